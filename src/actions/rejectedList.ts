import type { FlightOffer } from '@/services/records';

export const DISCARD_FLIGHT = 'DISCARD_FLIGHT';
export const BLACKLIST_UPDATE = 'BLACKLIST_UPDATE';

export type RejectedListAction =
  { type: typeof DISCARD_FLIGHT; flight: FlightOffer } | { type: typeof BLACKLIST_UPDATE };

export const discardFlight = (flight: FlightOffer): RejectedListAction => ({
  type: DISCARD_FLIGHT,
  flight,
});

export const updateBlackList = (): RejectedListAction => ({ type: BLACKLIST_UPDATE });
