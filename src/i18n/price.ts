/** Text of a price as the cards, lists and detail screens show it. */

export interface FormattedPrice {
  /** Empty for a value that is no price (see isShownPrice). */
  finalPrice: string;
  /** The whole number the price was rounded to (halves upwards); absent for no price. */
  roundPrice: number | undefined;
}

/**
 * A value the app shows as a price: a number, finite, not negative, and no larger than the
 * largest exact whole number (beyond it the digits would be made up, and far beyond it written
 * with an exponent). Anything else (a text, null, NaN, -5, 1e308) is shown as no price rather
 * than as "NaN€", "0€" or "1e+308€".
 */
export function isShownPrice(price: unknown): price is number {
  return (
    typeof price === 'number' &&
    Number.isFinite(price) &&
    price >= 0 &&
    price <= Number.MAX_SAFE_INTEGER
  );
}

export function formatPrice(
  coin: string,
  price: unknown,
  altCoin?: string,
  useAltCoin?: boolean,
): FormattedPrice {
  if (!isShownPrice(price)) return { finalPrice: '', roundPrice: undefined };
  const sign = useAltCoin && altCoin ? altCoin : coin;
  // Math.round rounds halves upwards (2.5 -> 3); String never adds separators or decimals here.
  const roundPrice = Math.round(price);
  const digits = String(roundPrice);
  return { finalPrice: sign === '$' ? `${sign}${digits}` : `${digits}${sign}`, roundPrice };
}
