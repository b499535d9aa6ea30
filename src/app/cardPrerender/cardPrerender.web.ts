/**
 * The first card drawn ahead in the page: the export writes the card's template, drawn by the
 * card's own components (scripts/prerenderFirstCard.mjs), into the page; once the first offers
 * are in the store, the start fills it with the first offer, by the same selection and formatting
 * the timeline uses, and shows it under the app's column while the app draws its own card. A
 * tap on one of its buttons (found by where it fell: the card lies under the column) is kept and
 * handed to the app's card once that is drawn, which then takes the template out of the page.
 * Nothing here needs React or react-native-web: the start fills the card before those have loaded.
 */
import { pictureAddress } from '@/app/pictureAddress';
import type { RootState } from '@/app/store/storeTypes';
import { nextCardBackground } from '@/components/CityImages';
import { selectHasUnseenPriceDrop } from '@/components/priceDropSelector';
import { weekendLine } from '@/components/timeline/weekendLine';
import { badgeText } from '@/components/badgeText';
import { selectHolidayRegion } from '@/holidays/homeRegion';
import { longWeekendOf } from '@/holidays/weekendHolidays';
import { getCoinByLocation } from '@/i18n/location';
import { formatPrice } from '@/i18n/price';
import { isFavourite } from '@/reducers/favorites';
import { getCurrentFlight } from '@/reducers/selection';
import { connectivity } from '@/services/connectivity';

import { pressButtonNamed } from './ownButtons';
import { isCardPress, PRESS_LABELS, type CardPress } from './pressLabels';
import { templateTexts } from './templateSlots';
import { CARD_PRERENDER_HOST_ID, pageLook } from './pageTemplates';
import { watchTapsAhead } from './tapsAhead';

export type { CardPress } from './pressLabels';

/** The card drawn ahead, as shown. */
export interface CardAhead {
  picture: string;
}

const STYLE_ID = 'card-prerender-style';

let pending: CardPress | undefined;
let stopWatching: (() => void) | undefined;

/**
 * Puts each stand-in text's value in its place; a value of undefined takes the text out. Gives
 * the texts taken out, or undefined when a stand-in is missing from the template (the card's
 * components draw otherwise than the template's values foresee).
 */
function replaceTexts(
  root: HTMLElement,
  texts: Map<string, string | undefined>,
): Text[] | undefined {
  const hidden: Text[] = [];
  const found = new Set<string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const stands: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (texts.has((node as Text).data)) stands.push(node as Text);
  for (const text of stands) {
    found.add(text.data);
    const value = texts.get(text.data);
    if (value === undefined) hidden.push(text);
    else text.data = value;
  }
  return found.size === texts.size ? hidden : undefined;
}

/**
 * Fills the template with the offer the timeline will show first and shows it; undefined (and
 * nothing shown) whenever the card the app will draw could differ from it. Once shown, gives the
 * address of the card's picture, which the app's card waits for (cardPictureWait.ts).
 */
export function showCardPrerender(state: RootState): CardAhead | undefined {
  const host = document.getElementById(CARD_PRERENDER_HOST_ID);
  const offer = getCurrentFlight(state);
  if (!host || !offer || state.timeline.loading || connectivity.isOffline()) return undefined;
  // A mark the template does not draw.
  if (selectHasUnseenPriceDrop(state)) return undefined;
  const favorites = state.favorites.favorites;
  const kept = isFavourite(favorites, offer);
  const template = host.querySelector<HTMLTemplateElement>(
    `template[data-look="${pageLook()}"][data-kept="${kept}"]`,
  );
  if (!template) return undefined;
  const card = template.content.firstElementChild?.cloneNode(true) as HTMLElement | undefined;
  if (!card) return undefined;

  const coin = getCoinByLocation(state.origin.airport.defaultLocation);
  const stand = templateTexts();
  const pill = longWeekendOf(selectHolidayRegion(state), offer.outbounddate_go)?.pill;
  const hidden = replaceTexts(
    card,
    new Map([
      [stand.price, formatPrice(coin, offer.price).finalPrice],
      [stand.destination, offer.destination_name],
      [stand.dates, weekendLine(offer.outbounddate_go, offer.inbounddate_go)],
      [stand.pill, pill],
      [stand.counter, badgeText(favorites.length)],
    ]),
  );
  if (!hidden) return undefined;
  // No long weekend: the pill goes with its text.
  for (const text of hidden) text.parentElement?.parentElement?.remove();

  // The template names the files the app draws; the card's own picture is the offer's.
  const cardPicture = pictureAddress(nextCardBackground(offer.destinationAirport));
  if (cardPicture === undefined) return undefined;
  for (const element of Array.from(card.querySelectorAll<HTMLElement>('[data-picture]'))) {
    const file = element.closest('[data-card-picture]') ? cardPicture : element.dataset.picture;
    if (!file) continue;
    if (element instanceof HTMLImageElement) element.src = file;
    else element.style.backgroundImage = `url("${file}")`;
  }

  // The first press only: the app's card acts on it once, as on a press of its own.
  stopWatching?.();
  stopWatching = watchTapsAhead(card, (press) => {
    if (pending === undefined && isCardPress(press)) pending = press;
  });
  host.replaceChildren(card);
  host.hidden = false;
  return { picture: cardPicture };
}

/**
 * Called in the commit that draws the app's own card: the drawn-ahead card leaves the page, and
 * the press made on it, if any, is handed over.
 */
export function takeOverCardPrerender(): CardPress | undefined {
  stopWatching?.();
  stopWatching = undefined;
  document.getElementById(CARD_PRERENDER_HOST_ID)?.remove();
  document.getElementById(STYLE_ID)?.remove();
  const press = pending;
  pending = undefined;
  return press;
}

/** Presses the app's own button that a press on the drawn-ahead card stood for. */
export function pressOwnButton(screen: unknown, press: CardPress): void {
  pressButtonNamed(screen, PRESS_LABELS[press]);
}
