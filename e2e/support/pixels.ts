/** Colours read off the screen as drawn, where the accessibility tree cannot tell them. */
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];

/** WCAG relative luminance. */
function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** "rgb(1, 2, 3)" or "rgba(1, 2, 3, 1)" as computed by the browser. */
export function parseCss(colour: string): Rgb {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
}

type Box = { x: number; y: number; width: number; height: number };

/** The pixels of a region of the page as it is drawn now. */
async function pixelsIn(page: Page, clip: Box): Promise<Rgb[]> {
  const png = await page.screenshot({ clip });
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const pixels: Rgb[] = [];
  for (let at = 0; at + 2 < data.length; at += 3)
    pixels.push([data[at], data[at + 1], data[at + 2]]);
  return pixels;
}

/**
 * Waits until every picture inside `element` is loaded, decoded and drawn: a picture switched with
 * the look, or just added, is otherwise read off the screen before the browser has painted it.
 */
export async function picturesDrawn(element: Locator): Promise<void> {
  await element.evaluate(async (root) => {
    const addresses = new Set<string>();
    for (const node of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const background = getComputedStyle(node).backgroundImage;
      for (const [, address] of background.matchAll(/url\("?([^")]+)"?\)/g)) addresses.add(address);
      if (node instanceof HTMLImageElement && node.src) addresses.add(node.src);
    }
    await Promise.all(
      [...addresses].map((address) => {
        const image = new Image();
        image.src = address;
        // A picture that cannot be decoded is read as it is drawn: the check then says so.
        return image.decode().catch(() => undefined);
      }),
    );
    // Decoded, it is painted in the next frame.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * The pixels of an element's box; with `inset`, only the middle of the box, that fraction of its
 * side taken off each edge.
 */
export async function pixelsOf(element: Locator, inset = 0): Promise<Rgb[]> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return pixelsIn(element.page(), {
    x: box.x + box.width * inset,
    y: box.y + box.height * inset,
    width: box.width * (1 - 2 * inset),
    height: box.height * (1 - 2 * inset),
  });
}

/**
 * The colour a picture is drawn in against white: its commonest pixel that is not white or
 * nearly so. The smoothed edges spread over many shades, each rarer than the solid fill.
 */
export function inkOf(pixels: readonly Rgb[]): Rgb {
  const counts = new Map<string, { colour: Rgb; count: number }>();
  for (const pixel of pixels) {
    if (contrast(pixel, WHITE) < 1.5) continue;
    const key = pixel.join(',');
    const seen = counts.get(key);
    if (seen) seen.count += 1;
    else counts.set(key, { colour: pixel, count: 1 });
  }
  const commonest = [...counts.values()].sort((a, b) => b.count - a.count)[0];
  if (!commonest) throw new Error('the picture has nothing but white');
  return commonest.colour;
}

/**
 * The lowest contrast a text of this colour has against the background behind its box, read with
 * the text itself hidden so that only what lies behind it is drawn.
 */
export async function textContrastOverBackground(text: Locator): Promise<number> {
  // Held by its node: once hidden, the text no longer matches a locator by role.
  const node = await text.elementHandle();
  const box = await node.boundingBox();
  if (!box) throw new Error('the text is not on screen');
  const colour = parseCss(await node.evaluate((element) => getComputedStyle(element).color));
  await node.evaluate((element) => {
    (element as HTMLElement).style.visibility = 'hidden';
  });
  try {
    const behind = await pixelsIn(text.page(), box);
    return Math.min(...behind.map((pixel) => contrast(colour, pixel)));
  } finally {
    await node.evaluate((element) => {
      (element as HTMLElement).style.visibility = '';
    });
    await node.dispose();
  }
}
