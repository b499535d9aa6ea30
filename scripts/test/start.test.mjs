// `npm start` and `npm run demo-service` as a developer or a tool runs them: servers up, and
// gone after Ctrl-C in a terminal or a signal to npm, with the port and the data folder free.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import { freePort } from '../../e2e/support/ports.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const scratch = mkdtempSync(join(tmpdir(), 'zorvane-start-'));
after(() => rmSync(scratch, { recursive: true, force: true }));
/** A data folder of the demo service's own for each test. */
const newDataDir = () => mkdtempSync(join(scratch, 'data-'));

// util-linux's `script` runs a command under a pseudo-terminal of its own.
const hasScript = spawnSync('script', ['--version'], { stdio: 'ignore' }).status === 0;
// A start that ignores its stop fails the test instead of hanging the run.
const timeout = 120_000;

const isOpen = (port) =>
  new Promise((resolveOpen) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolveOpen(true);
    });
    socket.once('error', () => resolveOpen(false));
  });

async function waitFor(check, what, timeoutMs = 90_000, everyMs = 250) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

function quietEnv(extra, dataDir = newDataDir()) {
  const env = { ...process.env, DEMO_DATA_DIR: dataDir, ...extra };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  // The scripts behave the same on a developer's machine and on CI.
  delete env.CI;
  return env;
}

const started = new Set();
// A test that failed half-way leaves nothing running (npm start stops itself once npm is gone).
after(() => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
});

function run(command, args, env) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'pipe' });
  started.add(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolveExit) => child.on('exit', (code) => resolveExit(code)));
  return { child, exited, output: () => output };
}

const startScript = (apiPort, webPort) =>
  run('npm', ['start', '--silent'], quietEnv({ DEMO_PORT: `${apiPort}`, WEB_PORT: `${webPort}` }));

/** Both ports open, and the address printed. */
const isUp = (start, apiPort, webPort) => async () =>
  start.output().includes(`open http://localhost:${webPort}`) &&
  (await isOpen(apiPort)) &&
  (await isOpen(webPort));
const bothClosed = (apiPort, webPort) => async () =>
  !(await isOpen(apiPort)) && !(await isOpen(webPort));

test(
  'npm start in a terminal on a machine without a browser stays up, and Ctrl-C stops it',
  {
    timeout,
    skip: !hasScript && 'util-linux `script` is not installed: no pseudo-terminal to run it in',
  },
  async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    const env = quietEnv({ DEMO_PORT: `${apiPort}`, WEB_PORT: `${webPort}` });
    // `exec`: the terminal's foreground is npm itself, as when typed at a prompt, whichever
    // shell `script` runs the command with (dash, waiting on a child, takes Ctrl-C as its own
    // and ends with 130 however npm ended).
    const start = run('script', ['-qfec', 'exec npm start', '/dev/null'], env);
    try {
      await waitFor(isUp(start, apiPort, webPort), 'both servers');
    } catch (error) {
      start.child.kill('SIGKILL');
      throw new Error(`${error.message}\n${start.output()}`);
    }
    // Ctrl-C in the terminal.
    start.child.stdin.write('\x03');
    assert.equal(await start.exited, 0, start.output());
    await waitFor(bothClosed(apiPort, webPort), 'both ports closed', 10_000);
    const output = start.output();
    assert.match(output, /npm start: stopped \(SIGINT\)/);
    assert.doesNotMatch(output, /xdg-open|exited with non-zero code|stopped with exit code/);
    // Nothing a phone would scan, no download, no file router.
    assert.doesNotMatch(output, /▄▄▄|Expo Go|DevTools|Expo Router|tree shaking/);
  },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  test(
    `${signal} to npm start stops the offer service and the web dev server`,
    { timeout },
    async () => {
      const [apiPort, webPort] = [await freePort(), await freePort()];
      const start = startScript(apiPort, webPort);
      try {
        await waitFor(isUp(start, apiPort, webPort), 'both servers');
        assert.match(start.output(), new RegExp(`offer service http://127\\.0\\.0\\.1:${apiPort}`));
      } finally {
        start.child.kill(signal);
      }
      assert.equal(await start.exited, 0, start.output());
      await waitFor(bothClosed(apiPort, webPort), 'both ports closed', 10_000);
      assert.match(start.output(), new RegExp(`npm start: stopped \\(${signal}\\)`));
    },
  );

  test(
    `${signal} to npm run demo-service frees its port and its data folder`,
    { timeout },
    async () => {
      const port = await freePort();
      const service = () =>
        run('npm', ['run', '--silent', 'demo-service', '--', '--port', `${port}`], quietEnv());
      for (const round of ['first', 'second']) {
        const started = service();
        await waitFor(() => isOpen(port), `the ${round} service`, 30_000);
        started.child.kill(signal);
        assert.equal(await started.exited, 0, started.output());
        assert.equal(await isOpen(port), false);
        assert.doesNotMatch(started.output(), /in use/);
      }
    },
  );
}

test(
  'a Ctrl-C the moment the demo service opens its port stops it cleanly',
  { timeout },
  async () => {
    // Sent as soon as the port answers, while the service may still be finishing its start.
    for (let round = 0; round < 5; round += 1) {
      const port = await freePort();
      const started = run(
        process.execPath,
        ['--import', 'tsx', 'demo-service/src/main.ts', '--port', `${port}`],
        quietEnv(),
      );
      await waitFor(() => isOpen(port), 'the service', 30_000, 1);
      started.child.kill('SIGINT');
      assert.equal(await started.exited, 0, started.output());
      assert.equal(await isOpen(port), false);
    }
  },
);

test(
  'an offer service that cannot start stops npm start, without a web server left behind',
  { timeout },
  async () => {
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
  },
);
