import { addFavorite } from '@/actions/plain/favorites';
import {
  restoreToTimeline,
  timelineListAttempt,
  timelineListError,
  timelineListSuccess,
} from '@/actions/plain/timeline';
import { increment } from '@/actions/counter';
import { offer } from '@/actions/testing/fakeClient';
import type { FlightOffer } from '@/services/records';

import { timeline, timelineInitialState } from './timeline';

describe('timeline slice', () => {
  const a = offer({ Hash: 'a', destinationAirport: 'LIS', price: 50 });
  const b = offer({ Hash: 'b', destinationAirport: 'PMI', price: 30 });
  const loaded = { loading: false, listFlight: [a, b], error: false };

  it('goes through a load: error cleared, attempt empties, success orders the reply', () => {
    let state = timeline({ ...loaded, error: true }, timelineListError(false));
    expect(state).toEqual({ loading: false, listFlight: [a, b], error: false });
    state = timeline(state, timelineListAttempt());
    expect(state).toEqual({ loading: true, listFlight: [], error: false });
    state = timeline(state, timelineListSuccess([a, b]));
    expect(state).toEqual({ loading: false, listFlight: [b, a], error: false });
    expect(timeline(state, timelineListError(true))).toEqual({ ...state, error: true });
  });

  it('keeps the attempt state when the payload cannot be ordered', () => {
    const attempted = timeline(loaded, timelineListAttempt());
    for (const payload of [undefined, 'x', [a, null], [a, 3]]) {
      expect(timeline(attempted, timelineListSuccess(payload as unknown as FlightOffer[]))).toBe(
        attempted,
      );
    }
  });

  it.each([
    ['drops every offer with the kept Hash', [a, b, { ...a }], a, [b]],
    ['gives a new list with the same content when absent', [a, b], offer(), [a, b]],
  ])('FAVORITES_ADD %s', (_name, list, kept, expected) => {
    const state = { ...loaded, listFlight: list };
    const next = timeline(state, addFavorite(kept));
    expect(next.listFlight).toEqual(expected);
    expect(next.listFlight).not.toBe(list);
  });

  it.each([
    ['at its former place', [b], 0, [a, b]],
    ['at the end when the list has shrunk meanwhile', [b], 5, [b, a]],
    ['not a second time', [b, a], 0, [b, a]],
  ])('TIMELINE_LIST_RESTORE puts a kept offer back %s', (_name, list, index, expected) => {
    expect(
      timeline({ ...loaded, listFlight: list }, restoreToTimeline(a, index)).listFlight,
    ).toEqual(expected);
  });

  it('starts from its initial value and ignores other actions', () => {
    const state = timeline(undefined, increment());
    expect(state).toBe(timelineInitialState);
    expect(timeline(loaded, increment())).toBe(loaded);
  });
});
