import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { getWeekends, toggleDate } from '@/actions/calendar';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { SceneProps } from '@/app/navigation/types';
import { themedStyles, usePalette } from '@/theme/theme';
import { CalendarItem } from '@/components/calendar/CalendarItem';
import { EmptyErrorView } from '@/components/EmptyErrorView';
import { LoadingView } from '@/components/LoadingView';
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

/**
 * The loaded weekends under their month headers; ticking one shows or hides its offers. Opened
 * with none held, it loads them itself: without weekends no offer passes, so this is the user's
 * way out of an empty timeline when only the weekends failed.
 */
export function CalendarScreen({ navigator, translations = strings }: CalendarScreenProps) {
  const styles = useStyles();
  const palette = usePalette();
  const dates = useAppSelector((state) => state.calendar.dates);
  const holidayRegion = useAppSelector(selectHolidayRegion);
  const loading = useAppSelector((state) => state.calendar.loading);
  const failed = useAppSelector((state) => state.calendar.error);
  const dispatch = useAppDispatch();
  const noWeekends = !Array.isArray(dates) || dates.length === 0;

  const loadWeekends = useCallback(() => void dispatch(getWeekends()), [dispatch]);
  // Opened without weekends, the screen loads them before its first frame; a load already under
  // way (the timeline's) is waited for, not doubled. Until then the first drawing shows the
  // spinner, not the error of an earlier load (nor that view's screen view).
  const created = useRef(false);
  const [creationDone, setCreationDone] = useState(false);
  useLayoutEffect(() => {
    if (created.current) return;
    created.current = true;
    setCreationDone(true);
    if (noWeekends && !loading) loadWeekends();
  }, [noWeekends, loading, loadWeekends]);

  const close = useCallback(() => navigator.pop(), [navigator]);
  const handleToggle = useCallback((id: number) => dispatch(toggleDate(id)), [dispatch]);

  useLayoutEffect(() => {
    analyticsScreen(CALENDAR_VIEW_NAME, translations.ga_code);
  }, [dates, translations]);

  const rows = useMemo(() => buildCalendarRows(Array.isArray(dates) ? dates : []), [dates]);

  let content;
  if (noWeekends && (loading || !creationDone)) {
    content = <LoadingView color={palette.spinnerOnSurface} label="Cargando fechas" />;
  } else if (noWeekends && failed) {
    content = (
      <EmptyErrorView
        title={translations.components_timeline_noflights_sorry}
        description={translations.components_timeline_noflights_lost}
        imageName="connection"
        buttonText={translations.components_timeline_noflights_update}
        action={loadWeekends}
        translations={translations}
      />
    );
  }

  return (
    <ModalFrame close={close} title={translations.components_calendar_selectdates}>
      <View style={styles.page}>
        {content ?? (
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
                  holidayLine={getHolidayLine(item.entry, holidayRegion)}
                />
              </View>
            )}
          />
        )}
      </View>
    </ModalFrame>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { paddingBottom: 24 },
}));
