/**
 * Whether this page runs inside a frame (a booking page that sent its frame back to the app's
 * address, another site). A frame of another origin cannot even be compared with: that throws,
 * and counts as framed.
 */
export function runsFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

/** The address to open the app at in a window of its own. */
export const ownAddress = (): string => window.location.href;
