import { fastStore } from './fastStore';

export const MMKV_PREFIX = 'TOVMMKV-';

const isKey = (key: unknown): key is string => typeof key === 'string' && key.length > 0;

/** A failure written as JSON text; an Error's own fields are not enumerable. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The fast store with its prefix and JSON values. Refusals and failures come back as the
 * result, never as an exception.
 */
export const MMKVManager = {
  set({ key, value }: { key: string; value?: unknown }): null | string | undefined {
    if (!isKey(key)) return null;
    if (value === null || value === undefined || value === '') return 'Value is invalid!';
    try {
      fastStore.set(MMKV_PREFIX + key, JSON.stringify(value));
      return undefined;
    } catch (error) {
      return 'Saving error = ' + describeFailure(error);
    }
  },

  get<T = unknown>({ key }: { key: string }): T | null | string {
    if (!isKey(key)) return null;
    try {
      const text = fastStore.getString(MMKV_PREFIX + key);
      if (text === undefined) return null;
      return JSON.parse(text) as T;
    } catch (error) {
      return 'MMKVManager get reading error = ' + describeFailure(error);
    }
  },

  remove({ key }: { key: string }): void {
    if (!key) return;
    fastStore.remove(MMKV_PREFIX + key);
  },
};

export const getAllKeys = (): string[] => fastStore.getAllKeys();

/**
 * A stored value that must be a non-empty text (a token, an address), or null: an entry of
 * another kind, an unreadable entry or a reading error counts as absent.
 */
export function getStoredText(key: string): string | null {
  try {
    const text = fastStore.getString(MMKV_PREFIX + key);
    if (text === undefined) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}
