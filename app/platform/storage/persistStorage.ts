import AsyncStorage from '@react-native-async-storage/async-storage';

/** A store of texts by key, as the persistence layer of the state container uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The asynchronous key-value store without the app's key prefix: the persisted store is kept
 * under the persistence layer's own key. On the web this is the browser's local storage.
 */
export const persistStorage: KeyValueStorage = AsyncStorage;
