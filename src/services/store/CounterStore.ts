// Counter slice of the `Counter` screen.
import type { UnknownAction } from 'redux';
import { COUNT_DECREMENT, COUNT_INCREMENT } from './ActionTypes';

type CounterState = { num: number };

/**
 * Counting starts at 1, so two increments show 3.
 */
const initialCounterState: CounterState = { num: 1 };

/**
 * A missing, non-numeric or non-finite payload counts as 0; adding NaN once would spoil the number
 * for good.
 */
function amount(action: UnknownAction): number {
  const p = (action as { payload?: unknown }).payload;
  return typeof p === 'number' && Number.isFinite(p) ? p : 0;
}

export function CounterStore(state: CounterState = initialCounterState, action: UnknownAction): CounterState {
  switch (action.type) {
    case COUNT_INCREMENT:
      return { ...state, num: state.num + amount(action) };
    case COUNT_DECREMENT:
      return { ...state, num: state.num - amount(action) };
    default:
      // Handing back the same object tells Redux that this slice did not change.
      return state;
  }
}
