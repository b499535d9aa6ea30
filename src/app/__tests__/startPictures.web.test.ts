/*
 * Checks that the first offer's background is loaded ahead from the same offers reply that the app
 * reads. firstDestination is tried on parsed bodies of good and bad shape, and
 * loadStartPicturesAhead on whole replies with Image.prefetch replaced by a spy.
 */
import { Image } from 'react-native';

import { firstDestination, loadStartPicturesAhead } from '@/app/startPictures.web';

// The path carries the code, so a prefetch of /assets/PARI.webp shows that PARI was picked.
jest.mock('@/components/CityImages', () => ({
  nextCardBackground: (code: string) => ({ uri: `/assets/${code}.webp` }),
}));

/**
 * The codes are unknown rather than string so that a row can pass a number such as 42.
 */
const offers = (...codes: unknown[]) => ({
  _embedded: { timeline: codes.map((destinationAirport) => ({ destinationAirport })) },
});

/** Lets the reply's promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('firstDestination', () => {
  it.each([
    { body: offers('PARI', 'ROME'), code: 'PARI' },
    { body: offers(), code: undefined },
    { body: offers(''), code: undefined },
    { body: offers(42), code: undefined },
    { body: { _embedded: { timeline: 'PARI' } }, code: undefined },
    { body: { _embedded: null }, code: undefined },
    { body: null, code: undefined },
    { body: [offers('PARI')], code: undefined },
  ])('reads $code from $body', ({ body, code }) => {
    expect(firstDestination(body)).toBe(code);
  });
});

describe('loadStartPicturesAhead', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it("loads the first offer's background from the reply, and leaves the reply to the app", async () => {
    // A Response body can be read only once, so the last check would throw if the loader had used
    // up this reply.
    const reply = Promise.resolve(new Response(JSON.stringify(offers('PARI', 'ROME'))));
    loadStartPicturesAhead({ offersReply: reply, onboarding: false });
    await settle();
    expect(prefetch.mock.calls).toEqual([['/assets/PARI.webp']]);
    // The app still reads the whole reply itself.
    expect(await (await reply).json()).toEqual(offers('PARI', 'ROME'));
  });

  it.each([
    { case: 'a reply that is not JSON', reply: () => Promise.resolve(new Response('<html>')) },
    { case: 'a failed request', reply: () => Promise.reject(new Error('offline')) },
  ])('loads nothing for $case, and says nothing', async ({ reply }) => {
    loadStartPicturesAhead({ offersReply: reply(), onboarding: false });
    // Without this wait the check below would pass before the reply had been looked at.
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
