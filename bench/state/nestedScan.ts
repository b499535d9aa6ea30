/**
 * Straightforward versions of the same operations, written with nested scans, measured next to
 * the real ones so the benchmark shows what the sets, maps and rank placement buy.
 */
import { DAY, readDate, writeDate } from '@/i18n/dates';
import type { WeekendDate } from '@/reducers/calendar';
import type { FlightOffer } from '@/services/records';

/** Groups found by linear search, then one pass after another over every group. */
export function interleaveByPasses(offers: readonly FlightOffer[]): FlightOffer[] {
  const groups: { key: string; queue: FlightOffer[] }[] = [];
  for (const offer of offers) {
    let group = groups.find((g) => g.key === offer.destinationAirport);
    if (!group) {
      group = { key: offer.destinationAirport, queue: [] };
      groups.push(group);
    }
    group.queue.push(offer);
  }
  const result: FlightOffer[] = [];
  for (;;) {
    const pass: FlightOffer[] = [];
    for (const group of groups) {
      const first = group.queue.shift();
      if (first) pass.push(first);
    }
    if (pass.length === 0) return result;
    pass.sort((a, b) => a.price - b.price);
    result.push(...pass);
  }
}

/** Every offer checked against every rejected offer and every weekend, its day read by the date library. */
export function selectByScans(
  listFlight: readonly FlightOffer[],
  dates: readonly WeekendDate[],
  blackList: readonly FlightOffer[],
): FlightOffer[] {
  if (dates.length === 0) return [];
  return listFlight
    .filter((offer) => !blackList.some((rejected) => rejected.Hash === offer.Hash))
    .filter((offer) => {
      const departureDay = writeDate(readDate(offer.outbounddate_go), DAY);
      return dates.some((date) => date.selected && date.begin === departureDay);
    });
}
