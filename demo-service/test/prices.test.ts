/** @jest-environment ./demo-service/test/serviceEnvironment.js */
/** Prices that move from day to day, and offers that sell out, as the app meets them. */
import { airportByIata } from '../src/airports';
import { dayAt, weekendsAround } from '../src/calendar';
import { OfferCatalogue, weekendPlans, type OfferRecord } from '../src/offers';
import { MAX_DAILY_MOVE, ON_SALE_DAYS_BEFORE, PRICE_BAND, priceOn } from '../src/prices';
import type { DemoService } from '../src/server';
import { dataFolder, getJson, nodeFetch, startForTest, WEDNESDAY } from './serviceHarness';

const MADRID = airportByIata('MAD')!;
const plans = weekendsAround(WEDNESDAY, 0).flatMap((weekend) => weekendPlans(MADRID, weekend));

/** Every day an offer is on sale, up to the day it leaves. */
function daysOnSale(departure: Date): Date[] {
  return Array.from({ length: ON_SALE_DAYS_BEFORE + 1 }, (_, index) =>
    dayAt(departure, index - ON_SALE_DAYS_BEFORE, 12),
  );
}

describe('priceOn', () => {
  it('gives the same price for the same offer and day, at any time of that day', () => {
    for (const { offer, outbound } of plans) {
      const morning = priceOn(offer.Hash, offer.price, outbound, dayAt(WEDNESDAY, 0, 0, 5));
      const night = priceOn(offer.Hash, offer.price, outbound, dayAt(WEDNESDAY, 0, 23, 55));
      expect(night).toBe(morning);
    }
    const catalogue = () => new OfferCatalogue(() => WEDNESDAY).timeline('MAD');
    expect(catalogue().map((plan) => plan.offer)).toEqual(catalogue().map((plan) => plan.offer));
  });

  it('keeps the price within its band and every day move within a quarter; some days move a lot', () => {
    const faults: string[] = [];
    let moves = 0;
    let bigMoves = 0;
    for (const { offer, outbound } of plans) {
      let before: number | undefined = offer.price;
      for (const day of daysOnSale(outbound)) {
        const price = priceOn(offer.Hash, offer.price, outbound, day);
        if (price === undefined) break;
        const factor = price / offer.price;
        if (factor < PRICE_BAND.low - 0.001 || factor > PRICE_BAND.high + 0.001)
          faults.push(`${offer.Hash}: ${factor.toFixed(3)} of the base`);
        const move = Math.abs(price / before - 1);
        if (move > MAX_DAILY_MOVE + 0.001) faults.push(`${offer.Hash}: a day moved ${move}`);
        if (move > 0) moves += 1;
        if (move > 0.1) bigMoves += 1;
        before = price;
      }
    }
    expect(faults).toEqual([]);
    expect(moves).toBeGreaterThan(plans.length * 30);
    expect(bigMoves).toBeGreaterThan(plans.length);
  });

  it('sells some offers out before they leave, for good', () => {
    const soldOut = plans.filter(
      ({ offer, outbound }) =>
        priceOn(offer.Hash, offer.price, outbound, dayAt(outbound, -1, 12)) === undefined,
    );
    expect(soldOut.length).toBeGreaterThan(0);
    expect(soldOut.length).toBeLessThan(plans.length / 2);
    for (const { offer, outbound } of soldOut) {
      const days = daysOnSale(outbound).map((day) =>
        priceOn(offer.Hash, offer.price, outbound, day),
      );
      const first = days.indexOf(undefined);
      expect(days.slice(first).every((price) => price === undefined)).toBe(true);
    }
  });
});

describe('one offer on one day, as the service serves it', () => {
  let service: DemoService;
  const folder = dataFolder();
  beforeAll(async () => {
    service = await startForTest(folder.dir, { control: true });
  });
  afterAll(async () => {
    await service.close();
    folder.remove();
  });

  const timeline = async () =>
    (
      (await getJson(`${service.url}/timeline?city=MAD&location=es`)).body as {
        _embedded: { timeline: OfferRecord[] };
      }
    )._embedded.timeline;
  const itineraries = async (hash: string) =>
    (
      (await getJson(`${service.url}/flight-details/es/${hash}/10`)).body as {
        _embedded: {
          flight_details: [unknown, { pricing: { price: number; deepLinkUrl: string }[] }[]];
        };
      }
    )._embedded.flight_details[1];
  const moveDay = (days: number) =>
    nodeFetch(`${service.url}/__control/today`, {
      method: 'POST',
      body: JSON.stringify({ days }),
    });

  it.each([0, 1, 2, 5])(
    'the list, the cheapest itinerary and the booking page agree %i days on',
    async (days) => {
      await nodeFetch(`${service.url}/__control/today`, { method: 'DELETE' });
      expect((await moveDay(days)).status).toBe(200);
      const offers = (await timeline()).slice(0, 4);
      for (const offer of offers) {
        const found = await itineraries(offer.Hash);
        const options = found.flatMap((itinerary) => itinerary.pricing);
        const cheapest = options.reduce((low, option) => (option.price < low.price ? option : low));
        expect(cheapest.price).toBe(offer.price);
        const page = await (await nodeFetch(cheapest.deepLinkUrl)).text();
        const shown = new Intl.NumberFormat('es-ES', { style: 'currency', currency: 'EUR' }).format(
          offer.price,
        );
        expect(page).toContain(shown);
      }
    },
  );

  it('moves the prices with the day and takes a sold-out offer off the list and its details', async () => {
    await nodeFetch(`${service.url}/__control/today`, { method: 'DELETE' });
    const first = await timeline();
    expect((await moveDay(1)).status).toBe(200);
    const next = await timeline();
    const changed = next.filter((offer) => {
      const before = first.find((old) => old.Hash === offer.Hash);
      return before !== undefined && before.price !== offer.price;
    });
    expect(changed.length).toBeGreaterThan(next.length / 2);

    // An offer of a later weekend, still listed today, that sells out within the next ten days.
    const departure = (offer: OfferRecord) => new Date(offer.outbounddate_go.replace(' ', 'T'));
    const leavesOn = (offer: OfferRecord) =>
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].find(
        (days) =>
          priceOn(offer.Hash, 1, departure(offer), dayAt(WEDNESDAY, days, 12)) === undefined,
      );
    const gone = first.find(
      (offer) => offer.outbounddate_go >= '2027-03-25' && leavesOn(offer) !== undefined,
    )!;
    expect(gone).toBeDefined();
    await moveDay(leavesOn(gone)! - 1);
    expect((await timeline()).map((offer) => offer.Hash)).not.toContain(gone.Hash);
    expect(await itineraries(gone.Hash)).toEqual([]);
    const booking = await nodeFetch(`${service.url}/booking/${gone.Hash}/0/0`);
    expect(booking.status).toBe(404);
  });

  it('refuses a day move that is not a whole number, and tells the day', async () => {
    await nodeFetch(`${service.url}/__control/today`, { method: 'DELETE' });
    expect((await moveDay(1.5)).status).toBe(400);
    expect((await moveDay(2)).status).toBe(200);
    expect((await getJson(`${service.url}/__inspect/today`)).body).toEqual({
      today: '2027-03-12',
      movedDays: 2,
    });
  });
});
