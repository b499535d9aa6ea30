import {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { getWeekends } from '@/actions/calendar';
import {
  discardCurrentOffer,
  isCurrentOfferKept,
  keepCurrentOffer,
  undoOfferChoice,
  type OfferChoice,
} from '@/actions/offerChoice';
import * as reminders from '@/actions/reminderReconciliation';
import { getFlightsFromAPi } from '@/actions/timeline';
import { afterTheFrames } from '@/app/afterTheFrames';
import { useChangesKept } from '@/app/changesKept';
import { useAfterWrites, useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { focusScreenStart, useFocusOnSwap } from '@/app/navigation/focus';
import type { SceneProps } from '@/app/navigation/types';
import { CalendarScene, FavoritesScene, FlightDetailScene } from '@/app/scenes';
import { usePreloadScenes } from '@/app/scenes/usePreloadScenes';
import { startLevers } from '@/app/startLevers';
import type { RootState } from '@/app/store/storeTypes';
import { useRetryWhenWorthwhile } from '@/app/useConnectivity';
import { LoadingView } from '@/components/LoadingView';
import { NoFlightsView } from '@/components/NoFlightsView';
import { claimFavoritesChange } from '@/components/timeline/favoritesChangeClaim';
import { TimelineView } from '@/components/timeline/TimelineView';
import { UndoBar, undoMessage } from '@/components/timeline/UndoBar';
import { UndoSlot } from '@/components/timeline/undoSlot';
import { CreationTakenAheadContext } from '@/containers/creationTakenAheadContext';
import { runTimelineCreation } from '@/containers/timelineCreation';
import { selectHolidayRegion } from '@/holidays/homeRegion';
import { getCoinByLocation } from '@/i18n/location';
import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';
import { isFavourite } from '@/reducers/favorites';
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
const selectFailure = (state: RootState) => state.timeline.failure;
const selectShowAlertOnDiscard = (state: RootState) =>
  state.timelineconfiguration.showAlertOnDiscard;
const selectShowAlertOnFavorite = (state: RootState) =>
  state.timelineconfiguration.showAlertOnFavorite;
const selectNotification = (state: RootState) => state.notification;
const selectNoWeekends = (state: RootState) => state.calendar.dates.length === 0;
const doNothing = () => {};

/** The inputs the input-change rules compare. */
interface HeldInputs {
  favorites: readonly FlightOffer[];
  airport: string | undefined;
  airportLocation: string | undefined;
  notification: RootState['notification'];
}

interface InputChange {
  before: HeldInputs;
  after: HeldInputs;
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
  const holidayRegion = useAppSelector(selectHolidayRegion);
  const favorites = useAppSelector(selectFavorites);
  const loading = useAppSelector(selectLoading);
  const connectionError = useAppSelector(selectConnectionError);
  const failure = useAppSelector(selectFailure);
  const showAlertOnDiscard = useAppSelector(selectShowAlertOnDiscard);
  const showAlertOnFavorite = useAppSelector(selectShowAlertOnFavorite);
  const notification = useAppSelector(selectNotification);

  // The last keep or discard while it can be undone. Leaving the screen lets it go.
  const [undoSlot] = useState(() => new UndoSlot());
  useEffect(() => () => undoSlot.clear(), [undoSlot]);

  const handleRefreshList = useCallback(
    (city: string | undefined, location: string | undefined) => {
      dispatch(getFlightsFromAPi(city ?? '', location ?? ''));
    },
    [dispatch],
  );

  // Creation steps, once per screen and before the first frame. Until they have run the screen
  // draws the spinner, not a "no offers" view that nobody would see (nor its screen view). The
  // timeline of the start's first drawing finds them taken already, and draws from the store.
  const takenAhead = useContext(CreationTakenAheadContext);
  const [stepsTakenAhead] = useState(() => takenAhead?.waitFor(airport) ?? false);
  const created = useRef(false);
  const [creationDone, setCreationDone] = useState(stepsTakenAhead);
  useLayoutEffect(() => {
    if (created.current) return;
    created.current = true;
    setCreationDone(true);
    if (stepsTakenAhead) takenAhead?.close();
    else void runTimelineCreation(dispatch, airport, airportLocation);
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

  // Input-change rules: what the screen held before each change against what it held right after
  // it. They run once the frames that draw the change are out (a keep ends a card's fly-off, and
  // sending a reminder is a long task), all three together and in their order; changes queued
  // meanwhile run in the order they happened, so an airport change never overtakes the reminder
  // of an earlier keep.
  const previous = useRef<HeldInputs>({ favorites, airport, airportLocation, notification });
  const pendingChanges = useRef<InputChange[]>([]);
  const runInputChangeRules = useCallback(
    ({ before, after }: InputChange) => {
      // Only the lengths of the favourites lists count; when another live timeline screen has
      // already reconciled this very list, this one leaves it alone.
      if (after.favorites.length > before.favorites.length) {
        if (claimFavoritesChange(after.favorites)) {
          // The player id as the screen held it before the change.
          handleAddNotification(after.favorites, before.favorites, before.notification.player_id);
        }
      } else if (after.favorites.length < before.favorites.length) {
        if (claimFavoritesChange(after.favorites)) {
          handleDeleteNotification(after.favorites, before.favorites);
        }
      }
      if (after.airport !== before.airport) {
        handleRefreshList(after.airport, after.airportLocation);
      }
    },
    [handleAddNotification, handleDeleteNotification, handleRefreshList],
  );
  useEffect(() => {
    const before = previous.current;
    const after = { favorites, airport, airportLocation, notification };
    previous.current = after;
    // The offers of another airport come: what was last chosen is no longer on offer.
    if (after.airport !== before.airport) undoSlot.clear();
    if (after.favorites.length === before.favorites.length && after.airport === before.airport) {
      return;
    }
    pendingChanges.current.push({ before, after });
    if (pendingChanges.current.length > 1) return;
    afterTheFrames(() => {
      for (const change of pendingChanges.current.splice(0)) runInputChangeRules(change);
    });
  }, [favorites, airport, airportLocation, notification, runInputChangeRules, undoSlot]);

  const currentKept = useMemo(
    () => currentFlight !== undefined && isFavourite(favorites, currentFlight),
    [favorites, currentFlight],
  );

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
      failure,
      showAlertOnDiscard,
      showAlertOnFavorite,
      currentKept,
    }),
    [
      flights,
      currentFlight,
      nextFlight,
      favorites.length,
      currentKept,
      loading,
      connectionError,
      failure,
      showAlertOnDiscard,
      showAlertOnFavorite,
    ],
  );
  // While no card is on screen (the first load, or offers coming in after the no-offers view)
  // nothing is flying off, so the stack is drawn at once, in the same commit as the offers.
  const deferred = useDeferredValue(drawnInputs);
  const drawn = deferred.flights.length > 0 && deferred.currentFlight ? deferred : drawnInputs;
  // The drawn copy is for drawing only: the card may still show an offer the store has already
  // moved past, and a press acts on the store's current offer at that moment.
  const shownFlight = drawn.currentFlight;

  const handleAddFavorite = useCallback(() => {
    const choice = dispatch(keepCurrentOffer(getCoinByLocation(airportLocation)));
    // Passing an offer kept already saved nothing: no bar, and the last bar goes.
    if (choice && undoMessage(choice, translations) !== undefined) undoSlot.offer(choice);
    else undoSlot.clear();
  }, [airportLocation, dispatch, undoSlot, translations]);

  const handleDiscard = useCallback(() => {
    const choice = dispatch(discardCurrentOffer());
    if (choice) undoSlot.offer(choice);
  }, [dispatch, undoSlot]);

  const handleUndo = useCallback(() => {
    const choice = undoSlot.take();
    if (choice) dispatch(undoOfferChoice(choice));
  }, [dispatch, undoSlot]);

  // A keep that could not be saved is never said to be saved, nor one not yet written: the bar
  // comes once the change is on the device (or has failed to be).
  const changesKept = useChangesKept();
  const afterWrites = useAfterWrites();
  const undoMessageOf = useCallback(
    (choice: OfferChoice) => undoMessage(choice, translations, changesKept),
    [translations, changesKept],
  );
  const screen = useRef<View>(null);
  const focusScreen = useCallback(() => focusScreenStart(screen), []);

  const isCurrentKept = useCallback(() => dispatch(isCurrentOfferKept()), [dispatch]);

  const handleGoToFavorites = useCallback(() => {
    undoSlot.clear();
    navigator.push({ component: FavoritesScene });
  }, [navigator, undoSlot]);
  const handleGoToFlight = useCallback(
    (flight: FlightOffer) => {
      undoSlot.clear();
      navigator.push({ component: FlightDetailScene, passProps: { flight } });
    },
    [navigator, undoSlot],
  );
  const handleGoToCalendar = useCallback(() => {
    undoSlot.clear();
    navigator.push({ component: CalendarScene });
  }, [navigator, undoSlot]);
  const handleOpenMenu = useCallback(() => {
    undoSlot.clear();
    openMenu();
  }, [openMenu, undoSlot]);
  // Without weekends no offer can pass the selection, so when the first load of them failed (the
  // service was out of reach at start) "ACTUALIZAR" fetches them again too. Weekends already held
  // are left as the user ticked them.
  const noWeekends = useAppSelector(selectNoWeekends);
  const refreshList = useCallback(() => {
    // The offers come anew: the last choice no longer refers to the card it was made on.
    undoSlot.clear();
    if (noWeekends) dispatch(getWeekends());
    handleRefreshList(airport, airportLocation);
  }, [noWeekends, dispatch, handleRefreshList, airport, airportLocation, undoSlot]);

  // Back online after a failed load, the offers come by themselves; a card on screen stays.
  const nothingShown = flights.length === 0 && !loading;
  useRetryWhenWorthwhile(() => {
    if (connectionError || nothingShown) refreshList();
  });

  // The offers coming in, or the last one gone: focus that went with what was shown goes to what
  // shows now (the card, else the view's title).
  const shows =
    drawn.flights.length > 0 && shownFlight
      ? 'offers'
      : drawn.loading
        ? 'loading'
        : drawn.connectionError
          ? 'connection error'
          : 'no offers';
  useFocusOnSwap(screen, shows);
  // Once something stands where the spinner was, the other screens' code comes in the background.
  usePreloadScenes(creationDone && shows !== 'loading');

  // Lever out, the first render draws from the store as every later one does.
  if (!creationDone && startLevers.firstRenderLoading) return <LoadingView />;
  const view =
    drawn.flights.length > 0 && shownFlight ? (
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
        holidayRegion={holidayRegion}
        currentKept={drawn.currentKept}
        isCurrentKept={isCurrentKept}
      />
    ) : (
      <NoFlightsView
        loading={drawn.loading}
        connectionError={drawn.connectionError}
        failure={drawn.failure}
        refreshList={refreshList}
        action={doNothing}
        translations={translations}
        openMenu={handleOpenMenu}
        goToFavorites={handleGoToFavorites}
        goToCalendar={handleGoToCalendar}
        counter={drawn.counter}
      />
    );
  // The undo bar stays over the no-offers view too: the last card discarded can come back.
  return (
    <View ref={screen} style={styles.screen}>
      {view}
      <UndoBar
        slot={undoSlot}
        onUndo={handleUndo}
        messageOf={undoMessageOf}
        translations={translations}
        name={`${(airportLocation ?? '').toUpperCase()}-Deshacer`}
        placement="underTopBar"
        onFocusLeft={focusScreen}
        shownAfter={afterWrites}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
