export interface StateOutcome {
  /** What the state benchmark printed, line for line. */
  text: string;
  allMet: boolean;
}

/**
 * Runs the state benchmark, echoing its lines as they come and keeping them for the results
 * file (it reports by printing).
 */
export function captureStateBench(run: () => boolean): StateOutcome {
  const lines: string[] = [];
  const original = console.log;
  console.log = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
    original(...parts);
  };
  try {
    const allMet = run();
    return { text: lines.join('\n'), allMet };
  } finally {
    console.log = original;
  }
}
