/** Building blocks shared by many cities: townhouses, domes, towers, arches, bridges. */
import { seededRandom, n, path, poly, rect, roundRect } from '../svg';

/** Parisian blocks: stone fronts, slate mansard roofs with dormers and chimney pots. */
export function haussmann(
  seed: number,
  x0: number,
  x1: number,
  baseY: number,
  front: string,
  roof: string,
  windows: string,
): string {
  const random = seededRandom(seed);
  let out = '';
  let x = x0;
  while (x < x1) {
    const w = 70 + random() * 60;
    const h = 60 + random() * 40;
    const top = baseY - h;
    out += rect(x, top, w, h, front);
    out += poly(
      [
        [x - 2, top],
        [x + 8, top - 26],
        [x + w - 8, top - 26],
        [x + w + 2, top],
      ],
      roof,
    );
    for (let cx = x + 14; cx < x + w - 10; cx += 22) {
      out += rect(cx, top - 20, 8, 12, windows, 'opacity="0.8"');
      for (let wy = top + 10; wy < baseY - 14; wy += 18)
        out += rect(cx, wy, 8, 11, roof, 'opacity="0.55"');
    }
    out += rect(x + w * 0.25, top - 38, 7, 14, roof) + rect(x + w * 0.7, top - 36, 7, 12, roof);
    x += w;
  }
  return out;
}

/** A dome on a drum, with a lantern: foot centre (x, baseY), dome radius r. */
export function dome(
  x: number,
  baseY: number,
  r: number,
  fill: string,
  drum = r * 0.5,
  lantern = true,
): string {
  let out = rect(x - r * 0.9, baseY - drum, r * 1.8, drum, fill);
  out += path(
    `M${n(x - r)} ${n(baseY - drum)} A${n(r)} ${n(r * 1.05)} 0 0 1 ${n(x + r)} ${n(baseY - drum)} Z`,
    fill,
  );
  if (lantern) {
    const top = baseY - drum - r * 1.05;
    out += rect(x - r * 0.12, top - r * 0.3, r * 0.24, r * 0.32, fill);
    out += poly(
      [
        [x - r * 0.14, top - r * 0.3],
        [x, top - r * 0.5],
        [x + r * 0.14, top - r * 0.3],
      ],
      fill,
    );
  }
  return out;
}

/** Row of round arches cut into a wall, drawn as dark openings. */
export function arches(
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  fill: string,
  extra?: string,
): string {
  let out = '';
  const step = w / count;
  const aw = step * 0.62;
  for (let i = 0; i < count; i += 1) {
    const ax = x + step * i + (step - aw) / 2;
    out += path(
      `M${n(ax)} ${n(y + h)} L${n(ax)} ${n(y + aw / 2)} A${n(aw / 2)} ${n(aw / 2)} 0 0 1 ${n(ax + aw)} ${n(y + aw / 2)} L${n(ax + aw)} ${n(y + h)} Z`,
      fill,
      extra,
    );
  }
  return out;
}

/** Grid of windows, optionally with some left dark for a lived-in look. */
export function windowGrid(
  x: number,
  y: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
  fill: string,
  seed = 1,
  share = 1,
  extra?: string,
): string {
  const random = seededRandom(seed);
  const cw = w / cols;
  const rh = h / rows;
  let out = '';
  for (let c = 0; c < cols; c += 1) {
    for (let r = 0; r < rows; r += 1) {
      if (random() <= share)
        out += rect(x + c * cw + cw * 0.25, y + r * rh + rh * 0.2, cw * 0.5, rh * 0.6, fill, extra);
    }
  }
  return out;
}

/** Canal-house row: narrow tall fronts with stepped, bell and spout gables. */
export function gabledHouses(
  seed: number,
  x0: number,
  x1: number,
  baseY: number,
  colors: readonly string[],
  windows: string,
  minH = 150,
  maxH = 240,
): string {
  const random = seededRandom(seed);
  let out = '';
  let x = x0;
  let i = 0;
  while (x < x1) {
    const w = 54 + random() * 26;
    const h = minH + random() * (maxH - minH);
    const top = baseY - h;
    const fill = colors[i % colors.length];
    out += rect(x, top, w, h, fill);
    const kind = i % 3;
    if (kind === 0) {
      const s = w / 6;
      out += poly(
        [
          [x, top],
          [x, top - s],
          [x + s, top - s],
          [x + s, top - 2 * s],
          [x + 2 * s, top - 2 * s],
          [x + 2 * s, top - 3 * s],
          [x + 4 * s, top - 3 * s],
          [x + 4 * s, top - 2 * s],
          [x + 5 * s, top - 2 * s],
          [x + 5 * s, top - s],
          [x + w, top - s],
          [x + w, top],
        ],
        fill,
      );
    } else if (kind === 1) {
      out += path(
        `M${n(x)} ${n(top)} Q${n(x + w * 0.05)} ${n(top - w * 0.45)} ${n(x + w * 0.3)} ${n(top - w * 0.5)} L${n(x + w * 0.3)} ${n(top - w * 0.8)} L${n(x + w * 0.7)} ${n(top - w * 0.8)} L${n(x + w * 0.7)} ${n(top - w * 0.5)} Q${n(x + w * 0.95)} ${n(top - w * 0.45)} ${n(x + w)} ${n(top)} Z`,
        fill,
      );
    } else {
      out += poly(
        [
          [x, top],
          [x + w / 2, top - w * 0.7],
          [x + w, top],
        ],
        fill,
      );
    }
    out += rect(x, top - 2, w, 4, '#FFFFFF', 'opacity="0.35"');
    for (let wy = top + 16; wy < baseY - 30; wy += 34) {
      out +=
        roundRect(x + w * 0.16, wy, w * 0.26, 22, 3, windows) +
        roundRect(x + w * 0.58, wy, w * 0.26, 22, 3, windows);
    }
    out += roundRect(x + w * 0.35, baseY - 34, w * 0.3, 34, 4, windows, 'opacity="0.9"');
    x += w + 1;
    i += 1;
  }
  return out;
}

/** Cube houses of the islands and Mediterranean towns: white blocks with small dark openings. */
export function whiteVillage(
  seed: number,
  x0: number,
  x1: number,
  baseY: number,
  wall: string,
  shade: string,
  opening: string,
  maxH = 60,
): string {
  const random = seededRandom(seed);
  let out = '';
  for (let layer = 0; layer < 3; layer += 1) {
    let x = x0 + random() * 20;
    const y = baseY - layer * 22;
    while (x < x1) {
      const w = 36 + random() * 40;
      const h = 24 + random() * (maxH - 24);
      out += rect(x, y - h, w, h, wall);
      out += rect(x + w * 0.72, y - h, w * 0.28, h, shade);
      if (random() < 0.7) out += rect(x + w * 0.22, y - h * 0.65, w * 0.16, h * 0.3, opening);
      if (random() < 0.5) out += rect(x + w * 0.5, y - h * 0.65, w * 0.14, h * 0.3, opening);
      x += w + random() * 18;
    }
  }
  return out;
}

/** Suspension bridge: two towers, main cable sagging between, hangers and deck. */
export function suspensionBridge(
  x0: number,
  x1: number,
  deckY: number,
  towerH: number,
  tower: (x: number, top: number) => string,
  color: string,
  towerAt: readonly [number, number],
): string {
  const [t1, t2] = towerAt;
  const top = deckY - towerH;
  let out = rect(x0, deckY, x1 - x0, 12, color);
  const sag = deckY - 14;
  const cable = (a: number, b: number, ya: number, yb: number, low: number) =>
    `M${n(a)} ${n(ya)} Q${n((a + b) / 2)} ${n(low * 2 - (ya + yb) / 2)} ${n(b)} ${n(yb)}`;
  out += path(cable(t1, t2, top + 6, top + 6, sag), 'none', `stroke="${color}" stroke-width="4"`);
  out += path(
    `M${n(x0 - 40)} ${n(deckY - 4)} Q${n((x0 + t1) / 2)} ${n(deckY - 30)} ${n(t1)} ${n(top + 6)}`,
    'none',
    `stroke="${color}" stroke-width="4"`,
  );
  out += path(
    `M${n(t2)} ${n(top + 6)} Q${n((t2 + x1) / 2)} ${n(deckY - 30)} ${n(x1 + 40)} ${n(deckY - 4)}`,
    'none',
    `stroke="${color}" stroke-width="4"`,
  );
  for (let x = t1 + 12; x < t2; x += 16) {
    const t = (x - t1) / (t2 - t1);
    const y =
      (1 - t) * (1 - t) * (top + 6) + 2 * (1 - t) * t * (sag * 2 - (top + 6)) + t * t * (top + 6);
    out += rect(x - 0.8, y, 1.6, deckY - y, color, 'opacity="0.8"');
  }
  return out + tower(t1, top) + tower(t2, top);
}
