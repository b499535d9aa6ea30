// The offline worker written over an export: what it precaches, what it leaves to be cached as
// used, and that it needs nothing from outside.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { PICTURE_CACHE_ENTRIES, writeServiceWorker } from '../serviceWorker.mjs';

const work = mkdtempSync(join(tmpdir(), 'zorvane-sw-'));
after(() => rmSync(work, { recursive: true, force: true }));

const HASH = '0123456789abcdef0123456789abcdef';
const FILES = {
  'index.html': '<!doctype html>',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'ico',
  'pwa-192.png': 'png',
  [`_expo/static/js/web/index-${HASH}-part1.js`]: 'a',
  [`_expo/static/js/web/index-${HASH}-part2.js`]: 'b',
  [`_expo/static/js/web/__expo-metro-runtime-${HASH}.js`]: 'runtime',
  [`_expo/static/js/web/laterScenes-${HASH}.js`]: 'screens fetched later',
  [`assets/assets/images/ERROR-vrd.${HASH}@2x.png`]: 'png',
  [`assets/assets/timeline/images/menu_profile.${HASH}.png`]: 'png',
  [`assets/assets/menu/icozorvane.${HASH}@3x.png`]: 'png',
  [`assets/assets/images/cities/lisboa.${HASH}.png`]: 'photo',
  [`assets/assets/timeline/images/background/porto.${HASH}.png`]: 'photo',
  'metadata.json': '{}',
};

test('precaches the page, every script and the first pictures; photos only as used', async () => {
  const dist = join(work, 'dist');
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  await writeServiceWorker(dist);
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
  assert.deepEqual(precached, [
    `_expo/static/js/web/__expo-metro-runtime-${HASH}.js`,
    `_expo/static/js/web/index-${HASH}-part1.js`,
    `_expo/static/js/web/index-${HASH}-part2.js`,
    `_expo/static/js/web/laterScenes-${HASH}.js`,
    `assets/assets/images/ERROR-vrd.${HASH}@2x.png`,
    `assets/assets/menu/icozorvane.${HASH}@3x.png`,
    `assets/assets/timeline/images/menu_profile.${HASH}.png`,
    'favicon.ico',
    'index.html',
    'manifest.webmanifest',
    'pwa-192.png',
  ]);
  // Files named by their content need no revision: only the page, the manifest and the icons.
  assert.equal([...worker.matchAll(/revision:"/g)].length, 4);
  // One file, its runtime inside: nothing is loaded from elsewhere.
  assert.ok(!worker.includes('importScripts('), 'the worker loads scripts');
  // Other pictures go to a bounded cache of their own, as they are used.
  assert.ok(
    worker.includes(`cacheName:"zorvane-pictures"`) &&
      worker.includes(`maxEntries:${PICTURE_CACHE_ENTRIES}`),
    'no bounded picture cache',
  );
});
