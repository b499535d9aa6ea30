/**
 * The app's log. Plain lines go through the console; a failure line carries a fixed label, the
 * current date-time and the error. "An error occurred" is the only line written at error level,
 * so error-level output always means something the app did not expect.
 */

export function log(...parts: unknown[]): void {
  console.log(...parts);
}

/** Low-priority tracing (for example usage reports when no collector is configured). */
export function logDebug(...parts: unknown[]): void {
  console.debug(...parts);
}

export function logFailure(label: string, error: unknown): void {
  console.log(label, new Date().toISOString(), error);
}

export function logError(error: unknown): void {
  console.error('An error occurred', error);
}
