import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFlightDetailFromApi } from '@/actions/flight';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useFocusOnSwap } from '@/app/navigation/focus';
import { useFocusTarget } from '@/app/navigation/focusTargets';
import type { SceneProps } from '@/app/navigation/types';
import { FavoritesScene, WebPageScene } from '@/app/scenes';
import type { RootState } from '@/app/store/storeTypes';
import { useRetryWhenWorthwhile } from '@/app/useConnectivity';
import { themedStyles } from '@/theme/theme';
import { getCityBackground } from '@/components/CityImages';
import { EmptyErrorView } from '@/components/EmptyErrorView';
import { BackButton } from '@/components/flightDetail/BackButton';
import { FlightDetailList } from '@/components/flightDetail/FlightDetailList';
import { PriceHistoryChart } from '@/components/favorites/PriceHistoryChart';
import { LoadingView } from '@/components/LoadingView';
import { statusBandHeight } from '@/components/statusBand';
import { TopBar } from '@/components/TopBar';
import { analyticsScreen } from '@/i18n/analytics';
import { pricesSeenOn } from '@/i18n/appTexts';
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
const selectFlightHash = (state: RootState) => state.flight.flightHash;
const selectRequestedHash = (state: RootState) => state.flight.requestedHash;
const selectLoading = (state: RootState) => state.flight.loading === true;
const selectConnectionError = (state: RootState) => state.flight.connectionError;
const selectResponseError = (state: RootState) => state.flight.responseError;
const selectNumberOfFavorites = (state: RootState) => state.favorites.favorites.length;
const selectAirportLocation = (state: RootState) => state.origin.airport.defaultLocation;
/** The favourite with that Hash, as the store holds it now (its price history grows there). */
const selectFavorite = (state: RootState, hash: string | undefined) =>
  state.favorites.favorites.find((offer) => offer.Hash === hash);
const selectKeptItineraries = (state: RootState) => state.keptItineraries.entries;

const nothing = () => undefined;

/** Between the status bar and the way back over the connection error view. */
const GAP_BELOW_STATUS = 8;

/** "Precios del 12 de enero" for the day "YYYY-MM-DD" kept itineraries were seen. */
export const seenOnLine = (seenOn: string) =>
  pricesSeenOn(writeDate(readDate(seenOn), 'D [de] MMMM'));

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
 * screen; the error views fetch again, and so does a screen that comes back to the top after
 * another offer was asked for. Only the list of this very offer is ever shown.
 */
export function FlightDetailScreen({
  navigator,
  openMenu = nothing,
  flight,
  translations = strings,
  isTop,
}: FlightDetailScreenProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const flightDetail = useAppSelector(selectFlightDetail);
  const flightHash = useAppSelector(selectFlightHash);
  const requestedHash = useAppSelector(selectRequestedHash);
  const loading = useAppSelector(selectLoading);
  const connectionError = useAppSelector(selectConnectionError);
  const responseError = useAppSelector(selectResponseError);
  const numberOfFavorites = useAppSelector(selectNumberOfFavorites);
  const airportLocation = useAppSelector(selectAirportLocation);
  const favorite = useAppSelector((state) => selectFavorite(state, flight?.Hash));
  const originCoin = getCoinByLocation(airportLocation);
  const insets = useSafeAreaInsets();
  const titleTarget = useFocusTarget('title');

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

  // Two detail screens share the one list: back on top after another offer was asked for, this
  // screen asks for its own again.
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    const cameBack = isTop === true && wasTop.current === false;
    wasTop.current = isTop;
    if (cameBack && flight && requestedHash !== flight.Hash) handlGetFlightDetail();
  }, [isTop, flight, requestedHash, handlGetFlightDetail]);

  const ownList = flight !== undefined && flightHash === flight.Hash;
  // The flags speak of the last request, which may be another offer's until this one asks again.
  const ownRequest = flight !== undefined && requestedHash === flight.Hash;

  // A favourite's itineraries as last seen stand in for those the service could not give.
  const keptEntries = useAppSelector(selectKeptItineraries);
  const kept = useMemo(
    () => (flight ? keptEntries.find((entry) => entry.hash === flight.Hash) : undefined),
    [flight, keptEntries],
  );
  const showKept = kept !== undefined && connectionError && ownRequest;

  // Back online, a screen on top that could not load asks again by itself.
  useRetryWhenWorthwhile(() => {
    if (isTop !== false && connectionError && ownRequest) handlGetFlightDetail();
  });

  const priceText = flight ? formatPrice(originCoin, flight.price).finalPrice : '';

  // Reported at every drawing, whatever is shown.
  useEffect(() => {
    if (flight) analyticsScreen(flightDetailViewName(flight, priceText), translations.ga_code);
  });

  const goToTimeline = useCallback(() => navigator.pop(), [navigator]);
  const goToFavorites = useCallback(
    () => navigator.push({ component: FavoritesScene }),
    [navigator],
  );
  const goToFlightWeb = useCallback(
    (url: string) => navigator.push({ component: WebPageScene, passProps: { url } }),
    [navigator],
  );

  // A failed request replaces the title that had the focus: it goes to the error view.
  const screen = useRef<View>(null);
  useFocusOnSwap(
    screen,
    connectionError && ownRequest ? 'connection error' : responseError ? 'response error' : 'list',
  );

  const backButton = (
    <BackButton label={translations.components_flight_back} onPress={goToTimeline} />
  );

  if (connectionError && ownRequest && !showKept) {
    return (
      <View ref={screen} style={styles.errorScreen}>
        <EmptyErrorView
          title={translations.components_flight_sorry}
          description={translations.components_flight_connectionlost}
          imageName="connection"
          buttonText={translations.components_flight_update}
          action={handlGetFlightDetail}
          translations={translations}
        />
        <View style={[styles.errorBack, { top: statusBandHeight(insets) + GAP_BELOW_STATUS }]}>
          {backButton}
        </View>
      </View>
    );
  }

  let content;
  if (showKept) {
    content = (
      <>
        <View style={styles.seenOn}>
          <Text style={styles.seenOnText}>{seenOnLine(kept.seenOn)}</Text>
        </View>
        <FlightDetailList
          loading={false}
          source={kept.itineraries}
          goToFlightWeb={goToFlightWeb}
          translations={translations}
          originCoin={originCoin}
          airportLocation={airportLocation}
        />
      </>
    );
  } else if (responseError) {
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
        loading={loading || !ownList}
        source={ownList ? flightDetail : []}
        goToFlightWeb={goToFlightWeb}
        translations={translations}
        originCoin={originCoin}
        airportLocation={airportLocation}
      />
    );
  }

  return (
    <ImageBackground
      ref={screen}
      source={background}
      style={styles.screen}
      imageStyle={styles.backgroundPicture}
      resizeMode="cover"
    >
      <View style={styles.header}>
        {/* Under the bar and the title: a tap anywhere but on the controls goes back. The
            visible button below does the same for screen readers and keyboards. */}
        <Pressable
          onPress={goToTimeline}
          style={StyleSheet.absoluteFill}
          testID="flight-detail-back"
          accessible={false}
          focusable={false}
          // The browser's Pressable takes its tab stop from this alone.
          tabIndex={-1}
          aria-hidden
        />
        <TopBar
          openMenu={openMenu}
          goToFavorites={goToFavorites}
          counter={numberOfFavorites}
          style={styles.passThrough}
        />
        <View style={styles.backRow}>{backButton}</View>
        <View style={styles.titleBox}>
          <Text ref={titleTarget} style={styles.title} numberOfLines={2} role="heading">
            {(flight?.destination_name ?? '').toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.content}>
        {favorite?.priceHistory !== undefined && (
          <PriceHistoryChart
            history={favorite.priceHistory}
            keptPrice={favorite.keptPrice}
            coin={favorite.flightCoin || originCoin}
          />
        )}
        {content}
      </View>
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
  backRow: { paddingHorizontal: 14, alignSelf: 'flex-start' },
  titleBox: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, pointerEvents: 'none' },
  errorScreen: { flex: 1 },
  errorBack: { position: 'absolute', left: 14 },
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
  seenOn: { backgroundColor: c.detailPanel, paddingHorizontal: 20, paddingVertical: 8 },
  seenOnText: { color: c.text, fontSize: 14, fontWeight: '600' },
}));
