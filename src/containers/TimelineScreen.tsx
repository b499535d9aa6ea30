import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { getWeekends } from '@/actions/calendar';
import { addFavorite, removeFavorite } from '@/actions/favorites';
import { discardFlight, updateBlackList } from '@/actions/rejectedList';
import * as reminders from '@/actions/reminderReconciliation';
import { getFlightsFromAPi } from '@/actions/timeline';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { SceneProps } from '@/app/navigation/types';
import type { RootState } from '@/app/storeTypes';
import { LoadingView } from '@/components/LoadingView';
import { NoFlightsView } from '@/components/NoFlightsView';
import { claimFavoritesChange } from '@/components/timeline/favoritesChangeClaim';
import { TimelineView } from '@/components/timeline/TimelineView';
import { CalendarScreen } from '@/containers/CalendarScreen';
import { FavoritesScreen } from '@/containers/FavoritesScreen';
import { FlightDetailScreen } from '@/containers/FlightDetailScreen';
import { getCoinByLocation } from '@/i18n/location';
import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';
import { getCurrentFlight, getFlights, getNextFlight } from '@/reducers/selection';
import type { FlightOffer } from '@/services/records';

export interface TimelineScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  openMenu: SceneProps['openMenu'];
  /** The text table; the one chosen for this device unless a caller hands in another. */
  translations?: Texts;
}

const selectAirport = (state: RootState) => state.origin.airport.iata;
const selectAirportLocation = (state: RootState) => state.origin.airport.defaultLocation;
const selectFavorites = (state: RootState) => state.favorites.favorites;
const selectLoading = (state: RootState) => state.timeline.loading;
const selectConnectionError = (state: RootState) => state.timeline.error;
const selectShowAlertOnDiscard = (state: RootState) =>
  state.timelineconfiguration.showAlertOnDiscard;
const selectShowAlertOnFavorite = (state: RootState) =>
  state.timelineconfiguration.showAlertOnFavorite;
const selectNotification = (state: RootState) => state.notification;
const selectNoWeekends = (state: RootState) => state.calendar.dates.length === 0;
const doNothing = () => {};

/**
 * Writes the currency sign into the offer record itself (the very record the favourites will
 * hold): the favourites list shows the sign of the market the offer was kept in.
 */
function stampCoin(offer: FlightOffer, coin: string): FlightOffer {
  offer.flightCoin = coin;
  return offer;
}

/**
 * The main screen: loads the weekends and the offers of the origin airport and shows the current
 * offer as a card to keep or discard, or the no-offers view when none is selected. It also keeps
 * the departure reminders in step with the favourites list.
 */
export function TimelineScreen({
  navigator,
  openMenu,
  translations = strings,
}: TimelineScreenProps) {
  const dispatch = useAppDispatch();
  const flights = useAppSelector(getFlights);
  const currentFlight = useAppSelector(getCurrentFlight);
  const nextFlight = useAppSelector(getNextFlight);
  const airport = useAppSelector(selectAirport);
  const airportLocation = useAppSelector(selectAirportLocation);
  const favorites = useAppSelector(selectFavorites);
  const loading = useAppSelector(selectLoading);
  const connectionError = useAppSelector(selectConnectionError);
  const showAlertOnDiscard = useAppSelector(selectShowAlertOnDiscard);
  const showAlertOnFavorite = useAppSelector(selectShowAlertOnFavorite);
  const notification = useAppSelector(selectNotification);

  const handleRefreshList = useCallback(
    (city: string | undefined, location: string | undefined) => {
      dispatch(getFlightsFromAPi(city ?? '', location ?? ''));
    },
    [dispatch],
  );

  // Creation steps, once per screen and before the first frame. Until they have run the screen
  // draws the spinner, not a "no offers" view that nobody would see (nor its screen view).
  const created = useRef(false);
  const [creationDone, setCreationDone] = useState(false);
  useLayoutEffect(() => {
    if (created.current) return;
    created.current = true;
    setCreationDone(true);
    dispatch(getWeekends());
    handleRefreshList(airport, airportLocation);
    dispatch(updateBlackList());
    // Only at creation: later airports are followed by the input-change rules below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Departure reminders, kept in step with the favourites list (see the input-change rules).
  const handleAddNotification = useCallback(
    (newList: readonly FlightOffer[], oldList: readonly FlightOffer[], playerId: string) =>
      reminders.handleAddNotification(newList, oldList, playerId, dispatch),
    [dispatch],
  );
  const handleDeleteNotification = useCallback(
    (newList: readonly FlightOffer[], oldList: readonly FlightOffer[]) =>
      reminders.handleDeleteNotification(newList, oldList, dispatch),
    [dispatch],
  );

  // Input-change rules, in this order: what the screen held before the latest change against
  // what it holds now. Only the lengths of the favourites lists count; when another live timeline
  // screen has already reconciled this very list, this one leaves it alone.
  const previous = useRef({ favorites, airport, notification });
  useEffect(() => {
    const before = previous.current;
    previous.current = { favorites, airport, notification };
    if (favorites.length > before.favorites.length) {
      if (claimFavoritesChange(favorites)) {
        // The player id as the screen held it before the change.
        handleAddNotification(favorites, before.favorites, before.notification.player_id);
      }
    } else if (favorites.length < before.favorites.length) {
      if (claimFavoritesChange(favorites)) handleDeleteNotification(favorites, before.favorites);
    }
    if (airport !== before.airport) handleRefreshList(airport, airportLocation);
  }, [
    favorites,
    airport,
    airportLocation,
    notification,
    handleAddNotification,
    handleDeleteNotification,
    handleRefreshList,
  ]);

  // What the screen draws. A keep or a discard redraws the whole card stack, and that work runs
  // as a deferred render so it never holds up the frames of the card flying off: meanwhile the
  // preview under the card already shows the offer that comes next.
  const drawnInputs = useMemo(
    () => ({
      flights,
      currentFlight,
      nextFlight,
      counter: favorites.length,
      loading,
      connectionError,
      showAlertOnDiscard,
      showAlertOnFavorite,
    }),
    [
      flights,
      currentFlight,
      nextFlight,
      favorites.length,
      loading,
      connectionError,
      showAlertOnDiscard,
      showAlertOnFavorite,
    ],
  );
  // While no card is on screen (the first load, or offers coming in after the no-offers view)
  // nothing is flying off, so the stack is drawn at once, in the same commit as the offers.
  const deferred = useDeferredValue(drawnInputs);
  const drawn = deferred.flights.length > 0 && deferred.currentFlight ? deferred : drawnInputs;
  // The offer on the card is the one the buttons and the swipe act on.
  const shownFlight = drawn.currentFlight;

  const handleAddFavorite = useCallback(() => {
    if (!shownFlight) return;
    dispatch(addFavorite(stampCoin(shownFlight, getCoinByLocation(airportLocation))));
  }, [shownFlight, airportLocation, dispatch]);

  const handleDiscard = useCallback(() => {
    if (!shownFlight) return;
    dispatch(discardFlight(shownFlight));
    dispatch(removeFavorite(shownFlight));
  }, [shownFlight, dispatch]);

  const handleGoToFavorites = useCallback(
    () => navigator.push({ component: FavoritesScreen }),
    [navigator],
  );
  const handleGoToFlight = useCallback(
    (flight: FlightOffer) =>
      navigator.push({ component: FlightDetailScreen, passProps: { flight } }),
    [navigator],
  );
  const handleGoToCalendar = useCallback(
    () => navigator.push({ component: CalendarScreen }),
    [navigator],
  );
  const handleOpenMenu = useCallback(() => openMenu(), [openMenu]);
  // Without weekends no offer can pass the selection, so when the first load of them failed (the
  // service was out of reach at start) "ACTUALIZAR" fetches them again too. Weekends already held
  // are left as the user ticked them.
  const noWeekends = useAppSelector(selectNoWeekends);
  const refreshList = useCallback(() => {
    if (noWeekends) dispatch(getWeekends());
    handleRefreshList(airport, airportLocation);
  }, [noWeekends, dispatch, handleRefreshList, airport, airportLocation]);

  if (!creationDone) return <LoadingView />;
  if (drawn.flights.length > 0 && shownFlight) {
    return (
      <TimelineView
        currentFlight={shownFlight}
        nextFlight={drawn.nextFlight}
        goToFavorites={handleGoToFavorites}
        goToFlight={handleGoToFlight}
        openMenu={handleOpenMenu}
        addFavorite={handleAddFavorite}
        discard={handleDiscard}
        counter={drawn.counter}
        showAlertOnDiscard={drawn.showAlertOnDiscard}
        showAlertOnFavorite={drawn.showAlertOnFavorite}
        translations={translations}
        originCoin={getCoinByLocation(airportLocation)}
        airportLocation={airportLocation}
      />
    );
  }
  return (
    <NoFlightsView
      loading={drawn.loading}
      connectionError={drawn.connectionError}
      refreshList={refreshList}
      action={doNothing}
      translations={translations}
      openMenu={handleOpenMenu}
      goToFavorites={handleGoToFavorites}
      goToCalendar={handleGoToCalendar}
      counter={drawn.counter}
    />
  );
}
