// A first visit's page starts loading the first introductory page's picture as it is read; a
// returning user's page, and a copy inside a frame, load nothing more than before.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { writeFirstVisitPreload } from '../firstVisitPreload.mjs';

const work = mkdtempSync(join(tmpdir(), 'zorvane-preload-'));
after(() => rmSync(work, { recursive: true, force: true }));

const PAGE = '<html><head><title>Zorvane</title></head><body><div id="root"></div></body></html>';
const PICTURE = 'compass.2fd6e65528e280a13049ee8008f8ef61.webp';

function exportWith(pictures) {
  const dist = mkdtempSync(join(work, 'dist-'));
  const folder = join(dist, 'assets', 'assets', 'web');
  mkdirSync(folder, { recursive: true });
  for (const name of pictures) writeFileSync(join(folder, name), 'RIFF');
  writeFileSync(join(dist, 'index.html'), PAGE);
  return dist;
}

/** The page's inline script run against a storage; the links it added, and storage touches. */
function runPageScript(html, storage, framed) {
  const script = html.match(/<script data-first-visit-preload>(.*?)<\/script>/)?.[1];
  assert.ok(script, 'the page has the preload script');
  const added = [];
  let touches = 0;
  const self = {};
  runInNewContext(script, {
    window: { self, top: framed ? {} : self },
    get localStorage() {
      touches += 1;
      if (storage === 'blocked') throw new Error('SecurityError');
      return { length: Object.keys(storage).length };
    },
    document: { createElement: () => ({}), head: { appendChild: (link) => added.push(link) } },
  });
  return { added, touches };
}

test('the page preloads the picture at the default priority, only when nothing is saved', () => {
  const dist = exportWith([PICTURE, 'add.0123456789abcdef0123456789abcdef.webp']);
  const href = `/assets/assets/web/${PICTURE}`;
  assert.equal(writeFirstVisitPreload(dist), href);
  // A second run adds nothing more.
  writeFirstVisitPreload(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  assert.equal(html.match(/data-first-visit-preload/g)?.length, 1);
  assert.match(html, /<\/script><\/head><body>/);

  const cases = [
    ['a first visit', {}, false, 1],
    ['a browser that blocks site data', 'blocked', false, 1],
    ['a returning user', { 'zorvane:discovery': '{"show":false}' }, false, 0],
    ['a copy inside a frame', {}, true, 0],
  ];
  for (const [name, storage, framed, links] of cases) {
    const { added, touches } = runPageScript(html, storage, framed);
    assert.equal(added.length, links, name);
    for (const link of added) assert.deepEqual(link, { rel: 'preload', as: 'image', href }, name);
    assert.equal(touches, framed ? 0 : 1, `${name}: storage touches`);
  }
});

test('an export without the picture keeps its page as it was', () => {
  const dist = exportWith(['add.0123456789abcdef0123456789abcdef.webp']);
  assert.equal(writeFirstVisitPreload(dist), undefined);
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), PAGE);
});
