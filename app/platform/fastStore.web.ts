import { createMMKV } from 'react-native-mmkv';

import type { FastStore } from './fastStore.types';

// In the browser the store lives in local storage, unencrypted: the browser build is for
// development and tests only.
const mmkv = createMMKV({ id: 'tovra-fast-store' });

export const fastStore = {
  set: (key, value) => mmkv.set(key, value),
  getString: (key) => mmkv.getString(key),
  remove: (key) => {
    mmkv.remove(key);
  },
  getAllKeys: () => mmkv.getAllKeys(),
} satisfies FastStore;
