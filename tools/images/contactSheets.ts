/** Overview sheets of the generated pictures, for looking them over at a glance. */
import sharp from 'sharp';
import { PALETTE } from './color';
import { svgDocument } from './svg';

const label = (text: string, width: number, height: number, color: string) =>
  Buffer.from(
    svgDocument(
      width,
      height,
      `<text x="${width / 2}" y="${height * 0.7}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${Math.round(height * 0.55)}" font-weight="bold" fill="${color}">${text}</text>`,
    ),
  );

export async function backgroundSheet(
  tiles: readonly { code: string; jpeg: Buffer }[],
): Promise<Buffer> {
  const cols = 8;
  const tw = 150;
  const th = 267;
  const lh = 28;
  const gap = 8;
  const rows = Math.ceil(tiles.length / cols);
  const layers: sharp.OverlayOptions[] = [];
  for (const [i, tile] of tiles.entries()) {
    const left = gap + (i % cols) * (tw + gap);
    const top = gap + Math.floor(i / cols) * (th + lh + gap);
    layers.push({ input: await sharp(tile.jpeg).resize(tw, th).toBuffer(), left, top });
    layers.push({ input: label(tile.code, tw, lh, PALETTE.night), left, top: top + th });
  }
  return sharp({
    create: {
      width: gap + cols * (tw + gap),
      height: gap + rows * (th + lh + gap),
      channels: 3,
      background: '#FFFFFF',
    },
  })
    .composite(layers)
    .png({ palette: true, quality: 90, compressionLevel: 9 })
    .toBuffer();
}

export interface SheetIcon {
  name: string;
  /** The picture as a phone at 2x shows it. */
  png: Buffer;
}

/** Every icon on four tiles: white panel, app teal, night blue and a destination photo. */
export async function iconSheet(icons: readonly SheetIcon[], photo: Buffer): Promise<Buffer> {
  const tile = 132;
  const gap = 6;
  const lh = 22;
  const perRow = 3;
  const groupW = 4 * (tile + gap) + 18;
  const rows = Math.ceil(icons.length / perRow);
  const backgrounds = ['#FFFFFF', PALETTE.teal, PALETTE.night];
  const photoTile = await sharp(photo)
    .resize(tile, tile, { fit: 'cover', position: 'top' })
    .toBuffer();
  const layers: sharp.OverlayOptions[] = [];
  for (const [i, icon] of icons.entries()) {
    const gx = gap + (i % perRow) * groupW;
    const gy = gap + Math.floor(i / perRow) * (tile + lh + gap * 2);
    const meta = await sharp(icon.png).metadata();
    const fit = Math.min(1, (tile - 8) / Math.max(meta.width ?? tile, meta.height ?? tile));
    const shown =
      fit < 1
        ? await sharp(icon.png)
            .resize(Math.round((meta.width ?? tile) * fit))
            .toBuffer()
        : icon.png;
    const sm = await sharp(shown).metadata();
    for (let b = 0; b < 4; b += 1) {
      const left = gx + b * (tile + gap);
      if (b < 3)
        layers.push({
          input: { create: { width: tile, height: tile, channels: 4, background: backgrounds[b] } },
          left,
          top: gy,
        });
      else layers.push({ input: photoTile, left, top: gy });
      layers.push({
        input: shown,
        left: left + Math.round((tile - (sm.width ?? 0)) / 2),
        top: gy + Math.round((tile - (sm.height ?? 0)) / 2),
      });
    }
    layers.push({
      input: label(icon.name, 4 * (tile + gap), lh, PALETTE.night),
      left: gx,
      top: gy + tile,
    });
  }
  return sharp({
    create: {
      width: gap + perRow * groupW,
      height: gap + rows * (tile + lh + gap * 2),
      channels: 3,
      background: '#E9EDF0',
    },
  })
    .composite(layers)
    .png({ palette: true, quality: 90, compressionLevel: 9 })
    .toBuffer();
}
