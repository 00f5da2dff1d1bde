/*
 * Runs the foreground listener against a real store, with the platform's foreground module
 * replaced by a set of handlers. Calling report plays a platform change, which reaches the store
 * through the registered handlers, and the size of the set tells how many listeners are live.
 */
import { AppStateActions } from './appState';
import { createAppStore } from '../store';

const mockHandlers = new Set<(state: string) => void>();
// Jest hoists this call above the imports and lets the factory use an outside variable only when
// its name starts with "mock".
jest.mock('../../platform/system/foreground', () => ({
  foreground: {
    subscribe: (handler: (state: string) => void) => {
      mockHandlers.add(handler);
      return () => mockHandlers.delete(handler);
    },
  },
}));
const report = (state: string) => mockHandlers.forEach((handler) => handler(state));

describe('the foreground listener', () => {
  // The registered listener is held by the module, so it would outlive this test's store.
  afterEach(() => AppStateActions.removeListenerAppStateChange());

  it('records going to the background and back, nothing before the first change', () => {
    const { store } = createAppStore({ usePersist: false });
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().appState.appState));
    AppStateActions.checkAppStateChange({ dispatch: store.dispatch });
    expect(store.getState().appState.appState).toBe(false);
    report('background');
    report('active');
    expect(seen).toEqual(['background', 'active']);
  });

  it('keeps one listener when started twice, and removes it', () => {
    const { store } = createAppStore({ usePersist: false });
    AppStateActions.checkAppStateChange({ dispatch: store.dispatch });
    AppStateActions.checkAppStateChange({ dispatch: store.dispatch });
    expect(mockHandlers.size).toBe(1);
    AppStateActions.removeListenerAppStateChange();
    expect(mockHandlers.size).toBe(0);
  });
});
