import { memo, useEffect, useMemo } from 'react';
import {
  Image,
  Platform,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinkButton } from '@/components/buttons/LinkButton';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { ICONS } from '@/components/images';
import { openShareSheet } from '@/components/share/openShareSheet';
import { shareOptions } from '@/components/share/shareOptions';
import { HolidayPill } from '@/holidays/HolidayPill';
import { longWeekendOf } from '@/holidays/weekendHolidays';
import { analyticsScreen } from '@/i18n/analytics';
import { SHARE_LABEL } from '@/i18n/appTexts';
import { readDate, writeDate } from '@/i18n/dates';
import { formatPrice } from '@/i18n/price';
import type { Texts } from '@/i18n/texts';
import { themedStyles, type Palette } from '@/theme/theme';

import { weekendLine } from './weekendLine';

export interface TimelineBodyProps {
  price: number;
  destination: string;
  origin: string;
  /** Departure, "YYYY-MM-DD HH:mm:ss" local time. */
  startDate: string;
  /** Return, "YYYY-MM-DD HH:mm:ss" local time. */
  endDate: string;
  goToFlight: () => void;
  originCoin: string;
  airportLocation?: string;
  translations: Texts;
  style?: StyleProp<ViewStyle>;
  /** Holiday region of the home airport ("ES-MD", "MX"): marks a weekend that touches a holiday. */
  holidayRegion?: string;
  /** The offer is a favourite already: a pill beside the price says so. */
  kept?: boolean;
}

/** Room left under the body for the action bar of the timeline. */
export const ACTION_BAR_ROOM = 80;

export function getShareIcon(): ImageSourcePropType {
  return Platform.OS === 'android' ? ICONS.shareWhiteAndroid : ICONS.shareWhiteIos;
}

/**
 * The card's own texts, hidden from the browser's screen readers: the card element already reads
 * the whole offer as its name, and they would be heard a second time after it. Its buttons stay.
 * On phones the one card element reads its name in their place.
 */
const READ_BY_THE_CARD = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : null;

const dayMonth = (dateTime: string) => writeDate(readDate(dateTime), 'D MMM');

/** Screen view and click names of an offer card; they differ only in their second piece. */
export function timelineBodyNames(
  airportLocation: string | undefined,
  origin: string,
  destination: string,
  startDate: string,
  endDate: string,
  priceText: string,
): { screenName: string; clickName: string } {
  const location = (airportLocation ?? '').toUpperCase();
  const rest = `${origin}-${destination}-${dayMonth(startDate)}-${dayMonth(endDate)}-${priceText}`;
  return { screenName: `${location}-TIMELINE:${rest}`, clickName: `${location}-QUIERO:${rest}` };
}

export { weekendLine } from './weekendLine';

/**
 * The text of an offer card: price, destination with the share button, dates (with the long
 * weekend's pill beside them), go button. Every drawing reports the card's screen view; the
 * texts and buttons themselves are drawn again only when what they show changes.
 */
export function TimelineBody({
  price,
  destination,
  origin,
  startDate,
  endDate,
  goToFlight,
  originCoin,
  airportLocation,
  translations,
  style,
  holidayRegion,
  kept = false,
}: TimelineBodyProps) {
  const priceText = formatPrice(originCoin, price).finalPrice;
  const { screenName, clickName } = useMemo(
    () => timelineBodyNames(airportLocation, origin, destination, startDate, endDate, priceText),
    [airportLocation, origin, destination, startDate, endDate, priceText],
  );

  // Every drawing reports a view.
  useEffect(() => {
    analyticsScreen(screenName, translations.ga_code);
  });

  return (
    <CardTexts
      priceText={priceText}
      destination={destination}
      startDate={startDate}
      endDate={endDate}
      clickName={clickName}
      goToFlight={goToFlight}
      translations={translations}
      style={style}
      holidayRegion={holidayRegion}
      kept={kept}
    />
  );
}

interface CardTextsProps {
  priceText: string;
  destination: string;
  startDate: string;
  endDate: string;
  clickName: string;
  goToFlight: () => void;
  translations: Texts;
  style?: StyleProp<ViewStyle>;
  holidayRegion?: string;
  kept: boolean;
}

const shareOffer = () => {
  void openShareSheet(shareOptions);
};

// A card's or a preview's drawing that changes nothing on it (the other one changed) leaves its
// texts alone: each redraw of an unchanged element is work in the frames of a swipe.
const CardTexts = memo(function CardTexts({
  priceText,
  destination,
  startDate,
  endDate,
  clickName,
  goToFlight,
  translations,
  style,
  holidayRegion,
  kept,
}: CardTextsProps) {
  const styles = useStyles();
  const pill = longWeekendOf(holidayRegion, startDate)?.pill;
  // The action bar grows by the home indicator's inset; so does the room kept for it.
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.body, { paddingBottom: ACTION_BAR_ROOM + insets.bottom }, style]}
      testID="timeline-body"
    >
      <View style={styles.priceRow} {...READ_BY_THE_CARD}>
        <Text style={styles.price}>{priceText}</Text>
        {kept ? (
          <Text style={styles.keptPill}>{translations.components_timeline_keptpill}</Text>
        ) : null}
      </View>
      <View style={styles.destinationRow}>
        <Text style={styles.destination} numberOfLines={2} {...READ_BY_THE_CARD}>
          {destination}
        </Text>
        <LinkButton
          name={clickName}
          translations={translations}
          accessibilityLabel={SHARE_LABEL}
          onPress={shareOffer}
        >
          <Image source={getShareIcon()} style={styles.shareIcon} resizeMode="contain" />
        </LinkButton>
      </View>
      {/* The pill follows the dates on their row, or below them where the row is too narrow. */}
      <View style={styles.datesRow} {...READ_BY_THE_CARD}>
        <Text style={styles.dates} numberOfLines={1}>
          {weekendLine(startDate, endDate)}
        </Text>
        {pill !== undefined && <HolidayPill text={pill} />}
      </View>
      <View style={styles.go}>
        <PrimaryButton
          text={translations.components_timeline_tlbody_go}
          name={clickName}
          translations={translations}
          onPress={goToFlight}
        />
      </View>
    </View>
  );
});

const shadow = (c: Palette) => ({
  textShadowColor: c.photoTextShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
});

const useStyles = themedStyles((c) => ({
  body: {
    // Only the buttons take touches; a drag anywhere else belongs to the card.
    pointerEvents: 'box-none',
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: c.onApp, fontSize: 56, fontWeight: '800', ...shadow(c) },
  keptPill: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: c.pillOnPhoto,
    color: c.pillOnPhotoText,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
  },
  destinationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  destination: { flex: 1, color: c.onApp, fontSize: 28, fontWeight: '700', ...shadow(c) },
  shareIcon: { width: 26, height: 26 },
  // One line high as long as the pill fits beside the dates; the dates themselves never wrap.
  datesRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 24,
    marginTop: 4,
    columnGap: 8,
    rowGap: 4,
  },
  dates: { color: c.onApp, fontSize: 17, lineHeight: 22, flexShrink: 0, ...shadow(c) },
  go: { marginTop: 18, marginBottom: 12, alignItems: 'center' },
}));
