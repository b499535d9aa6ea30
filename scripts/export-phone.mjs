#!/usr/bin/env node
// `npm run export:android` / `npm run export:ios [-- --output-dir DIR]`: the phone export, built
// with the EXPO_PUBLIC_* settings of this shell. A phone build always runs on a device, where the
// local demo service's loopback address reaches nothing: it gets the production web export's
// warning whatever NODE_ENV says, before the build and again at its end.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { offerServiceWarning } from './lib/offerServiceWarning.mjs';

const [platform, ...args] = process.argv.slice(2);
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/export-phone.mjs android|ios [expo export options]');
  process.exit(2);
}
if (!args.includes('--output-dir')) args.push('--output-dir', 'dist');

const warning = offerServiceWarning(process.env);
const label = process.stderr.isTTY ? '\x1b[33mWARNING\x1b[0m' : 'WARNING';
const warn = () => warning && console.warn(`\n${label} ${warning}\n`);
warn();

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(process.execPath, [expoCli, 'export', '--platform', platform, ...args], {
  cwd: resolve(import.meta.dirname, '..'),
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', ...process.env },
});
child.on('close', (code, signal) => {
  warn();
  process.exit(code ?? (signal ? 1 : 0));
});
