import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import { appStore } from './current';

export interface WatchableStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Calls `onChange` after every dispatch that changes the selected value (compared by
 * identity), so a pending and a success dispatched back to back are both seen, whatever the
 * renders do. Returns the unsubscribe.
 */
export function watchStore<T>(
  selector: (state: RootState) => T,
  onChange: (next: T, previous: T) => void,
  store: WatchableStore = appStore(),
): () => void {
  let previous = selector(store.getState());
  return store.subscribe(() => {
    const next = selector(store.getState());
    if (next === previous) return;
    const before = previous;
    previous = next;
    onChange(next, before);
  });
}

/**
 * The screen form of `watchStore`, on the store of the provider: watches while the component
 * is mounted, always with the latest `selector` and `onChange` it was rendered with.
 */
export function useStoreWatch<T>(
  selector: (state: RootState) => T,
  onChange: (next: T, previous: T) => void,
): void {
  const store = useStore<RootState>();
  const latest = useRef({ selector, onChange });
  useEffect(() => {
    latest.current = { selector, onChange };
  });
  useEffect(
    () =>
      watchStore(
        (state) => latest.current.selector(state),
        (next, previous) => latest.current.onChange(next, previous),
        store,
      ),
    [store],
  );
}
