/** Landmarks of the American cities: New York, San Francisco, Las Vegas, Miami, Havana... */
import { circle, ellipse, line, n, path, poly, rect, roundRect, translate } from '../svg';
import { dome, windowGrid } from './common';
import { type Tone, twoTone } from '../tone';

/** The Statue of Liberty on her pedestal, torch held high. */
export function liberty(
  x: number,
  baseY: number,
  h: number,
  tone: Tone,
  stone: Tone,
  flame: string,
): string {
  const k = (v: number) => n(v * h);
  const pedestal = (fill: string) =>
    poly(
      [
        [-0.2 * h, 0],
        [-0.16 * h, -0.08 * h],
        [0.16 * h, -0.08 * h],
        [0.2 * h, 0],
      ],
      fill,
    ) +
    rect(-0.11 * h, -0.36 * h, 0.22 * h, 0.28 * h, fill) +
    rect(-0.13 * h, -0.38 * h, 0.26 * h, 0.03 * h, fill) +
    rect(-0.09 * h, -0.44 * h, 0.18 * h, 0.06 * h, fill);
  const statue = (fill: string) =>
    path(
      `M${k(-0.075)} ${k(-0.44)} Q${k(-0.07)} ${k(-0.62)} ${k(-0.045)} ${k(-0.8)} L${k(-0.035)} ${k(-0.84)} L${k(0.04)} ${k(-0.84)} L${k(0.05)} ${k(-0.8)} Q${k(0.075)} ${k(-0.62)} ${k(0.08)} ${k(-0.44)} Z`,
      fill,
    ) +
    circle(0, -0.875 * h, 0.028 * h, fill) +
    path(
      `M${k(0.03)} ${k(-0.82)} L${k(0.055)} ${k(-0.86)} L${k(0.07)} ${k(-1.0)} L${k(0.085)} ${k(-1.0)} L${k(0.078)} ${k(-0.84)} L${k(0.05)} ${k(-0.78)} Z`,
      fill,
    ) +
    rect(0.062 * h, -1.04 * h, 0.03 * h, 0.045 * h, fill) +
    path(
      `M${k(-0.04)} ${k(-0.74)} L${k(-0.1)} ${k(-0.7)} L${k(-0.095)} ${k(-0.6)} L${k(-0.05)} ${k(-0.62)} Z`,
      fill,
    ) +
    Array.from({ length: 7 }, (_, i) => {
      const a = Math.PI * (1.1 + (i * 0.8) / 6);
      return line(
        0,
        -0.885 * h,
        Math.cos(a) * 0.06 * h,
        -0.885 * h + Math.sin(a) * 0.06 * h,
        fill,
        Math.max(2, h * 0.008),
      );
    }).join('');
  return translate(
    x,
    baseY,
    twoTone(pedestal, 0, stone) +
      // seen from the front, her raised right arm is on the viewer's left
      `<g transform="scale(-1 1)">${twoTone(statue, 0.01 * h, tone, 'left')}${path(`M${k(0.077)} ${k(-1.04)} Q${k(0.06)} ${k(-1.07)} ${k(0.077)} ${k(-1.1)} Q${k(0.095)} ${k(-1.07)} ${k(0.077)} ${k(-1.04)} Z`, flame)}${circle(0.077 * h, -1.07 * h, 0.05 * h, flame, 'opacity="0.2"')}</g>` +
      windowGrid(-0.09 * h, -0.32 * h, 0.18 * h, 0.2 * h, 3, 2, stone.dark, 1, 1, 'opacity="0.5"'),
  );
}

/** Empire State Building: setbacks, the mast and the antenna. */
export function empireState(
  x: number,
  baseY: number,
  h: number,
  fill: string,
  lit: string,
  window?: string,
): string {
  const tiers: [number, number][] = [
    [0.26, 0.16],
    [0.2, 0.62],
    [0.15, 0.7],
    [0.1, 0.76],
    [0.06, 0.82],
    [0.035, 0.88],
  ];
  let out = '';
  for (const [w, top] of tiers)
    out +=
      rect(x - (w * h) / 2, baseY - top * h, w * h, top * h, fill) +
      rect(x, baseY - top * h, (w * h) / 2, top * h, lit, 'opacity="0.5"');
  out += rect(x - 0.006 * h, baseY - h, 0.012 * h, 0.12 * h, fill);
  if (window)
    out += windowGrid(
      x - 0.09 * h,
      baseY - 0.6 * h,
      0.18 * h,
      0.44 * h,
      6,
      26,
      window,
      3,
      0.5,
      'opacity="0.8"',
    );
  return out;
}

/** Chrysler Building: the stacked arches of its crown and the needle. */
export function chrysler(x: number, baseY: number, h: number, fill: string, crown: string): string {
  const w = 0.14 * h;
  let out = rect(x - w / 2, baseY - 0.72 * h, w, 0.72 * h, fill);
  for (let i = 0; i < 5; i += 1) {
    const cw = w * (0.9 - i * 0.16);
    const cy = baseY - 0.72 * h - i * 0.045 * h;
    out += path(
      `M${n(x - cw / 2)} ${n(cy)} Q${n(x - cw / 2)} ${n(cy - cw * 0.7)} ${n(x)} ${n(cy - cw * 0.75)} Q${n(x + cw / 2)} ${n(cy - cw * 0.7)} ${n(x + cw / 2)} ${n(cy)} Z`,
      i % 2 ? fill : crown,
    );
  }
  out += poly(
    [
      [x - 3, baseY - 0.9 * h],
      [x, baseY - h],
      [x + 3, baseY - 0.9 * h],
    ],
    crown,
  );
  return out;
}

/** One World Trade Center: the tapering prism and its spire. */
export function oneWtc(x: number, baseY: number, h: number, fill: string, lit: string): string {
  return (
    poly(
      [
        [x - 0.09 * h, baseY],
        [x - 0.05 * h, baseY - 0.82 * h],
        [x + 0.05 * h, baseY - 0.82 * h],
        [x + 0.09 * h, baseY],
      ],
      fill,
    ) +
    poly(
      [
        [x, baseY],
        [x, baseY - 0.82 * h],
        [x + 0.05 * h, baseY - 0.82 * h],
        [x + 0.09 * h, baseY],
      ],
      lit,
      'opacity="0.6"',
    ) +
    rect(x - 0.004 * h, baseY - h, 0.008 * h, 0.18 * h, fill)
  );
}

/** A Golden Gate tower: two legs joined by stepped portals. */
export function goldenGateTower(
  x: number,
  top: number,
  deckY: number,
  color: string,
  lit: string,
): string {
  const h = deckY + 120 - top;
  let out = '';
  for (const side of [-1, 1]) {
    const lx = x + side * 18;
    out +=
      rect(lx - 7, top, 14, h, color) +
      rect(lx + (side > 0 ? 2 : -7), top, 5, h, lit, 'opacity="0.6"');
  }
  for (const t of [0.02, 0.2, 0.36, 0.5]) out += rect(x - 25, top + h * t, 50, 10, color);
  out += rect(x - 26, top - 6, 52, 8, color);
  return out;
}

/** The Stratosphere tower of Las Vegas: a tall shaft, its pod and the needle. */
export function stratosphere(
  x: number,
  baseY: number,
  h: number,
  fill: string,
  lights: string,
): string {
  return (
    poly(
      [
        [x - 0.03 * h, baseY],
        [x - 0.018 * h, baseY - 0.8 * h],
        [x + 0.018 * h, baseY - 0.8 * h],
        [x + 0.03 * h, baseY],
      ],
      fill,
    ) +
    path(
      `M${n(x - 0.07 * h)} ${n(baseY - 0.8 * h)} L${n(x - 0.05 * h)} ${n(baseY - 0.9 * h)} L${n(x + 0.05 * h)} ${n(baseY - 0.9 * h)} L${n(x + 0.07 * h)} ${n(baseY - 0.8 * h)} Z`,
      fill,
    ) +
    rect(x - 0.07 * h, baseY - 0.84 * h, 0.14 * h, 0.015 * h, lights) +
    rect(x - 0.055 * h, baseY - 0.885 * h, 0.11 * h, 0.01 * h, lights) +
    rect(x - 0.004 * h, baseY - h, 0.008 * h, 0.1 * h, fill) +
    circle(x, baseY - h, 4, '#FF5A5A')
  );
}

/** A black glass pyramid sending a beam of light into the sky. */
export function lightPyramid(
  x: number,
  baseY: number,
  w: number,
  fill: string,
  edge: string,
  beam: string,
): string {
  const h = w * 0.62;
  return (
    poly(
      [
        [x - 10, baseY - h],
        [x - 2, -20],
        [x + 2, -20],
        [x + 10, baseY - h],
      ],
      beam,
      'opacity="0.35"',
    ) +
    poly(
      [
        [x - 4, baseY - h],
        [x - 1, -20],
        [x + 1, -20],
        [x + 4, baseY - h],
      ],
      '#FFFFFF',
      'opacity="0.6"',
    ) +
    poly(
      [
        [x - w / 2, baseY],
        [x, baseY - h],
        [x + w / 2, baseY],
      ],
      fill,
    ) +
    poly(
      [
        [x, baseY],
        [x, baseY - h],
        [x + w / 2, baseY],
      ],
      edge,
      'opacity="0.25"',
    ) +
    line(x - w / 2, baseY, x, baseY - h, edge, 2) +
    line(x + w / 2, baseY, x, baseY - h, edge, 2)
  );
}

/** A casino tower whose edges and crown glow in neon. */
export function neonTower(
  x: number,
  baseY: number,
  w: number,
  h: number,
  fill: string,
  neon: string,
  window: string,
  seed: number,
): string {
  return (
    rect(x, baseY - h, w, h, fill) +
    windowGrid(
      x + 4,
      baseY - h + 12,
      w - 8,
      h - 20,
      Math.floor(w / 10),
      Math.floor(h / 14),
      window,
      seed,
      0.55,
      'opacity="0.85"',
    ) +
    rect(x - 2, baseY - h - 4, w + 4, 6, neon) +
    rect(x - 2, baseY - h, 3, h, neon, 'opacity="0.8"') +
    rect(x + w - 1, baseY - h, 3, h, neon, 'opacity="0.8"') +
    rect(x - 8, baseY - h - 10, w + 16, 16, neon, 'opacity="0.15"')
  );
}

/** A neon marquee: a bright frame with chasing bulbs, text-free. */
export function marquee(
  x: number,
  y: number,
  w: number,
  h: number,
  frame: string,
  bulbs: string,
): string {
  let out =
    roundRect(x, y, w, h, 10, '#1A1030') +
    roundRect(x, y, w, h, 10, 'none', `stroke="${frame}" stroke-width="5"`);
  out += roundRect(x - 10, y - 10, w + 20, h + 20, 14, frame, 'opacity="0.12"');
  for (let bx = x + 10; bx < x + w - 6; bx += 16)
    out += circle(bx, y + 10, 3, bulbs) + circle(bx, y + h - 10, 3, bulbs);
  out += roundRect(x + 20, y + h * 0.38, w - 40, h * 0.24, 6, frame, 'opacity="0.7"');
  return out;
}

/** A Miami Beach art-deco hotel: pastel front, eyebrow ledges and a central fin. */
export function decoHotel(
  x: number,
  baseY: number,
  w: number,
  h: number,
  wall: string,
  trim: string,
  neon: string,
): string {
  let out = rect(x, baseY - h, w, h, wall);
  for (let y = baseY - h + 30; y < baseY - 20; y += 34)
    out +=
      rect(x - 4, y, w + 8, 5, trim) +
      windowGrid(x + 8, y + 7, w - 16, 20, Math.floor(w / 22), 1, '#3A4A6A', y, 1, 'opacity="0.7"');
  out += rect(x + w / 2 - 10, baseY - h - 50, 20, h + 50, trim);
  out += path(
    `M${n(x + w / 2 - 10)} ${n(baseY - h - 50)} Q${n(x + w / 2)} ${n(baseY - h - 70)} ${n(x + w / 2 + 10)} ${n(baseY - h - 50)} Z`,
    trim,
  );
  out +=
    rect(x + w / 2 - 2, baseY - h - 46, 4, h + 40, neon) +
    rect(x + w / 2 - 8, baseY - h - 46, 16, h + 40, neon, 'opacity="0.2"');
  out += rect(x, baseY - h, w, 6, neon, 'opacity="0.8"');
  return out;
}

/** A lifeguard hut on stilts, painted in bright bands. */
export function lifeguardTower(
  x: number,
  baseY: number,
  s: number,
  wall: string,
  band: string,
  roof: string,
): string {
  return (
    rect(x - s * 0.4, baseY - s * 0.55, 5, s * 0.55, '#E8E0D4') +
    rect(x + s * 0.36, baseY - s * 0.55, 5, s * 0.55, '#E8E0D4') +
    poly(
      [
        [x - s * 0.4, baseY - s * 0.3],
        [x + s * 0.2, baseY],
        [x + s * 0.3, baseY],
        [x - s * 0.3, baseY - s * 0.3],
      ],
      '#E8E0D4',
    ) +
    roundRect(x - s * 0.5, baseY - s, s, s * 0.45, s * 0.12, wall) +
    rect(x - s * 0.5, baseY - s * 0.8, s, s * 0.08, band) +
    rect(x - s * 0.3, baseY - s * 0.95, s * 0.6, s * 0.12, '#3A5A7A') +
    path(
      `M${n(x - s * 0.6)} ${n(baseY - s)} Q${n(x)} ${n(baseY - s * 1.3)} ${n(x + s * 0.6)} ${n(baseY - s)} Z`,
      roof,
    ) +
    rect(x - s * 0.6, baseY - s * 0.57, s * 1.2, 5, '#E8E0D4')
  );
}

/** Havana's Capitolio: a long classical front under its tall dome. */
export function capitolio(x: number, baseY: number, w: number, tone: Tone): string {
  const h = w * 0.3;
  const shape = (fill: string) => {
    let out =
      rect(-w / 2, -h * 0.55, w, h * 0.55, fill) +
      rect(-w * 0.16, -h * 0.78, w * 0.32, h * 0.78, fill);
    out += poly(
      [
        [-w * 0.18, -h * 0.78],
        [0, -h * 0.92],
        [w * 0.18, -h * 0.78],
      ],
      fill,
    );
    out +=
      rect(-w * 0.1, -h * 1.35, w * 0.2, h * 0.5, fill) +
      rect(-w * 0.12, -h * 1.12, w * 0.24, h * 0.06, fill);
    out += dome(0, -h * 1.35, w * 0.1, fill, 0, false);
    out +=
      rect(-w * 0.018, -h * 1.82, w * 0.036, h * 0.12, fill) +
      poly(
        [
          [-w * 0.024, -h * 1.82],
          [0, -h * 1.92],
          [w * 0.024, -h * 1.82],
        ],
        fill,
      );
    return out;
  };
  let out = twoTone(shape, 0, tone);
  for (let i = 0; i < 12; i += 1)
    out += rect(
      -w * 0.14 + i * w * 0.025,
      -h * 0.74,
      w * 0.012,
      h * 0.6,
      tone.dark,
      'opacity="0.35"',
    );
  for (let i = 0; i < 8; i += 1)
    out += rect(
      -w * 0.085 + i * w * 0.023,
      -h * 1.3,
      w * 0.01,
      h * 0.16,
      tone.dark,
      'opacity="0.4"',
    );
  out +=
    windowGrid(-w * 0.48, -h * 0.5, w * 0.3, h * 0.42, 8, 3, tone.dark, 4, 1, 'opacity="0.35"') +
    windowGrid(w * 0.18, -h * 0.5, w * 0.3, h * 0.42, 8, 3, tone.dark, 5, 1, 'opacity="0.35"');
  return translate(x, baseY, out);
}

/** A 1950s American car, side view, with chrome and fins. */
export function classicCar(x: number, y: number, w: number, body: string, roof: string): string {
  const h = w * 0.3;
  return (
    path(
      `M${n(x)} ${n(y - h * 0.3)} L${n(x + w * 0.05)} ${n(y - h * 0.62)} L${n(x + w * 0.28)} ${n(y - h * 0.66)} L${n(x + w * 0.38)} ${n(y - h)} L${n(x + w * 0.66)} ${n(y - h)} L${n(x + w * 0.76)} ${n(y - h * 0.66)} L${n(x + w * 0.96)} ${n(y - h * 0.74)} L${n(x + w)} ${n(y - h * 0.3)} Z`,
      body,
    ) +
    path(
      `M${n(x + w * 0.4)} ${n(y - h * 0.94)} L${n(x + w * 0.64)} ${n(y - h * 0.94)} L${n(x + w * 0.72)} ${n(y - h * 0.68)} L${n(x + w * 0.33)} ${n(y - h * 0.68)} Z`,
      roof,
    ) +
    rect(x + w * 0.51, y - h * 0.94, 4, h * 0.26, body) +
    rect(x, y - h * 0.36, w, h * 0.06, '#F2F2F2') +
    circle(x + w * 0.22, y - h * 0.25, h * 0.2, '#1A1A22') +
    circle(x + w * 0.78, y - h * 0.25, h * 0.2, '#1A1A22') +
    circle(x + w * 0.22, y - h * 0.25, h * 0.09, '#D8D8D8') +
    circle(x + w * 0.78, y - h * 0.25, h * 0.09, '#D8D8D8')
  );
}

/** Colonial houses with balconies in faded pastel colours. */
export function colonialRow(
  x0: number,
  x1: number,
  baseY: number,
  colors: readonly string[],
  iron: string,
  window: string,
): string {
  let out = '';
  let x = x0;
  let i = 0;
  while (x < x1) {
    const w = 90 + ((i * 31) % 40);
    const h = 150 + ((i * 47) % 70);
    out +=
      rect(x, baseY - h, w, h, colors[i % colors.length]) +
      rect(x - 2, baseY - h - 8, w + 4, 10, '#F4EEE4');
    for (let y = baseY - h + 22; y < baseY - 40; y += 52) {
      for (let wx = x + 12; wx < x + w - 24; wx += 36) {
        out +=
          roundRect(wx, y, 20, 32, 10, window) +
          rect(wx - 4, y + 26, 28, 3, iron) +
          rect(wx - 4, y + 30, 2, 10, iron) +
          rect(wx + 22, y + 30, 2, 10, iron);
      }
      out += rect(x + 6, y + 40, w - 12, 3, iron, 'opacity="0.8"');
    }
    x += w;
    i += 1;
  }
  return out;
}

/** Monserrate: a steep green mountain with the white sanctuary on its summit. */
export function monserrate(
  x: number,
  baseY: number,
  h: number,
  fill: string,
  lit: string,
  church: string,
): string {
  const top = baseY - h;
  return (
    path(
      `M${n(x - h * 1.1)} ${n(baseY)} Q${n(x - h * 0.5)} ${n(baseY - h * 0.5)} ${n(x - h * 0.1)} ${n(top + 10)} L${n(x + h * 0.08)} ${n(top + 6)} Q${n(x + h * 0.5)} ${n(baseY - h * 0.6)} ${n(x + h * 1.2)} ${n(baseY)} Z`,
      fill,
    ) +
    path(
      `M${n(x + h * 0.08)} ${n(top + 6)} Q${n(x + h * 0.5)} ${n(baseY - h * 0.6)} ${n(x + h * 1.2)} ${n(baseY)} L${n(x + h * 0.3)} ${n(baseY)} Q${n(x + h * 0.2)} ${n(baseY - h * 0.5)} ${n(x + h * 0.08)} ${n(top + 6)} Z`,
      lit,
      'opacity="0.5"',
    ) +
    rect(x - 28, top - 16, 56, 26, church) +
    rect(x - 24, top - 44, 14, 30, church) +
    rect(x + 10, top - 44, 14, 30, church) +
    dome(x - 17, top - 44, 7, church, 0, false) +
    dome(x + 17, top - 44, 7, church, 0, false) +
    poly(
      [
        [x - 10, top - 16],
        [x, top - 30],
        [x + 10, top - 16],
      ],
      church,
    )
  );
}

/** Griffith Observatory: the central dome with its two smaller domes. */
export function observatory(
  x: number,
  baseY: number,
  s: number,
  fill: string,
  domes: string,
): string {
  return (
    rect(x - s, baseY - s * 0.3, s * 2, s * 0.3, fill) +
    rect(x - s * 0.3, baseY - s * 0.5, s * 0.6, s * 0.22, fill) +
    dome(x, baseY - s * 0.5, s * 0.32, domes, 0, false) +
    dome(x - s * 0.85, baseY - s * 0.3, s * 0.15, domes, s * 0.1, false) +
    dome(x + s * 0.85, baseY - s * 0.3, s * 0.15, domes, s * 0.1, false)
  );
}

/** A tall, thin Washington palm, as lining the boulevards of Los Angeles. */
export function skinnyPalm(x: number, baseY: number, h: number, color: string): string {
  let out = path(
    `M${n(x - 4)} ${n(baseY)} Q${n(x - 6)} ${n(baseY - h * 0.5)} ${n(x)} ${n(baseY - h)} L${n(x + 3)} ${n(baseY - h)} Q${n(x + 1)} ${n(baseY - h * 0.5)} ${n(x + 4)} ${n(baseY)} Z`,
    color,
  );
  const len = Math.max(26, h * 0.13);
  for (let i = 0; i < 11; i += 1) {
    const a = Math.PI * (-0.1 + (i / 10) * 1.2);
    const ex = x + Math.cos(a) * len;
    const ey = baseY - h + Math.abs(Math.cos(a)) * len * 0.55 - Math.sin(a) * len * 0.3;
    const mx = x + Math.cos(a) * len * 0.5;
    const my = baseY - h - Math.sin(a) * len * 0.45 - 4;
    out += path(
      `M${n(x)} ${n(baseY - h)} Q${n(mx)} ${n(my - 3)} ${n(ex)} ${n(ey)} Q${n(mx)} ${n(my + 4)} ${n(x)} ${n(baseY - h + 3)} Z`,
      color,
    );
  }
  return out + ellipse(x, baseY - h + 10, 6, 14, color);
}

/** A catamaran with its tall white sail. */
export function catamaran(x: number, y: number, s: number, hull: string, sail: string): string {
  return (
    rect(x - s * 0.6, y - s * 0.1, s * 1.2, s * 0.08, hull) +
    rect(x - s * 0.62, y - s * 0.04, s * 1.24, s * 0.06, hull, 'opacity="0.8"') +
    rect(x - 2, y - s * 1.3, 4, s * 1.2, hull) +
    poly(
      [
        [x + 3, y - s * 1.25],
        [x + s * 0.55, y - s * 0.14],
        [x + 3, y - s * 0.14],
      ],
      sail,
    ) +
    poly(
      [
        [x - 3, y - s * 1.0],
        [x - s * 0.4, y - s * 0.14],
        [x - 3, y - s * 0.14],
      ],
      sail,
      'opacity="0.85"',
    )
  );
}
