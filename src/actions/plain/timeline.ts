import type { FlightOffer } from '@/services/records';

export const TIMELINE_LIST_ATTEMPT = 'TIMELINE_LIST_ATTEMPT';
export const TIMELINE_LIST_SUCCESS = 'TIMELINE_LIST_SUCCESS';
export const TIMELINE_LIST_ERROR = 'TIMELINE_LIST_ERROR';

export type TimelineAction =
  | { type: typeof TIMELINE_LIST_ATTEMPT }
  | { type: typeof TIMELINE_LIST_SUCCESS; payload: FlightOffer[] }
  | { type: typeof TIMELINE_LIST_ERROR; error: boolean };

export const timelineListAttempt = (): TimelineAction => ({ type: TIMELINE_LIST_ATTEMPT });

export const timelineListSuccess = (payload: FlightOffer[]): TimelineAction => ({
  type: TIMELINE_LIST_SUCCESS,
  payload,
});

export const timelineListError = (error: boolean): TimelineAction => ({
  type: TIMELINE_LIST_ERROR,
  error,
});
