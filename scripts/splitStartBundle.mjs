#!/usr/bin/env node
// After a web export: cuts the start bundle into a few scripts at module boundaries. The browser
// compiles each script on a background thread of its own while the page loads, so with V8's eager
// compile hint (scripts/compileHint.mjs) the start no longer waits for one thread to compile the
// whole program. Running order is unchanged: the parts only define modules, the last one ends with
// the calls that start the program, and `defer` scripts run in document order.
//
//   node scripts/splitStartBundle.mjs [dist] [--parts N]
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Script } from 'node:vm';

import { startBundles } from './compileHint.mjs';

export const DEFAULT_PARTS = 3;

/** Metro writes each module definition on lines of its own, starting with this call. */
const MODULE_START = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const PART_NAME = /-part\d+\.js$/;

/**
 * The bundle's code cut into at most `parts` pieces of about the same size, each cut made just
 * before a line that starts a module definition. Joined with "\n" they give `code` back.
 */
export function splitCode(code, parts) {
  const lines = code.split('\n');
  const offsets = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const starts = lines.flatMap((line, index) => (line.startsWith(MODULE_START) ? [index] : []));
  const cuts = [];
  for (let part = 1; part < parts; part += 1) {
    const target = (offset * part) / parts;
    let best = -1;
    for (const start of starts) {
      if (start <= (cuts.at(-1) ?? 0)) continue;
      if (best < 0 || Math.abs(offsets[start] - target) < Math.abs(offsets[best] - target))
        best = start;
    }
    if (best > 0) cuts.push(best);
  }
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((end, index) => lines.slice(bounds[index], end).join('\n'));
}

// Source map "mappings": base64 VLQ segments, lines split by ";", segments by ",". Every field but
// the generated column is relative to the previous segment of the whole file, so a part of the
// file needs its first segments written against a fresh start.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * Each generated line's segments with every field written out in full: [column, source, line,
 * column in the source, name], the last four when the segment has them.
 */
export function mappingLines(mappings) {
  const absolute = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line === ''
      ? []
      : line.split(',').map((segment) => {
          const [columnDelta, ...rest] = decodeSegment(segment);
          column += columnDelta;
          rest.forEach((delta, index) => {
            absolute[index] += delta;
          });
          return [column, ...absolute.slice(0, rest.length)];
        });
  });
}

/** The mappings of a file cut after the given numbers of lines, each part written on its own. */
export function splitMappings(mappings, lineCounts) {
  const lines = mappingLines(mappings);
  let first = 0;
  return lineCounts.map((count) => {
    const previous = [0, 0, 0, 0];
    const part = lines.slice(first, first + count).map((segments) => {
      let column = 0;
      return segments
        .map(([segmentColumn, ...fields]) => {
          let text = encodeValue(segmentColumn - column);
          column = segmentColumn;
          fields.forEach((field, index) => {
            text += encodeValue(field - previous[index]);
            previous[index] = field;
          });
          return text;
        })
        .join(',');
    });
    first += count;
    return part.join(';');
  });
}

const partFile = (file, index) => file.replace(/\.js$/, `-part${index + 1}.js`);

/** Cuts one start bundle (and its source map, when the export wrote one) into parts on disk. */
function splitFile(file, parts) {
  const lines = readFileSync(file, 'utf8').replace(/\n$/, '').split('\n');
  const trailer = [];
  while (lines.length > 0 && TRAILER.test(lines.at(-1))) trailer.unshift(lines.pop());
  const code = lines.join('\n');
  const pieces = splitCode(code, parts);
  if (pieces.length < 2) return [file];
  if (pieces.join('\n') !== code) throw new Error(`cutting ${file} changed its code`);
  const debugId = trailer.find((line) => line.startsWith('//# debugId='));
  const mapLine = trailer.find((line) => line.startsWith('//# sourceMappingURL='));
  const mapFile = mapLine && join(dirname(file), basename(mapLine.split('=')[1]));
  const map = mapFile && existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const partMappings = map
    ? splitMappings(
        map.mappings,
        pieces.map((piece) => piece.split('\n').length),
      )
    : [];
  const files = pieces.map((piece, index) => {
    const target = partFile(file, index);
    // A cut in the middle of a statement would only show when the page runs: check each part.
    new Script(piece, { filename: basename(target) });
    const ending = [];
    if (map) {
      writeFileSync(`${target}.map`, JSON.stringify({ ...map, mappings: partMappings[index] }));
      ending.push(
        `//# sourceMappingURL=${mapLine.split('=')[1].replace(/\.js\.map$/, `-part${index + 1}.js.map`)}`,
      );
    }
    if (debugId) ending.push(debugId);
    writeFileSync(target, [piece, ...ending, ''].join('\n'));
    return target;
  });
  rmSync(file);
  if (mapFile) rmSync(mapFile, { force: true });
  return files;
}

/**
 * Splits the start bundle of the export in `distDir` and points its page at the parts. Only the
 * largest script of the page is cut: the others are Expo's small runtime and the modules shared
 * by the screens fetched later, whose parts would only add requests. The scripts the page does
 * not name (the screens fetched later, by the name Metro wrote into the start bundle) stay whole.
 */
export function splitStartBundle(distDir, { parts = DEFAULT_PARTS } = {}) {
  const dist = resolve(distDir);
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const written = [];
  const bundles = startBundles(dist);
  const largest = bundles.reduce((best, file) =>
    statSync(file).size > statSync(best).size ? file : best,
  );
  for (const file of bundles) {
    if (
      PART_NAME.test(file) ||
      file !== largest ||
      bundles.some((other) => PART_NAME.test(other))
    ) {
      written.push(file);
      continue;
    }
    const files = splitFile(file, parts);
    written.push(...files);
    if (files.length === 1) continue;
    const src = `/${file
      .slice(dist.length + 1)
      .split('\\')
      .join('/')}`;
    const tag = new RegExp(
      `<script\\b[^>]*\\bsrc="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`,
    );
    const found = html.match(tag);
    if (!found) throw new Error(`${page} has no script tag for ${src}`);
    const tags = files.map((_, index) => found[0].replace(src, partFile(src, index))).join('');
    html = html.replace(found[0], tags);
  }
  writeFileSync(page, html);
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const partsAt = args.indexOf('--parts');
  const parts = partsAt >= 0 ? Number(args[partsAt + 1]) : DEFAULT_PARTS;
  if (!Number.isInteger(parts) || parts < 1) {
    console.error('--parts takes a whole number of at least 1');
    process.exit(2);
  }
  const dist = args.find((arg, index) => !arg.startsWith('--') && index !== partsAt + 1) ?? 'dist';
  const files = splitStartBundle(dist, { parts });
  console.log(
    `start bundle in ${files.length} part${files.length === 1 ? '' : 's'}: ${files.map((file) => basename(file)).join(', ')}`,
  );
}
