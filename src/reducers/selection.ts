import { createSelector, lruMemoize } from 'reselect';

import type { FlightOffer } from '@/services/records';

import type { WeekendDate } from './calendar';
import { dayKeyOf, departureDayKey } from './departure';

/** The part of the state the selection reads; the whole `RootState` fits it. */
export interface SelectionInput {
  timeline: { listFlight: FlightOffer[] };
  calendar: { dates: WeekendDate[] };
  rejectedList: { blackList: FlightOffer[] };
}

/** The offers to show: not discarded, and leaving on the first day of a selected weekend. */
export function selectFlights(
  listFlight: readonly FlightOffer[],
  dates: readonly WeekendDate[],
  blackList: readonly FlightOffer[],
): FlightOffer[] {
  if (dates.length === 0) return [];
  // Days as YYYYMMDD numbers and rejected offers by Hash: one look-up per offer, no nested scans.
  const selectedDays = new Set<number>();
  for (const date of dates) {
    if (!date.selected) continue;
    const key = dayKeyOf(date.begin);
    if (key !== -1) selectedDays.add(key);
  }
  if (selectedDays.size === 0) return [];
  const rejected = new Set<unknown>();
  for (const offer of blackList) rejected.add(offer.Hash);
  const shown: FlightOffer[] = [];
  for (const offer of listFlight) {
    if (!rejected.has(offer.Hash) && selectedDays.has(departureDayKey(offer.outbounddate_go))) {
      shown.push(offer);
    }
  }
  return shown;
}

// One cached result per selector, recomputed only when an input is another instance than at the
// previous call: the timeline screen relies on the identity of the list and of both offers.
const lastCallOnly = { memoize: lruMemoize, argsMemoize: lruMemoize } as const;

export const getFlights = createSelector(
  [
    (state: SelectionInput) => state.timeline.listFlight,
    (state: SelectionInput) => state.calendar.dates,
    (state: SelectionInput) => state.rejectedList.blackList,
  ],
  selectFlights,
  lastCallOnly,
);

export const getCurrentFlight = createSelector(
  [getFlights],
  (flights): FlightOffer | undefined => flights[0],
  lastCallOnly,
);

/** The second offer, or a fresh empty record each time the list is recomputed without one. */
export const getNextFlight = createSelector(
  [getFlights],
  (flights): Partial<FlightOffer> => flights[1] ?? {},
  lastCallOnly,
);
