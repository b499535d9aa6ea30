import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AppSession } from '../support/browser';
import { keepWithHeart } from '../support/faults';
import { journeyServices } from '../support/journey';
import { API_URL, timelineOffers } from '../support/services';
import {
  MADRID,
  chooseAirportByHand,
  favouriteRow,
  openFavourites,
  readCard,
  expectSceneSettled,
  skipOnboarding,
} from '../support/steps';
import { eventually } from '../support/wait';
import type { FlightDetail, FlightOffer } from '../../src/services/records';

const journey = journeyServices();
let app: AppSession;

type SavedFavourite = FlightOffer & { keptPrice?: number; priceHistory?: unknown[] };

async function savedFavourites(): Promise<SavedFavourite[]> {
  const saved = await app.savedState();
  return (saved?.favorites as { favorites?: SavedFavourite[] } | undefined)?.favorites ?? [];
}

async function moveServiceDay(days: number): Promise<void> {
  const response = await fetch(`${API_URL}/__control/today`, {
    method: 'POST',
    body: JSON.stringify({ days }),
  });
  assert.equal(response.status, 200, await response.text());
}

/**
 * The offer's price on the service's day as the app finds it: in Madrid's offers list, else the
 * cheapest of its itineraries; undefined once it is no longer offered.
 */
async function servicePrice(hash: string): Promise<number | undefined> {
  const listed = (await timelineOffers('MAD', 'es')).find((offer) => offer.Hash === hash);
  if (listed) return listed.price;
  const reply = (await (await fetch(`${API_URL}/flight-details/es/${hash}/10`)).json()) as {
    _embedded: { flight_details: [unknown, FlightDetail[]] };
  };
  const prices = reply._embedded.flight_details[1].map((itinerary) => itinerary.pricing[0].price);
  return prices.length > 0 ? Math.min(...prices) : undefined;
}

test('a kept offer whose price moved: the row says by how much, the details draw its prices', async (t) => {
  app = await journey.open();
  const { page } = app;
  await skipOnboarding(page);
  await chooseAirportByHand(page, MADRID);
  await readCard(page);
  await keepWithHeart(page, true);
  const [kept] = await eventually(savedFavourites, (list) => list.length === 1, {
    message: 'the favourite saved',
  });
  assert.equal(kept.keptPrice, kept.price, 'the keep writes the price it had');

  // Day by day until the offer's shown price has moved (and it is still offered).
  let now: number | undefined;
  let days = 0;
  while (days < 20) {
    await moveServiceDay(1);
    days += 1;
    now = await servicePrice(kept.Hash);
    if (now !== undefined && Math.round(now) !== Math.round(kept.price)) break;
  }
  assert.ok(now !== undefined && Math.round(now) !== Math.round(kept.price), 'no price move');
  t.diagnostic(`${days} day(s) on: ${kept.price} → ${now}`);
  const change = Math.round(kept.price) - Math.round(now);
  const text = change > 0 ? `Ha bajado ${change}€` : `Ha subido ${-change}€`;

  await t.test('opening the favourites checks the price: the row tells the change', async () => {
    await openFavourites(page);
    const row = favouriteRow(page, kept.destination_name).first();
    await page.getByTestId('favorite-price-change').filter({ hasText: text }).waitFor();
    const name = (await row.getAttribute('aria-label')) ?? '';
    assert.ok(
      name.includes(`${Math.round(now!)}€, ${text.toLowerCase()} desde que lo guardaste`),
      name,
    );
    const [saved] = await eventually(savedFavourites, (list) => list[0]?.price === now, {
      message: 'the new price saved',
    });
    assert.equal(saved.keptPrice, kept.price, 'the kept price stays');
    await app.shot('14-favourites');
    await page.emulateMedia({ contrast: 'more' });
    await app.shot('14-favourites-high-contrast');
    await page.emulateMedia({ contrast: 'no-preference' });
  });

  await t.test(
    'the details show the chart, named with the lowest and the latest price',
    async () => {
      await favouriteRow(page, kept.destination_name).first().click();
      const lowest = Math.round(Math.min(kept.price, now!));
      const chart = page.getByRole('img', {
        name: `Precio desde que lo guardaste: el más bajo, ${lowest}€; el último, ${Math.round(now!)}€`,
      });
      await chart.waitFor();
      // Drawn by the SVG library: the line and the marks are there on the web too.
      await chart.locator('svg polyline').waitFor({ state: 'attached' });
      assert.equal(await chart.locator('svg circle').count(), 2);
      await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor();
      await expectSceneSettled(page);
      await app.shot('14-details');
      await page.emulateMedia({ contrast: 'more' });
      await app.shot('14-details-high-contrast');
      await page.emulateMedia({ contrast: 'no-preference' });
    },
  );

  assert.deepEqual(app.pageErrors, []);
});
