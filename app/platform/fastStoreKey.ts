import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_ITEM = 'tovra.fastStore.key';

/**
 * The fast store holds the session token, so on the phone it is encrypted with a key of its
 * own that lives in the platform's secure storage (created on first start). Without secure
 * storage (as under Jest) there is no key and the store is unencrypted.
 */
export function fastStoreEncryptionKey(): string | undefined {
  try {
    const stored = SecureStore.getItem(KEY_ITEM);
    if (stored) return stored;
    const bytes = getRandomBytes(16);
    const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    SecureStore.setItem(KEY_ITEM, key);
    return key;
  } catch {
    return undefined;
  }
}
