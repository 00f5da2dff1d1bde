import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { FastStoreKey } from './fastStore.types';

const KEY_ITEM = 'tovra.fastStore.key';
// Readable whenever the phone has been unlocked once since it started: a push message can
// start the app in the background while the phone is locked, and the store must open then.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * The fast store holds the session token, so on the phone it is encrypted with a key of its
 * own that lives in the platform's secure storage (created on first start). When secure
 * storage fails there is no key to open the store with.
 */
export function fastStoreEncryptionKey(): FastStoreKey {
  try {
    const stored = SecureStore.getItem(KEY_ITEM, KEY_OPTIONS);
    if (stored) return { encryptionKey: stored };
    const bytes = getRandomBytes(16);
    const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    SecureStore.setItem(KEY_ITEM, key, KEY_OPTIONS);
    return { encryptionKey: key };
  } catch {
    return 'unavailable';
  }
}
