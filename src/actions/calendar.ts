import type { AppThunk } from '@/app/store/storeTypes';
import { DAY, isValid, readDate, writeDate } from '@/i18n/dates';
import { logFailure } from '@/i18n/logger';
import type { WeekendDate } from '@/reducers/calendar';
import { getDates } from '@/services/extractors';
import { readJson } from '@/services/readJson';

import { calendarListAttempt, calendarListFailure, calendarListSuccess } from './plain/calendar';

export * from './plain/calendar';

/** Calendar day of a date text read as local time; the time of day is dropped. */
function dayOf(text: unknown, field: string, index: number): string {
  const date = readDate(typeof text === 'string' ? text : undefined);
  if (!isValid(date)) throw new Error(`Weekend ${index} has no readable ${field}`);
  return writeDate(date, DAY);
}

/**
 * The weekends of the reply, in reply order, all selected, `id` = position in the reply. An item
 * without two readable dates makes the whole reply unusable (it throws).
 */
export function buildWeekendDates(items: readonly unknown[]): WeekendDate[] {
  return items.map((item, id) => {
    if (typeof item !== 'object' || item === null) throw new Error(`Weekend ${id} is not a record`);
    const { start_date, end_date } = item as { start_date?: unknown; end_date?: unknown };
    return {
      id,
      selected: true,
      begin: dayOf(start_date, 'start_date', id),
      end: dayOf(end_date, 'end_date', id),
    };
  });
}

/**
 * Loads the weekends; the list is empty while the load runs and stays empty when it fails, which
 * the slice records so that the calendar can offer to load again.
 */
export const getWeekends =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { client }) => {
    dispatch(calendarListAttempt());
    let dates: WeekendDate[];
    try {
      dates = buildWeekendDates(getDates(await readJson(await client.fetchDates())));
    } catch (error) {
      logFailure('fetchDates error', error);
      dispatch(calendarListFailure());
      return;
    }
    dispatch(calendarListSuccess(dates));
  };
