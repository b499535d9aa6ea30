import type { FlightOffer } from '@/services/records';

export const TIMELINE_LIST_ATTEMPT = 'TIMELINE_LIST_ATTEMPT';
export const TIMELINE_LIST_SUCCESS = 'TIMELINE_LIST_SUCCESS';
export const TIMELINE_LIST_ERROR = 'TIMELINE_LIST_ERROR';
export const TIMELINE_LIST_RESTORE = 'TIMELINE_LIST_RESTORE';

export type TimelineAction =
  | { type: typeof TIMELINE_LIST_ATTEMPT }
  | { type: typeof TIMELINE_LIST_SUCCESS; payload: FlightOffer[] }
  | { type: typeof TIMELINE_LIST_ERROR; error: boolean }
  | { type: typeof TIMELINE_LIST_RESTORE; flight: FlightOffer; index: number };

export const timelineListAttempt = (): TimelineAction => ({ type: TIMELINE_LIST_ATTEMPT });

export const timelineListSuccess = (payload: FlightOffer[]): TimelineAction => ({
  type: TIMELINE_LIST_SUCCESS,
  payload,
});

export const timelineListError = (error: boolean): TimelineAction => ({
  type: TIMELINE_LIST_ERROR,
  error,
});

/** Puts a kept offer back into the offer list at its former place: the undoing of a keep. */
export const restoreToTimeline = (flight: FlightOffer, index: number): TimelineAction => ({
  type: TIMELINE_LIST_RESTORE,
  flight,
  index,
});
