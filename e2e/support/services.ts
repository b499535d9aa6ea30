import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoService, type DemoService, type FaultConfig } from '../../demo-service/src';
import type { LoggedRequest } from '../../demo-service/src/requestLog';
import type { FlightOffer } from '../../src/services/records';

import { eventually } from './wait';

export type { FaultConfig, LoggedRequest };

/** The ports the web export was built against (see e2e/run.mjs). */
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8787);
export const ANALYTICS_PORT = Number(process.env.E2E_ANALYTICS_PORT ?? 8788);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
/** The export's privacy host: the demo offer service serves the privacy page too. */
export const PRIVACY_HOST = `127.0.0.1:${API_PORT}`;

/** A fresh demo offer service with its own notification store, on the port the app calls. */
export function startOfferService(faults?: FaultConfig): Promise<DemoService> {
  return startDemoService({
    port: API_PORT,
    dataDir: mkdtempSync(join(tmpdir(), 'zorvane-e2e-data-')),
    control: true,
    faults,
    log: false,
  });
}

async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(`${API_URL}${path}`);
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The requests the offer service received (preflights aside), oldest first. */
export async function requestsReceived(pathPrefix?: string): Promise<LoggedRequest[]> {
  const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
  return (await getJson<{ requests: LoggedRequest[] }>(`/__inspect/requests${query}`)).requests;
}

/** Waits until the service has received `count` requests under the prefix, and gives them. */
export function awaitRequests(pathPrefix: string, count = 1, timeoutMs = 10_000) {
  return eventually(
    () => requestsReceived(pathPrefix),
    (requests) => requests.length >= count,
    { timeoutMs, message: `${count} request(s) to ${pathPrefix}` },
  );
}

export interface StoredNotification {
  notification_id: string | number;
  player_id: string;
  location: string;
  hash: string;
  date: string;
  type: number;
}

/** The reminders the service holds right now. */
export async function storedNotifications(): Promise<StoredNotification[]> {
  return (await getJson<{ notifications: StoredNotification[] }>('/__inspect/notifications'))
    .notifications;
}

/** The offers of an airport as the service hands them to the app. */
export async function timelineOffers(city: string, location: string): Promise<FlightOffer[]> {
  const body = await getJson<{ _embedded: { timeline: FlightOffer[] } }>(
    `/timeline?city=${city}&location=${location}`,
  );
  return body._embedded.timeline;
}

/** The weekends the service offers, as it hands them to the app. */
export async function flightDates(): Promise<{ start_date: string; end_date: string }[]> {
  const body = await getJson<{
    _embedded: { flight_dates: { start_date: string; end_date: string }[] };
  }>('/flight-dates/');
  return body._embedded.flight_dates;
}

/**
 * Empties the service's request log, so that the test's own reads (offers, weekends) do not mix
 * with what the app sends.
 */
export async function forgetRequests(): Promise<void> {
  const response = await fetch(`${API_URL}/__control/requests`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`DELETE /__control/requests: ${response.status}`);
}

export interface AnalyticsHit {
  t: string;
  name: string;
  params: Record<string, string>;
}

export interface AnalyticsCollector {
  hits: AnalyticsHit[];
  /** Forgets the hits received so far. */
  clear(): void;
  close(): Promise<void>;
}

/** Collects the usage reports the app posts, in arrival order. */
export async function startAnalyticsCollector(): Promise<AnalyticsCollector> {
  const hits: AnalyticsHit[] = [];
  const readBody = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => resolve(body));
    });
  const server: Server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    if (req.method === 'POST') {
      const params = Object.fromEntries(new URLSearchParams(await readBody(req)));
      hits.push({ t: params.t, name: params.t === 'event' ? params.ec : params.cd, params });
    }
    res.writeHead(204).end();
  });
  await new Promise<void>((resolve) => server.listen(ANALYTICS_PORT, '127.0.0.1', resolve));
  return {
    hits,
    clear: () => {
      hits.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A hit written the way the assertions compare them: "event Name" or "screenview Name". */
export const describeHit = (hit: AnalyticsHit) => `${hit.t} ${hit.name}`;
