import type { ColdLoad } from './coldStart';
import type { JsSize } from './jsSize';
import type { FirstVisitPaints } from './firstVisit';
import type { LighthouseFigures } from './lighthouse';
import type { RepeatVisits } from './repeatVisits';
import type { StartBreakdown } from './startBreakdown';
import type { StartJs } from './startJs';
import { ALL_LEVERS_NAME, type LeverFigure } from './levers';
import type { StateOutcome } from './stateFigures';
import { formatKb, formatMs, formatRatio, formatSpread, verdict, type Spread } from './stats';
import type { TimelineOutcome } from './timelineFigures';

export type Measured<T> = { ok: true; value: T } | { ok: false; reason: string };

export const COLD_START_TARGET_RATIO = 3;
export const FIRST_PAINT_TARGET_RATIO = 1.5;
export const JS_TARGET_BYTES = 215_000;
export const START_JS_TARGET_BYTES = 200_000;
export const LIGHTHOUSE_TARGET_SCORE = 99;
export const LIGHTHOUSE_TARGET_LCP_MS = 1500;
export const LIGHTHOUSE_TARGET_TBT_MS = 50;
export const MAX_FRAME_INTERVAL_MS = 32;
export const P95_FRAME_INTERVAL_MS = 20;

export interface BenchResults {
  date: string;
  machine: string;
  node: string;
  chromium: string;
  runs: number;
  throttle: number;
  /** Medians over the runs. */
  coldStart: Measured<{
    app: ColdLoad;
    bare: ColdLoad;
    blank?: ColdLoad;
    /** The first card on screen (drawn ahead or the app's) over the bare page's, pair by pair. */
    drawnRatio: Spread;
    /** The app's own card over the bare page's, pair by pair. */
    appCardRatio: Spread;
    firstPaintRatio: Spread;
  }>;
  jsSize: Measured<{ app: JsSize; blank: JsSize; withoutHolidays: JsSize }>;
  /** The JavaScript a returning user's page loads before its first card is drawn. */
  startJs: Measured<StartJs>;
  lighthouse: Measured<LighthouseFigures>;
  /** First visits in the browser under an emulated slow network, beside Lighthouse's figure. */
  firstVisit: Measured<FirstVisitPaints>;
  idleFrameMs: Measured<number>;
  levers: Measured<LeverResult[]>;
  /** Levers whose build without them could not be made, with the reason. */
  leverGaps: { name: string; reason: string }[];
  timeline: TimelineOutcome;
  state: Measured<StateOutcome>;
  /** Medians over the runs of one profile's first visit and its next start with the worker. */
  repeatStart: Measured<{ first: ColdLoad; repeat: ColdLoad; drawnRatio: Spread }>;
  /** One profile kept on disk, started again for each visit, without the worker. */
  repeatVisits: Measured<RepeatVisits>;
  /** Traced cold starts of the same export built with source maps, cut into stretches. */
  breakdown: Measured<StartBreakdown>;
}

/** One lever: the build with it against the same tree without it, in paired runs. */
export interface LeverResult {
  name: string;
  figure: LeverFigure;
  /** With minus without, pair by pair: below zero the lever gains. */
  difference: Spread;
  with: ColdLoad;
  without: ColdLoad;
}

type Row = [figure: string, app: string, reference: string, ratio: string, target: string];

const ratioSpread = (spread: Spread) =>
  `${spread.median.toFixed(2)}× (${spread.runs} pairs, ${spread.min.toFixed(2)}–${spread.max.toFixed(2)}×)`;

const NOT_MEASURED = 'not measured';

function coldStartRows(results: BenchResults): Row[] {
  const figure = 'Cold start to the first card fully drawn';
  const appCard = "Cold start to the app's own card drawn (over the card drawn ahead)";
  const paint = 'First meaningful paint (logo and card outline)';
  const { coldStart } = results;
  if (!coldStart.ok)
    return [
      [figure, NOT_MEASURED, '', '', coldStart.reason],
      [appCard, NOT_MEASURED, '', '', coldStart.reason],
      [paint, NOT_MEASURED, '', '', coldStart.reason],
    ];
  const { app, bare, drawnRatio, appCardRatio, firstPaintRatio } = coldStart.value;
  return [
    [
      figure,
      formatMs(app.firstCardMs),
      `${formatMs(bare.drawnMs)} (bare page)`,
      ratioSpread(drawnRatio),
      `≤ ${COLD_START_TARGET_RATIO}×: ${verdict(drawnRatio.median <= COLD_START_TARGET_RATIO)}`,
    ],
    [
      appCard,
      formatMs(app.drawnMs),
      `${formatMs(bare.drawnMs)} (bare page)`,
      ratioSpread(appCardRatio),
      'none',
    ],
    [
      paint,
      formatMs(app.firstPaintMs),
      `${formatMs(bare.firstPaintMs)} (bare page's text)`,
      ratioSpread(firstPaintRatio),
      `≤ ${FIRST_PAINT_TARGET_RATIO}×: ${verdict(firstPaintRatio.median <= FIRST_PAINT_TARGET_RATIO)}`,
    ],
  ];
}

/** The next start of a visitor whose browser holds the offline worker, against the first visit. */
export function repeatStartRow(results: Pick<BenchResults, 'repeatStart'>): Row {
  const figure = 'Repeat start to the first card, with the offline worker';
  const { repeatStart } = results;
  if (!repeatStart.ok) return [figure, NOT_MEASURED, '', '', repeatStart.reason];
  const { first, repeat, drawnRatio } = repeatStart.value;
  return [
    figure,
    formatMs(repeat.drawnMs),
    `${formatMs(first.drawnMs)} (first visit, no worker)`,
    ratioSpread(drawnRatio),
    'none',
  ];
}

/** The repeat-start figure alone, as `npm run bench -- --only repeat-start` prints it. */
export function repeatStartMarkdown(
  results: Pick<BenchResults, 'repeatStart' | 'date' | 'runs' | 'throttle'>,
): string {
  return [
    wrap(
      `\`npm run bench -- --only repeat-start\`, ${results.date}: ${results.runs} profiles, each ` +
        `visited once and started again once its worker had precached the export, the CPU ` +
        `slowed down ${results.throttle}×.`,
    ),
    '',
    table([repeatStartRow(results)]),
    '',
  ].join('\n');
}

/** The third visit (V8's code cache) against the second (the same cached scripts, compiled). */
export function repeatVisitsRow(results: Pick<BenchResults, 'repeatVisits'>): Row {
  const figure = "Third visit to the first card, with V8's code cache (no worker)";
  const { repeatVisits } = results;
  if (!repeatVisits.ok) return [figure, NOT_MEASURED, '', '', repeatVisits.reason];
  const [, second, third] = repeatVisits.value.visits;
  if (!third) return [figure, NOT_MEASURED, '', '', 'fewer than three visits'];
  return [
    figure,
    formatMs(third.drawnMs.median),
    `${formatMs(second.drawnMs.median)} (second visit, cached scripts compiled again)`,
    formatRatio(third.drawnMs.median, second.drawnMs.median),
    'none',
  ];
}

/** Visit by visit: the card's time, where the scripts came from and whether V8 ran cached code. */
export function repeatVisitsSection(results: Pick<BenchResults, 'repeatVisits'>): string {
  const title =
    'Repeat visits (one profile kept on disk per run, the browser started again on it for each ' +
    'visit, the offline worker blocked; medians over the profiles):';
  const { repeatVisits } = results;
  if (!repeatVisits.ok) return `${wrap(title)} ${NOT_MEASURED}: ${repeatVisits.reason}`;
  const { visits, codeCacheGain } = repeatVisits.value;
  const rows = visits.map((visit, index) =>
    [
      String(index + 1),
      `${formatMs(visit.drawnMs.median)} (${formatMs(visit.drawnMs.min)}–${formatMs(visit.drawnMs.max)})`,
      `${visit.scriptsFromCache} of ${visit.scripts}`,
      visit.codeCacheScripts === 0
        ? 'none'
        : `${visit.codeCacheScripts} of ${visit.scripts} (${formatKb(visit.codeCacheBytes)})`,
    ]
      .map(cell)
      .join(' | '),
  );
  const gain =
    codeCacheGain.runs === 0
      ? ''
      : wrap(
          `V8's code cache, third visit − second, profile by profile: ` +
            `${formatSpread(codeCacheGain, 'profiles')}.`,
        );
  return [
    wrap(title),
    '',
    "| Visit | Card drawn | Start scripts from the browser cache | Run from V8's code cache |",
    '|---|---|---|---|',
    ...rows.map((row) => `| ${row} |`),
    '',
    gain,
  ].join('\n');
}

/** The repeat-visits figure alone, as `npm run bench -- --only repeat-visits` prints it. */
export function repeatVisitsMarkdown(
  results: Pick<BenchResults, 'repeatVisits' | 'date' | 'runs' | 'throttle'>,
): string {
  return [
    wrap(
      `\`npm run bench -- --only repeat-visits\`, ${results.date}: ${results.runs} profiles, the ` +
        `CPU slowed down ${results.throttle}×.`,
    ),
    '',
    table([repeatVisitsRow(results)]),
    '',
    repeatVisitsSection(results),
    '',
  ].join('\n');
}

const FIGURE_NAMES: Record<LeverFigure, string> = {
  drawnMs: 'card drawn',
  firstCardMs: 'first card on screen',
  firstPaintMs: 'first paint',
};

function leversSection(results: BenchResults): string {
  const { levers, coldStart } = results;
  const title =
    'Levers (paired runs in this invocation: the build against the same tree without the lever, taken in turns):';
  if (!levers.ok) return `${wrap(title)} ${NOT_MEASURED}: ${levers.reason}`;
  const header =
    '| Lever | Figure | With − without | With | Without | Offers request sent, with / without |\n' +
    '|---|---|---|---|---|---|';
  const rows = levers.value.map((lever) =>
    [
      lever.name,
      FIGURE_NAMES[lever.figure],
      formatSpread(lever.difference),
      formatMs(lever.with[lever.figure]),
      formatMs(lever.without[lever.figure]),
      `${formatMs(lever.with.timelineRequestMs)} / ${formatMs(lever.without.timelineRequestMs)}`,
    ]
      .map(cell)
      .join(' | '),
  );
  for (const gap of results.leverGaps)
    rows.push([gap.name, '', `${NOT_MEASURED}: ${gap.reason}`, '', '', ''].map(cell).join(' | '));
  const all = levers.value.find((lever) => lever.name === ALL_LEVERS_NAME);
  const bare = coldStart.ok ? coldStart.value.bare.drawnMs : NaN;
  const together =
    all && Number.isFinite(bare)
      ? wrap(
          `All levers together, first card on screen over the bare page (medians of this run): ` +
            `${formatRatio(all.without.firstCardMs, bare)} without → ${formatRatio(all.with.firstCardMs, bare)} with.`,
        )
      : '';
  return [wrap(title), '', header, ...rows.map((row) => `| ${row} |`), '', together].join('\n');
}

function jsSizeRow(results: BenchResults): Row {
  const figure = 'Web export JavaScript, gzipped';
  const { jsSize } = results;
  if (!jsSize.ok) return [figure, NOT_MEASURED, '', '', jsSize.reason];
  const { app, blank } = jsSize.value;
  const files = app.files === 1 ? '' : `, ${app.files} files`;
  return [
    figure,
    `${formatKb(app.gzipBytes)} (${formatKb(app.bytes)} raw${files})`,
    `${formatKb(blank.gzipBytes)} (blank template)`,
    formatRatio(app.gzipBytes, blank.gzipBytes),
    `≤ ${formatKb(JS_TARGET_BYTES)}: ${verdict(app.gzipBytes <= JS_TARGET_BYTES)}`,
  ];
}

function startJsRow(results: BenchResults): Row {
  const figure = 'Start JavaScript (loaded before the first card), gzipped';
  const { startJs, jsSize } = results;
  if (!startJs.ok) return [figure, NOT_MEASURED, '', '', startJs.reason];
  const { gzipBytes, bytes, files } = startJs.value;
  return [
    figure,
    `${formatKb(gzipBytes)} (${formatKb(bytes)} raw, ${files} file${files === 1 ? '' : 's'})`,
    jsSize.ok ? `${formatKb(jsSize.value.blank.gzipBytes)} (blank template)` : '',
    jsSize.ok ? formatRatio(gzipBytes, jsSize.value.blank.gzipBytes) : '',
    `≤ ${formatKb(START_JS_TARGET_BYTES)}: ${verdict(gzipBytes <= START_JS_TARGET_BYTES)}`,
  ];
}

const spreadText = (spread: Spread, format: (value: number) => string) =>
  `${format(spread.median)} (${spread.runs} runs, ${format(spread.min)}–${format(spread.max)})`;

/** Lighthouse's mobile figures of a first visit, with the audits it flags. */
export function lighthouseSection(
  lighthouse: Measured<LighthouseFigures>,
  firstVisit?: Measured<FirstVisitPaints>,
): string {
  const title = 'Lighthouse, mobile preset, first visit';
  if (!lighthouse.ok) return `${title}: ${NOT_MEASURED}: ${lighthouse.reason}`;
  const l = lighthouse.value;
  const ms = (value: number) => formatMs(value);
  const rows: [string, string, string][] = [
    [
      'Performance score',
      spreadText(l.score, (v) => String(Math.round(v))),
      `≥ ${LIGHTHOUSE_TARGET_SCORE}: ${verdict(l.score.median >= LIGHTHOUSE_TARGET_SCORE)}`,
    ],
    [
      'Largest contentful paint',
      spreadText(l.largestPaintMs, ms),
      `≤ ${formatMs(LIGHTHOUSE_TARGET_LCP_MS)}: ${verdict(l.largestPaintMs.median <= LIGHTHOUSE_TARGET_LCP_MS)}`,
    ],
    ['First contentful paint', spreadText(l.firstPaintMs, ms), 'none'],
    [
      'Total blocking time',
      spreadText(l.blockingMs, ms),
      `≤ ${formatMs(LIGHTHOUSE_TARGET_TBT_MS)}: ${verdict(l.blockingMs.median <= LIGHTHOUSE_TARGET_TBT_MS)}`,
    ],
    ['Cumulative layout shift', spreadText(l.layoutShift, (v) => v.toFixed(3)), 'none'],
  ];
  const p = l.largestPaintPhases;
  const phases =
    p.loadDelayMs.runs === 0
      ? `Largest paint: a text (no picture to load), first byte at ${formatMs(p.firstByteMs.median)}.`
      : `Largest paint, Lighthouse's split of its simulated time (medians): first byte ` +
        `${formatMs(p.firstByteMs.median)}, load delay ${formatMs(p.loadDelayMs.median)}, load ` +
        `time ${formatMs(p.loadTimeMs.median)}, render delay ${formatMs(p.renderDelayMs.median)} ` +
        `(from the picture's arrival to its paint, as simulated: the model waits for every ` +
        `script that ran before the paint it saw, at full speed, in its own load).`;
  const flagged =
    l.flagged.length === 0
      ? 'Flagged audits: none.'
      : `Flagged audits (in at least half of the runs): ${l.flagged
          .map((f) => `${f.title} (\`${f.id}\`)`)
          .join('; ')}.`;
  const observed = firstVisit && firstVisitText(firstVisit);
  return [
    wrap(
      `${title} (Lighthouse ${l.version}, its default settings: simulated slow 4G and 4× CPU on ` +
        `a 412×823 screen, storage cleared first; the export served by scripts/serve-static.mjs ` +
        `on loopback; the system Chromium, headless). Medians, with the lowest and highest run:`,
    ),
    '',
    '| Figure | Zorvane | Target |\n|---|---|---|',
    ...rows.map((row) => `| ${row.map(cell).join(' | ')} |`),
    '',
    wrap(phases),
    '',
    wrap(flagged),
    ...(observed ? ['', wrap(observed)] : []),
  ].join('\n');
}

/** The browser's own paints of first visits under the emulated slow network, in one sentence. */
function firstVisitText(firstVisit: Measured<FirstVisitPaints>): string {
  const title = 'The same first visit as the browser itself times it';
  if (!firstVisit.ok) return `${title}: ${NOT_MEASURED}: ${firstVisit.reason}`;
  const v = firstVisit.value;
  const ms = (value: number) => formatMs(value);
  return (
    `${title} (the export in a fresh profile, 390×844, the network emulated as Lighthouse ` +
    `simulates it, 150 ms round trip and 1.6 Mbit/s, the CPU slowed down ${v.throttle}×; the ` +
    `browser's own paint entries, not a simulation): largest paint ${spreadText(v.largestPaintMs, ms)}, ` +
    `first paint ${ms(v.firstPaintMs.median)}, the app's own first introductory page drawn at ` +
    `${ms(v.appPageMs.median)}.`
  );
}

/** The committed holiday table may add at most this much to the export, gzipped. */
const HOLIDAY_TABLE_TARGET_BYTES = 10_000;

function holidayTableRow(results: BenchResults): Row {
  const figure = 'Holiday table in the web export, gzipped';
  const { jsSize } = results;
  if (!jsSize.ok) return [figure, NOT_MEASURED, '', '', jsSize.reason];
  const { app, withoutHolidays } = jsSize.value;
  const added = app.gzipBytes - withoutHolidays.gzipBytes;
  return [
    figure,
    `${formatKb(added)} added (${formatKb(app.bytes - withoutHolidays.bytes)} raw)`,
    `${formatKb(withoutHolidays.gzipBytes)} (the app with an empty table)`,
    '',
    `≤ ${formatKb(HOLIDAY_TABLE_TARGET_BYTES)}: ${verdict(added <= HOLIDAY_TABLE_TARGET_BYTES)}`,
  ];
}

function timelineRows(results: BenchResults): Row[] {
  const heart = 'Heart press to the next card fully drawn';
  const swipe = 'Frame intervals during a swipe';
  const { timeline, idleFrameMs } = results;
  if (!timeline.ok) {
    return [
      [heart, NOT_MEASURED, '', '', timeline.reason],
      [swipe, NOT_MEASURED, '', '', timeline.reason],
    ];
  }
  const { heartToNextCardMs: h, swipeFrameIntervalsMs: s } = timeline.figures;
  const frame = idleFrameMs.ok ? idleFrameMs.value : NaN;
  const frameText = idleFrameMs.ok ? `${frame.toFixed(1)} ms (idle frame)` : NOT_MEASURED;
  const met =
    s.max <= MAX_FRAME_INTERVAL_MS &&
    s.p95 <= P95_FRAME_INTERVAL_MS &&
    s.blankFrames === 0 &&
    s.swipesThatChangedTheCard === s.swipes;
  return [
    [
      heart,
      `${formatMs(h.median)} (max ${formatMs(h.max)})`,
      frameText,
      formatRatio(h.median, frame),
      'none',
    ],
    [
      swipe,
      `p95 ${s.p95} ms, max ${s.max} ms (${s.over32} of ${s.frames} over 32 ms` +
        (timeline.figures.swipeLongTasksMs
          ? `; ${timeline.figures.swipeLongTasksMs.over50} tasks over 50 ms)`
          : ')'),
      frameText,
      `p95 ${formatRatio(s.p95, frame)}`,
      `max ≤ ${MAX_FRAME_INTERVAL_MS} ms, p95 ≤ ${P95_FRAME_INTERVAL_MS} ms: ${verdict(met)}`,
    ],
  ];
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

function table(rows: Row[]): string {
  const header = '| Figure | Zorvane | Reference | Ratio | Target |\n|---|---|---|---|---|';
  return [header, ...rows.map((row) => `| ${row.map(cell).join(' | ')} |`)].join('\n');
}

/** Text broken into lines of at most `width` characters, at spaces. */
export function wrap(text: string, width = 100): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines.join('\n');
}

const whole = (ms: number) => (Number.isFinite(ms) ? String(Math.round(ms)) : 'n/a');
const span = (from: number, to: number) => `${whole(from)}–${whole(to)}`;

/** Packages named on their own in the split of module evaluation; the rest go together. */
const NAMED_PACKAGES: [name: string, label: string][] = [
  ['react-native-web', 'react-native-web'],
  ['app', "the app's own code"],
  ['react-dom', 'react-dom'],
];

/** The cold start cut into stretches, from the start of the navigation to the card drawn. */
export function breakdownSection(
  results: Pick<BenchResults, 'breakdown' | 'throttle' | 'date'>,
): string {
  const title = 'Cold start, where the time goes';
  const { breakdown } = results;
  if (!breakdown.ok) return `${title}: ${NOT_MEASURED}: ${breakdown.reason}`;
  const b = breakdown.value.median;
  const { modules, card, frame, pictures } = b;
  const named = NAMED_PACKAGES.map(([name, label]) => {
    const own = `${label} ${whole(modules.byPackage[name] ?? 0)}`;
    return name === 'app' ? `${own} (the start requests alone ${whole(modules.focusMs)})` : own;
  });
  const rest = Object.entries(modules.byPackage).filter(
    ([name]) => !NAMED_PACKAGES.some(([known]) => known === name),
  );
  const restMax = Math.max(0, ...rest.map(([, ms]) => ms));
  const counted = Number.isFinite(modules.evaluated)
    ? `, ${modules.evaluated} of the start scripts' ${modules.bundled} modules before the card`
    : '';
  const rootRender = b.rootRender
    ? ` (the root's first render, which draws nothing: ${span(b.rootRender.fromMs, b.rootRender.toMs)})`
    : '';
  const loadingRow: [string, string] = b.loadingView
    ? ['render of the loading view', span(b.loadingView.fromMs, b.loadingView.toMs)]
    : [
        `render of the loading view: none, the page's static first paint stands for it${rootRender}`,
        '0',
      ];
  const frameRow: [string, string] =
    frame.withFirstCard || !frame.committed
      ? [
          `render of the navigation frame: in the same commit as the first card (its render begins at ${whole(frame.renderMs)})`,
          '',
        ]
      : ['render of the navigation frame', span(frame.renderMs, frame.committed.toMs)];
  const lastRead = Math.max(b.weekendsReadMs, b.offersReadMs);
  const { cardRender } = breakdown.value;
  const byPart = cardRender.ok
    ? `in React's profiling build, by part: swipe card ${whole(cardRender.value.parts['swipe card'])} ` +
      `(the card body ${whole(cardRender.value.parts['card body'])} in it), preview ` +
      `${whole(cardRender.value.parts.preview)}, top bar ${whole(cardRender.value.parts['top bar'])}, ` +
      `action bar ${whole(cardRender.value.parts['action bar'])}, of ` +
      `${whole(cardRender.value.totalMs)} rendered in all`
    : `not split by part: ${cardRender.reason}`;
  const rows: [string, string][] = [
    ['navigation, JS context (the bare page pays this too)', span(0, b.pageParsedMs)],
    ['page and static first paint (logo and card outline)', span(b.pageParsedMs, b.firstPaintMs)],
    [
      `module evaluation${counted}: ${named.join(', ')}, the rest under ${Math.ceil(restMax)} ms ` +
        `each (the start scripts' compiling on the main thread: ${whole(b.scripts.compileMs)} of the span)`,
      span(b.scripts.fromMs, b.scripts.toMs),
    ],
    loadingRow,
    frameRow,
    [
      `the timeline's creation (from the saved slices back at ${whole(b.savedSlicesBackMs)}) and ` +
        `the weekends reply (read at ${whole(b.weekendsReadMs)}; the offers at ${whole(b.offersReadMs)})`,
      span(b.savedSlicesBackMs, lastRead),
    ],
    ...(Number.isFinite(b.cardAheadShownMs)
      ? [
          [
            'the first card drawn ahead in the page: filled with the first offer and shown (painted in the next frame)',
            whole(b.cardAheadShownMs),
          ] as [string, string],
        ]
      : []),
    [
      `render and commit of the first card (render ${whole(card.renderMs)}, commit ` +
        `${whole(card.commitMs)}, the commit from ${whole(card.commitStartMs)}; ${byPart})`,
      span(card.fromMs, card.toMs),
    ],
    [
      `layout of the card and waiting for its pictures (asked for from ${whole(pictures.firstRequestedMs)} ` +
        `to ${whole(pictures.lastRequestedMs)}, ${whole(pictures.requestedFromCommit)} of them from the ` +
        `commit on; the last in at ${whole(pictures.lastArrivedMs)}; style and layout ${whole(b.layoutMs)})`,
      span(card.toMs, b.drawnMs),
    ],
    ["painted: the app's own card drawn (the cold start's second figure)", whole(b.drawnMs)],
  ];
  return [
    wrap(
      `${title} (${results.date}, medians of ${breakdown.value.runs} traced cold starts, ms from ` +
        `the start of the navigation; alone: \`npm run bench -- --only breakdown\`):`,
    ),
    '',
    '| From the navigation | ms |\n|---|---|',
    ...rows.map((row) => `| ${row.map(cell).join(' | ')} |`),
    '',
    wrap(
      `The main thread is busy ${whole(b.busyMs)} of ${whole(b.drawnMs)} ms before the card. ` +
        `Measured on the same export built with source maps, started as the cold start figure ` +
        `starts it (a returning user, 390×844, ${results.throttle}× CPU), with a Chrome trace ` +
        `(devtools.timeline, v8.execute, blink.user_timing, loading), V8's CPU profile sampled ` +
        `every 0.1 ms (module evaluation given to the innermost module on the stack, mapped to ` +
        `its package through the source map; React's render and commit by its own functions on ` +
        `the stack) and the app's own marks for the moments only it knows; the count of modules ` +
        `from V8's coverage in one more start; the card's render by part from as many starts of ` +
        `the app built with React's profiling build (each part's own timing, with everything ` +
        `under it). Tracing slows the start down: the stretches add ` +
        `up to this run's card drawn, not to the cold start figure above.`,
    ),
  ].join('\n');
}

/** The breakdown alone, as `npm run bench -- --only breakdown` prints it. */
export function breakdownMarkdown(
  results: Pick<BenchResults, 'breakdown' | 'date' | 'throttle'>,
): string {
  return `${breakdownSection(results)}\n`;
}

function coldStartDetail(results: BenchResults): string {
  if (!results.coldStart.ok) return '';
  const { app, bare, blank } = results.coldStart.value;
  const blankText = blank
    ? ` For scale, Expo's blank template shows its one text at ${formatMs(blank.drawnMs)} ` +
      `(${formatRatio(blank.drawnMs, bare.drawnMs)} the bare page) under the same conditions.`
    : '';
  return wrap(
    `Cold start, milestones (medians, from the start of the navigation): Zorvane's ` +
      `JavaScript received at ${formatMs(app.scriptReceivedMs)}, timeline request sent at ` +
      `${formatMs(app.timelineRequestMs)}, first paint at ${formatMs(app.firstPaintMs)}, first card on screen at ` +
      `${formatMs(app.firstCardMs)}, the app's own card drawn at ${formatMs(app.drawnMs)}; the bare page ` +
      `sends it at ${formatMs(bare.timelineRequestMs)} and paints at ${formatMs(bare.drawnMs)}.` +
      blankText,
  );
}

function swipeDetail(results: BenchResults): string {
  if (!results.timeline.ok) return '';
  const { swipeFrameIntervalsMs: s, heartToNextCardMs: h } = results.timeline.figures;
  // Every heart press keeps, and every other swipe (to the right).
  const keeps = h.runs.length + Math.ceil(s.swipes / 2);
  return wrap(
    `Heart presses: ${h.runs.length}; swipes: ${s.swipes} (${keeps} keeps in all, the frame ` +
      `intervals timed in the first half of the swipes), each of which changed the card: ` +
      `${s.swipesThatChangedTheCard}; ` +
      `frames without a picture under the middle of the screen: ${s.blankFrames}; median frame ` +
      `interval ${s.median} ms.`,
  );
}

function stateSection(results: BenchResults): string {
  const { state } = results;
  if (!state.ok) return `State code (\`bench/state.ts\`): ${NOT_MEASURED}: ${state.reason}`;
  return ['State code (`bench/state.ts`):', '', '```text', state.value.text.trim(), '```'].join(
    '\n',
  );
}

/** The Markdown snippet for the README's performance section. */
export function resultsMarkdown(results: BenchResults): string {
  const setting = wrap(
    `\`npm run bench\`, ${results.date}, on ${results.machine}, Node ${results.node}, ` +
      `Chromium ${results.chromium}. Browser figures: a 390×844 page with the CPU slowed down ` +
      `${results.throttle}× (Emulation.setCPUThrottlingRate) and the demo offer service on ` +
      `loopback. Cold starts: a fresh profile each time holding the saved state of a returning ` +
      `user (onboarding done, Madrid configured), ${results.runs} runs of each page, taken in ` +
      `turns, ratios the median of the pairs (with the lowest and highest); the reference is a ` +
      `bare page without a framework that makes the same two requests and paints the first ` +
      `offer's name. The first card on screen is the one the page draws ahead, from the app's own ` +
      `card components, until the app's own card is drawn over it (timed beside it). First paint: ` +
      `the browser's first contentful paint. JavaScript: the reference is Expo's blank ` +
      `TypeScript template (one screen: a text and the status bar), written to a temporary folder ` +
      `on this repository's node_modules and exported with the same command. Timeline figures ` +
      `(\`bench/timeline.mjs\`): heart presses and mouse swipes on the timeline; the reference is ` +
      `the browser's frame interval on an idle page. Repeat start: one profile visited once, then ` +
      `started again once the offline worker had precached the export; every other browser ` +
      `figure runs without the worker. Repeat visits: one profile kept on disk, the browser ` +
      `started again on it for each visit. Every reference is measured in the same run.`,
  );
  return [
    '## Performance',
    '',
    setting,
    '',
    table([
      ...coldStartRows(results),
      repeatStartRow(results),
      repeatVisitsRow(results),
      jsSizeRow(results),
      startJsRow(results),
      holidayTableRow(results),
      ...timelineRows(results),
    ]),
    '',
    breakdownSection(results),
    '',
    coldStartDetail(results),
    '',
    repeatVisitsSection(results),
    '',
    leversSection(results),
    '',
    lighthouseSection(results.lighthouse, results.firstVisit),
    '',
    swipeDetail(results),
    '',
    stateSection(results),
    '',
  ].join('\n');
}
