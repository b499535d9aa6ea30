/** The app's palette and colour arithmetic for shading and atmospheric fading. */

export const PALETTE = {
  teal: '#50D2C2',
  deepTeal: '#0E5E63',
  darkTeal: '#0A4448',
  sand: '#F4DDB0',
  coral: '#FF7A66',
  night: '#15223D',
  white: '#FFFFFF',
  grey: '#8A96A3',
  /** The high-contrast look's app colour and rule grey: 7.0:1 and 4.5:1 on white. */
  contrastTeal: '#00695C',
  contrastGrey: '#767676',
  contrastRed: '#C62828',
  contrastInk: '#1A1A1A',
} as const;

type Rgb = readonly [number, number, number];

const toRgb = (hex: string): Rgb => {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
};

const toHex = ([r, g, b]: Rgb): string =>
  `#${[r, g, b]
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** Linear blend: t = 0 gives a, t = 1 gives b. */
export const mix = (a: string, b: string, t: number): string => {
  const [ar, ag, ab] = toRgb(a);
  const [br, bg, bb] = toRgb(b);
  return toHex([ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t]);
};

export const darken = (color: string, t: number) => mix(color, '#000000', t);
export const lighten = (color: string, t: number) => mix(color, '#ffffff', t);
