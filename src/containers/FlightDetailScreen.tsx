import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFlightDetailFromApi } from '@/actions/flight';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { SceneProps } from '@/app/navigation/types';
import type { RootState } from '@/app/storeTypes';
import { themedStyles } from '@/theme/theme';
import { getCityBackground } from '@/components/CityImages';
import { EmptyErrorView } from '@/components/EmptyErrorView';
import { FlightDetailList } from '@/components/flightDetail/FlightDetailList';
import { LoadingView } from '@/components/LoadingView';
import { TopBar } from '@/components/TopBar';
import { FavoritesScreen } from '@/containers/FavoritesScreen';
import { WebPageScreen } from '@/containers/WebPageScreen';
import { analyticsScreen } from '@/i18n/analytics';
import { isValid, now, readDate, writeDate } from '@/i18n/dates';
import { getCoinByLocation } from '@/i18n/location';
import { formatPrice } from '@/i18n/price';
import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';
import type { FlightOffer } from '@/services/records';

export interface FlightDetailScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  /** The offer whose itineraries are shown. */
  flight: FlightOffer;
  translations?: Texts;
}

const selectFlightDetail = (state: RootState) => state.flight.flightDetail;
const selectLoading = (state: RootState) => state.flight.loading === true;
const selectConnectionError = (state: RootState) => state.flight.connectionError;
const selectResponseError = (state: RootState) => state.flight.responseError;
const selectNumberOfFavorites = (state: RootState) => state.favorites.favorites.length;
const selectAirportLocation = (state: RootState) => state.origin.airport.defaultLocation;

const nothing = () => undefined;

/** "D MMM" of an offer date; the current date stands in for a missing or unreadable one. */
function shortDate(text: string | undefined): string {
  const d = readDate(text);
  return writeDate(isValid(d) ? d : now(), 'D MMM');
}

export function flightDetailViewName(flight: FlightOffer, priceText: string): string {
  return (
    `EmptyFlights-DETALLE VUELO:${flight.departure_name}-${flight.destination_name}` +
    `-${shortDate(flight.outbounddate)}-${shortDate(flight.inbounddate)}-${priceText}`
  );
}

/**
 * The itineraries of one offer over the photo of its destination. The fetch starts once per
 * screen; the error views fetch again.
 */
export function FlightDetailScreen({
  navigator,
  openMenu = nothing,
  flight,
  translations = strings,
}: FlightDetailScreenProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const flightDetail = useAppSelector(selectFlightDetail);
  const loading = useAppSelector(selectLoading);
  const connectionError = useAppSelector(selectConnectionError);
  const responseError = useAppSelector(selectResponseError);
  const numberOfFavorites = useAppSelector(selectNumberOfFavorites);
  const airportLocation = useAppSelector(selectAirportLocation);
  const originCoin = getCoinByLocation(airportLocation);

  // Taken once: the catalogue hands its pictures out in turn.
  const [background] = useState(() => getCityBackground(flight?.destinationAirport));

  const handlGetFlightDetail = useCallback(() => {
    if (!flight) return;
    dispatch(getFlightDetailFromApi(flight.Hash, airportLocation ?? ''));
  }, [dispatch, flight, airportLocation]);

  const created = useRef(false);
  useLayoutEffect(() => {
    if (created.current) return;
    created.current = true;
    handlGetFlightDetail();
  }, [handlGetFlightDetail]);

  const priceText = flight ? formatPrice(originCoin, flight.price).finalPrice : '';

  // Reported at every drawing, whatever is shown.
  useEffect(() => {
    if (flight) analyticsScreen(flightDetailViewName(flight, priceText), translations.ga_code);
  });

  const goToTimeline = useCallback(() => navigator.pop(), [navigator]);
  const goToFavorites = useCallback(
    () => navigator.push({ component: FavoritesScreen }),
    [navigator],
  );
  const goToFlightWeb = useCallback(
    (url: string) => navigator.push({ component: WebPageScreen, passProps: { url } }),
    [navigator],
  );

  if (connectionError) {
    return (
      <EmptyErrorView
        title={translations.components_flight_sorry}
        description={translations.components_flight_connectionlost}
        imageName="connection"
        buttonText={translations.components_flight_update}
        action={handlGetFlightDetail}
        translations={translations}
      />
    );
  }

  let content;
  if (responseError) {
    content = loading ? (
      <LoadingView label="Cargando itinerarios" />
    ) : (
      <EmptyErrorView
        title={translations.components_flight_responseerror}
        description={translations.components_flight_responseerror}
        imageName="flyplane"
        buttonText={translations.components_flight_update}
        action={handlGetFlightDetail}
        translations={translations}
      />
    );
  } else {
    content = (
      <FlightDetailList
        loading={loading}
        source={flightDetail}
        goToFlightWeb={goToFlightWeb}
        translations={translations}
        originCoin={originCoin}
        airportLocation={airportLocation}
      />
    );
  }

  return (
    <ImageBackground
      source={background}
      style={styles.screen}
      imageStyle={styles.backgroundPicture}
      resizeMode="cover"
    >
      <View style={styles.header}>
        {/* Under the bar and the title: a tap anywhere but on the two controls goes back. */}
        <Pressable
          role="button"
          aria-label="Volver"
          onPress={goToTimeline}
          style={StyleSheet.absoluteFill}
          testID="flight-detail-back"
        />
        <TopBar
          openMenu={openMenu}
          goToFavorites={goToFavorites}
          counter={numberOfFavorites}
          style={styles.passThrough}
        />
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2} role="heading">
            {(flight?.destination_name ?? '').toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.content}>{content}</View>
    </ImageBackground>
  );
}

const useStyles = themedStyles((c) => ({
  // On the web an image otherwise keeps the pixel size of its file.
  backgroundPicture: { width: '100%', height: '100%' },
  screen: { flex: 1, backgroundColor: c.app },
  header: { minHeight: 200, justifyContent: 'flex-start' },
  // Touches on the bar's empty stretch fall through to the back area below it.
  passThrough: { pointerEvents: 'box-none' },
  titleBox: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24, pointerEvents: 'none' },
  title: {
    color: c.onApp,
    fontSize: 34,
    fontWeight: '800',
    letterSpacing: 1,
    textShadowColor: c.headingShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  content: { flex: 1 },
}));
