import { after, before } from 'node:test';

import { openApp, type AppSession, type SessionOptions } from './browser';
import {
  startAnalyticsCollector,
  startOfferService,
  type AnalyticsCollector,
  type FaultConfig,
} from './services';

/**
 * The demo offer service and the usage collector for the journeys of one file, started before
 * them and closed after them together with the last page opened.
 */
export function journeyServices(faults?: FaultConfig) {
  let service: Awaited<ReturnType<typeof startOfferService>> | undefined;
  let analytics: AnalyticsCollector | undefined;
  let app: AppSession | undefined;
  before(async () => {
    analytics = await startAnalyticsCollector();
    service = await startOfferService(faults);
  });
  after(async () => {
    await app?.close();
    await analytics?.close();
    await service?.close();
  });
  return {
    /** Opens the app in a new browser session, closing the one opened before. */
    async open(options?: SessionOptions): Promise<AppSession> {
      await app?.close();
      app = await openApp(options);
      return app;
    },
    /** The session opened last. */
    current(): AppSession {
      if (!app) throw new Error('no app session has been opened yet');
      return app;
    },
    /** The usage collector the app reports to. */
    analytics(): AnalyticsCollector {
      if (!analytics) throw new Error('the usage collector has not been started yet');
      return analytics;
    },
  };
}
