import { AsyncStorageKeys, BASE_URL, Constants, MMKVKeys, type AppModeValue } from '../../config';
import { isSecureWebAddress } from '../../helpers/webAddress';
import { storeData } from '../../platform/storage/asyncStore';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import {
  parseRegions,
  parseStaticInfo,
  parseVersionData,
  type RegionsData,
  type StaticInfo,
  type VersionData,
} from '../../services/records';
import { TovraCoreServices } from '../../services/tovraCore';
import { isCodeZero } from '../../services/reply';
import { runRequest } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import type { Flag, WithDispatch } from '../types';

export type BaseUrlByMode = { prod?: string; staging?: string; dev?: string };

type State = typeof initialState;

const ops = [
  { name: 'getBaseUrl', prefix: 'GET_BASE_URL', flag: true, undefinedType: true },
  { name: 'getInfoVersion', prefix: 'GET_INFO_VERSION', flag: true, parse: parseVersionData },
  {
    name: 'getInfoStatic',
    prefix: 'GET_INFO_STATIC',
    flag: true,
    undefinedType: true,
    parse: parseStaticInfo,
  },
  { name: 'getInfoRegions', prefix: 'GET_INFO_REGIONS', parse: parseRegions },
] as const satisfies readonly RequestOp<State>[];
const [, getInfoVersionOp, getInfoStaticOp, getInfoRegionsOp] = ops;

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getBaseUrl: false,
  data_getBaseUrl: [] as { baseUrl?: BaseUrlByMode } | never[],
  message_getBaseUrl: '' as string | undefined,
  isSuccess_getBaseUrl: null as Flag,
  is_getInfoVersion: false,
  data_getInfoVersion: [] as VersionData | never[],
  message_getInfoVersion: '',
  isSuccess_getInfoVersion: null as Flag,
  is_getInfoStatic: false,
  data_getInfoStatic: {} as StaticInfo,
  message_getInfoStatic: '',
  isSuccess_getInfoStatic: null as Flag,
  is_getInfoRegions: false,
  data_getInfoRegions: [] as RegionsData | never[],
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

const DEFAULT_SUGGEST_RADIUS = 500;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Copies what other modules read from the stores, each write finished before the next. Empty
 * values, a radius that is not a number and a map address the app may not use leave the
 * stored value as it was; a refused write is ignored.
 */
async function storeStaticInfo(info: StaticInfo): Promise<void> {
  const { googleApiKey, maxSuggestRadius = DEFAULT_SUGGEST_RADIUS, mapApisDomain } = info;
  if (isText(googleApiKey)) await storeData(AsyncStorageKeys.googleMapsApiKey, googleApiKey);
  if (typeof maxSuggestRadius === 'number' && Number.isFinite(maxSuggestRadius)) {
    MMKVManager.set({ key: MMKVKeys.maxSuggestRadius, value: maxSuggestRadius });
  }
  if (isSecureWebAddress(mapApisDomain)) {
    await storeData(AsyncStorageKeys.mapApiDomain, mapApisDomain);
  }
}

/** The info group: what the app learns of the service at start. */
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

  async getInfoVersion({ dispatch }: WithDispatch): Promise<void> {
    await runRequest({
      dispatch,
      op: getInfoVersionOp,
      call: TovraCoreServices.getInfoVersion,
      dataDefault: {},
    });
  },

  /** The success is dispatched before the copies to the stores are written. */
  async getInfoStatic({ dispatch }: WithDispatch): Promise<void> {
    const outcome = await runRequest({
      dispatch,
      op: getInfoStaticOp,
      call: TovraCoreServices.getInfoStatic,
      dataDefault: {},
    });
    if (outcome.kind === 'success') await storeStaticInfo(outcome.data);
  },

  /** A non-empty region list is stored before the success, for the readers it wakes. */
  async getInfoRegions({ dispatch }: WithDispatch): Promise<void> {
    await runRequest({
      dispatch,
      op: getInfoRegionsOp,
      call: TovraCoreServices.getInfoRegions,
      dataDefault: {},
      isSuccess: (reply) => isCodeZero(reply) && reply.data !== null,
      before: {
        success: ({ data: { regions } }) => {
          if (regions && regions.length > 0) {
            MMKVManager.set({ key: MMKVKeys.InfoRegions, value: regions });
          }
        },
      },
    });
  },
};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
