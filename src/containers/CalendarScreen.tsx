import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { toggleDate } from '@/actions/calendar';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { SceneProps } from '@/app/navigation/types';
import { WHITE } from '@/components/buttons/palette';
import { CalendarItem } from '@/components/calendar/CalendarItem';
import { MonthHeader } from '@/components/MonthHeader';
import {
  buildCalendarRows,
  getHolidayLine,
  getTextDates,
  type CalendarRow,
} from '@/components/calendar/calendarRows';
import { ModalFrame } from '@/components/ModalFrame';
import { selectHolidayRegion } from '@/holidays/homeRegion';
import { analyticsScreen } from '@/i18n/analytics';
import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';

export interface CalendarScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  translations?: Texts;
}

/** The calendar never depends on the market, so its screen view has one name. */
export const CALENDAR_VIEW_NAME = 'EmptyCalendar-Calendario';

const keyOf = (row: CalendarRow) => String(row.entry.id);

/** The loaded weekends under their month headers; ticking one shows or hides its offers. */
export function CalendarScreen({ navigator, translations = strings }: CalendarScreenProps) {
  const dates = useAppSelector((state) => state.calendar.dates);
  const holidayRegion = useAppSelector(selectHolidayRegion);
  const dispatch = useAppDispatch();

  const close = useCallback(() => navigator.pop(), [navigator]);
  const handleToggle = useCallback((id: number) => dispatch(toggleDate(id)), [dispatch]);

  useLayoutEffect(() => {
    analyticsScreen(CALENDAR_VIEW_NAME, translations.ga_code);
  }, [dates, translations]);

  const rows = useMemo(() => buildCalendarRows(Array.isArray(dates) ? dates : []), [dates]);

  return (
    <ModalFrame close={close} title={translations.components_calendar_selectdates}>
      <View style={styles.page}>
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          extraData={holidayRegion}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <View>
              {item.header !== undefined && <MonthHeader text={item.header} />}
              <CalendarItem
                id={item.entry.id}
                label={getTextDates(item.entry)}
                checked={item.entry.selected}
                onToggle={handleToggle}
                holidayLine={getHolidayLine(item.entry, holidayRegion, translations)}
              />
            </View>
          )}
        />
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 24 },
});
