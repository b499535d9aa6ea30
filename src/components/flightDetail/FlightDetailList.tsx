import { FlatList } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import type { Texts } from '@/i18n/texts';
import type { FlightDetail } from '@/services/records';

import { FlightDetailRow } from './FlightDetailRow';
import { themedStyles } from '@/theme/theme';

export interface FlightDetailListProps {
  loading: boolean;
  /** The itineraries, in the order they came. */
  source: FlightDetail[];
  goToFlightWeb: (url: string) => void;
  translations: Texts;
  originCoin: string;
  airportLocation: string | undefined;
}

/**
 * The itineraries of an offer; while a fetch is under way the spinner stands in for them, since
 * the list held may still be that of the offer opened before.
 */
export function FlightDetailList({
  loading,
  source,
  goToFlightWeb,
  translations,
  originCoin,
  airportLocation,
}: FlightDetailListProps) {
  const styles = useStyles();
  if (loading) return <LoadingView label="Cargando itinerarios" />;
  const itineraries = Array.isArray(source) ? source : [];
  return (
    <FlatList
      data={itineraries}
      keyExtractor={(_item, index) => String(index)}
      // No panel at all when there is nothing to list.
      style={[styles.list, itineraries.length > 0 && styles.panel]}
      renderItem={({ item }) => (
        <FlightDetailRow
          flightDetail={item}
          goToFlightWeb={goToFlightWeb}
          translations={translations}
          originCoin={originCoin}
          airportLocation={airportLocation}
        />
      )}
    />
  );
}

const useStyles = themedStyles((c) => ({
  list: { flex: 1 },
  panel: { backgroundColor: c.detailPanel },
}));
