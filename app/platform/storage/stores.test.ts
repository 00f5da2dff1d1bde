/*
 * Tests the two prefixed stores, the synchronous one behind `MMKVManager` and the asynchronous one
 * behind `storeData` and `getData`. Both keep values as JSON text and report refusals and failures
 * in their result instead of throwing. Some checks go to the underlying store directly, to see the
 * exact key and text or to plant an entry the helpers would not write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getBaseUrl } from '../../helpers/baseUrl';
import { getData, storeData } from './asyncStore';
import { fastStore } from './fastStore';
import { getAllKeys, getStoredText, MMKVManager } from './MMKVManager';

beforeEach(() => {
  // The listed keys already carry their prefix, so they are removed through `fastStore` itself;
  // `MMKVManager.remove` would add the prefix a second time. Returning the promise makes Jest wait
  // for the other store to be cleared.
  for (const key of fastStore.getAllKeys()) fastStore.remove(key);
  return AsyncStorage.clear();
});

describe('fast store', () => {
  it.each([
    ['a text', 'dev'],
    ['zero', 0],
    ['false', false],
    ['an empty list', []],
    ['a record', { a: [1, { b: null }] }],
  ])('keeps %s as JSON under its prefix and reads it back', (_name, value) => {
    expect(MMKVManager.set({ key: 'k', value })).toBeUndefined();
    // Zero and false are kept as "0" and "false": only null, undefined and the empty text are
    // refused.
    expect(fastStore.getString('TOVMMKV-k')).toBe(JSON.stringify(value));
    expect(MMKVManager.get({ key: 'k' })).toEqual(value);
  });

  it.each([
    ['null', null],
    ['an absent value', undefined],
    ['the empty text', ''],
  ])('refuses %s and keeps the earlier entry', (_name, value) => {
    MMKVManager.set({ key: 'k', value: 'before' });
    expect(MMKVManager.set({ key: 'k', value })).toBe('Value is invalid!');
    expect(MMKVManager.get({ key: 'k' })).toBe('before');
  });

  it('answers null to a bad key and to a key never written', () => {
    expect(MMKVManager.set({ key: '', value: 1 })).toBeNull();
    // The three results of a write differ: null for a bad key, undefined for success and a text
    // for a refused value or a failure.
    expect(MMKVManager.set({ key: 5 as unknown as string, value: 1 })).toBeNull();
    expect(MMKVManager.get({ key: '' })).toBeNull();
    expect(MMKVManager.get({ key: 'never' })).toBeNull();
    expect(getBaseUrl()).toBeNull();
  });

  it('reports an entry that is not JSON as a reading error', () => {
    fastStore.set('TOVMMKV-broken', '{not json');
    expect(MMKVManager.get({ key: 'broken' })).toMatch(/^MMKVManager get reading error = /);
    // `get` hands back the error as a text, which a caller could take for a stored value;
    // `getStoredText` answers null instead.
    expect(getStoredText('broken')).toBeNull();
  });

  it('reports a failed write as a saving error', () => {
    const cyclic: Record<string, unknown> = {};
    // A cycle makes `JSON.stringify` throw, so the failure comes before anything reaches the
    // store.
    cyclic.self = cyclic;
    expect(MMKVManager.set({ key: 'k', value: cyclic })).toMatch(/^Saving error = /);
  });

  it('removes an entry; an empty key removes nothing', () => {
    MMKVManager.set({ key: 'TCoreToken', value: 'abc' });
    MMKVManager.remove({ key: '' });
    // The key list shows the stored names, prefix included.
    expect(getAllKeys()).toEqual(['TOVMMKV-TCoreToken']);
    MMKVManager.remove({ key: 'TCoreToken' });
    expect(MMKVManager.get({ key: 'TCoreToken' })).toBeNull();
  });

  it('gives the base address only when a text is stored', () => {
    // The number is stored without complaint and reads back as 42, but it is not a text and so
    // does not count as an address.
    MMKVManager.set({ key: 'TCoreBaseUrl', value: 42 });
    expect(getBaseUrl()).toBeNull();
    MMKVManager.set({ key: 'TCoreBaseUrl', value: 'http://core/v1' });
    expect(getBaseUrl()).toBe('http://core/v1');
    expect(getBaseUrl('dev')).toBe('http://core/v1');
  });
});

describe('asynchronous store', () => {
  it.each([
    ['a text', 'dev'],
    ['zero', 0],
    ['false', false],
    ['an empty list', []],
  ])('keeps %s as JSON under its prefix and reads it back', async (_name, value) => {
    await expect(storeData('env', value)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('TovraCustomerCustomer-env')).toBe(JSON.stringify(value));
    await expect(getData('env')).resolves.toEqual(value);
  });

  it('answers bad keys and values with its texts', async () => {
    await expect(storeData('', 1)).resolves.toBe('Key is not a valid string!');
    await expect(storeData('k', null)).resolves.toBe('Value is invalid!');
    await expect(storeData('k', '')).resolves.toBe('Value is invalid!');
    await expect(storeData('k', undefined)).resolves.toBe('Value is invalid!');
    await expect(getData('')).resolves.toBe('Key value is not a valid string!');
    await expect(getData('never')).resolves.toBeNull();
  });

  it('reports an entry that is not JSON, and a failed write', async () => {
    await AsyncStorage.setItem('TovraCustomerCustomer-broken', 'nope{');
    await expect(getData('broken')).resolves.toMatch(/^Error reading value = /);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(storeData('k', 1)).resolves.toBe(
      'Saving error = {"name":"Error","message":"disk full"}',
    );
  });

  // The prefixes differ, so the same name gives "TOVMMKV-env" in one store and
  // "TovraCustomerCustomer-env" in the other.
  it('keeps its entries apart from the fast store of the same name', async () => {
    MMKVManager.set({ key: 'env', value: 'staging' });
    await storeData('env', 'dev');
    expect(MMKVManager.get({ key: 'env' })).toBe('staging');
    await expect(getData('env')).resolves.toBe('dev');
  });
});
