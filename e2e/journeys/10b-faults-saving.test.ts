/*
 * Drives the app in a browser through the ways its saved favourites can be put at risk: storage
 * that is blocked, storage that refuses writes, two tabs sharing one profile, and the app loaded
 * inside a frame. One profile with a favourite is made before the tests, and the sessions that
 * need it are seeded with its storage entries, so a badge of 1 means the favourite was read back.
 * The tests act through the page and check the notices and the badge, and some compare the raw
 * localStorage entries too. Errors and screenshots go through journey.current(), which the tests
 * use after openSession.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { StorageEntry } from '../support/browser';
import {
  keepWithHeart,
  makeProfileWithFavourite,
  savedFavouriteCount,
  savedSlicesWritten,
  type ProfileWithFavourite,
} from '../support/faults';
import { journeyServices } from '../support/journey';
import {
  blockStorage,
  countStorageTouchesWhenFramed,
  type BlockedStorage,
} from '../support/pageProbes';
import {
  MADRID,
  ONBOARDING_TITLES,
  chooseAirportByHand,
  expectBadge,
  favouritesBadge,
  markCard,
  nextCard,
  readCard,
  skipOnboarding,
} from '../support/steps';
import { eventually } from '../support/wait';

/**
 * These texts are matched exactly, so a change of wording in the app has to be repeated here.
 */
const BLOCKED_NOTE = 'Este navegador no deja guardar tus favoritos: se perderán al cerrar Zorvane.';
const UNSAVED_NOTE =
  'No se han podido guardar los cambios: los ves, pero se perderán al cerrar Zorvane.';
const FRAMED_NOTE = 'Zorvane no funciona dentro de otra página.';
const FRAMED_LINK = 'Abrir Zorvane en una ventana propia';

const journey = journeyServices();
/**
 * Filled in by the before hook: test bodies may read it, but the describe callbacks, which only
 * register the tests, may not.
 */
let profile: ProfileWithFavourite;

before(async () => {
  profile = await makeProfileWithFavourite();
});

const openSession = journey.open;

/** The profile's localStorage as the browser holds it, read outside the page's own scripts. */
async function profileStorage(context: BrowserContext): Promise<StorageEntry[]> {
  // Only the first origin is read, which is enough while the app's is the one origin with entries.
  // With no origin at all the result is an empty list.
  const { origins } = await context.storageState();
  return (origins[0]?.localStorage ?? []).slice().sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Copies before sorting, so the shared profile.storage keeps its order, and sorts as
 * profileStorage does so that deepEqual compares contents alone.
 */
const sorted = (entries: StorageEntry[]) =>
  entries.slice().sort((a, b) => a.name.localeCompare(b.name));

/** The one notice band: its text, seen exactly once on the page. */
async function expectOneNotice(page: Page, text: string): Promise<void> {
  // waitFor is strict, so two elements with this text fail here. The count then checks that
  // exactly one alert carries it.
  await page.getByText(text, { exact: true }).waitFor();
  assert.equal(await page.getByRole('alert').filter({ hasText: text }).count(), 1);
}

/** Keeps offers until the badge reaches `count` (a card may show an offer kept already). */
async function keepUntilBadge(page: Page, count: number): Promise<void> {
  // A repeated offer leaves the badge as it was and uses up a try: going from 1 to 2 with one
  // repeat takes two rounds. The loop may also run out of tries, so the check after it decides the
  // result.
  for (let tries = 0; tries < 4; tries += 1) {
    const badge = await favouritesBadge(page).innerText();
    if (Number(badge) >= count) break;
    await readCard(page);
    // The mark has to be set before the keep, while the old card is still shown, so that the next
    // card can be told from it.
    await markCard(page);
    await keepWithHeart(page, false);
    await nextCard(page);
  }
  await expectBadge(page, String(count));
}

describe('a browser that keeps no site data', () => {
  const cases: { how: BlockedStorage; name: string }[] = [
    { how: 'securityError', name: 'reading localStorage throws a SecurityError' },
    { how: 'getItemThrows', name: 'every read and write of localStorage throws' },
    { how: 'missing', name: 'localStorage is null' },
  ];
  for (const { how, name } of cases) {
    test(`${name}: a first start, one plain line about it, the saved favourite untouched`, async () => {
      // The function travels to the page as source text with its argument as JSON, so blockStorage
      // may use nothing from its own module. The script runs before the app's scripts, which
      // therefore never see a working localStorage.
      const { page, context } = await openSession({
        storage: profile.storage,
        initScripts: [`(${blockStorage.toString()})(${JSON.stringify(how)})`],
      });
      await page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor();
      await expectOneNotice(page, BLOCKED_NOTE);
      if (how === 'securityError') await journey.current().shot('10b-storage-blocked');

      await skipOnboarding(page);
      await chooseAirportByHand(page, MADRID);
      await readCard(page);
      await keepWithHeart(page, true);
      // The profile's favourite cannot be read here, so this 1 is the keep just made.
      await expectBadge(page, '1');
      // Checked again because the keep must not add a second band.
      await expectOneNotice(page, BLOCKED_NOTE);
      await page.getByRole('button', { name: 'Cerrar aviso', exact: true }).click();
      await page.getByText(BLOCKED_NOTE, { exact: true }).waitFor({ state: 'detached' });

      assert.deepEqual(journey.current().pageErrors, []);
      // The keep lived in memory only: the entries still equal the seeded ones.
      assert.deepEqual(await profileStorage(context), sorted(profile.storage));
    });
  }
});

describe('a storage that takes no more writes', () => {
  test('a keep is shown, the user is told once it will not survive, and after a reload it is gone', async () => {
    // Reading still works in this session, so the badge starts at 1, unlike with blocked storage.
    const { page } = await openSession({ storage: profile.storage, storageFull: true });
    await expectBadge(page, '1');
    await keepUntilBadge(page, 2);
    await expectOneNotice(page, UNSAVED_NOTE);
    await journey.current().shot('10b-change-not-saved');
    await keepUntilBadge(page, 3);
    // A second failed keep must leave one notice, not two.
    await expectOneNotice(page, UNSAVED_NOTE);
    // Nothing says the keep is saved.
    await page.getByText('En favoritos, sin guardar', { exact: true }).waitFor();
    // count() does not wait, so it comes after the wait for the unsaved label.
    assert.equal(await page.getByText('Guardado en favoritos', { exact: true }).count(), 0);

    assert.deepEqual(journey.current().pageErrors, []);
    await journey.current().reload();
    await readCard(page);
    // The badge falls from 3 to 1: both keeps are lost and the saved favourite remains.
    await expectBadge(page, '1');
  });
});

describe('two tabs of one profile', () => {
  test('each follows the keeps of the other, and the last to write erases nothing', async () => {
    const { page: first, context, webUrl } = await openSession({ storage: profile.storage });
    // A page of the same context shares its localStorage with the first, as two tabs of one
    // browser do.
    const second = await context.newPage();
    const secondErrors: string[] = [];
    // Attached before goto so that errors during loading are caught too.
    second.on('pageerror', (error) => secondErrors.push(String(error)));
    await second.goto(webUrl);
    await readCard(first);
    await readCard(second);
    await expectBadge(first, '1');
    await expectBadge(second, '1');

    // The user acts in the tab in front; a tab behind draws no animation frames.
    await first.bringToFront();
    await keepUntilBadge(first, 2);
    // The other tab hears of it without a reload.
    await expectBadge(second, '2');
    await second.bringToFront();
    // The second tab has to build on the first tab's keep. Writing from its own old list of one
    // would save 2 favourites instead of 3.
    await keepUntilBadge(second, 3);
    await expectBadge(first, '3');
    // The badge shows what the page holds; the saved count is polled because the write may land
    // later.
    await eventually(
      () => savedFavouriteCount(journey.current()),
      (count) => count === 3,
      { message: 'the three favourites saved' },
    );

    // Written last by the first tab: after a reload, the second finds all four.
    await first.bringToFront();
    await keepUntilBadge(first, 4);
    await second.reload();
    await readCard(second);
    // The reload drops what the tab held in memory, so the 4 has to come from storage.
    await expectBadge(second, '4');
    assert.deepEqual([...journey.current().pageErrors, ...secondErrors], []);
  });
});

/**
 * The app's page, when a frame loads it, served as a host without a frame policy would send it:
 * the app itself must refuse to run there.
 */
async function framedWithoutFramePolicy(context: BrowserContext, webUrl: string): Promise<void> {
  const { origin } = new URL(webUrl);
  // Only the root path is matched, and the query is ignored: '/?in-frame' is caught, while scripts
  // and other paths pass.
  await context.route(
    (url) => url.origin === origin && url.pathname === '/',
    async (route) => {
      const request = route.request();
      // A popup's first request comes before its frame exists: that is no frame of a page.
      let inFrame = false;
      try {
        inFrame = request.resourceType() === 'document' && request.frame().parentFrame() !== null;
      } catch {
        inFrame = false;
      }
      // fallback hands the request on to handlers registered earlier, so other routes of the
      // session keep working.
      if (!inFrame) return route.fallback();
      const response = await route.fetch();
      const headers = { ...response.headers() };
      // Playwright gives header names in lower case, so these keys match however the server wrote
      // them.
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    },
  );
}

/** A page of another origin on this machine whose only content is a frame with the app. */
async function serveFramer(webUrl: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(
      `<!doctype html><title>Otra página</title><iframe title="marco" src="${webUrl}/" style="width:390px;height:600px"></iframe>`,
    );
  });
  // Port 0 lets the system pick a free port; a different port already makes this another origin
  // than the app's.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

describe('the app inside a frame', () => {
  test('framed by itself: a plain page with a link out, no storage touched, the outer app unharmed', async () => {
    const { page, context, webUrl } = await openSession({
      storage: profile.storage,
      initScripts: [countStorageTouchesWhenFramed],
    });
    await readCard(page);
    // The outer app saves the copies it restored in its own form first.
    await savedSlicesWritten(page);
    // Taken once the outer app has finished writing, so a later difference would come from the
    // framed copy. The name hides the before hook inside this test.
    const before = await profileStorage(context);
    await framedWithoutFramePolicy(context, webUrl);
    // The query sets the frame's address apart from the outer page's, so the frame can be found by
    // its URL below.
    const framedUrl = new URL('/?in-frame', webUrl).href;
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.title = 'marco';
      Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%' });
      document.body.appendChild(frame);
    }, framedUrl);
    const frame = page.frameLocator('iframe[title="marco"]');
    await frame.getByText(FRAMED_NOTE, { exact: true }).waitFor();
    const link = frame.getByRole('link', { name: FRAMED_LINK, exact: true });
    assert.equal(await link.getAttribute('href'), framedUrl);
    assert.equal(await link.getAttribute('target'), '_blank');
    await journey.current().shot('10b-framed');
    // If no frame is found, or the probe never ran in it, the value is undefined and not 0, so the
    // check cannot pass by accident.
    const inner = page.frames().find((candidate) => candidate.url() === framedUrl);
    assert.equal(
      await inner?.evaluate(() => (window as { __e2eStorageTouches?: number }).__e2eStorageTouches),
      0,
    );
    assert.deepEqual(await profileStorage(context), before);

    // The link opens the app in a window of its own, where it runs.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await readCard(opened);
    await expectBadge(opened, '1');
    assert.deepEqual(journey.current().pageErrors, []);
  });

  test('framed by a page of another site: the same plain page', async () => {
    // Nothing is loaded yet, so the route is in place before the app's first request.
    const { page, context, webUrl } = await openSession({ open: false });
    await framedWithoutFramePolicy(context, webUrl);
    const framer = await serveFramer(webUrl);
    try {
      await page.goto(framer.url);
      const frame = page.frameLocator('iframe[title="marco"]');
      await frame.getByText(FRAMED_NOTE, { exact: true }).waitFor();
      await frame.getByRole('link', { name: FRAMED_LINK, exact: true }).waitFor();
      assert.deepEqual(journey.current().pageErrors, []);
    } finally {
      await framer.close();
    }
  });
});
