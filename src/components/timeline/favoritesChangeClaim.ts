/**
 * Several timeline screens can be alive at once (the favourites screen can push one above the
 * home one), and every one of them sees each change of the favourites list. The reminders of a
 * change must be reconciled once, not once per screen: the first screen to look at a new list
 * claims it, and the others leave it alone.
 *
 * The list is an immutable value replaced on every change, so its instance identifies the
 * change; a WeakSet forgets lists that nothing holds any more.
 */
const claimed = new WeakSet<object>();

/** True for the first caller that claims this list instance, false for every later one. */
export function claimFavoritesChange(list: readonly unknown[]): boolean {
  if (claimed.has(list)) return false;
  claimed.add(list);
  return true;
}
