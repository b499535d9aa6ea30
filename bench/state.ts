/**
 * Speed of the state code that runs on every state change and every reply: the offer ordering,
 * the offer selection and the restoring of the saved slices. Each figure is printed with its input
 * size; the ordering and the selection also next to a straightforward nested-scan version measured
 * in the same run.
 *
 *   npx tsx bench/state.ts
 */
import { SAVED_SLICES_RESTORED, sliceKey } from '@/app/store/persistence';
import { restoreSlice, SAVED_SLICES } from '@/app/store/restoredState';
import { rootReducer } from '@/app/store/rootReducer';
import { interleaveFlights } from '@/reducers/interleaveFlights';
import { getFlights, selectFlights, type SelectionInput } from '@/reducers/selection';
import type { FlightOffer } from '@/services/records';

import { offers, weekends } from './state/fixtures';
import { interleaveByPasses, selectByScans } from './state/nestedScan';
import { count, fmt, medianMs, perCallUs } from './state/timing';

interface Figure {
  name: string;
  met: boolean;
}
const figures: Figure[] = [];

function report(name: string, size: string, ms: number, targetMs: number, naiveMs?: number): void {
  const met = ms < targetMs;
  figures.push({ name, met });
  console.log(
    `${name} — ${size}\n  ${fmt(ms)} ms (target < ${targetMs} ms: ${met ? 'MET' : 'NOT MET'})` +
      (naiveMs === undefined
        ? ''
        : `   nested scan ${fmt(naiveMs)} ms   ratio ${fmt(naiveMs / ms, 1)}×`),
  );
}

function sameOrder(a: readonly FlightOffer[], b: readonly FlightOffer[]): boolean {
  return a.length === b.length && a.every((offer, i) => offer === b[i]);
}

function benchInterleave(): void {
  const dates = weekends(60);
  const input = offers(10_000, 80, dates);
  if (!sameOrder(interleaveFlights(input), interleaveByPasses(input))) {
    throw new Error('interleaveFlights and the nested-scan version disagree');
  }
  report(
    'interleaveFlights',
    `${count(input.length)} offers over 80 destinations`,
    medianMs(() => interleaveFlights(input), 30),
    10,
    medianMs(() => interleaveByPasses(input), 30),
  );

  // Growth: four times the offers should cost about n log n more (≈ 4.6×), not 16×; a skewed
  // reply (one destination holding half the offers: 5,000 passes over 80 groups) shows the cost
  // of walking every group in every pass.
  const big = offers(40_000, 80, dates, { seed: 11 });
  const grown =
    medianMs(() => interleaveFlights(big), 15) / medianMs(() => interleaveFlights(input), 15);
  const skewed = offers(10_000, 80, dates, { seed: 13, skew: 0.5 });
  const skewedMs = medianMs(() => interleaveFlights(skewed), 15);
  const skewedNaiveMs = medianMs(() => interleaveByPasses(skewed), 5);
  const growthMet = grown < 8;
  figures.push({ name: 'interleaveFlights grows as n log n', met: growthMet });
  console.log(
    `  growth 10,000 → 40,000 offers: ×${fmt(grown, 1)} (n log n ≈ ×4.6, quadratic ×16: ${growthMet ? 'MET' : 'NOT MET'})\n` +
      `  skewed 10,000 offers (5,000 passes × 80 groups): ${fmt(skewedMs)} ms   nested scan ${fmt(skewedNaiveMs)} ms` +
      `   ratio ${fmt(skewedNaiveMs / skewedMs, 1)}×`,
  );
}

function selectionState(n: number, rejected: number): SelectionInput {
  const dates = weekends(60);
  const listFlight = interleaveFlights(offers(n, 80, dates));
  // Half of the rejected offers are in the list, half were discarded from earlier loads.
  const blackList = [
    ...listFlight.filter((_, i) => i % 2 === 0).slice(0, rejected / 2),
    ...offers(rejected / 2, 80, dates, { seed: 99 }),
  ];
  return { timeline: { listFlight }, calendar: { dates }, rejectedList: { blackList } };
}

function benchSelection(): void {
  const state = selectionState(10_000, 5_000);
  const { listFlight } = state.timeline;
  const { dates } = state.calendar;
  const { blackList } = state.rejectedList;
  if (
    !sameOrder(
      selectFlights(listFlight, dates, blackList),
      selectByScans(listFlight, dates, blackList),
    )
  ) {
    throw new Error('getFlights and the nested-scan version disagree');
  }
  // A new listFlight instance each round makes the memoised selector recompute.
  const copies = Array.from({ length: 64 }, () => [...listFlight]);
  report(
    'getFlights, recomputing',
    `${count(listFlight.length)} offers, ${dates.length} weekends, ${count(blackList.length)} rejected offers`,
    medianMs((round) => getFlights({ ...state, timeline: { listFlight: copies[round % 64] } }), 40),
    5,
    medianMs(() => selectByScans(listFlight, dates, blackList), 5, 1),
  );

  // Unchanged inputs: the cached list comes back, whatever the size of the inputs.
  const small = selectionState(1_000, 500);
  getFlights(small);
  const smallUs = perCallUs(() => getFlights({ ...small }), 100_000);
  getFlights(state);
  const largeUs = perCallUs(() => getFlights({ ...state }), 100_000);
  const constantMet = largeUs < 5 && largeUs < smallUs * 3 + 0.5;
  figures.push({ name: 'getFlights constant when unchanged', met: constantMet });
  console.log(
    `  unchanged inputs: ${fmt(largeUs, 3)} µs per call at 10,000 offers, ${fmt(smallUs, 3)} µs at 1,000` +
      ` (constant: ${constantMet ? 'MET' : 'NOT MET'})`,
  );
}

/** The saved slices as the device storage holds them: each slice's JSON text under its own key. */
function storedCopies(favoriteCount: number, rejectedCount: number): Map<string, string> {
  const state = rootReducer(undefined, { type: 'INCREMENT_COUNTER' });
  const dates = weekends(60);
  const saved: Record<string, unknown> = {
    ...state,
    favorites: {
      favorites: offers(favoriteCount, 80, dates, { seed: 3 }).map((o, i) => ({
        ...o,
        notification_id: 1000 + i,
        month: 'enero',
        isMissed: false,
        isOutdated: false,
        flightCoin: '€',
      })),
    },
    rejectedList: { blackList: offers(rejectedCount, 80, dates, { seed: 5 }) },
    origin: { ...state.origin, config: true, airport: { iata: 'MAD', defaultLocation: 'es' } },
  };
  return new Map(SAVED_SLICES.map((key) => [sliceKey(key), JSON.stringify(saved[key])]));
}

/**
 * Stored copies to merged state, as the app restores them: each slice's text read and decoded
 * field by field, then merged into the initial state in one change.
 */
function restore(stored: Map<string, string>) {
  const slices: Record<string, unknown> = {};
  for (const key of SAVED_SLICES) {
    const text = stored.get(sliceKey(key));
    if (text === undefined) continue;
    const slice = restoreSlice(key, JSON.parse(text));
    if (slice !== undefined) slices[key] = slice;
  }
  return { ...rootReducer(undefined, { type: SAVED_SLICES_RESTORED } as never), ...slices };
}

function benchRestore(): void {
  const stored = storedCopies(1_000, 5_000);
  const restored = restore(stored);
  if (
    restored.favorites.favorites.length !== 1_000 ||
    restored.rejectedList.blackList.length !== 5_000
  ) {
    throw new Error('restore lost entries');
  }
  const characters = [...stored.values()].reduce((sum, text) => sum + text.length, 0);
  report(
    'restoring the saved slices',
    `1,000 favourites and 5,000 rejected offers (${count(characters)} characters stored)`,
    medianMs(() => restore(stored), 20),
    100,
  );
}

export function runStateBench(): boolean {
  console.log(`State benchmark (Node ${process.version}, median of repeated runs)\n`);
  benchInterleave();
  benchSelection();
  benchRestore();
  const missed = figures.filter((f) => !f.met);
  console.log(
    missed.length === 0
      ? '\nAll state targets met.'
      : `\nTargets NOT met: ${missed.map((f) => f.name).join('; ')}`,
  );
  return missed.length === 0;
}

if (require.main === module) runStateBench();
