/*
 * Puts faults on the offers request of a local service and checks what the app shows, whether it
 * recovers and whether the profile's favourite survives. One service and one analytics collector
 * serve all the tests, and the module holds a single open session. openWithOffersFault replaces
 * that session and the fault together, so the tests have to run one after another. A rule with
 * times: 1 covers one request; the others stay until clearFaults. The tests end with
 * expectUnharmed on the current session.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { openApp, type AppSession } from '../support/browser';
import {
  expectOffersError,
  expectUnharmed,
  FAILURE_LINES,
  keepWithHeart,
  makeProfileWithFavourite,
  spinner,
  type ProfileWithFavourite,
} from '../support/faults';
import {
  API_URL,
  requestsReceived,
  startAnalyticsCollector,
  startOfferService,
  type AnalyticsCollector,
} from '../support/services';
import type { FaultRule } from '../../demo-service/src';
import {
  expectBadge,
  favouritesBadge,
  markCard,
  nextCard,
  offerCard,
  readCard,
} from '../support/steps';
import { eventually } from '../support/wait';

let service: Awaited<ReturnType<typeof startOfferService>>;
let analytics: AnalyticsCollector;
let profile: ProfileWithFavourite;
/**
 * Undefined until the first test opens a session. It is kept here so that the next test, or the
 * after hook, can close it.
 */
let app: AppSession | undefined;

before(async () => {
  service = await startOfferService();
  analytics = await startAnalyticsCollector();
  profile = await makeProfileWithFavourite();
});
after(async () => {
  // The optional calls let the clean-up run even when the before hook failed halfway and left some
  // of these unset.
  await app?.close();
  await analytics?.close();
  await service?.close();
});

/** Opens a session from the profile with this fault on the offers request. */
async function openWithOffersFault(fault: FaultRule, options: Parameters<typeof openApp>[0] = {}) {
  // The old session goes first: a request from it could use up a rule with times: 1 or disturb the
  // request counts.
  await app?.close();
  service.clearFaults();
  // Set before openApp, because the app asks for the offers as it starts.
  service.setFaults({ '/timeline': fault });
  // storage comes after the spread, so the options cannot replace the profile's entries.
  app = await openApp({ ...options, storage: profile.storage });
  return app;
}

/**
 * A running total over the whole file, so tests note it first and compare differences.
 */
const timelineRequests = async () => (await requestsReceived('/timeline')).length;

type Failure = keyof typeof FAILURE_LINES;

describe('offers that cannot be read: the error view under the top bar, ACTUALIZAR once the fault is off', () => {
  // A reply that arrives but cannot be used is 'badReply'; a connection that gives no reply is
  // 'network'.
  const cases: { name: string; shot: string; fault: FaultRule; failure: Failure }[] = [
    {
      name: 'an error status',
      shot: 'error',
      fault: { mode: 'error', status: 503 },
      failure: 'badReply',
    },
    {
      name: 'a body that is not JSON',
      shot: 'not-json',
      fault: { mode: 'not-json', status: 502 },
      failure: 'badReply',
    },
    {
      name: 'a reply without its timeline member',
      shot: 'no-member',
      fault: { mode: 'no-member' },
      failure: 'badReply',
    },
    {
      name: 'a connection closed without a reply',
      shot: 'drop',
      fault: { mode: 'drop' },
      failure: 'network',
    },
  ];
  for (const { name, shot, fault, failure } of cases) {
    test(name, async () => {
      const { page } = await openWithOffersFault(fault);
      await expectOffersError(page, failure);
      // count() looks once without waiting, so it is read only after the error view has appeared.
      assert.equal(await offerCard(page).count(), 0);
      // The favourites stay within reach while the offers fail.
      await expectBadge(page, '1');
      await app!.shot(`11-offers-${shot}`);

      // These rules have no times limit: without clearing them, ACTUALIZAR would meet the same
      // fault again.
      service.clearFaults();
      await page.getByRole('button', { name: 'ACTUALIZAR', exact: true }).click();
      await readCard(page);
      await page.getByRole('heading', { name: 'Lo sentimos' }).waitFor({ state: 'detached' });
      await expectBadge(page, '1');
      await expectUnharmed(app!, profile.destination);
    });
  }
});

describe('redirects and cacheable replies: every request reaches the service itself', () => {
  test('a 301 from the offers path: the error once, then the service again after ACTUALIZAR and a reload', async () => {
    // Only the first GET is redirected; later ones get the service's normal answer.
    const { page } = await openWithOffersFault({
      mode: 'redirect',
      status: 301,
      location: `${API_URL}/timeline-moved`,
      method: 'GET',
      times: 1,
    });
    await expectOffersError(page, 'badReply');
    const sent = await timelineRequests();
    await page.getByRole('button', { name: 'ACTUALIZAR', exact: true }).click();
    await readCard(page);
    // Browsers may remember a 301 without being told to. A remembered one would bypass this path
    // and leave the count at sent: with 5 requests so far, the button must make it 6 and the
    // reload 7.
    assert.equal(await timelineRequests(), sent + 1, 'ACTUALIZAR reached the service');
    await app!.reload();
    await readCard(page);
    assert.equal(await timelineRequests(), sent + 2, 'the reload reached the service');
    await expectUnharmed(app!, profile.destination);
  });

  test("a 302 to another origin's offers: they are never shown", async () => {
    const { url, close } = await startLookalikeOffers();
    try {
      const { page } = await openWithOffersFault({
        mode: 'redirect',
        status: 302,
        location: `${url}/timeline`,
        method: 'GET',
      });
      await expectOffersError(page, 'badReply');
      // 999€ is the price the other origin puts on its offers, so seeing it would mean that its
      // reply was used.
      assert.equal(await page.getByText('999€', { exact: true }).count(), 0);
      await app!.shot('11-offers-redirect-elsewhere');
      service.clearFaults();
      await expectUnharmed(app!, profile.destination);
    } finally {
      await close();
    }
  });

  test('a reply cacheable for a year: a reload still asks the service', async () => {
    const { page } = await openWithOffersFault({ mode: 'cacheable', times: 1 });
    await readCard(page);
    const sent = await timelineRequests();
    await app!.reload();
    await readCard(page);
    // A reload answered from the browser's cache would show cards as well; only the count at the
    // service tells the two apart.
    await eventually(timelineRequests, (count) => count === sent + 1, {
      message: 'the reload reached the service',
    });
    await expectUnharmed(app!, profile.destination);
  });
});

/**
 * Another origin that answers the offers request like the service, with every offer at 999€ and
 * the cross-origin header a browser needs to read it.
 */
async function startLookalikeOffers(): Promise<{ url: string; close(): Promise<void> }> {
  // The service has to answer normally here, so this runs before the redirect is set.
  const real = (await (await fetch(`${API_URL}/timeline?city=MAD&location=es`)).json()) as {
    _embedded: { timeline: Record<string, unknown>[] };
  };
  const body = JSON.stringify({
    _embedded: { timeline: real._embedded.timeline.map((offer) => ({ ...offer, price: 999 })) },
  });
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
    // Answers the browser's preflight. Without it the browser itself could block the reply, and
    // the test would say nothing about the app's own refusal.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/hal+json' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('an error status with the offers in the body: the offers are shown', async () => {
  // The rule stays in force to the end: the body is still readable, so the status alone must not
  // bring up the error view.
  const { page } = await openWithOffersFault({ mode: 'status', status: 500 });
  await readCard(page);
  assert.equal(await page.getByRole('heading', { name: 'Lo sentimos' }).count(), 0);
  await expectUnharmed(app!, profile.destination);
});

test('a slow offers reply: the spinner until it comes, then the cards', async () => {
  // Counted before the session opens, so that its first request shows as an increase.
  const sent = await timelineRequests();
  // The delay leaves 2.5 s to look at the waiting state. firstAppearances has the session note
  // when each selector first shows, which app.seen() returns in order below.
  const { page } = await openWithOffersFault(
    { latencyMs: 2500, times: 1 },
    {
      firstAppearances: {
        spinner: { selector: '[role="progressbar"]' },
        card: { selector: '[data-testid="timeline-card"]' },
      },
    },
  );
  // The reply is on its way: the timeline waits on its spinner.
  await eventually(timelineRequests, (count) => count > sent, { message: 'the offers request' });
  await spinner(page).waitFor();
  // This holds only while the reply is held back, so it must stay between the spinner check and
  // readCard.
  assert.equal(await offerCard(page).count(), 0);
  await app!.shot('11-offers-slow');

  await readCard(page);
  await spinner(page).waitFor({ state: 'detached' });
  assert.deepEqual(await app!.seen(), ['spinner', 'card']);
  await expectUnharmed(app!, profile.destination);
});

test('a body that drips for 150 s: the connection error view at 30 s, then ACTUALIZAR', async (t) => {
  const { page } = await openWithOffersFault({ mode: 'drip', dripMs: 150_000 });
  await spinner(page).waitFor();
  // The clock starts when the spinner is seen, slightly after the request, so a limit of 30 s can
  // measure a little less.
  const started = Date.now();
  // The 45 s wait is longer than the 40 s bound below, so giving up at 42 s fails with the
  // measured time instead of a bare timeout.
  await expectOffersError(page, 'network', 45_000);
  const took = Date.now() - started;
  t.diagnostic(`connection error view after ${took} ms`);
  // The lower bound rejects an error view that came for another reason than the time limit; the
  // upper one rejects a wait that drags on.
  assert.ok(took > 25_000 && took < 40_000, `gave up after ${took} ms`);
  assert.equal(await offerCard(page).count(), 0);
  await app!.shot('11-offers-drip');

  service.clearFaults();
  await page.getByRole('button', { name: 'ACTUALIZAR', exact: true }).click();
  await readCard(page);
  await expectUnharmed(app!, profile.destination);
});

test('a body that drips for 4 s is read whole: the spinner, then the cards', async () => {
  // 4 s is well under the 30 s limit, so a slow body that does finish must not be cut off.
  const { page } = await openWithOffersFault({ mode: 'drip', dripMs: 4000, times: 1 });
  await spinner(page).waitFor();
  await readCard(page);
  assert.equal(await page.getByRole('heading', { name: 'Lo sentimos' }).count(), 0);
  await expectUnharmed(app!, profile.destination);
});

test('10,000 offers: the cards come and a keep completes within one second', async (t) => {
  const { page } = await openWithOffersFault({ mode: 'huge' });
  await readCard(page);
  // A new list may bring the favourite of the profile round again, and keeping it once more adds
  // nothing: of two keeps in a row at least one adds a favourite.
  for (let keep = 1; keep <= 2; keep += 1) {
    await markCard(page);
    // The time covers the keep and the arrival of the next card, but not the marking before it.
    const started = Date.now();
    await keepWithHeart(page, false);
    await nextCard(page);
    const took = Date.now() - started;
    t.diagnostic(`keep ${keep}: ${took} ms`);
    assert.ok(took < 1000, `keep ${keep} took ${took} ms`);
  }
  // The badge starts at 1 and the two keeps add one or two, so 2 and 3 are both right. The anchors
  // rule out a number such as 12.
  await favouritesBadge(page)
    .filter({ hasText: /^[23]$/ })
    .waitFor({ timeout: 1000 });
  await app!.shot('11-offers-huge');
  service.clearFaults();
  await expectUnharmed(app!, profile.destination);
});

test('offers with fields of the wrong type: the cards, details and favourites show what they can', async () => {
  // openWithOffersFault would load the page at once; here the route has to be registered before
  // the first load.
  await app?.close();
  service.clearFaults();
  app = await openApp({ storage: profile.storage, open: false });
  const { page } = app;
  // The service's own reply with a name that is a record, names that are numbers, an entry that
  // is not an offer and one without its Hash.
  await page.route(/\/timeline\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { _embedded: { timeline: unknown[] } };
    const list = body._embedded.timeline as Record<string, unknown>[];
    // The cheapest, so that it is the first card.
    list[0] = { ...list[0], destination_name: {}, departure_name: 5, price: 1 };
    list[1] = { ...list[1], destination_name: 7, departure_name: true };
    // The arguments are evaluated before anything moves, so list[2] is still the original offer.
    // Nothing is removed: null lands at 2, the copy at 3 and the original moves to 4, so five
    // entries become seven. JSON drops an undefined member, which leaves the copy without a Hash.
    list.splice(2, 0, null as never, { ...list[2], Hash: undefined });
    await route.fulfill({ response, json: body });
  });
  await page.goto(app.webUrl);
  const card = offerCard(page);
  await card.getByRole('button', { name: '¡QUIERO IR!', exact: true }).click();
  await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  // The details have to be gone before the test goes back to the card.
  await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor({
    state: 'detached',
  });
  for (let keep = 0; keep < 2; keep += 1) {
    await card.getByRole('button', { name: '¡QUIERO IR!', exact: true }).waitFor();
    await markCard(page);
    await keepWithHeart(page, false);
    // A card may now read without a name, so it is not read line by line here.
    await page.waitForFunction(() => {
      // A new element has no mark, and a reused one has other text than its mark; both end the
      // wait. With no card on the page it goes on.
      const shown = document.querySelector<HTMLElement>('[data-testid="timeline-card"]');
      return shown !== null && shown.getAttribute('data-e2e-old') !== shown.innerText;
    });
  }
  await favouritesBadge(page)
    .filter({ hasText: /^[23]$/ })
    .waitFor();
  await app.shot('11-offers-wrong-types');
  assert.deepEqual(app.pageErrors, []);
  // Removed so that the final check gets the service's replies unaltered.
  await page.unroute(/\/timeline\?/);
  await expectUnharmed(app, profile.destination);
});
