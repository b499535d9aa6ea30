/*
 * Starts the app under failures and checks that it says so, recovers and keeps the saved
 * favourite: the offer service stopped, a start script lost or late, the weekends refused, and the
 * device storage damaged or full. A profile holding one favourite is made once and handed to the
 * sessions that play a returning user. Tests share one service and one current session, so each
 * first brings the service to the state it needs and then opens its own session, which closes the
 * one before.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  openApp,
  SAVED_SLICE_PREFIX,
  SAVED_STATE_KEY,
  type AppSession,
  type StorageEntry,
} from '../support/browser';
import {
  BUILT_IN_AIRPORTS,
  expectConnectionError,
  expectUnharmed,
  keepWithHeart,
  makeProfileWithFavourite,
  savedFavouriteCount,
  whenInPlace,
  type ProfileWithFavourite,
} from '../support/faults';
import {
  requestsReceived,
  startAnalyticsCollector,
  startOfferService,
  type AnalyticsCollector,
} from '../support/services';
import {
  MADRID,
  ONBOARDING_TITLES,
  expectBadge,
  expectFavouriteAfterReload,
  markCard,
  nextCard,
  offerCard,
  openDrawer,
  pickAirport,
  readCard,
  skipOnboarding,
} from '../support/steps';
import { eventually } from '../support/wait';

/**
 * Undefined stands for stopped: stopService clears it and ensureService fills it again.
 */
let service: Awaited<ReturnType<typeof startOfferService>> | undefined;
let analytics: AnalyticsCollector;
/**
 * Made once in the setup and used as the starting point by many tests, so the helpers that damage
 * its storage build new arrays and entries and leave this one as it is.
 */
let profile: ProfileWithFavourite;
let app: AppSession | undefined;

before(async () => {
  analytics = await startAnalyticsCollector();
  service = await startOfferService();
  profile = await makeProfileWithFavourite();
});
// The service may be undefined by now, as a test can end with it stopped.
after(async () => {
  await app?.close();
  await analytics?.close();
  await service?.close();
});

/**
 * Closing the earlier session first keeps one open at a time. The new one is also stored in app,
 * which the tests read as app! and the teardown closes.
 */
async function openSession(options: Parameters<typeof openApp>[0]): Promise<AppSession> {
  await app?.close();
  app = await openApp(options);
  return app;
}

async function stopService(): Promise<void> {
  await service?.close();
  // Without this reset ensureService would take the closed service for a running one and start
  // nothing.
  service = undefined;
}

async function ensureService(): Promise<void> {
  // The right side runs only when no service is held, so a call with one running changes nothing.
  // A page opened before the stop must reach the new one too, since ACTUALIZAR recovers without a
  // reload.
  service ??= await startOfferService();
}

/** The names the open airport list shows, once it has settled on the built-in ones. */
async function expectBuiltInAirports(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'CONFIGURAR AEROPUERTO' }).waitFor();
  // The list may first show other airports, so it is polled until it matches. The pattern picks
  // buttons ending in a code, such as "Barcelona-El Prat (BCN)", and comparing the JSON texts
  // checks names, number and order together.
  await eventually(
    () =>
      page
        .getByRole('button', { name: / \([A-Z]{3}\)$/ })
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    (names) => JSON.stringify(names) === JSON.stringify(BUILT_IN_AIRPORTS),
    { message: 'the sixteen built-in airports' },
  );
}

const ACTUALIZAR = (page: Page) => page.getByRole('button', { name: 'ACTUALIZAR', exact: true });

describe('the offer service down at start', () => {
  test('saved state: the connection error view until the service is back; ACTUALIZAR recovers', async () => {
    // Stopped before the session opens, so the app's very first requests already fail.
    await stopService();
    const { page } = await openSession({ storage: profile.storage });
    await expectConnectionError(page);
    await app!.shot('10-start-service-down');

    await ensureService();
    await ACTUALIZAR(page).click();
    await readCard(page);
    // The favourite came through the failed start: it was in the saved state, not in anything the
    // service sent.
    await expectBadge(page, '1');

    // Down again: the airport list replaces the service's list it saved with the built-in one.
    await stopService();
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: /Configurar aeropuerto/ }).click();
    await expectBuiltInAirports(page);
    await whenInPlace(page.getByRole('heading', { name: 'CONFIGURAR AEROPUERTO' }));
    await app!.shot('10-start-airports-built-in');
    await pickAirport(page, 'Barcelona-El Prat (BCN)');
    await expectConnectionError(page);

    await ensureService();
    await ACTUALIZAR(page).click();
    await readCard(page);
    // The airport was picked while the service was down, so the latest request proves that the
    // choice was kept and used on recovery: BCN is the code in the name picked above.
    const asked = await requestsReceived('/timeline');
    assert.deepEqual(asked.at(-1)?.query, { city: 'BCN', location: 'es' });
    await expectUnharmed(app!, profile.destination);
  });

  test('first start: MANUAL offers the built-in sixteen; ACTUALIZAR once the service is back', async () => {
    await stopService();
    // No storage is passed, which makes this a first visit and brings up the introduction.
    const { page } = await openSession({});
    await skipOnboarding(page);
    await page.getByRole('button', { name: 'MANUAL', exact: true }).click();
    await expectBuiltInAirports(page);
    await pickAirport(page, MADRID);
    await expectConnectionError(page);

    await ensureService();
    await ACTUALIZAR(page).click();
    const { destination } = await readCard(page);
    // The second argument says whether the first-time keep dialog is expected; with nothing saved
    // it is.
    await keepWithHeart(page, true);
    await expectBadge(page, '1');
    assert.deepEqual(app!.pageErrors, []);
    // reload is handed over as a bare function, so it has to work without its session as this.
    await expectFavouriteAfterReload(app!.reload, page, destination);
    assert.deepEqual(app!.pageErrors, []);
  });
});

describe('a start script that fails (the network dropped, hung or handed back something else)', () => {
  type Fault = {
    who: Who;
    how: string;
    /** What the route answers for the start script's first request. */
    answer: (route: Route) => Promise<void>;
    /** The screenshot's name. */
    shot: string;
  };
  // The real reply keeps its status and headers and loses the second half of its text: 1001
  // characters become the first 500. The request itself succeeds, and what breaks is the content.
  const cutShort = async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
  };
  const faults: Fault[] = [
    {
      who: 'a first visit',
      how: 'cannot be fetched',
      answer: (route) => route.abort('internetdisconnected'),
      shot: 'first',
    },
    {
      who: 'a returning user',
      how: 'cannot be fetched',
      answer: (route) => route.abort('internetdisconnected'),
      shot: 'returning',
    },
    {
      who: 'a returning user',
      how: "comes back as the network's own sign-in page",
      // Status 200 makes the request look successful; the HTML in place of a script is the
      // failure.
      answer: (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><html><body><h1>Inicia sesión para navegar</h1></body></html>',
        }),
      shot: 'returning-sign-in-page',
    },
    {
      who: 'a first visit',
      how: 'comes back cut short',
      answer: cutShort,
      shot: 'first-cut-short',
    },
  ];
  // The tests are registered before the setup hook has run, so the profile is read inside the test
  // body, where it exists.
  for (const { who, how, answer, shot } of faults)
    test(`${who}, a script that ${how}: the page says so over what it drew, and REINTENTAR starts the app`, async () => {
      // With open: false the page is not loaded yet, which leaves time to put the route in place
      // before the script is asked for.
      const session = await openSession({
        storage: who === 'a returning user' ? profile.storage : undefined,
        open: false,
      });
      const { page } = session;
      // The first request gets the fault and raises this to 1; later ones, such as that of
      // REINTENTAR, go through to the real script.
      let refused = 0;
      await page.route(/-part2\.js$/, async (route) => {
        if (refused > 0) return route.continue();
        refused += 1;
        return answer(route);
      });
      await page.goto(session.webUrl);
      await expectStartFailure(page);
      const retry = page.getByRole('button', { name: 'REINTENTAR', exact: true });
      // Over the page's own drawings, not under them: the button takes the tap.
      await retry.click({ trial: true });
      // Taken before the real click, which makes this view go away.
      await session.shot(`10-start-script-failed-${shot}`);
      await retry.click();
      await appStarted(page, who);
      assert.equal(await page.locator('#start-failure').count(), 0);
    });

  test('a returning user, a script whose request hangs: the page says so in time, and the app takes over when the script comes at last', async () => {
    const session = await openSession({ storage: profile.storage, open: false });
    const { page } = session;
    // Storing the route without answering it is what makes the request hang, until continue() is
    // called on it below.
    let held: Route | undefined;
    await page.route(/-part2\.js$/, async (route) => {
      held = route;
    });
    // Installed before the page loads, so that the page's timers run on the controlled clock and
    // the long wait can be jumped over.
    await page.clock.install();
    // The page never loads while one of its scripts hangs.
    await page.goto(session.webUrl, { waitUntil: 'commit' });
    await eventually(
      () => held,
      (route) => route !== undefined,
      { message: 'the start script asked for' },
    );
    // The page has to be there before the clock jumps: a timer set after the jump would not be
    // due.
    await page.locator('#first-paint').waitFor();
    await page.clock.fastForward(START_WAIT);
    await expectStartFailure(page);
    // The late script is let through without a tap on REINTENTAR, so the app has to replace the
    // failure view by itself.
    await held!.continue();
    await appStarted(page, 'a returning user');
    assert.equal(await page.locator('#start-failure').count(), 0);
  });
});

/**
 * The texts serve twice: they make up the test titles and choose the storage and the expected
 * first screen.
 */
type Who = 'a first visit' | 'a returning user';

/** How long the page waits for the app to start before it says it could not be loaded. */
const START_WAIT = '00:30';

/**
 * The details page's error view carries the same heading, so the sentence under it is awaited as
 * well.
 */
async function expectStartFailure(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Lo sentimos' }).waitFor();
  await page
    .getByText('No hemos podido cargar esta pantalla. Comprueba tu conexión y vuelve a intentarlo.')
    .waitFor();
}

/** The app's own first screen: the introduction's for a first visit, the card for a returning user. */
async function appStarted(page: Page, who: Who): Promise<void> {
  if (who === 'a returning user') await readCard(page);
  else await page.getByRole('button', { name: 'SALTAR', exact: true }).first().waitFor();
}

const isSlice = (entry: StorageEntry) => entry.name.startsWith(SAVED_SLICE_PREFIX);

/** The profile's storage as an earlier build kept it: every slice in one entry. */
function asSingleCopy(entries: StorageEntry[], change = (text: string) => text): StorageEntry[] {
  // The prefix is cut off to get the keys, and the values stay the texts they were. The result is
  // JSON within JSON, in which each slice has to be parsed a second time.
  const slices = Object.fromEntries(
    entries
      .filter(isSlice)
      .map((entry) => [entry.name.slice(SAVED_SLICE_PREFIX.length), entry.value]),
  );
  // The separate slice entries are left out, so the single copy is the one place the saved state
  // can come from.
  return [
    ...entries.filter((entry) => !isSlice(entry)),
    { name: SAVED_STATE_KEY, value: change(JSON.stringify(slices)) },
  ];
}

/** The profile's storage with one slice's stored copy changed. */
function withSlice(
  entries: StorageEntry[],
  slice: string,
  change: (value: Record<string, unknown>) => unknown,
): StorageEntry[] {
  // The changed value is written as JSON again, so the entry still parses and just its content is
  // odd. A slice name that matches no entry leaves the storage unchanged.
  return entries.map((entry) =>
    entry.name === `${SAVED_SLICE_PREFIX}${slice}`
      ? {
          ...entry,
          value: JSON.stringify(change(JSON.parse(entry.value) as Record<string, unknown>)),
        }
      : entry,
  );
}

/** The profile's storage with one slice's stored text replaced. */
const withSliceText = (entries: StorageEntry[], slice: string, text: string): StorageEntry[] =>
  entries.map((entry) =>
    entry.name === `${SAVED_SLICE_PREFIX}${slice}` ? { ...entry, value: text } : entry,
  );

describe('only the weekends failing at start', () => {
  // Whatever happens, the tests after this one meet a healthy service.
  afterEach(() => service?.clearFaults());

  test('the calendar loads them itself, recovers with ACTUALIZAR, and closing shows the offers', async () => {
    await ensureService();
    // No times is given, so the fault lasts until it is replaced or cleared, through both the
    // start and the opening of the calendar.
    service!.setFaults({ '/flight-dates': { mode: 'error', status: 503 } });
    const { page } = await openSession({ storage: profile.storage });
    await page.getByText('No hay más ofertas para estas fechas', { exact: true }).waitFor();

    // Opened with no weekends held, the calendar asks for them; still failing, its own error view.
    await page.getByRole('button', { name: 'CAMBIAR FECHAS', exact: true }).click();
    await page.getByRole('heading', { name: 'SELECCIONAR FECHAS' }).waitFor();
    await page.getByText('Hemos perdido la conexión', { exact: true }).waitFor();
    await whenInPlace(page.getByRole('heading', { name: 'SELECCIONAR FECHAS' }));
    await app!.shot('10-calendar-weekends-failed');
    // One request from the start and one from the opened calendar make two; the lower bound leaves
    // room for further tries.
    assert.ok((await requestsReceived('/flight-dates/')).length >= 2);

    // Answered, a little late: the spinner, then the weekends, all ticked.
    service!.setFaults({ '/flight-dates': { latencyMs: 1500, times: 1 } });
    await ACTUALIZAR(page).click();
    // The delay of 1500 ms keeps the spinner up long enough to be seen; it has to be awaited
    // before the checkboxes that replace it.
    await page.getByRole('progressbar').waitFor();
    await page.getByRole('checkbox').first().waitFor();
    const ticks = await page
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked')));
    // The length is checked too, because every() is true for an empty list.
    assert.ok(ticks.length > 0 && ticks.every((tick) => tick === 'true'), `ticks: ${ticks.join()}`);

    // More than one button can carry this name, and a click needs a single match.
    await page.getByRole('button', { name: 'Cerrar' }).last().click();
    await readCard(page);
    await expectUnharmed(app!, profile.destination);
  });
});

describe('device storage full or damaged at start', () => {
  const cases: {
    name: string;
    /**
     * A function and not a list, since the profile does not exist yet when the cases are declared.
     * Left out, the session starts without saved storage.
     */
    storage?: (entries: StorageEntry[]) => StorageEntry[];
    storageFull?: boolean;
    /** What comes back: nothing (the introduction again) or the saved favourite. */
    starts: 'initial' | 'saved';
    /** Whether the first-time keep dialog asks again. */
    keepAsks?: boolean;
  }[] = [
    {
      name: 'the single copy of an earlier build',
      storage: (entries) => asSingleCopy(entries),
      starts: 'saved',
    },
    {
      name: 'the single copy of an earlier build is cut short',
      // Half an odd length is rounded down by slice: 101 characters give 50. The closing brace is
      // lost, so the text cannot be parsed.
      storage: (entries) => asSingleCopy(entries, (text) => text.slice(0, text.length / 2)),
      starts: 'initial',
    },
    {
      name: 'the single copy of an earlier build is not a record of slices',
      // This parses without error but is an array, so it has to be turned down by its shape.
      storage: (entries) => asSingleCopy(entries, () => '[1,"dos",null]'),
      starts: 'initial',
    },
    {
      name: 'the confirmation flags are unreadable',
      // Just this slice is unreadable, so the favourite still comes back while the flags fall back
      // and the keep dialog asks again.
      storage: (entries) => withSliceText(entries, 'timelineconfiguration', '{"showAlertOn'),
      starts: 'saved',
      keepAsks: true,
    },
    {
      name: 'the saved airport has names that are not texts',
      // The text is valid JSON with wrong types inside: an object and a number for names, and a
      // null among the airports. Spreading the old record first keeps its other fields.
      storage: (entries) =>
        withSlice(entries, 'origin', (origin) => ({
          ...origin,
          airport: { ...(origin.airport as object), nameES: {}, nameMX: 7 },
          airports: [{ iata: 'BCN', defaultLocation: {} }, null],
        })),
      starts: 'saved',
    },
    {
      name: 'the saved favourite has an origin name that is a number',
      // Each saved offer keeps its fields except the origin name, now the number 5, and still has
      // to count on the badge.
      storage: (entries) =>
        withSlice(entries, 'favorites', ({ favorites }) => ({
          favorites: (favorites as object[]).map((offer) => ({ ...offer, departure_name: 5 })),
        })),
      starts: 'saved',
    },
    { name: 'the storage is full, nothing saved yet', storageFull: true, starts: 'initial' },
    {
      name: 'the storage is full, a favourite saved before',
      // The entries go in unchanged, so the flags saved in the profile are read and the dialog
      // does not ask again.
      storage: (entries) => entries,
      storageFull: true,
      starts: 'saved',
      keepAsks: false,
    },
  ];

  for (const { name, storage, storageFull, starts, keepAsks } of cases) {
    test(`${name}: the app starts from ${starts === 'initial' ? 'the initial state' : 'what it can read'}`, async () => {
      await ensureService();
      const { page } = await openSession({ storage: storage?.(profile.storage), storageFull });

      // Cases with saved state end inside this branch; what follows it is the path of a first
      // visit.
      if (starts === 'saved') {
        await expectBadge(page, '1');
        await readCard(page);
        // The menu names the saved airport: it opens whatever that record held.
        await openDrawer(page);
        await page.getByRole('button', { name: 'Cerrar menú', exact: true }).click();
        // The card is marked before it is kept so that nextCard can recognise the change.
        await markCard(page);
        await keepWithHeart(page, keepAsks ?? false);
        await nextCard(page);
        await expectUnharmed(app!, profile.destination);
        return;
      }

      await skipOnboarding(page);
      await page.getByRole('button', { name: 'MANUAL', exact: true }).click();
      await pickAirport(page, MADRID);
      const { destination } = await readCard(page);
      await keepWithHeart(page, true);
      await expectBadge(page, '1');
      assert.deepEqual(app!.pageErrors, []);
      if (storageFull) {
        // Nothing could be written: the next start is a first start again.
        await app!.reload();
        // The favourite showed on the badge a moment ago, so it lived in memory alone, and the
        // reload brings the first title back.
        await page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor();
      } else {
        // The damaged copy has been written over.
        await eventually(
          () => savedFavouriteCount(app!),
          (count) => count === 1,
          { message: 'the new favourite saved' },
        );
        // The wait above has to come first: a reload before the favourite reached the storage
        // would lose it.
        await expectFavouriteAfterReload(app!.reload, page, destination);
      }
      assert.deepEqual(app!.pageErrors, []);
    });
  }
});

describe('device storage filling up', () => {
  test('a 6 MB itinerary reply: favourites kept afterwards survive a reload', async () => {
    await ensureService();
    const { page } = await openSession({ storage: profile.storage });
    await readCard(page);
    // Itineraries whose booking link alone is larger than the browser's storage.
    await page.route('**/flight-details/**', (route) =>
      route.fulfill({
        contentType: 'application/hal+json',
        body: JSON.stringify({
          _embedded: {
            flight_details: [
              {},
              [
                {
                  outBound: { departure: '2030-01-04 18:30:00' },
                  inBound: {
                    departure: '2030-01-06 20:00:00',
                    originStation: 'LIS',
                    destinationStation: 'MAD',
                  },
                  pricing: [
                    {
                      price: 80,
                      deepLinkUrl: `https://book.example/${'x'.repeat(6_000_000)}`,
                      agents: [{ name: 'Agente' }],
                    },
                  ],
                },
              ],
            ],
          },
        }),
      }),
    );
    // The route has to be in place before this tap, which asks for the itineraries. The answer
    // holds one trip with one price of 80, whose agent is the text awaited next.
    await offerCard(page).getByRole('button', { name: '¡QUIERO IR!', exact: true }).click();
    // The itinerary is shown; its link, far past any booking link's length, is dropped on arrival.
    await page.getByText('Agente', { exact: true }).waitFor();
    // Counted once the agent is on screen, so a 0 means that the price was drawn without a buy
    // button and not that it was still loading.
    assert.equal(await page.getByRole('button', { name: 'COMPRAR', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    // The details have to be gone before the loop reads and marks cards on the screen under them.
    await page.getByText('Agente', { exact: true }).waitFor({ state: 'detached' });
    // Two keeps: the first card may be the offer already kept, which keeping leaves as it is.
    for (let keep = 0; keep < 2; keep += 1) {
      await readCard(page);
      await markCard(page);
      await keepWithHeart(page, false);
      await nextCard(page);
    }
    // The profile brings one favourite. If the first card is that same offer the count goes 1, 1,
    // 2, otherwise 1, 2, 3, so at least 2 is right in both cases, and the number read is what the
    // badge must show after the reload.
    const kept = await eventually(
      () => savedFavouriteCount(app!),
      (count) => count >= 2,
      { message: 'the new favourites saved' },
    );
    await app!.reload();
    await expectBadge(page, String(kept));
    await expectUnharmed(app!, profile.destination);
  });
});
