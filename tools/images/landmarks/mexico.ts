/** Landmarks and scenery of the Mexican destinations. */
import { circle, ellipse, line, n, path, poly, rect, roundRect, translate } from '../svg';
import { arches, dome, windowGrid } from './common';
import { type Tone, twoTone } from '../tone';

/** A colonial baroque church: carved front between two bell towers with tiled domes. */
export function baroqueChurch(
  x: number,
  baseY: number,
  w: number,
  tone: Tone,
  domeColor: string,
): string {
  const h = w * 0.6;
  const tw = w * 0.2;
  const shape = (fill: string) => {
    let out = rect(-w * 0.3, -h * 0.62, w * 0.6, h * 0.62, fill);
    out += path(
      `M${n(-w * 0.3)} ${n(-h * 0.62)} Q${n(-w * 0.15)} ${n(-h * 0.7)} ${n(-w * 0.1)} ${n(-h * 0.8)} L${n(w * 0.1)} ${n(-h * 0.8)} Q${n(w * 0.15)} ${n(-h * 0.7)} ${n(w * 0.3)} ${n(-h * 0.62)} Z`,
      fill,
    );
    for (const side of [-1, 1]) {
      const cx = side * (w * 0.3 + tw / 2 - 4);
      out += rect(cx - tw / 2, -h, tw, h, fill);
      out += rect(cx - tw * 0.4, -h * 1.22, tw * 0.8, h * 0.22, fill);
      out += rect(cx - tw * 0.55, -h * 1.0, tw * 1.1, h * 0.03, fill);
    }
    return out;
  };
  let out = twoTone(shape, w * 0.05, tone);
  for (const side of [-1, 1]) {
    const cx = side * (w * 0.3 + tw / 2 - 4);
    out += dome(cx, -h * 1.22, tw * 0.4, domeColor, 0, true);
    out += arches(cx - tw * 0.36, -h * 1.18, tw * 0.72, h * 0.14, 2, tone.dark, 'opacity="0.7"');
  }
  out += path(
    `M${n(-w * 0.07)} 0 L${n(-w * 0.07)} ${n(-h * 0.22)} Q0 ${n(-h * 0.3)} ${n(w * 0.07)} ${n(-h * 0.22)} L${n(w * 0.07)} 0 Z`,
    tone.dark,
    'opacity="0.75"',
  );
  out += rect(-w * 0.2, -h * 0.55, w * 0.4, h * 0.26, tone.lit, 'opacity="0.35"');
  for (let i = 0; i < 4; i += 1)
    out += rect(-w * 0.18 + i * w * 0.12 - 3, -h * 0.55, 6, h * 0.5, tone.dark, 'opacity="0.25"');
  out += circle(0, -h * 0.66, w * 0.04, tone.dark, 'opacity="0.55"');
  return translate(x, baseY, out);
}

/** A neo-gothic cathedral with two tall, slim spires; tiles colours the spire tips. */
export function twinSpires(
  x: number,
  baseY: number,
  w: number,
  tone: Tone,
  tiles?: string,
): string {
  const h = w * 0.55;
  const tw = w * 0.2;
  const shape = (fill: string) => {
    let out =
      rect(-w * 0.28, -h * 0.7, w * 0.56, h * 0.7, fill) +
      poly(
        [
          [-w * 0.28, -h * 0.7],
          [0, -h * 0.95],
          [w * 0.28, -h * 0.7],
        ],
        fill,
      );
    for (const side of [-1, 1]) {
      const cx = side * (w * 0.28 + tw / 2 - 2);
      out +=
        rect(cx - tw / 2, -h * 1.25, tw, h * 1.25, fill) +
        rect(cx - tw * 0.56, -h * 1.27, tw * 1.12, h * 0.04, fill);
      out += poly(
        [
          [cx - tw * 0.45, -h * 1.27],
          [cx, -h * 2.1],
          [cx + tw * 0.45, -h * 1.27],
        ],
        fill,
      );
    }
    return out;
  };
  let out = twoTone(shape, 0, tone);
  for (const side of [-1, 1]) {
    const cx = side * (w * 0.28 + tw / 2 - 2);
    if (tiles)
      out += poly(
        [
          [cx - tw * 0.32, -h * 1.52],
          [cx, -h * 2.1],
          [cx + tw * 0.32, -h * 1.52],
        ],
        tiles,
      );
    out += path(
      `M${n(cx - tw * 0.2)} ${n(-h * 1.0)} L${n(cx - tw * 0.2)} ${n(-h * 1.12)} L${n(cx)} ${n(-h * 1.2)} L${n(cx + tw * 0.2)} ${n(-h * 1.12)} L${n(cx + tw * 0.2)} ${n(-h * 1.0)} Z`,
      tone.dark,
      'opacity="0.6"',
    );
    out += circle(cx, -h * 0.8, tw * 0.2, tone.glow, 'opacity="0.9"');
    out +=
      rect(cx - 1.5, -h * 2.22, 3, h * 0.12, tone.dark) + rect(cx - 6, -h * 2.18, 12, 3, tone.dark);
  }
  out += path(
    `M${n(-w * 0.08)} 0 L${n(-w * 0.08)} ${n(-h * 0.3)} L0 ${n(-h * 0.42)} L${n(w * 0.08)} ${n(-h * 0.3)} L${n(w * 0.08)} 0 Z`,
    tone.dark,
    'opacity="0.7"',
  );
  out += circle(0, -h * 0.58, w * 0.06, tone.glow, 'opacity="0.7"');
  return translate(x, baseY, out);
}

/** A blue agave: a rosette of stiff pointed leaves. */
export function agave(x: number, baseY: number, s: number, fill: string, edge: string): string {
  let out = '';
  const angles = [-80, -62, -45, -28, -12, 12, 28, 45, 62, 80, 0];
  for (const a of angles) {
    const r = (a * Math.PI) / 180;
    const len = s * (0.7 + 0.3 * Math.cos(r));
    const tx = x + Math.sin(r) * len;
    const ty = baseY - Math.cos(r) * len * 0.9;
    const nx = Math.cos(r) * s * 0.07;
    out += poly(
      [
        [x - nx, baseY],
        [tx, ty],
        [x + nx, baseY],
      ],
      a === 0 ? edge : fill,
    );
  }
  return out;
}

/** Rows of agave receding toward the horizon. */
export function agaveField(
  top: number,
  bottom: number,
  width: number,
  fill: string,
  edge: string,
): string {
  let out = '';
  for (let row = 0; row < 7; row += 1) {
    const t = row / 6;
    const y = top + (bottom - top) * t * t;
    const s = 12 + t * 60;
    for (let x = -20 + (row % 2) * s; x < width + 40; x += s * 1.7)
      out += agave(x, y, s, fill, edge);
  }
  return out;
}

/** A cardón or saguaro cactus. */
export function cactus(x: number, baseY: number, h: number, fill: string): string {
  const w = h * 0.12;
  return (
    roundRect(x - w / 2, baseY - h, w, h, w / 2, fill) +
    roundRect(x - w * 2, baseY - h * 0.7, w * 0.8, h * 0.35, w * 0.4, fill) +
    rect(x - w * 2, baseY - h * 0.42, w * 2, w * 0.7, fill) +
    roundRect(x + w * 1.2, baseY - h * 0.8, w * 0.8, h * 0.4, w * 0.4, fill) +
    rect(x, baseY - h * 0.46, w * 2, w * 0.7, fill)
  );
}

/** A thatched beach umbrella (palapa). */
export function palapa(x: number, baseY: number, s: number, thatch: string, pole: string): string {
  return (
    rect(x - s * 0.03, baseY - s * 0.75, s * 0.06, s * 0.75, pole) +
    path(
      `M${n(x - s * 0.6)} ${n(baseY - s * 0.62)} Q${n(x - s * 0.2)} ${n(baseY - s * 0.9)} ${n(x)} ${n(baseY - s * 1.05)} Q${n(x + s * 0.2)} ${n(baseY - s * 0.9)} ${n(x + s * 0.6)} ${n(baseY - s * 0.62)} Z`,
      thatch,
    ) +
    path(
      `M${n(x - s * 0.6)} ${n(baseY - s * 0.62)} L${n(x - s * 0.5)} ${n(baseY - s * 0.56)} L${n(x - s * 0.4)} ${n(baseY - s * 0.62)} L${n(x - s * 0.3)} ${n(baseY - s * 0.56)} L${n(x - s * 0.2)} ${n(baseY - s * 0.62)} L${n(x - s * 0.1)} ${n(baseY - s * 0.56)} L${n(x)} ${n(baseY - s * 0.62)} L${n(x + s * 0.1)} ${n(baseY - s * 0.56)} L${n(x + s * 0.2)} ${n(baseY - s * 0.62)} L${n(x + s * 0.3)} ${n(baseY - s * 0.56)} L${n(x + s * 0.4)} ${n(baseY - s * 0.62)} L${n(x + s * 0.5)} ${n(baseY - s * 0.56)} L${n(x + s * 0.6)} ${n(baseY - s * 0.62)} Z`,
      thatch,
    )
  );
}

/** A colourful fishing panga pulled up on the sand. */
export function panga(x: number, y: number, s: number, hull: string, band: string): string {
  return (
    path(
      `M${n(x - s)} ${n(y - s * 0.28)} L${n(x + s * 0.85)} ${n(y - s * 0.3)} Q${n(x + s * 1.05)} ${n(y - s * 0.36)} ${n(x + s * 1.1)} ${n(y - s * 0.44)} L${n(x + s * 0.85)} ${n(y)} L${n(x - s * 0.9)} ${n(y)} Z`,
      hull,
    ) + rect(x - s * 0.95, y - s * 0.2, s * 1.8, s * 0.07, band)
  );
}

/** El Arco of Cabo San Lucas: a rock with the sea arch and the pointed stacks beside it. */
export function elArco(x: number, baseY: number, h: number, tone: Tone): string {
  const shape = (fill: string) =>
    path(
      `M${n(-0.6 * h)} 0 L${n(-0.5 * h)} ${n(-0.6 * h)} L${n(-0.35 * h)} ${n(-0.85 * h)} L${n(-0.2 * h)} ${n(-0.8 * h)} L${n(-0.05 * h)} ${n(-0.95 * h)} L${n(0.1 * h)} ${n(-0.7 * h)} L${n(0.3 * h)} ${n(-0.6 * h)} L${n(0.42 * h)} ${n(-0.35 * h)} L${n(0.46 * h)} 0 L${n(0.3 * h)} 0 L${n(0.3 * h)} ${n(-0.2 * h)} Q${n(0.2 * h)} ${n(-0.46 * h)} ${n(0.06 * h)} ${n(-0.2 * h)} L${n(0.06 * h)} 0 Z`,
      fill,
    ) +
    poly(
      [
        [0.5 * h, 0],
        [0.58 * h, -0.5 * h],
        [0.64 * h, -0.56 * h],
        [0.72 * h, 0],
      ],
      fill,
    ) +
    poly(
      [
        [0.76 * h, 0],
        [0.82 * h, -0.3 * h],
        [0.88 * h, 0],
      ],
      fill,
    );
  return translate(x, baseY, twoTone(shape, 0.1 * h, tone, 'left'));
}

/** A big curling wave with a surfer on its face. */
export function surfWave(
  x: number,
  baseY: number,
  w: number,
  deep: string,
  face: string,
  foam: string,
  surfer: string,
): string {
  const h = w * 0.42;
  return (
    path(
      `M${n(x - w / 2)} ${n(baseY)} Q${n(x - w * 0.1)} ${n(baseY - h * 0.2)} ${n(x + w * 0.12)} ${n(baseY - h * 0.8)} Q${n(x + w * 0.3)} ${n(baseY - h * 1.15)} ${n(x + w * 0.45)} ${n(baseY - h * 0.9)} Q${n(x + w * 0.36)} ${n(baseY - h * 0.9)} ${n(x + w * 0.32)} ${n(baseY - h * 0.7)} Q${n(x + w * 0.4)} ${n(baseY - h * 0.2)} ${n(x + w * 0.6)} ${n(baseY)} Z`,
      deep,
    ) +
    path(
      `M${n(x - w * 0.3)} ${n(baseY)} Q${n(x)} ${n(baseY - h * 0.2)} ${n(x + w * 0.14)} ${n(baseY - h * 0.72)} Q${n(x + w * 0.2)} ${n(baseY - h * 0.4)} ${n(x + w * 0.34)} ${n(baseY)} Z`,
      face,
    ) +
    path(
      `M${n(x + w * 0.08)} ${n(baseY - h * 0.86)} Q${n(x + w * 0.3)} ${n(baseY - h * 1.2)} ${n(x + w * 0.47)} ${n(baseY - h * 0.9)} Q${n(x + w * 0.4)} ${n(baseY - h * 0.98)} ${n(x + w * 0.36)} ${n(baseY - h * 0.84)} Q${n(x + w * 0.28)} ${n(baseY - h * 1.02)} ${n(x + w * 0.08)} ${n(baseY - h * 0.86)} Z`,
      foam,
    ) +
    ellipse(x + w * 0.5, baseY - 6, w * 0.22, 12, foam, 'opacity="0.8"') +
    translate(x + w * 0.02, baseY - h * 0.42, surferShape(surfer))
  );
}

const surferShape = (fill: string) =>
  path('M-34 18 L40 6 L42 12 L-30 24 Z', fill) +
  circle(2, -52, 8, fill) +
  path('M-4 -42 L10 -42 L14 -18 L26 -4 L22 8 L12 -8 L2 -10 L-8 8 L-14 6 L-6 -14 Z', fill) +
  line(-2, -38, -26, -26, fill, 5) +
  line(10, -38, 32, -46, fill, 5);

/** Manzanillo's giant blue sailfish sculpture, leaping tail-down from its white base. */
export function sailfish(x: number, baseY: number, h: number, fill: string, light: string): string {
  const k = (v: number) => n(v * h);
  const body = `M${k(0.02)} ${k(-0.2)} C${k(0.12)} ${k(-0.4)} ${k(0.1)} ${k(-0.7)} ${k(-0.02)} ${k(-0.86)} L${k(-0.16)} ${k(-1.1)} L${k(-0.04)} ${k(-0.9)} C${k(-0.14)} ${k(-0.7)} ${k(-0.1)} ${k(-0.42)} ${k(-0.04)} ${k(-0.2)} Z`;
  const sail = `M${k(0.06)} ${k(-0.34)} C${k(0.34)} ${k(-0.42)} ${k(0.3)} ${k(-0.7)} ${k(0.02)} ${k(-0.82)} C${k(0.08)} ${k(-0.66)} ${k(0.1)} ${k(-0.5)} ${k(0.06)} ${k(-0.34)} Z`;
  const tail = `M${k(-0.01)} ${k(-0.22)} L${k(-0.14)} ${k(-0.1)} L${k(-0.02)} ${k(-0.16)} L${k(0.12)} ${k(-0.08)} Z`;
  return translate(
    x,
    baseY,
    path(
      `M${k(-0.09)} 0 L${k(0.09)} 0 L${k(0.06)} ${k(-0.12)} L${k(-0.06)} ${k(-0.12)} Z`,
      '#EDE6DA',
    ) +
      rect(-0.015 * h, -0.17 * h, 0.03 * h, 0.06 * h, fill) +
      path(sail, light) +
      path(tail, fill) +
      path(body, fill) +
      path(
        `M${k(0.0)} ${k(-0.3)} C${k(0.06)} ${k(-0.5)} ${k(0.04)} ${k(-0.7)} ${k(-0.03)} ${k(-0.84)}`,
        'none',
        `stroke="${light}" stroke-width="${k(0.012)}" opacity="0.8"`,
      ) +
      circle(-0.03 * h, -0.84 * h, 0.012 * h, '#15223D'),
  );
}

/** A Maya step pyramid with its temple on top and the stair up its face. */
export function stepPyramid(x: number, baseY: number, w: number, tone: Tone): string {
  const steps = 9;
  const h = w * 0.42;
  const shape = (fill: string) => {
    let out = '';
    for (let i = 0; i < steps; i += 1) {
      const sw = w * (1 - (i / steps) * 0.62);
      out += rect(-sw / 2, -h * ((i + 1) / steps) * 0.82, sw, (h / steps) * 0.82 + 1, fill);
    }
    out +=
      rect(-w * 0.12, -h, w * 0.24, h * 0.2, fill) +
      rect(-w * 0.14, -h * 1.02, w * 0.28, h * 0.04, fill);
    return out;
  };
  let out = twoTone(shape, w * 0.08, tone);
  out += poly(
    [
      [-w * 0.08, 0],
      [-w * 0.045, -h * 0.82],
      [w * 0.045, -h * 0.82],
      [w * 0.08, 0],
    ],
    tone.lit,
  );
  for (let i = 0; i < 18; i += 1)
    out += rect(
      -w * 0.075 + i * 0.0015 * w,
      -h * 0.82 * (i / 18) - 2,
      w * 0.15 - i * 0.003 * w,
      2,
      tone.dark,
      'opacity="0.35"',
    );
  for (let i = 1; i < steps; i += 1)
    out += rect(
      -w * 0.5 + i * w * 0.035,
      -h * (i / steps) * 0.82,
      w - i * w * 0.07,
      2,
      tone.dark,
      'opacity="0.3"',
    );
  out += path(
    `M${n(-w * 0.03)} ${n(-h * 0.8)} L${n(-w * 0.03)} ${n(-h * 0.9)} Q0 ${n(-h * 0.95)} ${n(w * 0.03)} ${n(-h * 0.9)} L${n(w * 0.03)} ${n(-h * 0.8)} Z`,
    tone.dark,
  );
  return translate(x, baseY, out);
}

/** Monterrey's Cerro de la Silla: the saddle-shaped ridge with its twin horns. */
export function saddleMountain(
  x: number,
  baseY: number,
  w: number,
  h: number,
  fill: string,
  lit: string,
): string {
  const d = `M${n(x - w / 2)} ${n(baseY)} L${n(x - w * 0.32)} ${n(baseY - h * 0.55)} L${n(x - w * 0.2)} ${n(baseY - h * 0.9)} L${n(x - w * 0.14)} ${n(baseY - h)} L${n(x - w * 0.08)} ${n(baseY - h * 0.86)} Q${n(x + w * 0.05)} ${n(baseY - h * 0.5)} ${n(x + w * 0.2)} ${n(baseY - h * 0.78)} L${n(x + w * 0.26)} ${n(baseY - h * 0.9)} L${n(x + w * 0.32)} ${n(baseY - h * 0.74)} L${n(x + w / 2)} ${n(baseY - h * 0.3)} L${n(x + w * 0.6)} ${n(baseY)} Z`;
  return (
    path(d, fill) +
    path(
      `M${n(x - w * 0.14)} ${n(baseY - h)} L${n(x - w * 0.08)} ${n(baseY - h * 0.86)} Q${n(x + w * 0.05)} ${n(baseY - h * 0.5)} ${n(x + w * 0.2)} ${n(baseY - h * 0.78)} L${n(x + w * 0.26)} ${n(baseY - h * 0.9)} L${n(x + w * 0.32)} ${n(baseY - h * 0.74)} L${n(x + w / 2)} ${n(baseY - h * 0.3)} L${n(x + w * 0.6)} ${n(baseY)} L${n(x)} ${n(baseY)} Z`,
      lit,
      'opacity="0.5"',
    )
  );
}

/** Faro del Comercio: the tall orange slab with the laser on top. */
export function faroComercio(
  x: number,
  baseY: number,
  h: number,
  fill: string,
  lit: string,
  beam: string,
): string {
  return (
    rect(x, baseY - h, 0.1 * h, h, fill) +
    rect(x + 0.06 * h, baseY - h, 0.04 * h, h, lit) +
    poly(
      [
        [x + 0.05 * h, baseY - h],
        [x + 0.05 * h + 700, baseY - h - 380],
        [x + 0.05 * h + 712, baseY - h - 368],
      ],
      beam,
      'opacity="0.55"',
    )
  );
}

/** Walls of a deep canyon seen down its river, the far walls hazier. */
export function canyon(
  top: number,
  baseY: number,
  near: string,
  mid: string,
  far: string,
  frame: number,
): string {
  return (
    path(
      `M${n(frame * 0.32)} ${n(baseY)} L${n(frame * 0.36)} ${n(top + 220)} L${n(frame * 0.42)} ${n(top + 200)} L${n(frame * 0.46)} ${n(baseY)} Z`,
      far,
    ) +
    path(
      `M${n(frame * 0.54)} ${n(baseY)} L${n(frame * 0.56)} ${n(top + 190)} L${n(frame * 0.64)} ${n(top + 210)} L${n(frame * 0.7)} ${n(baseY)} Z`,
      far,
    ) +
    path(
      `M-20 ${n(baseY + 40)} L-20 ${n(top)} L${n(frame * 0.12)} ${n(top + 20)} L${n(frame * 0.2)} ${n(top + 80)} L${n(frame * 0.3)} ${n(top + 120)} L${n(frame * 0.34)} ${n(top + 300)} L${n(frame * 0.4)} ${n(baseY)} Z`,
      mid,
    ) +
    path(
      `M${n(frame + 20)} ${n(baseY + 40)} L${n(frame + 20)} ${n(top - 40)} L${n(frame * 0.86)} ${n(top)} L${n(frame * 0.78)} ${n(top + 60)} L${n(frame * 0.68)} ${n(top + 110)} L${n(frame * 0.62)} ${n(top + 320)} L${n(frame * 0.56)} ${n(baseY)} Z`,
      mid,
    ) +
    path(
      `M-20 ${n(baseY + 80)} L-20 ${n(top + 160)} L${n(frame * 0.1)} ${n(top + 200)} L${n(frame * 0.22)} ${n(top + 330)} L${n(frame * 0.3)} ${n(baseY + 10)} Z`,
      near,
    ) +
    path(
      `M${n(frame + 20)} ${n(baseY + 80)} L${n(frame + 20)} ${n(top + 120)} L${n(frame * 0.9)} ${n(top + 180)} L${n(frame * 0.78)} ${n(top + 320)} L${n(frame * 0.7)} ${n(baseY + 10)} Z`,
      near,
    )
  );
}

/** Caja del Agua: the round neoclassical fountain house of San Luis Potosí. */
export function cajaDelAgua(x: number, baseY: number, h: number, tone: Tone): string {
  const w = h * 0.5;
  const shape = (fill: string) =>
    rect(-w * 0.6, -h * 0.08, w * 1.2, h * 0.08, fill) +
    rect(-w / 2, -h * 0.62, w, h * 0.54, fill) +
    rect(-w * 0.56, -h * 0.66, w * 1.12, h * 0.05, fill) +
    poly(
      [
        [-w * 0.46, -h * 0.66],
        [-w * 0.1, -h * 0.95],
        [w * 0.1, -h * 0.95],
        [w * 0.46, -h * 0.66],
      ],
      fill,
    ) +
    rect(-w * 0.08, -h * 1.02, w * 0.16, h * 0.08, fill) +
    circle(0, -h * 1.05, w * 0.08, fill);
  let out = twoTone(shape, 0, tone);
  for (let i = 0; i < 6; i += 1)
    out += rect(-w * 0.44 + i * w * 0.17, -h * 0.58, w * 0.05, h * 0.48, tone.lit);
  out += path(
    `M${n(-w * 0.1)} ${n(-h * 0.08)} L${n(-w * 0.1)} ${n(-h * 0.34)} Q0 ${n(-h * 0.42)} ${n(w * 0.1)} ${n(-h * 0.34)} L${n(w * 0.1)} ${n(-h * 0.08)} Z`,
    tone.dark,
    'opacity="0.7"',
  );
  return translate(x, baseY, out);
}

/** Beach-front hotel towers, as along Acapulco's bay. */
export function hotelRow(
  x0: number,
  x1: number,
  baseY: number,
  fill: string,
  lit: string,
  window: string,
): string {
  let out = '';
  let x = x0;
  let i = 0;
  while (x < x1) {
    const w = 40 + ((i * 23) % 30);
    const h = 90 + ((i * 61) % 120);
    out += rect(x, baseY - h, w, h, fill) + rect(x + w * 0.65, baseY - h, w * 0.35, h, lit);
    out += windowGrid(
      x + 4,
      baseY - h + 6,
      w - 8,
      h - 12,
      Math.floor(w / 10),
      Math.floor(h / 12),
      window,
      i,
      0.6,
      'opacity="0.8"',
    );
    x += w + 8 + ((i * 17) % 20);
    i += 1;
  }
  return out;
}
