import sharp from 'sharp';
import { EUROPE } from './destinations/europe';
async function main() {
  const only = process.argv.slice(2);
  const list = EUROPE.filter((d) => !only.length || only.includes(d.code));
  const tiles = await Promise.all(
    list.map(async (d) => {
      const jpg = await sharp(Buffer.from(d.draw())).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
      console.log(d.code, Math.round(jpg.length / 1024), 'KB');
      return sharp(jpg).resize(375, 667).png().toBuffer();
    }),
  );
  await sharp({ create: { width: 380 * tiles.length, height: 667, channels: 3, background: '#ffffff' } })
    .composite(tiles.map((input, i) => ({ input, left: i * 380, top: 0 })))
    .png()
    .toFile('/tmp/preview.png');
}
void main();
