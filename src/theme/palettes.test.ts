import { defaultPalette, highContrastPalette, type Palette } from './palettes';

/** WCAG relative luminance of an opaque "#RRGGBB". */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Every text the screens draw, and what it is drawn on. */
const TEXT_PAIRS: [string, keyof Palette, keyof Palette][] = [
  ['button labels, bands, origin views', 'onApp', 'app'],
  ['titles and rows', 'text', 'surface'],
  ['secondary texts, dialog cancel, web page link', 'textMuted', 'surface'],
  ['badge count, dialog confirm', 'app', 'surface'],
  ['a row while pressed', 'text', 'rowPressed'],
  ['the delete action', 'onApp', 'danger'],
  ['the onboarding counter total', 'counterTotal', 'black'],
  ['the kept pill on a card', 'pillOnPhotoText', 'pillOnPhoto'],
  ['the long-weekend pill', 'holidayPillText', 'holidayPill'],
  ['the undo bar', 'onApp', 'undoBar'],
  ['a price drop on a favourite', 'priceDrop', 'surface'],
];

describe('high-contrast palette', () => {
  it.each(TEXT_PAIRS)('%s reach 4.5:1', (_where, text, background) => {
    expect(
      contrast(highContrastPalette[text], highContrastPalette[background]),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('differs from the default look where the default falls short', () => {
    const short = TEXT_PAIRS.filter(
      ([, text, background]) => contrast(defaultPalette[text], defaultPalette[background]) < 4.5,
    ).map(([where]) => where);
    // The app colour itself is the main shortfall of the default look (white on it is 1.9:1).
    expect(short).toContain('button labels, bands, origin views');
    expect(contrast(defaultPalette.onApp, defaultPalette.app)).toBeCloseTo(1.9, 1);
  });
});
