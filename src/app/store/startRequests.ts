/**
 * The two requests a returning user's start waits for (the weekends and the offers of the home
 * airport), sent as soon as the program loads, from the stored copy of the saved slices, instead
 * of once the saved state is back and the timeline screen has been created. The timeline's
 * creation steps still dispatch their loads in their order; the client answers them from these
 * requests. Nothing is written here, and the store restores the slices as it always does.
 */
import { preloadTemplatePictures } from '@/app/cardPrerender/templatePictures';
import { savedFirstCardPicture } from '@/app/firstCardHint';
import { runsFramed } from '@/app/framing';
import { fetchScreensAhead } from '@/app/scenes/fetchScreensAhead';
import { LEGACY_KEY, sliceKey } from '@/app/store/persistence';
import { restoreSlice } from '@/app/store/restoredState';
import { startLevers } from '@/app/startLevers';
import { preloadPicture } from '@/app/preloadPicture';
import { readStoredCopy } from '@/app/store/storedCopy';
import { ILLUSTRATIONS } from '@/components/images';
import { logFailure } from '@/i18n/logger';
import { offerServiceClient } from '@/services/OfferServiceClient';
import { withRepliesUnderWay } from '@/services/repliesUnderWay';

export interface SavedStart {
  city: string;
  location: string;
}

/** The stored texts the start depends on: each slice under its own key, and the copy of earlier builds. */
export interface StoredStartTexts {
  discovery: string | null;
  origin: string | null;
  legacy: string | null;
}

const parse = (text: unknown): unknown => (typeof text === 'string' ? JSON.parse(text) : text);

/** A slice's stored value: its own key first, else its entry in the one-entry copy of earlier builds. */
function storedSlice(own: string | null, legacy: string | null, slice: string): unknown {
  if (own !== null) return parse(own);
  const slices = parse(legacy);
  if (typeof slices !== 'object' || slices === null) return undefined;
  return parse((slices as Record<string, unknown>)[slice]);
}

/**
 * The home airport, when the stored copy says the start will show the timeline (the slides are
 * done and an airport is configured); nothing for a first start or a copy that cannot be used.
 */
export function savedStart({
  discovery: discoveryText,
  origin: originText,
  legacy,
}: StoredStartTexts): SavedStart | undefined {
  let discovery;
  let origin;
  try {
    const storedDiscovery = storedSlice(discoveryText, legacy, 'discovery');
    const storedOrigin = storedSlice(originText, legacy, 'origin');
    if (storedDiscovery === undefined || storedOrigin === undefined) return undefined;
    discovery = restoreSlice('discovery', storedDiscovery);
    origin = restoreSlice('origin', storedOrigin);
  } catch (error) {
    logFailure('start requests: stored copy not readable', error);
    return undefined;
  }
  const city = origin?.airport.iata;
  if (discovery?.show !== false || origin?.config !== true || typeof city !== 'string' || !city)
    return undefined;
  return { city, location: origin.airport.defaultLocation ?? '' };
}

/** Whether the start will show the introductory pages: nothing saved yet, or not done with them. */
export function startsWithOnboarding({ discovery, legacy }: StoredStartTexts): boolean {
  try {
    const stored = storedSlice(discovery, legacy, 'discovery');
    return stored === undefined || restoreSlice('discovery', stored)?.show !== false;
  } catch {
    // savedStart reports the same unreadable copy.
    return false;
  }
}

const start = withRepliesUnderWay(offerServiceClient);

/** The app's client: the offer service client, answering the start requests sent ahead. */
export const startClient = start.client;

function sendAhead(texts: StoredStartTexts) {
  const saved = savedStart(texts);
  if (saved) {
    start.sendAhead(saved.city, saved.location);
    // Most often the first card is the one left on screen last time: its picture can load now.
    if (startLevers.firstCardPictureHint) preloadPicture(savedFirstCardPicture());
    if (startLevers.cardPrerender) preloadTemplatePictures();
    return;
  }
  // No offers at start: the first screen is in the screens' own script, fetched from now on.
  fetchScreensAhead();
  // A first visit's pictures, loading while the app is still drawing its first screen: loaded
  // ahead, they are drawn with the page instead of a frame later. The first page's illustration is
  // the largest paint (the page preloads its file too: scripts/firstVisitPreload.mjs).
  if (startsWithOnboarding(texts)) {
    preloadPicture(ILLUSTRATIONS.compass);
    preloadPicture(ILLUSTRATIONS.welcomeBackground);
  }
}

const toTexts = ([discovery, origin, legacy]: (string | null)[]): StoredStartTexts => ({
  discovery,
  origin,
  legacy,
});

export function sendAtModuleStart(): void {
  // On the web the storage answers at once, so the requests leave while the bundle still loads.
  // A browser that blocks site data throws on the first touch of its storage (or has none): the
  // start then goes on as a first start, and the saving of slices says so.
  let reads: (Promise<string | null> | string | null)[];
  try {
    reads = [sliceKey('discovery'), sliceKey('origin'), LEGACY_KEY].map(readStoredCopy);
  } catch (error) {
    logFailure('start requests: stored copy not readable', error);
    return;
  }
  if (reads.every((read) => typeof read === 'string' || read === null))
    sendAhead(toTexts(reads as (string | null)[]));
  else
    Promise.all(reads).then(
      (texts) => sendAhead(toTexts(texts)),
      (error: unknown) => logFailure('start requests: stored copy not readable', error),
    );
}

// Lever out, nothing is sent ahead: the creation steps' loads send their own requests. A copy
// running inside a frame touches no storage at all.
if (startLevers.startRequests && !runsFramed()) sendAtModuleStart();
