/** Runs once before the store is built: screen readers and the browser should read the page as Spanish. */
export function setupPlatform(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = 'es';
}
