let region: HTMLElement | null = null;

/** One polite live region for the whole page, kept out of sight. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * How long a text stays in the region: readers take it up as it arrives, and after that it would
 * only be found again, out of place, by someone reading the page line by line.
 */
export const ANNOUNCEMENT_KEPT_MS = 3000;

let pending: ReturnType<typeof setTimeout> | undefined;

/** Says the text once through the screen reader, after whatever it is saying now. */
export function announce(text: string): void {
  const target = liveRegion();
  if (pending !== undefined) clearTimeout(pending);
  // Emptied first, so the same text twice in a row is still a change that gets read.
  target.textContent = '';
  pending = setTimeout(() => {
    target.textContent = text;
    pending = setTimeout(() => {
      pending = undefined;
      target.textContent = '';
    }, ANNOUNCEMENT_KEPT_MS);
  }, 50);
}
