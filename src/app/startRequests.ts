/**
 * The two requests a returning user's start waits for (the weekends and the offers of the home
 * airport), sent as soon as the program loads, from the stored copy of the saved slices, instead
 * of once the saved state is back and the timeline screen has been created. The timeline's
 * creation steps still dispatch their loads in their order; the client answers them from these
 * requests. Nothing is written here, and the store restores the slices as it always does.
 */
import { restoreSlice } from '@/app/restoredState';
import { PERSIST_KEY } from '@/app/store';
import { readStoredCopy } from '@/app/storedCopy';
import { logFailure } from '@/i18n/logger';
import { offerServiceClient } from '@/services/OfferServiceClient';
import { withRepliesUnderWay } from '@/services/repliesUnderWay';

export interface SavedStart {
  city: string;
  location: string;
}

const parse = (text: unknown): unknown => (typeof text === 'string' ? JSON.parse(text) : text);

/**
 * The home airport, when the stored copy says the start will show the timeline (the slides are
 * done and an airport is configured); nothing for a first start or a copy that cannot be used.
 */
export function savedStart(storedText: string | null): SavedStart | undefined {
  let slices: unknown;
  let discovery;
  let origin;
  try {
    slices = parse(storedText);
    if (typeof slices !== 'object' || slices === null) return undefined;
    const { discovery: storedDiscovery, origin: storedOrigin } = slices as Record<string, unknown>;
    discovery = restoreSlice('discovery', parse(storedDiscovery));
    origin = restoreSlice('origin', parse(storedOrigin));
  } catch (error) {
    logFailure('start requests: stored copy not readable', error);
    return undefined;
  }
  const city = origin?.airport.iata;
  if (discovery?.show !== false || origin?.config !== true || typeof city !== 'string' || !city)
    return undefined;
  return { city, location: origin.airport.defaultLocation ?? '' };
}

const start = withRepliesUnderWay(offerServiceClient);

/** The app's client: the offer service client, answering the start requests sent ahead. */
export const startClient = start.client;

function sendAhead(storedText: string | null) {
  const saved = savedStart(storedText);
  if (saved) start.sendAhead(saved.city, saved.location);
}

const storedText = readStoredCopy(`persist:${PERSIST_KEY}`);
if (typeof storedText === 'string' || storedText === null) sendAhead(storedText);
else
  storedText.then(sendAhead, (error: unknown) =>
    logFailure('start requests: stored copy not readable', error),
  );
