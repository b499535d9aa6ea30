/*
 * Runs the counter actions against a real store without persistence, the immediate one directly
 * and the delayed ones on jest's fake clock.
 */
import {
  decrement,
  decrementAsync,
  increment,
  incrementAsync,
  incrementIfOdd,
} from '@/actions/counter';
import { createAppStore } from '@/app/store/store';

const storeWithCounter = (value: number) => {
  const { store } = createAppStore({ persist: false });
  // Reaches the start value through the actions themselves: -1 takes one decrement, 2 takes two
  // increments, 0 takes none.
  for (let i = 0; i < Math.abs(value); i++) store.dispatch(value < 0 ? decrement() : increment());
  return store;
};

describe('counter', () => {
  // The -1 row matters because -1 % 2 is -1 in JavaScript, so a test for a remainder of 1 would
  // miss it.
  it.each([
    [-1, 0],
    [1, 2],
    [2, 2],
    [0, 0],
  ])('incrementIfOdd from %i gives %i', (start, expected) => {
    const store = storeWithCounter(start);
    store.dispatch(incrementIfOdd());
    expect(store.getState().counter).toBe(expected);
  });

  describe('delayed changes', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['no delay', undefined, 1000],
      ['zero delay', 0, 1000],
      ['250 ms', 250, 250],
    ])('incrementAsync with %s waits %i ms', (_label, delay, waited) => {
      const store = storeWithCounter(0);
      store.dispatch(incrementAsync(delay));
      // One millisecond short of the wait nothing has changed; the next one brings the increment.
      jest.advanceTimersByTime(waited - 1);
      expect(store.getState().counter).toBe(0);
      jest.advanceTimersByTime(1);
      expect(store.getState().counter).toBe(1);
    });

    it('decrementAsync goes below zero', () => {
      const store = storeWithCounter(0);
      store.dispatch(decrementAsync());
      jest.advanceTimersByTime(1000);
      expect(store.getState().counter).toBe(-1);
    });
  });
});
