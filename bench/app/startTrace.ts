import {
  decodedMappings,
  originalPositionFor,
  sourceContentFor,
  TraceMap,
  type SourceMapInput,
} from '@jridgewell/trace-mapping';

import { median } from './stats';

/** A Chrome trace event, as far as the breakdown reads it. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { data?: Record<string, unknown>; name?: string };
}

/** V8's sampled CPU profile (CDP Profiler.Profile); times in microseconds on the trace's clock. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: {
      functionName: string;
      url: string;
      lineNumber: number;
      columnNumber: number;
      scriptId: string;
    };
    children?: number[];
  }[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** One script's functions that ran (CDP Profiler.ScriptCoverage, without block detail). */
export interface ScriptCoverage {
  url: string;
  functions: { functionName: string; ranges: { startOffset: number; count: number }[] }[];
}

// ---------------------------------------------------------------------------------------------
// The export's start scripts: where each module's definition is, and where its code came from.

/** One script of the export, indexed for the CPU profile and the coverage. */
export interface IndexedScript {
  /** The script's path on the site, e.g. "/_expo/static/js/web/index-…-part3.js". */
  path: string;
  /** Line number (0-based) of each module definition → the module's source file. */
  factories: Map<number, string>;
  /** The columns at which V8 places a definition's function on its line. */
  factoryColumns: number[];
  /** Offset of each line's first character, for coverage offsets. */
  lineStarts: number[];
  map: TraceMap;
}

/** Metro writes each module on a line of its own: `__d(function(g,r,i,a,m,e,d){…},id,[deps]);`. */
const FACTORY_START = '__d(function(';

export function indexScript(path: string, code: string, map: SourceMapInput): IndexedScript {
  const traced = new TraceMap(map);
  const mappings = decodedMappings(traced);
  const factories = new Map<number, string>();
  const lineStarts: number[] = [];
  const lines = code.split('\n');
  let offset = 0;
  for (const line of lines) {
    lineStarts.push(offset);
    offset += line.length + 1;
  }
  const starts = lines.flatMap((line, index) => (line.startsWith(FACTORY_START) ? [index] : []));
  starts.forEach((first, n) => {
    // A module runs to the next one's line (a kept licence comment breaks it into several). Its own
    // file is the one most of its code comes from: helpers inlined by the bundler map to theirs.
    const counts = new Map<number, number>();
    for (let line = first; line < (starts[n + 1] ?? lines.length); line += 1)
      for (const fields of mappings[line] ?? [])
        if (fields.length >= 4) counts.set(fields[1]!, (counts.get(fields[1]!) ?? 0) + 1);
    const [top] = [...counts].sort((a, b) => b[1] - a[1]);
    factories.set(first, top ? (traced.sources[top[0]] ?? '') : '');
  });
  // The profile places a function at the parenthesis of its parameters, the coverage at its keyword.
  const factoryColumns = [FACTORY_START.indexOf('function'), FACTORY_START.length - 1];
  return { path, factories, factoryColumns, lineStarts, map: traced };
}

/**
 * The package a bundled source file belongs to: the first folder under node_modules (scoped names
 * whole), "app" for the repository's own files, "metro runtime" for the bundler's preamble.
 */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.indexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  if (source === '') return 'unmapped';
  if (source.startsWith('__') || source.startsWith('\u0000')) return 'metro runtime';
  return 'app';
}

const scriptOf = (scripts: IndexedScript[], url: string) =>
  scripts.find((script) => url.endsWith(script.path));

/** The module whose definition starts at this function of a script, if it is one. */
function factoryAt(script: IndexedScript, line: number, column: number): string | undefined {
  return script.factoryColumns.includes(column) ? script.factories.get(line) : undefined;
}

// ---------------------------------------------------------------------------------------------
// The CPU profile: each sample's time, and the frames on its stack.

interface Sample {
  /** Microseconds on the trace's clock. */
  ts: number;
  /** How long the sample stands for, in microseconds. */
  us: number;
  node: number;
}

function samplesOf(profile: CpuProfile): Sample[] {
  const samples: Sample[] = [];
  let ts = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    ts += profile.timeDeltas[i] ?? 0;
    const next = profile.timeDeltas[i + 1] ?? 0;
    samples.push({ ts, us: Math.max(0, next), node: profile.samples[i] });
  }
  return samples;
}

function parentsOf(profile: CpuProfile): Map<number, number> {
  const parents = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  return parents;
}

/** Per profile node, the innermost module definition on its stack (memoised). */
function innermostModules(profile: CpuProfile, scripts: IndexedScript[]) {
  const parents = parentsOf(profile);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const memo = new Map<number, string | null>();
  const moduleOf = (id: number): string | null => {
    const known = memo.get(id);
    if (known !== undefined) return known;
    const frame = byId.get(id)?.callFrame;
    const script = frame ? scriptOf(scripts, frame.url) : undefined;
    const own =
      script && frame ? factoryAt(script, frame.lineNumber, frame.columnNumber) : undefined;
    const parent = parents.get(id);
    const found = own ?? (parent === undefined ? null : moduleOf(parent));
    memo.set(id, found);
    return found;
  };
  return moduleOf;
}

/** Module evaluation by package, in ms of sampled time up to `untilTs`. */
export interface ModuleSplit {
  byPackage: Record<string, number>;
  /** Time in the modules whose source ends with `focusSource`. */
  focusMs: number;
  totalMs: number;
}

/**
 * Each sample taken while a module's definition ran, given to the innermost such module on its
 * stack (a module requiring another pays for it only until the other's own code runs), then summed
 * by the module's package.
 */
export function moduleSplit(
  profile: CpuProfile,
  scripts: IndexedScript[],
  untilTs: number,
  focusSource: string,
): ModuleSplit {
  const moduleOf = innermostModules(profile, scripts);
  const byPackage: Record<string, number> = {};
  let focusMs = 0;
  let totalMs = 0;
  for (const sample of samplesOf(profile)) {
    if (sample.ts > untilTs) break;
    const source = moduleOf(sample.node);
    if (source === null) continue;
    const ms = sample.us / 1000;
    const name = packageOf(source);
    byPackage[name] = (byPackage[name] ?? 0) + ms;
    if (source.endsWith(focusSource)) focusMs += ms;
    totalMs += ms;
  }
  return { byPackage, focusMs, totalMs };
}

const FUNCTION_NAME = /function\s*\*?\s*([\w$]+)\s*$/;

/** Per profile node, the original names of the functions on its stack, as the sources spell them. */
function originalNames(profile: CpuProfile, scripts: IndexedScript[]) {
  const names = new Map<number, string>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber } = node.callFrame;
    const script = scriptOf(scripts, url);
    if (!script || lineNumber < 0) continue;
    const position = originalPositionFor(script.map, {
      line: lineNumber + 1,
      column: columnNumber,
    });
    if (!position.source || position.line === null) continue;
    const text = () =>
      sourceContentFor(script.map, position.source!)?.split('\n')[position.line! - 1];
    const name =
      position.name ??
      text()
        ?.slice(0, position.column ?? 0)
        .match(FUNCTION_NAME)?.[1];
    if (name) names.set(node.id, name);
  }
  return names;
}

/** React's work in a span of the main thread: rendering the tree, and committing it. */
export interface ReactWork {
  renderMs: number;
  commitMs: number;
  /** When the commit began, in µs on the trace's clock; NaN without one. */
  commitStartTs: number;
}

const COMMIT_FUNCTIONS = new Set(['commitRoot', 'commitRootImpl']);
const RENDER_FUNCTIONS = new Set(['performWorkOnRoot', 'renderRootSync', 'renderRootConcurrent']);

/** The samples from `fromTs` to `toTs` under React's render and under its commit. */
export function reactWork(
  profile: CpuProfile,
  scripts: IndexedScript[],
  fromTs: number,
  toTs: number,
): ReactWork {
  const names = originalNames(profile, scripts);
  const parents = parentsOf(profile);
  const phaseOf = new Map<number, 'render' | 'commit' | null>();
  const phase = (id: number): 'render' | 'commit' | null => {
    const known = phaseOf.get(id);
    if (known !== undefined) return known;
    const name = names.get(id) ?? '';
    const parent = parents.get(id);
    const above = parent === undefined ? null : phase(parent);
    const found =
      above === 'commit' || COMMIT_FUNCTIONS.has(name)
        ? 'commit'
        : (above ?? (RENDER_FUNCTIONS.has(name) ? 'render' : null));
    phaseOf.set(id, found);
    return found;
  };
  let renderMs = 0;
  let commitMs = 0;
  let commitStartTs = NaN;
  for (const sample of samplesOf(profile)) {
    if (sample.ts < fromTs || sample.ts > toTs) continue;
    const found = phase(sample.node);
    if (found === 'render') renderMs += sample.us / 1000;
    if (found === 'commit') {
      commitMs += sample.us / 1000;
      if (Number.isNaN(commitStartTs)) commitStartTs = sample.ts;
    }
  }
  return { renderMs, commitMs, commitStartTs };
}

/** Module definitions in the start scripts, and how many of them had run in the coverage. */
export function modulesEvaluated(
  coverage: ScriptCoverage[],
  scripts: IndexedScript[],
): { evaluated: number; bundled: number } {
  const bundled = scripts.reduce((sum, script) => sum + script.factories.size, 0);
  let evaluated = 0;
  for (const covered of coverage) {
    const script = scriptOf(scripts, covered.url);
    if (!script) continue;
    for (const fn of covered.functions) {
      const range = fn.ranges[0];
      if (!range || range.count === 0) continue;
      const line = lineAt(script.lineStarts, range.startOffset);
      const column = range.startOffset - script.lineStarts[line];
      if (factoryAt(script, line, column) !== undefined) evaluated += 1;
    }
  }
  return { evaluated, bundled };
}

function lineAt(lineStarts: number[], offset: number): number {
  let low = 0;
  let high = lineStarts.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (lineStarts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

// ---------------------------------------------------------------------------------------------
// The trace: the page's main thread from the start of the navigation to the card drawn.

/** A span of the start, in ms from the start of the navigation. */
export interface Span {
  fromMs: number;
  toMs: number;
}

/** One cold start, cut into the stretches it goes through; times in ms from the navigation. */
export interface StartBreakdownRun {
  /** The page's own HTML begins to be parsed: what comes before, the bare page pays too. */
  pageParsedMs: number;
  firstPaintMs: number;
  /** The start scripts run: their compiling on the main thread, then the modules' evaluation. */
  scripts: Span & { compileMs: number };
  modules: ModuleSplit & { evaluated: number; bundled: number };
  /** The task of the root's first render (what it draws while the saved slices come back). */
  rootRender?: Span;
  /** The task that drew the loading view, when one was drawn. */
  loadingView?: Span;
  savedSlicesBackMs: number;
  weekendsReadMs: number;
  offersReadMs: number;
  /** The first card drawn ahead in the page filled and shown; NaN in a start without it. */
  cardAheadShownMs: number;
  /** The frame's first render, and the task that committed it. */
  frame: { renderMs: number; committed?: Span; withFirstCard: boolean };
  /** The task that committed the first card, with React's render and commit in it. */
  card: Span & ReactWork & { commitStartMs: number };
  /** The card's pictures: the first and last asked for, the last in, how many asked in the commit or after. */
  pictures: {
    firstRequestedMs: number;
    lastRequestedMs: number;
    lastArrivedMs: number;
    requestedFromCommit: number;
  };
  /** Style and layout work between the card's commit and the card drawn. */
  layoutMs: number;
  drawnMs: number;
  /** Main-thread tasks from the navigation to the card drawn, overlaps counted once. */
  busyMs: number;
}

/** What one traced start hands to the analysis. */
export interface TracedStart {
  pageUrl: string;
  events: TraceEvent[];
  profile: CpuProfile;
  coverage?: ScriptCoverage[];
  drawnMs: number;
  cardPictures: { url: string; arrivedMs: number }[];
}

/** Marks the app sets in the page's timeline (src/app/startMarks.web.ts). */
export const MARK_PREFIX = 'zorvane:';

/** The source of the start requests, shown on its own within the app's code. */
export const START_REQUESTS_SOURCE = 'src/app/store/startRequests.ts';

const dataOf = (event: TraceEvent) => (event.args?.data ?? {}) as Record<string, unknown>;

function mergedBusyMs(tasks: Span[], untilMs: number): number {
  const sorted = [...tasks].sort((a, b) => a.fromMs - b.fromMs);
  let busy = 0;
  let end = -Infinity;
  for (const task of sorted) {
    const from = Math.max(task.fromMs, end, 0);
    const to = Math.min(task.toMs, untilMs);
    if (to > from) busy += to - from;
    end = Math.max(end, task.toMs);
  }
  return busy;
}

export function breakdownOfRun(start: TracedStart, scripts: IndexedScript[]): StartBreakdownRun {
  const { events, pageUrl, drawnMs } = start;
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && dataOf(e).documentLoaderURL === pageUrl)
    .at(-1);
  if (!navigation) throw new Error(`no navigation to ${pageUrl} in the trace`);
  const { pid, tid, ts: origin } = navigation;
  const ms = (ts: number) => (ts - origin) / 1000;
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ts >= origin);

  const tasks: Span[] = main
    .filter((e) => e.name === 'RunTask' && e.ph === 'X')
    .map((e) => ({ fromMs: ms(e.ts), toMs: ms(e.ts + (e.dur ?? 0)) }));
  const taskAt = (atMs: number) =>
    tasks.find((task) => task.fromMs <= atMs && atMs <= task.toMs) ?? { fromMs: atMs, toMs: atMs };

  const marks = new Map<string, number>();
  for (const event of events)
    if (event.pid === pid && event.name.startsWith(MARK_PREFIX) && !marks.has(event.name))
      marks.set(event.name.slice(MARK_PREFIX.length), ms(event.ts));
  const mark = (moment: string) => marks.get(moment) ?? NaN;

  const parsed = main.find(
    (e) =>
      e.name === 'ParseHTML' &&
      (e.args?.beginData as Record<string, unknown> | undefined)?.url === pageUrl,
  );
  const paint = events.find(
    (e) => e.pid === pid && e.name === 'firstContentfulPaint' && e.ts >= origin,
  );

  const isStartScript = (e: TraceEvent) => {
    const url = dataOf(e).url;
    return typeof url === 'string' && scriptOf(scripts, url) !== undefined;
  };
  const evaluations = main.filter(
    (e) => e.name === 'EvaluateScript' && isStartScript(e) && ms(e.ts) <= drawnMs,
  );
  const compiles = main.filter((e) => e.name === 'v8.compile' && isStartScript(e));
  const scriptSpan = {
    fromMs: evaluations.length ? ms(evaluations[0].ts) : NaN,
    toMs: evaluations.length ? Math.max(...evaluations.map((e) => ms(e.ts + (e.dur ?? 0)))) : NaN,
    compileMs: compiles.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0),
  };

  const cardTask = taskAt(mark('first-card-committed'));
  const frameTask = Number.isFinite(mark('frame-committed'))
    ? taskAt(mark('frame-committed'))
    : undefined;
  const react = reactWork(
    start.profile,
    scripts,
    origin + cardTask.fromMs * 1000,
    origin + cardTask.toMs * 1000,
  );

  const pictureUrls = new Set(start.cardPictures.map((picture) => picture.url));
  const requests = main
    .filter((e) => e.name === 'ResourceSendRequest' && pictureUrls.has(String(dataOf(e).url)))
    .map((e) => ms(e.ts));
  const layoutMs = main
    .filter(
      (e) =>
        (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
        ms(e.ts) >= cardTask.toMs &&
        ms(e.ts) <= drawnMs,
    )
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);

  const split = moduleSplit(start.profile, scripts, origin + drawnMs * 1000, START_REQUESTS_SOURCE);
  // The count covers the scripts the page ran before the card, not those it fetches later.
  const ran = scripts.filter((script) =>
    evaluations.some((e) => String(dataOf(e).url).endsWith(script.path) && ms(e.ts) <= drawnMs),
  );
  const counted = start.coverage
    ? modulesEvaluated(start.coverage, ran)
    : { evaluated: NaN, bundled: NaN };
  const spanOfMark = (moment: string) =>
    Number.isFinite(mark(moment)) ? taskAt(mark(moment)) : undefined;

  return {
    pageParsedMs: parsed ? ms(parsed.ts) : NaN,
    firstPaintMs: paint ? ms(paint.ts) : NaN,
    scripts: scriptSpan,
    modules: { ...split, ...counted },
    rootRender: spanOfMark('root-render'),
    loadingView: spanOfMark('loading-view-render'),
    savedSlicesBackMs: mark('saved-slices-back'),
    weekendsReadMs: mark('weekends-read'),
    offersReadMs: mark('offers-read'),
    cardAheadShownMs: mark('card-ahead-shown'),
    frame: {
      renderMs: mark('frame-render'),
      committed: frameTask,
      withFirstCard: frameTask !== undefined && frameTask.fromMs === cardTask.fromMs,
    },
    card: { ...cardTask, ...react, commitStartMs: ms(react.commitStartTs) },
    pictures: {
      firstRequestedMs: requests.length ? Math.min(...requests) : NaN,
      lastRequestedMs: requests.length ? Math.max(...requests) : NaN,
      lastArrivedMs: Math.max(...start.cardPictures.map((picture) => picture.arrivedMs)),
      requestedFromCommit: requests.filter((at) => at >= ms(react.commitStartTs)).length,
    },
    layoutMs,
    drawnMs,
    busyMs: mergedBusyMs(tasks, drawnMs),
  };
}

/** Each number of the runs' breakdowns replaced by its median over the runs. */
export function medianBreakdown(runs: StartBreakdownRun[]): StartBreakdownRun {
  // A package no sample caught in a run took no time there, rather than an unknown time.
  const packages = new Set(runs.flatMap((run) => Object.keys(run.modules.byPackage)));
  const filled = runs.map((run) => ({
    ...run,
    modules: {
      ...run.modules,
      byPackage: Object.fromEntries(
        [...packages].map((name) => [name, run.modules.byPackage[name] ?? 0]),
      ),
    },
  }));
  const combine = (values: unknown[]): unknown => {
    const first = values.find((value) => value !== undefined);
    if (typeof first === 'number')
      return median(values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)));
    if (typeof first === 'boolean') return values.filter(Boolean).length * 2 > values.length;
    if (first === undefined || first === null || typeof first !== 'object') return first;
    // A part seen in only some runs (a loading view drawn now and then) counts if in most.
    const present = values.filter((value) => value !== undefined);
    if (present.length * 2 <= values.length) return undefined;
    const keys = new Set(present.flatMap((value) => Object.keys(value as object)));
    return Object.fromEntries(
      [...keys].map((key) => [
        key,
        combine(present.map((value) => (value as Record<string, unknown>)[key])),
      ]),
    );
  };
  return combine(filled) as StartBreakdownRun;
}
