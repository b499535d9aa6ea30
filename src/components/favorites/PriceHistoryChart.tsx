import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import {
  chartKeptLabel,
  chartLatestLabel,
  chartLowestLabel,
  priceHistoryChartText,
  priceHistoryTitle,
} from '@/i18n/appTexts';
import { formatPrice } from '@/i18n/price';
import type { PricePoint } from '@/services/records';
import { themedStyles, usePalette } from '@/theme/theme';

const HEIGHT = 76;
/** Room around the line, so the marks at its ends are drawn whole. */
const INSET = 8;
const MS_PER_DAY = 86_400_000;
/** The least share of the price that the chart's height stands for. */
const MIN_SPAN = 0.1;

export interface PriceHistoryChartProps {
  history: readonly PricePoint[];
  keptPrice?: number;
  /** Currency sign of the prices, as the rows show it. */
  coin: string;
}

const dayIndex = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / MS_PER_DAY);

/** Where each point, and the kept price, lie in a chart of that width. */
export function chartGeometry(
  history: readonly PricePoint[],
  keptPrice: number | undefined,
  width: number,
) {
  const prices = history.map((point) => point.price);
  const all = keptPrice === undefined ? prices : [...prices, keptPrice];
  // A move of a euro or two should look like one: the height stands for at least a tenth of the price.
  const spread = Math.max(...all) - Math.min(...all);
  const room = Math.max(0, (Math.max(...all) * MIN_SPAN - spread) / 2);
  const low = Math.min(...all) - room;
  const high = Math.max(...all) + room;
  const first = dayIndex(history[0].day);
  const span = dayIndex(history[history.length - 1].day) - first;
  // Days are placed by their date, so a day without a check leaves its gap.
  const x = (day: string) =>
    span === 0 ? width / 2 : INSET + ((dayIndex(day) - first) / span) * (width - 2 * INSET);
  const y = (price: number) =>
    high === low ? HEIGHT / 2 : INSET + ((high - price) / (high - low)) * (HEIGHT - 2 * INSET);
  const points = history.map((point) => ({ x: x(point.day), y: y(point.price), ...point }));
  const lowest = points.reduce((best, point) => (point.price < best.price ? point : best));
  return {
    points,
    lowest,
    latest: points[points.length - 1],
    keptY: keptPrice === undefined ? undefined : y(keptPrice),
  };
}

/**
 * The prices a favourite had since it was kept, one point a day: the lowest marked, the kept
 * price as a faint dashed line. Its name says the lowest and the latest price.
 */
export function PriceHistoryChart({ history, keptPrice, coin }: PriceHistoryChartProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [width, setWidth] = useState(0);
  if (history.length === 0) return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const price = (value: number) => formatPrice(coin, value).finalPrice;
  const lowestPrice = Math.min(...history.map((point) => point.price));
  const latestPrice = history[history.length - 1].price;
  const name = priceHistoryChartText(price(lowestPrice), price(latestPrice));
  const geometry = width > 0 ? chartGeometry(history, keptPrice, width) : undefined;

  return (
    <View style={styles.panel}>
      <Text style={styles.title} aria-hidden>
        {priceHistoryTitle}
      </Text>
      <View
        accessible
        role="img"
        aria-label={name}
        style={styles.chart}
        onLayout={onLayout}
        testID="price-history-chart"
      >
        {geometry && (
          <Svg width={width} height={HEIGHT}>
            {geometry.keptY !== undefined && (
              <Line
                x1={0}
                x2={width}
                y1={geometry.keptY}
                y2={geometry.keptY}
                stroke={palette.textMuted}
                strokeOpacity={0.45}
                strokeWidth={1}
                strokeDasharray="4 4"
              />
            )}
            <Polyline
              points={geometry.points.map((point) => `${point.x},${point.y}`).join(' ')}
              fill="none"
              stroke={palette.app}
              strokeWidth={2.5}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
            <Circle cx={geometry.latest.x} cy={geometry.latest.y} r={3.5} fill={palette.app} />
            <Circle
              cx={geometry.lowest.x}
              cy={geometry.lowest.y}
              r={5}
              fill={palette.surface}
              stroke={palette.priceDrop}
              strokeWidth={2.5}
            />
          </Svg>
        )}
      </View>
      {/* The name says the same in words. */}
      <View style={styles.legend} aria-hidden>
        <Text style={styles.lowest}>{`◯ ${chartLowestLabel} ${price(lowestPrice)}`}</Text>
        {keptPrice !== undefined && (
          <Text style={styles.legendMuted}>{`╌ ${chartKeptLabel} ${price(keptPrice)}`}</Text>
        )}
        <Text style={styles.legendText}>{`● ${chartLatestLabel} ${price(latestPrice)}`}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  panel: {
    backgroundColor: c.detailPanel,
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
  },
  title: { color: c.textMuted, fontSize: 13, fontWeight: '600' },
  chart: { height: HEIGHT, marginTop: 4 },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  lowest: { color: c.priceDrop, fontSize: 13, fontWeight: '700' },
  legendText: { color: c.text, fontSize: 13 },
  legendMuted: { color: c.textMuted, fontSize: 13 },
}));
