// A reporter for Node's test runner that prints one line per top-level test (a journey, a script
// check) and, for a failure, the failed steps with their errors and whatever the file printed.
import { inspect } from 'node:util';

const seconds = (details) => `${((details?.duration_ms ?? 0) / 1000).toFixed(1)} s`;

export default async function* oneLinePerTest(source) {
  const printed = new Map(); // file → what it wrote, shown only when something in it failed
  const failedSteps = new Map(); // file → lines of its failed steps
  for await (const { type, data } of source) {
    const file = data?.file ?? '';
    if (type === 'test:stdout' || type === 'test:stderr') {
      printed.set(file, (printed.get(file) ?? '') + data.message);
    } else if (type === 'test:fail') {
      const error = data.details?.error;
      const cause = error?.cause ?? error;
      // A parent fails when a step does; its own error says only that.
      if (error?.failureType !== 'subtestsFailed') {
        const lines = failedSteps.get(file) ?? [];
        lines.push(`  ✖ ${data.name}\n${inspect(cause, { depth: 4 }).replace(/^/gm, '    ')}`);
        failedSteps.set(file, lines);
      }
      if (data.nesting === 0) {
        yield `✖ ${data.name} (${seconds(data.details)})\n`;
        for (const line of failedSteps.get(file) ?? []) yield `${line}\n`;
        if (printed.get(file)) yield `  output:\n${printed.get(file).replace(/^/gm, '    ')}\n`;
        failedSteps.delete(file);
      }
    } else if (type === 'test:pass' && data.nesting === 0) {
      yield `✔ ${data.name} (${seconds(data.details)})${data.skip ? ' (skipped)' : ''}\n`;
    }
  }
}
