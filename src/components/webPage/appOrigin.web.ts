/** The origin the app is served from; a page framed from it would share the app's storage. */
export function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
