/*
 * Keeps the app's synchronous text store in one MMKV instance, encrypted when a key is available.
 */
import { createMMKV } from 'react-native-mmkv';

import type { FastStore } from './fastStore.types';
import { fastStoreEncryptionKey } from './fastStoreKey';

/**
 * Runs once at import, so all calls below share one instance and key.
 */
const mmkv = (() => {
  const key = fastStoreEncryptionKey();
  return createMMKV(
    key
      ? { id: 'tovra-fast-store', encryptionKey: key, encryptionType: 'AES-256' }
      : { id: 'tovra-fast-store' },
  );
})();

export const fastStore = {
  set: (key, value) => mmkv.set(key, value),
  getString: (key) => mmkv.getString(key),
  remove: (key) => {
    mmkv.remove(key);
  },
  getAllKeys: () => mmkv.getAllKeys(),
} satisfies FastStore;
