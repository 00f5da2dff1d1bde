import { afterEach, beforeEach, jest } from '@jest/globals';

import { AlertHelper } from '../helpers/alert';
import { StoreRef } from '../helpers/storeRef';
import type { RootState } from './rootReducer';
import { createAppStore, type AppStore } from './store';
import { TovraTripStateActions, type TovraTripState } from './booking/tovraTripState';
import type { AppDispatch, StoreAction } from './types';

/** A drop-down alert as the helper was asked to show it. */
export type ShownAlert = [type: string, title: string, message: string, timeout: number];

/**
 * Gives each test a fresh store without persistence, set as the app's store, and records the
 * drop-down alerts instead of showing them.
 */
export function withTestStore() {
  let store: AppStore;
  let alerts: ShownAlert[] = [];

  beforeEach(() => {
    store = createAppStore({ usePersist: false }).store;
    StoreRef.set(store);
    alerts = [];
    jest.spyOn(AlertHelper, 'show').mockImplementation((options = {}) => {
      const { type = 'warn', title = '', message = '', timeout = 0 } = options;
      alerts.push([type, title, message, timeout]);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  return {
    /** The test's store, for a provider to hand to the screens. */
    store: (): AppStore => store,
    /** The dispatch of the test's store, as callers hand it to the operations. */
    dispatch: ((action) => store.dispatch(action)) as AppDispatch,
    state: (): RootState => store.getState(),
    alerts: () => alerts,
    /** Merges fields into the booking, as the screens do. */
    book: (fields: Partial<TovraTripState>) =>
      store.dispatch(TovraTripStateActions.updateTripState(fields)),
  };
}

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

/** Waits until `done` holds, for work a call starts without waiting for it. */
export async function until(done: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Holds every call of `target[name]` until the test lets it through, in the order it chooses:
 * `release(n)` makes the n-th call (from 0) as it would have been made, and settles with it.
 */
export function holdCalls<T extends object, K extends keyof T>(target: T, name: K) {
  const real = (target[name] as (...args: unknown[]) => Promise<unknown>).bind(target);
  const held: { args: unknown[]; release: () => Promise<void> }[] = [];
  jest.spyOn(target, name as never).mockImplementation(
    ((...args: unknown[]) =>
      new Promise((resolve) => {
        held.push({ args, release: async () => resolve(await real(...args)) });
      })) as never,
  );
  return {
    count: () => held.length,
    release: (n: number) => held[n].release(),
  };
}
