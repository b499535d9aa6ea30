// A small static server for the web export, answering as a host would: files as they are, the
// app's page for any other path, with the headers a deployment sends, so local figures are a
// deployment's.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

// Pictures are compressed already; text gains from Brotli or gzip, whichever the browser takes.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.webmanifest']);

// The export names its scripts and pictures after their content ("index-<hash>-part1.js",
// "edit.<hash>@3x.png"): such a file never changes under its name, so it may be kept for good.
const HASHED_NAME = /[.-][0-9a-f]{20,}(?=[-.@])/i;
const FOR_GOOD = 'public, max-age=31536000, immutable';
// The page and the files with plain names: kept, but asked about again each time (ETag).
const ASK_AGAIN = 'no-cache';

// Brotli at the level hosts use when they compress as they serve (nginx's default).
const BROTLI_QUALITY = 6;
const ENCODE = {
  identity: (plain) => plain,
  br: (plain) =>
    brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
  gzip: (plain) => gzipSync(plain),
};

/** Brotli for a browser that takes it, else gzip, else the file as it is. */
function encodingFor(accepted = '') {
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : 'identity';
}

/** Headers of every reply: no type guessing, and the app is never shown inside another page's frame. */
const SAFETY = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/** The export folder's file for a request path, or the app's page for any other path. */
function fileFor(base, rawUrl) {
  let path;
  try {
    path = decodeURIComponent(new URL(rawUrl ?? '/', 'http://local').pathname);
  } catch {
    // A bad percent-encoding is no file of the export: the app's page answers, as for any path.
    return join(base, 'index.html');
  }
  const candidate = normalize(join(base, path));
  // Never serve outside the export folder.
  const inside = candidate === base || candidate.startsWith(base + sep);
  return inside && existsSync(candidate) && statSync(candidate).isFile()
    ? candidate
    : join(base, 'index.html');
}

/**
 * Whether the browser's copy is still the file's: any of the tags it holds matches (a tag list or
 * "*"), or, when it sends no tag, the file has not changed since the date it holds.
 */
function unchanged(headers, etag, modified) {
  const tags = headers['if-none-match'];
  if (tags !== undefined)
    return tags
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === '*' || tag === etag.replace(/^W\//, ''));
  const since = Date.parse(headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

export function serveStatic(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  // Bodies as read and compressed, by file and encoding, each made when first asked for; a file
  // changed on disk is read again.
  const bodies = new Map();
  const bodyOf = (file, stats, encoding) => {
    const stamp = `${stats.size}-${stats.mtimeMs}`;
    let entry = bodies.get(file);
    if (entry?.stamp !== stamp) {
      entry = { stamp, identity: readFileSync(file) };
      bodies.set(file, entry);
    }
    entry[encoding] ??= ENCODE[encoding](entry.identity);
    return entry[encoding];
  };

  const server = createServer((req, res) => {
    const file = fileFor(base, req.url);
    const stats = statSync(file);
    const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    const headers = {
      ...SAFETY,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(basename(file)) ? FOR_GOOD : ASK_AGAIN,
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
    };
    const compressible = COMPRESSIBLE.has(extname(file));
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (unchanged(req.headers, etag, stats.mtime)) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : 'identity';
    const sent = bodyOf(file, stats, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = sent.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      resolvePromise({ url: `http://${host}:${bound}`, port: bound, close: () => server.close() });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  serveStatic(root, { port, host: process.env.HOST ?? '127.0.0.1' }).then(({ url }) =>
    console.log(`web app on ${url}`),
  );
}
