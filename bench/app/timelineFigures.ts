import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The summary bench/timeline.mjs prints with --json. */
export interface TimelineFigures {
  viewport: string;
  cpuThrottling: number;
  heartToNextCardMs: { median: number; max: number; runs: { changed: number; painted: number }[] };
  swipeFrameIntervalsMs: {
    frames: number;
    median: number;
    p95: number;
    max: number;
    over32: number;
    swipes: number;
    timedSwipes?: number;
    swipesThatChangedTheCard: number;
    blankFrames: number;
  };
  /** The main thread's tasks over 50 ms during the timed swipes. */
  swipeLongTasksMs?: { over50: number; max: number };
  target: string;
  pageErrors: string[];
}

export type TimelineOutcome =
  { ok: true; figures: TimelineFigures } | { ok: false; reason: string };

function isFigures(value: unknown): value is TimelineFigures {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<TimelineFigures>;
  return (
    typeof record.heartToNextCardMs?.median === 'number' &&
    typeof record.swipeFrameIntervalsMs?.p95 === 'number'
  );
}

/** Runs a script with Node, its output collected; the caller's event loop keeps running. */
function runNode(
  script: string,
  args: string[],
  cwd: string,
  timeoutMs: number,
): Promise<{ code: number | string; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      resolve({ code: code ?? signal ?? 'unknown', stdout, stderr });
    });
  });
}

/**
 * Runs the timeline benchmark (heart press to next card, frame intervals during a swipe) on the
 * export the other figures use, against the offer service of the caller, which must keep
 * answering meanwhile (so not a synchronous child). The script exits 1 when its frame target is
 * missed; its summary is read either way.
 */
export async function runTimelineBench(
  repoRoot: string,
  dist: string,
  apiUrl: string,
  throttle: number,
  { webPort = 0, runs = 6, swipes }: { webPort?: number; runs?: number; swipes?: number } = {},
): Promise<TimelineOutcome> {
  const script = join(repoRoot, 'bench', 'timeline.mjs');
  if (!existsSync(script)) return { ok: false, reason: 'bench/timeline.mjs does not exist yet' };
  const result = await runNode(
    script,
    [
      ...['--dist', dist, '--api', apiUrl, '--throttle', String(throttle)],
      ...['--web-port', String(webPort), '--runs', String(runs), '--json'],
      ...(swipes === undefined ? [] : ['--swipes', String(swipes)]),
    ],
    repoRoot,
    600_000,
  );
  const summaryLine = result.stdout
    .split('\n')
    .reverse()
    .find((line) => line.trim().startsWith('{'));
  if (summaryLine) {
    try {
      const parsed: unknown = JSON.parse(summaryLine);
      if (isFigures(parsed)) return { ok: true, figures: parsed };
    } catch {
      // reported below with the script's own output
    }
  }
  const tail = `${result.stderr}\n${result.stdout}`.trim().split('\n').slice(-8);
  return {
    ok: false,
    reason: `bench/timeline.mjs gave no summary (exit ${result.code}): ${tail.join(' | ')}`,
  };
}
