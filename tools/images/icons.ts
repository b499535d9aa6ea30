/**
 * The app's icons and small illustrations, each drawn on a square (or given) canvas in
 * points; the generator renders them at 1x, 2x and 3x.
 */
import { PALETTE } from './color';
import { circle, line, n, path, poly, rect, roundRect, strokePath } from './svg';

export interface IconDrawing {
  /** Path under assets/, without the density suffix, e.g. "images/home.png". */
  file: string;
  /** Size in points (1x pixels). */
  width: number;
  height: number;
  /** SVG body drawn in a viewBox of width x height. */
  body: string;
  /** Soft dark halo, for white icons that sit on photographs. */
  halo?: boolean;
  /** Tile the contact sheet should show it on first (where the app shows it). */
  seenOn: 'photo' | 'white' | 'teal';
}

const WHITE = PALETTE.white;
const INK = PALETTE.deepTeal;
const NIGHT = PALETTE.night;
const TEAL = PALETTE.teal;
const CORAL = PALETTE.coral;
const GREY = '#7D8A97';

/** A heart centred at (cx, cy) whose width is about s. */
export const heartPath = (cx: number, cy: number, s: number) => {
  const k = s / 24;
  const p = (x: number, y: number) => `${n(cx + (x - 12) * k)} ${n(cy + (y - 12.5) * k)}`;
  return `M${p(12, 21)} C${p(12, 21)} ${p(2, 14.5)} ${p(2, 8.5)} C${p(2, 5.2)} ${p(4.6, 3)} ${p(7.4, 3)} C${p(9.4, 3)} ${p(11.1, 4.1)} ${p(12, 5.8)} C${p(12.9, 4.1)} ${p(14.6, 3)} ${p(16.6, 3)} C${p(19.4, 3)} ${p(22, 5.2)} ${p(22, 8.5)} C${p(22, 14.5)} ${p(12, 21)} ${p(12, 21)} Z`;
};

/** A plane seen from above, nose toward +x, centred at (cx, cy), length s. */
export const planePath = (cx: number, cy: number, s: number) => {
  const k = s / 24;
  const p = (x: number, y: number) => `${n(cx + (x - 12) * k)} ${n(cy + (y - 12) * k)}`;
  return `M${p(22.5, 12)} C${p(22.5, 11)} ${p(21.5, 10.6)} ${p(20.5, 10.6)} L${p(14.8, 10.6)} L${p(9.4, 2.4)} L${p(7.4, 2.4)} L${p(10.2, 10.6)} L${p(5.2, 10.6)} L${p(3.4, 7.8)} L${p(1.8, 7.8)} L${p(2.8, 12)} L${p(1.8, 16.2)} L${p(3.4, 16.2)} L${p(5.2, 13.4)} L${p(10.2, 13.4)} L${p(7.4, 21.6)} L${p(9.4, 21.6)} L${p(14.8, 13.4)} L${p(20.5, 13.4)} C${p(21.5, 13.4)} ${p(22.5, 13)} ${p(22.5, 12)} Z`;
};

const crossPath = (cx: number, cy: number, s: number, stroke: string, width: number) =>
  strokePath(
    `M${n(cx - s / 2)} ${n(cy - s / 2)} L${n(cx + s / 2)} ${n(cy + s / 2)} M${n(cx + s / 2)} ${n(cy - s / 2)} L${n(cx - s / 2)} ${n(cy + s / 2)}`,
    stroke,
    width,
  );

const shareAndroid = (color: string) =>
  circle(17.5, 5.5, 3, color) +
  circle(6.5, 12, 3, color) +
  circle(17.5, 18.5, 3, color) +
  line(8.8, 10.7, 15.2, 6.9, color, 2) +
  line(8.8, 13.3, 15.2, 17.1, color, 2);

const shareIos = (color: string) =>
  strokePath(
    'M8.5 9.5 L6 9.5 Q5 9.5 5 10.5 L5 20 Q5 21 6 21 L18 21 Q19 21 19 20 L19 10.5 Q19 9.5 18 9.5 L15.5 9.5',
    color,
    2,
  ) + strokePath('M12 14.5 L12 2.8 M8 6.5 L12 2.6 L16 6.5', color, 2);

const menuBars = (color: string) =>
  roundRect(9, 12.5, 24, 3.4, 1.7, color) +
  roundRect(9, 19.3, 24, 3.4, 1.7, color) +
  roundRect(9, 26.1, 16, 3.4, 1.7, color) +
  circle(31, 27.8, 2.4, TEAL);

const roundAction = (glyph: string) =>
  circle(32, 32, 28, WHITE) +
  circle(32, 32, 28, 'none', `stroke="${TEAL}" stroke-width="1.5" opacity="0.35"`) +
  glyph;

const calendarGlyph = (color: string, accent: string) =>
  roundRect(3.5, 5, 17, 15.5, 2.5, 'none', `stroke="${color}" stroke-width="2"`) +
  rect(3.5, 5, 17, 4.5, color) +
  roundRect(7, 2.5, 2, 4.5, 1, color) +
  roundRect(15, 2.5, 2, 4.5, 1, color) +
  rect(7, 12, 3, 2.6, accent) +
  rect(10.5, 12, 3, 2.6, color, 'opacity="0.45"') +
  rect(14, 12, 3, 2.6, color, 'opacity="0.45"') +
  rect(7, 16, 3, 2.6, color, 'opacity="0.45"') +
  rect(10.5, 16, 3, 2.6, color, 'opacity="0.45"');

/** The menu's edit pencil, drawn at 45 degrees: eraser, body and point. */
const pencil = (eraser: string, body: string, point: string) =>
  `<g transform="rotate(45 10 10)">${roundRect(7.6, 1.5, 4.8, 3, 1, eraser)}${rect(7.6, 4.8, 4.8, 9.6, body)}${poly(
    [
      [7.6, 14.6],
      [12.4, 14.6],
      [10, 18.6],
    ],
    point,
  )}</g>`;

/** The calendar's tick boxes: filled with a white tick, and empty with a border. */
const tickBoxOn = (fill: string) =>
  roundRect(3, 3, 22, 22, 6, fill) + strokePath('M8.5 14.2 L12.3 18 L19.6 10', WHITE, 2.8);
const tickBoxOff = (border: string) =>
  roundRect(4, 4, 20, 20, 5.5, WHITE, `stroke="${border}" stroke-width="2"`);

/** Compass rose for the first onboarding page and the found-airport view. */
function compass(): string {
  const c = 75;
  let ticks = '';
  for (let i = 0; i < 24; i += 1) {
    const a = (i / 24) * Math.PI * 2;
    const r1 = i % 6 === 0 ? 50 : 54;
    ticks += line(
      c + Math.cos(a) * r1,
      c + Math.sin(a) * r1,
      c + Math.cos(a) * 58,
      c + Math.sin(a) * 58,
      WHITE,
      i % 6 === 0 ? 3 : 1.6,
      'stroke-linecap="round"',
    );
  }
  return (
    circle(c, c, 70, WHITE, 'opacity="0.14"') +
    circle(c, c, 64, 'none', `stroke="${WHITE}" stroke-width="4"`) +
    ticks +
    poly(
      [
        [c, c - 46],
        [c + 11, c],
        [c - 11, c],
      ],
      CORAL,
    ) +
    poly(
      [
        [c, c + 46],
        [c + 11, c],
        [c - 11, c],
      ],
      WHITE,
    ) +
    poly(
      [
        [c - 46, c],
        [c, c - 8],
        [c, c + 8],
      ],
      WHITE,
      'opacity="0.55"',
    ) +
    poly(
      [
        [c + 46, c],
        [c, c - 8],
        [c, c + 8],
      ],
      WHITE,
      'opacity="0.55"',
    ) +
    circle(c, c, 7, NIGHT) +
    circle(c, c, 3, WHITE)
  );
}

/** Second onboarding page: keeping an offer, a card with the heart and a swipe to the right. */
function addIllustration(): string {
  return (
    circle(75, 75, 70, WHITE, 'opacity="0.14"') +
    `<g transform="rotate(8 75 78)">` +
    roundRect(42, 30, 66, 92, 10, WHITE) +
    roundRect(48, 36, 54, 50, 6, TEAL) +
    path(
      'M48 72 L62 58 L74 70 L84 62 L102 78 L102 80 Q102 86 96 86 L54 86 Q48 86 48 80 Z',
      PALETTE.deepTeal,
    ) +
    circle(90, 48, 6, PALETTE.sand) +
    roundRect(52, 94, 34, 6, 3, '#C9D6DA') +
    roundRect(52, 106, 22, 6, 3, '#E1E8EA') +
    '</g>' +
    circle(108, 104, 22, CORAL) +
    path(heartPath(108, 105, 24), WHITE) +
    strokePath('M18 120 Q34 128 52 124', WHITE, 3.5, 'opacity="0.8"') +
    strokePath('M46 116 L53 124 L44 130', WHITE, 3.5, 'opacity="0.8"')
  );
}

/** Third onboarding page: discarding an offer, a card with the cross and a swipe to the left. */
function discardIllustration(): string {
  return (
    circle(75, 75, 70, WHITE, 'opacity="0.14"') +
    `<g transform="rotate(-8 75 78)">` +
    roundRect(42, 30, 66, 92, 10, WHITE) +
    roundRect(48, 36, 54, 50, 6, '#9FB4C0') +
    path(
      'M48 74 L64 60 L78 72 L88 64 L102 76 L102 80 Q102 86 96 86 L54 86 Q48 86 48 80 Z',
      '#5E7482',
    ) +
    roundRect(52, 94, 34, 6, 3, '#C9D6DA') +
    roundRect(52, 106, 22, 6, 3, '#E1E8EA') +
    '</g>' +
    circle(44, 104, 22, NIGHT) +
    crossPath(44, 104, 16, WHITE, 4.5) +
    strokePath('M132 120 Q116 128 98 124', WHITE, 3.5, 'opacity="0.8"') +
    strokePath('M104 116 L97 124 L106 130', WHITE, 3.5, 'opacity="0.8"')
  );
}

/** The brand mark: a teal disc with a white plane climbing along a looping dotted route. */
export function brandMark(
  cx: number,
  cy: number,
  r: number,
  disc: string = TEAL,
  ink: string = WHITE,
): string {
  const k = r / 50;
  const p = (x: number, y: number) => `${n(cx + x * k)} ${n(cy + y * k)}`;
  return (
    circle(cx, cy, r, disc) +
    path(
      `M${p(-34, 26)} C${p(-22, 40)} ${p(4, 32)} ${p(2, 14)} C${p(0, -2)} ${p(-24, 0)} ${p(-16, 14)} C${p(-8, 28)} ${p(10, 14)} ${p(14, 2)}`,
      'none',
      `stroke="${ink}" stroke-width="${n(5.5 * k)}" stroke-linecap="round" stroke-dasharray="${n(0.1 * k)} ${n(9 * k)}"`,
    ) +
    `<g transform="rotate(-40 ${n(cx + 20 * k)} ${n(cy - 12 * k)})">${path(planePath(cx + 20 * k, cy - 12 * k, 52 * k), ink)}</g>`
  );
}

function logo(): string {
  return (
    brandMark(60, 60, 46) +
    `<text x="120" y="76" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="42" letter-spacing="0.5" fill="${PALETTE.deepTeal}">zorvane</text>` +
    rect(122, 88, 120, 4.5, CORAL, 'rx="2.2"') +
    circle(250, 90.2, 3, TEAL)
  );
}

export const ICONS: IconDrawing[] = [
  {
    file: 'timeline/images/menu_profile.png',
    width: 42,
    height: 42,
    halo: true,
    seenOn: 'photo',
    body: menuBars(WHITE),
  },
  {
    file: 'timeline/images/favorites.png',
    width: 42,
    height: 42,
    halo: true,
    seenOn: 'photo',
    body:
      path(heartPath(21, 22, 26), WHITE, 'fill-opacity="0.18"') +
      path(
        heartPath(21, 22, 26),
        'none',
        `stroke="${WHITE}" stroke-width="2.6" stroke-linejoin="round"`,
      ),
  },
  {
    file: 'timeline/images/action_discard.png',
    width: 64,
    height: 64,
    halo: true,
    seenOn: 'photo',
    body: roundAction(crossPath(32, 32, 18, CORAL, 5)),
  },
  {
    file: 'timeline/images/action_favorite.png',
    width: 64,
    height: 64,
    halo: true,
    seenOn: 'photo',
    body: roundAction(path(heartPath(32, 33, 30), TEAL)),
  },
  {
    file: 'timeline/images/action_favorite_selected_hc.png',
    width: 64,
    height: 64,
    halo: true,
    seenOn: 'photo',
    body: circle(32, 32, 28, PALETTE.contrastTeal) + path(heartPath(32, 33, 30), WHITE),
  },
  {
    file: 'images/share_white_android.png',
    width: 24,
    height: 24,
    halo: true,
    seenOn: 'photo',
    body: shareAndroid(WHITE),
  },
  {
    file: 'images/share_white_io.png',
    width: 24,
    height: 24,
    halo: true,
    seenOn: 'photo',
    body: shareIos(WHITE),
  },
  {
    file: 'images/share_grey_android.png',
    width: 24,
    height: 24,
    seenOn: 'white',
    body: shareAndroid(GREY),
  },
  {
    file: 'images/share_grey_io.png',
    width: 24,
    height: 24,
    seenOn: 'white',
    body: shareIos(GREY),
  },
  {
    file: 'images/left.png',
    width: 30,
    height: 30,
    seenOn: 'white',
    body: strokePath('M24 15 L7 15 M14 7.5 L6.5 15 L14 22.5', NIGHT, 2.8),
  },
  {
    file: 'images/home.png',
    width: 24,
    height: 24,
    seenOn: 'white',
    body:
      strokePath('M3.5 11 L12 3.8 L20.5 11', INK, 2.2) +
      path(
        'M6 10 L6 20 Q6 21 7 21 L10 21 L10 15.5 L14 15.5 L14 21 L17 21 Q18 21 18 20 L18 10 L12 5 Z',
        INK,
      ) +
      rect(10.6, 16, 2.8, 5, TEAL),
  },
  {
    file: 'images/edit.png',
    width: 20,
    height: 20,
    seenOn: 'white',
    body: pencil(CORAL, TEAL, INK),
  },
  {
    file: 'images/edit_hc.png',
    width: 20,
    height: 20,
    seenOn: 'white',
    body: pencil(PALETTE.contrastRed, PALETTE.contrastTeal, PALETTE.contrastInk),
  },
  {
    file: 'images/calendar.png',
    width: 24,
    height: 24,
    seenOn: 'white',
    body: calendarGlyph(INK, TEAL),
  },
  {
    file: 'images/heart.png',
    width: 24,
    height: 24,
    seenOn: 'white',
    body:
      path(heartPath(12, 12.5, 20), TEAL, 'fill-opacity="0.35"') +
      path(
        heartPath(12, 12.5, 20),
        'none',
        `stroke="${INK}" stroke-width="2" stroke-linejoin="round"`,
      ),
  },
  {
    file: 'images/info.png',
    width: 24,
    height: 24,
    seenOn: 'white',
    body:
      circle(12, 12, 9.2, 'none', `stroke="${INK}" stroke-width="2"`) +
      circle(12, 7.6, 1.5, TEAL) +
      roundRect(10.9, 10.4, 2.2, 7.2, 1.1, INK),
  },
  {
    file: 'images/corazon.png',
    width: 20,
    height: 20,
    seenOn: 'white',
    body: path(heartPath(10, 10.5, 18), CORAL),
  },
  {
    file: 'images/basura.png',
    width: 28,
    height: 28,
    seenOn: 'white',
    body:
      roundRect(5, 6.5, 18, 2.6, 1.3, NIGHT) +
      roundRect(11, 3.5, 6, 3.5, 1.2, 'none', `stroke="${NIGHT}" stroke-width="2"`) +
      path('M7 10.5 L21 10.5 L19.8 23 Q19.7 24.5 18.2 24.5 L9.8 24.5 Q8.3 24.5 8.2 23 Z', NIGHT) +
      rect(11, 13, 1.6, 8.5, WHITE, 'opacity="0.55"') +
      rect(15.4, 13, 1.6, 8.5, WHITE, 'opacity="0.55"'),
  },
  { file: 'images/checkon.png', width: 28, height: 28, seenOn: 'white', body: tickBoxOn(TEAL) },
  {
    file: 'images/checkon_hc.png',
    width: 28,
    height: 28,
    seenOn: 'white',
    body: tickBoxOn(PALETTE.contrastTeal),
  },
  {
    file: 'images/checkoff.png',
    width: 28,
    height: 28,
    seenOn: 'white',
    body: tickBoxOff('#AEB9C2'),
  },
  {
    file: 'images/checkoff_hc.png',
    width: 28,
    height: 28,
    seenOn: 'white',
    body: tickBoxOff(PALETTE.contrastGrey),
  },
  {
    file: 'images/avion-derecha.png',
    width: 26,
    height: 26,
    seenOn: 'white',
    body: path(planePath(13, 13, 23), INK),
  },
  {
    file: 'images/avion-izquierda.png',
    width: 26,
    height: 26,
    seenOn: 'white',
    body: `<g transform="matrix(-1 0 0 1 26 0)">${path(planePath(13, 13, 23), INK)}</g>`,
  },
  { file: 'images/compass.png', width: 150, height: 150, seenOn: 'teal', body: compass() },
  { file: 'images/add.png', width: 150, height: 150, seenOn: 'teal', body: addIllustration() },
  {
    file: 'images/discard.png',
    width: 150,
    height: 150,
    seenOn: 'teal',
    body: discardIllustration(),
  },
  { file: 'menu/icozorvane.png', width: 340, height: 120, seenOn: 'white', body: logo() },
];
