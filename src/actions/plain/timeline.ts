import type { FlightOffer } from '@/services/records';
import type { RequestFailureKind } from '@/services/requestFailure';

export const TIMELINE_LIST_ATTEMPT = 'TIMELINE_LIST_ATTEMPT';
export const TIMELINE_LIST_SUCCESS = 'TIMELINE_LIST_SUCCESS';
export const TIMELINE_LIST_ERROR = 'TIMELINE_LIST_ERROR';
export const TIMELINE_LIST_RESTORE = 'TIMELINE_LIST_RESTORE';

export type TimelineAction =
  | { type: typeof TIMELINE_LIST_ATTEMPT }
  | { type: typeof TIMELINE_LIST_SUCCESS; payload: FlightOffer[] }
  | { type: typeof TIMELINE_LIST_ERROR; error: boolean; failure?: RequestFailureKind }
  | { type: typeof TIMELINE_LIST_RESTORE; flight: FlightOffer; index: number };

export const timelineListAttempt = (): TimelineAction => ({ type: TIMELINE_LIST_ATTEMPT });

export const timelineListSuccess = (payload: FlightOffer[]): TimelineAction => ({
  type: TIMELINE_LIST_SUCCESS,
  payload,
});

/** `failure` says why a load failed: no reply at all, or a reply that could not be used. */
export const timelineListError = (
  error: boolean,
  failure?: RequestFailureKind,
): TimelineAction => ({
  type: TIMELINE_LIST_ERROR,
  error,
  failure: error ? failure : undefined,
});

/** Puts a kept offer back into the offer list at its former place: the undoing of a keep. */
export const restoreToTimeline = (flight: FlightOffer, index: number): TimelineAction => ({
  type: TIMELINE_LIST_RESTORE,
  flight,
  index,
});
