// The page's templates carry their picture in the page itself, and only a small one: a large
// file, or markup that does not draw it, stays as it is.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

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
