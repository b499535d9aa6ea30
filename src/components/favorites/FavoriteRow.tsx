import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PlainButton } from '@/components/buttons/PlainButton';
import { runPress } from '@/components/buttons/pressOrder';
import { themedStyles } from '@/theme/theme';
import { IMAGES_FAV } from '@/components/CityImages';
import { ICONS } from '@/components/images';
import { HolidayPill } from '@/holidays/HolidayPill';
import { longWeekendOf } from '@/holidays/weekendHolidays';
import { analyticsScreen } from '@/i18n/analytics';
import type { Texts } from '@/i18n/texts';
import type { FlightOffer } from '@/services/records';

import { deleteLabel } from './deleteLabel';
import { favoriteRowTexts, type PriceChangeTexts } from './favoriteTexts';
import { SwipeToRevealRow } from './SwipeToRevealRow';

export const FAVORITE_ROW_VIEW_NAME = 'Favoritos';

export interface FavoriteRowProps {
  flight: FlightOffer;
  removeFavorite: () => void;
  /** Opens this favourite's flight details. */
  goToFlight: () => void;
  translations: Texts;
  originCoin: string;
  airportLocation: string | undefined;
  /** Holiday region of the home airport, for the long-weekend pill after the dates. */
  holidayRegion?: string;
}

const nothing = () => undefined;

function thumbnailOf(code: string | undefined) {
  const key = `${code}_FAV`;
  return code !== undefined && Object.prototype.hasOwnProperty.call(IMAGES_FAV, key)
    ? IMAGES_FAV[key]
    : undefined;
}

interface RowContentProps {
  destination: string;
  price: string;
  dates: string;
  code: string | undefined;
  /** Pill text of a long weekend; none otherwise. */
  pill?: string;
  change?: PriceChangeTexts;
}

function RowContent({ destination, price, dates, code, pill, change }: RowContentProps) {
  const styles = useStyles();
  const thumbnail = thumbnailOf(code);
  return (
    <View style={styles.content}>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Image source={ICONS.favoriteRowHeart} style={styles.heart} resizeMode="contain" />
          <Text style={styles.destination} numberOfLines={1}>
            {` ${destination}`}
          </Text>
          <Text style={styles.price}>{` ${price}`}</Text>
        </View>
        {change !== undefined && (
          <Text
            style={[styles.change, change.tone === 'dropped' && styles.dropped]}
            testID="favorite-price-change"
          >
            {change.text}
          </Text>
        )}
        {/* The pill follows the dates, on the next line when the row is too narrow for both. */}
        <View style={[styles.line, styles.datesLine]}>
          <View style={styles.datesGroup}>
            <Image source={ICONS.calendar} style={styles.calendar} resizeMode="contain" />
            {/* A blank before the pill keeps its word apart from the dates in the row's text. */}
            <Text style={styles.dates}>{pill === undefined ? dates : `${dates} `}</Text>
          </View>
          {pill !== undefined && <HolidayPill text={pill} compact />}
        </View>
      </View>
      {thumbnail ? (
        <Image
          source={thumbnail}
          style={styles.thumbnail}
          resizeMode="cover"
          testID="favorite-thumbnail"
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
    </View>
  );
}

/**
 * One favourite. An active favourite opens its flight details and can be swiped aside to delete
 * it; a missed one (departed earlier this month) is greyed and does nothing but report the tap.
 */
export function FavoriteRow({
  flight,
  removeFavorite,
  goToFlight,
  translations,
  originCoin,
  airportLocation,
  holidayRegion,
}: FavoriteRowProps) {
  const styles = useStyles();
  const missed = flight.isMissed === true;
  const pill = longWeekendOf(holidayRegion, flight.outbounddate_go)?.pill;
  const texts = favoriteRowTexts(flight, missed, originCoin, airportLocation);
  const { clickName } = texts;

  // Active rows report their view at every drawing.
  useEffect(() => {
    if (!missed) analyticsScreen(FAVORITE_ROW_VIEW_NAME, translations.ga_code);
  });

  const activate = useCallback(
    () => runPress('reportFirst', goToFlight, clickName, translations),
    [goToFlight, clickName, translations],
  );

  const content = (
    <RowContent
      destination={texts.destination}
      price={texts.price}
      dates={texts.dates}
      code={flight.destinationAirport}
      pill={pill}
      change={texts.change}
    />
  );
  // The visible texts in their order, so what is read is what is seen (and what voice control hears).
  const change = texts.change ? `, ${texts.change.spoken},` : '';
  const label = `${texts.destination} ${texts.price}${change}${texts.dates}${pill ? ` ${pill}` : ''}`;

  // A missed flight is shown but opens nothing.
  const row = (
    <PlainButton
      onPress={missed ? nothing : goToFlight}
      name={clickName}
      translations={translations}
      style={styles.button}
      accessibilityLabel={label}
    >
      {content}
    </PlainButton>
  );

  if (missed) {
    return (
      <View style={styles.missed} testID="favorite-row-missed">
        {row}
      </View>
    );
  }

  return (
    <SwipeToRevealRow
      actionIcon={ICONS.trash}
      actionLabel={translations.remove}
      actionAccessibilityLabel={deleteLabel(flight, translations)}
      onAction={removeFavorite}
      onActivate={activate}
      accessibilityLabel={label}
    >
      {row}
    </SwipeToRevealRow>
  );
}

const useStyles = themedStyles((c) => ({
  missed: { opacity: 0.5 },
  // A full-width row rather than the inset box the plain button has by default.
  button: {
    marginHorizontal: 0,
    borderRadius: 0,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.hairline,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  // The blank before the name collapses in the browser's one-line text, so the gap is also kept here.
  heart: { width: 18, height: 18, marginRight: 3 },
  calendar: { width: 16, height: 16, marginLeft: 1 },
  destination: { color: c.text, fontSize: 17, fontWeight: '700', flexShrink: 1 },
  price: { color: c.text, fontSize: 17 },
  // Under the price line, in line with the name after the heart.
  change: { color: c.textMuted, fontSize: 14, marginLeft: 21, marginBottom: 2 },
  dropped: { color: c.priceDrop, fontWeight: '700' },
  // A gap rather than a margin: on a line of its own the pill starts where the dates do.
  datesLine: { flexWrap: 'wrap', rowGap: 4, columnGap: 6 },
  datesGroup: { flexDirection: 'row', alignItems: 'center' },
  dates: { color: c.textMuted, fontSize: 14 },
  thumbnail: { width: 64, height: 64, borderRadius: 8 },
}));
