import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';

import { getAirports, setAirport } from '@/actions/origin';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { SceneProps } from '@/app/navigation/types';
import { AIRPORT_LABEL, AIRPORT_LIST_TITLE, NEARBY_AIRPORTS_LABEL } from '@/i18n/appTexts';
import { themedStyles } from '@/theme/theme';
import { HorizontalRule } from '@/components/HorizontalRule';
import { ModalFrame } from '@/components/ModalFrame';
import { AirportRow } from '@/components/origin/AirportRow';
import { getAirportListViewName, getAirportName } from '@/components/origin/airportListTexts';
import { analyticsScreen } from '@/i18n/analytics';
import { logFailure } from '@/i18n/logger';
import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';
import type { Airport } from '@/services/records';

export interface AirportListScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  translations?: Texts;
}

const keyOf = (airport: Airport, index: number) => `${index}-${airport.iata ?? ''}`;

/** Picks the home airport from the service's list (or the built-in one) and closes itself. */
export function AirportListScreen({ navigator, translations = strings }: AirportListScreenProps) {
  const styles = useStyles();
  const airports = useAppSelector((state) => state.origin.airports);
  const airport = useAppSelector((state) => state.origin.airport);
  const dispatch = useAppDispatch();

  const close = useCallback(() => navigator.pop(), [navigator]);

  // Once per scene, before it is first painted; the list shown meanwhile is the last one loaded.
  const requested = useRef(false);
  useLayoutEffect(() => {
    if (requested.current) return;
    requested.current = true;
    Promise.resolve(dispatch(getAirports())).catch((error: unknown) =>
      logFailure('getAirports error', error),
    );
  }, [dispatch]);

  useLayoutEffect(() => {
    analyticsScreen(getAirportListViewName(airport), translations.ga_code);
  }, [airport, airports, translations]);

  const selectAirport = useCallback(
    (chosen: Airport) => {
      dispatch(setAirport(chosen));
      close();
    },
    [dispatch, close],
  );

  return (
    <ModalFrame close={close} title={AIRPORT_LIST_TITLE}>
      <View style={styles.page}>
        <View style={styles.header}>
          <Text style={styles.label}>{AIRPORT_LABEL}</Text>
          <Text style={styles.current}>{getAirportName(airport)}</Text>
        </View>
        <HorizontalRule />
        <Text style={[styles.label, styles.listLabel]}>{NEARBY_AIRPORTS_LABEL}</Text>
        <FlatList
          style={styles.list}
          data={Array.isArray(airports) ? airports : []}
          keyExtractor={keyOf}
          renderItem={({ item }) => <AirportRow airport={item} onSelect={selectAirport} />}
        />
      </View>
    </ModalFrame>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  label: {
    color: c.textMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
  },
  current: { color: c.text, fontSize: 18, lineHeight: 24, marginTop: 8 },
  listLabel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  list: { flex: 1 },
}));
