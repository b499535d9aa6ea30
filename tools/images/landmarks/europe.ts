/** Landmarks of the European destinations, each drawn standing on its base point. */
import { circle, ellipse, group, line, n, path, poly, rect, strokePath, translate } from '../svg';
import { lattice, type Tone, twoTone } from '../tone';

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
  const face = circle(0, -0.7 * h, w * 0.38, tone.glow) + circle(0, -0.7 * h, w * 0.31, tone.glow, `stroke="${tone.dark}" stroke-width="${n(w * 0.03)}"`);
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
    spokes += line(cx, cy, cx + Math.cos(a) * r, cy + Math.sin(a) * r, tone.body, 1.4, 'opacity="0.7"');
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

/** Crockets along a spire edge: small bumps that give the gothic silhouette its texture. */
export function crockets(x: number, baseY: number, w: number, h: number, fill: string, count = 6): string {
  let out = '';
  for (let i = 1; i < count; i += 1) {
    const t = i / count;
    const y = baseY - h * t;
    const half = (w / 2) * (1 - t);
    out += circle(x - half, y, w * 0.08, fill) + circle(x + half, y, w * 0.08, fill);
  }
  return out;
}

export const stroke = strokePath;
