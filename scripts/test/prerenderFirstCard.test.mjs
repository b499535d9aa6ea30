// The page's templates carry their picture in the page itself, and only a small one: a large
// file, or markup that does not draw it, stays as it is.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { inlinePicture, MAX_INLINE_BYTES } from '../prerenderFirstCard.mjs';

const HREF = '/assets/assets/web/compass.2fd6e65528e280a13049ee8008f8ef61.webp';
const DRAWN = `<div style="background-image:url(&quot;${HREF}&quot;)"></div>`;
const TWO_LOOKS = `<template data-look="default">${DRAWN}</template><template data-look="highContrast">${DRAWN}</template>`;

test('the illustration drawn from the page, its file kept as the fallback', () => {
  const bytes = Buffer.from('RIFF-webp-bytes');
  const { markup, rule } = inlinePicture(TWO_LOOKS, HREF, bytes, 'intro-prerender');
  const drawnFromPage = `background-image:var(--intro-prerender-picture,url(&quot;${HREF}&quot;))`;
  assert.equal(markup.split(drawnFromPage).length - 1, 2, 'both looks draw the page copy');
  assert.equal(
    rule,
    `#intro-prerender{--intro-prerender-picture:url("data:image/webp;base64,${bytes.toString('base64')}")}`,
  );
});

test('left as it is', async (t) => {
  for (const [name, markup, href, bytes] of [
    ['a file over the limit', TWO_LOOKS, HREF, Buffer.alloc(MAX_INLINE_BYTES + 1)],
    ['markup that does not draw the file', '<div>Descubre</div>', HREF, Buffer.from('x')],
    [
      'a file of no known picture type',
      TWO_LOOKS.replaceAll('.webp', '.svg'),
      HREF.replace('.webp', '.svg'),
      Buffer.from('x'),
    ],
  ])
    await t.test(name, () => {
      assert.deepEqual(inlinePicture(markup, href, bytes, 'intro-prerender'), { markup, rule: '' });
    });
});

// The benchmark runs the export's steps under the TypeScript loader, which wraps named functions
// in a helper of its own (`__name`); the page's scripts are those functions' source, and the page
// has no such helper.
test('the page scripts run in the page, whatever loader ran the export step', async (t) => {
  // As the benchmark runs it: a TypeScript file that imports the step, run by plain Node or
  // through the TypeScript loader.
  const work = mkdtempSync(join(tmpdir(), 'zorvane-page-scripts-'));
  t.after(() => rmSync(work, { recursive: true, force: true }));
  const step = join(import.meta.dirname, '..', 'prerenderFirstCard.mjs');
  const printScripts =
    `import { pageScripts } from ${JSON.stringify(step)};\n` +
    `process.stdout.write(JSON.stringify(pageScripts(['/part1.js'])));\n`;
  const loaders = [
    ['plain Node', join(work, 'pageScripts.mjs')],
    ['the TypeScript loader', join(work, 'pageScripts.ts')],
  ];
  for (const [, file] of loaders) writeFileSync(file, printScripts);
  for (const [name, file] of loaders)
    await t.test(name, () => {
      const flags = file.endsWith('.ts') ? ['--import', 'tsx'] : [];
      const child = spawnSync(process.execPath, [...flags, file], { encoding: 'utf8' });
      assert.equal(child.status, 0, child.stderr);
      for (const script of JSON.parse(child.stdout)) {
        const source = script.replace(/^<script>/, '').replace(/<\/script>$/, '');
        const listened = [];
        // Just enough of a page for each script to reach all of its own code.
        const host = {
          isConnected: true,
          dataset: {},
          querySelector: () => ({ content: { cloneNode: () => ({}) } }),
          appendChild() {},
        };
        const page = {
          window: {
            top: null,
            self: null,
            addEventListener: (type) => listened.push(type),
            removeEventListener() {},
            matchMedia: () => ({ matches: false }),
          },
          document: {
            baseURI: 'https://zorvane.example/',
            getElementById: () => host,
            addEventListener: (type) => listened.push(type),
            removeEventListener() {},
          },
          localStorage: { length: 0 },
          URL,
          setTimeout: () => 0,
          clearTimeout() {},
        };
        page.window.top = page.window.self = page.window;
        assert.doesNotThrow(() => runInNewContext(source, page), script.slice(0, 80));
        assert.ok(listened.length > 0, `${script.slice(0, 80)} set up what it listens to`);
      }
    });
});
