import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { spreadOf, type Spread } from './stats';

/** One Lighthouse run's figures, in the units Lighthouse reports them. */
interface LighthouseRun {
  version: string;
  /** 0–100. */
  score: number | null;
  largestPaintMs: number | null;
  firstPaintMs: number | null;
  blockingMs: number | null;
  layoutShift: number | null;
  /** The largest paint's phases in ms; the load phases are null when it is a text. */
  largestPaintPhases: Record<keyof LargestPaintPhases, number | null>;
  /** Audits below 0.9 that pass or fail (not the informative ones). */
  flagged: { id: string; title: string }[];
}

/** Lighthouse's split of the largest paint, as simulated. */
export interface LargestPaintPhases {
  firstByteMs: Spread;
  /** From the first byte until the picture is asked for. */
  loadDelayMs: Spread;
  loadTimeMs: Spread;
  /** From the picture's arrival until it is painted: the page's scripts at work. */
  renderDelayMs: Spread;
}

export interface LighthouseFigures {
  version: string;
  score: Spread;
  largestPaintMs: Spread;
  firstPaintMs: Spread;
  blockingMs: Spread;
  layoutShift: Spread;
  largestPaintPhases: LargestPaintPhases;
  /** Audits flagged in at least half of the runs, most often flagged first. */
  flagged: { id: string; title: string; runs: number }[];
}

function runOnce(url: string): Promise<LighthouseRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(__dirname, 'lighthouseRun.mjs'), url], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      const line = out.trim().split('\n').at(-1) ?? '';
      if (code === 0 && line.startsWith('{')) resolve(JSON.parse(line) as LighthouseRun);
      else reject(new Error(`Lighthouse run failed (${code}): ${err.trim().split('\n')[0] ?? ''}`));
    });
  });
}

/**
 * Lighthouse's performance category with its default (mobile) settings, `runs` times in turn,
 * each in a fresh profile of the system Chromium (bench/app/lighthouseRun.mjs): every run is a
 * first visit.
 */
export async function runLighthouse(url: string, runs: number): Promise<LighthouseFigures> {
  const results: LighthouseRun[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await runOnce(url));
  const counts = new Map<string, { title: string; runs: number }>();
  for (const { id, title } of results.flatMap((r) => r.flagged))
    counts.set(id, { title, runs: (counts.get(id)?.runs ?? 0) + 1 });
  const of = (pick: (run: LighthouseRun) => number | null) =>
    spreadOf(results.map((run) => pick(run) ?? NaN));
  return {
    version: results[0]?.version ?? 'n/a',
    score: of((r) => r.score),
    largestPaintMs: of((r) => r.largestPaintMs),
    firstPaintMs: of((r) => r.firstPaintMs),
    blockingMs: of((r) => r.blockingMs),
    layoutShift: of((r) => r.layoutShift),
    largestPaintPhases: {
      firstByteMs: of((r) => r.largestPaintPhases.firstByteMs),
      loadDelayMs: of((r) => r.largestPaintPhases.loadDelayMs),
      loadTimeMs: of((r) => r.largestPaintPhases.loadTimeMs),
      renderDelayMs: of((r) => r.largestPaintPhases.renderDelayMs),
    },
    flagged: [...counts]
      .filter(([, flag]) => flag.runs * 2 >= results.length)
      .sort((a, b) => b[1].runs - a[1].runs || a[0].localeCompare(b[0]))
      .map(([id, flag]) => ({ id, ...flag })),
  };
}
