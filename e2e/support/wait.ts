/** Waiting for something outside the page (request logs, analytics hits, saved state). */

export interface EventuallyOptions {
  timeoutMs?: number;
  intervalMs?: number;
  /** Said when the wait runs out, with the last value seen. */
  message?: string;
}

/**
 * Polls `read` until `accept` holds for its value, and gives that value back. Runs out with an
 * error naming what was awaited and the last value seen.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  { timeoutMs = 10_000, intervalMs = 50, message = 'condition' }: EventuallyOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  let lastError: unknown;
  for (;;) {
    try {
      last = await read();
      if (accept(last)) return last;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const seen = lastError ? String(lastError) : JSON.stringify(last)?.slice(0, 2000);
      throw new Error(`timed out after ${timeoutMs} ms waiting for ${message}; last seen: ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Whether `expected` occurs in `actual` in this order, other entries allowed in between. */
export function isSubsequence<T>(actual: readonly T[], expected: readonly T[]): boolean {
  let at = 0;
  for (const item of actual) {
    if (at < expected.length && item === expected[at]) at += 1;
  }
  return at === expected.length;
}
