// The static server answers as a host would: the app's page for any path, the safety headers on
// every reply, Brotli or gzip for text, hashed files kept for good and the page asked about again.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from '../serve-static.mjs';

const PAGE = `<!doctype html><title>Zorvane</title>${' '.repeat(2000)}`;
const SCRIPT = 'index-aeefda9ccbede2c2d13dd4192283415b-part1.js';
const PICTURE = 'edit.d4294a4ad8682a21ae5060a11634e8fd@3x.png';
let root;
let web;

// Sets the root and web that get and the tests share. The server's address is known only once
// serveStatic has resolved, so get cannot be used before this hook is done.
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'zorvane-serve-'));
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), PAGE);
  // The 2000 slashes are one long comment: they compress to very little, and the text still opens
  // with a call that is easy to recognise once decoded.
  writeFileSync(join(root, '_expo', SCRIPT), `console.log(1);${'//'.repeat(1000)}`);
  writeFileSync(join(root, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  web = await serveStatic(root);
});
after(() => {
  // The server is closed before the folder it serves is removed.
  web.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw GET, so that the path reaches the server exactly as written. */
function get(path, headers = {}) {
  return new Promise((resolveGet, reject) => {
    // Node's request sends no Accept-Encoding unless given one and does not unpack the reply, so
    // the tests see the bytes as they were sent.
    const req = request(`${web.url}${path}`, { headers }, (res) => {
      const chunks = [];
      // No encoding is set, so the chunks are Buffers; joined at the end, compressed bytes and
      // split characters stay whole.
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolveGet({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test('every reply forbids type guessing and framing, the page too', async () => {
  // The last path names no file, so it covers the fallback to the page as well as the page itself.
  for (const path of ['/', `/_expo/${SCRIPT}`, `/${PICTURE}`, '/favoritos']) {
    const { headers } = await get(path);
    assert.equal(headers['x-content-type-options'], 'nosniff', path);
    assert.equal(headers['content-security-policy'], "frame-ancestors 'none'", path);
  }
});

test('a path with a bad percent-encoding gets the app page, not a bare error', async () => {
  // A sequence cut short, a percent sign with no digits and one with letters that are not hex:
  // decodeURIComponent throws on all three.
  for (const path of ['/%E0%A4%A', '/%', '/favoritos/%zz']) {
    const { status, headers, body } = await get(path);
    assert.equal(status, 200, path);
    assert.match(headers['content-type'], /^text\/html/);
    assert.equal(body.toString(), PAGE);
  }
});

test('hashed files are kept for good; the page and plain names are asked about again', async () => {
  // max-age counts seconds: 365 × 86,400 = 31,536,000, one year. The manifest keeps its name when
  // its content changes, so it gets no-cache, which lets a browser store it but makes it ask
  // before using it again.
  const cases = [
    [`/_expo/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/cualquier/ruta', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ];
  for (const [path, cacheControl] of cases) {
    assert.equal((await get(path)).headers['cache-control'], cacheControl, path);
  }
});

test('the page is asked about again with its validators, and unchanged it is not sent again', async () => {
  const first = await get('/');
  const { etag, 'last-modified': modified } = first.headers;
  assert.ok(etag && modified);
  // One minute before the file's own time, in the HTTP date format: a copy that old is out of date
  // and must be replaced.
  const earlier = new Date(Date.parse(modified) - 60_000).toUTCString();
  // The tag outranks the date: with a wrong tag and the right date the page is sent, although that
  // date alone gives 304. A date that cannot be parsed is treated as if there were none.
  const cases = [
    ['its tag', { 'If-None-Match': etag }, 304],
    ['its tag in a list', { 'If-None-Match': `"other", ${etag}` }, 304],
    ['any tag', { 'If-None-Match': '*' }, 304],
    ['another tag', { 'If-None-Match': '"other"' }, 200],
    [
      'another tag, with its date',
      { 'If-None-Match': '"other"', 'If-Modified-Since': modified },
      200,
    ],
    ['its date', { 'If-Modified-Since': modified }, 304],
    ['an earlier date', { 'If-Modified-Since': earlier }, 200],
    ['no date', { 'If-Modified-Since': 'yesterday' }, 200],
  ];
  for (const [name, headers, status] of cases) {
    const reply = await get('/', headers);
    assert.equal(reply.status, status, name);
    // A 304 has to carry the tag and the caching rule too, not just a full reply.
    assert.equal(reply.headers.etag, etag, name);
    assert.equal(reply.headers['cache-control'], 'no-cache', name);
    // An equality of two booleans: the body is empty exactly when the status is 304.
    assert.equal(reply.body.length === 0, status === 304, name);
  }
});

test('text is compressed as the browser takes it; pictures and other clients get plain bytes', async () => {
  const script = `/_expo/${SCRIPT}`;
  // Brotli wins over gzip when both are offered, whatever their order in the header. The decoder
  // in the last column undoes that encoding, and for plain bytes it returns them as they are.
  const cases = [
    ['a browser', 'gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['a browser without Brotli', 'gzip, deflate', 'gzip', gunzipSync],
    ['another client', undefined, undefined, (body) => body],
  ];
  for (const [name, accepted, encoding, decode] of cases) {
    const reply = await get(script, accepted ? { 'Accept-Encoding': accepted } : {});
    assert.equal(reply.headers['content-encoding'], encoding, name);
    // Expected on the uncompressed reply too; without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    assert.equal(reply.headers.vary, 'Accept-Encoding', name);
    // The length must be that of the compressed bytes sent, not of the file on disk.
    assert.equal(Number(reply.headers['content-length']), reply.body.length, name);
    // The file is 2014 bytes, so a body under 200 shows that it really was compressed and not just
    // labelled so.
    if (encoding) assert.ok(reply.body.length < 200, name);
    assert.match(decode(reply.body).toString(), /^console\.log\(1\);/, name);
  }

  // Both encodings are offered here, so the plain reply is the server's choice for a picture and
  // not for want of an accepted encoding.
  const picture = await get(`/${PICTURE}`, { 'Accept-Encoding': 'gzip, br' });
  assert.equal(picture.headers['content-encoding'], undefined);
  assert.deepEqual([...picture.body], [0x89, 0x50, 0x4e, 0x47]);
});
