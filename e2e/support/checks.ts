/** Checks that several journeys make on what the app sent. */
import assert from 'node:assert/strict';

import type { AppSession } from './browser';
import { API_URL, type AnalyticsHit, type LoggedRequest } from './services';

const HAL = 'application/hal+json';

/**
 * Every request to the offer service carries the two HAL headers and no body. The order is checked
 * where the app sets it, on its fetch calls: on the wire Chromium puts its own order on them.
 * Each request the service logged must match one of those calls, path and query alike.
 */
export async function expectHalRequests(
  app: AppSession,
  everything: readonly LoggedRequest[],
): Promise<void> {
  // The privacy page the service also serves is loaded by the frame, not sent by the app.
  const received = everything.filter((request) => request.query.type !== 'privacy');
  assert.ok(received.length > 0, 'no requests reached the offer service');
  for (const request of received) {
    assert.equal(request.headers['content-type'], HAL, `${request.method} ${request.url}`);
    assert.equal(request.headers.accept, HAL, `${request.method} ${request.url}`);
  }
  const calls = (await app.fetchCalls()).filter((call) => call.url.startsWith(API_URL));
  for (const call of calls) {
    assert.deepEqual(
      call.headers,
      [
        ['Content-Type', HAL],
        ['Accept', HAL],
      ],
      `headers of ${call.method} ${call.url}`,
    );
    assert.equal(call.hasBody, false, `body of ${call.method} ${call.url}`);
  }
  const made = new Set(calls.map((call) => `${call.method} ${call.url.slice(API_URL.length)}`));
  for (const request of received) {
    assert.ok(made.has(`${request.method} ${request.url}`), `no fetch call for ${request.url}`);
  }
}

/** Each click event is a "click" immediately followed by a screen view of the same name. */
export function expectPairedClicks(hits: readonly AnalyticsHit[]): void {
  hits.forEach((hit, index) => {
    if (hit.t !== 'event') return;
    assert.equal(hit.params.ea, 'click', `action of ${hit.name}`);
    const following = hits[index + 1];
    assert.equal(following?.t, 'screenview', `after the click ${hit.name}`);
    assert.equal(following?.name, hit.name, `after the click ${hit.name}`);
  });
}
