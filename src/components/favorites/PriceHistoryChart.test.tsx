import { fireEvent, render, screen } from '@testing-library/react-native';

import { chartGeometry, PriceHistoryChart } from './PriceHistoryChart';

const history = [
  { day: '2027-03-01', price: 38 },
  { day: '2027-03-02', price: 31.6 },
  { day: '2027-03-05', price: 35.2 },
];

describe('chartGeometry', () => {
  it('places days by date, the lowest price lowest and the kept price among them', () => {
    const { points, lowest, latest, keptY } = chartGeometry(history, 40, 316);
    expect(points.map((point) => point.x)).toEqual([8, 8 + 300 / 4, 308]);
    expect(lowest.price).toBe(31.6);
    expect(Math.max(...points.map((point) => point.y))).toBe(lowest.y);
    expect(latest.day).toBe('2027-03-05');
    // The kept price is the highest here: the top of the chart.
    expect(keptY).toBe(8);
  });

  it('draws one day, or one price, across the middle', () => {
    const { points } = chartGeometry([{ day: '2027-03-01', price: 38 }], 38, 200);
    expect(points).toEqual([expect.objectContaining({ x: 100, y: 38 })]);
  });
});

describe('PriceHistoryChart', () => {
  it('names the lowest and the latest price in words, in the market sign', () => {
    render(<PriceHistoryChart history={history} keptPrice={38} coin="$" />);
    const chart = screen.getByRole('img', {
      name: 'Precio desde que lo guardaste: el más bajo, $32; el último, $35',
    });
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 76 } } });
    // The legend says it to the eye; the name says it to a screen reader.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('◯ Más bajo $32', hidden)).toBeTruthy();
    expect(screen.getByText('╌ Al guardarlo $38', hidden)).toBeTruthy();
    expect(screen.getByTestId('price-history-chart').children).toHaveLength(1);
  });
});
