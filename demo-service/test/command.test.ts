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

it('starts from the command line on port 0 and prints the port it listens on', async () => {
  const folder = dataFolder();
  const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [join(__dirname, '..', 'src', 'main.ts'), '--port', '0'], {
    env: { ...process.env, DEMO_DATA_DIR: folder.dir },
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /^listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
        if (found) resolve(found[1]);
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    const reply = await nodeFetch(`${url}/flight-dates/`);
    expect(reply.status).toBe(200);
  } finally {
    const exited = new Promise((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    folder.remove();
  }
}, 20_000);
