/** Larger pictures: empty-state illustrations, the welcome background and the app icons. */
import { mix, PALETTE } from './color';
import { brandMark, heartPath, planePath } from './icons';
import {
  circle,
  ellipse,
  linearGradient,
  n,
  path,
  rect,
  roundRect,
  seededRandom,
  strokePath,
  svgDocument,
} from './svg';

const { teal, deepTeal, darkTeal, sand, coral, night, white } = PALETTE;

/** Disc and soft ring shared by the three empty-state pictures, drawn in a 160-point box. */
const badge = (content: string) =>
  circle(80, 80, 76, teal, 'opacity="0.25"') +
  circle(80, 80, 66, deepTeal) +
  circle(80, 80, 66, 'none', `stroke="${white}" stroke-width="1.5" opacity="0.25"`) +
  content;

const cloudShape = (x: number, y: number, w: number, fill: string, extra = '') => {
  const h = w * 0.42;
  return (
    roundRect(x, y - h * 0.45, w, h * 0.45, h * 0.22, fill, extra) +
    circle(x + w * 0.32, y - h * 0.45, h * 0.34, fill, extra) +
    circle(x + w * 0.6, y - h * 0.52, h * 0.44, fill, extra)
  );
};

export interface Illustration {
  file: string;
  width: number;
  height: number;
  body: string;
}

/** No more offers for the chosen dates: a calendar page with a little clock. */
const noOffers = badge(
  roundRect(40, 44, 70, 66, 9, white) +
    roundRect(40, 44, 70, 18, 9, coral) +
    rect(40, 54, 70, 8, coral) +
    roundRect(54, 36, 6, 16, 3, night) +
    roundRect(90, 36, 6, 16, 3, night) +
    [0, 1, 2, 3]
      .map((c) =>
        [0, 1, 2]
          .map((r) =>
            roundRect(48 + c * 15, 68 + r * 13, 9, 8, 2, r === 1 && c === 2 ? teal : '#D5DEE2'),
          )
          .join(''),
      )
      .join('') +
    circle(108, 104, 22, sand) +
    circle(108, 104, 22, 'none', `stroke="${night}" stroke-width="3"`) +
    strokePath('M108 92 L108 104 L117 110', night, 3.2),
);

/** Connection lost: a cloud whose signal has been cut. */
const connectionLost = badge(
  cloudShape(30, 104, 100, white) +
    strokePath('M62 86 Q80 70 98 86', deepTeal, 5) +
    strokePath('M70 94 Q80 85 90 94', deepTeal, 5) +
    circle(80, 100, 4, deepTeal) +
    strokePath('M52 60 L110 112', coral, 6) +
    strokePath('M52 60 L110 112', white, 1.6, 'opacity="0.6"'),
);

/** No favourites yet: an empty dashed heart with a small plane heading to it. */
const noFavourites = badge(
  path(heartPath(82, 86, 76), white, 'fill-opacity="0.12"') +
    path(
      heartPath(82, 86, 76),
      'none',
      `stroke="${white}" stroke-width="4" stroke-dasharray="8 6" stroke-linejoin="round"`,
    ) +
    strokePath('M30 56 Q44 40 62 44', sand, 3, 'stroke-dasharray="2 6" opacity="0.9"') +
    `<g transform="rotate(-20 64 44)">${path(planePath(64, 44, 26), sand)}</g>` +
    circle(114, 112, 13, coral) +
    strokePath('M108 112 L120 112 M114 106 L114 118', white, 3),
);

export const EMPTY_STATES: Illustration[] = [
  { file: 'images/TIME-vrd.png', width: 160, height: 160, body: noOffers },
  { file: 'images/ERROR-vrd.png', width: 160, height: 160, body: connectionLost },
  { file: 'images/NoFavorites-vrd.png', width: 160, height: 160, body: noFavourites },
];

/** Full-screen onboarding backdrop: teal to night, a faint globe, routes and clouds. */
export function welcomeBackground(width = 750, height = 1334): string {
  const random = seededRandom(2024);
  let stars = '';
  for (let i = 0; i < 60; i += 1)
    stars += circle(
      random() * width,
      height * 0.45 + random() * height * 0.55,
      0.8 + random() * 1.6,
      white,
      `opacity="${n(0.15 + random() * 0.35)}"`,
    );
  let meridians = '';
  const gx = width * 0.5;
  const gy = height * 0.24;
  const gr = width * 0.52;
  for (let i = 1; i < 6; i += 1)
    meridians += ellipse(
      gx,
      gy,
      gr * Math.sin((i / 6) * Math.PI),
      gr,
      'none',
      `stroke="${white}" stroke-width="2" opacity="0.07"`,
    );
  for (let i = -2; i <= 2; i += 1)
    meridians += ellipse(
      gx,
      gy + i * gr * 0.36,
      gr * Math.cos((i * 0.36 * Math.PI) / 2.4),
      gr * 0.08,
      'none',
      `stroke="${white}" stroke-width="2" opacity="0.07"`,
    );
  const route = (d: string) => strokePath(d, white, 3, 'stroke-dasharray="1 14" opacity="0.35"');
  const body =
    rect(0, 0, width, height, 'url(#welcomeSky)') +
    circle(gx, gy, gr, white, 'opacity="0.05"') +
    circle(gx, gy, gr, 'none', `stroke="${white}" stroke-width="2" opacity="0.1"`) +
    meridians +
    stars +
    cloudShape(-60, height * 0.1, 260, white, 'opacity="0.10"') +
    cloudShape(width - 200, height * 0.2, 240, white, 'opacity="0.08"') +
    cloudShape(width * 0.3, height * 0.42, 200, white, 'opacity="0.06"') +
    route(
      `M${n(-20)} ${n(height * 0.62)} Q${n(width * 0.3)} ${n(height * 0.48)} ${n(width * 0.55)} ${n(height * 0.56)} T${n(width + 40)} ${n(height * 0.46)}`,
    ) +
    route(
      `M${n(width * 0.1)} ${n(height + 20)} Q${n(width * 0.2)} ${n(height * 0.8)} ${n(width * 0.6)} ${n(height * 0.76)} T${n(width + 30)} ${n(height * 0.66)}`,
    ) +
    `<g transform="rotate(-16 ${n(width * 0.86)} ${n(height * 0.47)})" opacity="0.5">${path(planePath(width * 0.86, height * 0.47, 40), white)}</g>` +
    `<g transform="rotate(-12 ${n(width * 0.78)} ${n(height * 0.7)})" opacity="0.35">${path(planePath(width * 0.78, height * 0.7, 30), white)}</g>` +
    path(
      `M0 ${n(height * 0.9)} Q${n(width * 0.25)} ${n(height * 0.86)} ${n(width * 0.5)} ${n(height * 0.9)} T${n(width)} ${n(height * 0.88)} L${n(width)} ${n(height)} L0 ${n(height)} Z`,
      night,
      'opacity="0.35"',
    );
  const defs = linearGradient('welcomeSky', [
    [0, teal],
    [0.35, mix(teal, deepTeal, 0.55)],
    [0.7, darkTeal],
    [1, night],
  ]);
  return svgDocument(width, height, body, defs);
}

/** The launcher icon: the brand mark filling a teal square (the platform rounds its corners). */
export function appIcon(size: number, rounded = false): string {
  const r = size / 2;
  const body =
    (rounded
      ? roundRect(0, 0, size, size, size * 0.22, 'url(#iconBg)')
      : rect(0, 0, size, size, 'url(#iconBg)')) +
    circle(r, r, r * 0.8, white, 'opacity="0.08"') +
    brandMark(r, r, r * 0.68, 'none', white);
  const defs = linearGradient(
    'iconBg',
    [
      [0, mix(teal, white, 0.1)],
      [1, mix(teal, deepTeal, 0.45)],
    ],
    [0, 0, 1, 1],
  );
  return svgDocument(size, size, body, defs);
}

/**
 * The shade laid over the lower part of an offer card: clear at the top, a deep night blue at the
 * bottom, so the white price and texts stay readable over any poster. Stretched to the card's width.
 */
export function cardShade(width = 8, height = 512): string {
  const stops = [
    [0, 0],
    [0.35, 0.12],
    [0.65, 0.34],
    [1, 0.62],
  ]
    .map(
      ([offset, opacity]) =>
        `<stop offset="${offset}" stop-color="#0B1530" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#shade)"/></svg>`;
}
