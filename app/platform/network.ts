import NetInfo from '@react-native-community/netinfo';

/** One reading of the network-reachability service, as the network slice records it. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** "none", "unknown", "cellular", "wifi", "bluetooth", "ethernet", "wimax", "vpn", "other". */
  type: string;
  /** The platform's own details of the connection, not interpreted. */
  details: unknown;
}

// The same library serves phones and the browser (where it follows the page's online state).
export async function fetchNetworkState(): Promise<NetworkState> {
  const { isConnected, isInternetReachable, type, details } = await NetInfo.fetch();
  return { isConnected, isInternetReachable, type, details };
}
