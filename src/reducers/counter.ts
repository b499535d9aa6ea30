import type { AppAction } from '@/actions';
import { DECREMENT_COUNTER, INCREMENT_COUNTER } from '@/actions/counter';

export type CounterState = number;

export const counterInitialState: CounterState = 0;

export function counter(
  state: CounterState = counterInitialState,
  action: AppAction,
): CounterState {
  switch (action.type) {
    case INCREMENT_COUNTER:
      return state + 1;
    case DECREMENT_COUNTER:
      return state - 1;
    default:
      return state;
  }
}
