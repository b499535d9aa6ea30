import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { toggleDate } from '@/actions/calendar';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { SceneProps } from '@/app/navigation/types';
import { themedStyles } from '@/theme/theme';
import { CalendarItem } from '@/components/calendar/CalendarItem';
import { MonthHeader } from '@/components/MonthHeader';
import {
  buildCalendarRows,
  getTextDates,
  type CalendarRow,
} from '@/components/calendar/calendarRows';
import { ModalFrame } from '@/components/ModalFrame';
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
  const styles = useStyles();
  const dates = useAppSelector((state) => state.calendar.dates);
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
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <View>
              {item.header !== undefined && <MonthHeader text={item.header} />}
              <CalendarItem
                id={item.entry.id}
                label={getTextDates(item.entry)}
                checked={item.entry.selected}
                onToggle={handleToggle}
              />
            </View>
          )}
        />
      </View>
    </ModalFrame>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { paddingBottom: 24 },
}));
