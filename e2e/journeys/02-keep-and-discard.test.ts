import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support/browser';
import { expectPairedClicks } from '../support/checks';
import {
  describeHit,
  startAnalyticsCollector,
  startOfferService,
  timelineOffers,
  type AnalyticsCollector,
  type AnalyticsHit,
} from '../support/services';
import {
  DISCARD_DIALOG,
  KEEP_DIALOG,
  MADRID,
  ONBOARDING_TITLES,
  answerDialog,
  chooseAirportByHand,
  closeScene,
  expectBadge,
  favouriteRow,
  markCard,
  nextCard,
  offerCard,
  offersReadingAs,
  openFavourites,
  readCard,
  skipOnboarding,
  swipeCard,
  type CardText,
} from '../support/steps';
import { eventually } from '../support/wait';
import type { FlightOffer } from '../../src/services/records';

let service: Awaited<ReturnType<typeof startOfferService>>;
let analytics: AnalyticsCollector;
let app: AppSession;
let offers: FlightOffer[];

before(async () => {
  service = await startOfferService();
  analytics = await startAnalyticsCollector();
  offers = await timelineOffers('MAD', 'es');
});
after(async () => {
  await app?.close();
  await analytics?.close();
  await service?.close();
});

const heart = (page: Page) =>
  page.getByRole('button', { name: 'Guardar en favoritos', exact: true });
/** The heart of an offer kept already: it says so, and is no button. */
const keptHeart = (page: Page) => page.getByRole('img', { name: 'En favoritos', exact: true });
const cross = (page: Page) => page.getByRole('button', { name: 'Descartar', exact: true });

/** Closes the favourites and waits until their scene has gone from over the cards. */
async function closeFavourites(page: Page): Promise<void> {
  await closeScene(page);
  await page.getByTestId('swipe-row').first().waitFor({ state: 'detached' });
  await readCard(page);
}

/** Any open confirmation dialog. */
const anyDialog = (page: Page) => page.getByRole('alertdialog');

/** Waits until the card on top has settled in the middle of the screen, upright. */
async function expectCardInMiddle(page: Page): Promise<void> {
  await eventually(
    () => offerCard(page).boundingBox(),
    (box) => box !== null && Math.abs(box.x) < 1 && Math.abs(box.y) < 1,
    { message: 'the card back in the middle' },
  );
}

/** The offers of the service that read like this card (the demo has look-alikes). */
function offersOf(card: CardText): FlightOffer[] {
  const matching = offersReadingAs(offers, card, 'es');
  assert.ok(matching.length > 0, `no offer reads as ${JSON.stringify(card)}`);
  return matching;
}

/** "vie. dic 25 - dom. dic 27" gives ["25 dic", "27 dic"], the dates as the usage names write them. */
function dayMonths(card: CardText): [string, string] {
  const match = /^\S+ (\S+) (\d+) - \S+ (\S+) (\d+)$/.exec(card.dates);
  assert.ok(match, card.dates);
  return [`${match[2]} ${match[1]}`, `${match[4]} ${match[3]}`];
}

/** The screen view an offer card (or the preview under it) reports. */
function cardView(card: CardText): string {
  const [start, end] = dayMonths(card);
  const origin = offersOf(card)[0].departure_name;
  return `screenview ES-TIMELINE:${origin}-${card.destination}-${start}-${end}-${card.price}`;
}

/** The reports of the offer stack: its own view and those of the card and the preview. */
const stackReports = (hits: readonly AnalyticsHit[]) =>
  hits.map(describeHit).filter((name) => /^screenview ES-(Origen$|TIMELINE:)/.test(name));

test(
  'keep and discard by drag and by the buttons, first-time dialogs, all kept after a reload',
  { timeout: 120_000 },
  async (t) => {
    app = await openApp({
      firstAppearances: { onboarding: { text: ONBOARDING_TITLES[0] } },
    });
    const { page } = app;
    await skipOnboarding(page);
    await chooseAirportByHand(page, MADRID);
    const kept: CardText[] = [];
    const discarded: CardText[] = [];
    let current = await readCard(page);
    let keepReports: AnalyticsHit[] = [];

    await t.test(
      'a drag to the right asks first; Cancelar brings the card back and keeps nothing',
      async () => {
        await expectBadge(page, '0');
        await swipeCard(page, 'right');
        await answerDialog(page, KEEP_DIALOG, 'Cancelar');
        await expectCardInMiddle(page);
        assert.deepEqual(await readCard(page), current);
        await expectBadge(page, '0');
        await app.shot('02-keep-cancelled');
      },
    );

    await t.test(
      'the next drag asks again; Confirmar keeps the offer and the next one comes',
      async () => {
        analytics.clear();
        await markCard(page);
        await swipeCard(page, 'right');
        await answerDialog(page, KEEP_DIALOG, 'Confirmar');
        await expectBadge(page, '1');
        kept.push(current);
        current = await nextCard(page);
        await expectCardInMiddle(page);
        // The preview underneath moves on to the offer after the new one a moment later.
        keepReports = await eventually(
          () => [...analytics.hits],
          (hits) => stackReports(hits).length >= 6,
          { message: 'the reports of the two drawings after the keep' },
        );
        await app.shot('02-kept-by-drag');
      },
    );

    await t.test('the heart keeps at once, without asking any more', async () => {
      await markCard(page);
      await heart(page).click();
      await expectBadge(page, '2');
      assert.equal(await anyDialog(page).count(), 0);
      kept.push(current);
      const following = await nextCard(page);

      // The keep by drag: the card shows the new offer at once while the preview still shows it
      // too; then the preview changes to the offer after it. The heart, the drag and the dialog
      // report nothing themselves.
      assert.deepEqual(stackReports(keepReports), [
        'screenview ES-Origen',
        cardView(current),
        cardView(current),
        'screenview ES-Origen',
        cardView(following),
        cardView(current),
      ]);
      assert.equal(keepReports.filter((hit) => hit.t === 'event').length, 0);
      current = following;
    });

    await t.test(
      'the cross asks first; Cancelar keeps the card, the next press asks again; Confirmar discards',
      async () => {
        await cross(page).click();
        await answerDialog(page, DISCARD_DIALOG, 'Cancelar');
        await expectCardInMiddle(page);
        assert.deepEqual(await readCard(page), current);

        await markCard(page);
        await cross(page).click();
        await answerDialog(page, DISCARD_DIALOG, 'Confirmar');
        discarded.push(current);
        current = await nextCard(page);
        await expectBadge(page, '2');
      },
    );

    await t.test('a drag to the left discards at once, without asking any more', async () => {
      await markCard(page);
      await swipeCard(page, 'left');
      discarded.push(current);
      current = await nextCard(page);
      await expectCardInMiddle(page);
      assert.equal(await anyDialog(page).count(), 0);
      await expectBadge(page, '2');
      await app.shot('02-after-discards');
    });

    await t.test('the favourites list the two kept offers', async () => {
      await openFavourites(page);
      for (const card of kept) await favouriteRow(page, card.destination).first().waitFor();
      await closeFavourites(page);
    });

    await t.test(
      'after a reload: no introduction, the favourites and discarded offers back',
      async () => {
        await eventually(
          () => app.savedState(),
          (saved) =>
            (saved?.favorites as { favorites: unknown[] }).favorites.length === 2 &&
            (saved?.rejectedList as { blackList: unknown[] }).blackList.length === 2,
          { message: 'the favourites and discarded offers saved' },
        );
        await app.reload();
        // A fresh load of the offers brings the kept ones back on the cards, not the discarded ones.
        assert.deepEqual(await readCard(page), kept[0]);
        assert.deepEqual(await app.seen(), []);
        await expectBadge(page, '2');
        const saved = await app.savedState();
        const rejected = (saved?.rejectedList as { blackList: FlightOffer[] }).blackList;
        assert.equal(rejected.length, discarded.length);
        discarded.forEach((card, index) =>
          assert.ok(
            offersOf(card).some((offer) => offer.Hash === rejected[index].Hash),
            `discarded ${JSON.stringify(card)}`,
          ),
        );
        await openFavourites(page);
        for (const card of kept) await favouriteRow(page, card.destination).first().waitFor();
        await app.shot('02-favourites-after-reload');
        await closeFavourites(page);
      },
    );

    await t.test(
      'after the reload no dialog asks; the discarded offers are passed over',
      async () => {
        // Keeping a favourite again changes nothing.
        await markCard(page);
        await swipeCard(page, 'right');
        assert.deepEqual(await nextCard(page), kept[1]);
        // The heart of a favourite does nothing; a swipe to the right passes on.
        await keptHeart(page).click();
        assert.equal(await heart(page).count(), 0);
        assert.deepEqual(await readCard(page), kept[1]);
        await markCard(page);
        await swipeCard(page, 'right');
        assert.deepEqual(await nextCard(page), current);
        await expectBadge(page, '2');

        await markCard(page);
        await cross(page).click();
        await nextCard(page);
        await markCard(page);
        await swipeCard(page, 'left');
        await nextCard(page);
        await markCard(page);
        await heart(page).click();
        await expectBadge(page, '3');
        await nextCard(page);
        assert.equal(await anyDialog(page).count(), 0);
        await app.shot('02-after-reload-no-dialogs');
      },
    );

    await t.test(
      'at 4× CPU, the heart then the cross in quick succession keep one offer and discard the next',
      async () => {
        const before = await app.savedState();
        const count = (saved: typeof before, slice: string, field: string) =>
          ((saved?.[slice] as Record<string, FlightOffer[]>)[field] ?? []).length;
        const favouritesBefore = count(before, 'favorites', 'favorites');
        const rejectedBefore = count(before, 'rejectedList', 'blackList');
        const first = await readCard(page);
        const heartAt = await heart(page).boundingBox();
        const crossAt = await cross(page).boundingBox();
        assert.ok(heartAt && crossAt);
        const cdp = await app.context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        try {
          await markCard(page);
          // Two taps a moment apart: the second lands before the card has been drawn again.
          await page.touchscreen.tap(heartAt.x + heartAt.width / 2, heartAt.y + heartAt.height / 2);
          await page.touchscreen.tap(crossAt.x + crossAt.width / 2, crossAt.y + crossAt.height / 2);
          await nextCard(page);
          await eventually(
            async () => {
              const state = await app.savedState();
              return [
                count(state, 'favorites', 'favorites'),
                count(state, 'rejectedList', 'blackList'),
              ];
            },
            (counts) => counts[0] === favouritesBefore + 1 && counts[1] === rejectedBefore + 1,
            { message: 'one more favourite and one more discarded offer saved' },
          );
          const saved = await app.savedState();
          const firstHashes = offersOf(first).map((offer) => offer.Hash);
          const favourites = (saved?.favorites as { favorites: FlightOffer[] }).favorites;
          const rejected = (saved?.rejectedList as { blackList: FlightOffer[] }).blackList;
          assert.ok(favourites.some((offer) => firstHashes.includes(offer.Hash)));
          assert.ok(!firstHashes.includes(rejected[rejected.length - 1].Hash));
        } finally {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await cdp.detach();
        }
      },
    );

    expectPairedClicks(analytics.hits);
    assert.deepEqual(app.pageErrors, []);
  },
);
