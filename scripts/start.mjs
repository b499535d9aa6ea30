#!/usr/bin/env node
// Starts everything a newcomer needs: the local demo offer service and the web app beside it.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEMO_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${apiPort}`;

const children = [];
const start = (label, command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${label} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 1);
  });
  children.push(child);
};

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

if (!process.env.EXPO_PUBLIC_API_URL) {
  start('demo offer service', 'npx', ['tsx', 'demo-service/src/main.ts', '--port', apiPort]);
}
start('web app', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  CI: process.env.CI ?? '1',
  EXPO_PUBLIC_API_URL: apiUrl,
});
console.log(`\nZorvane: open http://localhost:${webPort} (offer service ${apiUrl})\n`);
