#!/usr/bin/env node
// After a web export: a first visit's page starts fetching what its first screen needs together
// with the start bundle, instead of once the app runs and asks for it:
// - the screens' script (every screen but the offers, written by Metro beside the start bundle),
//   where the introductory pages live; the app itself asks for it only once the start bundle runs;
// - the largest picture of the first introductory page (its illustration), which the page draws
//   as it is parsed (scripts/prerenderFirstCard.mjs): asked for here, ahead of the parser's
//   reaching that page, it is in with the start scripts. It keeps the browser's default priority
//   for pictures: a high one drew the page no sooner under a slow network.
// A page whose storage holds anything (a returning user, who starts on the offers) leaves both for
// later, so they never compete with that start. A browser that blocks site data throws on the
// first touch of its storage, and the app then starts as on a first visit, so they are fetched
// then too. A copy inside a frame (which draws a plain page) touches no storage and fetches nothing.
//
//   node scripts/firstVisitPreload.mjs [dist]   adds the preloads (again harmless: added once)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The first introductory page's illustration, a first visit's largest paint. */
const ILLUSTRATION = {
  folder: 'assets/assets/web',
  name: /^compass\.[0-9a-f]{20,}\.webp$/,
  as: 'image',
};
/** Where the export puts each file a first visit fetches ahead, and how the browser fetches it. */
const AHEAD = [
  { folder: '_expo/static/js/web', name: /^screens-[0-9a-f]{32}\.js$/, as: 'script' },
  ILLUSTRATION,
];
/** Marks the page's script, so that a second run finds it. */
const MARK = 'data-first-visit-preload';

/** The page's address of the export's file `name` in `folder`, or undefined when it has none. */
function exportedFile(distDir, { folder, name }) {
  const dir = join(distDir, ...folder.split('/'));
  const file = existsSync(dir) ? readdirSync(dir).find((entry) => name.test(entry)) : undefined;
  return file === undefined ? undefined : `/${folder}/${file}`;
}

/** The page's addresses of what a first visit fetches ahead in `distDir`, those the export has. */
export function firstVisitPreloads(distDir) {
  return AHEAD.flatMap((entry) => {
    const href = exportedFile(distDir, entry);
    return href === undefined ? [] : [{ href, as: entry.as }];
  });
}

/** The page's address of the first introductory page's illustration in `distDir`, if it has one. */
export const firstPageIllustration = (distDir) => exportedFile(distDir, ILLUSTRATION);

/** The page's inline script that adds `preloads` when nothing is saved, outside a frame. */
export function preloadScript(preloads) {
  const list = JSON.stringify(preloads.map(({ href, as }) => [href, as]));
  return (
    `<script ${MARK}>(function(){var f;try{f=window.top!==window.self}catch(e){f=true}if(f)return;` +
    `try{if(localStorage.length>0)return}catch(e){}` +
    `var p=${list};for(var i=0;i<p.length;i++){var l=document.createElement('link');` +
    `l.rel='preload';l.as=p[i][1];l.href=p[i][0];document.head.appendChild(l)}})()</script>`
  );
}

/**
 * Puts the preloads ahead of the page's first script; returns what is fetched ahead (nothing is
 * added when the export has none of it). Run again, it changes nothing.
 */
export function writeFirstVisitPreload(distDir) {
  const dist = resolve(distDir);
  const preloads = firstVisitPreloads(dist);
  if (preloads.length === 0) return preloads;
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return preloads;
  const first = html.search(/<script\b[^>]*\bsrc="/);
  const at = first >= 0 ? first : html.indexOf('</head>');
  if (at < 0) throw new Error(`${page} has neither a script tag nor a </head>`);
  writeFileSync(page, html.slice(0, at) + preloadScript(preloads) + html.slice(at));
  return preloads;
}

/** One line for the export's log. */
export const describePreloads = (preloads) =>
  preloads.length
    ? `a first visit's page fetches ahead: ${preloads.map(({ href }) => href).join(', ')}`
    : 'nothing for a first visit to fetch ahead';

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(describePreloads(writeFirstVisitPreload(process.argv[2] ?? 'dist')));
}
