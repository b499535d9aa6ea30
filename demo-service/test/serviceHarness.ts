/** Starts the service for a test on a free loopback port, with its own data folder. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoService, type DemoService, type DemoServiceOptions } from '../src/server';

/**
 * Node's own fetch, kept by serviceEnvironment.js: the app's test setup swaps the global fetch for
 * the native-app one, which cannot reach a socket.
 */
export const nodeFetch: typeof fetch =
  (globalThis as { nodeFetch?: typeof fetch }).nodeFetch ?? fetch;

/** A Wednesday: the first upcoming weekend starts on Friday 12 March 2027. */
export const WEDNESDAY = new Date(2027, 2, 10, 12, 0, 0);

export function dataFolder(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'demo-service-test-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export function startForTest(
  dataDir: string,
  options: Omit<DemoServiceOptions, 'dataDir'> = {},
): Promise<DemoService> {
  return startDemoService({
    port: 0,
    log: false,
    today: () => WEDNESDAY,
    ...options,
    dataDir,
  });
}

/** A GET answered as parsed JSON, with its status. */
export async function getJson(url: string): Promise<{ status: number; body: unknown }> {
  const response = await nodeFetch(url);
  return { status: response.status, body: (await response.json()) as unknown };
}
