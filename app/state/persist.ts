import { createTransform, type PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage/persistStorage';
import type { RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
/** A restore that has not ended by then is given up, and the store keeps its initial state. */
export const PERSIST_TIMEOUT = 100000;

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** A copy of `value` without the field `key` at any depth; `value` itself is left as it was. */
export function withoutKey(value: unknown, key: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutKey(item, key));
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    if (name !== key) copy[name] = withoutKey(field, key);
  }
  return copy;
}

// The session token lives only in the fast store: the saved copy of every slice leaves out any
// field named `token` (the sign-in, sign-up and refresh replies carry one).
export const withoutSessionToken = createTransform(
  (slice: unknown) => withoutKey(slice, 'token'),
  (slice: unknown) => slice,
);

/**
 * The storage whose reading of the saved store gives up after `ms`, as if nothing were saved.
 * Its timer ends with the read, unlike the persistence layer's own time-out, whose timer runs
 * on after the restore and keeps a test process alive for its whole length.
 */
export function withRestoreTimeout(storage: KeyValueStorage, ms: number): KeyValueStorage {
  return {
    getItem: (key) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(null), ms);
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

export function persistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: withRestoreTimeout(storage, PERSIST_TIMEOUT),
    // The time-out is the storage's (above); 0 turns the layer's own timer off.
    timeout: 0,
    transforms: [withoutSessionToken],
  };
}
