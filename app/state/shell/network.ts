import { AlertHelper, showAlertError, showAlertSuccess } from '../../helpers/alert';
import { languages } from '../../lang';
import {
  subscribeNetworkState,
  type NetworkState as NetworkReading,
} from '../../platform/system/network';
import { storeDispatch } from '../current';
import { createReducer, mergeData, typeTable } from '../slice';
import type { AppDispatch, WithDispatch } from '../types';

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

/** Ticks of the waiting timer, counted from 0, after which the loss alert is due. */
export const MAX_TIME_DELAY_CONNECT = 5;
const TICK_MS = 1000;
const RESTORED_ALERT_MS = 3000;

/** Ends the reachability subscription; null while the monitor is not running. */
export let unsubscribeNetInfoListener: (() => void) | null = null;
/** The one waiting timer, running while the connection is reported lost. */
export let intervalWaitingNetwork: ReturnType<typeof setInterval> | undefined;
// Set once the loss alert has been shown, until a connection is reported again; closing the
// alert by hand leaves it set, so one loss is announced once.
let lossAlerted = false;

function stopWaiting(): void {
  if (intervalWaitingNetwork !== undefined) clearInterval(intervalWaitingNetwork);
  intervalWaitingNetwork = undefined;
}

function waitForConnection(): void {
  stopWaiting();
  let ticks = 0;
  intervalWaitingNetwork = setInterval(() => {
    if (ticks === MAX_TIME_DELAY_CONNECT && !lossAlerted) {
      const texts = languages();
      // Kept on screen until the connection is back.
      showAlertError(texts.lostInternetConnection, texts.lostInternetConnectionDes, -1);
      lossAlerted = true;
    } else if (ticks > MAX_TIME_DELAY_CONNECT) {
      stopWaiting();
    }
    ticks += 1;
  }, TICK_MS);
}

function connectionBack(): void {
  stopWaiting();
  if (lossAlerted) {
    const texts = languages();
    AlertHelper.closeCurrentAlert();
    showAlertSuccess(texts.successfulConnection, texts.successfulConnectionDes, RESTORED_ALERT_MS);
  }
  lossAlerted = false;
}

function onReading(dispatch: AppDispatch, reading: Partial<NetworkReading>): void {
  const { details = {}, isConnected = false, isInternetReachable = false, type = '' } = reading;
  NetworkActions.setNetWorkState({
    dispatch,
    data: { details, isConnected, isInternetReachable, type },
  });
  // Null (the platform does not know) counts as lost too.
  if (isConnected === true) connectionBack();
  else waitForConnection();
}

export const NetworkActions = {
  setNetWorkState({ dispatch, data = {} }: WithDispatch & { data?: Partial<NetworkState> }): void {
    dispatch({ type: actionTypes.SET_NETWORK_STATE, data });
  },

  /** Records every reachability report and tells the rider of a lasting loss and its end. */
  checkNetworkConnectivity({ dispatch = storeDispatch }: { dispatch?: AppDispatch } = {}): void {
    // One subscription at a time: a second start replaces the first instead of doubling alerts.
    unsubscribeNetInfoListener?.();
    const unsubscribe = subscribeNetworkState((reading) => onReading(dispatch, reading));
    const stop = () => {
      unsubscribe();
      if (unsubscribeNetInfoListener !== stop) return;
      // A wait that nothing can end any more would announce a loss that is never taken back.
      stopWaiting();
      unsubscribeNetInfoListener = null;
    };
    unsubscribeNetInfoListener = stop;
  },
};

export default createReducer<NetworkState>(initialState, () => ({
  [actionTypes.SET_NETWORK_STATE]: mergeData,
}));
