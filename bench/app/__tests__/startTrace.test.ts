import {
  breakdownOfRun,
  indexScript,
  medianBreakdown,
  moduleSplit,
  packageOf,
  type CpuProfile,
  type TraceEvent,
} from '../startTrace';

// Source map numbers: base64 VLQ, as bundlers write them.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}
const segment = (...fields: number[]) => fields.map(vlq).join('');

/**
 * Three modules on lines of their own: the start requests (requiring the next), a
 * react-native-web module with a helper, and react-dom with its render and its commit.
 */
const CODE = [
  '__d(function(g,r,i,a,m,e,d){r(1)},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){function h(){}h()},1,[]);',
  '__d(function(g,r,i,a,m,e,d){function p(){c()}function c(){}},2,[]);',
].join('\n');
const MAP = {
  version: 3 as const,
  sources: [
    '/src/app/store/startRequests.ts',
    '/node_modules/react-native-web/dist/exports/View/index.js',
    '/node_modules/react-dom/cjs/react-dom-client.production.js',
  ],
  names: ['performWorkOnRoot', 'commitRoot'],
  // Fields of a segment are relative to the previous segment's (the column to its line's).
  mappings: [
    segment(0, 0, 0, 0),
    segment(0, 1, 0, 0),
    [segment(0, 1, 0, 0), segment(37, 0, 1, 0, 0), segment(17, 0, 1, 0, 1)].join(','),
  ].join(';'),
};
const PATH = '/_expo/static/js/web/index-part1.js';
const URL_OF_SCRIPT = `http://127.0.0.1:8081${PATH}`;
const scripts = [indexScript(PATH, CODE, MAP)];

const frame = (id: number, lineNumber: number, columnNumber: number, url = URL_OF_SCRIPT) => ({
  id,
  callFrame: { functionName: '', url, lineNumber, columnNumber, scriptId: '1' },
});

/** Samples 1 ms apart from 100 ms on (µs on the trace's clock), each on the node given. */
function profileOf(nodes: CpuProfile['nodes'], samples: number[]): CpuProfile {
  return {
    nodes,
    startTime: 100_000 - 1000,
    endTime: 100_000 + samples.length * 1000,
    samples,
    timeDeltas: samples.map(() => 1000),
  };
}

// The root, the start requests' module requiring the react-native-web one (which calls its
// helper), something outside any module, and React rendering then committing.
const NODES: CpuProfile['nodes'] = [
  { ...frame(1, -1, -1, ''), children: [2, 5, 6] },
  { ...frame(2, 0, 12), children: [3] },
  { ...frame(3, 1, 12), children: [4] },
  frame(4, 1, 38),
  frame(5, 0, 5, 'http://127.0.0.1:8081/other.js'),
  { ...frame(6, 2, 37), children: [7] },
  frame(7, 2, 54),
];

describe('the split of module evaluation by package', () => {
  test.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    [
      '/node_modules/@react-native-async-storage/async-storage/lib/index.js',
      '@react-native-async-storage/async-storage',
    ],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', 'expo'],
    ['/src/app/store/startRequests.ts', 'app'],
    ['/index.ts', 'app'],
    ['__prelude__', 'metro runtime'],
    ['\u0000polyfill:environment-variables', 'metro runtime'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('gives each sample to the innermost module on its stack, up to the given time', () => {
    // 2 ms in the start requests' own code, 3 in the module it requires (1 of them in a helper),
    // 1 outside any module; the last sample falls after the card.
    const profile = profileOf(NODES, [2, 2, 3, 4, 3, 5, 2]);
    const split = moduleSplit(profile, scripts, 105_500, 'src/app/store/startRequests.ts');
    expect(split.byPackage).toEqual({ app: 2, 'react-native-web': 3 });
    expect(split.focusMs).toBe(2);
    expect(split.totalMs).toBe(5);
  });
});

/** Microseconds on the trace's clock; the navigation starts at 1,000 ms. */
const at = (ms: number) => 1_000_000 + ms * 1000;
const PAGE = 'http://127.0.0.1:8081/';
const MAIN = { pid: 7, tid: 7 };
const task = (fromMs: number, toMs: number): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: at(fromMs),
  dur: (toMs - fromMs) * 1000,
  ...MAIN,
});
const mark = (moment: string, ms: number): TraceEvent => ({
  name: `zorvane:${moment}`,
  ph: 'I',
  ts: at(ms),
  ...MAIN,
});

function startTrace(frameCommittedMs: number): TraceEvent[] {
  return [
    // An earlier page in another process, and an empty document first: not this start.
    {
      name: 'navigationStart',
      ph: 'I',
      ts: at(-500),
      pid: 3,
      tid: 3,
      args: { data: { documentLoaderURL: PAGE } },
    },
    {
      name: 'navigationStart',
      ph: 'I',
      ts: at(0),
      ...MAIN,
      args: { data: { documentLoaderURL: PAGE } },
    },
    { name: 'ParseHTML', ph: 'X', ts: at(5), dur: 1000, ...MAIN, args: { beginData: { url: '' } } },
    {
      name: 'ParseHTML',
      ph: 'X',
      ts: at(100),
      dur: 10_000,
      ...MAIN,
      args: { beginData: { url: PAGE } },
    },
    { name: 'firstContentfulPaint', ph: 'R', ts: at(180), ...MAIN },
    task(200, 330),
    {
      name: 'EvaluateScript',
      ph: 'X',
      ts: at(200),
      dur: 130_000,
      ...MAIN,
      args: { data: { url: URL_OF_SCRIPT } },
    },
    {
      name: 'v8.compile',
      ph: 'X',
      ts: at(200),
      dur: 30_000,
      ...MAIN,
      args: { data: { url: URL_OF_SCRIPT } },
    },
    // A nested task inside the first is counted once in the busy time.
    task(300, 320),
    mark('root-render', 340),
    task(340, 360),
    mark('saved-slices-back', 380),
    task(380, 390),
    mark('weekends-read', 420),
    mark('offers-read', 440),
    task(420, 445),
    task(450, 580),
    mark('frame-render', 455),
    mark('first-card-committed', 570),
    mark('frame-committed', frameCommittedMs),
    {
      name: 'ResourceSendRequest',
      ph: 'I',
      ts: at(575),
      ...MAIN,
      args: { data: { url: `${PAGE}shade.png` } },
    },
    { name: 'Layout', ph: 'X', ts: at(600), dur: 20_000, ...MAIN },
    task(600, 625),
    // Past the card drawn: not counted.
    task(700, 800),
  ];
}

describe('the breakdown of one traced start', () => {
  // React renders from 450 ms to 560 ms (react-dom's render on the stack), then commits to 565 ms.
  const reactSamples = Array.from({ length: 480 }, (_, i) =>
    i >= 351 && i < 461 ? 7 - 1 : i >= 461 && i < 466 ? 7 : 1,
  );
  const start = (frameCommittedMs: number) => ({
    pageUrl: PAGE,
    events: startTrace(frameCommittedMs),
    profile: { ...profileOf(NODES, reactSamples), startTime: at(99) },
    drawnMs: 640,
    cardPictures: [{ url: `${PAGE}shade.png`, arrivedMs: 590 }],
  });

  it('cuts the start into its stretches, on the page main thread from its navigation', () => {
    const run = breakdownOfRun(start(571), scripts);
    expect(run).toMatchObject({
      pageParsedMs: 100,
      firstPaintMs: 180,
      scripts: { fromMs: 200, toMs: 330, compileMs: 30 },
      rootRender: { fromMs: 340, toMs: 360 },
      loadingView: undefined,
      savedSlicesBackMs: 380,
      weekendsReadMs: 420,
      offersReadMs: 440,
      frame: { renderMs: 455, withFirstCard: true },
      card: { fromMs: 450, toMs: 580, renderMs: 110, commitMs: 5, commitStartMs: 561 },
      pictures: { firstRequestedMs: 575, lastArrivedMs: 590, requestedFromCommit: 1 },
      layoutMs: 20,
      drawnMs: 640,
      // 130 + 20 + 10 + 25 + 130 + 25: the nested task and the one after the card left out.
      busyMs: 340,
    });
  });

  it('tells a frame committed ahead of the first card', () => {
    const run = breakdownOfRun(start(430), scripts);
    expect(run.frame).toEqual({
      renderMs: 455,
      committed: { fromMs: 420, toMs: 445 },
      withFirstCard: false,
    });
  });

  it('refuses a trace without the navigation to the page', () => {
    expect(() => breakdownOfRun({ ...start(571), pageUrl: 'http://elsewhere/' }, scripts)).toThrow(
      'no navigation to http://elsewhere/',
    );
  });
});

it('sums up the runs: the median of each figure, a part seen in most runs, and what most runs say', () => {
  const run = (drawnMs: number, loadingView: boolean, withFirstCard: boolean) =>
    ({
      drawnMs,
      loadingView: loadingView ? { fromMs: drawnMs / 10, toMs: drawnMs / 5 } : undefined,
      frame: { renderMs: NaN, withFirstCard },
      modules: { byPackage: drawnMs === 1000 ? { app: 60, dayjs: 2 } : { app: drawnMs / 18 } },
    }) as unknown as Parameters<typeof medianBreakdown>[0][number];
  expect(
    medianBreakdown([run(900, false, true), run(1000, true, true), run(950, false, false)]),
  ).toEqual({
    drawnMs: 950,
    // Drawn in one run of three: not part of the typical start.
    loadingView: undefined,
    // A figure no run could measure stays unknown.
    frame: { renderMs: NaN, withFirstCard: true },
    // A package no sample caught in a run took no time there.
    modules: { byPackage: { app: 52.77777777777778, dayjs: 0 } },
  });
});
