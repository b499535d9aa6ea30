/** The number on the favourites' bubble: the count itself up to 99, "99+" above. */
export function badgeText(counter: number): string {
  return counter > 99 ? '99+' : String(counter);
}
