/** Frames of the two animated pictures: the searching plane and the flying plane. */
import { PALETTE } from './color';
import { planePath } from './icons';
import { circle, n, path, rect, roundRect, strokePath, svgDocument } from './svg';

const { teal, deepTeal, white, sand, coral } = PALETTE;

export interface Animation {
  file: string;
  size: number;
  frames: string[];
  /** Milliseconds per frame. */
  delay: number;
  /** Colour that soft edges are blended into (GIF transparency is all or nothing). */
  matte: string;
}

/** A white plane circling a location pin whose ring pulses outward: "looking for your airport". */
function searchingFrame(i: number, count: number): string {
  const s = 240;
  const c = s / 2;
  const t = i / count;
  const a = t * Math.PI * 2 - Math.PI / 2;
  const r = 84;
  const px = c + Math.cos(a) * r;
  const py = c + Math.sin(a) * r;
  const heading = (a * 180) / Math.PI + 90;
  const pulse = (t * 2) % 1;
  let trail = '';
  for (let k = 1; k <= 10; k += 1) {
    const ta = a - k * 0.16;
    trail += circle(
      c + Math.cos(ta) * r,
      c + Math.sin(ta) * r,
      3.2 - k * 0.22,
      white,
      `opacity="${n(0.9 - k * 0.08)}"`,
    );
  }
  const body =
    circle(
      c,
      c,
      r,
      'none',
      `stroke="${white}" stroke-width="2" stroke-dasharray="2 10" opacity="0.5"`,
    ) +
    circle(
      c,
      c + 4,
      18 + pulse * 46,
      'none',
      `stroke="${white}" stroke-width="3" opacity="${n(0.7 * (1 - pulse))}"`,
    ) +
    path(
      `M${c} ${c + 30} C${c - 8} ${c + 14} ${c - 22} ${c + 4} ${c - 22} ${c - 12} A22 22 0 0 1 ${c + 22} ${c - 12} C${c + 22} ${c + 4} ${c + 8} ${c + 14} ${c} ${c + 30} Z`,
      white,
    ) +
    circle(c, c - 12, 8, coral) +
    trail +
    `<g transform="rotate(${n(heading - 90)} ${n(px)} ${n(py)})">${path(planePath(px, py, 44), white)}</g>`;
  return svgDocument(s, s, body);
}

/** A plane cruising between drifting clouds inside the teal disc of the empty-state pictures. */
function cruisingFrame(i: number, count: number): string {
  const s = 320;
  const c = s / 2;
  const t = i / count;
  const bob = Math.sin(t * Math.PI * 2) * 5;
  const cloud = (x: number, y: number, w: number, opacity: number) => {
    const h = w * 0.4;
    return (
      roundRect(x, y - h * 0.45, w, h * 0.45, h * 0.22, white, `opacity="${opacity}"`) +
      circle(x + w * 0.34, y - h * 0.45, h * 0.36, white, `opacity="${opacity}"`) +
      circle(x + w * 0.62, y - h * 0.5, h * 0.46, white, `opacity="${opacity}"`)
    );
  };
  const drift = (speed: number, x0: number) =>
    ((((x0 - t * speed * s) % (s + 200)) + s + 200) % (s + 200)) - 100;
  let streaks = '';
  for (let k = 0; k < 3; k += 1)
    streaks += roundRect(drift(2, 60 + k * 130), 96 + k * 70, 46, 4, 2, white, 'opacity="0.35"');
  const body =
    `<clipPath id="disc"><circle cx="${c}" cy="${c}" r="${c - 8}"/></clipPath>` +
    circle(c, c, c - 2, teal, 'opacity="0.3"') +
    `<g clip-path="url(#disc)">` +
    rect(0, 0, s, s, deepTeal) +
    circle(c + 70, c - 80, 26, sand, 'opacity="0.9"') +
    cloud(drift(1, 40), 120, 110, 0.35) +
    cloud(drift(1, 250), 250, 130, 0.35) +
    streaks +
    cloud(drift(2, 160), 215, 150, 0.9) +
    cloud(drift(2, 380), 110, 120, 0.85) +
    '</g>' +
    strokePath(
      `M${c - 120} ${n(c + 22 + bob)} L${c - 40} ${n(c + 8 + bob)}`,
      white,
      3,
      'stroke-dasharray="2 9" opacity="0.7"',
    ) +
    `<g transform="rotate(-8 ${c} ${n(c + bob)})">${path(planePath(c, c + bob, 92), white)}</g>`;
  return svgDocument(s, s, body);
}

const frames = (count: number, draw: (i: number, count: number) => string) =>
  Array.from({ length: count }, (_, i) => draw(i, count));

export const ANIMATIONS: Animation[] = [
  {
    file: 'images/loading-plane.gif',
    size: 240,
    frames: frames(30, searchingFrame),
    delay: 50,
    matte: teal,
  },
  {
    file: 'images/flyplane.gif',
    size: 320,
    frames: frames(24, cruisingFrame),
    delay: 70,
    matte: deepTeal,
  },
];
