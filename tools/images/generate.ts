/**
 * Draws every picture the app carries and writes it under assets/: the 48 destination
 * posters and their thumbnails, the icons at 1x/2x/3x, the illustrations, the animated
 * planes and the app icons; then the two contact sheets beside this script.
 *
 * The web build gets its own copies of the pictures it shows full screen and of the onboarding
 * illustrations (assets/web/): WebP, at the size the browser shows them.
 *
 * Run with `npm run images`. The output is committed, so building the app never needs this.
 */
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { ANIMATIONS } from './animations';
import { backgroundSheet, iconSheet, type SheetIcon } from './contactSheets';
import { destinations } from './destinations';
import { ICONS } from './icons';
import { appIcon, cardShade, EMPTY_STATES, welcomeBackground } from './illustrations';
import { compactPng, framesToGif, svgToJpeg, svgToPng, writeFile } from './render';
import { H, W } from './scenery';
import { svgDocument } from './svg';

const ROOT = resolve(__dirname, '..', '..');
const ASSETS = join(ROOT, 'assets');
const BACKGROUND_BUDGET = 150 * 1024;
const THUMBNAIL = 160;
const DENSITIES = [1, 2, 3] as const;
/**
 * Width of the full-screen pictures on the web: the app's column is at most 480 points wide and
 * phones draw 2 to 3 pixels a point, so 960 pixels is sharp at 2× on the widest column and on a
 * 390-point phone at 3× is within 20 % of its pixels, which these flat painted scenes hide; the
 * next step (1440) would double the bytes of every card for what no one sees.
 */
const WEB_WIDTH = 960;
/**
 * The welcome background is soft gradients and haze, and the first visit's largest paint on what
 * may be a slow network: at its drawn width (750, 1.9 pixels a point on a 390-point phone) it
 * looks the same and weighs a quarter less.
 */
const WELCOME_WIDTH = W;
const WEB_QUALITY = 78;
/** The onboarding illustrations the web build has copies of. */
const WEB_ILLUSTRATIONS = ['images/compass.png', 'images/add.png', 'images/discard.png'];

const HALO =
  '<filter id="halo" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="1.1"/><feOffset dy="0.5"/><feComponentTransfer><feFuncA type="linear" slope="0.5"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>';

/** The file name React Native looks for at a given density: name.png, name@2x.png, name@3x.png. */
const densityName = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);

function scaledSvg(
  width: number,
  height: number,
  body: string,
  scale: number,
  halo = false,
): string {
  const inner = halo ? `<g filter="url(#halo)">${body}</g>` : body;
  return svgDocument(width, height, inner, halo ? HALO : '').replace(
    `width="${width}" height="${height}"`,
    `width="${width * scale}" height="${height * scale}"`,
  );
}

async function writeBackgrounds() {
  const sheet: { code: string; jpeg: Buffer }[] = [];
  for (const destination of destinations()) {
    const svg = destination.draw();
    const jpeg = await svgToJpeg(svg, BACKGROUND_BUDGET);
    await writeFile(join(ASSETS, 'timeline/images/background', `${destination.code}.jpg`), jpeg);
    const full = await svgToPng(svg);
    const side = W - 40;
    const top = Math.max(0, Math.min(H - side, Math.round((destination.focusY ?? 520) - side / 2)));
    const thumb = await sharp(full)
      .extract({ left: 20, top, width: side, height: side })
      .resize(THUMBNAIL, THUMBNAIL)
      .toBuffer();
    await writeFile(
      join(ASSETS, 'images/cities', `${destination.code}_fav.png`),
      await compactPng(thumb, true),
    );
    sheet.push({ code: destination.code, jpeg });
  }
  return sheet;
}

/** A picture drawn for a 750-point-wide screen, rendered `width` pixels wide, as WebP. */
async function svgToWebWebp(svg: string, width = WEB_WIDTH): Promise<Buffer> {
  const raw = await sharp(Buffer.from(svg), { density: (72 * width) / W })
    .removeAlpha()
    .toBuffer();
  return sharp(raw).webp({ quality: WEB_QUALITY, effort: 6 }).toBuffer();
}

async function writeWebPictures() {
  for (const destination of destinations()) {
    await writeFile(
      join(ASSETS, 'web/background', `${destination.code}.webp`),
      await svgToWebWebp(destination.draw()),
    );
  }
  await writeFile(
    join(ASSETS, 'web/fondo_welcome.webp'),
    await svgToWebWebp(welcomeBackground(), WELCOME_WIDTH),
  );
  // The browser takes a picture's one file, whatever the screen's density: the 3x drawing,
  // shown at up to 220 points, is sharp at 2x.
  for (const icon of ICONS.filter((i) => WEB_ILLUSTRATIONS.includes(i.file))) {
    const png = await svgToPng(scaledSvg(icon.width, icon.height, icon.body, 3, icon.halo));
    // White line art over the teal: near-lossless keeps its edges clean.
    await writeFile(
      join(ASSETS, icon.file.replace('images/', 'web/').replace(/\.png$/, '.webp')),
      await sharp(png).webp({ nearLossless: true, quality: 60, effort: 6 }).toBuffer(),
    );
  }
}

async function writeIcons(): Promise<SheetIcon[]> {
  const shown: SheetIcon[] = [];
  for (const icon of [...ICONS, ...EMPTY_STATES.map((e) => ({ ...e, halo: false }))]) {
    for (const scale of DENSITIES) {
      const png = await svgToPng(scaledSvg(icon.width, icon.height, icon.body, scale, icon.halo));
      await writeFile(join(ASSETS, densityName(icon.file, scale)), await compactPng(png, false));
      if (scale === 2) shown.push({ name: icon.file.split('/').pop() ?? icon.file, png });
    }
  }
  return shown;
}

async function writeAnimations(): Promise<SheetIcon[]> {
  const shown: SheetIcon[] = [];
  for (const animation of ANIMATIONS) {
    const gif = await framesToGif(
      animation.frames,
      animation.size,
      animation.delay,
      animation.matte,
    );
    await writeFile(join(ASSETS, animation.file), gif);
    shown.push({
      name: animation.file.split('/').pop() ?? animation.file,
      png: await svgToPng(animation.frames[Math.floor(animation.frames.length / 3)]),
    });
  }
  return shown;
}

async function writeAppPictures(): Promise<SheetIcon[]> {
  await writeFile(
    join(ASSETS, 'images/fondo_welcome.png'),
    await compactPng(await svgToPng(welcomeBackground()), false),
  );
  await writeFile(
    join(ASSETS, 'timeline/images/card_shade.png'),
    await compactPng(await svgToPng(cardShade()), false),
  );
  const icons: [string, number, boolean][] = [
    ['images/icon.png', 1024, false],
    ['images/pwa-512.png', 512, false],
    ['images/pwa-192.png', 192, false],
    ['images/favicon.png', 48, true],
  ];
  const shown: SheetIcon[] = [];
  for (const [file, size, rounded] of icons) {
    const png = await svgToPng(appIcon(size, rounded));
    await writeFile(join(ASSETS, file), await compactPng(png, false));
    if (size === 192) shown.push({ name: 'icon.png', png });
  }
  return shown;
}

async function main() {
  const backgrounds = await writeBackgrounds();
  await writeWebPictures();
  const icons = [
    ...(await writeIcons()),
    ...(await writeAnimations()),
    ...(await writeAppPictures()),
  ];
  await writeFile(join(__dirname, 'contact-backgrounds.png'), await backgroundSheet(backgrounds));
  const paris = backgrounds.find((b) => b.code === 'PARI')?.jpeg ?? backgrounds[0].jpeg;
  await writeFile(join(__dirname, 'contact-icons.png'), await iconSheet(icons, paris));
  console.log(
    `wrote ${backgrounds.length} backgrounds and thumbnails, ${icons.length} icons and pictures`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
