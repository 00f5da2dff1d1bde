/*
 * Tests how the fast store gets its encryption key and how it opens with or without one. The first
 * group replaces secure storage with a variable to follow a key from creation to reuse. The second
 * loads a fresh copy of the store module for each key answer, because the store is opened while
 * that module loads.
 */
import * as SecureStore from 'expo-secure-store';

import type { FastStore, FastStoreKey } from './fastStore.types';
import { fastStoreEncryptionKey } from './fastStoreKey';

afterEach(() => jest.restoreAllMocks());

describe('the fast store key on the phone', () => {
  it('keeps the key it made on the first start and gives it back later', () => {
    let saved: string | null = null;
    // `saved` starts as null, so the first call finds no key and has to make one; the second call
    // reads back what `setItem` kept.
    jest.spyOn(SecureStore, 'getItem').mockImplementation(() => saved);
    jest.spyOn(SecureStore, 'setItem').mockImplementation((_name, value) => {
      saved = value;
    });
    const first = fastStoreEncryptionKey();
    // Sixteen random bytes become 32 hex digits, since each byte is padded to two: 5 is written as
    // "05".
    expect(first).toEqual({ encryptionKey: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(fastStoreEncryptionKey()).toEqual(first);
    // Readable on a locked phone once it was unlocked after starting: a background start opens
    // the store too.
    const afterFirstUnlock = {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    };
    expect(SecureStore.setItem).toHaveBeenCalledWith(expect.any(String), saved, afterFirstUnlock);
    expect(SecureStore.getItem).toHaveBeenLastCalledWith(expect.any(String), afterFirstUnlock);
  });

  it('has no key when secure storage fails', () => {
    jest.spyOn(SecureStore, 'getItem').mockImplementation(() => {
      throw new Error('keystore locked');
    });
    expect(fastStoreEncryptionKey()).toBe('unavailable');
  });
});

function openWith(key: FastStoreKey): { store: FastStore; create: jest.Mock } {
  let store!: FastStore;
  const actual = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
  const create = jest.fn(actual.createMMKV);
  // The isolated registry makes `require` run the store module again under these mocks. `doMock`
  // is not hoisted, so its factories can use `key` and `create`, and the callback runs at once, so
  // `store` is set before the return.
  jest.isolateModules(() => {
    jest.doMock('./fastStoreKey', () => ({ fastStoreEncryptionKey: () => key }));
    jest.doMock('react-native-mmkv', () => ({ ...actual, createMMKV: create }));
    store = (require('./fastStore') as typeof import('./fastStore')).fastStore;
  });
  return { store, create };
}

describe('opening the fast store', () => {
  it('encrypts the file with the key', () => {
    const { create } = openWith({ encryptionKey: 'k'.repeat(32) });
    expect(create).toHaveBeenCalledWith({
      id: 'tovra-fast-store',
      encryptionKey: 'k'.repeat(32),
      encryptionType: 'AES-256',
    });
  });

  it('without a key writes nothing to the file: the values live for this run only', () => {
    const { store, create } = openWith('unavailable');
    // No file is opened at all, so the reads below are answered from memory.
    expect(create).not.toHaveBeenCalled();
    store.set('TCoreToken', '"secret"');
    expect(store.getString('TCoreToken')).toBe('"secret"');
    expect(store.getAllKeys()).toEqual(['TCoreToken']);
    store.remove('TCoreToken');
    expect(store.getString('TCoreToken')).toBeUndefined();
  });
});
