// The start bundle cut into parts runs the same program, and its source maps still point at the
// same source lines.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { COMPILE_HINT } from '../compileHint.mjs';
import { finishWebExport } from '../finishWebExport.mjs';
import { mappingLines, splitCode, splitMappings } from '../splitStartBundle.mjs';

const work = mkdtempSync(join(tmpdir(), 'zorvane-split-'));
after(() => rmSync(work, { recursive: true, force: true }));

// The shape Metro writes: a prelude, module definitions (some over several lines, with a licence
// comment or a template text that holds a line break), then the calls that start the program.
const PRELUDE =
  'var __BUNDLE_START_TIME__=0,__DEV__=false;\nvar modules={};function __d(f,id){modules[id]=f}function __r(id){var m={exports:{}};modules[id](m);return m.exports}';
const MODULES = [
  '__d(function(m){m.exports="first"},0);',
  '__d(function(m){\n/**\n * @license a library\n */\nm.exports=`two\nlines`},1);',
  '__d(function(m){m.exports="third"},2);',
  '__d(function(m){globalThis.ran=[0,1,2].map(function(id){return __r(id)})},3);',
];
const BUNDLE = [PRELUDE, ...MODULES, '__r(3);'].join('\n');

test('cuts fall before module definitions, give the code back whole, and the parts run the same program', () => {
  for (const parts of [1, 2, 3, 4, 10]) {
    const pieces = splitCode(BUNDLE, parts);
    assert.equal(pieces.join('\n'), BUNDLE);
    assert.ok(pieces.length <= Math.min(parts, MODULES.length + 1), `${parts} parts`);
    pieces.slice(1).forEach((piece) => assert.ok(piece.startsWith('__d('), piece));
    const context = createContext({});
    for (const piece of pieces) runInContext(piece, context);
    assert.deepEqual(Array.from(context.ran), ['first', 'two\nlines', 'third'], `${parts} parts`);
  }
  assert.equal(splitCode('no modules at all;\n__r(0);', 3).length, 1);
});

test('each part of the mappings, read on its own, holds the same positions as the whole', () => {
  // Segments of 1, 4 and 5 fields, an unmapped first line, and relative fields that go down.
  const mappings = ';AAAA,EAAE;ACCAA,GAAG,AAEA;;ADAA,CAAC;ACHDA';
  const whole = mappingLines(mappings);
  for (const counts of [[1, 6], [2, 2, 3], [3, 4], [7]]) {
    const parts = splitMappings(mappings, counts);
    assert.equal(parts.length, counts.length);
    assert.deepEqual(
      parts.flatMap((part) => mappingLines(part)),
      whole,
      counts.join('+'),
    );
  }
});

test('an export gets its parts in order on the page, each hinted, with maps one line down', () => {
  const dist = join(work, 'dist');
  const js = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  // One mapping per generated line: line n comes from line n of module.ts.
  const lines = BUNDLE.split('\n').length;
  const mappings = Array.from({ length: lines }, (_, n) => (n === 0 ? 'AAAA' : 'AACA')).join(';');
  writeFileSync(
    join(js, 'index-abc.js'),
    `${BUNDLE}\n//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map\n//# debugId=1234\n`,
  );
  writeFileSync(
    join(js, 'index-abc.js.map'),
    JSON.stringify({ version: 3, sources: ['module.ts'], names: [], mappings }),
  );
  writeFileSync(
    join(dist, 'index.html'),
    '<html><head><script src="/_expo/static/js/web/index-abc.js" defer></script></head><body></body></html>',
  );

  const files = finishWebExport(dist);
  assert.equal(files.length, 3);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
    (match) => match[1],
  );
  assert.deepEqual(
    tags,
    [1, 2, 3].map((n) => `/_expo/static/js/web/index-abc-part${n}.js`),
  );

  const context = createContext({});
  let sourceLine = 0;
  for (const [index, file] of files.entries()) {
    const code = readFileSync(file, 'utf8');
    assert.ok(code.startsWith(`${COMPILE_HINT}\n`));
    assert.ok(
      code.includes(`//# sourceMappingURL=/_expo/static/js/web/index-abc-part${index + 1}.js.map`),
    );
    assert.ok(code.trimEnd().endsWith('//# debugId=1234'));
    runInContext(code, context);
    // Every code line of the part (below the hint) still maps to its own line of module.ts.
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const codeLines = code.split('\n').filter((line) => !line.startsWith('//# ')).length - 1;
    const mapped = mappingLines(map.mappings);
    assert.deepEqual(mapped[0], [], 'the hint line maps nowhere');
    for (let line = 1; line <= codeLines; line += 1) {
      assert.deepEqual(mapped[line], [[0, 0, sourceLine, 0]], `part ${index + 1}, line ${line}`);
      sourceLine += 1;
    }
  }
  assert.equal(sourceLine, lines);
  assert.deepEqual(Array.from(context.ran), ['first', 'two\nlines', 'third']);
  // Run again on the finished export: nothing changes.
  assert.deepEqual(finishWebExport(dist), files);
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), html);
});

test("with Expo's runtime and shared modules on the page and screens fetched later, only the start bundle is cut", () => {
  const dist = join(work, 'split-screens');
  const js = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const runtime = 'var modules={};function __d(f,id){modules[id]=f}';
  const common = [5, 6, 7]
    .map((id) => `__d(function(m){m.exports="shared ${id}"},${id});`)
    .join('\n');
  // Named in the start bundle's table of paths; loaded by a script tag of its own when needed.
  const later = '__d(function(m){m.exports="later"},8);';
  const start = [
    'function __r(id){var m={exports:{}};modules[id](m);return m.exports}',
    ...MODULES,
    '__d(function(m){m.exports={paths:{"8":"/_expo/static/js/web/laterScenes-abc.js"}}},4);',
    '__r(3);',
  ].join('\n');
  const scripts = { 'runtime-abc.js': runtime, 'common-abc.js': common, 'index-abc.js': start };
  for (const [name, code] of Object.entries(scripts)) writeFileSync(join(js, name), `${code}\n`);
  writeFileSync(join(js, 'laterScenes-abc.js'), `${later}\n`);
  const tag = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head>${Object.keys(scripts).map(tag).join('')}</head><body></body></html>`,
  );

  const files = finishWebExport(dist).map((file) => file.slice(js.length + 1));
  assert.deepEqual(files, [
    'runtime-abc.js',
    'common-abc.js',
    'index-abc-part1.js',
    'index-abc-part2.js',
    'index-abc-part3.js',
  ]);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  assert.ok(html.includes(files.map(tag).join('')), html);
  // The page's scripts, in the page's order, still run the program; each is hinted.
  const context = createContext({});
  for (const file of files) {
    const code = readFileSync(join(js, file), 'utf8');
    assert.ok(code.startsWith(`${COMPILE_HINT}\n`), file);
    runInContext(code, context);
  }
  assert.deepEqual(Array.from(context.ran), ['first', 'two\nlines', 'third']);
  // The later script stays whole, under the name the start bundle knows it by.
  assert.equal(readFileSync(join(js, 'laterScenes-abc.js'), 'utf8'), `${later}\n`);
  assert.deepEqual(
    finishWebExport(dist).map((file) => file.slice(js.length + 1)),
    files,
  );
});
