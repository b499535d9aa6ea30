// `npm start` as a developer or a tool runs it: both servers up, and both gone after a signal to npm.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import { freePort } from '../../e2e/support/ports.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const dataDir = mkdtempSync(join(tmpdir(), 'zorvane-start-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

const isOpen = (port) =>
  new Promise((resolveOpen) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolveOpen(true);
    });
    socket.once('error', () => resolveOpen(false));
  });

async function waitFor(check, what, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

function startScript(apiPort, webPort) {
  const env = { ...process.env, DEMO_PORT: String(apiPort), WEB_PORT: String(webPort) };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  env.DEMO_DATA_DIR = dataDir;
  const child = spawn('npm', ['start', '--silent'], { cwd: root, env, stdio: 'pipe' });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolveExit) => child.on('exit', (code) => resolveExit(code)));
  return { child, exited, output: () => output };
}

test('SIGTERM to npm start stops the offer service and the web dev server', async () => {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const start = startScript(apiPort, webPort);
  try {
    await waitFor(async () => (await isOpen(apiPort)) && (await isOpen(webPort)), 'both ports');
    assert.match(start.output(), new RegExp(`offer service http://127\\.0\\.0\\.1:${apiPort}`));
  } finally {
    start.child.kill('SIGTERM');
  }
  await start.exited;
  await waitFor(
    async () => !(await isOpen(apiPort)) && !(await isOpen(webPort)),
    'both ports closed',
    10_000,
  );
});

test('an offer service that cannot start stops npm start, without a web server left behind', async () => {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const taken = createServer().listen(apiPort, '127.0.0.1');
  try {
    const start = startScript(apiPort, webPort);
    assert.equal(await start.exited, 1);
    assert.match(start.output(), /the demo offer service stopped with exit code 1/);
    assert.equal(await isOpen(webPort), false);
  } finally {
    taken.close();
  }
});
