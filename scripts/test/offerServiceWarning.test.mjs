/*
 * Checks the warning text and the production test by passing plain objects in place of the real
 * environment, so no variable of this process has a say.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isProductionBuild, offerServiceWarning } from '../lib/offerServiceWarning.mjs';

test('a production build is told when its offer service is loopback, plain http or unset', () => {
  const cases = [
    [{}, /not set; it is a loopback address.*plain http/],
    [{ EXPO_PUBLIC_API_URL: 'http://localhost:8787' }, /loopback address.*plain http/],
    [{ EXPO_PUBLIC_API_URL: 'https://127.0.0.1' }, /^(?!.*plain http).*loopback address/],
    [{ EXPO_PUBLIC_API_URL: 'http://[::1]:8787' }, /loopback/],
    [{ EXPO_PUBLIC_API_URL: 'http://offers.zorvane.es' }, /^(?!.*loopback).*plain http/],
    [{ EXPO_PUBLIC_API_URL: 'offers.zorvane.es' }, /is not a URL/],
    [{ EXPO_PUBLIC_API_URL: 'https://offers.zorvane.es' }, undefined],
  ];
  for (const [env, expected] of cases) {
    const warning = offerServiceWarning(env);
    if (expected) assert.match(warning ?? '', expected, JSON.stringify(env));
    else assert.equal(warning, undefined, JSON.stringify(env));
  }
});

test('a production build is asked for by NODE_ENV or --production', () => {
  assert.equal(isProductionBuild({ NODE_ENV: 'production' }), true);
  // The arguments are a second parameter; with an empty environment the flag alone has to decide.
  assert.equal(isProductionBuild({}, ['--production']), true);
  assert.equal(isProductionBuild({ NODE_ENV: 'development' }), false);
});
