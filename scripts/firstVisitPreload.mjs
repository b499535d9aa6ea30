#!/usr/bin/env node
// After a web export: a first visit's page starts fetching the screens' script (every screen but
// the offers, written by Metro beside the start bundle) together with the start bundle. The
// first visit's screens live there, and the app itself asks for it only once the start bundle
// has arrived and runs. A page whose storage holds anything (a returning user, who starts on the
// offers) leaves it for later, so it never competes with that start; a copy inside a frame (which
// draws a plain page and touches no storage) leaves the storage alone too.
//
//   node scripts/firstVisitPreload.mjs [dist]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const SCRIPTS = '_expo/static/js/web';
const SCREENS = /^screens-[0-9a-f]{32}\.js$/;
const MARK = 'data-first-visit-preload';

/** The page's inline script that asks for `src` ahead when the storage is empty. */
export function preloadScript(src) {
  return (
    `<script ${MARK}>try{if(window.top===window.self&&localStorage.length===0){` +
    `var l=document.createElement("link");` +
    `l.rel="preload";l.as="script";l.href=${JSON.stringify(src)};document.head.appendChild(l)}}` +
    `catch(e){}</script>`
  );
}

/**
 * Puts the preload ahead of the page's first script; the address of the screens' script, or
 * null when the export has none. Run again, it changes nothing.
 */
export function writeFirstVisitPreload(distDir) {
  const dist = resolve(distDir);
  const folder = join(dist, SCRIPTS);
  const name = existsSync(folder) ? readdirSync(folder).find((file) => SCREENS.test(file)) : null;
  if (!name) return null;
  const src = `/${SCRIPTS}/${name}`;
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return src;
  const first = html.search(/<script\b[^>]*\bsrc="/);
  if (first < 0) throw new Error(`${page} has no script tag`);
  writeFileSync(page, html.slice(0, first) + preloadScript(src) + html.slice(first));
  return src;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const src = writeFirstVisitPreload(process.argv[2] ?? 'dist');
  console.log(src ? `first visits fetch ${src} ahead` : 'no screens script to fetch ahead');
}
