import type { AppAction } from '@/actions';
import {
  CALENDAR_DATE_TOGGLE,
  CALENDAR_LIST_ATTEMPT,
  CALENDAR_LIST_FAILURE,
  CALENDAR_LIST_SUCCESS,
} from '@/actions/plain/calendar';

/** One weekend of the calendar. */
export interface WeekendDate {
  /** Position of the item in the service's reply, counting from 0. */
  id: number;
  selected: boolean;
  /** First day, "YYYY-MM-DD". */
  begin: string;
  /** Last day, "YYYY-MM-DD". */
  end: string;
}

export interface CalendarState {
  dates: WeekendDate[];
  /** A load is under way. */
  loading: boolean;
  /** The last load failed; the calendar screen offers to load again. */
  error: boolean;
}

export const calendarInitialState: CalendarState = { dates: [], loading: false, error: false };

export function calendar(
  state: CalendarState = calendarInitialState,
  action: AppAction,
): CalendarState {
  switch (action.type) {
    case CALENDAR_LIST_ATTEMPT:
      return { ...state, loading: true, error: false, dates: [] };
    case CALENDAR_LIST_SUCCESS:
      return { ...state, loading: false, error: false, dates: action.dates };
    case CALENDAR_LIST_FAILURE:
      return { ...state, loading: false, error: true };
    case CALENDAR_DATE_TOGGLE: {
      const { id } = action;
      if (!state.dates.some((date) => date.id === id)) return state;
      return {
        ...state,
        dates: state.dates.map((date) =>
          date.id === id ? { ...date, selected: !date.selected } : date,
        ),
      };
    }
    default:
      return state;
  }
}
