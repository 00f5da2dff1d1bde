import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from './slice';
import type { Flag } from './types';

/** A place in the server's form, and an entry of the local place history. */
export interface PlaceRecord {
  text?: string;
  geocode?: string;
  placeId?: string;
  /** Latitude. */
  x?: number;
  /** Longitude. */
  y?: number;
  regionName?: string;
  id?: string | number;
  type?: 'HOME' | 'WORK' | 'FAVORITE';
}

export interface SavedPlaces {
  home?: PlaceRecord | null;
  work?: PlaceRecord | null;
  favorite?: PlaceRecord[];
  recent?: PlaceRecord[];
}

type State = typeof initialState;

const ops = [
  // The load keeps no success flag.
  { name: 'getPlace', prefix: 'GET_PLACE' },
  {
    name: 'postPlaceAdd',
    prefix: 'POST_PLACE_ADD',
    flag: true,
    also: { PENDING: { message_postPlaceAdd: '' } },
  },
  { name: 'postPlaceRemove', prefix: 'POST_PLACE_REMOVE', flag: true },
] as const satisfies readonly RequestOp<State>[];

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getPlace: false,
  data_getPlace: {} as SavedPlaces,
  message_getPlace: '',
  is_postPlaceAdd: false,
  data_postPlaceAdd: {} as unknown,
  message_postPlaceAdd: '',
  isSuccess_postPlaceAdd: null as Flag,
  is_postPlaceRemove: false,
  data_postPlaceRemove: {} as unknown,
  message_postPlaceRemove: '',
  isSuccess_postPlaceRemove: null as Flag,
};

/** The saved-places group; its operations join it with the core-API catalogue. */
export const TCorePlaceActions = {};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
