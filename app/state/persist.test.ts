/*
 * Tests the persisted store against a storage held in memory: what is written, what comes back in
 * a second store, and what happens when the storage does not answer. The helpers wait for the
 * persistence layer by polling, since saving and restoring go on after `createAppStore` and
 * `dispatch` have returned. The last case checks the token-stripping function by itself.
 */
import type { KeyValueStorage } from '../platform/storage/persistStorage';
import { PERSIST_TIMEOUT, withoutKey } from './persist';
import { createAppStore } from './store';
import { TCoreAuthTypes } from './session/tCoreAuth';

/**
 * Hands out the map beside the storage, so a test can read what was written and build a second
 * store over the same items, as after a restart.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { items, storage };
}

/** The saved copy of one slice, as the persistence layer wrote it. */
function savedSlice(items: Map<string, string>, key: string): unknown {
  // Parsed twice, because the root entry is a JSON object whose values are themselves JSON
  // strings, one for each slice.
  const root = JSON.parse(items.get('persist:root') ?? '{}');
  return root[key] === undefined ? undefined : JSON.parse(root[key]);
}

/**
 * Looks every 5 ms whether the restore has ended.
 */
const restored = (persistor: { getState(): { bootstrapped: boolean } }) =>
  new Promise<void>((resolve) => {
    const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 5));
    check();
  });

/**
 * Gives up quietly after 200 waits of 5 ms, roughly a second; the expectations after it then
 * report what is missing.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
};

/**
 * Carries a `token` at three depths, one of them inside an array, to show that the stripping goes
 * all the way down.
 */
const signIn = {
  type: TCoreAuthTypes.POST_AUTH_LOGIN_SUCCESS,
  message: 'ok',
  data: {
    token: 'session-1',
    customer: { fullName: 'An', token: 'nested' },
    trips: [{ token: 'deep' }],
  },
};

describe('the persisted store', () => {
  it('saves every slice without the session token, keeps it in memory, and restores the rest', async () => {
    const { items, storage } = memoryStorage();
    const first = createAppStore({ storage });
    await restored(first.persistor!);
    first.store.dispatch(signIn);
    // Raises a busy flag before the save, for the last check of this case.
    first.store.dispatch({ type: TCoreAuthTypes.POST_AUTH_INFO_PENDING });
    await until(() => JSON.stringify(savedSlice(items, 'tCoreAuth') ?? {}).includes('An'));

    expect(first.store.getState().tCoreAuth.data_postAuthLogin).toEqual(signIn.data);
    const saved = JSON.stringify(savedSlice(items, 'tCoreAuth'));
    expect(saved).not.toMatch(/token|session-1|nested|deep/);
    expect(savedSlice(items, 'tovraTripState')).toEqual(first.store.getState().tovraTripState);

    // Shares the first store's storage, so its state can come only from the saved copy.
    const second = createAppStore({ storage });
    await restored(second.persistor!);
    const auth = second.store.getState().tCoreAuth;
    expect(auth.data_postAuthLogin).toEqual({ customer: { fullName: 'An' }, trips: [{}] });
    // A busy flag that was up when the app closed comes back up.
    expect(auth.is_postAuthInfo).toBe(true);
  });

  it('gives up a restore after its time-out and keeps the initial state', async () => {
    // Must come before the store is created, or the restore timer would be a real one of 100
    // seconds.
    jest.useFakeTimers();
    try {
      const storage: KeyValueStorage = {
        // A read that does not settle leaves the time-out as the one way for the restore to end.
        getItem: () => new Promise(() => {}),
        setItem: async () => {},
        removeItem: async () => {},
      };
      const { store, persistor } = createAppStore({ storage });
      const initial = createAppStore({ usePersist: false }).store.getState();
      // At 99,999 ms the restore is still open; the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(PERSIST_TIMEOUT - 1);
      expect(persistor!.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(persistor!.getState().bootstrapped).toBe(true);
      // The persistence layer adds `_persist`, which the store without persistence lacks, so it is
      // taken out before the comparison.
      const { _persist, ...state } = store.getState() as typeof initial & { _persist: unknown };
      expect(_persist).toMatchObject({ rehydrated: true });
      expect(state).toEqual(initial);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the next case.
      jest.useRealTimers();
    }
  });

  it('has no persistor with persistence off', () => {
    expect(createAppStore({ usePersist: false }).persistor).toBeNull();
  });

  it('drops a field at any depth from a copy and leaves the original as it was', () => {
    const value = { token: 1, a: [{ token: 2, b: { token: 3, c: 4 } }], d: null };
    expect(withoutKey(value, 'token')).toEqual({ a: [{ b: { c: 4 } }], d: null });
    expect(value.a[0].b.token).toBe(3);
  });
});
