// The app's one store, reached by the lower floors (transport, helpers, modal configurations)
// without importing the state layer. The root component sets it once at start.

export interface StoreHandle<S = unknown> {
  getState(): S;
  dispatch(action: unknown): unknown;
  subscribe(listener: () => void): () => void;
}

let current: StoreHandle | null = null;

export const StoreRef = {
  set(store: StoreHandle | null): void {
    current = store;
  },
  /** The store, or null before the root component has set it. */
  get<S = unknown>(): StoreHandle<S> | null {
    return current as StoreHandle<S> | null;
  },
};
