/**
 * The stored text under `key`. On the web the saved slices live in localStorage (where the
 * device storage library keeps them), which can be read at once, while the bundle still loads.
 */
export function readStoredCopy(key: string): string | null {
  return window.localStorage.getItem(key);
}
