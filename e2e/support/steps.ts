/**
 * What a user does on the app's screens, found the way a user finds it: by visible text and by
 * accessible name. The one exception is the offer card, picked by its test id because the preview
 * of the next offer underneath it carries the same kind of texts.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually } from './wait';

export const ONBOARDING_TITLES = [
  'PLANEA TU ESCAPADA EN MENOS DE 1 MINUTO',
  'SELECCIONA LOS VIAJES QUE TE INTERESEN',
  'DESCARTA LOS VIAJES QUE NO TE INTERESEN',
] as const;

export const KEEP_DIALOG = {
  title: '¿Te interesa?',
  message: 'Desliza la foto hacia la derecha para guardar en favoritos este vuelo.',
};
export const DISCARD_DIALOG = {
  title: '¿No te interesa?',
  message: 'Desliza la foto hacia la izquierda para descartar el vuelo.',
};

export const MADRID = 'Adolfo Suárez Madrid-Barajas (MAD)';
export const MEXICO_CITY = 'Aeropuerto Internacional Benito Juárez de la Ciudad de México (MEX)';

/** A position near Madrid-Barajas. */
export const NEAR_MADRID = { latitude: 40.45, longitude: -3.6 };

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Skips the introduction from its first page. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor();
  // All three pages sit side by side in the pager; only the one in view is reachable.
  await button(page, 'SALTAR').click();
  await page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor({ state: 'detached' });
}

/** Picks the home airport from the airport list, opened with MANUAL on the origin screen. */
export async function chooseAirportByHand(page: Page, airport: string): Promise<void> {
  await button(page, 'MANUAL').click();
  await pickAirport(page, airport);
}

/** Taps an airport in the open airport list; the list closes. */
export async function pickAirport(page: Page, airport: string): Promise<void> {
  await page.getByRole('heading', { name: 'CONFIGURAR AEROPUERTO' }).waitFor();
  await button(page, airport).click();
  await page.getByRole('heading', { name: 'CONFIGURAR AEROPUERTO' }).waitFor({ state: 'detached' });
}

/** Lets the app find the airport from the position and confirms the one it shows. */
export async function chooseAirportByPosition(page: Page, airport: string): Promise<void> {
  await button(page, 'PERMITIR').click();
  await page.getByRole('heading', { name: airport }).waitFor();
  await button(page, 'OK').click();
}

/** The pill on the card of an offer already kept. */
export const KEPT_PILL = 'EN FAVORITOS';

/** The script of every screen but the offers, by the name Metro gives it. */
export const SCREENS_SCRIPT = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;

/** What a screen whose code could not be fetched says. */
export const SCENE_NOT_LOADED = /No hemos podido cargar esta pantalla/;

/** The offer card on top of the stack. */
export const offerCard = (page: Page) => page.getByTestId('timeline-card');

export interface CardText {
  price: string;
  destination: string;
  /** "vie. dic 25 - dom. dic 27" */
  dates: string;
}

/** Waits for an offer card and reads its price, destination and date line. */
export async function readCard(page: Page): Promise<CardText> {
  const card = offerCard(page);
  await button(card, '¡QUIERO IR!').waitFor();
  const lines = (await card.innerText())
    .split('\n')
    .map((line) => line.trim())
    // The pill of an offer already kept is not part of what the offer reads.
    .filter((line) => line !== '' && line !== KEPT_PILL);
  const [price, destination, dates] = lines;
  // Each date with its own weekday: "vie. dic 3 - lun. dic 6".
  assert.match(dates ?? '', /^\S+\. \S+ \d+ - \S+\. \S+ \d+$/, `card texts: ${lines.join(' | ')}`);
  return { price, destination, dates };
}

/**
 * Marks the card now on top with what it reads, so that `nextCard` can tell when the next offer
 * is on it. The card stays the same element from offer to offer (only its content changes), so
 * the mark is the text: two offers in a row that read exactly alike cannot be told apart.
 */
export async function markCard(page: Page): Promise<void> {
  await offerCard(page).evaluate((element) =>
    element.setAttribute('data-e2e-old', (element as HTMLElement).innerText),
  );
}

/** Waits until the card on top reads other than when it was marked, and reads it. */
export async function nextCard(page: Page, timeout = 5000): Promise<CardText> {
  await page.waitForFunction(
    () => {
      const card = document.querySelector<HTMLElement>('[data-testid="timeline-card"]');
      return card !== null && card.getAttribute('data-e2e-old') !== card.innerText;
    },
    undefined,
    { timeout },
  );
  return readCard(page);
}

/** Drags the card sideways with the mouse, as far as most of the screen's width, and lets go. */
export async function swipeCard(page: Page, side: 'left' | 'right'): Promise<void> {
  const box = await offerCard(page).boundingBox();
  assert.ok(box, 'no offer card on screen');
  // Upper part of the card: no button there, only the photo.
  const y = box.y + box.height * 0.35;
  const startX = box.x + box.width / 2;
  const distance = box.width * 0.45 * (side === 'right' ? 1 : -1);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + distance, y + 6, { steps: 12 });
  await page.mouse.up();
}

/** Drags a row to the left (to uncover its delete button). */
export async function swipeRowLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'row not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width * 0.7;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - 150, y, { steps: 10 });
  await page.mouse.up();
}

/** The open confirmation dialog with this title. */
export const dialog = (page: Page, title: string) =>
  page.getByRole('alertdialog').filter({ has: page.getByRole('heading', { name: title }) });

/** Waits for the dialog, checks its texts and answers it. */
export async function answerDialog(
  page: Page,
  texts: { title: string; message: string },
  answer: 'Cancelar' | 'Confirmar',
): Promise<void> {
  const open = dialog(page, texts.title);
  await open.waitFor();
  await open.getByText(texts.message, { exact: true }).waitFor();
  await button(open, answer).click();
  await open.waitFor({ state: 'detached' });
}

/** The favourites badge of the top bar. */
export const favouritesBadge = (page: Page) => page.getByRole('button', { name: /^Favoritos, / });

/** Waits until the badge shows this count. */
export async function expectBadge(page: Page, count: string, timeout = 5000): Promise<void> {
  await favouritesBadge(page)
    .filter({ hasText: new RegExp(`^${count.replace('+', '\\+')}$`) })
    .waitFor({ timeout });
}

/** Opens the side drawer from the top bar's menu icon. */
export async function openDrawer(page: Page): Promise<Locator> {
  await button(page, 'Menú').click();
  return openedDrawer(page);
}

/** The side drawer, once it is open. */
export async function openedDrawer(page: Page): Promise<Locator> {
  const panel = page.getByTestId('drawer-panel');
  await panel.getByRole('button', { name: /Configurar aeropuerto/ }).waitFor();
  return panel;
}

/** Opens the favourites from the badge and waits for the list (or its empty view). */
export async function openFavourites(page: Page): Promise<void> {
  await favouritesBadge(page).click();
  await page
    .getByRole('button', { name: /\S{3}\. \S+ \d+ - ?\S{3}\. / })
    .or(page.getByText('Aún no tienes favoritos'))
    .first()
    .waitFor();
}

/** The row of a favourite, by its destination as the list writes it (upper case). */
export const favouriteRow = (page: Page, destination: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${escapeRegExp(destinationInList(destination))} `),
  });

/** The list shows destinations in capitals, cut to 17 characters. */
export const destinationInList = (destination: string) =>
  destination.toLocaleUpperCase('es').slice(0, 17);

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Closes the scene on top with its close bar. */
export async function closeScene(page: Page): Promise<void> {
  await button(page, 'Cerrar').last().click();
}

/**
 * After a reload: the favourites still list this destination. Opens the favourites from the
 * badge, looks, and closes them again.
 */
export async function expectFavouriteAfterReload(
  reload: () => Promise<void>,
  page: Page,
  destination: string,
): Promise<void> {
  await reload();
  await readCard(page);
  await openFavourites(page);
  await favouriteRow(page, destination).first().waitFor();
  await closeScene(page);
  await favouriteRow(page, destination).first().waitFor({ state: 'detached' });
}

const MONTHS_SHORT = 'ene feb mar abr may jun jul ago sep oct nov dic'.split(' ');

/** "dic 25" for a "2026-12-25 ..." date or date-time: month and day as card and calendar write them. */
export function monthDay(dateTime: string): string {
  const [, month, day] = dateTime.slice(0, 10).split('-').map(Number);
  return `${MONTHS_SHORT[month - 1]} ${day}`;
}

const WEEKDAYS_SHORT = ['dom.', 'lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.'];

/** "2027-01-08 18:30:00" gives "vie. ene 8": the date's own weekday, month and day. */
export function weekdayMonthDay(dateTime: string): string {
  const [year, month, day] = dateTime.slice(0, 10).split('-').map(Number);
  return `${WEEKDAYS_SHORT[new Date(year, month - 1, day).getDay()]} ${monthDay(dateTime)}`;
}

/** The fields of an offer that its card shows. */
export interface OfferOnCard {
  price: number;
  destination_name: string;
  outbounddate_go: string;
  inbounddate_go: string;
}

/** What the card of this offer reads, with the sign of the airport's market ("es" or "mx"). */
export function cardTextOf(offer: OfferOnCard, location: 'es' | 'mx'): CardText {
  const rounded = Math.round(offer.price);
  return {
    price: location === 'mx' ? `$${rounded}` : `${rounded}€`,
    destination: offer.destination_name,
    dates: `${weekdayMonthDay(offer.outbounddate_go)} - ${weekdayMonthDay(offer.inbounddate_go)}`,
  };
}

/** The offers whose card reads like this one (several offers can read alike). */
export function offersReadingAs<T extends OfferOnCard>(
  offers: readonly T[],
  card: CardText,
  location: 'es' | 'mx',
): T[] {
  return offers.filter((offer) => {
    const text = cardTextOf(offer, location);
    return (
      text.price === card.price &&
      text.destination === card.destination &&
      text.dates === card.dates
    );
  });
}

/** A weekend of the calendar as its row names it: "dic 25 - dic 27". */
export const weekendLabel = (weekend: { start_date: string; end_date: string }) =>
  `${monthDay(weekend.start_date)} - ${monthDay(weekend.end_date)}`;

/**
 * The calendar's tick box of a weekend, by the dates its name begins with; a weekend that touches
 * a holiday has the holiday line after them (", Puente · ...", ", Festivo · ...").
 */
export const weekendBox = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${escapeRegExp(label)}(, |$)`) });

/** Opens the calendar from the drawer's dates entry. */
export async function openCalendarFromDrawer(page: Page): Promise<void> {
  const panel = await openDrawer(page);
  await panel.getByRole('button', { name: /Fechas/ }).click();
  await page.getByRole('heading', { name: 'SELECCIONAR FECHAS' }).waitFor();
  await expectSceneSettled(page);
}

/** The ticks of the calendar's rows, in list order, as full name and state. */
export async function calendarRows(page: Page): Promise<[string, boolean][]> {
  return page
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes.map((box): [string, boolean] => [
        box.getAttribute('aria-label') ?? '',
        box.getAttribute('aria-checked') === 'true',
      ]),
    );
}

/** The ticks of the calendar's rows, in list order, as weekend label (no holiday line) and state. */
export async function calendarTicks(page: Page): Promise<[string, boolean][]> {
  return (await calendarRows(page)).map(([name, checked]) => [name.split(', ')[0], checked]);
}

/** The scenes on the stack, the one leaving with its animation included. */
export const scenes = (page: Page) => page.locator('[data-testid^="scene-"]');

/** Waits until exactly this many scenes are on the stack (any closing animation over). */
export async function expectScenes(page: Page, count: number, timeout = 5000): Promise<void> {
  await scenes(page)
    .nth(count - 1)
    .waitFor({ timeout });
  await scenes(page).nth(count).waitFor({ state: 'detached', timeout });
}

/** Closes the scene on top with its close bar and waits until it has gone from the stack. */
export async function closeSceneAndWait(page: Page): Promise<void> {
  const before = await scenes(page).count();
  await closeScene(page);
  await expectScenes(page, before - 1);
}

/** Waits until the drawer is shut and the scene on top has slid all the way in. */
export async function expectSceneSettled(page: Page): Promise<void> {
  await page.getByTestId('drawer-panel').waitFor({ state: 'hidden' });
  const top = scenes(page).last();
  await eventually(
    async () => (await top.boundingBox())?.x,
    (x) => x === 0,
    { timeoutMs: 5000, message: 'the scene on top in place' },
  );
}
