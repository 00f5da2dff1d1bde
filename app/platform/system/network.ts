import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** One reading of the network-reachability service, as the network slice records it. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** "none", "unknown", "cellular", "wifi", "bluetooth", "ethernet", "wimax", "vpn", "other". */
  type: string;
  /** The platform's own details of the connection, not interpreted. */
  details: unknown;
}

function readingOf({
  isConnected,
  isInternetReachable,
  type,
  details,
}: NetInfoState): NetworkState {
  return { isConnected, isInternetReachable, type, details };
}

// The same library serves phones and the browser, where it follows the page's online and
// offline events.
export async function fetchNetworkState(): Promise<NetworkState> {
  return readingOf(await NetInfo.fetch());
}

/** Calls `listener` with the current reading and with every change; returns the unsubscribe. */
export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(readingOf(state)));
}
