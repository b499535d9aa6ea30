import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { themedStyles } from '@/theme/theme';
import { ICONS } from '@/components/images';
import { formatPrice } from '@/i18n/price';
import type { Texts } from '@/i18n/texts';
import type { FlightDetail } from '@/services/records';

import { formatDate, formatHour } from './flightDates';

export interface FlightDetailRowProps {
  flightDetail: FlightDetail;
  goToFlightWeb: (url: string) => void;
  translations: Texts;
  originCoin: string;
  airportLocation: string | undefined;
}

/** The first pricing option and its first agent; further ones are not shown. */
function firstOffer(detail: FlightDetail) {
  const option = Array.isArray(detail.pricing) ? detail.pricing[0] : undefined;
  const agent = option && Array.isArray(option.agents) ? option.agents[0] : undefined;
  return { option, agent };
}

interface LegProps {
  icon: ImageSourcePropType;
  label: string;
  departure: string | undefined;
}

function Leg({ icon, label, departure }: LegProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={styles.legTop}>
        <Image source={icon} style={styles.plane} resizeMode="contain" />
        <Text style={styles.legLabel}>{` ${label}`}</Text>
      </View>
      <Text style={styles.legDate}>{formatDate(departure)}</Text>
      <Text style={styles.legHour}>{formatHour(departure)}</Text>
    </View>
  );
}

/**
 * One itinerary: outward and return departures, price and agent, and the button that opens the
 * agent's booking page. An itinerary without a pricing option or agent shows its dates only.
 */
export function FlightDetailRow({
  flightDetail,
  goToFlightWeb,
  translations,
  originCoin,
}: FlightDetailRowProps) {
  const styles = useStyles();
  const outBound = flightDetail.outBound ?? {};
  const inBound = flightDetail.inBound ?? {};
  const { option, agent } = firstOffer(flightDetail);
  const price =
    option && typeof option.price === 'number'
      ? formatPrice(originCoin, option.price).finalPrice
      : '';
  const deepLinkUrl = option?.deepLinkUrl;
  const bookable = agent !== undefined && typeof deepLinkUrl === 'string' && deepLinkUrl !== '';

  const buy = translations.components_flightdetails_buy;
  const clickName =
    `EmptyFlightsDetails-${buy}:${inBound.destinationStation ?? ''}-${inBound.originStation ?? ''}` +
    `-${formatDate(outBound.departure)}-${formatDate(inBound.departure)}-${price}`;

  return (
    <View style={styles.row} testID="flight-detail-row">
      <View style={styles.blocks}>
        <Leg
          icon={ICONS.planeRight}
          label={translations.components_flightdetails_inbound}
          departure={outBound.departure}
        />
        <View style={styles.block}>
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.agent} numberOfLines={2}>
            {agent?.name ?? ''}
          </Text>
        </View>
        <Leg
          icon={ICONS.planeLeft}
          label={translations.components_flightdetails_outbound}
          departure={inBound.departure}
        />
      </View>
      {bookable ? (
        <PrimaryButton
          text={buy}
          name={clickName}
          onPress={() => goToFlightWeb(deepLinkUrl)}
          translations={translations}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.rule,
  },
  blocks: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  block: { flex: 1, alignItems: 'center' },
  legTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  plane: { width: 18, height: 18 },
  legLabel: { color: c.textMuted, fontSize: 13, fontWeight: '700' },
  legDate: { color: c.text, fontSize: 15, fontWeight: '600' },
  legHour: { color: c.text, fontSize: 14 },
  price: { color: c.text, fontSize: 28, fontWeight: '700' },
  agent: { color: c.textMuted, fontSize: 13, textAlign: 'center', marginTop: 2 },
}));
