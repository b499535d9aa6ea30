#!/usr/bin/env node
// `npm start [-- --lan]`: the local demo offer service, then the Expo dev server pointed at it
// (offer service and privacy page). Both run as children of this process, each in a process
// group of its own: a Ctrl-C in the terminal, or SIGINT or SIGTERM to this process (npm runs it
// with `exec`, so a signal to npm lands here), stops both and exits 0. When one of them stops on
// its own, the other is stopped too, with a line saying which and why.
//
// The dev server runs headless whatever the terminal: it never opens a browser, shows no QR code
// or key menu, downloads nothing and, unless --lan is asked for, listens on loopback only. This
// script prints the address once the server is up.
//
// --lan (or LAN=1): the service listens on every interface and the app is pointed at this
// machine's network address (LAN_HOST, or the first one found), so a phone on the same network
// reaches both. With EXPO_PUBLIC_API_URL set, only the web app starts, against that service.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const env = process.env;
const lan = process.argv.includes('--lan') || ['1', 'true', 'yes'].includes(env.LAN ?? '');
const appLogs = process.argv.includes('--app-logs');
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

// Lines of the dev server that say nothing to someone working on this app: the app has no file
// router, builds are tree-shaken only when exported, the address is printed below, and the
// browser's console is where the app's own log lines are read.
const DEV_SERVER_NOISE = [
  /as the root directory for Expo Router/,
  /^Experimental (tree shaking|bundle optimization) is enabled/,
  /^Waiting on http/,
  /^Logs for your project will appear/,
];

const children = new Map();
let stopping = false;

/** Signals a child's whole process group, so that the dev server's workers go with it. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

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
    signalGroup(child, 'SIGTERM');
  }
  setTimeout(() => {
    for (const child of running) if (child.exitCode === null) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
}

function start(label, args, options = {}) {
  const child = spawn(process.execPath, args, { cwd: root, detached: true, ...options });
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

function stopOnRequest(reason) {
  if (stopping) return;
  const names = [...children.keys()];
  console.log(
    `\nnpm start: stopped (${reason})${names.length ? `; stopping the ${names.join(' and the ')}.` : '.'}`,
  );
  stopAll(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => stopOnRequest(signal));
// The children are in groups of their own, so nothing else stops them: if this process ends
// in any way that still runs code, they end with it.
process.on('exit', () => {
  for (const child of children.values()) signalGroup(child, 'SIGKILL');
});
// Should npm itself be killed outright, this process is handed to another parent: that counts
// as a stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopOnRequest('npm went away');
}, 300).unref();

const COLOURS = /\x1b\[[0-9;]*m/g;

/**
 * Passes a child's output on a line at a time. `drop(line)` is true for a line to leave out;
 * `dropsFollowing(line)` is true for the first line of a record to leave out whole, with the
 * lines written with it that do not start a record of their own.
 */
function relay(
  stream,
  out,
  { drop = () => false, dropsFollowing = () => false, onLine = () => {} } = {},
) {
  let partial = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (partial + chunk).split('\n');
    partial = lines.pop();
    let dropping = false;
    const kept = [];
    for (const line of lines) {
      onLine(line);
      const plain = line.replace(COLOURS, '').trimEnd();
      if (dropsFollowing(plain)) dropping = true;
      else if (dropping && startsRecord(plain)) dropping = false;
      if (!dropping && !drop(plain.trim())) kept.push(line);
    }
    if (kept.length) out.write(`${kept.join('\n')}\n`);
  });
  stream.on('end', () => {
    if (partial) out.write(`${partial}\n`);
  });
}

// A line the dev server writes for the app running in a browser or on a phone starts with the
// platform's name; its log lines say at which level.
const startsRecord = (line) => /^(Web|iOS|Android) /.test(line);
const isAppLogLine = (line) => /^(Web|iOS|Android) +(LOG|INFO|DEBUG) /.test(line);

/** Resolves once the service says where it listens. */
function startService() {
  const args = ['--import', 'tsx', 'demo-service/src/main.ts', '--port', apiPort];
  if (lan) args.push('--host', '0.0.0.0', '--public-url', apiUrl);
  const service = start('demo offer service', args, { stdio: ['ignore', 'pipe', 'pipe'] });
  relay(service.stderr, process.stderr);
  return new Promise((resolveReady) => {
    relay(service.stdout, process.stdout, {
      onLine: (line) => {
        if (line.startsWith('listening on ')) resolveReady();
      },
    });
  });
}

const isListening = (port) =>
  new Promise((resolveOpen) => {
    const socket = connect(Number(port), 'localhost');
    socket.once('connect', () => {
      socket.destroy();
      resolveOpen(true);
    });
    socket.once('error', () => resolveOpen(false));
  });

async function startWebApp() {
  const args = [require.resolve('expo/bin/cli'), 'start', '--port', webPort];
  args.push(lan ? '--lan' : '--localhost');
  const web = start('web app', args, {
    // Output through a pipe keeps Expo CLI out of its interactive mode (key menu, QR code, a
    // browser opened on `w`), whatever the terminal this script runs in.
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...env,
      // Nothing leaves the machine: no version checks, no telemetry, and no download of the
      // standalone React Native DevTools (the web app is debugged in the browser's own tools).
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      // Tree shaking applies to exports only; `.env` turns it on for them.
      EXPO_UNSTABLE_TREE_SHAKING: '0',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
      EXPO_PUBLIC_API_URL: apiUrl,
      ...(privacyHost ? { EXPO_PUBLIC_PRIVACY_HOST: privacyHost } : {}),
    },
  });
  const filters = {
    drop: (line) => DEV_SERVER_NOISE.some((pattern) => pattern.test(line)),
    // The app's own log lines belong in the browser's console, where they are shown anyway;
    // its warnings and errors still show here. `--app-logs` shows them all.
    dropsFollowing: appLogs ? () => false : isAppLogLine,
  };
  relay(web.stdout, process.stdout, filters);
  relay(web.stderr, process.stderr, filters);

  while (!stopping && !(await isListening(webPort))) {
    await new Promise((resolveWait) => setTimeout(resolveWait, 250));
  }
  if (stopping) return;
  const lines = [`Zorvane: open http://localhost:${webPort} (offer service ${apiUrl})`];
  if (lan) {
    lines.push(
      `Phones on this network: http://${apiHost}:${webPort} in the browser, or a development ` +
        `build pointed at ${apiHost}:${webPort}; offer service ${apiUrl}`,
    );
  }
  lines.push('Ctrl-C stops both servers.');
  console.log(`\n${lines.join('\n')}\n`);
}

if (ownService) await startService();
if (!stopping) await startWebApp();
