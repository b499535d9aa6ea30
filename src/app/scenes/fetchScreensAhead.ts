/** The phones' bundles hold every screen: nothing to fetch ahead. */
export function fetchScreensAhead(): void {}
