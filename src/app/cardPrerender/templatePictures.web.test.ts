/**
 * @jest-environment jsdom
 */
import { Image } from 'react-native';

import { prefetchWith } from '@/app/preloadPicture.web';

import { preloadTemplatePictures } from './templatePictures.web';

// The browser's loading ahead, not the phones' (which loads nothing).
jest.mock('@/app/preloadPicture', () => jest.requireActual('@/app/preloadPicture.web'));

/** A card template as the page holds it: its own picture's stand-in, a shade and two icons. */
const card = (heart: string) =>
  `<div data-ahead="card"><div data-card-picture=""><div data-picture="/stand-in.webp"></div>` +
  `<img data-picture="/stand-in.webp"></div><img data-picture="/shade.png">` +
  `<div data-picture="/menu.png"></div><img data-picture="${heart}"></div>`;

const page = (looks: Record<string, [string, string]>) =>
  `<div id="card-prerender" hidden>${Object.entries(looks)
    .map(([look, [notKept, kept]]) =>
      [
        `<template data-look="${look}" data-kept="false">${card(notKept)}</template>`,
        `<template data-look="${look}" data-kept="true">${card(kept)}</template>`,
      ].join(''),
    )
    .join('')}</div><div id="root"></div>`;

let prefetch: jest.SpyInstance;
beforeEach(() => {
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // As once react-native-web has loaded (preloadPicture.web.test.ts: before it has).
  prefetchWith((uri) => Image.prefetch(uri));
  window.matchMedia = jest.fn(() => ({ matches: false })) as unknown as typeof window.matchMedia;
});
afterEach(() => prefetch.mockRestore());

const asked = () => prefetch.mock.calls.map(([file]) => file).sort();

describe('preloadTemplatePictures', () => {
  it("asks once for each picture of the page's look, kept or not, and not for the card's stand-in", () => {
    document.body.innerHTML = page({
      default: ['/heart.png', '/heart-kept.png'],
      highContrast: ['/heart-hc.png', '/heart-kept-hc.png'],
    });
    preloadTemplatePictures();
    expect(asked()).toEqual(['/heart-kept.png', '/heart.png', '/menu.png', '/shade.png']);
  });

  it('takes the high-contrast templates when the system asks for more contrast', () => {
    window.matchMedia = jest.fn(() => ({ matches: true })) as unknown as typeof window.matchMedia;
    document.body.innerHTML = page({
      default: ['/heart.png', '/heart-kept.png'],
      highContrast: ['/heart-hc.png', '/heart-kept-hc.png'],
    });
    preloadTemplatePictures();
    expect(asked()).toEqual(['/heart-hc.png', '/heart-kept-hc.png', '/menu.png', '/shade.png']);
  });

  it('asks for nothing in a page without the card drawn ahead, and a failed load is let be', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    preloadTemplatePictures();
    expect(prefetch).not.toHaveBeenCalled();

    prefetch.mockRejectedValue(new Error('offline'));
    document.body.innerHTML = page({ default: ['/heart.png', '/heart-kept.png'] });
    expect(() => preloadTemplatePictures()).not.toThrow();
    await Promise.resolve();
    expect(asked()).toContain('/shade.png');
  });
});
