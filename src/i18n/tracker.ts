/**
 * Usage-report delivery. A report is a Measurement-Protocol-style hit (v=1, tid = property,
 * cid = installation id, then the fields of its kind), sent form-encoded in a POST to
 * EXPO_PUBLIC_ANALYTICS_URL (with none configured, see below).
 *
 * Hits go out one after another on a single promise chain, so they arrive in the order they were
 * made; a hit that cannot be delivered is logged and dropped and the chain goes on. Nothing here
 * ever blocks or throws into the code that reports, and nothing of a delivery runs in the task
 * that reported it: each hit waits for its turn (`nextHitTurn`: in the browser an idle moment, so
 * the hits a swipe makes never land in the frames that show it). A production build with no
 * collector sends nothing and logs nothing; a development build writes each hit to the debug log.
 *
 * Tests replace the delivery with `setTrackerTransport(fn)` (fn receives each hit) and wait for
 * pending hits with `whenTrackerIdle()`.
 */
import { fetchWithTimeout } from '@/services/fetchWithTimeout';
import { getInstallationId } from '@/services/installationId';

import { nextHitTurn } from './hitTiming';
import { logDebug, logFailure } from './logger';
import { ANALYTICS_URL } from './settings';

/** Field name to value, in sending order. */
export type Hit = Readonly<Record<string, string>>;

export type TrackerTransport = (hit: Hit) => unknown;

const COLLECTOR_TIMEOUT_MS = 10_000;

export function encodeHit(hit: Hit): string {
  return Object.entries(hit)
    .map(([field, value]) => `${encodeURIComponent(field)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function createCollectorTransport(
  collectorUrl: string,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): TrackerTransport {
  return async (hit) => {
    const response = await fetchWithTimeout(
      fetchImpl,
      collectorUrl,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: encodeHit(hit),
        // A hit sent as the page is left still goes out.
        keepalive: true,
      },
      COLLECTOR_TIMEOUT_MS,
    );
    if (!response.ok) throw new Error(`Collector answered ${response.status}`);
  };
}

const debugLogTransport: TrackerTransport = (hit) => logDebug('usage report', encodeHit(hit));

const noTransport: TrackerTransport = () => {};

/** Where hits go when no collector is configured: the debug log while developing, else nowhere. */
export function transportWithoutCollector(development: boolean): TrackerTransport {
  return development ? debugLogTransport : noTransport;
}

const defaultTransport: TrackerTransport = ANALYTICS_URL
  ? createCollectorTransport(ANALYTICS_URL)
  : transportWithoutCollector(__DEV__);

let transport = defaultTransport;
let queue: Promise<void> = Promise.resolve();
/** Replaces the delivery (no argument: back to the default); gives a function that restores the previous one. */
export function setTrackerTransport(next: TrackerTransport = defaultTransport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

/** Settles once every hit queued so far has been delivered or dropped. */
export function whenTrackerIdle(): Promise<void> {
  return queue;
}

/** A tracker for one property identifier; made for one report and then let go. */
export class Tracker {
  constructor(private readonly propertyId: string) {}

  screenView(name: string): void {
    this.send({ t: 'screenview', cd: String(name) });
  }

  event(category: string, action: string): void {
    this.send({ t: 'event', ec: String(category), ea: String(action) });
  }

  private send(fields: Hit): void {
    const deliver = transport;
    // Nowhere to go: not even a turn in the queue.
    if (deliver === noTransport) return;
    const tid = String(this.propertyId);
    queue = queue
      .then(nextHitTurn)
      .then(async () => {
        const cid = await getInstallationId();
        await deliver({ v: '1', tid, cid, ...fields });
      })
      .catch((error: unknown) => logFailure('analytics error', error));
  }
}
