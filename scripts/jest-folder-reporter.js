/**
 * Jest reporter for the full run: one line per folder of suites while all is well, and in full
 * what a reader needs otherwise: each failure, and anything a suite wrote to the console (a
 * passing suite should write nothing). Jest's summary reporter adds the totals.
 */
const path = require('node:path');

class FolderReporter {
  constructor(globalConfig) {
    this.root = globalConfig.rootDir;
    this.folders = new Map();
  }

  onTestResult(_test, result) {
    const file = path.relative(this.root, result.testFilePath);
    const folder = path.dirname(file);
    const entry = this.folders.get(folder) ?? { suites: 0, tests: 0, failed: 0, ms: 0 };
    entry.suites += 1;
    entry.tests += result.numPassingTests + result.numFailingTests;
    entry.failed += result.numFailingTests + (result.testExecError ? 1 : 0);
    entry.ms += result.perfStats.end - result.perfStats.start;
    this.folders.set(folder, entry);
    if (result.failureMessage) process.stdout.write(`\n✖ ${file}\n${result.failureMessage}\n`);
    for (const { type, message } of result.console ?? []) {
      const text = message.split('\n').slice(0, 6).join('\n    ');
      process.stdout.write(`  console.${type} in ${file}:\n    ${text}\n`);
    }
  }

  onRunComplete() {
    const folders = [...this.folders.entries()].sort(([a], [b]) => a.localeCompare(b));
    for (const [folder, { suites, tests, failed, ms }] of folders) {
      const mark = failed ? '✖' : '✔';
      const count = `${suites} suite${suites > 1 ? 's' : ''}, ${tests} tests`;
      process.stdout.write(
        `${mark} ${folder} (${count}${failed ? `, ${failed} failed` : ''}, ${(ms / 1000).toFixed(1)} s)\n`,
      );
    }
  }
}

module.exports = FolderReporter;
