import { formatPrice } from './price';

describe('formatPrice', () => {
  it.each([
    ['€', 49.5, undefined, undefined, '50€', 50],
    ['€', 2.49, undefined, undefined, '2€', 2],
    ['$', 734.4, undefined, undefined, '$734', 734],
    ['€', 1234567, undefined, undefined, '1234567€', 1234567],
    ['€', 20, '$', true, '$20', 20],
    ['€', 20, '$', false, '20€', 20],
    ['€', 20, undefined, true, '20€', 20],
    ['$', 20, '€', true, '20€', 20],
    ['MXN', 20, undefined, undefined, '20MXN', 20],
  ])('(%s, %d, %s, %s) gives %s, rounded %d', (coin, price, altCoin, useAltCoin, text, rounded) => {
    expect(formatPrice(coin, price, altCoin, useAltCoin)).toEqual({
      finalPrice: text,
      roundPrice: rounded,
    });
  });
});
