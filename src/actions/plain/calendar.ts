import type { WeekendDate } from '@/reducers/calendar';

export const CALENDAR_LIST_ATTEMPT = 'CALENDAR_LIST_ATTEMPT';
export const CALENDAR_LIST_SUCCESS = 'CALENDAR_LIST_SUCCESS';
export const CALENDAR_DATE_TOGGLE = 'CALENDAR_DATE_TOGGLE';
export const CALENDAR_LIST_FAILURE = 'CALENDAR_LIST_FAILURE';

export type CalendarAction =
  | { type: typeof CALENDAR_LIST_ATTEMPT }
  | { type: typeof CALENDAR_LIST_SUCCESS; dates: WeekendDate[] }
  | { type: typeof CALENDAR_DATE_TOGGLE; id: number }
  | { type: typeof CALENDAR_LIST_FAILURE };

export const calendarListAttempt = (): CalendarAction => ({ type: CALENDAR_LIST_ATTEMPT });

export const calendarListSuccess = (dates: WeekendDate[]): CalendarAction => ({
  type: CALENDAR_LIST_SUCCESS,
  dates,
});

export const toggleDate = (id: number): CalendarAction => ({ type: CALENDAR_DATE_TOGGLE, id });

export const calendarListFailure = (): CalendarAction => ({ type: CALENDAR_LIST_FAILURE });
