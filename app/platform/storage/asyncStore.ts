import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeFailure } from './MMKVManager';

export const ASYNC_PREFIX = 'TovraCustomerCustomer-';

type Callback = (error?: Error | null) => void;

const isKey = (key: unknown): key is string => typeof key === 'string' && key.length > 0;

/** Writes `value` as JSON text; resolves to nothing, or to a text saying why not. */
export async function storeData(
  key: string,
  value: unknown,
  callback?: Callback,
): Promise<string | undefined> {
  if (!isKey(key)) return 'Key is not a valid string!';
  // An absent value has no JSON text: refused like null, so no "undefined" is ever stored.
  if (value === null || value === undefined || value === '') return 'Value is invalid!';
  try {
    await AsyncStorage.setItem(ASYNC_PREFIX + key, JSON.stringify(value), callback);
    return undefined;
  } catch (error) {
    return 'Saving error = ' + describeFailure(error);
  }
}

type ReadCallback = (error?: Error | null, result?: string | null) => void;

// The value stored under a valid key, or null when there is none; a failure throws.
async function readParsed(key: string, callback?: ReadCallback): Promise<unknown> {
  const text = await AsyncStorage.getItem(ASYNC_PREFIX + key, callback);
  return text === null || text === undefined ? null : JSON.parse(text);
}

/** Reads the value stored under `key`: null when there is none, a text saying why on failure. */
export async function getData<T = unknown>(
  key: string,
  callback?: ReadCallback,
): Promise<T | null | string> {
  if (!isKey(key)) return 'Key value is not a valid string!';
  try {
    return (await readParsed(key, callback)) as T | null;
  } catch (error) {
    return 'Error reading value = ' + describeFailure(error);
  }
}

/**
 * A stored value that must be a non-empty text (an address, a key), or null: an entry of another
 * kind, an unreadable entry or a reading error counts as absent.
 */
export async function getStoredTextAsync(key: string): Promise<string | null> {
  if (!isKey(key)) return null;
  try {
    const value = await readParsed(key);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}
