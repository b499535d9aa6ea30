/**
 * Component tests: collects the usage reports a screen makes, in place of sending them, and
 * reads them back once every pending one has been handed over.
 */
import { act } from '@testing-library/react-native';

import { setTrackerTransport, whenTrackerIdle, type Hit } from '@/i18n/tracker';

export interface UsageReports {
  /** Puts the real delivery back; call it after the test. */
  restore(): void;
  /** Names of the screen views so far, in order. */
  screenViews(): Promise<string[]>;
  /** Names of the click events so far, in order. */
  clicks(): Promise<string[]>;
  /** Every report so far in order: screen views by name, clicks as "event:<name>". */
  all(): Promise<string[]>;
}

/** Collects the usage reports from here on. */
export function recordReports(): UsageReports {
  const hits: Hit[] = [];
  const restore = setTrackerTransport((hit) => {
    hits.push(hit);
  });
  const settled = async () => {
    await act(() => whenTrackerIdle());
    return hits;
  };
  return {
    restore,
    screenViews: async () =>
      (await settled()).filter((hit) => hit.t === 'screenview').map((hit) => hit.cd),
    clicks: async () => (await settled()).filter((hit) => hit.t === 'event').map((hit) => hit.ec),
    all: async () =>
      (await settled()).map((hit) => (hit.t === 'event' ? `event:${hit.ec}` : hit.cd)),
  };
}
