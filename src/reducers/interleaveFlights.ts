import { isShownPrice } from '@/i18n/price';
import type { FlightOffer } from '@/services/records';

/** True for a list whose every entry is a record (not null, not a list). */
export function isOfferList(value: unknown): value is FlightOffer[] {
  return (
    Array.isArray(value) &&
    value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
  );
}

/** Only a price the card can show counts; any other value sorts as no price. */
function hasPrice(offer: FlightOffer): boolean {
  return isShownPrice(offer.price);
}

/**
 * Orders offers so that destinations alternate: pass k holds the k-th offer of every destination
 * (destinations in order of first appearance), each pass sorted by price, ties in destination
 * order; offers without a usable price go last within their pass. The k-th offer of a destination
 * always lands in pass k, so every offer is placed in one walk and each pass is sorted once:
 * n log n overall, whatever the number of destinations.
 */
export function interleaveFlights(offers: readonly FlightOffer[]): FlightOffer[] {
  const n = offers.length;
  const group = new Int32Array(n);
  const price = new Float64Array(n);
  const unpriced = new Uint8Array(n);
  const groupIndex = new Map<unknown, number>();
  const groupSize: number[] = [];
  const passes: number[][] = [];
  for (let i = 0; i < n; i++) {
    const offer = offers[i];
    let g = groupIndex.get(offer.destinationAirport);
    if (g === undefined) {
      g = groupSize.length;
      groupIndex.set(offer.destinationAirport, g);
      groupSize.push(0);
    }
    group[i] = g;
    if (hasPrice(offer)) price[i] = offer.price;
    else unpriced[i] = 1;
    const rank = groupSize[g]++;
    (passes[rank] ??= []).push(i);
  }
  const compare = (a: number, b: number) => {
    if (unpriced[a] !== unpriced[b]) return unpriced[a] - unpriced[b];
    // 0 between two unpriced offers: a tie.
    const byPrice = price[a] - price[b];
    return byPrice < 0 || byPrice > 0 ? byPrice : group[a] - group[b];
  };
  const result: FlightOffer[] = new Array<FlightOffer>(n);
  let next = 0;
  for (const pass of passes) {
    pass.sort(compare);
    for (const i of pass) result[next++] = offers[i];
  }
  return result;
}
