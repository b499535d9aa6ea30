/** @jest-environment node */
/** Offer generation rules that the HTTP tests do not reach for every airport. */
import { AIRPORTS } from '../src/airports';
import { formatDay, weekendsAround } from '../src/calendar';
import { OfferCatalogue, weekendPlans } from '../src/offers';

describe('upcoming weekends', () => {
  it.each([
    ['Monday', new Date(2027, 2, 8, 9), '2027-03-12'],
    ['Thursday late evening', new Date(2027, 2, 11, 23, 59), '2027-03-12'],
    // On a Friday that weekend's flights are already leaving: the next one comes first.
    ['Friday early morning', new Date(2027, 2, 12, 0, 1), '2027-03-19'],
    ['Saturday', new Date(2027, 2, 13, 12), '2027-03-19'],
    ['Sunday', new Date(2027, 2, 14, 12), '2027-03-19'],
    ['the last day of the year', new Date(2026, 11, 31, 12), '2027-01-01'],
  ])('start on %s with the right Friday', (_day, today, firstFriday) => {
    const weekends = weekendsAround(today);
    expect(weekends).toHaveLength(6);
    expect(formatDay(weekends[0].friday)).toBe(firstFriday);
    expect(weekends.map((weekend) => weekend.sunday.getDay())).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('offers of every airport', () => {
  const weekend = weekendsAround(new Date(2027, 2, 10))[0];

  it('gives each airport offers in its own market, none to its own city', () => {
    const faults: string[] = [];
    for (const origin of AIRPORTS) {
      const plans = weekendPlans(origin, weekend);
      if (plans.length < 8) faults.push(`${origin.iata}: only ${plans.length} offers`);
      for (const { destination, station, offer } of plans) {
        if (destination.market !== origin.defaultLocation)
          faults.push(`${origin.iata} → ${destination.name}: other market`);
        if (destination.codes.includes(origin.iata) || station === origin.iata)
          faults.push(`${origin.iata}: flies to itself`);
        if (offer.departure_name !== origin.city)
          faults.push(`${origin.iata}: named ${offer.departure_name}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('gives every offer of every airport a distinct Hash', () => {
    const catalogue = new OfferCatalogue(() => new Date(2027, 2, 10));
    const hashes = AIRPORTS.flatMap((airport) =>
      catalogue.timeline(airport.iata).map((plan) => plan.offer.Hash),
    );
    expect(new Set(hashes).size).toBe(hashes.length);
  });
});
