// What a run of Node's test runner comes to, read from its TAP report: the passed tests, and each
// failure once, by its full name ("journey › step"). A parent that fails because a step did, and
// the steps a failed parent cancelled, are not failures of their own.
const CONSEQUENCES = new Set(['subtestsFailed', 'cancelledByParent']);

/** @param {string} tap @returns {{ passed: number, failed: number, failures: string[] }} */
export function tapSummary(tap) {
  const lines = tap.split('\n');
  const path = []; // names of the tests open at each depth
  const failures = [];
  lines.forEach((line, index) => {
    const subtest = line.match(/^( *)# Subtest: (.*)$/);
    if (subtest) {
      const depth = subtest[1].length / 4;
      path.length = depth;
      path[depth] = subtest[2];
      return;
    }
    const result = line.match(/^( *)not ok \d+ - (.*?)(?: # (?:SKIP|TODO)\b.*)?$/);
    if (!result) return;
    const depth = result[1].length / 4;
    // The block under a result ends at the first line back at the result's indentation.
    let failureType;
    for (let next = index + 1; next < lines.length; next += 1) {
      const indent = lines[next].match(/^ */)[0].length;
      if (lines[next].trim() !== '' && indent <= result[1].length) break;
      failureType ??= lines[next].match(/^\s+failureType: '([^']+)'/)?.[1];
    }
    if (!CONSEQUENCES.has(failureType))
      failures.push([...path.slice(0, depth), result[2]].join(' › '));
  });
  return {
    passed: Number(tap.match(/^# pass (\d+)/m)?.[1] ?? 0),
    failed: failures.length,
    failures,
  };
}
