#!/usr/bin/env node
// `npm run export:web [-- --output-dir DIR] [-- --production]`: the web export, built with the
// EXPO_PUBLIC_* settings of this shell (metro.config.js keeps a cache per set of settings, so an
// earlier build with other settings never leaks into this one). Expo's listing of every asset is
// left out; its count, the bundles and the summary stay.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { isProductionBuild, offerServiceWarning } from './lib/offerServiceWarning.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2).filter((arg) => arg !== '--production');
if (!args.includes('--output-dir')) args.push('--output-dir', 'dist');

const warning = isProductionBuild(process.env, process.argv) && offerServiceWarning(process.env);
const label = process.stderr.isTTY ? '\x1b[33mWARNING\x1b[0m' : 'WARNING';
const warn = () => warning && console.warn(`\n${label} ${warning}\n`);
warn();

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(process.execPath, [expoCli, 'export', '--platform', 'web', ...args], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { EXPO_OFFLINE: '1', ...process.env },
});

// Expo lists each asset on a line of its own after "Assets (N):", up to a blank line.
let inAssets = false;
let pending = '';
child.stdout.setEncoding('utf8');
child.stdout.on('data', (chunk) => {
  const lines = (pending + chunk).split('\n');
  pending = lines.pop() ?? '';
  for (const line of lines) {
    const plain = line.replace(/\x1b\[[0-9;]*m/g, '').trim();
    if (inAssets && plain !== '') continue;
    inAssets = /^› Assets \(\d+\):$/.test(plain);
    process.stdout.write(`${line}\n`);
  }
});
child.on('close', (code, signal) => {
  if (pending) process.stdout.write(pending);
  if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
  // The start bundle is cut into parts and each gets V8's compile hint once the export is written.
  const outputDir = resolve(root, args[args.indexOf('--output-dir') + 1]);
  const hint = spawnSync(
    process.execPath,
    [resolve(root, 'scripts', 'finishWebExport.mjs'), outputDir],
    {
      stdio: 'inherit',
    },
  );
  if (hint.status !== 0) process.exit(1);
  // Said again at the end, where it is seen.
  warn();
  process.exit(0);
});
