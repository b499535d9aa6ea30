/** @jest-environment ./demo-service/test/serviceEnvironment.js */
/** The command line: options and environment, and the command itself as the README starts it. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ConfigError, readConfig } from '../src/config';
import { dataFolder, nodeFetch } from './serviceHarness';

describe('readConfig', () => {
  it('defaults to loopback without control, faults or a fixed day', () => {
    expect(readConfig([], {})).toEqual({ help: false, host: '127.0.0.1', control: false });
  });

  it('reads the environment, and lets the command line win', () => {
    const env = {
      PORT: '0',
      HOST: '0.0.0.0',
      DEMO_DATA_DIR: '/tmp/demo',
      DEMO_CONTROL: '1',
      DEMO_FAULTS: '{"/timeline":{"mode":"huge"}}',
      DEMO_TODAY: '2027-03-10',
    };
    const fromEnv = readConfig([], env);
    expect(fromEnv).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      dataDir: '/tmp/demo',
      control: true,
      faults: { '/timeline': { mode: 'huge' } },
    });
    expect(fromEnv.today?.().getDate()).toBe(10);
    expect(readConfig(['--port', '8799', '--host', '::1', '--quiet'], env)).toMatchObject({
      port: 8799,
      host: '::1',
      log: false,
    });
  });

  it.each([
    ['a port out of range', ['--port', '70000']],
    ['a port that is not a number', ['--port', 'http']],
    ['faults that are not JSON', ['--faults', '{mode: drop}']],
    ['an unknown fault mode', ['--faults', '{"/timeline":{"mode":"slow"}}']],
    ['an impossible day', ['--today', '2027-02-30']],
    ['a public URL that is not http', ['--public-url', 'file:///etc']],
    ['an unknown option', ['--verbose']],
  ])('refuses %s', (_case, argv) => {
    expect(() => readConfig(argv, {})).toThrow(ConfigError);
  });
});

/** The command as the README starts it; resolves with its output once `ready` matches it. */
function startCommand(args: string[], env: Record<string, string>) {
  const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [join(__dirname, '..', 'src', 'main.ts'), '--quiet', ...args], {
    env: { ...process.env, ...env },
  });
  let output = '';
  const collect = (chunk: Buffer) => (output += chunk.toString());
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const until = (ready: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      child.stdout.on('data', () => {
        const found = ready.exec(output);
        if (found) resolve(found);
      });
      exited.then((code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
  const stop = async () => {
    child.kill('SIGTERM');
    await exited;
  };
  return { until, exited, stop, output: () => output };
}

it.each([
  ['loopback by default', {}, /^listening on 127\.0\.0\.1:(\d+) \(http:\/\/127\.0\.0\.1:\1\)$/m],
  [
    'every interface with HOST=0.0.0.0',
    { HOST: '0.0.0.0' },
    /^listening on 0\.0\.0\.0:(\d+), every interface \(http:\/\/127\.0\.0\.1:\1 on this machine/m,
  ],
])(
  'starts on port 0 and prints the address it is bound to: %s',
  async (_case, env, line) => {
    const folder = dataFolder();
    const command = startCommand(['--port', '0'], { DEMO_DATA_DIR: folder.dir, ...env });
    try {
      const [, port] = await command.until(line);
      const reply = await nodeFetch(`http://127.0.0.1:${port}/flight-dates/`);
      expect(reply.status).toBe(200);
    } finally {
      await command.stop();
      folder.remove();
    }
  },
  20_000,
);

it('refuses a second service on the same data folder, and frees the folder when stopped', async () => {
  const folder = dataFolder();
  const env = { DEMO_DATA_DIR: folder.dir };
  const first = startCommand(['--port', '0'], env);
  try {
    await first.until(/^listening on /m);
    const second = startCommand(['--port', '0'], env);
    expect(await second.exited).toBe(1);
    expect(second.output()).toMatch(
      /another demo offer service \(process \d+\) uses the data folder .*--data-dir/,
    );
  } finally {
    await first.stop();
  }
  const third = startCommand(['--port', '0'], env);
  await third.until(/^listening on /m);
  await third.stop();
  folder.remove();
}, 30_000);
