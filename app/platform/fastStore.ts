import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { FastStore } from './fastStore.types';

const KEY_ITEM = 'tovra.fastStore.key';

// The fast store holds the session token, so on the phone it is encrypted with a key of its
// own that lives in the platform's secure storage (created on first start).
function encryptionKey(): string | undefined {
  try {
    const stored = SecureStore.getItem(KEY_ITEM);
    if (stored) return stored;
    const bytes = getRandomBytes(16);
    const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    SecureStore.setItem(KEY_ITEM, key);
    return key;
  } catch {
    // No secure storage (as under Jest): an unencrypted store.
    return undefined;
  }
}

const mmkv = (() => {
  const key = encryptionKey();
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
