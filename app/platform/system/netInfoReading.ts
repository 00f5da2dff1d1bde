import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './network.types';

/** The fields of the library's state that the app keeps. */
export function readingOf({
  isConnected,
  isInternetReachable,
  type,
  details,
}: NetInfoState): NetworkState {
  return { isConnected, isInternetReachable, type, details };
}
