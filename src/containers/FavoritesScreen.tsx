import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { checkFavoritePrices } from '@/actions/favoritePrices';
import {
  addFavorite,
  favoritePriceDropsSeen,
  removeFavorite,
  updateFavorites,
} from '@/actions/favorites';
import { withoutReminder } from '@/actions/offerChoice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { focusItem, holdsFocus } from '@/app/navigation/focus';
import type { SceneProps } from '@/app/navigation/types';
import { FlightDetailScene } from '@/app/scenes';
import type { RootState } from '@/app/store/storeTypes';
import { themedStyles, usePalette } from '@/theme/theme';
import { EmptyErrorView } from '@/components/EmptyErrorView';
import { FavoriteRow } from '@/components/favorites/FavoriteRow';
import { withMonthHeaders, type FavoriteListItem } from '@/components/favorites/favoriteTexts';
import { LoadingView } from '@/components/LoadingView';
import { ModalFrame } from '@/components/ModalFrame';
import { MonthHeader } from '@/components/MonthHeader';
import { UndoBar } from '@/components/timeline/UndoBar';
import { UndoSlot } from '@/components/timeline/undoSlot';
import { TimelineScreen } from '@/containers/TimelineScreen';
import { selectHolidayRegion } from '@/holidays/homeRegion';
import { analyticsScreen } from '@/i18n/analytics';
import { getCoinByLocation } from '@/i18n/location';
import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';
import type { FlightOffer } from '@/services/records';

export const FAVORITES_VIEW_NAME = 'EmptyFavorites-Favoritos';

export interface FavoritesScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  translations?: Texts;
}

const selectFavorites = (state: RootState) => state.favorites.favorites;
const selectAirportLocation = (state: RootState) => state.origin.airport.defaultLocation;

const keyOf = (item: FavoriteListItem) => item.flight.Hash;

/** The rows of the list, active or missed, in their order on screen. */
const ROW_ITEMS = '[data-testid="swipe-row"], [data-testid="favorite-row-missed"]';

/**
 * The kept offers under month headers. Opening the screen brings the favourites up to date,
 * which drops those whose departure month is over, and checks their prices.
 */
export function FavoritesScreen({
  navigator,
  transitionDone,
  translations = strings,
}: FavoritesScreenProps) {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(selectFavorites);
  const airportLocation = useAppSelector(selectAirportLocation);
  const holidayRegion = useAppSelector(selectHolidayRegion);
  const originCoin = getCoinByLocation(airportLocation);

  // Once per screen, before its first frame; coming back from the details does not repeat it.
  const updated = useRef(false);
  useLayoutEffect(() => {
    if (updated.current) return;
    updated.current = true;
    dispatch(updateFavorites());
    dispatch(favoritePriceDropsSeen());
    void dispatch(checkFavoritePrices('opened'));
  }, [dispatch]);

  // The list waits for the opening slide to end so the slide stays smooth, and then for the next
  // frame so the spinner is seen at least once. A frame that does not report transitions (no
  // `transitionDone` at all) has none to wait for.
  const [renderPlaceholderOnly, setRenderPlaceholderOnly] = useState(true);
  useEffect(() => {
    if (transitionDone === false) return;
    const frame = requestAnimationFrame(() => setRenderPlaceholderOnly(false));
    return () => cancelAnimationFrame(frame);
  }, [transitionDone]);

  // Reported at every drawing, the spinner's included, and before the views drawn inside it
  // (rows, the empty view): their reports come from passive effects, which run after this one.
  useLayoutEffect(() => {
    analyticsScreen(FAVORITES_VIEW_NAME, translations.ga_code);
  });

  const close = useCallback(() => navigator.pop(), [navigator]);
  const handleGoToTimeline = useCallback(
    () => navigator.push({ component: TimelineScreen }),
    [navigator],
  );
  const handleGoToFlight = useCallback(
    (flight: FlightOffer) =>
      navigator.push({ component: FlightDetailScene, passProps: { flight } }),
    [navigator],
  );
  const items = useMemo(() => withMonthHeaders(favorites), [favorites]);

  // A deleted favourite can come back for a few seconds. Leaving the screen lets it go.
  const [undoSlot] = useState(() => new UndoSlot<FlightOffer>());
  useEffect(() => () => undoSlot.clear(), [undoSlot]);
  // Where the focus goes once the list is drawn anew without the row that had it: the row that
  // took its place, the one above when it was the last, or the empty view.
  const list = useRef<View>(null);
  const focusAfterRemoval = useRef<number | undefined>(undefined);
  const drawnItems = useRef(items);
  useEffect(() => {
    drawnItems.current = items;
    const index = focusAfterRemoval.current;
    if (index === undefined) return;
    focusAfterRemoval.current = undefined;
    focusItem(list, ROW_ITEMS, index);
  }, [items]);

  const handleRemove = useCallback(
    (flight: FlightOffer) => {
      // Only a row that had the focus hands it on.
      if (holdsFocus(list)) {
        focusAfterRemoval.current = items.findIndex((item) => item.flight.Hash === flight.Hash);
      }
      dispatch(removeFavorite(flight));
      undoSlot.offer(flight);
    },
    [dispatch, items, undoSlot],
  );
  const restored = useRef<string | undefined>(undefined);
  const handleUndo = useCallback(() => {
    const flight = undoSlot.take();
    if (flight === undefined) return;
    restored.current = flight.Hash;
    // Added as any favourite is, so that its reminder is asked for again.
    dispatch(addFavorite(withoutReminder(flight)));
  }, [dispatch, undoSlot]);
  const undoMessageOf = useCallback(
    () => translations.components_timeline_undounkept,
    [translations],
  );
  // DESHACER pressed: the focus goes to the row it brought back, drawn by the time the bar is gone.
  const focusRestored = useCallback(() => {
    const index = drawnItems.current.findIndex(({ flight }) => flight.Hash === restored.current);
    focusItem(list, ROW_ITEMS, Math.max(index, 0));
  }, []);

  let content;
  if (renderPlaceholderOnly) {
    content = <LoadingView color={palette.spinnerOnSurface} label="Cargando favoritos" />;
  } else if (favorites.length === 0) {
    content = (
      <EmptyErrorView
        title={translations.oops}
        description={translations.components_favorites_emptyfavorites}
        imageName="nofavorites"
        buttonText={translations.components_favorites_emptyfavoritesbutton}
        action={handleGoToTimeline}
        translations={translations}
      />
    );
  } else {
    content = (
      <FlatList
        data={items}
        keyExtractor={keyOf}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <View>
            {item.header !== undefined && (
              <MonthHeader text={item.header} style={styles.monthHeader} />
            )}
            <FavoriteRow
              flight={item.flight}
              removeFavorite={() => handleRemove(item.flight)}
              goToFlight={() => handleGoToFlight(item.flight)}
              translations={translations}
              originCoin={originCoin}
              airportLocation={airportLocation}
              holidayRegion={holidayRegion}
            />
          </View>
        )}
      />
    );
  }

  return (
    <ModalFrame close={close}>
      <View ref={list} style={styles.page}>
        {content}
        <UndoBar
          slot={undoSlot}
          onUndo={handleUndo}
          messageOf={undoMessageOf}
          translations={translations}
          name="Favoritos-Deshacer"
          placement="foot"
          onFocusLeft={focusRestored}
        />
      </View>
    </ModalFrame>
  );
}

const useStyles = themedStyles((c) => ({
  // In line with the rows' own inset.
  monthHeader: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 6 },
  page: { flex: 1, backgroundColor: c.surface },
  listContent: { paddingBottom: 24 },
}));
