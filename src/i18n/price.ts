/** Text of a price as the cards, lists and detail screens show it. */

export interface FormattedPrice {
  finalPrice: string;
  /** The whole number the price was rounded to (halves upwards). */
  roundPrice: number;
}

export function formatPrice(
  coin: string,
  price: number,
  altCoin?: string,
  useAltCoin?: boolean,
): FormattedPrice {
  const sign = useAltCoin && altCoin ? altCoin : coin;
  // Math.round rounds halves upwards (2.5 -> 3); String never adds separators or decimals here.
  const roundPrice = Math.round(price);
  const digits = String(roundPrice);
  return { finalPrice: sign === '$' ? `${sign}${digits}` : `${digits}${sign}`, roundPrice };
}
