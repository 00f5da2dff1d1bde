import NetInfo from '@react-native-community/netinfo';

import { readingOf } from './netInfoReading';
import type { NetworkReachability } from './network.types';

export type { NetworkState } from './network.types';

// The library follows the page's online and offline events only in a browser without
// `navigator.connection`; where that exists it waits for the connection's own change event,
// which some Chromium builds (the headless shell among them) never send on going offline. The
// page's events therefore read the state again too. The library hands the new reading to its
// listeners; where both events come, the same reading arrives twice at once, which the network
// monitor takes as one.
export const { fetchNetworkState, subscribeNetworkState } = {
  fetchNetworkState: async () => readingOf(await NetInfo.fetch()),
  subscribeNetworkState(listener) {
    const unsubscribe = NetInfo.addEventListener((state) => listener(readingOf(state)));
    const readAgain = () => void NetInfo.refresh().catch(() => undefined);
    window.addEventListener('online', readAgain);
    window.addEventListener('offline', readAgain);
    return () => {
      unsubscribe();
      window.removeEventListener('online', readAgain);
      window.removeEventListener('offline', readAgain);
    };
  },
} satisfies NetworkReachability;
