import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyServices } from '../support/journey';
import { blockStorage } from '../support/pageProbes';
import {
  MADRID,
  ONBOARDING_TITLES,
  SCENE_NOT_LOADED,
  SCREENS_SCRIPT,
  chooseAirportByHand,
  skipOnboarding,
} from '../support/steps';

const journey = journeyServices();
const open = journey.open;

interface PageAheadProbe {
  /** What the page drawn ahead read, and how the page held it, when it was first shown. */
  shown?: {
    text: string;
    inert: boolean;
    hidden: string | null;
    picturesFromPage: number;
    firstPaintSeen: boolean;
  };
  /** Whether the app's own first page was in the page at that moment. */
  appPageThen?: boolean;
}

/**
 * Watches the first introductory page drawn ahead from the start of the page on: notes what it
 * reads once shown and, with `press`, taps that button on it at once, long before the app runs,
 * as a finger would: at the button's place, on whatever lies on top of the page there.
 */
function watchPageAhead(press: string): void {
  const probe = window as unknown as { __pageAhead: PageAheadProbe };
  probe.__pageAhead = {};
  const observer = new MutationObserver(() => {
    const host = document.getElementById('intro-prerender');
    if (!host || host.hidden || probe.__pageAhead.shown) return;
    probe.__pageAhead.shown = {
      text: host.innerText,
      inert: host.inert,
      hidden: host.getAttribute('aria-hidden'),
      // Drawn from the page's own copy: no request stands between the page and its first paint.
      picturesFromPage: Array.from(host.querySelectorAll('*')).filter((element) =>
        getComputedStyle(element).backgroundImage.startsWith('url("data:image/'),
      ).length,
      // The logo and card outline of the page's first paint would show through the page until
      // its background picture is in.
      firstPaintSeen: document.getElementById('first-paint')?.checkVisibility() ?? false,
    };
    probe.__pageAhead.appPageThen = Array.from(document.querySelectorAll('[role="heading"]')).some(
      (heading) => !host.contains(heading),
    );
    const button = host.querySelector<HTMLElement>(`[data-press="${press}"]`);
    if (!press || !button) return;
    const tap = (x: number, y: number) => {
      const at = { clientX: x, clientY: y, bubbles: true, cancelable: true, view: window };
      const top = document.elementFromPoint(x, y) ?? document.body;
      top.dispatchEvent(new PointerEvent('pointerdown', at));
      top.dispatchEvent(new PointerEvent('pointerup', at));
      top.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
    };
    // A tap beside the buttons first, which does nothing.
    tap(20, 20);
    const box = button.getBoundingClientRect();
    tap(box.left + box.width / 2, box.top + box.height / 2);
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** Notes whether a spinner was ever drawn in the page, from its start on. */
function watchSpinners(): void {
  const probe = window as unknown as { __spinnerSeen: boolean };
  probe.__spinnerSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="loading-view"]')) probe.__spinnerSeen = true;
  }).observe(document, { subtree: true, childList: true });
}

const watching = (press: string) => `(${watchPageAhead.toString()})(${JSON.stringify(press)});`;

const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pageAhead: PageAheadProbe }).__pageAhead);

const lines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

test('a first visit: the first introductory page drawn ahead by the page, until the app draws its own', async (t) => {
  await t.test(
    'the same texts as the app page, its illustration from the page itself, nothing showing through it, out of reach of keyboard and screen reader, gone once the app page is drawn',
    async () => {
      const { page } = await open({ initScripts: [watching('')] });
      const heading = page.getByRole('heading', { name: ONBOARDING_TITLES[0] });
      await heading.waitFor();
      const probe = await probeOf(page);
      assert.ok(probe.shown, 'the page drawn ahead was never shown');
      assert.equal(probe.appPageThen, false, 'it was shown after the app page');
      assert.equal(probe.shown.inert, true);
      assert.equal(probe.shown.hidden, 'true');
      assert.equal(probe.shown.picturesFromPage, 1, 'the illustration is drawn from the page');
      assert.equal(probe.shown.firstPaintSeen, false, 'the first paint shows through the page');
      // The app's first page: its title, text, two buttons, and the counter over the pager.
      const description = await page.getByTestId('discovery-description').first().innerText();
      const counter = await page.getByTestId('page-counter').innerText();
      assert.deepEqual(
        lines(probe.shown.text),
        lines([ONBOARDING_TITLES[0], description, 'SIGUIENTE', 'SALTAR', counter].join('\n')),
      );
      assert.equal(await page.locator('#intro-prerender').count(), 0);
    },
  );

  for (const { press, then } of [
    {
      press: 'skip',
      then: (page: Page) => page.getByRole('button', { name: 'MANUAL', exact: true }).waitFor(),
    },
    {
      press: 'next',
      then: (page: Page) => page.getByLabel('Página 2 de 3').waitFor(),
    },
  ]) {
    await t.test(`a tap of "${press}" on it acts once on the app page`, async () => {
      const { page } = await open({ initScripts: [watching(press)] });
      assert.ok((await probeOf(page)).shown, 'the page drawn ahead was never shown');
      await then(page);
      assert.equal(await page.locator('#intro-prerender').count(), 0);
    });
  }

  await t.test(
    'the screens script slower than the start: the page drawn ahead stands, no spinner over it, until the app draws its own',
    async () => {
      const session = await open({
        initScripts: [watching(''), `(${watchSpinners.toString()})();`],
        open: false,
      });
      // Held well past the start's short wait for its first screen.
      await session.page.route(SCREENS_SCRIPT, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 3000));
        await route.continue();
      });
      await session.page.goto(session.webUrl);
      await session.page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor();
      assert.ok((await probeOf(session.page)).shown, 'the page drawn ahead was never shown');
      const spinnerSeen = await session.page.evaluate(
        () => (window as unknown as { __spinnerSeen: boolean }).__spinnerSeen,
      );
      assert.equal(spinnerSeen, false, 'a spinner was drawn over the page drawn ahead');
      assert.equal(await session.page.locator('#intro-prerender').count(), 0);
    },
  );

  await t.test(
    'the screens script refused: the error view at once over the page drawn ahead, REINTENTAR brings the app page',
    async () => {
      const session = await open({ open: false });
      let refused = true;
      await session.page.route(SCREENS_SCRIPT, (route) =>
        refused ? route.abort('internetdisconnected') : route.continue(),
      );
      await session.page.goto(session.webUrl);
      // Well within the screens' own wait.
      await session.page.getByText(SCENE_NOT_LOADED).waitFor({ timeout: 10_000 });
      assert.equal(await session.page.locator('#intro-prerender').count(), 0);
      refused = false;
      await session.page.getByRole('button', { name: 'REINTENTAR' }).click();
      await session.page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor();
    },
  );

  await t.test('a browser that blocks site data: drawn ahead too', async () => {
    const { page } = await open({
      initScripts: [watching(''), `(${blockStorage.toString()})("securityError")`],
    });
    await page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor();
    assert.ok((await probeOf(page)).shown, 'the page drawn ahead was never shown');
  });

  await t.test('a returning user: not drawn ahead', async () => {
    const first = await open({});
    await skipOnboarding(first.page);
    await chooseAirportByHand(first.page, MADRID);
    const storage = await first.storage();
    const { page } = await open({ storage, initScripts: [watching('')] });
    await page.getByTestId('timeline-card').waitFor();
    assert.equal((await probeOf(page)).shown, undefined);
    assert.equal(await page.locator('#intro-prerender').count(), 0);
  });
});
