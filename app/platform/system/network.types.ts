/** One reading of the network-reachability service, as the network slice records it. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** "none", "unknown", "cellular", "wifi", "bluetooth", "ethernet", "wimax", "vpn", "other". */
  type: string;
  /** The platform's own details of the connection, not interpreted. */
  details: unknown;
}

/** The network-reachability service. */
export interface NetworkReachability {
  fetchNetworkState(): Promise<NetworkState>;
  /** Calls `listener` with the current reading and with every change; returns the unsubscribe. */
  subscribeNetworkState(listener: (state: NetworkState) => void): () => void;
}
