// The README's performance section, written from a benchmark's results, passes the formatting check.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const root = resolve(import.meta.dirname, '..', '..');
const scratch = mkdtempSync(join(tmpdir(), 'zorvane-readme-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// The script runs as a child process on scratch files named by its flags, so the project's own
// README is not touched.
test('bench:readme replaces the section with the results, tables aligned as Prettier wants', () => {
  const readme = join(scratch, 'README.md');
  const latest = join(scratch, 'latest.md');
  // Headings stand on both sides of the section, so the test also shows that the replacement stops
  // at the next one and leaves its text alone.
  writeFileSync(readme, '# App\n\n## Performance\n\nold figures\n\n## Settings\n\nkept\n');
  // Tables as the benchmark writes them: cells not padded to their column's width.
  writeFileSync(
    latest,
    '## Performance\n\n| Measure | Median |\n|---|---|\n| cold start to the first card | 612 ms |\n| JS | 213.0 kB |\n',
  );
  const run = spawnSync(
    process.execPath,
    ['scripts/readme-performance.mjs', '--readme', readme, '--latest', latest],
    { cwd: root, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, run.stderr);

  const written = readFileSync(readme, 'utf8');
  // Three spaces: the column's widest cell, '213.0 kB', has 8 characters and '612 ms' has 6, so 2
  // of padding plus the 1 before the bar.
  assert.match(written, /\| cold start to the first card \| 612 ms {3}\|/);
  assert.doesNotMatch(written, /old figures/);
  // Anchored at the end of the file, so nothing may be added after the last section.
  assert.match(written, /## Settings\n\nkept\n$/);
  // Started from the project's root, where npx looks first for the project's own Prettier.
  const check = spawnSync('npx', ['prettier', '--check', readme], { cwd: root, encoding: 'utf8' });
  assert.equal(check.status, 0, check.stdout + check.stderr);
});

// The breakdown as the bench writes it: cells not padded, a title paragraph and one after.
const BREAKDOWN = [
  'Cold start, where the time goes (`npm run bench -- --only breakdown`, 2026-12-25; medians of 7',
  'traced cold starts, ms from the start of the navigation):',
  '',
  '| From the navigation | ms |',
  '|---|---|',
  '| navigation, JS context (the bare page pays this too) | 0–142 |',
  "| module evaluation, 484 of the start scripts' 524 modules before the card: react-native-web 63 | 210–461 |",
  '| painted (the card drawn, as the cold start figure takes it) | 1091 |',
  '',
  'The main thread is busy 1081 of 1091 ms before the card.',
  '',
].join('\n');

/**
 * Writes the three files afresh, so no case sees the README another one left, then runs the script
 * and returns the README it wrote. Both the script's exit and Prettier's check are asserted here,
 * so every caller gets them.
 */
function runReadme(latestText, breakdownText, breakdownNewer) {
  const readme = join(scratch, 'README.md');
  const latest = join(scratch, 'latest.md');
  const breakdown = join(scratch, 'breakdown.md');
  writeFileSync(readme, '# App\n\n## Performance\n\nold figures\n\n## Settings\n\nkept\n');
  writeFileSync(latest, latestText);
  writeFileSync(breakdown, breakdownText);
  // utimesSync takes seconds, while Date.now gives milliseconds.
  const now = Date.now() / 1000;
  // The two files are written moments apart, so their own times would say little. One is set 60
  // seconds back: with breakdownNewer true, latest.md gets now - 60 and breakdown.md gets now;
  // with false it is the other way round.
  utimesSync(latest, now, breakdownNewer ? now - 60 : now);
  utimesSync(breakdown, now, breakdownNewer ? now : now - 60);
  const run = spawnSync(
    process.execPath,
    [
      'scripts/readme-performance.mjs',
      '--readme',
      readme,
      '--latest',
      latest,
      '--breakdown',
      breakdown,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, run.stderr);
  const check = spawnSync('npx', ['prettier', '--check', readme], { cwd: root, encoding: 'utf8' });
  assert.equal(check.status, 0, check.stdout + check.stderr);
  return readFileSync(readme, 'utf8');
}

/**
 * Opens with the same words as BREAKDOWN but is a single paragraph without a table, so the opening
 * words alone do not tell the two apart.
 */
const MILESTONES =
  'Cold start, where the time goes (medians, from the start of the navigation): card drawn at 1015 ms.';

// Each case lists texts that must survive and texts that must be gone. The breakdown passed in is
// the same in both; what varies is the form of the results it is merged into.
test('a breakdown measured alone since the last bench takes the place of its own, table aligned', () => {
  // The first case's own breakdown is altered to 0–99 and 999, so that a leftover of it can be
  // told from the newer one's 0–142 and 1081. In the second, the old paragraph's opening has to
  // change to 'Cold start, milestones', because the inserted breakdown now carries 'where the time
  // goes'.
  const cases = [
    // Results of a bench with a breakdown: the newer one replaces its three paragraphs.
    {
      latest: `## Performance\n\nSetting.\n\n${BREAKDOWN.replace(/0–142/, '0–99').replace('1081', '999')}\nCold start, milestones: 1015 ms.\n\nRepeat visits.\n`,
      kept: ['Setting.', 'Cold start, milestones: 1015 ms.', 'Repeat visits.'],
      gone: ['0–99', '999 of'],
    },
    // Results written before the breakdown: it goes before their one paragraph, which keeps its figures.
    {
      latest: `## Performance\n\nSetting.\n\n${MILESTONES}\n\nRepeat visits.\n`,
      kept: [
        'Setting.',
        'Cold start, milestones (medians',
        'card drawn at 1015 ms',
        'Repeat visits.',
      ],
      gone: ['where the time goes (medians'],
    },
  ];
  for (const { latest, kept, gone } of cases) {
    const written = runReadme(latest, BREAKDOWN, true);
    assert.match(
      written,
      /\| navigation, JS context \(the bare page pays this too\) +\| 0–142 +\|/,
    );
    // The paragraph after the table has to come along with it, not the table alone.
    assert.match(written, /The main thread is busy 1081 of 1091 ms before the card\./);
    for (const text of kept) assert.ok(written.includes(text), `${text} kept`);
    for (const text of gone) assert.ok(!written.includes(text), `${text} gone`);
    // The breakdown comes before the milestones and the repeat visits, as in the bench's own results.
    assert.ok(written.indexOf('0–142') < written.indexOf('Cold start, milestones'));
    // indexOf gives -1 for a missing text, which would pass as earlier; the checks above have
    // already shown that all three texts are there.
    assert.ok(written.indexOf('Cold start, milestones') < written.indexOf('Repeat visits.'));
  }
});

test('a breakdown older than the last bench is left out', () => {
  // False makes the results the newer file, by 60 seconds.
  const written = runReadme(`## Performance\n\n${MILESTONES}\n`, BREAKDOWN, false);
  // With no breakdown put in, the paragraph keeps its first wording, 'where the time goes', and is
  // not renamed to milestones.
  assert.ok(written.includes(MILESTONES));
  assert.ok(!written.includes('0–142'));
});
