import type { WeekendDate } from '@/reducers/calendar';
import type { FlightOffer } from '@/services/records';

/** Deterministic pseudo-random numbers, so every run measures the same input. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** `count` Fridays from 2030-01-04 on, one week apart. */
export function weekends(count: number): WeekendDate[] {
  return Array.from({ length: count }, (_, id) => {
    const friday = new Date(2030, 0, 4 + 7 * id);
    const sunday = new Date(2030, 0, 6 + 7 * id);
    return { id, selected: id % 5 !== 4, begin: day(friday), end: day(sunday) };
  });
}

/**
 * Offers over `destinations` codes; departures fall on the Fridays and Saturdays of the given
 * weekends at varied hours. `skew` sends that share of the offers to the first destination. The
 * records go through JSON, as a reply does, so their texts are the flat strings the parser makes.
 */
export function offers(
  n: number,
  destinations: number,
  dates: readonly WeekendDate[],
  { seed = 7, skew = 0 } = {},
): FlightOffer[] {
  const next = random(seed);
  const built = Array.from({ length: n }, (_, i) => {
    const weekend = dates[Math.floor(next() * dates.length)];
    const [y, m, d] = weekend.begin.split('-').map(Number);
    const departure = new Date(
      y,
      m - 1,
      d + (next() < 0.6 ? 0 : 1),
      6 + Math.floor(next() * 17),
      Math.floor(next() * 60),
    );
    const destination = next() < skew ? 0 : Math.floor(next() * destinations);
    return {
      Hash: `offer-${seed}-${i}`,
      destinationAirport: `D${destination}`,
      destination_name: `Destino ${destination}`,
      departure_name: 'Madrid',
      price: Math.round(next() * 40000) / 100,
      outbounddate_go: `${day(departure)} ${pad(departure.getHours())}:${pad(departure.getMinutes())}:00`,
      inbounddate_go: `${day(new Date(y, m - 1, d + 2))} 20:00:00`,
    };
  });
  return JSON.parse(JSON.stringify(built)) as FlightOffer[];
}
