import { performance } from 'node:perf_hooks';

/** Median wall time of `run` in milliseconds, after warm-up runs that let the JIT settle. */
export function medianMs(run: (round: number) => void, rounds: number, warmup = 3): number {
  for (let i = 0; i < warmup; i++) run(i);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run(warmup + i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Mean time of one call in microseconds, over many calls. */
export function perCallUs(run: () => void, calls: number): number {
  for (let i = 0; i < 1000; i++) run();
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  return ((performance.now() - start) * 1000) / calls;
}

export const fmt = (n: number, digits = 2) => n.toFixed(digits);
export const count = (n: number) => n.toLocaleString('en-US');
