#!/usr/bin/env node
// After a web export: marks the start bundle with V8's explicit compile hint, a magic comment on
// its first line that asks V8 to compile every function of the file eagerly, on a background
// thread while the file streams in, instead of lazily on each function's first call on the main
// thread. Almost everything in the start bundle runs during the start, so eager compiling pays.
//
//   node scripts/compileHint.mjs [dist]   adds the hint (again harmless: added once)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The page's addresses of the scripts it loads itself, from its script tags. */
export const startScriptSources = (html) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);

/** The bundles the export's page loads itself, from its script tags: the start of the app. */
export function startBundles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = startScriptSources(html);
  if (sources.length === 0) throw new Error(`no script in ${join(distDir, 'index.html')}`);
  return sources.map((src) => join(distDir, src.replace(/^\//, '')));
}

/**
 * The hint moves the code one line down: the bundle's source map (when the export wrote one)
 * gets an empty first line, so that it still points at the right lines.
 */
function shiftSourceMap(file, code) {
  const url = code.match(/^\/\/# sourceMappingURL=(.+)$/m)?.[1];
  const mapFile = url && join(dirname(file), basename(url.trim()));
  if (!mapFile || !existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

/** Adds the hint on the first line of each start bundle that does not have it yet. */
export function writeCompileHint(distDir) {
  const files = startBundles(resolve(distDir));
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    shiftSourceMap(file, code);
  }
  return files;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const files = writeCompileHint(process.argv[2] ?? 'dist');
  console.log(`compile hint on: ${files.join(', ')}`);
}
