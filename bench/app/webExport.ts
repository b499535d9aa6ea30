import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * `expo export --platform web` of the project in `projectDir`. Metro keeps its cache under the
 * temporary folder, so the export runs against a cache of its own (`cacheDir`), cleared first:
 * the inlined EXPO_PUBLIC_* values then always come from `env`, and no other export running on
 * the machine shares or loses its cache. With `sourceMaps`, each script gets its map beside it.
 */
export function exportWeb(
  projectDir: string,
  outputDir: string,
  cacheDir: string,
  env: Record<string, string> = {},
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): void {
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir, ...env },
    },
  );
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n');
    throw new Error(
      `expo export in ${projectDir} failed (${result.status ?? result.signal}):\n` +
        output.slice(-25).join('\n'),
    );
  }
}

/** Where the export's JavaScript bundles land. */
export const jsFolder = (outputDir: string): string => join(outputDir, '_expo', 'static', 'js');
