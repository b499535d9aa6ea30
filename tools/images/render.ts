/** Rendering of SVG markup to the picture files, through sharp (librsvg, mozjpeg, cgif). */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

export async function svgToPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png().toBuffer();
}

export async function writeFile(file: string, data: Buffer): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** A JPEG small enough for the app bundle: mozjpeg, lowering quality until it fits. */
export async function svgToJpeg(svg: string, maxBytes: number): Promise<Buffer> {
  const raw = await sharp(Buffer.from(svg)).removeAlpha().toBuffer();
  for (let quality = 90; quality >= 60; quality -= 4) {
    const jpeg = await sharp(raw)
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
    if (jpeg.length <= maxBytes) return jpeg;
  }
  throw new Error('picture does not fit its size budget');
}

/** Lossless PNG, palette-reduced when that keeps the picture clean (flat icons, thumbnails). */
export async function compactPng(input: Buffer, palette: boolean): Promise<Buffer> {
  const image = sharp(input);
  return palette
    ? image
        .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9, dither: 0.6 })
        .toBuffer()
    : image.png({ compressionLevel: 9, effort: 10 }).toBuffer();
}

/**
 * Animated GIF from SVG frames. GIF has no partial transparency, so soft edges are blended
 * into the matte colour of the screen the picture is shown on, then cut at half opacity.
 */
export async function framesToGif(
  frames: readonly string[],
  size: number,
  delay: number,
  matte: string,
): Promise<Buffer> {
  const [mr, mg, mb] = [1, 3, 5].map((i) => parseInt(matte.slice(i, i + 2), 16));
  const pages: Buffer[] = [];
  for (const frame of frames) {
    const rgba = await sharp(Buffer.from(frame)).ensureAlpha().raw().toBuffer();
    for (let p = 0; p < rgba.length; p += 4) {
      const a = rgba[p + 3] / 255;
      rgba[p] = Math.round(rgba[p] * a + mr * (1 - a));
      rgba[p + 1] = Math.round(rgba[p + 1] * a + mg * (1 - a));
      rgba[p + 2] = Math.round(rgba[p + 2] * a + mb * (1 - a));
      rgba[p + 3] = a >= 0.4 ? 255 : 0;
    }
    pages.push(rgba);
  }
  return sharp(Buffer.concat(pages), {
    raw: { width: size, height: size * frames.length, channels: 4, pageHeight: size },
  })
    .gif({ delay: frames.map(() => delay), loop: 0, effort: 10, dither: 0 })
    .toBuffer();
}
