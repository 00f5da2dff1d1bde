// The app's one store, reached by the lower floors (transport, helpers, modal configurations)
// without importing the state layer. The store module sets it when it creates the store.
import type { RootState } from '../state/rootReducer';
import type { StoreAction } from '../state/types';

export interface StoreHandle {
  getState(): RootState;
  dispatch(action: StoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

let current: StoreHandle | null = null;

export const StoreRef = {
  set(store: StoreHandle | null): void {
    current = store;
  },
  /** The store, or null before it has been created. */
  get(): StoreHandle | null {
    return current;
  },
};
