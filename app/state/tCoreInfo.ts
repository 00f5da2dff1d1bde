import { BASE_URL, Constants, MMKVKeys, type AppModeValue } from '../config';
import { MMKVManager } from '../platform/MMKVManager';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from './slice';
import type { Flag, WithDispatch } from './types';

/** The server's static settings; every field may be missing. */
export interface StaticInfo {
  googleApiKey?: string;
  mapApisDomain?: string;
  maxSuggestRadius?: number;
  minDistanceFromCurrentLocationToAlert?: number;
  customerCancelTripReasons?: { id?: string | number; content?: string }[];
  ratingDriverTemplates?: {
    contentByStar?: { id?: string | number; star?: number; content?: string }[];
    starSelectDefault?: { id?: string | number; star?: number; content?: string };
    ratingTemplates?: { id?: string | number; content?: string }[];
  };
  tovraSupport?: { phone?: string };
}

/** The `customer` record inside `clientInfo` of the version reply's data. */
export interface VersionInfo {
  appName?: string;
  currentVersion?: string | number;
  minVersion?: string | number;
  updateLink?: string;
  forceUpdateMessage?: string;
  warningUpdateMessage?: string;
}

export interface RegionRecord {
  name?: string;
  [field: string]: unknown;
}

export type BaseUrlByMode = { prod?: string; staging?: string; dev?: string };

type State = typeof initialState;

const ops = [
  { name: 'getBaseUrl', prefix: 'GET_BASE_URL', flag: true, undefinedType: true },
  { name: 'getInfoVersion', prefix: 'GET_INFO_VERSION', flag: true },
  { name: 'getInfoStatic', prefix: 'GET_INFO_STATIC', flag: true, undefinedType: true },
  { name: 'getInfoRegions', prefix: 'GET_INFO_REGIONS' },
] as const satisfies readonly RequestOp<State>[];

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getBaseUrl: false,
  data_getBaseUrl: [] as { baseUrl?: BaseUrlByMode } | never[],
  message_getBaseUrl: '' as string | undefined,
  isSuccess_getBaseUrl: null as Flag,
  is_getInfoVersion: false,
  data_getInfoVersion: [] as { clientInfo?: { customer?: VersionInfo } } | never[],
  message_getInfoVersion: '',
  isSuccess_getInfoVersion: null as Flag,
  is_getInfoStatic: false,
  data_getInfoStatic: {} as StaticInfo,
  message_getInfoStatic: '',
  isSuccess_getInfoStatic: null as Flag,
  is_getInfoRegions: false,
  data_getInfoRegions: [] as { regions?: RegionRecord[] } | never[],
  message_getInfoRegions: '',
};

/** The value of `mode`; a mode other than the three (such as "local") has none. */
export function getValueByMode<T>(
  dev: T,
  staging: T,
  prod: T,
  mode: AppModeValue = Constants.env,
): T | undefined {
  const byMode: Partial<Record<AppModeValue, T>> = { dev, staging, prod };
  return byMode[mode];
}

/** The info group; the calls of the core API join it with the catalogue. */
export const TCoreInfoActions = {
  /**
   * Stores the core API's base address of the running mode in the fast store. Every mode uses
   * the one configured address; in a mode without one the earlier stored address stays.
   */
  getBaseUrl({ dispatch }: WithDispatch): void {
    dispatch({ type: actionTypes.GET_BASE_URL_PENDING });
    const baseUrl: BaseUrlByMode = { prod: BASE_URL, staging: BASE_URL, dev: BASE_URL };
    MMKVManager.set({
      key: MMKVKeys.TCoreBaseUrl,
      value: getValueByMode(baseUrl.dev, baseUrl.staging, baseUrl.prod),
    });
    dispatch({ type: actionTypes.GET_BASE_URL_SUCCESS, data: { baseUrl } });
  },
};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
