import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appStore } from './current';
import { createScreenScope, type ScreenScope } from './policy';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

// The one way into the store for the screens and the hosts: typed selection and dispatch,
// the store watcher, a reader of the moment's state and the screen's request scope.

/** The state of the provider's store, through a selector (see the slices' `select…`). */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The dispatch of the provider's store, as the action groups take it. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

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

/**
 * Reads the provider's store at the moment of the call, for a handler that needs a value as
 * it stands then (not as it was at the last render). Not for rendering: select for that.
 */
export function useStoreReader(): <T>(selector: (state: RootState) => T) => T {
  const store = useStore<RootState>();
  const [read] = useState(
    () =>
      <T>(selector: (state: RootState) => T): T =>
        selector(store.getState()),
  );
  return read;
}

/**
 * The request scope of the screen: calls run through it are superseded once the screen has
 * unmounted (see `ScreenScope`). The same scope lives as long as the component.
 */
export function useScreenScope(): ScreenScope {
  const [scope] = useState(createScreenScope);
  useEffect(() => {
    scope.reopen();
    return () => scope.end();
  }, [scope]);
  return scope;
}

/**
 * What a controller beside its screen does with the store: dispatch, read through a selector
 * at the moment it needs a value, and watch a selector until it stops. The controller never
 * holds the store itself.
 */
export interface StoreAccess {
  dispatch: AppDispatch;
  read<T>(selector: (state: RootState) => T): T;
  /** `watchStore` on this store; returns the unsubscribe. */
  watch<T>(selector: (state: RootState) => T, onChange: (next: T, previous: T) => void): () => void;
}

/** The access of a controller to `store`. */
export function storeAccess(store: WatchableStore & { dispatch: AppDispatch }): StoreAccess {
  return {
    dispatch: store.dispatch,
    read: (selector) => selector(store.getState()),
    watch: (selector, onChange) => watchStore(selector, onChange, store),
  };
}

/** The provider's store as a controller reaches it. */
export function useStoreAccess(): StoreAccess {
  const store = useStore<RootState>();
  return useMemo(() => storeAccess(store), [store]);
}
