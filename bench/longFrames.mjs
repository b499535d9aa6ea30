// What the main thread was doing in each long frame interval of a timeline check run with --trace:
// for each interval over 32 ms, the longest tasks around it with what they were (the page's
// scripts named through the export's source maps when --maps is given), and a count of the
// intervals by what took most of them.
//
// Usage: node bench/timeline.mjs --dist <export> --swipes 40 --trace /tmp/timeline-trace.json
//        node bench/longFrames.mjs /tmp/timeline-trace.json [--maps <export>/_expo/static/js/web]
// (an export built with `--source-maps` names the page's functions; `--no-minify` works too.)
import { createReadStream, readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: { maps: { type: 'string' }, show: { type: 'string', default: '4' } },
});
const [traceFile] = positionals;
if (!traceFile) {
  console.error('usage: node bench/longFrames.mjs <trace.json> [--maps <dir>] [--show 4]');
  process.exit(2);
}

// The trace is one event a line; only complete events, thread names and the interval marks count.
const events = [];
for await (const line of createInterface({ input: createReadStream(traceFile) })) {
  const text = line.trim().replace(/,$/, '');
  if (!text.startsWith('{"') || text.startsWith('{"traceEvents"')) continue;
  let event;
  try {
    event = JSON.parse(text);
  } catch {
    continue;
  }
  if (event.ph === 'X' || event.ph === 'M' || event.name?.startsWith('longframe:')) {
    events.push(event);
  }
}

const maps = new Map();
function mapFor(url) {
  const file = String(url ?? '')
    .split('/')
    .pop();
  if (!options.maps || !file?.endsWith('.js')) return undefined;
  if (!maps.has(file)) {
    try {
      maps.set(file, new TraceMap(readFileSync(`${options.maps}/${file}.map`, 'utf8')));
    } catch {
      maps.set(file, null);
    }
  }
  return maps.get(file) ?? undefined;
}

/** A script call as its source names it: function, package or src/ file, line. */
function scriptName(data) {
  const map = mapFor(data.url);
  if (!map) return `script ${data.functionName || '(anonymous)'}`;
  const at = originalPositionFor(map, { line: data.lineNumber, column: data.columnNumber - 1 });
  const source = String(at.source ?? '')
    .replace(/.*node_modules\//, '')
    .replace(/.*\/src\//, 'src/');
  return `script ${at.name || data.functionName || '?'} (${source}:${at.line})`;
}

const WRAPPERS = new Set([
  'RunTask',
  'ThreadControllerImpl::RunTask',
  'SimpleWatcher::OnHandleReady',
  'MessagePort::Accept',
  'v8.callFunction',
  'Receive mojo message',
  'AsyncTask Run',
  'TimerBase::run',
  'TimerFire',
  'FireIdleCallback',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'RunMicrotasks',
]);

// The steps of drawing a frame, whichever of them the trace's categories show as the task.
const FRAME_STEPS = new Set([
  'ProxyMain::BeginMainFrame',
  'WebFrameWidgetImpl::UpdateLifecycle',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
]);

/** What a task was: garbage collection, the browser's own memory work, a frame, or a script. */
function kindOf(task) {
  let inner = task;
  while (inner.children.length > 0 && WRAPPERS.has(inner.name)) {
    inner = inner.children.reduce((a, b) => (b.dur > a.dur ? b : a));
  }
  const name = inner.name;
  if (/GC|Sweeper|cppgc/.test(name) || /sweeper/.test(inner.args?.src_file ?? '')) {
    return 'garbage collection';
  }
  if (/Discardable|ReleaseFreeMemory|MemoryPressure/.test(name))
    return "the browser's memory release";
  if (FRAME_STEPS.has(name)) return 'a frame (animation callbacks, style, layout, paint)';
  if (name === 'FunctionCall') {
    const call = scriptName(inner.args.data);
    return /scheduler|react-dom/.test(call) ? 'React (render and commit)' : call;
  }
  return name;
}

const threads = new Map();
for (const event of events) {
  if (event.ph === 'M' && event.name === 'thread_name') {
    threads.set(`${event.pid}:${event.tid}`, event.args.name);
  }
}
const seen = new Set();
const marks = events.filter(
  (event) => event.name?.startsWith('longframe:') && !seen.has(event.ts) && seen.add(event.ts),
);
if (marks.length === 0) {
  console.log('no interval over 32 ms in the trace');
  process.exit(0);
}
const main = `${marks[0].pid}:${marks[0].tid}`;
const tasks = [];
const open = [];
for (const event of events
  .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main)
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
  while (open.length > 0 && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
  event.children = [];
  if (open.length > 0) open.at(-1).children.push(event);
  else tasks.push(event);
  open.push(event);
}

const byCause = new Map();
const show = Number(options.show);
for (const mark of marks) {
  const length = Number(mark.name.split(':')[1]);
  // From the frame before the interval to the frame that ends it (marks are set as that one runs).
  const end = mark.ts;
  const start = end - (length + 16.7) * 1000;
  const around = tasks.filter((task) => task.ts < end && task.ts + task.dur > start);
  const busy = around.reduce(
    (sum, task) => sum + Math.min(end, task.ts + task.dur) - Math.max(start, task.ts),
    0,
  );
  const longest = [...around].sort((a, b) => b.dur - a.dur).slice(0, show);
  const cause = longest.length > 0 ? kindOf(longest[0]) : 'nothing on the main thread';
  byCause.set(cause, (byCause.get(cause) ?? 0) + 1);
  console.log(
    `${length} ms interval: main thread busy ${Math.round(busy / 1000)} of ${Math.round((end - start) / 1000)} ms; ` +
      longest.map((task) => `${(task.dur / 1000).toFixed(1)} ms ${kindOf(task)}`).join(' | '),
  );
}
console.log(`\n${marks.length} intervals over 32 ms, by the longest task around each:`);
for (const [cause, count] of [...byCause].sort((a, b) => b[1] - a[1])) {
  console.log(`${String(count).padStart(5)}  ${cause}`);
}
