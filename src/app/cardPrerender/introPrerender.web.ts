/**
 * The first introductory page drawn ahead in a first visit's page: the export writes its
 * template, drawn by the pager's own components, into the page, and a script of the page shows
 * it as the page is parsed, long before the app's scripts have run (scripts/prerenderFirstCard.mjs).
 * That script notes where taps on it fell (it lies under the app's column, out of reach); the
 * app, drawing its frame over it, takes it out of the page and makes the first tap on one of its
 * buttons on its own first page.
 */
import { pressButtonNamed } from './ownButtons';
import { INTRO_PRESS_LABELS, isIntroPress, type IntroPress } from './pressLabels';
import { pressAt } from './tapsAhead';

/** The holder the export writes the page's templates into (scripts/prerenderFirstCard.mjs). */
const INTRO_PRERENDER_HOST_ID = 'intro-prerender';

let pending: IntroPress | undefined;

/** Where the page's script noted the taps on the page drawn ahead, first first, if it was shown. */
function notedTaps(host: HTMLElement): { x: number; y: number }[] {
  if (host.hidden) return [];
  return (host.dataset.taps ?? '').split(';').flatMap((tap) => {
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(tap);
    return match ? [{ x: Number(match[1]), y: Number(match[2]) }] : [];
  });
}

/** Whether the page drew its first introductory page ahead, and it is on screen still. */
export function introPrerenderShown(): boolean {
  const host = document.getElementById(INTRO_PRERENDER_HOST_ID);
  return host !== null && !host.hidden;
}

/**
 * Called in the commit that draws the app's frame over the page: the page drawn ahead leaves, and
 * the button a tap on it meant is kept for the app's own first page. Read while it is still laid
 * out where the tap fell.
 */
export function takeOverIntroPrerender(): void {
  const host = document.getElementById(INTRO_PRERENDER_HOST_ID);
  if (!host) return;
  // The first tap on one of its buttons; taps beside them did nothing.
  for (const { x, y } of notedTaps(host)) {
    const press = pressAt(host, x, y);
    if (isIntroPress(press)) {
      pending = press;
      break;
    }
  }
  host.remove();
}

/** Once the app's own first page is drawn: the tap made on the page drawn ahead, made again on it. */
export function pressIntroAhead(pager: unknown): void {
  const press = pending;
  pending = undefined;
  if (press) pressButtonNamed(pager, INTRO_PRESS_LABELS[press]);
}
