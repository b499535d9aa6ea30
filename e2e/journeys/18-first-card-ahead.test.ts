import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppSession, StorageEntry } from '../support/browser';
import { savedFavouriteCount, savedSlicesWritten } from '../support/faults';
import { journeyServices } from '../support/journey';
import { describeHit } from '../support/services';
import {
  DISCARD_DIALOG,
  KEEP_DIALOG,
  MADRID,
  answerDialog,
  chooseAirportByHand,
  expectBadge,
  offerCard,
  openedDrawer,
  readCard,
  skipOnboarding,
  type CardText,
} from '../support/steps';
import { eventually } from '../support/wait';

const journey = journeyServices();
const open = journey.open;

interface AheadProbe {
  /** What the card drawn ahead read, and how the page held it, when it was first shown. */
  shown?: { text: string; inert: boolean; hidden: string | null };
  /** Whether the app's own card was in the page at that moment. */
  appCardThen?: boolean;
  /** Whether the app's card had its picture in the change that first put it in the page. */
  appPictureAtOnce?: boolean;
}

/**
 * Watches the card drawn ahead from the first frame on: notes what it reads once shown and, with
 * `press`, presses that button on it at once, before the app's own card is drawn, as a quick
 * finger would. A drag is a pointer moved across it.
 */
function watchCardAhead(press: string): void {
  const probe = window as unknown as { __ahead: AheadProbe };
  probe.__ahead = {};
  const observer = new MutationObserver(() => {
    const picture = document.querySelector('[data-testid="timeline-card-picture"] > div');
    if (picture && probe.__ahead.appPictureAtOnce === undefined)
      probe.__ahead.appPictureAtOnce = (picture as HTMLElement).style.backgroundImage !== '';
    const host = document.getElementById('card-prerender');
    if (!host || host.hidden || probe.__ahead.shown) return;
    const card = host.querySelector<HTMLElement>('[data-ahead="card"]');
    probe.__ahead.shown = {
      text: card?.innerText ?? '',
      inert: host.inert,
      hidden: host.getAttribute('aria-hidden'),
    };
    probe.__ahead.appCardThen = document.querySelector('[data-testid="timeline-card"]') !== null;
    if (press === 'drag' && card) {
      const box = card.getBoundingClientRect();
      const at = (x: number) => ({ clientX: x, clientY: box.top + 200, bubbles: true });
      card.dispatchEvent(new PointerEvent('pointerdown', at(box.left + 40)));
      card.dispatchEvent(new PointerEvent('pointermove', at(box.right - 10)));
      card.dispatchEvent(new PointerEvent('pointerup', at(box.right - 10)));
    } else if (press) {
      // As a finger taps: at the button's place, on whatever lies on top of the page there.
      const button = host.querySelector<HTMLElement>(`[data-press="${press}"]`);
      if (!button) return;
      const box = button.getBoundingClientRect();
      const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
      const top = document.elementFromPoint(at.clientX, at.clientY);
      const tap = { ...at, bubbles: true, cancelable: true, view: window };
      top?.dispatchEvent(new PointerEvent('pointerdown', tap));
      top?.dispatchEvent(new PointerEvent('pointerup', tap));
      top?.dispatchEvent(new MouseEvent('click', { ...tap, detail: 1 }));
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** The watch as script text, with what it presses. */
const watching = (press: string) => `(${watchCardAhead.toString()})(${JSON.stringify(press)});`;

const aheadProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ahead: AheadProbe }).__ahead);

/** The card's own lines: price, destination, dates (and the pill), as readCard splits them. */
const cardLines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/**
 * Waits for the app's card and checks that the card drawn ahead came before it, read the same,
 * was out of reach of keyboard and screen reader, and is gone; gives what the app card reads.
 */
async function expectSameCardAhead(page: Page): Promise<CardText> {
  const appCard = await readCard(page);
  const probe = await aheadProbe(page);
  assert.ok(probe.shown, 'the card drawn ahead was never shown');
  assert.equal(probe.appCardThen, false, 'it was shown after the app card');
  // Else the card's plain backdrop would flash between the two pictures.
  assert.equal(probe.appPictureAtOnce, true, "the app card's picture came a frame late");
  assert.deepEqual(cardLines(probe.shown.text), cardLines(await offerCard(page).innerText()));
  assert.equal(probe.shown.inert, true);
  assert.equal(probe.shown.hidden, 'true');
  assert.equal(await page.locator('#card-prerender, #card-prerender-style').count(), 0);
  return appCard;
}

let storage: StorageEntry[];
let firstCard: CardText;

test('a returning user: the first card drawn ahead, filled and shown before the app draws its own', async (t) => {
  const first = await open({});
  await skipOnboarding(first.page);
  await chooseAirportByHand(first.page, MADRID);
  firstCard = await readCard(first.page);
  await savedSlicesWritten(first.page);
  storage = await first.storage();

  await t.test(
    'the same texts as the app card, out of reach of keyboard and screen reader, gone once the app card is drawn, one screen view',
    async () => {
      const { page } = await open({ storage, initScripts: [watching('')] });
      journey.analytics().clear();
      assert.deepEqual(await expectSameCardAhead(page), firstCard);
      assert.equal(await page.locator('#card-prerender, #card-prerender-style').count(), 0);

      // The next card's screen view comes after any the first card sends.
      await page.getByRole('button', { name: 'Descartar' }).click();
      await answerDialog(page, DISCARD_DIALOG, 'Confirmar');
      const views = await eventually(
        () =>
          journey
            .analytics()
            .hits.map(describeHit)
            .filter((hit) => hit.includes('-TIMELINE:')),
        (hits) => hits.length >= 2,
        { message: 'two card screen views' },
      );
      const firstViews = views.filter((hit) => hit.includes(`-${firstCard.price}`));
      assert.equal(
        views.filter((hit) => hit === firstViews[0]).length,
        1,
        `screen views: ${views.join('\n')}`,
      );
    },
  );

  // Each press on the card drawn ahead is made again on the app's button once its card is drawn.
  const presses = [
    {
      press: 'keep',
      then: async (page: Page, session: AppSession) => {
        await answerDialog(page, KEEP_DIALOG, 'Confirmar');
        await expectBadge(page, '1');
        await savedSlicesWritten(page);
        assert.equal(await savedFavouriteCount(session), 1);
        // The next start's first card is the favourite: the card drawn ahead has its pill too.
        const next = await open({ storage: await session.storage(), initScripts: [watching('')] });
        await expectSameCardAhead(next.page);
        assert.match(await offerCard(next.page).innerText(), /EN FAVORITOS/);
      },
    },
    {
      press: 'discard',
      then: async (page: Page) => {
        await answerDialog(page, DISCARD_DIALOG, 'Cancelar');
        await expectBadge(page, '0');
      },
    },
    {
      press: 'details',
      then: async (page: Page) => {
        await page.getByText('COMPRAR').first().waitFor();
      },
    },
    {
      press: 'menu',
      then: async (page: Page) => {
        await openedDrawer(page);
      },
    },
    {
      press: 'favorites',
      then: async (page: Page) => {
        await page.getByText('Aún no tienes favoritos').waitFor();
      },
    },
  ];
  for (const { press, then } of presses) {
    await t.test(`a press of "${press}" on it acts once on the app card`, async () => {
      const session = await open({ storage, initScripts: [watching(press)] });
      await offerCard(session.page).waitFor();
      assert.ok((await aheadProbe(session.page)).shown, 'the card drawn ahead was never shown');
      await then(session.page, session);
    });
  }

  await t.test('a drag across it does nothing: the app card holds the same offer', async () => {
    const session = await open({ storage, initScripts: [watching('drag')] });
    assert.deepEqual(await readCard(session.page), firstCard);
    assert.ok((await aheadProbe(session.page)).shown, 'the card drawn ahead was never shown');
    await expectBadge(session.page, '0');
  });
});

test('no card drawn ahead where the app would not show that card first', async (t) => {
  await t.test('a first visit: the onboarding', async () => {
    const { page } = await open({ initScripts: [watching('')] });
    await page.getByRole('button', { name: 'SALTAR' }).first().waitFor();
    assert.equal((await aheadProbe(page)).shown, undefined);
    assert.equal(await page.locator('#card-prerender').count(), 0);
  });

  await t.test('a failed offers reply: the error view', async () => {
    const session = await open({ storage, initScripts: [watching('')], open: false });
    await session.page.route(/\/timeline\?/, (route) => route.fulfill({ status: 500 }));
    await session.page.goto(session.webUrl);
    await session.page
      .getByText('El servicio de ofertas no responde bien', { exact: false })
      .waitFor();
    assert.equal((await aheadProbe(session.page)).shown, undefined);
    assert.equal(await session.page.locator('#card-prerender').count(), 0);
  });
});
