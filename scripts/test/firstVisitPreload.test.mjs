// A first visit's page starts fetching the screens' script and the first introductory page's
// picture as it is read; a returning user's page, and a copy inside a frame, fetch nothing more.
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
/**
 * Kept apart from PAGE so that the first test can look up this exact tag and check that the
 * preload script stands before it.
 */
const START = `<script src="/_expo/static/js/web/index-${HASH}-part1.js" defer></script>`;
const PAGE = `<html><head><title>Zorvane</title>${START}</head><body><div id="root"></div></body></html>`;
const SCREENS = `screens-${HASH}.js`;
const PICTURE = 'compass.2fd6e65528e280a13049ee8008f8ef61.webp';

/** An export holding `files` (paths under dist) and the page. */
function exportWith(files) {
  const dist = mkdtempSync(join(work, 'dist-'));
  for (const file of files) {
    // join resolves the '..' as text, before the file exists, which leaves the file's parent
    // folder: 'a/b.js' gives 'a'.
    mkdirSync(join(dist, file, '..'), { recursive: true });
    writeFileSync(join(dist, file), '');
  }
  writeFileSync(join(dist, 'index.html'), PAGE);
  return dist;
}

/** The page's inline script run against a storage; the links it added, and storage touches. */
function runPageScript(html, storage, framed) {
  // The dot does not match a line break, so the inline script has to be written on one line to be
  // found here.
  const script = html.match(/<script data-first-visit-preload>(.*?)<\/script>/)?.[1];
  assert.ok(script, 'the page has the preload script');
  const added = [];
  let touches = 0;
  const self = {};
  // The script sees no globals but these and the language's own. For a framed page top is a
  // different object from self; otherwise the two are the same object, as in a top-level window.
  runInNewContext(script, {
    window: { self, top: framed ? {} : self },
    // A getter, so that each read of localStorage counts. The count goes up before the throw, so a
    // blocked read is still one touch.
    get localStorage() {
      touches += 1;
      if (storage === 'blocked') throw new Error('SecurityError');
      // Length is all the script can learn: {} gives 0, a first visit, and one saved key gives 1,
      // a returning user.
      return { length: Object.keys(storage).length };
    },
    document: { createElement: () => ({}), head: { appendChild: (link) => added.push(link) } },
  });
  return { added, touches };
}

test('the screens script and the picture are fetched ahead of the start, only when nothing is saved', () => {
  // The third file is a picture in the same folder under another name; it must not turn up among
  // the links.
  const dist = exportWith([
    `_expo/static/js/web/${SCREENS}`,
    `assets/assets/web/${PICTURE}`,
    'assets/assets/web/add.0123456789abcdef0123456789abcdef.webp',
  ]);
  const expected = [
    { rel: 'preload', as: 'script', href: `/_expo/static/js/web/${SCREENS}` },
    { rel: 'preload', as: 'image', href: `/assets/assets/web/${PICTURE}` },
  ];
  // The return value holds no rel; that is set by the page's script and is checked further down,
  // on the links it adds.
  assert.deepEqual(
    writeFirstVisitPreload(dist),
    expected.map(({ as, href }) => ({ as, href })),
  );
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  assert.ok(html.indexOf('data-first-visit-preload') < html.indexOf(START), 'ahead of the start');
  // A second run over the same folder must find its own script and leave the page as it is, not
  // add another.
  writeFirstVisitPreload(dist);
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), html, 'written once');

  const cases = [
    ['a first visit', {}, false, expected],
    ['a browser that blocks site data', 'blocked', false, expected],
    ['a returning user', { 'zorvane:discovery': '{"show":false}' }, false, []],
    ['a copy inside a frame', {}, true, []],
  ];
  for (const [name, storage, framed, links] of cases) {
    const { added, touches } = runPageScript(html, storage, framed);
    // Strict deepEqual compares prototypes too. The links pass because createElement makes them
    // out here, not inside the script's context.
    assert.deepEqual(added, links, name);
    // A framed page has to settle the frame question before it looks at storage, hence 0 touches;
    // the other pages read it exactly once.
    assert.equal(touches, framed ? 0 : 1, `${name}: storage touches`);
  }
});

test('an export with neither file keeps its page as it was', () => {
  const dist = exportWith(['assets/assets/web/add.0123456789abcdef0123456789abcdef.webp']);
  assert.deepEqual(writeFirstVisitPreload(dist), []);
  // The whole text is compared, so even an empty script tag would fail this.
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), PAGE);
});
