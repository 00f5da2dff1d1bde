import { createMMKV } from 'react-native-mmkv';

import type { FastStore } from './fastStore.types';
import { fastStoreEncryptionKey } from './fastStoreKey';

const STORE_ID = 'tovra-fast-store';

// Without its key the encrypted file can't be read, and the session token must not be
// written to it in the clear: this run keeps its values in memory only.
function memoryStore(): FastStore {
  const values = new Map<string, string>();
  return {
    set: (key, value) => void values.set(key, value),
    getString: (key) => values.get(key),
    remove: (key) => void values.delete(key),
    getAllKeys: () => [...values.keys()],
  };
}

function openStore(): FastStore {
  const key = fastStoreEncryptionKey();
  if (key === 'unavailable') return memoryStore();
  const mmkv = createMMKV(
    key === 'plain'
      ? { id: STORE_ID }
      : { id: STORE_ID, encryptionKey: key.encryptionKey, encryptionType: 'AES-256' },
  );
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => mmkv.getString(key),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
  };
}

export const fastStore = openStore();
