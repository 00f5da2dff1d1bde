/*
 * Reads the network state through NetInfo, once or by subscription; both ways pass through
 * `readingOf`, so callers get the same four fields.
 */
import NetInfo from '@react-native-community/netinfo';

import { readingOf } from './netInfoReading';
import type { NetworkReachability } from './network.types';

export type { NetworkState } from './network.types';

export const { fetchNetworkState, subscribeNetworkState } = {
  fetchNetworkState: async () => readingOf(await NetInfo.fetch()),
  subscribeNetworkState: (listener) =>
    NetInfo.addEventListener((state) => listener(readingOf(state))),
} satisfies NetworkReachability;
