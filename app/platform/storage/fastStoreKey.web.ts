import type { FastStoreKey } from './fastStore.types';

// In the browser the store lives in local storage, unencrypted: the browser build is for
// development and tests only, and a browser has no secure storage to keep a key in.
export function fastStoreEncryptionKey(): FastStoreKey {
  return 'plain';
}
