import { StoreRef } from '../helpers/storeRef';
import { createAppStore } from './store';
import type { AppDispatch, StoreAction } from './types';

/**
 * A store without persistence, made the app's store, whose `dispatch` records every action an
 * operation sends through it.
 */
export function recordingStore() {
  const { store } = createAppStore({ usePersist: false });
  StoreRef.set(store);
  const actions: StoreAction[] = [];
  const dispatch: AppDispatch = (action) => {
    actions.push(action);
    store.dispatch(action);
    return action;
  };
  return { store, dispatch, actions, types: () => actions.map((action) => action.type) };
}

/** Waits for work that an operation starts without waiting for it. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
