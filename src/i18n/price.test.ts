import { formatPrice, isShownPrice } from './price';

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

  it.each([
    ['abc'],
    [{}],
    [1e308],
    [null],
    [undefined],
    [-5],
    [NaN],
    [Infinity],
    [-Infinity],
    ['20'],
  ])(
    'a price that is not a finite, non-negative number (%p) gives no text and no rounded price',
    (price) => {
      expect(formatPrice('€', price)).toEqual({ finalPrice: '', roundPrice: undefined });
      expect(formatPrice('€', price, '$', true).finalPrice).toBe('');
    },
  );

  it('shows a free offer and the largest exact price', () => {
    expect(formatPrice('€', 0).finalPrice).toBe('0€');
    expect(formatPrice('$', Number.MAX_SAFE_INTEGER).finalPrice).toBe('$9007199254740991');
  });
});

describe('isShownPrice', () => {
  it.each([
    [0, true],
    [49.5, true],
    [-0.4, false],
    [Number.MAX_SAFE_INTEGER + 2, false],
    ['5', false],
  ])('%p: %p', (price, shown) => {
    expect(isShownPrice(price)).toBe(shown);
  });
});
