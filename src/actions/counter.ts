import type { AppThunk } from '@/app/store/storeTypes';

export const INCREMENT_COUNTER = 'INCREMENT_COUNTER';
export const DECREMENT_COUNTER = 'DECREMENT_COUNTER';

export type CounterAction = { type: typeof INCREMENT_COUNTER } | { type: typeof DECREMENT_COUNTER };

const DEFAULT_DELAY_MS = 1000;

export const increment = (): CounterAction => ({ type: INCREMENT_COUNTER });
export const decrement = (): CounterAction => ({ type: DECREMENT_COUNTER });

export const incrementIfOdd = (): AppThunk => (dispatch, getState) => {
  // Remainder, not parity of the absolute value: -1 % 2 is -1, which counts as odd.
  if (getState().counter % 2 !== 0) dispatch(increment());
};

export const incrementAsync =
  (delay?: number): AppThunk =>
  (dispatch) => {
    setTimeout(() => dispatch(increment()), delay || DEFAULT_DELAY_MS);
  };

export const decrementAsync =
  (delay?: number): AppThunk =>
  (dispatch) => {
    setTimeout(() => dispatch(decrement()), delay || DEFAULT_DELAY_MS);
  };
