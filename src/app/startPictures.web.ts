/**
 * The pictures of the first screen, loaded in the browser as soon as the start knows which they
 * are, instead of once the screen has been drawn: the welcome background of a first visit (its
 * largest paint) while the app is still being drawn, and the first card's background as soon as
 * the offers reply names its destination.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { nextCardBackground } from '@/components/CityImages';
import { ILLUSTRATIONS } from '@/components/images';

/** A bundled picture's file: on the web each one is an object with the address of its file. */
function preload(picture: ImageSourcePropType | undefined) {
  const uri =
    typeof picture === 'object' && picture !== null && 'uri' in picture ? picture.uri : undefined;
  // Only a head start: the picture drawn later loads, and reports a failure, on its own.
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}

/** The destination of the reply's first offer, read without trusting the reply's shape. */
export function firstDestination(body: unknown): string | undefined {
  const embedded = (body as { _embedded?: { timeline?: unknown } } | null)?._embedded;
  const list = typeof embedded === 'object' && embedded !== null ? embedded.timeline : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const code = (first as { destinationAirport?: unknown } | null)?.destinationAirport;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export function loadStartPicturesAhead({
  offersReply,
  onboarding,
}: {
  offersReply?: Promise<Response>;
  onboarding: boolean;
}): void {
  if (onboarding) preload(ILLUSTRATIONS.welcomeBackground);
  // A copy of the reply: the app reads the reply itself, and reports what is wrong with it.
  offersReply
    ?.then((reply) => reply.clone().json())
    .then((body: unknown) => {
      const code = firstDestination(body);
      if (code !== undefined) preload(nextCardBackground(code));
    })
    .catch(() => {});
}
