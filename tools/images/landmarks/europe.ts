/** Landmarks of the European cities, each drawn standing on its base point. */
import { circle, ellipse, group, line, n, path, poly, rect, roundRect, translate } from '../svg';
import { lattice, type Tone, twoTone } from '../tone';
import { arches, dome, windowGrid } from './common';

/** Eiffel tower, base centre at (x, baseY), total height h. */
export function eiffel(x: number, baseY: number, h: number, tone: Tone): string {
  const k = (v: number) => n(v * h);
  const shape = (fill: string) =>
    path(
      `M${k(-0.2)} 0 Q${k(-0.155)} ${k(-0.09)} ${k(-0.122)} ${k(-0.172)} L${k(0.122)} ${k(-0.172)} Q${k(0.155)} ${k(-0.09)} ${k(0.2)} 0 L${k(0.118)} 0 Q${k(0)} ${k(-0.2)} ${k(-0.118)} 0 Z`,
      fill,
    ) +
    rect(-0.14 * h, -0.19 * h, 0.28 * h, 0.022 * h, fill) +
    path(
      `M${k(-0.112)} ${k(-0.19)} Q${k(-0.085)} ${k(-0.27)} ${k(-0.066)} ${k(-0.352)} L${k(0.066)} ${k(-0.352)} Q${k(0.085)} ${k(-0.27)} ${k(0.112)} ${k(-0.19)} L${k(0.055)} ${k(-0.19)} Q${k(0)} ${k(-0.28)} ${k(-0.055)} ${k(-0.19)} Z`,
      fill,
    ) +
    rect(-0.08 * h, -0.368 * h, 0.16 * h, 0.018 * h, fill) +
    path(
      `M${k(-0.058)} ${k(-0.366)} Q${k(-0.026)} ${k(-0.6)} ${k(-0.015)} ${k(-0.86)} L${k(0.015)} ${k(-0.86)} Q${k(0.026)} ${k(-0.6)} ${k(0.058)} ${k(-0.366)} Z`,
      fill,
    ) +
    rect(-0.024 * h, -0.885 * h, 0.048 * h, 0.028 * h, fill) +
    rect(-0.006 * h, -1.0 * h, 0.012 * h, 0.12 * h, fill);
  const latticeFill = lattice(tone.dark, Math.max(8, h * 0.024), 0.45);
  return translate(x, baseY, twoTone(shape, 0, tone) + group(shape(latticeFill)));
}

/** Elizabeth Tower (Big Ben): square shaft, clock stage, belfry and steep spire. */
export function bigBen(x: number, baseY: number, h: number, tone: Tone): string {
  const w = h * 0.13;
  const shape = (fill: string) =>
    rect(-w / 2, -0.62 * h, w, 0.62 * h, fill) +
    rect(-w * 0.58, -0.63 * h, w * 1.16, 0.03 * h, fill) +
    rect(-w * 0.56, -0.77 * h, w * 1.12, 0.15 * h, fill) +
    rect(-w * 0.6, -0.78 * h, w * 1.2, 0.02 * h, fill) +
    rect(-w * 0.46, -0.84 * h, w * 0.92, 0.06 * h, fill) +
    poly(
      [
        [-w * 0.5, -0.84 * h],
        [0, -1.0 * h],
        [w * 0.5, -0.84 * h],
      ],
      fill,
    ) +
    rect(-w * 0.6, -0.86 * h, w * 0.14, 0.08 * h, fill) +
    rect(w * 0.46, -0.86 * h, w * 0.14, 0.08 * h, fill) +
    poly(
      [
        [-w * 0.6, -0.86 * h],
        [-w * 0.53, -0.9 * h],
        [-w * 0.46, -0.86 * h],
      ],
      fill,
    ) +
    poly(
      [
        [w * 0.46, -0.86 * h],
        [w * 0.53, -0.9 * h],
        [w * 0.6, -0.86 * h],
      ],
      fill,
    );
  let detail = '';
  for (let i = 0; i < 4; i += 1) {
    const lx = -w * 0.36 + i * w * 0.24;
    detail += rect(lx - w * 0.05, -0.58 * h, w * 0.1, 0.5 * h, tone.dark, 'opacity="0.35"');
  }
  for (let i = 0; i < 3; i += 1) {
    const lx = -w * 0.28 + i * w * 0.28;
    detail += path(
      `M${n(lx - w * 0.08)} ${n(-0.79 * h)} L${n(lx - w * 0.08)} ${n(-0.825 * h)} Q${n(lx)} ${n(-0.845 * h)} ${n(lx + w * 0.08)} ${n(-0.825 * h)} L${n(lx + w * 0.08)} ${n(-0.79 * h)} Z`,
      tone.dark,
    );
  }
  const face =
    circle(0, -0.7 * h, w * 0.38, tone.glow) +
    circle(0, -0.7 * h, w * 0.31, tone.glow, `stroke="${tone.dark}" stroke-width="${n(w * 0.03)}"`);
  const hands =
    line(0, -0.7 * h, 0, -0.7 * h - w * 0.24, tone.dark, w * 0.035) +
    line(0, -0.7 * h, w * 0.16, -0.7 * h + w * 0.06, tone.dark, w * 0.035);
  return translate(x, baseY, twoTone(shape, 0, tone) + detail + face + hands);
}

/** The London Eye: rim, spokes, capsules and the A-frame leaning on the left. */
export function londonEye(cx: number, cy: number, r: number, tone: Tone, baseY: number): string {
  let spokes = '';
  let pods = '';
  for (let i = 0; i < 32; i += 1) {
    const a = (i / 32) * Math.PI * 2;
    spokes += line(
      cx,
      cy,
      cx + Math.cos(a) * r,
      cy + Math.sin(a) * r,
      tone.body,
      1.4,
      'opacity="0.7"',
    );
    pods += ellipse(cx + Math.cos(a) * (r + 7), cy + Math.sin(a) * (r + 7), 6, 4.5, tone.lit);
  }
  const rim =
    circle(cx, cy, r, 'none', `stroke="${tone.body}" stroke-width="5"`) +
    circle(cx, cy, r * 0.93, 'none', `stroke="${tone.body}" stroke-width="2"`);
  const legs =
    poly(
      [
        [cx - 3, cy],
        [cx + 3, cy],
        [cx - r * 0.22, baseY],
        [cx - r * 0.32, baseY],
      ],
      tone.body,
    ) +
    poly(
      [
        [cx - 3, cy],
        [cx + 3, cy],
        [cx + r * 0.12, baseY],
        [cx + r * 0.02, baseY],
      ],
      tone.body,
    );
  return spokes + rim + pods + legs + circle(cx, cy, 10, tone.body);
}

/** A stretch of the Palace of Westminster: gothic facade with pinnacles. */
export function westminster(x0: number, x1: number, baseY: number, h: number, tone: Tone): string {
  let out = rect(x0, baseY - h, x1 - x0, h, tone.body);
  for (let x = x0; x <= x1; x += 22) {
    out += rect(x - 2.5, baseY - h - 14, 5, 14, tone.body);
    out += poly(
      [
        [x - 2.5, baseY - h - 14],
        [x, baseY - h - 24],
        [x + 2.5, baseY - h - 14],
      ],
      tone.body,
    );
    if (x + 11 < x1) out += rect(x + 7, baseY - h + 12, 6, h * 0.5, tone.dark, 'opacity="0.35"');
  }
  return out;
}

/** Generic gothic spire, handy for cathedrals: foot centre at (x, baseY). */
export function gothicSpire(x: number, baseY: number, w: number, h: number, fill: string): string {
  return (
    poly(
      [
        [x - w / 2, baseY],
        [x, baseY - h],
        [x + w / 2, baseY],
      ],
      fill,
    ) + circle(x, baseY - h - w * 0.12, w * 0.12, fill)
  );
}

/** A Gaudí bell tower: a slender parabolic spindle ending in a small round pinnacle. */
function spindle(x: number, baseY: number, w: number, h: number, fill: string): string {
  return (
    path(
      `M${n(x - w / 2)} ${n(baseY)} C${n(x - w / 2)} ${n(baseY - h * 0.55)} ${n(x - w * 0.18)} ${n(baseY - h * 0.85)} ${n(x)} ${n(baseY - h)} C${n(x + w * 0.18)} ${n(baseY - h * 0.85)} ${n(x + w / 2)} ${n(baseY - h * 0.55)} ${n(x + w / 2)} ${n(baseY)} Z`,
      fill,
    ) + circle(x, baseY - h - w * 0.16, w * 0.2, fill)
  );
}

export function sagradaFamilia(x: number, baseY: number, h: number, tone: Tone): string {
  const towers: [number, number, number][] = [
    [-0.34, 0.62, 0.09],
    [-0.2, 0.7, 0.095],
    [0.2, 0.7, 0.095],
    [0.34, 0.62, 0.09],
    [-0.1, 0.82, 0.1],
    [0.1, 0.82, 0.1],
    [0, 1.0, 0.13],
    [-0.47, 0.5, 0.08],
    [0.47, 0.5, 0.08],
  ];
  const shape = (fill: string) =>
    rect(-0.52 * h, -0.28 * h, 1.04 * h, 0.28 * h, fill) +
    poly(
      [
        [-0.3 * h, -0.28 * h],
        [0, -0.42 * h],
        [0.3 * h, -0.28 * h],
      ],
      fill,
    ) +
    towers.map(([tx, th, tw]) => spindle(tx * h, -0.1 * h, tw * h, th * h, fill)).join('');
  let holes = '';
  for (const [tx, th, tw] of towers) {
    for (let t = 0.25; t < 0.8; t += 0.09) {
      const y = -0.1 * h - th * h * t;
      holes += ellipse(
        tx * h,
        y,
        tw * h * 0.12 * (1 - t * 0.6),
        h * 0.012,
        tone.dark,
        'opacity="0.7"',
      );
    }
  }
  const portals =
    path(
      `M${n(-0.12 * h)} 0 L${n(-0.12 * h)} ${n(-0.14 * h)} Q0 ${n(-0.3 * h)} ${n(0.12 * h)} ${n(-0.14 * h)} L${n(0.12 * h)} 0 Z`,
      tone.dark,
      'opacity="0.6"',
    ) +
    arches(-0.5 * h, -0.22 * h, 0.34 * h, 0.2 * h, 3, tone.dark, 'opacity="0.45"') +
    arches(0.16 * h, -0.22 * h, 0.34 * h, 0.2 * h, 3, tone.dark, 'opacity="0.45"');
  const cross =
    rect(-0.008 * h, -1.13 * h, 0.016 * h, 0.07 * h, tone.glow) +
    rect(-0.03 * h, -1.11 * h, 0.06 * h, 0.014 * h, tone.glow);
  return translate(x, baseY, twoTone(shape, 0.04 * h, tone) + holes + portals + cross);
}

/** A tower crane, as seen over building sites. */
export function crane(x: number, baseY: number, h: number, color: string): string {
  const lat = lattice(color, 8, 0.9);
  return (
    rect(x - 5, baseY - h, 10, h, lat) +
    rect(x - 5, baseY - h, 10, h, 'none', `stroke="${color}" stroke-width="1.6"`) +
    rect(x - h * 0.45, baseY - h - 8, h * 0.75, 8, color) +
    poly(
      [
        [x - 4, baseY - h - 8],
        [x, baseY - h - 34],
        [x + 4, baseY - h - 8],
      ],
      color,
    ) +
    line(x, baseY - h - 34, x - h * 0.45, baseY - h - 6, color, 1.5) +
    line(x, baseY - h - 34, x + h * 0.3, baseY - h - 6, color, 1.5) +
    rect(x + h * 0.22, baseY - h, 14, 12, color) +
    line(x - h * 0.3, baseY - h, x - h * 0.3, baseY - h * 0.6, color, 1.2)
  );
}

/** Berlin's TV tower: tapering shaft, the sphere with its window band, and the antenna. */
export function fernsehturm(x: number, baseY: number, h: number, tone: Tone): string {
  const sphereY = -0.62 * h;
  const r = 0.075 * h;
  const shape = (fill: string) =>
    poly(
      [
        [-0.035 * h, 0],
        [-0.018 * h, sphereY],
        [0.018 * h, sphereY],
        [0.035 * h, 0],
      ],
      fill,
    ) +
    circle(0, sphereY, r, fill) +
    rect(-0.012 * h, sphereY - r - 0.09 * h, 0.024 * h, 0.1 * h, fill) +
    rect(-0.005 * h, -1.0 * h, 0.01 * h, 0.3 * h, fill);
  const bands =
    rect(-r * 0.98, sphereY - r * 0.08, r * 1.96, r * 0.22, tone.glow, 'opacity="0.85"') +
    rect(-0.01 * h, -0.93 * h, 0.02 * h, 0.02 * h, '#E8574A') +
    rect(-0.009 * h, -0.8 * h, 0.018 * h, 0.025 * h, '#E8574A') +
    rect(-0.009 * h, -0.86 * h, 0.018 * h, 0.025 * h, '#FFFFFF');
  return translate(x, baseY, twoTone(shape, 0, tone) + bands);
}

/** Brandenburg Gate: six columns, entablature, stepped attic and the quadriga on top. */
export function brandenburgGate(x: number, baseY: number, w: number, tone: Tone): string {
  const h = w * 0.62;
  const shape = (fill: string) => {
    let out =
      rect(-w / 2, -h * 0.78, w, h * 0.12, fill) +
      rect(-w * 0.42, -h * 0.92, w * 0.84, h * 0.14, fill);
    out += rect(-w * 0.14, -h * 0.98, w * 0.28, h * 0.06, fill);
    for (let i = 0; i < 6; i += 1) {
      const cx = -w * 0.45 + (i * w * 0.9) / 5;
      out +=
        rect(cx - w * 0.028, -h * 0.66, w * 0.056, h * 0.66, fill) +
        rect(cx - w * 0.036, -h * 0.68, w * 0.072, h * 0.03, fill);
    }
    out +=
      rect(-w * 0.56, -h * 0.5, w * 0.08, h * 0.5, fill) +
      rect(w * 0.48, -h * 0.5, w * 0.08, h * 0.5, fill);
    // quadriga: chariot and four horses, a compact silhouette
    out += path(
      `M${n(-w * 0.1)} ${n(-h * 0.98)} L${n(-w * 0.09)} ${n(-h * 1.08)} Q${n(-w * 0.07)} ${n(-h * 1.14)} ${n(-w * 0.04)} ${n(-h * 1.1)} L${n(-w * 0.02)} ${n(-h * 1.16)} L${n(0)} ${n(-h * 1.3)} L${n(w * 0.02)} ${n(-h * 1.16)} L${n(w * 0.05)} ${n(-h * 1.12)} Q${n(w * 0.09)} ${n(-h * 1.16)} ${n(w * 0.1)} ${n(-h * 1.06)} L${n(w * 0.11)} ${n(-h * 0.98)} Z`,
      fill,
    );
    return out;
  };
  return translate(x, baseY, twoTone(shape, 0, tone, 'left'));
}

/** The two towers of Bologna: the tall Asinelli and the shorter leaning Garisenda. */
export function twoTowers(x: number, baseY: number, h: number, tone: Tone): string {
  const tall = (fill: string) =>
    rect(-0.045 * h, -0.93 * h, 0.09 * h, 0.93 * h, fill) +
    rect(-0.055 * h, -0.95 * h, 0.11 * h, 0.03 * h, fill) +
    rect(-0.03 * h, -1.0 * h, 0.06 * h, 0.06 * h, fill) +
    poly(
      [
        [-0.034 * h, -1.0 * h],
        [0, -1.03 * h],
        [0.034 * h, -1.0 * h],
      ],
      fill,
    );
  const short = (fill: string) =>
    rect(-0.05 * h, -0.5 * h, 0.1 * h, 0.5 * h, fill) +
    rect(-0.056 * h, -0.52 * h, 0.112 * h, 0.025 * h, fill);
  let slits = '';
  for (let y = -0.85; y < -0.1; y += 0.12)
    slits += rect(-0.008 * h, y * h, 0.016 * h, 0.03 * h, tone.dark, 'opacity="0.7"');
  return (
    translate(x, baseY, twoTone(tall, 0, tone) + slits) +
    `<g transform="translate(${n(x + 0.14 * h)} ${n(baseY)}) rotate(4)">${twoTone(short, 0, tone)}</g>`
  );
}

/** Red-roofed old town: ochre and terracotta houses with tiled roofs. */
export function tiledRoofs(
  seed: number,
  x0: number,
  x1: number,
  baseY: number,
  walls: readonly string[],
  roof: string,
  window: string,
): string {
  let out = '';
  let x = x0;
  let i = seed;
  while (x < x1) {
    const w = 60 + ((i * 37) % 50);
    const h = 50 + ((i * 53) % 60);
    out += rect(x, baseY - h, w, h, walls[i % walls.length]);
    out += poly(
      [
        [x - 6, baseY - h],
        [x + w / 2, baseY - h - 26 - ((i * 7) % 14)],
        [x + w + 6, baseY - h],
      ],
      roof,
    );
    out += windowGrid(
      x + 6,
      baseY - h + 10,
      w - 12,
      h - 18,
      Math.max(2, Math.floor(w / 22)),
      Math.max(1, Math.floor(h / 26)),
      window,
      i,
      0.8,
    );
    x += w + 2;
    i += 1;
  }
  return out;
}

/** Atomium: nine steel spheres at the corners and centre of a cube standing on one corner. */
export function atomium(cx: number, cy: number, s: number, tone: Tone, baseY: number): string {
  const r = s * 0.2;
  const pts: [number, number][] = [
    [0, -s],
    [-0.87 * s, -0.5 * s],
    [0.87 * s, -0.5 * s],
    [-0.87 * s, 0.5 * s],
    [0.87 * s, 0.5 * s],
    [0, s],
  ];
  let tubes = '';
  for (let i = 0; i < pts.length; i += 1) {
    const [x1, y1] = pts[i];
    tubes += line(cx, cy, cx + x1, cy + y1, tone.body, s * 0.07);
  }
  const ring = [0, 1, 3, 5, 4, 2, 0];
  for (let i = 0; i < ring.length - 1; i += 1) {
    const [x1, y1] = pts[ring[i]];
    const [x2, y2] = pts[ring[i + 1]];
    tubes += line(cx + x1, cy + y1, cx + x2, cy + y2, tone.body, s * 0.06);
  }
  const legs =
    poly(
      [
        [cx - 0.87 * s - 6, cy + 0.5 * s],
        [cx - 0.87 * s + 6, cy + 0.5 * s],
        [cx - 0.55 * s, baseY],
        [cx - 0.62 * s, baseY],
      ],
      tone.body,
    ) +
    poly(
      [
        [cx + 0.87 * s - 6, cy + 0.5 * s],
        [cx + 0.87 * s + 6, cy + 0.5 * s],
        [cx + 0.62 * s, baseY],
        [cx + 0.55 * s, baseY],
      ],
      tone.body,
    ) +
    rect(cx - 6, cy + s, 12, baseY - cy - s, tone.body);
  const ball = (x: number, y: number) =>
    circle(x, y, r, tone.body) +
    circle(x + r * 0.12, y - r * 0.12, r * 0.82, tone.lit) +
    ellipse(x + r * 0.35, y - r * 0.38, r * 0.3, r * 0.18, tone.glow, 'opacity="0.8"') +
    rect(x - r, y - r * 0.05, r * 2, r * 0.1, tone.body, 'opacity="0.35"');
  return (
    legs +
    tubes +
    [[0, 0] as [number, number], ...pts].map(([px, py]) => ball(cx + px, cy + py)).join('')
  );
}

/** Hungarian Parliament: long neo-gothic front, central ribbed dome with spire, pinnacles. */
export function parliament(x: number, baseY: number, w: number, tone: Tone, roof: string): string {
  const h = w * 0.16;
  let out = rect(x - w / 2, baseY - h, w, h, tone.body);
  out += rect(x - w / 2, baseY - h, w, h * 0.2, roof);
  for (let i = 0; i <= 28; i += 1) {
    const px = x - w / 2 + (i * w) / 28;
    out +=
      rect(px - 2.5, baseY - h - 22, 5, 22, tone.body) +
      poly(
        [
          [px - 3, baseY - h - 22],
          [px, baseY - h - 34],
          [px + 3, baseY - h - 22],
        ],
        tone.body,
      );
  }
  for (const side of [-1, 1]) {
    const wx = x + side * w * 0.43;
    out +=
      rect(wx - 30, baseY - h - 40, 60, h + 40, tone.body) +
      poly(
        [
          [wx - 34, baseY - h - 40],
          [wx, baseY - h - 80],
          [wx + 34, baseY - h - 40],
        ],
        roof,
      );
    const tx = x + side * w * 0.12;
    out +=
      rect(tx - 11, baseY - h - 130, 22, 130, tone.body) +
      poly(
        [
          [tx - 13, baseY - h - 130],
          [tx, baseY - h - 200],
          [tx + 13, baseY - h - 130],
        ],
        tone.body,
      );
  }
  const domeR = w * 0.11;
  const drumTop = baseY - h - 70;
  out += rect(x - domeR, drumTop, domeR * 2, 72, tone.body);
  out += path(
    `M${n(x - domeR)} ${n(drumTop)} Q${n(x - domeR)} ${n(drumTop - domeR * 1.5)} ${n(x)} ${n(drumTop - domeR * 1.7)} Q${n(x + domeR)} ${n(drumTop - domeR * 1.5)} ${n(x + domeR)} ${n(drumTop)} Z`,
    roof,
  );
  for (let i = -2; i <= 2; i += 1)
    out += line(
      x + i * domeR * 0.38,
      drumTop,
      x + i * domeR * 0.1,
      drumTop - domeR * 1.6,
      tone.lit,
      2,
      'opacity="0.7"',
    );
  out += poly(
    [
      [x - 7, drumTop - domeR * 1.66],
      [x, drumTop - domeR * 1.66 - 120],
      [x + 7, drumTop - domeR * 1.66],
    ],
    tone.body,
  );
  for (let i = 0; i < 30; i += 1) {
    const px = x - w / 2 + 12 + (i * (w - 24)) / 29;
    out += roundRect(px - 4, baseY - h * 0.7, 8, h * 0.45, 4, tone.glow, 'opacity="0.9"');
  }
  for (let i = -3; i <= 3; i += 1)
    out += roundRect(x + i * domeR * 0.26 - 4, drumTop + 16, 8, 36, 4, tone.glow);
  return out;
}

/** Ha'penny Bridge: a shallow white cast-iron arch with railings and lamp arches. */
export function hapennyBridge(
  x0: number,
  x1: number,
  springY: number,
  rise: number,
  color: string,
  lampColor: string,
): string {
  const mid = (x0 + x1) / 2;
  const crown = springY - rise;
  const lat = lattice(color, 10, 0.9);
  const curve = (dy: number) =>
    `M${n(x0)} ${n(springY + dy)} Q${n(mid)} ${n(crown * 2 - springY + dy)} ${n(x1)} ${n(springY + dy)}`;
  let out =
    path(
      `${curve(-38)} L${n(x1)} ${n(springY)} Q${n(mid)} ${n(crown * 2 - springY)} ${n(x0)} ${n(springY)} Z`,
      lat,
    ) +
    path(curve(0), 'none', `stroke="${color}" stroke-width="7"`) +
    path(curve(-14), 'none', `stroke="${color}" stroke-width="5"`) +
    path(curve(-38), 'none', `stroke="${color}" stroke-width="4"`);
  for (const t of [0.22, 0.5, 0.78]) {
    const lx = x0 + (x1 - x0) * t;
    const ly =
      (1 - t) * (1 - t) * springY + 2 * (1 - t) * t * (crown * 2 - springY) + t * t * springY - 38;
    out += path(
      `M${n(lx - 22)} ${n(ly)} Q${n(lx)} ${n(ly - 50)} ${n(lx + 22)} ${n(ly)}`,
      'none',
      `stroke="${color}" stroke-width="3.5"`,
    );
    out +=
      circle(lx, ly - 40, 9, lampColor, 'opacity="0.25"') + circle(lx, ly - 40, 4.5, lampColor);
  }
  return out;
}

/** Elbphilharmonie: the brick warehouse base and its glass crown with the wave roof. */
export function elbphilharmonie(
  x: number,
  baseY: number,
  w: number,
  tone: Tone,
  brick: string,
  brickLit: string,
): string {
  const baseH = w * 0.34;
  const glassH = w * 0.36;
  const top = baseY - baseH;
  let out = rect(x - w / 2, top, w, baseH, brick) + rect(x, top, w / 2, baseH, brickLit);
  out += windowGrid(
    x - w / 2 + 8,
    top + 10,
    w - 16,
    baseH - 20,
    22,
    7,
    tone.dark,
    4,
    0.95,
    'opacity="0.55"',
  );
  const g0 = top - glassH;
  const roof = `M${n(x - w / 2)} ${n(top)} L${n(x - w / 2)} ${n(g0 + 40)} Q${n(x - w * 0.38)} ${n(g0 + 10)} ${n(x - w * 0.28)} ${n(g0 + 24)} Q${n(x - w * 0.14)} ${n(g0 - 40)} ${n(x + w * 0.02)} ${n(g0 + 18)} Q${n(x + w * 0.12)} ${n(g0 - 12)} ${n(x + w * 0.24)} ${n(g0 + 30)} Q${n(x + w * 0.36)} ${n(g0 - 4)} ${n(x + w / 2)} ${n(g0 + 36)} L${n(x + w / 2)} ${n(top)} Z`;
  out += path(roof, tone.body);
  out += `<g opacity="0.9">${windowGrid(x - w / 2 + 6, g0 + 40, w - 12, glassH - 46, 26, 6, tone.glow, 9, 0.55, 'opacity="0.8"')}</g>`;
  for (let i = 1; i < 6; i += 1)
    out += rect(x - w / 2, g0 + 40 + i * ((glassH - 40) / 6), w, 1.5, tone.lit, 'opacity="0.5"');
  out += path(roof, 'none', `stroke="${tone.lit}" stroke-width="3"`);
  return out;
}

/** Harbour container crane. */
export function harbourCrane(x: number, baseY: number, h: number, color: string): string {
  return (
    poly(
      [
        [x - 30, baseY],
        [x - 22, baseY - h * 0.7],
        [x - 16, baseY - h * 0.7],
        [x - 20, baseY],
      ],
      color,
    ) +
    poly(
      [
        [x + 30, baseY],
        [x + 22, baseY - h * 0.7],
        [x + 16, baseY - h * 0.7],
        [x + 20, baseY],
      ],
      color,
    ) +
    rect(x - 26, baseY - h * 0.72, 52, 10, color) +
    rect(x - 100, baseY - h * 0.86, 190, 9, color) +
    poly(
      [
        [x - 14, baseY - h * 0.72],
        [x, baseY - h],
        [x + 14, baseY - h * 0.72],
      ],
      color,
    ) +
    line(x, baseY - h, x - 100, baseY - h * 0.85, color, 2) +
    line(x, baseY - h, x + 90, baseY - h * 0.85, color, 2) +
    rect(x - 60, baseY - h * 0.85, 14, 30, color)
  );
}

/** St Mary's Basilica: the tall tower with its crowned spire and the lower domed tower. */
export function stMarys(
  x: number,
  baseY: number,
  h: number,
  tone: Tone,
  roof: string,
  gold: string,
): string {
  const tw = 0.13 * h;
  const shape = (fill: string) =>
    rect(-0.3 * h, -0.72 * h, tw, 0.72 * h, fill) +
    rect(0.12 * h, -0.58 * h, tw * 1.05, 0.58 * h, fill) +
    rect(-0.17 * h, -0.42 * h, 0.29 * h, 0.42 * h, fill);
  let out = twoTone(shape, -0.02 * h, tone);
  out += poly(
    [
      [-0.2 * h, -0.42 * h],
      [-0.025 * h, -0.6 * h],
      [0.15 * h, -0.42 * h],
    ],
    roof,
  );
  out += path(
    `M${n(-0.08 * h)} ${n(-0.05 * h)} L${n(-0.08 * h)} ${n(-0.3 * h)} Q${n(-0.025 * h)} ${n(-0.4 * h)} ${n(0.03 * h)} ${n(-0.3 * h)} L${n(0.03 * h)} ${n(-0.05 * h)} Z`,
    tone.dark,
    'opacity="0.55"',
  );
  // tall tower: gothic helmet with a ring of small spires and a golden crown
  const cx = -0.3 * h + tw / 2;
  const top = -0.72 * h;
  out += poly(
    [
      [cx - tw * 0.42, top],
      [cx, top - 0.26 * h],
      [cx + tw * 0.42, top],
    ],
    roof,
  );
  for (const dx of [-0.5, -0.25, 0.25, 0.5]) {
    const sx = cx + dx * tw;
    out += poly(
      [
        [sx - tw * 0.07, top],
        [sx, top - 0.11 * h],
        [sx + tw * 0.07, top],
      ],
      roof,
    );
  }
  out +=
    rect(cx - tw * 0.12, top - 0.2 * h, tw * 0.24, 0.02 * h, gold) +
    circle(cx, top - 0.27 * h, tw * 0.06, gold);
  // lower tower: Renaissance helmet with lantern
  const cx2 = 0.12 * h + tw * 0.525;
  const top2 = -0.58 * h;
  out += dome(cx2, top2, tw * 0.45, roof, tw * 0.1);
  for (const [lx, ly] of [
    [cx, -0.6 * h],
    [cx2, -0.5 * h],
  ] as const) {
    out += path(
      `M${n(lx - tw * 0.14)} ${n(ly + 0.06 * h)} L${n(lx - tw * 0.14)} ${n(ly)} Q${n(lx)} ${n(ly - 0.03 * h)} ${n(lx + tw * 0.14)} ${n(ly)} L${n(lx + tw * 0.14)} ${n(ly + 0.06 * h)} Z`,
      tone.dark,
      'opacity="0.7"',
    );
  }
  return translate(x, baseY, out);
}

/** Kraków's Cloth Hall: long arcaded hall with the decorated attic parapet. */
export function clothHall(x0: number, x1: number, baseY: number, h: number, tone: Tone): string {
  let out = rect(x0, baseY - h, x1 - x0, h, tone.lit);
  out += arches(
    x0,
    baseY - h * 0.55,
    x1 - x0,
    h * 0.55,
    Math.round((x1 - x0) / 34),
    tone.dark,
    'opacity="0.55"',
  );
  for (let x = x0; x < x1; x += 26) {
    out += rect(x, baseY - h - 14, 14, 14, tone.lit) + circle(x + 7, baseY - h - 18, 5, tone.lit);
  }
  out += rect(x0, baseY - h, x1 - x0, 6, tone.body);
  return out;
}

/** Lisbon's yellow tram, side view. */
export function tram(x: number, y: number, w: number, body: string, window: string): string {
  const h = w * 0.46;
  return (
    roundRect(x, y - h, w, h * 0.86, 10, body) +
    rect(x + 4, y - h * 0.35, w - 8, h * 0.22, '#F4F0E6') +
    windowGrid(x + 8, y - h * 0.82, w - 16, h * 0.36, 6, 1, window) +
    rect(x + w * 0.1, y - h - 8, w * 0.8, 10, '#2A2F3F') +
    line(x + w * 0.5, y - h - 8, x + w * 0.3, y - h - 40, '#2A2F3F', 2.5) +
    circle(x + w * 0.22, y - h * 0.06, h * 0.12, '#222833') +
    circle(x + w * 0.78, y - h * 0.06, h * 0.12, '#222833')
  );
}

/** Cristo Rei: a pedestal with the statue's arms held wide. */
export function cristoRei(x: number, baseY: number, h: number, fill: string): string {
  return (
    poly(
      [
        [x - h * 0.12, baseY],
        [x - h * 0.06, baseY - h * 0.72],
        [x + h * 0.06, baseY - h * 0.72],
        [x + h * 0.12, baseY],
      ],
      fill,
    ) +
    rect(x - h * 0.035, baseY - h, h * 0.07, h * 0.28, fill) +
    rect(x - h * 0.16, baseY - h * 0.93, h * 0.32, h * 0.03, fill) +
    circle(x, baseY - h * 1.02, h * 0.03, fill)
  );
}

/** Madrid's Metrópolis building: the round corner, its colonnade and the dome with Victory. */
export function metropolis(
  x: number,
  baseY: number,
  h: number,
  tone: Tone,
  slate: string,
  gold: string,
): string {
  const w = 0.42 * h;
  const shape = (fill: string) =>
    rect(-w / 2, -0.5 * h, w, 0.5 * h, fill) +
    rect(-w * 0.56, -0.52 * h, w * 1.12, 0.025 * h, fill) +
    rect(-w * 0.42, -0.66 * h, w * 0.84, 0.14 * h, fill) +
    rect(-w * 0.46, -0.675 * h, w * 0.92, 0.02 * h, fill) +
    rect(-w * 0.5 - 0.32 * h, -0.42 * h, 0.32 * h, 0.42 * h, fill) +
    rect(w * 0.5, -0.42 * h, 0.32 * h, 0.42 * h, fill);
  let out = twoTone(shape, 0, tone);
  for (let i = 0; i < 7; i += 1)
    out += rect(-w * 0.36 + i * w * 0.12 - 3, -0.64 * h, 6, 0.11 * h, tone.dark, 'opacity="0.45"');
  out += windowGrid(
    -w * 0.46,
    -0.47 * h,
    w * 0.92,
    0.42 * h,
    6,
    6,
    tone.dark,
    3,
    1,
    'opacity="0.4"',
  );
  out += windowGrid(
    -w * 0.5 - 0.3 * h,
    -0.38 * h,
    0.28 * h,
    0.34 * h,
    5,
    5,
    tone.dark,
    5,
    1,
    'opacity="0.35"',
  );
  out += windowGrid(
    w * 0.5 + 0.02 * h,
    -0.38 * h,
    0.28 * h,
    0.34 * h,
    5,
    5,
    tone.dark,
    6,
    1,
    'opacity="0.35"',
  );
  const domeBase = -0.675 * h;
  const r = w * 0.38;
  out += path(
    `M${n(-r)} ${n(domeBase)} Q${n(-r)} ${n(domeBase - r * 1.25)} 0 ${n(domeBase - r * 1.3)} Q${n(r)} ${n(domeBase - r * 1.25)} ${n(r)} ${n(domeBase)} Z`,
    slate,
  );
  for (const dx of [-0.6, -0.2, 0.2, 0.6])
    out += line(dx * r, domeBase, dx * r * 0.25, domeBase - r * 1.25, gold, 2.5);
  out += rect(-r * 0.5, domeBase - 8, r, 8, gold);
  const sy = domeBase - r * 1.3;
  out += rect(-5, sy - 24, 10, 24, gold);
  out += path(`M0 ${n(sy - 24)} L-6 ${n(sy - 58)} L0 ${n(sy - 70)} L6 ${n(sy - 58)} Z`, gold);
  out += path(
    `M-2 ${n(sy - 56)} Q-34 ${n(sy - 84)} -40 ${n(sy - 50)} Q-20 ${n(sy - 60)} -2 ${n(sy - 44)} Z`,
    gold,
  );
  out += path(
    `M2 ${n(sy - 56)} Q34 ${n(sy - 84)} 40 ${n(sy - 50)} Q20 ${n(sy - 60)} 2 ${n(sy - 44)} Z`,
    gold,
  );
  return translate(x, baseY, out);
}

/** Madrid's four towers, one with the open arch at its top. */
export function cuatroTorres(
  x: number,
  baseY: number,
  h: number,
  fill: string,
  light: string,
): string {
  const widths = [0.12, 0.13, 0.12, 0.14];
  const heights = [0.95, 1.0, 0.92, 0.86];
  let out = '';
  widths.forEach((w, i) => {
    const tx = x + i * 0.2 * h;
    const th = heights[i] * h;
    out += rect(tx, baseY - th, w * h, th, fill);
    out += rect(tx + w * h * 0.65, baseY - th, w * h * 0.35, th, light, 'opacity="0.5"');
    if (i === 0)
      out += path(
        `M${n(tx + w * h * 0.2)} ${n(baseY - th)} L${n(tx + w * h * 0.2)} ${n(baseY - th + 0.07 * h)} Q${n(tx + w * h * 0.5)} ${n(baseY - th + 0.03 * h)} ${n(tx + w * h * 0.8)} ${n(baseY - th + 0.07 * h)} L${n(tx + w * h * 0.8)} ${n(baseY - th)} Z`,
        light,
      );
    if (i === 3)
      out += poly(
        [
          [tx, baseY - th],
          [tx + w * h * 0.5, baseY - th - 0.05 * h],
          [tx + w * h, baseY - th],
        ],
        fill,
      );
  });
  return out;
}

/** Red-brick cotton mills with rows of windows and tall chimneys. */
export function mills(
  x0: number,
  x1: number,
  baseY: number,
  brick: string,
  brickLit: string,
  window: string,
): string {
  let out = '';
  let x = x0;
  let i = 0;
  while (x < x1) {
    const w = 150 + (i % 2) * 60;
    const h = 120 + ((i * 31) % 60);
    out += rect(x, baseY - h, w, h, brick) + rect(x + w * 0.7, baseY - h, w * 0.3, h, brickLit);
    out += windowGrid(
      x + 6,
      baseY - h + 10,
      w - 12,
      h - 16,
      Math.floor(w / 18),
      Math.floor(h / 24),
      window,
      i + 2,
      0.75,
      'opacity="0.8"',
    );
    if (i % 2 === 0)
      out +=
        rect(x + w * 0.2, baseY - h - 150, 18, 150, brick) +
        rect(x + w * 0.2 - 3, baseY - h - 156, 24, 8, brickLit);
    x += w + 6;
    i += 1;
  }
  return out;
}

/** Beetham Tower: a thin glass slab with the blade sticking out at its top. */
export function beetham(x: number, baseY: number, h: number, glass: string, lit: string): string {
  return (
    rect(x, baseY - h, 0.11 * h, h, glass) +
    rect(x + 0.07 * h, baseY - h, 0.04 * h, h, lit, 'opacity="0.6"') +
    rect(x - 0.02 * h, baseY - h - 0.06 * h, 0.03 * h, 0.08 * h, glass) +
    windowGrid(x + 2, baseY - h + 4, 0.11 * h - 4, h - 8, 3, 40, lit, 2, 0.9, 'opacity="0.35"')
  );
}

/** A slim gothic clock tower (Manchester Town Hall). */
export function clockTower(x: number, baseY: number, h: number, tone: Tone): string {
  const w = 0.1 * h;
  const shape = (fill: string) =>
    rect(-w / 2, -0.75 * h, w, 0.75 * h, fill) +
    rect(-w * 0.6, -0.8 * h, w * 1.2, 0.06 * h, fill) +
    poly(
      [
        [-w * 0.55, -0.8 * h],
        [0, -1.0 * h],
        [w * 0.55, -0.8 * h],
      ],
      fill,
    );
  return translate(
    x,
    baseY,
    twoTone(shape, 0, tone) +
      circle(0, -0.7 * h, w * 0.3, tone.glow) +
      line(0, -0.7 * h, 0, -0.7 * h - w * 0.2, tone.dark, 2) +
      line(0, -0.7 * h, w * 0.15, -0.7 * h, tone.dark, 2),
  );
}

/** A canal narrowboat. */
export const narrowboat = (
  x: number,
  y: number,
  w: number,
  hull: string,
  cabin: string,
  trim: string,
) =>
  rect(x, y - 14, w, 14, hull) +
  roundRect(x + w * 0.12, y - 30, w * 0.76, 17, 3, cabin) +
  windowGrid(x + w * 0.14, y - 28, w * 0.72, 12, 8, 1, trim);

/** Milan cathedral front: the five-bay facade under its gable, with its forest of spires. */
export function duomo(x: number, baseY: number, w: number, tone: Tone, gold: string): string {
  const h = w * 0.55;
  const shape = (fill: string) => {
    let out =
      rect(-w / 2, -h * 0.62, w, h * 0.62, fill) +
      poly(
        [
          [-w * 0.36, -h * 0.62],
          [0, -h],
          [w * 0.36, -h * 0.62],
        ],
        fill,
      );
    const pins = [-0.5, -0.36, -0.2, 0.2, 0.36, 0.5];
    for (const p of pins) {
      const px = p * w;
      const top = Math.abs(p) > 0.45 ? -h * 0.95 : -h * 1.02;
      out +=
        rect(px - w * 0.018, top, w * 0.036, -top, fill) +
        poly(
          [
            [px - w * 0.022, top],
            [px, top - h * 0.12],
            [px + w * 0.022, top],
          ],
          fill,
        );
    }
    for (let i = 0; i < 18; i += 1) {
      const px = -w * 0.48 + (i * w * 0.96) / 17;
      const base = -h * 0.62 - (0.36 - Math.abs(px / w)) * h * 0.6;
      out += poly(
        [
          [px - 3, base],
          [px, base - h * 0.22 - (i % 3) * 8],
          [px + 3, base],
        ],
        fill,
      );
    }
    out +=
      rect(-w * 0.02, -h * 1.55, w * 0.04, h * 0.5, fill) +
      poly(
        [
          [-w * 0.03, -h * 1.55],
          [0, -h * 1.75],
          [w * 0.03, -h * 1.55],
        ],
        fill,
      );
    return out;
  };
  let out = twoTone(shape, 0, tone, 'left');
  out +=
    circle(0, -h * 1.79, w * 0.012, gold) +
    rect(-w * 0.006, -h * 1.8, w * 0.012, h * 0.05, gold) +
    circle(0, -h * 1.79, w * 0.03, gold, 'opacity="0.3"');
  for (const [ax, aw, ah] of [
    [0, 0.11, 0.3],
    [-0.27, 0.08, 0.22],
    [0.27, 0.08, 0.22],
    [-0.14, 0.06, 0.17],
    [0.14, 0.06, 0.17],
  ] as const) {
    const px = ax * w;
    out += path(
      `M${n(px - (aw * w) / 2)} 0 L${n(px - (aw * w) / 2)} ${n(-ah * h)} Q${n(px)} ${n(-ah * h - aw * w * 0.7)} ${n(px + (aw * w) / 2)} ${n(-ah * h)} L${n(px + (aw * w) / 2)} 0 Z`,
      tone.dark,
      'opacity="0.6"',
    );
  }
  for (const px of [-0.27, 0, 0.27])
    out += path(
      `M${n(px * w - w * 0.03)} ${n(-h * 0.45)} L${n(px * w - w * 0.03)} ${n(-h * 0.55)} Q${n(px * w)} ${n(-h * 0.6)} ${n(px * w + w * 0.03)} ${n(-h * 0.55)} L${n(px * w + w * 0.03)} ${n(-h * 0.45)} Z`,
      tone.dark,
      'opacity="0.5"',
    );
  return translate(x, baseY, out);
}

/** Valletta seen from the harbour: bastion walls, town, the big dome and the tall spire. */
export function valletta(
  baseY: number,
  tone: Tone,
  roofs: string,
  window: string,
  w: number,
): string {
  let out = poly(
    [
      [-20, baseY],
      [-20, baseY - 120],
      [w * 0.3, baseY - 130],
      [w * 0.55, baseY - 118],
      [w + 20, baseY - 128],
      [w + 20, baseY],
    ],
    tone.body,
  );
  out += poly(
    [
      [w * 0.55, baseY - 118],
      [w + 20, baseY - 128],
      [w + 20, baseY],
    ],
    tone.lit,
    'opacity="0.6"',
  );
  for (let x = -20; x < w + 20; x += 46)
    out += rect(x, baseY - 122 - 8, 30, 8, tone.lit, 'opacity="0.5"');
  let x = -10;
  let i = 0;
  while (x < w) {
    const bw = 50 + ((i * 29) % 40);
    const bh = 50 + ((i * 47) % 50);
    out += rect(x, baseY - 125 - bh, bw, bh, i % 2 ? tone.lit : tone.body);
    out += windowGrid(
      x + 4,
      baseY - 125 - bh + 8,
      bw - 8,
      bh - 12,
      Math.floor(bw / 16),
      Math.floor(bh / 20),
      window,
      i,
      0.7,
    );
    if (i % 3 === 1) out += rect(x + bw * 0.25, baseY - 125 - bh * 0.7, bw * 0.5, 16, roofs);
    x += bw;
    i += 1;
  }
  const domeX = w * 0.38;
  out += dome(domeX, baseY - 210, 70, tone.lit, 50) + dome(domeX, baseY - 210, 70, roofs, 0, false);
  out +=
    rect(domeX - 63, baseY - 262, 126, 52, tone.lit) +
    windowGrid(domeX - 60, baseY - 258, 120, 40, 6, 1, tone.dark, 1, 1, 'opacity="0.5"');
  out += path(
    `M${n(domeX - 70)} ${n(baseY - 262)} Q${n(domeX - 70)} ${n(baseY - 350)} ${n(domeX)} ${n(baseY - 356)} Q${n(domeX + 70)} ${n(baseY - 350)} ${n(domeX + 70)} ${n(baseY - 262)} Z`,
    roofs,
  );
  out +=
    rect(domeX - 9, baseY - 392, 18, 38, tone.lit) +
    poly(
      [
        [domeX - 11, baseY - 392],
        [domeX, baseY - 416],
        [domeX + 11, baseY - 392],
      ],
      roofs,
    );
  const spireX = w * 0.7;
  out +=
    rect(spireX - 18, baseY - 330, 36, 140, tone.body) +
    rect(spireX, baseY - 330, 18, 140, tone.lit);
  out +=
    poly(
      [
        [spireX - 20, baseY - 330],
        [spireX, baseY - 480],
        [spireX + 20, baseY - 330],
      ],
      tone.body,
    ) +
    poly(
      [
        [spireX, baseY - 330],
        [spireX, baseY - 480],
        [spireX + 20, baseY - 330],
      ],
      tone.lit,
    );
  return out;
}

/** A luzzu, the Maltese fishing boat, with its painted bands and high prow. */
export function luzzu(x: number, y: number, s: number): string {
  return (
    path(
      `M${n(x - s)} ${n(y - s * 0.35)} L${n(x - s * 0.9)} ${n(y - s * 0.05)} Q${n(x)} ${n(y + s * 0.18)} ${n(x + s * 0.9)} ${n(y - s * 0.05)} L${n(x + s)} ${n(y - s * 0.35)} Z`,
      '#2F7FC1',
    ) +
    path(
      `M${n(x - s * 0.95)} ${n(y - s * 0.2)} Q${n(x)} ${n(y - s * 0.02)} ${n(x + s * 0.95)} ${n(y - s * 0.2)} L${n(x + s * 0.95)} ${n(y - s * 0.28)} Q${n(x)} ${n(y - s * 0.1)} ${n(x - s * 0.95)} ${n(y - s * 0.28)} Z`,
      '#F2C230',
    ) +
    path(
      `M${n(x - s * 0.9)} ${n(y - s * 0.08)} Q${n(x)} ${n(y + s * 0.1)} ${n(x + s * 0.9)} ${n(y - s * 0.08)}`,
      'none',
      'stroke="#D9433A" stroke-width="3"',
    ) +
    rect(x - s * 1.02, y - s * 0.62, s * 0.1, s * 0.32, '#2F7FC1') +
    rect(x + s * 0.92, y - s * 0.62, s * 0.1, s * 0.32, '#2F7FC1') +
    ellipse(x - s * 0.75, y - s * 0.24, s * 0.07, s * 0.04, '#FFFFFF') +
    circle(x - s * 0.75, y - s * 0.24, s * 0.025, '#15223D')
  );
}

/** Porto's Dom Luís I bridge: the iron arch with its upper deck at the crown and lower deck. */
export function domLuis(
  x0: number,
  x1: number,
  springY: number,
  crownY: number,
  color: string,
): string {
  const mid = (x0 + x1) / 2;
  const lat = lattice(color, 11, 0.85);
  const ctrl = crownY * 2 - springY;
  let out = path(
    `M${n(x0)} ${n(springY)} Q${n(mid)} ${n(ctrl - 40)} ${n(x1)} ${n(springY)} L${n(x1 - 30)} ${n(springY)} Q${n(mid)} ${n(ctrl + 60)} ${n(x0 + 30)} ${n(springY)} Z`,
    lat,
  );
  out += path(
    `M${n(x0)} ${n(springY)} Q${n(mid)} ${n(ctrl - 40)} ${n(x1)} ${n(springY)}`,
    'none',
    `stroke="${color}" stroke-width="6"`,
  );
  out += path(
    `M${n(x0 + 30)} ${n(springY)} Q${n(mid)} ${n(ctrl + 60)} ${n(x1 - 30)} ${n(springY)}`,
    'none',
    `stroke="${color}" stroke-width="5"`,
  );
  const deckY = crownY - 22;
  out += rect(-20, deckY - 10, 790, 14, color);
  for (const px of [x0 - 40, x0 + 40, x1 - 40, x1 + 40])
    out += rect(px - 7, deckY, 14, springY - deckY, color);
  for (let px = x0 + 60; px < x1 - 60; px += 28) {
    const t = (px - x0) / (x1 - x0);
    const archY = (1 - t) * (1 - t) * springY + 2 * (1 - t) * t * (ctrl - 40) + t * t * springY;
    if (archY > deckY + 6) out += rect(px - 1.5, deckY, 3, archY - deckY, color, 'opacity="0.8"');
  }
  out += rect(x0 - 60, springY - 70, x1 - x0 + 120, 8, color);
  return out;
}

/** Colosseum: three arcaded tiers and the attic, broken away on its right side. */
export function colosseum(x: number, baseY: number, w: number, tone: Tone): string {
  const h = w * 0.42;
  const outline = (fill: string) =>
    path(
      `M${n(-w / 2)} 0 L${n(-w / 2)} ${n(-h * 0.86)} Q0 ${n(-h * 1.08)} ${n(w * 0.18)} ${n(-h * 1.0)} L${n(w * 0.22)} ${n(-h * 0.78)} L${n(w * 0.32)} ${n(-h * 0.72)} L${n(w * 0.36)} ${n(-h * 0.52)} L${n(w * 0.45)} ${n(-h * 0.46)} L${n(w / 2)} ${n(-h * 0.3)} L${n(w / 2)} 0 Z`,
      fill,
    );
  let out = twoTone(outline, -w * 0.05, tone, 'left');
  const tiers = [0, 0.26, 0.52];
  tiers.forEach((t, ti) => {
    const y = -h * (t + 0.24);
    const count = 13;
    for (let i = 0; i < count; i += 1) {
      const ax = -w / 2 + 10 + (i * (w - 20)) / count;
      const aw = (w - 20) / count - 10;
      const maxX = [w / 2, w * 0.45, w * 0.34][ti];
      if (ax + aw > maxX) continue;
      const sag = Math.pow(ax / (w / 2), 2) * h * 0.06;
      out += path(
        `M${n(ax)} ${n(y + h * 0.22 + sag)} L${n(ax)} ${n(y + aw / 2 + sag)} A${n(aw / 2)} ${n(aw / 2)} 0 0 1 ${n(ax + aw)} ${n(y + aw / 2 + sag)} L${n(ax + aw)} ${n(y + h * 0.22 + sag)} Z`,
        tone.dark,
        'opacity="0.75"',
      );
    }
    out += path(
      `M${n(-w / 2)} ${n(y + 2)} Q0 ${n(y - h * 0.06)} ${n([w / 2, w * 0.45, w * 0.34][ti])} ${n(y + 4)}`,
      'none',
      `stroke="${tone.lit}" stroke-width="4" opacity="0.7"`,
    );
  });
  for (let i = 0; i < 12; i += 1) {
    const ax = -w / 2 + 20 + i * 40;
    if (ax > w * 0.15) break;
    out += rect(
      ax,
      -h * 0.96 + Math.pow(ax / (w / 2), 2) * h * 0.1,
      12,
      16,
      tone.dark,
      'opacity="0.6"',
    );
  }
  return translate(x, baseY, out);
}
