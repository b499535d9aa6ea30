import type { FlightOffer } from '@/services/records';

export const DISCARD_FLIGHT = 'DISCARD_FLIGHT';
export const BLACKLIST_UPDATE = 'BLACKLIST_UPDATE';
export const BLACKLIST_REMOVE = 'BLACKLIST_REMOVE';

export type RejectedListAction =
  | { type: typeof DISCARD_FLIGHT; flight: FlightOffer }
  | { type: typeof BLACKLIST_UPDATE }
  | { type: typeof BLACKLIST_REMOVE; flight: FlightOffer };

export const discardFlight = (flight: FlightOffer): RejectedListAction => ({
  type: DISCARD_FLIGHT,
  flight,
});

export const updateBlackList = (): RejectedListAction => ({ type: BLACKLIST_UPDATE });

/** Takes a discarded offer (by its `Hash`) out of the rejected list: the undoing of a discard. */
export const removeFromBlackList = (flight: FlightOffer): RejectedListAction => ({
  type: BLACKLIST_REMOVE,
  flight,
});
