#!/usr/bin/env node
// `npm start [-- --lan]`: the local demo offer service, then the Expo web dev server pointed at it
// (offer service and privacy page). Both run as children of this process, started with node
// directly so that signals reach them: SIGINT or SIGTERM here stops both, and when one of them
// stops on its own the other is stopped too, with a line saying which and why.
//
// --lan (or LAN=1): the service listens on every interface and the app is pointed at this
// machine's network address (LAN_HOST, or the first one found), so a phone on the same network
// reaches both. With EXPO_PUBLIC_API_URL set, only the web app starts, against that service.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const env = process.env;
const lan = process.argv.includes('--lan') || ['1', 'true', 'yes'].includes(env.LAN ?? '');
const apiPort = env.DEMO_PORT ?? '8787';
const webPort = env.WEB_PORT ?? '8081';
const STOP_GRACE_MS = 5000;

function lanAddress() {
  if (env.LAN_HOST) return env.LAN_HOST;
  const found = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
  if (!found) {
    console.error('npm start --lan: this machine has no network address; set LAN_HOST');
    process.exit(2);
  }
  return found.address;
}

const apiHost = lan ? lanAddress() : '127.0.0.1';
const ownService = !env.EXPO_PUBLIC_API_URL;
const apiUrl = env.EXPO_PUBLIC_API_URL ?? `http://${apiHost}:${apiPort}`;
// The demo service answers the app's privacy address; a deployment names its own host.
const privacyHost = env.EXPO_PUBLIC_PRIVACY_HOST ?? (ownService ? `${apiHost}:${apiPort}` : '');

const children = new Map();
let stopping = false;

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  const running = [...children.values()].filter((child) => child.exitCode === null);
  if (running.length === 0) process.exit(exitCode);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(exitCode);
    });
    child.kill('SIGTERM');
  }
  setTimeout(() => {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
  }, STOP_GRACE_MS).unref();
}

function start(label, args, options = {}) {
  const child = spawn(process.execPath, args, { cwd: root, ...options });
  children.set(label, child);
  child.on('exit', (code, signal) => {
    children.delete(label);
    if (stopping) return;
    const how = signal ? `by ${signal}` : `with exit code ${code}`;
    const others = [...children.keys()];
    console.error(
      `\nnpm start: the ${label} stopped ${how}` +
        (others.length ? `; stopping the ${others.join(' and the ')} as well.` : '.'),
    );
    stopAll(code === 0 ? 1 : (code ?? 1));
  });
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
// Through `npm start` this process runs under a shell that does not pass a signal on: when npm is
// stopped, the shell goes and this process is handed to another parent. That counts as a stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 300).unref();

/** Resolves once the service says where it listens; its output is passed on as it comes. */
function startService() {
  const args = ['--import', 'tsx', 'demo-service/src/main.ts', '--port', apiPort];
  if (lan) args.push('--host', '0.0.0.0', '--public-url', apiUrl);
  const service = start('demo offer service', args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolveReady) => {
    let seen = '';
    service.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (seen !== null) {
        seen += chunk;
        if (/^listening on /m.test(seen)) {
          seen = null;
          resolveReady();
        }
      }
    });
  });
}

function startWebApp() {
  start('web app', [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_URL: apiUrl,
      ...(privacyHost ? { EXPO_PUBLIC_PRIVACY_HOST: privacyHost } : {}),
    },
  });
  const lines = [`Zorvane: open http://localhost:${webPort} (offer service ${apiUrl})`];
  if (lan) {
    lines.push(
      `Phones on this network: http://${apiHost}:${webPort} in the browser, or a development ` +
        `build pointed at ${apiHost}:${webPort}; offer service ${apiUrl}`,
    );
  }
  console.log(`\n${lines.join('\n')}\n`);
}

if (ownService) await startService();
if (!stopping) startWebApp();
