import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  pressOwnButton,
  takeOverCardPrerender,
  type CardPress,
} from '@/app/cardPrerender/cardPrerender';
import { rememberFirstCardPicture } from '@/app/firstCardHint';
import { startLevers } from '@/app/startLevers';
import { markStart } from '@/app/startMarks';
import { FALLBACK_CITY, getCityBackground } from '@/components/CityImages';
import { ILLUSTRATIONS } from '@/components/images';
import { NoFlightsView } from '@/components/NoFlightsView';
import { OutOfReach } from '@/components/OutOfReach';
import { openShareSheet } from '@/components/share/openShareSheet';
import { shareOptions } from '@/components/share/shareOptions';
import { TopBar } from '@/components/TopBar';
import { analyticsScreen } from '@/i18n/analytics';
import type { Texts } from '@/i18n/texts';
import { formatPrice } from '@/i18n/price';
import type { FlightOffer } from '@/services/records';

import { ActionBar } from './ActionBar';
import { AfterFirstPaint } from './AfterFirstPaint';
import { cardAccessibilityProps } from './cardAccessibility';
import { discardDialog, keepDialog, removeDialog } from './dialogRecords';
import { offerSentence } from './offerSentence';
import { longWeekendOf } from '@/holidays/weekendHolidays';
import { useAnnounceOnChange } from '@/components/useAnnounceOnChange';

import { SwipeCard } from './SwipeCard';
import { TimelineBody } from './TimelineBody';
import { useDelayedPreview } from './useDelayedPreview';
import { themedStyles } from '@/theme/theme';

/** The offer after the current one, or an empty record when there is none. */
export type NextFlight = FlightOffer | Partial<FlightOffer>;

export interface TimelineViewProps {
  currentFlight: FlightOffer;
  nextFlight: NextFlight;
  goToFavorites: () => void;
  goToFlight: (flight: FlightOffer) => void;
  openMenu: () => void;
  addFavorite: () => void;
  discard: () => void;
  counter: number;
  showAlertOnDiscard: boolean;
  showAlertOnFavorite: boolean;
  translations: Texts;
  originCoin: string;
  airportLocation?: string;
  /** Holiday region of the home airport, for the long-weekend pill of the cards. */
  holidayRegion?: string;
  /** The offer on the card is a favourite already. */
  currentKept: boolean;
  /** Whether the offer a press acts on now is a favourite already (the card may still lag). */
  isCurrentKept: () => boolean;
}

const nothing = () => {};

// The card's and the backdrop's pictures are drawn again only when their own props change: a
// drawing of the stack for the card leaves the backdrop's alone, and the other way round.
const Picture = memo(Image);

function hasDestination(flight: NextFlight): flight is FlightOffer {
  return typeof flight.destinationAirport === 'string' && flight.destinationAirport !== '';
}

/**
 * The offer stack: a backdrop and a preview of the next offer, the swipeable card with the
 * current one, the top bar and the action bar.
 */
export const TimelineView = memo(function TimelineView({
  currentFlight,
  nextFlight: nextFlightInput,
  goToFavorites,
  goToFlight,
  openMenu,
  addFavorite,
  discard,
  counter,
  showAlertOnDiscard,
  showAlertOnFavorite,
  translations,
  originCoin,
  airportLocation,
  holidayRegion,
  currentKept,
  isCurrentKept,
}: TimelineViewProps) {
  markStart('first-card-render');
  const styles = useStyles();
  const screen = useRef<View>(null);
  // The first card drawn ahead in the page leaves as this one is drawn; a press made on it is
  // made again on this card's own button, once this card is on screen.
  const pressAhead = useRef<CardPress | undefined>(undefined);
  useLayoutEffect(() => {
    pressAhead.current = takeOverCardPrerender();
  }, []);
  useEffect(() => {
    const press = pressAhead.current;
    pressAhead.current = undefined;
    if (press) pressOwnButton(screen.current, press);
  }, []);
  // Backdrop and preview follow the next offer with a delay (see useDelayedPreview).
  const nextFlight = useDelayedPreview(nextFlightInput);

  useLayoutEffect(() => markStart('first-card-committed'), []);

  // The stack's own view goes first, before those of the preview and the card it draws: a layout
  // effect runs ahead of every child's passive one in the same commit.
  useLayoutEffect(() => {
    analyticsScreen(`${(airportLocation ?? '').toUpperCase()}-Origen`, translations.ga_code);
  });

  const sentence = useMemo(
    () =>
      offerSentence(
        currentFlight.destination_name,
        formatPrice(originCoin, currentFlight.price).finalPrice,
        currentFlight.outbounddate_go,
        currentFlight.inbounddate_go,
        {
          kept: currentKept,
          longWeekend: longWeekendOf(holidayRegion, currentFlight.outbounddate_go)?.spoken,
        },
      ),
    [currentFlight, originCoin, currentKept, holidayRegion],
  );
  // Once per offer: not again when the same offer is drawn anew or only its marks change.
  useAnnounceOnChange(currentFlight.Hash, sentence);
  const goToCurrentFlight = useCallback(
    () => goToFlight(currentFlight),
    [goToFlight, currentFlight],
  );
  const cardAccessibility = useMemo(
    () =>
      cardAccessibilityProps(sentence, {
        keep: addFavorite,
        discard,
        details: goToCurrentFlight,
        share: () => void openShareSheet(shareOptions),
      }),
    [sentence, addFavorite, discard, goToCurrentFlight],
  );

  // The same records from offer to offer, so the bars that take them are not drawn again.
  const { alertOnDiscard, alertOnFavorite, alertOnRemove } = useMemo(
    () => ({
      alertOnDiscard: discardDialog(translations),
      alertOnFavorite: keepDialog(translations),
      alertOnRemove: removeDialog(translations),
    }),
    [translations],
  );

  const backdrop = getCityBackground(
    hasDestination(nextFlight) ? nextFlight.destinationAirport : FALLBACK_CITY,
  );
  const cardPicture =
    getCityBackground(currentFlight.destinationAirport) ?? getCityBackground(FALLBACK_CITY);
  // The next start loads this picture ahead when this card is still the first one then.
  useEffect(() => {
    if (startLevers.firstCardPictureHint) rememberFirstCardPicture(cardPicture);
  }, [cardPicture]);

  const renderNoFlight = () =>
    hasDestination(nextFlight) ? (
      <TimelineBody
        style={styles.preview}
        price={nextFlight.price}
        destination={nextFlight.destination_name}
        origin={nextFlight.departure_name}
        startDate={nextFlight.outbounddate_go}
        endDate={nextFlight.inbounddate_go}
        goToFlight={nothing}
        translations={translations}
        originCoin={originCoin}
        airportLocation={airportLocation}
        holidayRegion={holidayRegion}
      />
    ) : (
      <NoFlightsView
        style={StyleSheet.absoluteFill}
        loading={false}
        connectionError={false}
        action={nothing}
        refreshList={nothing}
        translations={translations}
        goToFavorites={nothing}
        goToCalendar={nothing}
        counter={counter}
      />
    );

  return (
    <View ref={screen} style={styles.screen}>
      <AfterFirstPaint>
        <Picture
          source={backdrop}
          style={styles.picture}
          resizeMode="stretch"
          testID="timeline-backdrop"
        />
        <Picture source={ILLUSTRATIONS.cardShade} style={styles.shade} resizeMode="stretch" />
      </AfterFirstPaint>
      {/* First in the page's order, as it is read and tabbed through; drawn over the card. */}
      <TopBar
        style={styles.topBar}
        openMenu={openMenu}
        goToFavorites={goToFavorites}
        counter={counter}
      />
      <OutOfReach style={StyleSheet.absoluteFill}>{renderNoFlight()}</OutOfReach>
      <SwipeCard
        cardKey={currentFlight.Hash}
        testID="timeline-card"
        accessibility={cardAccessibility}
        onLeft={discard}
        onRight={addFavorite}
        showAlertOnLeft={showAlertOnDiscard || currentKept}
        showAlertOnRight={showAlertOnFavorite}
        alertOnLeft={currentKept ? alertOnRemove : alertOnDiscard}
        alertOnRight={alertOnFavorite}
      >
        <Picture
          source={cardPicture}
          style={styles.picture}
          resizeMode="stretch"
          testID="timeline-card-picture"
        />
        <Picture source={ILLUSTRATIONS.cardShade} style={styles.shade} resizeMode="stretch" />
        <TimelineBody
          price={currentFlight.price}
          destination={currentFlight.destination_name}
          origin={currentFlight.departure_name}
          startDate={currentFlight.outbounddate_go}
          endDate={currentFlight.inbounddate_go}
          goToFlight={goToCurrentFlight}
          translations={translations}
          originCoin={originCoin}
          airportLocation={airportLocation}
          holidayRegion={holidayRegion}
          kept={currentKept}
        />
      </SwipeCard>
      <ActionBar
        style={styles.actionBar}
        onDiscard={discard}
        onLike={addFavorite}
        showAlertOnDiscard={showAlertOnDiscard}
        showAlertOnFavorite={showAlertOnFavorite}
        alertOnDiscard={alertOnDiscard}
        alertOnFavorite={alertOnFavorite}
        kept={currentKept}
        isKept={isCurrentKept}
        alertOnRemove={alertOnRemove}
      />
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.black, overflow: 'hidden' },
  preview: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Sized explicitly: on the web an image otherwise keeps the pixel size of its file.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // Over the lower half of a picture, where its price, texts and buttons sit.
  shade: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: '55%' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  actionBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
