// A first visit's page asks for the screens' script ahead; a returning user's page does not.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { writeFirstVisitPreload } from '../firstVisitPreload.mjs';

const work = mkdtempSync(join(tmpdir(), 'zorvane-preload-'));
after(() => rmSync(work, { recursive: true, force: true }));

const HASH = '0123456789abcdef0123456789abcdef';
const START = `<script src="/_expo/static/js/web/index-${HASH}-part1.js" defer></script>`;

/**
 * Runs the page's inline script against a storage of `entries` keys, in a window of its own or
 * inside a frame; the links it added, and whether it read the storage.
 */
function linksAdded(html, entries, framed = false) {
  const inline = html.match(/<script data-first-visit-preload>(.*?)<\/script>/)[1];
  const added = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (element) => added.push(element) },
  };
  let read = false;
  const localStorage = {
    get length() {
      read = true;
      return entries;
    },
  };
  const window = { self: {}, top: {} };
  if (!framed) window.top = window.self;
  runInNewContext(inline, { document, localStorage, window });
  return { added, read };
}

test('the screens script is asked for ahead of the start scripts on an empty storage only, never in a frame', () => {
  const dist = join(work, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', `screens-${HASH}.js`), '');
  writeFileSync(join(dist, 'index.html'), `<html><head>${START}</head><body></body></html>`);

  const src = `/_expo/static/js/web/screens-${HASH}.js`;
  assert.equal(writeFirstVisitPreload(dist), src);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  assert.ok(html.indexOf('data-first-visit-preload') < html.indexOf(START), 'ahead of the start');
  assert.deepEqual(linksAdded(html, 0).added, [{ rel: 'preload', as: 'script', href: src }]);
  assert.deepEqual(linksAdded(html, 3).added, []);
  // Framed, the page touches no storage at all.
  assert.deepEqual(linksAdded(html, 0, true), { added: [], read: false });

  writeFirstVisitPreload(dist);
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), html, 'written once');
});

test('an export without a screens script is left as it is', () => {
  const dist = join(work, 'single');
  mkdirSync(dist, { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<html><head>${START}</head></html>`);
  assert.equal(writeFirstVisitPreload(dist), null);
  assert.ok(!readFileSync(join(dist, 'index.html'), 'utf8').includes('preload'));
});
