import { createReducer, mergeData, typeTable } from './slice';
import type { WithDispatch } from './types';

export const actionTypes = typeTable(['SET_NETWORK_STATE']);

export const initialState = {
  /** The platform's details of the connection, not interpreted. */
  details: {} as unknown,
  isConnected: false as boolean | null,
  isInternetReachable: null as boolean | null,
  /** "none", "unknown", "cellular", "wifi", "bluetooth", "ethernet", "wimax", "vpn", "other". */
  type: 'none',
};

export type NetworkState = typeof initialState;

/** The reachability group; the monitor that feeds it joins it with the alert host. */
export const NetworkActions = {
  setNetWorkState({ dispatch, data = {} }: WithDispatch & { data?: Partial<NetworkState> }): void {
    dispatch({ type: actionTypes.SET_NETWORK_STATE, data });
  },
};

export default createReducer<NetworkState>(initialState, () => ({
  [actionTypes.SET_NETWORK_STATE]: mergeData,
}));
