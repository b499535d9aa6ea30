/** Shapes of the islands and the Mediterranean: volcanoes, lighthouses, cathedrals, minarets. */
import { circle, ellipse, n, path, poly, rect, seededRandom, translate } from '../svg';
import { arches, windowGrid } from './common';
import { type Tone, twoTone } from '../tone';

/** A volcanic cone with round shoulders, a notched crater rim and faint gullies. */
export function volcano(
  cx: number,
  baseY: number,
  w: number,
  h: number,
  fill: string,
  gully: string,
  crater = 0.16,
): string {
  const topW = w * crater;
  const top = baseY - h;
  let out = path(
    `M${n(cx - w / 2)} ${n(baseY)} C${n(cx - w * 0.3)} ${n(baseY - h * 0.25)} ${n(cx - topW * 1.4)} ${n(top + h * 0.12)} ${n(cx - topW)} ${n(top)} Q${n(cx)} ${n(top + h * 0.1)} ${n(cx + topW)} ${n(top - h * 0.01)} C${n(cx + topW * 1.4)} ${n(top + h * 0.12)} ${n(cx + w * 0.3)} ${n(baseY - h * 0.25)} ${n(cx + w / 2)} ${n(baseY)} Z`,
    fill,
  );
  out += path(
    `M${n(cx + topW * 0.2)} ${n(top + h * 0.06)} C${n(cx + topW * 1.2)} ${n(top + h * 0.1)} ${n(cx + w * 0.22)} ${n(baseY - h * 0.4)} ${n(cx + w / 2)} ${n(baseY)} L${n(cx + w * 0.1)} ${n(baseY)} C${n(cx + w * 0.08)} ${n(baseY - h * 0.4)} ${n(cx + topW * 0.4)} ${n(top + h * 0.3)} ${n(cx + topW * 0.2)} ${n(top + h * 0.06)} Z`,
    '#FFFFFF',
    'opacity="0.12"',
  );
  for (const t of [-0.5, 0.3]) {
    const x0 = cx + t * topW;
    out += path(
      `M${n(x0)} ${n(top + h * 0.08)} Q${n(cx + t * w * 0.25)} ${n(baseY - h * 0.45)} ${n(cx + t * w * 0.36)} ${n(baseY - h * 0.05)}`,
      'none',
      `stroke="${gully}" stroke-width="${n(Math.max(2, w * 0.006))}" opacity="0.35"`,
    );
  }
  return out;
}

/** A tall tapering stone lighthouse with gallery and lantern. */
export function lighthouse(
  x: number,
  baseY: number,
  h: number,
  tone: Tone,
  stripes?: string,
): string {
  const shape = (fill: string) =>
    poly(
      [
        [-0.07 * h, 0],
        [-0.045 * h, -0.82 * h],
        [0.045 * h, -0.82 * h],
        [0.07 * h, 0],
      ],
      fill,
    ) +
    rect(-0.065 * h, -0.85 * h, 0.13 * h, 0.03 * h, fill) +
    rect(-0.035 * h, -0.94 * h, 0.07 * h, 0.09 * h, fill) +
    path(
      `M${n(-0.045 * h)} ${n(-0.94 * h)} Q0 ${n(-1.02 * h)} ${n(0.045 * h)} ${n(-0.94 * h)} Z`,
      fill,
    );
  let out = twoTone(shape, 0, tone);
  if (stripes)
    for (const y of [-0.2, -0.45, -0.7])
      out += poly(
        [
          [-0.066 * h + Math.abs(y) * 0.03 * h, y * h],
          [0.066 * h - Math.abs(y) * 0.03 * h, y * h],
          [0.062 * h - Math.abs(y) * 0.03 * h, (y + 0.08) * h],
          [-0.062 * h + Math.abs(y) * 0.03 * h, (y + 0.08) * h],
        ],
        stripes,
      );
  out +=
    rect(-0.025 * h, -0.925 * h, 0.05 * h, 0.06 * h, tone.glow) +
    circle(0, -0.9 * h, 0.09 * h, tone.glow, 'opacity="0.18"');
  for (const y of [-0.3, -0.55]) out += rect(-0.01 * h, y * h, 0.02 * h, 0.04 * h, tone.dark);
  return translate(x, baseY, out);
}

/** Sand dunes as soft overlapping waves. */
export function dunes(top: number, colors: readonly string[], width: number): string {
  let out = '';
  colors.forEach((c, i) => {
    const y = top + i * 70;
    const o = i * 90;
    out += path(
      `M-40 ${n(y + 40)} Q${n(120 + o)} ${n(y - 40)} ${n(300 + o * 0.5)} ${n(y + 10)} T${n(620 - o * 0.3)} ${n(y + 20)} T${n(width + 60)} ${n(y)} L${n(width + 60)} 1400 L-40 1400 Z`,
      c,
    );
  });
  return out;
}

/** Palma cathedral: a tall gothic nave with flying buttresses, pinnacles and the rose window. */
export function laSeu(x: number, baseY: number, w: number, tone: Tone): string {
  const h = w * 0.72;
  const shape = (fill: string) => {
    let out =
      rect(-w / 2, -h * 0.55, w, h * 0.55, fill) +
      rect(-w * 0.3, -h * 0.95, w * 0.6, h * 0.42, fill);
    out += poly(
      [
        [-w * 0.3, -h * 0.95],
        [0, -h * 1.12],
        [w * 0.3, -h * 0.95],
      ],
      fill,
    );
    for (let i = 0; i <= 8; i += 1) {
      const px = -w / 2 + (i * w) / 8;
      const top = i === 0 || i === 8 ? -h * 0.85 : -h * (0.62 + (i % 2) * 0.1);
      out +=
        rect(px - 6, top, 12, -top, fill) +
        poly(
          [
            [px - 7, top],
            [px, top - 30],
            [px + 7, top],
          ],
          fill,
        );
      if (i > 0 && i < 8 && Math.abs(px) > w * 0.3)
        out += path(
          `M${n(px)} ${n(top + 10)} Q${n(px + (px < 0 ? 30 : -30))} ${n(top + 10)} ${n(px < 0 ? -w * 0.3 : w * 0.3)} ${n(-h * 0.88)}`,
          'none',
          `stroke="${fill}" stroke-width="7"`,
        );
    }
    out += rect(w * 0.36, -h * 1.05, 50, h * 1.05, fill) + rect(w * 0.355, -h * 1.08, 56, 14, fill);
    return out;
  };
  let out = twoTone(shape, w * 0.05, tone);
  out +=
    circle(0, -h * 0.78, w * 0.05, tone.dark, 'opacity="0.6"') +
    circle(0, -h * 0.78, w * 0.032, tone.glow, 'opacity="0.5"');
  out += arches(-w * 0.28, -h * 0.5, w * 0.56, h * 0.4, 7, tone.dark, 'opacity="0.4"');
  out +=
    arches(-w * 0.48, -h * 0.4, w * 0.16, h * 0.3, 2, tone.dark, 'opacity="0.35"') +
    arches(w * 0.32, -h * 0.4, w * 0.16, h * 0.3, 2, tone.dark, 'opacity="0.35"');
  return translate(x, baseY, out);
}

/** Koutoubia minaret: square tower, decorated panels, crenellations, lantern and copper balls. */
export function koutoubia(x: number, baseY: number, h: number, tone: Tone, gold: string): string {
  const w = 0.2 * h;
  const shape = (fill: string) =>
    rect(-w / 2, -0.8 * h, w, 0.8 * h, fill) +
    rect(-w * 0.28, -0.93 * h, w * 0.56, 0.13 * h, fill) +
    path(
      `M${n(-w * 0.3)} ${n(-0.93 * h)} Q0 ${n(-0.99 * h)} ${n(w * 0.3)} ${n(-0.93 * h)} Z`,
      fill,
    ) +
    Array.from({ length: 6 }, (_, i) =>
      rect(-w / 2 + (i * w) / 5.4, -0.83 * h, w * 0.1, 0.03 * h, fill),
    ).join('');
  let out = twoTone(shape, 0, tone);
  out += rect(-w / 2, -0.74 * h, w, 0.035 * h, '#2F8F7A', 'opacity="0.9"');
  out += arches(-w * 0.36, -0.62 * h, w * 0.72, 0.16 * h, 2, tone.dark, 'opacity="0.5"');
  out += arches(-w * 0.3, -0.4 * h, w * 0.6, 0.12 * h, 3, tone.dark, 'opacity="0.45"');
  out += arches(-w * 0.2, -0.88 * h, w * 0.4, 0.06 * h, 2, tone.dark, 'opacity="0.5"');
  out += rect(-w * 0.02, -1.1 * h, w * 0.04, 0.12 * h, gold);
  for (const [y, r] of [
    [-1.0, 0.05],
    [-1.04, 0.04],
    [-1.075, 0.03],
  ] as const)
    out += circle(0, y * h, r * w * 1.6, gold);
  return translate(x, baseY, out);
}

/** Crenellated earthen ramparts with a gate. */
export function ramparts(
  x0: number,
  x1: number,
  baseY: number,
  h: number,
  fill: string,
  shade: string,
): string {
  let out = rect(x0, baseY - h, x1 - x0, h, fill);
  for (let x = x0; x < x1; x += 26) out += rect(x, baseY - h - 14, 14, 14, fill);
  for (let x = x0 + 80; x < x1; x += 210)
    out +=
      rect(x, baseY - h - 30, 56, h + 30, shade) +
      rect(x + 4, baseY - h - 44, 12, 14, shade) +
      rect(x + 40, baseY - h - 44, 12, 14, shade);
  out += path(
    `M${n((x0 + x1) / 2 - 40)} ${n(baseY)} L${n((x0 + x1) / 2 - 40)} ${n(baseY - h * 0.6)} Q${n((x0 + x1) / 2)} ${n(baseY - h * 1.05)} ${n((x0 + x1) / 2 + 40)} ${n(baseY - h * 0.6)} L${n((x0 + x1) / 2 + 40)} ${n(baseY)} Z`,
    shade,
  );
  return out;
}

/** The Auditorio de Tenerife: a white shell curling over like a breaking wave. */
export function auditorio(
  x: number,
  baseY: number,
  w: number,
  fill: string,
  shade: string,
): string {
  return (
    path(
      `M${n(x - w / 2)} ${n(baseY)} Q${n(x - w * 0.2)} ${n(baseY - w * 0.5)} ${n(x + w * 0.35)} ${n(baseY - w * 0.62)} Q${n(x + w * 0.1)} ${n(baseY - w * 0.4)} ${n(x + w * 0.1)} ${n(baseY)} Z`,
      fill,
    ) +
    path(
      `M${n(x - w * 0.1)} ${n(baseY)} Q${n(x + w * 0.1)} ${n(baseY - w * 0.3)} ${n(x + w / 2)} ${n(baseY - w * 0.2)} L${n(x + w / 2)} ${n(baseY)} Z`,
      shade,
    )
  );
}

/** Dalt Vila: a walled hill town climbing to its cathedral tower. */
export function daltVila(x: number, baseY: number, w: number, tone: Tone, window: string): string {
  const random = seededRandom(77);
  const crest = (t: number) => baseY - w * 0.36 * (1 - Math.pow(Math.abs(t), 1.6));
  let out = path(
    `M${n(x - w / 2)} ${n(baseY)} Q${n(x - w * 0.25)} ${n(baseY - w * 0.3)} ${n(x)} ${n(baseY - w * 0.37)} Q${n(x + w * 0.3)} ${n(baseY - w * 0.3)} ${n(x + w / 2)} ${n(baseY)} Z`,
    tone.body,
  );
  for (let i = 0; i < 70; i += 1) {
    const t = random() * 1.8 - 0.9;
    const bx = x + t * w * 0.5;
    const top = crest(t) + 6 + random() * (baseY - crest(t) - 60);
    const bw = 22 + random() * 26;
    const bh = 16 + random() * 22;
    out +=
      rect(bx, top, bw, bh, random() < 0.2 ? tone.glow : '#FFFFFF') +
      rect(bx + bw * 0.7, top, bw * 0.3, bh, tone.lit, 'opacity="0.7"');
    if (random() < 0.6) out += rect(bx + bw * 0.25, top + bh * 0.35, 5, 7, window);
  }
  out += path(
    `M${n(x - w * 0.46)} ${n(baseY)} L${n(x - w * 0.42)} ${n(baseY - 70)} L${n(x + w * 0.44)} ${n(baseY - 70)} L${n(x + w * 0.48)} ${n(baseY)} Z`,
    tone.body,
  );
  for (const bx of [-0.36, 0, 0.34])
    out += poly(
      [
        [x + bx * w - 40, baseY],
        [x + bx * w - 30, baseY - 84],
        [x + bx * w + 30, baseY - 84],
        [x + bx * w + 40, baseY],
      ],
      tone.lit,
    );
  out +=
    rect(x - 22, baseY - w * 0.5, 44, w * 0.16, '#FFFFFF') +
    rect(x + 8, baseY - w * 0.5, 14, w * 0.16, tone.lit);
  out +=
    rect(x - 26, baseY - w * 0.52, 52, 12, '#FFFFFF') +
    windowGrid(x - 16, baseY - w * 0.49, 32, 22, 2, 1, window);
  out +=
    rect(x + 22, baseY - w * 0.43, 80, w * 0.08, '#FFFFFF') +
    poly(
      [
        [x + 18, baseY - w * 0.43],
        [x + 62, baseY - w * 0.47],
        [x + 106, baseY - w * 0.43],
      ],
      tone.lit,
    );
  return out;
}

/** A rugged sea cliff on one edge of the frame, layered rock under a cap of pine wood. */
export function seaCliff(
  side: 'left' | 'right',
  top: number,
  foot: number,
  reach: number,
  rock: readonly [string, string, string],
  trees: string,
  frame: number,
): string {
  const random = seededRandom(side === 'left' ? 5 : 9);
  const dir = side === 'left' ? 1 : -1;
  const edge = side === 'left' ? -20 : frame + 20;
  const pts: [number, number][] = [[edge, top]];
  const steps = 9;
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const y = top + (foot - top) * t;
    const x = edge + dir * (reach * (0.7 + 0.3 * Math.sin(t * 3)) + (random() - 0.5) * 40);
    pts.push([x, y]);
  }
  pts.push([edge, foot]);
  let out = poly(pts, rock[0]);
  const inner = pts.map(([px, py]) => [edge + (px - edge) * 0.82, py] as [number, number]);
  out += poly(inner, rock[1]);
  for (let y = top + 40; y < foot; y += 46)
    out += rect(Math.min(edge, edge + dir * reach), y, reach, 2, rock[2], 'opacity="0.15"');
  for (let i = 0; i < 6; i += 1)
    out += ellipse(edge + dir * (i * reach * 0.2 + 20), top - 8 + (i % 2) * 8, 40, 22, trees);
  return out;
}
