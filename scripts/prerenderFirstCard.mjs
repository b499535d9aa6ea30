// The timeline's first card, drawn into the exported page by the app's own card components
// (src/app/cardPrerender/renderTemplate.tsx, run here in Node through react-native-web's server
// rendering), hidden until the app fills it with the first offer at start and shows it while its
// own card is still being drawn; and a first visit's first introductory page, drawn by the
// pager's own components and shown by the page itself as it is parsed, until the app draws its
// frame over it. Each picture they name is the export's own hashed file; the first page's
// illustration is in the page itself as well.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startScriptSources } from './compileHint.mjs';
import { firstPageIllustration } from './firstVisitPreload.mjs';

// By its address, not import.meta.dirname: the benchmark loads this module as CommonJS.
const self = fileURLToPath(import.meta.url);
const root = resolve(self, '..', '..');
const require = createRequire(import.meta.url);
const PICTURE = /\.(png|jpe?g|gif|webp)$/;

/**
 * Every picture of the export as its bundles hold it: Expo's web export makes each `require` of
 * a picture the record of its hashed file, `{ uri, width, height }`.
 */
function exportedPictures(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const records = new Map();
  // Minified or not (`expo export --no-minify`, for reading traces).
  const pattern =
    /\.exports\s*=\s*\{\s*uri:\s*"(\/assets\/[^"]+)",\s*width:\s*(\d+),\s*height:\s*(\d+)/g;
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js')))
    for (const [, uri, width, height] of readFileSync(join(folder, file), 'utf8').matchAll(pattern))
      records.set(uri.replace(/\.[0-9a-f]{32}(\.[a-z]+)$/, '$1'), {
        uri,
        width: Number(width),
        height: Number(height),
      });
  return records;
}

/** The export's record of the picture at `file`, as `require` gives it in the app. */
function exportedPicture(pictures, file) {
  const key = `/assets/${relative(root, file)}`;
  const record = pictures.get(key);
  if (!record) throw new Error(`card template: ${relative(root, file)} is not in the export`);
  return record;
}

/** The card's template bundled for Node: react-native as react-native-web, pictures as the export's files. */
function bundleTemplate(dist, outFile) {
  const pictures = exportedPictures(dist);
  return require('esbuild').build({
    entryPoints: [join(root, 'src/app/cardPrerender/renderTemplate.tsx')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile: outFile,
    logLevel: 'error',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native', 'browser'],
    alias: { 'react-native': 'react-native-web', '@': join(root, 'src') },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    loader: { '.js': 'jsx' },
    plugins: [
      {
        name: 'export-pictures',
        setup(build) {
          build.onResolve({ filter: /useHighContrast$/ }, () => ({
            path: join(root, 'src/app/cardPrerender/templateLook.ts'),
          }));
          build.onLoad({ filter: PICTURE }, (args) => ({
            contents: `module.exports = ${JSON.stringify(exportedPicture(pictures, args.path))};`,
            loader: 'js',
          }));
        },
      },
    ],
  });
}

async function renderInThisProcess(dist) {
  const work = mkdtempSync(join(tmpdir(), 'card-template-'));
  try {
    const outFile = join(work, 'renderTemplate.cjs');
    await bundleTemplate(resolve(dist), outFile);
    return require(outFile).renderTemplates();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The card's markup and style sheet, in both looks, kept and not. Rendered in a process of its
 * own: the export steps run synchronously, esbuild's plugins only asynchronously.
 */
export function renderCardTemplate(dist) {
  const child = spawnSync(process.execPath, [self, 'render', resolve(dist)], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (child.status !== 0) throw new Error(`card template not rendered:\n${child.stderr}`);
  return JSON.parse(child.stdout);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.argv[2] !== 'render') throw new Error('usage: prerenderFirstCard.mjs render <dist>');
  // Not awaited at the top level: the benchmark loads this module as CommonJS.
  renderInThisProcess(process.argv[3]).then(
    (templates) => process.stdout.write(JSON.stringify(templates)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

const ROOT_TAG = '<div id="root"></div>';

/** Laid out as the app's column (#root in public/index.html), under it. */
const hostRules = (id) =>
  `#${id}{position:fixed;inset:0;max-width:480px;margin:0 auto;display:flex;overflow:hidden;contain:paint}` +
  `#${id}[hidden]{display:none}`;

/** The holder of the introductory page's templates (INTRO_PRERENDER_HOST_ID in the app). */
const INTRO_HOST_ID = 'intro-prerender';

/** The page's static first paint (public/index.html). */
const FIRST_PAINT_ID = 'first-paint';

/** Most taps on the page drawn ahead that its script notes before the app takes it over. */
const MAX_TAPS = 8;

/** The largest picture the page carries itself: a larger one stays a file of its own. */
export const MAX_INLINE_BYTES = 16 * 1024;

const PICTURE_TYPES = { '.webp': 'image/webp', '.png': 'image/png', '.jpg': 'image/jpeg' };

/**
 * A picture of a holder's templates drawn from the page itself: the markup's address of its file
 * becomes a custom property of the holder, which holds the file's bytes, so the templates show it
 * with their first paint instead of a round trip later, and also when the network is gone. The
 * file stays as the fallback. Markup that does not name the file, or a file over MAX_INLINE_BYTES,
 * is left as it is.
 */
export function inlinePicture(markup, href, bytes, hostId) {
  const named = `url(&quot;${href}&quot;)`;
  const type = PICTURE_TYPES[extname(href)];
  if (!markup.includes(named) || !type || bytes.length > MAX_INLINE_BYTES)
    return { markup, rule: '' };
  const property = `--${hostId}-picture`;
  return {
    markup: markup.split(named).join(`var(${property},${named})`),
    rule: `#${hostId}{${property}:url("data:${type};base64,${bytes.toString('base64')}")}`,
  };
}

/** `inlinePicture` for the export's file at `href`, when there is one. */
function withPicture(dist, markup, href, hostId) {
  if (href === undefined) return { markup, rule: '' };
  return inlinePicture(markup, href, readFileSync(join(dist, ...href.split('/'))), hostId);
}

/**
 * Run in the page as it is parsed (its source is written into it): on a first visit, shows the
 * first introductory page drawn ahead, in the page's look, and notes where taps on it fall.
 * Nothing is saved yet on a first visit; a browser that blocks site data throws on the first
 * touch of its storage, and the app then starts as on a first visit too. A copy inside a frame
 * draws a plain page: nothing is shown there.
 */
function showIntroAhead(hostId, firstPaintId, maxTaps) {
  const host = document.getElementById(hostId);
  let framed;
  try {
    framed = window.top !== window.self;
  } catch {
    framed = true;
  }
  if (!host || framed) return;
  try {
    if (localStorage.length > 0) return;
  } catch {
    // Blocked storage: a first visit all the same.
  }
  const look = window.matchMedia?.('(prefers-contrast: more)').matches ? 'highContrast' : 'default';
  const template = host.querySelector(`template[data-look="${look}"]`);
  if (!template) return;
  host.appendChild(template.content.cloneNode(true));
  host.hidden = false;
  // The page stands for the app's, which the first paint's logo and card outline never show
  // through: until the page's background picture is in, they would.
  const firstPaint = document.getElementById(firstPaintId);
  if (firstPaint) firstPaint.hidden = true;
  // A tap is a click where the pointer went down (as the app's own taps on the card drawn
  // ahead: src/app/cardPrerender/tapsAhead.ts); the app tells which button it meant.
  let down;
  const onPointerDown = (event) => {
    down = [event.clientX, event.clientY];
  };
  const onClick = (event) => {
    const taps = host.dataset.taps ? host.dataset.taps.split(';') : [];
    if (!host.isConnected || taps.length >= maxTaps) {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('click', onClick, true);
      return;
    }
    if (event.detail === 0) return;
    if (down && Math.hypot(event.clientX - down[0], event.clientY - down[1]) > 10) return;
    taps.push(`${Math.round(event.clientX)},${Math.round(event.clientY)}`);
    host.dataset.taps = taps.join(';');
  };
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('click', onClick, true);
}

/** The holder of the view of a start that failed; the app takes it out of the page as it starts. */
const FAILURE_HOST_ID = 'start-failure';

/**
 * How long the page waits for the app to start before it says that it could not be loaded: a
 * start script whose request hangs never fails. The app's own requests give up after as long.
 * Should the app start later all the same, it takes the view away.
 */
const START_WAIT_MS = 30_000;

/**
 * Run in the page before its start scripts are named (its source is written into it): when one of
 * them cannot be fetched, throws as it runs (a network that hands back something else than the
 * script, or a part of it), or the app has not started within `waitMs`, the app will not run, and
 * the page shows the app's view of a screen whose code could not be fetched, in the page's look,
 * over whatever the page shows; its button loads the page again. Once the app starts it takes the
 * holder out of the page, and nothing is shown any more.
 */
function showStartFailure(hostId, startScripts, waitMs) {
  const host = document.getElementById(hostId);
  if (!host) return;
  const addresses = startScripts.map((src) => new URL(src, document.baseURI).href);
  let timer;
  const show = () => {
    window.removeEventListener('error', onError, true);
    clearTimeout(timer);
    if (!host.isConnected) return;
    const look = window.matchMedia?.('(prefers-contrast: more)').matches
      ? 'highContrast'
      : 'default';
    const template = host.querySelector(`template[data-look="${look}"]`);
    if (!template) return;
    host.appendChild(template.content.cloneNode(true));
    host.hidden = false;
    const retry = host.querySelector('[role="button"]');
    if (!retry) return;
    retry.addEventListener('click', () => location.reload());
    retry.addEventListener('keydown', (key) => {
      if (key.key !== 'Enter' && key.key !== ' ') return;
      key.preventDefault();
      location.reload();
    });
  };
  function onError(event) {
    const script = event.target;
    const unfetched = script instanceof HTMLScriptElement && addresses.includes(script.src);
    const thrown = event instanceof ErrorEvent && addresses.includes(event.filename);
    if (unfetched || thrown) show();
  }
  // A script's failure to load does not bubble: it is heard on its way down.
  window.addEventListener('error', onError, true);
  timer = setTimeout(show, waitMs);
}

/**
 * A function of this file written into the page as a script that calls it with `args`. Run under
 * the TypeScript loader (as the benchmark runs the export's steps), this file's named functions
 * call a helper of the loader's own, `__name`, which the page has not got: the script then brings
 * a stand-in that hands each function back as it is. Run by plain Node, the script is the
 * function's source alone.
 */
function pageScript(run, ...args) {
  const source = String(run);
  const call = `(${source})(${args.map((arg) => JSON.stringify(arg)).join(',')})`;
  return /\b__name\(/.test(source)
    ? `<script>(function(__name){${call}})(function(f){return f})</script>`
    : `<script>${call}</script>`;
}

/**
 * The page's own scripts, in the order the page holds them: the one that shows the first
 * introductory page drawn ahead, and the one that watches the start scripts `startScripts`.
 */
export const pageScripts = (startScripts) => [
  pageScript(showIntroAhead, INTRO_HOST_ID, FIRST_PAINT_ID, MAX_TAPS),
  pageScript(showStartFailure, FAILURE_HOST_ID, startScripts, START_WAIT_MS),
];

/** The first picture file a template's markup draws, if any. */
const pictureOf = (markup) => markup.match(/url\(&quot;(\/assets\/[^&]+)&quot;\)/)?.[1];

const templatesOf = (looks) =>
  looks
    .map(({ look, html: markup }) => `<template data-look="${look}">${markup}</template>`)
    .join('');

/**
 * Writes the card's templates into the export's page, before the app's column, hidden, and the
 * first introductory page's with the script that shows it on a first visit; after the column,
 * the view of a start whose scripts could not be fetched, with the script that listens for that.
 * Their style sheet goes into the head. A page without the app's column is left as it is.
 */
export function writeCardPrerender(distDir) {
  const dist = resolve(distDir);
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(ROOT_TAG) || html.includes('id="card-prerender"')) return false;
  const scripts = startScriptSources(html);
  if (scripts.some((src) => html.indexOf(src) < html.indexOf(ROOT_TAG)))
    throw new Error(`${page}: a start script before the app's column, unheard if it fails`);
  const { variants, intro, failure, css } = renderCardTemplate(dist);
  const templates = variants
    .map(
      ({ look, kept, html: markup }) =>
        `<template data-look="${look}" data-kept="${kept}">${markup}</template>`,
    )
    .join('');
  const illustrated = withPicture(
    dist,
    templatesOf(intro),
    firstPageIllustration(dist),
    INTRO_HOST_ID,
  );
  const failureMarkup = templatesOf(failure);
  const failed = withPicture(dist, failureMarkup, pictureOf(failureMarkup), FAILURE_HOST_ID);
  const style = css
    .replace('id="react-native-stylesheet"', 'id="card-prerender-style"')
    .replace(
      '</style>',
      `${hostRules('card-prerender')}${hostRules(INTRO_HOST_ID)}${hostRules(FAILURE_HOST_ID)}</style>`,
    );
  // Beside their templates, after the static first paint: a returning user's first paint does not
  // wait for the pictures' bytes to come in.
  const pictures = (rule) => rule && `<style>${rule}</style>`;
  const holder = `<div id="card-prerender" aria-hidden="true" inert hidden>${templates}</div>`;
  const [introScript, failureScript] = pageScripts(scripts);
  const introHolder = `${pictures(illustrated.rule)}<div id="${INTRO_HOST_ID}" aria-hidden="true" inert hidden>${illustrated.markup}</div>${introScript}`;
  // After the app's column, over it; before the start scripts, so that it hears their failure.
  const failureHolder = `${pictures(failed.rule)}<div id="${FAILURE_HOST_ID}" hidden>${failed.markup}</div>${failureScript}`;
  writeFileSync(
    page,
    html
      .replace('</head>', `${style}</head>`)
      .replace(ROOT_TAG, `${holder}${introHolder}${ROOT_TAG}${failureHolder}`),
  );
  return true;
}
