/**
 * The fault matrix's common ground: a profile that already holds a favourite, the views the app
 * falls back to, and the checks made after every fault.
 */
import assert from 'node:assert/strict';
import { createServer, type Server, type Socket } from 'node:net';

import type { Locator, Page } from 'playwright-core';

import { PHONE, openApp, type AppSession, type StorageEntry } from './browser';
import { ANALYTICS_PORT } from './services';
import {
  KEEP_DIALOG,
  MADRID,
  answerDialog,
  chooseAirportByHand,
  expectBadge,
  expectFavouriteAfterReload,
  readCard,
  skipOnboarding,
  swipeCard,
} from './steps';
import { eventually } from './wait';

/** The built-in airports, as the airport list names them, in their order. */
export const BUILT_IN_AIRPORTS = [
  'Adolfo Suárez Madrid-Barajas (MAD)',
  'Alicante-Elche (ALC)',
  'Barcelona-El Prat (BCN)',
  'Bilbao (BIO)',
  'Málaga (AGP)',
  'Palma de Mallorca (PMI)',
  'Ibiza (IBZ)',
  'Gran Canaria (LPA)',
  'Tenerife Sur (TFS)',
  'Valencia (VLC)',
  'Santiago (SCQ)',
  'Sevilla (SVQ)',
  'Aeropuerto Internacional Benito Juárez de la Ciudad de México (MEX)',
  'Aeropuerto Internacional de Guadalajara (MX) (GDL)',
  'Monterrey (MTY)',
  'Cancún (CUN)',
];

export interface ProfileWithFavourite {
  /** The profile's localStorage, to open further sessions from. */
  storage: StorageEntry[];
  /** Destination of the favourite it holds. */
  destination: string;
}

type SavedFavourites = { favorites?: unknown[] } | undefined;

/** How many favourites the app has saved in the profile's storage. */
export async function savedFavouriteCount(app: AppSession): Promise<number> {
  const saved = await app.savedState();
  return (saved?.favorites as SavedFavourites)?.favorites?.length ?? 0;
}

/**
 * Waits until the app has written the changes it held when this is called. The app writes its
 * saved slices when the page is idle, and the page runs idle callbacks in the order they were
 * asked for: one asked for now runs after the app's write.
 */
export async function savedSlicesWritten(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
}

/** Keeps the offer on the card with the heart; `asks` says whether the first-time dialog comes. */
export async function keepWithHeart(page: Page, asks: boolean): Promise<void> {
  const heart = page.getByRole('button', { name: 'Guardar en favoritos', exact: true });
  const keptHeart = page.getByRole('img', { name: 'En favoritos', exact: true });
  await heart.or(keptHeart).waitFor();
  // The heart of an offer kept before says so and does nothing: a swipe keeps it again.
  if (await keptHeart.isVisible()) await swipeCard(page, 'right');
  else await heart.click();
  if (asks) await answerDialog(page, KEEP_DIALOG, 'Confirmar');
}

/**
 * A profile past the introduction, home airport Madrid-Barajas, with one favourite kept, made
 * through the screens while the offer service is healthy.
 */
export async function makeProfileWithFavourite(): Promise<ProfileWithFavourite> {
  const app = await openApp();
  try {
    const { page } = app;
    await skipOnboarding(page);
    await chooseAirportByHand(page, MADRID);
    const { destination } = await readCard(page);
    await keepWithHeart(page, true);
    await expectBadge(page, '1');
    await eventually(
      () => savedFavouriteCount(app),
      (count) => count === 1,
      { message: 'the favourite saved' },
    );
    assert.deepEqual(app.pageErrors, []);
    return { storage: await app.storage(), destination };
  } finally {
    await app.close();
  }
}

/** The timeline's error view's line: no reply at all, or a reply that could not be used. */
export const FAILURE_LINES = {
  network: 'Hemos perdido la conexión',
  badReply: 'El servicio de ofertas no responde bien. Inténtalo de nuevo en unos minutos.',
} as const;

/** An error view with the line for the kind of failure and the button that loads again. */
export async function expectConnectionError(
  page: Page,
  timeout = 10_000,
  failure: keyof typeof FAILURE_LINES = 'network',
): Promise<void> {
  await page.getByRole('heading', { name: 'Lo sentimos', exact: true }).waitFor({ timeout });
  await page.getByText(FAILURE_LINES[failure], { exact: true }).waitFor();
  const other = failure === 'network' ? FAILURE_LINES.badReply : FAILURE_LINES.network;
  assert.equal(await page.getByText(other, { exact: true }).count(), 0, 'one line only');
  await page.getByRole('button', { name: 'ACTUALIZAR', exact: true }).waitFor();
}

/** The timeline's error view, under the top bar: the menu and the favourites stay within reach. */
export async function expectOffersError(
  page: Page,
  failure: keyof typeof FAILURE_LINES,
  timeout = 10_000,
): Promise<void> {
  await expectConnectionError(page, timeout, failure);
  await page.getByRole('button', { name: 'Menú', exact: true }).waitFor();
}

/** Waits until a scene's transition has ended: the element inside the screen and at rest. */
export async function whenInPlace(locator: Locator): Promise<void> {
  let last = '';
  await eventually(
    async () => {
      const box = await locator.boundingBox();
      const previous = last;
      last = JSON.stringify(box);
      return { box, moved: last !== previous };
    },
    ({ box, moved }) => box !== null && !moved && box.x >= 0 && box.x + box.width <= PHONE.width,
    { message: 'the scene in place', intervalMs: 100 },
  );
}

/** The spinner of the screen on top. */
export const spinner = (page: Page) => page.getByRole('progressbar');

/**
 * What must hold after any fault: nothing uncaught in the page, and after a reload the favourite
 * kept before the fault is still listed.
 */
export async function expectUnharmed(app: AppSession, destination: string): Promise<void> {
  assert.deepEqual(app.pageErrors, [], 'uncaught errors before the reload');
  await expectFavouriteAfterReload(app.reload, app.page, destination);
  assert.deepEqual(app.pageErrors, [], 'uncaught errors after the reload');
}

/**
 * A usage collector that takes every connection and never answers: each report waits until the
 * app gives up on it.
 */
export async function startSilentCollector(): Promise<{
  /** How many connections the app has opened to it so far. */
  connections(): number;
  close(): Promise<void>;
}> {
  const sockets = new Set<Socket>();
  let connections = 0;
  const server: Server = createServer((socket) => {
    connections += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
  });
  await new Promise<void>((resolve) => server.listen(ANALYTICS_PORT, '127.0.0.1', resolve));
  return {
    connections: () => connections,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
