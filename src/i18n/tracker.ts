/**
 * Usage-report delivery. A report is a Measurement-Protocol-style hit (v=1, tid = property,
 * cid = installation id, then the fields of its kind), sent form-encoded in a POST to
 * EXPO_PUBLIC_ANALYTICS_URL, or only written to the debug log when no collector is configured.
 *
 * Hits go out one after another on a single promise chain, so they arrive in the order they were
 * made; a hit that cannot be delivered is logged and dropped and the chain goes on. Nothing here
 * ever blocks or throws into the code that reports, and nothing of a delivery runs in the task
 * that reported it: hits made while a frame is drawn (a screen's effects after a swipe) go out
 * once that frame is done.
 *
 * Tests replace the delivery with `setTrackerTransport(fn)` (fn receives each hit) and wait for
 * pending hits with `whenTrackerIdle()`.
 */
import { fetchWithTimeout } from '@/services/fetchWithTimeout';
import { getInstallationId } from '@/services/installationId';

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
      },
      COLLECTOR_TIMEOUT_MS,
    );
    if (!response.ok) throw new Error(`Collector answered ${response.status}`);
  };
}

const debugLogTransport: TrackerTransport = (hit) => logDebug('usage report', encodeHit(hit));

const defaultTransport: TrackerTransport = ANALYTICS_URL
  ? createCollectorTransport(ANALYTICS_URL)
  : debugLogTransport;

let transport = defaultTransport;
let queue: Promise<void> = Promise.resolve();
let taskEnd: Promise<void> | undefined;

/**
 * Runs `run` in a task of its own, with no timer delay: a message to itself where the platform
 * has message channels (the browser, Node), else `setImmediate` (the phone).
 */
function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setImmediate(run);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Settles in a later task; the hits of one task share the wait. */
function afterThisTask(): Promise<void> {
  taskEnd ??= new Promise((resolve) =>
    inNextTask(() => {
      taskEnd = undefined;
      resolve();
    }),
  );
  return taskEnd;
}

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
    const tid = String(this.propertyId);
    const ready = afterThisTask();
    queue = queue
      .then(() => ready)
      .then(async () => {
        const cid = await getInstallationId();
        await deliver({ v: '1', tid, cid, ...fields });
      })
      .catch((error: unknown) => logFailure('analytics error', error));
  }
}
