/** Shared scenery for the destination posters: sky, sun, clouds, land, water, trees, boats. */
import { mix, PALETTE } from './color';
import { addDef, takeDefs, uniqueId } from './defs';
import {
  circle,
  ellipse,
  group,
  linearGradient,
  n,
  path,
  poly,
  type Point,
  rect,
  roundRect,
  seededRandom,
  strokePath,
  svgDocument,
} from './svg';

export const W = 750;
export const H = 1334;
/** Where land meets sky or sea; the lower 45 % of the poster stays calm for the card's text. */
export const HORIZON = 800;

export interface Sun {
  x: number;
  y: number;
  r: number;
  color: string;
  /** A moon is drawn as a crescent-free pale disc without the warm rings. */
  moon?: boolean;
}

export interface Mood {
  /** Sky colours from the top of the screen down to the horizon. */
  sky: readonly [top: string, middle: string, horizon: string];
  sun?: Sun;
  /** Number of stars scattered over the upper sky (night scenes). */
  stars?: number;
  /** Colour of the calm band at the bottom where the card's text sits. */
  shade?: string;
}

export function sky(mood: Mood): { defs: string; body: string } {
  const [top, middle, horizon] = mood.sky;
  const defs = linearGradient('sky', [
    [0, top],
    [0.42, middle],
    [HORIZON / H, horizon],
    [1, horizon],
  ]);
  let body = rect(0, 0, W, H, 'url(#sky)');
  if (mood.stars) body += stars(mood.stars);
  if (mood.sun) body += sunDisc(mood.sun);
  return { defs, body };
}

function stars(count: number): string {
  const random = seededRandom(count * 7919);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = random() * W;
    const y = 30 + random() * 560;
    const r = 0.8 + random() * 1.8;
    out += circle(x, y, r, PALETTE.white, `opacity="${n(0.35 + random() * 0.6)}"`);
  }
  return out;
}

function sunDisc({ x, y, r, color, moon }: Sun): string {
  if (moon) {
    return (
      circle(x, y, r * 2.4, color, 'opacity="0.07"') +
      circle(x, y, r * 1.6, color, 'opacity="0.10"') +
      circle(x, y, r, color) +
      circle(x - r * 0.3, y - r * 0.2, r * 0.18, '#000000', 'opacity="0.06"') +
      circle(x + r * 0.35, y + r * 0.3, r * 0.12, '#000000', 'opacity="0.06"')
    );
  }
  return (
    circle(x, y, r * 3.2, color, 'opacity="0.06"') +
    circle(x, y, r * 2.3, color, 'opacity="0.09"') +
    circle(x, y, r * 1.55, color, 'opacity="0.14"') +
    circle(x, y, r, color)
  );
}

/** A flat-bottomed poster cloud whose base sits on y. */
export function cloud(
  x: number,
  y: number,
  w: number,
  color: string = PALETTE.white,
  opacity = 0.9,
): string {
  const h = w * 0.36;
  return group(
    roundRect(x, y - h * 0.42, w, h * 0.42, h * 0.21, color) +
      circle(x + w * 0.3, y - h * 0.42, h * 0.42, color) +
      circle(x + w * 0.56, y - h * 0.56, h * 0.56, color) +
      circle(x + w * 0.78, y - h * 0.34, h * 0.34, color),
    `opacity="${opacity}"`,
  );
}

/** A long thin streak of cloud, for calm or evening skies. */
export const streak = (x: number, y: number, w: number, color: string, opacity = 0.5) =>
  roundRect(x, y, w, 9, 4.5, color, `opacity="${opacity}"`);

export function birds(x: number, y: number, count: number, color: string, seed = 3): string {
  const random = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const bx = x + random() * 140;
    const by = y + random() * 70;
    const s = 7 + random() * 7;
    out += strokePath(
      `M${n(bx - s)} ${n(by - s * 0.35)} Q${n(bx - s * 0.45)} ${n(by - s * 0.6)} ${n(bx)} ${n(by)} Q${n(bx + s * 0.45)} ${n(by - s * 0.6)} ${n(bx + s)} ${n(by - s * 0.35)}`,
      color,
      2.4,
    );
  }
  return out;
}

/** A jagged range between x0 and x1: the given peaks joined by slightly broken slopes. */
export function range(
  peaks: readonly Point[],
  baseY: number,
  fill: string,
  extra?: string,
): string {
  const points: Point[] = [[-20, baseY]];
  for (const peak of peaks) points.push(peak);
  points.push([W + 20, baseY]);
  return poly(points, fill, extra);
}

/** Rolling hills through the given crests, drawn with smooth curves. */
export function hills(
  crests: readonly Point[],
  fill: string,
  bottom = HORIZON + 2,
  extra?: string,
): string {
  const pts: Point[] = [[-40, crests[0][1]], ...crests, [W + 40, crests[crests.length - 1][1]]];
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 1; i < pts.length; i += 1) {
    const [px, py] = pts[i - 1];
    const [x, y] = pts[i];
    const mx = (px + x) / 2;
    d += ` C${n(mx)} ${n(py)} ${n(mx)} ${n(y)} ${n(x)} ${n(y)}`;
  }
  d += ` L${W + 40} ${bottom} L-40 ${bottom} Z`;
  return path(d, fill, extra);
}

/** Snow on a peak: a small cap with a ragged lower edge. */
export function snowCap(
  px: number,
  py: number,
  leftSlope: Point,
  rightSlope: Point,
  color = '#F7FBFF',
): string {
  const [lx, ly] = leftSlope;
  const [rx, ry] = rightSlope;
  const mid = (lx + rx) / 2;
  return poly(
    [
      [px, py],
      [rx, ry],
      [rx - (rx - mid) * 0.4, ry - 10],
      [mid + 6, ry + 8],
      [mid - 12, ly - 6],
      [lx + (mid - lx) * 0.3, ly + 6],
      [lx, ly],
    ],
    color,
  );
}

export interface Water {
  top: number;
  colors: readonly [near: string, far: string];
  /** Colour of the glitter strips (sunlight or city lights on the water). */
  glitter?: string;
  /** x centre of the glitter path, usually below the sun. */
  glitterX?: number;
  seed?: number;
}

export function water({ top, colors, glitter, glitterX = W / 2, seed = 11 }: Water): string {
  const id = uniqueId('water');
  addDef(
    linearGradient(id, [
      [0, colors[1]],
      [1, colors[0]],
    ]),
  );
  let body = rect(0, top, W, H - top, `url(#${id})`);
  const random = seededRandom(seed);
  const rows = 16;
  for (let i = 0; i < rows; i += 1) {
    const y = top + 8 + i * i * 1.9 + i * 8;
    if (y > H) break;
    const spread = 40 + i * 26;
    const count = 2 + Math.floor(random() * 2);
    for (let j = 0; j < count; j += 1) {
      const w = 18 + random() * (30 + i * 6);
      const x = glitterX - spread / 2 + random() * spread - w / 2;
      body += roundRect(
        x,
        y,
        w,
        2 + i * 0.25,
        1.5,
        glitter ?? PALETTE.white,
        `opacity="${n(0.5 - i * 0.022)}"`,
      );
    }
    const wx = random() * W;
    body += roundRect(wx, y + 4, 30 + random() * 60, 2, 1, PALETTE.white, 'opacity="0.12"');
  }
  return body;
}

/**
 * Draws content and, below the water line, its squashed mirror image, faint, as a calm
 * reflection.
 */
export function withReflection(content: string, surface: number, opacity = 0.2): string {
  const id = uniqueId('reflected');
  const clip = uniqueId('below');
  addDef(`<g id="${id}">${content}</g>`);
  addDef(`<clipPath id="${clip}">${rect(0, surface, W, H - surface, '#000')}</clipPath>`);
  return (
    `<use href="#${id}" xlink:href="#${id}"/>` +
    `<g clip-path="url(#${clip})"><use href="#${id}" xlink:href="#${id}" transform="matrix(1 0 0 -0.55 0 ${n(surface * 1.55)})" opacity="${n(opacity)}"/></g>`
  );
}

/** A palm tree whose trunk foot is at (x, baseY); lean bends the crown sideways. */
export function palm(
  x: number,
  baseY: number,
  height: number,
  lean: number,
  color: string,
  seed = 5,
): string {
  const random = seededRandom(seed);
  const topX = x + lean;
  const topY = baseY - height;
  const w0 = height * 0.045;
  const w1 = height * 0.02;
  const cx = x + lean * 0.2;
  const cy = baseY - height * 0.5;
  const trunk = path(
    `M${n(x - w0)} ${n(baseY)} Q${n(cx - w0)} ${n(cy)} ${n(topX - w1)} ${n(topY)} L${n(topX + w1)} ${n(topY)} Q${n(cx + w0)} ${n(cy)} ${n(x + w0)} ${n(baseY)} Z`,
    color,
  );
  let fronds = '';
  const angles = [-170, -140, -110, -70, -40, -10, 200, 160];
  for (const a of angles) {
    const angle = ((a + (random() - 0.5) * 16) * Math.PI) / 180;
    const len = height * (0.42 + random() * 0.14);
    const ex = topX + Math.cos(angle) * len;
    const ey = topY + Math.sin(angle) * len * 0.55 + len * 0.35;
    const mx = topX + Math.cos(angle) * len * 0.5;
    const my = topY + Math.sin(angle) * len * 0.5 - len * 0.12;
    const nx = -Math.sin(angle) * len * 0.09;
    const ny = Math.cos(angle) * len * 0.09;
    fronds += path(
      `M${n(topX)} ${n(topY)} Q${n(mx + nx)} ${n(my + ny)} ${n(ex)} ${n(ey)} Q${n(mx - nx)} ${n(my - ny)} ${n(topX)} ${n(topY)} Z`,
      color,
    );
  }
  return trunk + fronds + circle(topX, topY + 2, height * 0.035, color);
}

/** An umbrella pine: a leaning trunk under a wide, flat, lumpy crown; foot at (x, baseY). */
export function pine(x: number, baseY: number, height: number, color: string): string {
  const topY = baseY - height * 0.78;
  const lean = height * 0.06;
  const cw = height * 0.95;
  const trunk = path(
    `M${n(x - height * 0.03)} ${n(baseY)} Q${n(x - lean * 0.2)} ${n(baseY - height * 0.4)} ${n(x + lean)} ${n(topY)} L${n(x + lean + height * 0.03)} ${n(topY)} Q${n(x + lean * 0.3)} ${n(baseY - height * 0.4)} ${n(x + height * 0.03)} ${n(baseY)} Z`,
    color,
  );
  const cx = x + lean;
  const crown =
    ellipse(cx, topY - height * 0.06, cw * 0.5, height * 0.1, color) +
    ellipse(cx - cw * 0.22, topY - height * 0.12, cw * 0.26, height * 0.1, color) +
    ellipse(cx + cw * 0.18, topY - height * 0.14, cw * 0.28, height * 0.11, color) +
    ellipse(cx + cw * 0.02, topY - height * 0.2, cw * 0.2, height * 0.08, color) +
    path(
      `M${n(cx - cw * 0.2)} ${n(topY + 2)} L${n(cx)} ${n(topY - height * 0.06)} L${n(cx + cw * 0.22)} ${n(topY + 2)}`,
      'none',
      `stroke="${color}" stroke-width="${n(height * 0.02)}"`,
    );
  return trunk + crown;
}

export const cypress = (x: number, baseY: number, height: number, color: string) =>
  ellipse(x, baseY - height / 2, height * 0.11, height / 2, color);

export const roundTree = (x: number, baseY: number, r: number, color: string) =>
  rect(x - r * 0.08, baseY - r, r * 0.16, r, color) + circle(x, baseY - r * 1.5, r, color);

/** A small sailing boat floating on y. */
export function sailboat(x: number, y: number, size: number, hull: string, sail: string): string {
  return (
    poly(
      [
        [x - size * 0.6, y - size * 0.12],
        [x + size * 0.6, y - size * 0.12],
        [x + size * 0.42, y + size * 0.06],
        [x - size * 0.45, y + size * 0.06],
      ],
      hull,
    ) +
    poly(
      [
        [x, y - size * 1.1],
        [x + size * 0.5, y - size * 0.2],
        [x, y - size * 0.2],
      ],
      sail,
    ) +
    poly(
      [
        [x - size * 0.04, y - size * 0.95],
        [x - size * 0.04, y - size * 0.22],
        [x - size * 0.42, y - size * 0.22],
      ],
      sail,
      'opacity="0.85"',
    )
  );
}

/** A flat motor or fishing boat with a small cabin. */
export function boat(x: number, y: number, size: number, hull: string, cabin: string): string {
  return (
    poly(
      [
        [x - size * 0.7, y - size * 0.18],
        [x + size * 0.75, y - size * 0.22],
        [x + size * 0.5, y + size * 0.05],
        [x - size * 0.6, y + size * 0.05],
      ],
      hull,
    ) + rect(x - size * 0.25, y - size * 0.42, size * 0.45, size * 0.24, cabin)
  );
}

/**
 * A band of ordinary buildings between x0 and x1 standing on baseY, for the body of a
 * skyline; lit windows appear when a window colour is given.
 */
export function cityBlocks(
  seed: number,
  x0: number,
  x1: number,
  baseY: number,
  minH: number,
  maxH: number,
  fill: string,
  windowColor?: string,
  windowOpacity = 0.7,
): string {
  const random = seededRandom(seed);
  let out = '';
  let x = x0;
  while (x < x1) {
    const w = 26 + random() * 46;
    const h = minH + random() * (maxH - minH);
    out += rect(x, baseY - h, w + 1, h + 2, fill);
    if (random() < 0.25) out += rect(x + w * 0.3, baseY - h - 12, w * 0.4, 12, fill);
    if (windowColor) {
      for (let wy = baseY - h + 10; wy < baseY - 8; wy += 13) {
        for (let wx = x + 6; wx < x + w - 8; wx += 10) {
          if (random() < 0.45) out += rect(wx, wy, 4, 6, windowColor, `opacity="${windowOpacity}"`);
        }
      }
    }
    x += w;
  }
  return out;
}

/** The full poster: sky, the scene, and the shading that keeps the card's text readable. */
export function poster(mood: Mood, scene: string): string {
  const skyLayer = sky(mood);
  const shade = mood.shade ?? PALETTE.night;
  const overlay =
    linearGradient('topShade', [
      [0, shade, 0.38],
      [1, shade, 0],
    ]) +
    linearGradient('bottomShade', [
      [0, shade, 0],
      [0.14, shade, 0.22],
      [0.26, shade, 0.52],
      [0.55, shade, 0.68],
      [1, shade, 0.86],
    ]);
  return svgDocument(
    W,
    H,
    skyLayer.body +
      scene +
      rect(0, 0, W, 200, 'url(#topShade)') +
      rect(0, HORIZON - 140, W, H - HORIZON + 140, 'url(#bottomShade)'),
    skyLayer.defs + overlay + takeDefs(),
  );
}

/** Fades a colour toward the sky's horizon colour, for far-away layers. */
export const haze = (mood: Mood, color: string, t: number) => mix(color, mood.sky[2], t);

/** Land in the foreground, from the horizon down, darker toward the viewer. */
export function ground(top: number, colors: readonly [near: string, far: string]): string {
  const id = uniqueId('ground');
  addDef(
    linearGradient(id, [
      [0, colors[1]],
      [1, colors[0]],
    ]),
  );
  return rect(-20, top, W + 40, H - top, `url(#${id})`);
}

/** A string of small lamps, for promenades, bridges and quays at dusk. */
export function lamps(
  x0: number,
  x1: number,
  y: number,
  step: number,
  color: string,
  r = 3,
): string {
  let out = '';
  for (let x = x0; x <= x1; x += step)
    out += circle(x, y, r * 2.6, color, 'opacity="0.18"') + circle(x, y, r, color);
  return out;
}
