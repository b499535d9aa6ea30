import { removeFavorite } from '@/actions/plain/favorites';
import { keepItineraries } from '@/actions/plain/keptItineraries';
import { decodeKeptItineraries } from '@/services/decoders';
import {
  KEPT_ENTRY_CHARS,
  KEPT_FAVOURITES,
  KEPT_PER_FAVOURITE,
} from '@/services/keptItinerariesBound';
import type { FlightDetail, FlightOffer, KeptItineraries } from '@/services/records';
import { muteLog } from '@/testing/muteLog';

import { keptItineraries, keptItinerariesInitialState } from './keptItineraries';

const itinerary = (price: number, agent = 'Agencia'): FlightDetail => ({
  outBound: { departure: '2027-01-15 18:30:00' },
  inBound: { departure: '2027-01-17 20:00:00' },
  pricing: [{ price, deepLinkUrl: 'https://example.com/book', agents: [{ name: agent }] }],
});
const hashes = (count: number) => Array.from({ length: count }, (_, i) => `H${i}`);

/** Keeps one itinerary for each hash in turn, H0 seen first, every hash a favourite. */
function seenInTurn(count: number) {
  const favourites = hashes(count);
  return favourites.reduce(
    (state, hash, i) =>
      keptItineraries(state, keepItineraries(hash, '2027-01-12', [itinerary(i)], favourites)),
    keptItinerariesInitialState,
  );
}

describe('keptItineraries', () => {
  it('keeps the latest itineraries of each favourite, most recently seen first', () => {
    let state = seenInTurn(3);
    state = keptItineraries(
      state,
      keepItineraries('H0', '2027-01-13', [itinerary(99)], ['H0', 'H1', 'H2']),
    );
    expect(state.entries.map((entry) => [entry.hash, entry.seenOn])).toEqual([
      ['H0', '2027-01-13'],
      ['H2', '2027-01-12'],
      ['H1', '2027-01-12'],
    ]);
    expect(state.entries[0].itineraries[0].pricing[0].price).toBe(99);
  });

  it('holds no more favourites than the bound, dropping the one seen longest ago', () => {
    const state = seenInTurn(KEPT_FAVOURITES + 2);
    expect(state.entries).toHaveLength(KEPT_FAVOURITES);
    expect(state.entries.map((entry) => entry.hash)).not.toContain('H0');
    expect(state.entries.map((entry) => entry.hash)).not.toContain('H1');
    expect(state.entries[0].hash).toBe(`H${KEPT_FAVOURITES + 1}`);
  });

  it('keeps only favourites: an offer no longer kept goes with the next change or its removal', () => {
    let state = seenInTurn(2);
    state = keptItineraries(state, removeFavorite({ Hash: 'H1' } as FlightOffer));
    expect(state.entries.map((entry) => entry.hash)).toEqual(['H0']);
    state = keptItineraries(state, keepItineraries('X', '2027-01-12', [itinerary(1)], ['H9']));
    expect(state.entries).toEqual([]);
  });

  it('caps the itineraries of one favourite, and keeps none of a list too large to write', () => {
    const many = Array.from({ length: KEPT_PER_FAVOURITE + 5 }, (_, i) => itinerary(i));
    let state = keptItineraries(
      keptItinerariesInitialState,
      keepItineraries('H0', '2027-01-12', many, ['H0']),
    );
    expect(state.entries[0].itineraries).toHaveLength(KEPT_PER_FAVOURITE);

    // One agent name as long as the whole bound: the earlier, smaller copy stays.
    const huge = [itinerary(5, 'x'.repeat(KEPT_ENTRY_CHARS))];
    state = keptItineraries(state, keepItineraries('H0', '2027-01-13', huge, ['H0']));
    expect(state.entries).toHaveLength(1);
    expect(state.entries[0].seenOn).toBe('2027-01-12');
  });
});

describe('decodeKeptItineraries', () => {
  it('drops entries without a hash or a readable day and holds a stored copy to the bounds', () => {
    const { log } = muteLog();
    const sound = (hash: string): KeptItineraries => ({
      hash,
      seenOn: '2027-01-12',
      itineraries: Array.from({ length: KEPT_PER_FAVOURITE + 1 }, (_, i) => itinerary(i)),
    });
    const stored = [
      { seenOn: '2027-01-12', itineraries: [] },
      { hash: 'bad-day', seenOn: 'ayer', itineraries: [] },
      'not a record',
      { hash: 'H-repaired', seenOn: '2027-01-12', itineraries: 'not a list' },
      ...hashes(KEPT_FAVOURITES + 3).map(sound),
    ];
    const decoded = decodeKeptItineraries(stored);
    expect(decoded).toHaveLength(KEPT_FAVOURITES);
    expect(decoded[0]).toEqual({ hash: 'H-repaired', seenOn: '2027-01-12', itineraries: [] });
    expect(decoded[1].itineraries).toHaveLength(KEPT_PER_FAVOURITE);
    expect(decodeKeptItineraries({ entries: 'nothing' })).toEqual([]);
    expect(log).toHaveBeenCalledWith('decode: 3 kept itineraries dropped');
  });
});
