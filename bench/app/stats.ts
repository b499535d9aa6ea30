/** Middle value of the runs (mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function formatMs(ms: number): string {
  return Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'n/a';
}

/** Kilobytes of 1,000 bytes, one decimal. */
export function formatKb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export function formatRatio(value: number, reference: number): string {
  return reference > 0 && Number.isFinite(value) ? `${(value / reference).toFixed(2)}×` : 'n/a';
}

export function verdict(met: boolean): string {
  return met ? 'met' : 'NOT MET';
}

/** A figure over several runs: its median, its spread (lowest and highest) and the run count. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const finite = values.filter(Number.isFinite);
  return {
    median: median(finite),
    min: finite.length > 0 ? Math.min(...finite) : NaN,
    max: finite.length > 0 ? Math.max(...finite) : NaN,
    runs: finite.length,
  };
}

const signedMs = (ms: number) =>
  `${ms > 0 ? '+' : ms < 0 ? '−' : '±'}${Math.abs(Math.round(ms))} ms`;

/** "−250 ms (median of 7 pairs, from −310 to −190 ms)". */
export function formatSpread(spread: Spread, unit = 'pairs'): string {
  if (spread.runs === 0) return 'n/a';
  return (
    `${signedMs(spread.median)} (median of ${spread.runs} ${unit}, ` +
    `from ${signedMs(spread.min)} to ${signedMs(spread.max)})`
  );
}
