#!/usr/bin/env node
// After a web export: lets a first visit start loading the largest picture of its first screen
// (the first introductory page's illustration) as the page is read, instead of once the app has
// drawn the page and its <img> asks for it. A small script in the page's head adds the preload
// only when this site has nothing saved in the browser: a returning user opens the timeline, and
// the picture would only take bandwidth from the scripts the card waits for.
//
// The preload keeps the browser's default priority for pictures: the app draws the picture only
// once its scripts have run, so fetching it ahead of them would delay the very paint it waits for.
//
//   node scripts/firstVisitPreload.mjs [dist]   adds the preload (again harmless: added once)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where the export puts the pictures under assets/web, and the first page's illustration there. */
const PICTURE_FOLDER = 'assets/assets/web';
const PICTURE = /^compass\.[0-9a-f]{20,}\.webp$/;
/** Marks the page's script, so that a second run finds it. */
const MARK = 'data-first-visit-preload';

/** The page's address of the first screen's largest picture in `distDir`, if the export has it. */
export function firstVisitPicture(distDir) {
  let names;
  try {
    names = readdirSync(join(distDir, ...PICTURE_FOLDER.split('/')));
  } catch {
    return undefined;
  }
  const name = names.find((candidate) => PICTURE.test(candidate));
  return name && `/${PICTURE_FOLDER}/${name}`;
}

/**
 * The page's script. A copy inside a frame shows no introductory page and touches no storage; a
 * browser that blocks site data throws on the first touch of its storage, and the app then starts
 * as on a first visit, so the picture is loaded then too.
 */
export function preloadScript(href) {
  return (
    `<script ${MARK}>(function(){var f;try{f=window.top!==window.self}catch(e){f=true}if(f)return;` +
    `try{if(localStorage.length>0)return}catch(e){}` +
    `var l=document.createElement('link');l.rel='preload';l.as='image';` +
    `l.href=${JSON.stringify(href)};document.head.appendChild(l)})()</script>`
  );
}

/**
 * Adds the script at the end of the page's head; returns the picture's address, or undefined when
 * the export has no such picture (nothing is added then).
 */
export function writeFirstVisitPreload(distDir) {
  const dist = resolve(distDir);
  const href = firstVisitPicture(dist);
  if (!href) return undefined;
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return href;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(
    page,
    html.replace('</head>', () => `${preloadScript(href)}</head>`),
  );
  return href;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const href = writeFirstVisitPreload(process.argv[2] ?? 'dist');
  console.log(href ? `first visit preloads ${href}` : 'no first-visit picture in the export');
}
