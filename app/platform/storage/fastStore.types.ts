/** The synchronous key-value store of texts the fast-store helper stands on. */
export interface FastStore {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): void;
  getAllKeys(): string[];
}

/**
 * How the fast store is opened: encrypted with a key, unencrypted (the browser), or with no
 * key to be had because secure storage failed.
 */
export type FastStoreKey = { encryptionKey: string } | 'plain' | 'unavailable';
