import type { Middleware } from 'redux';

import { MMKVKeys, WaypointType, type WaypointTypeValue } from '../../config';
import { getRegionNameFromGeoCode } from '../../helpers/address';
import { getUniqueListBy } from '../../helpers/collections';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import {
  GoogleMapsAPIStatus,
  GoogleMapsPlaceFields,
  GoogleMapsServices,
} from '../../services/googleMaps';
import {
  parseSavedPlaces,
  type PlaceRecord,
  type PlaceSaveType,
  type SavedPlaces,
} from '../../services/records';
import { TovraCoreServices } from '../../services/tovraCore';
import { noReplyText } from '../../services/reply';
import { runRequest, type RequestOutcome } from '../request';
import {
  lacksPlaceFields,
  placeDetailsLocation,
  SelectWaypointsActions,
} from '../booking/selectWaypoints';
import {
  createReducer,
  requestHandlers,
  requestTypeTable,
  type OpTypes,
  type RequestOp,
} from '../slice';
import { TovraTripStateActions, type WaypointRecord } from '../booking/tovraTripState';
import {
  resetOnSessionChange,
  SESSION_BEGIN_TYPES,
  SESSION_END_TYPES,
} from '../session/sessionTypes';
import { isRecord, type AppDispatch, type Flag, type WithDispatch } from '../types';

type State = typeof initialState;

// The places are the signed-in rider's: a reply that comes after the session ended is dropped,
// so it neither fills the emptied slice nor the emptied local history again.
const ops = [
  // The load keeps no success flag.
  { name: 'getPlace', prefix: 'GET_PLACE', scope: 'session', parse: parseSavedPlaces },
  {
    name: 'postPlaceAdd',
    prefix: 'POST_PLACE_ADD',
    flag: true,
    scope: 'session',
    also: { PENDING: { message_postPlaceAdd: '' } },
  },
  { name: 'postPlaceRemove', prefix: 'POST_PLACE_REMOVE', flag: true, scope: 'session' },
] as const satisfies readonly RequestOp<State>[];

const [loadOp, addOp, removeOp] = ops;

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

/** The local place history: anything stored that is not a list counts as empty. */
export function readLocalHistory(): PlaceRecord[] {
  const stored = MMKVManager.get<PlaceRecord[]>({ key: MMKVKeys.LocalHistory });
  return Array.isArray(stored) ? stored : [];
}

/**
 * Adds places to the local place history in one synchronous step: a text already remembered
 * keeps its position and takes the newer record, a new text goes to the end. No place is taken
 * out of the list; only a change of session empties it (below).
 */
export function mergeIntoLocalHistory(places: readonly PlaceRecord[]): void {
  const merged = getUniqueListBy([...readLocalHistory(), ...places], 'text');
  MMKVManager.set({ key: MMKVKeys.LocalHistory, value: merged });
}

/** The saved places of a load, in the order the local history takes them. */
function placesOf(saved: SavedPlaces): PlaceRecord[] {
  const { favorite = [], recent = [], home, work } = saved;
  return [...favorite, ...recent, ...(home ? [home] : []), ...(work ? [work] : [])];
}

/** How an addition or a removal ended; the rider has been told of a failure. */
export type PlaceChange = RequestOutcome<unknown>;

// Adding and removing tell the rider of a failure themselves.
function changePlaces(
  dispatch: AppDispatch,
  op: OpTypes,
  call: () => Promise<unknown>,
): Promise<PlaceChange> {
  return runRequest({
    dispatch,
    op,
    call,
    dataDefault: {},
    before: {
      missing: () => showToast(noReplyText()),
      failure: ({ message }) => showToast(message),
    },
  });
}

/** The saved-places group. */
export const TCorePlaceActions = {
  /**
   * Applies a place to a trip end, fetching its coordinates when any of its fields is missing;
   * a place whose address gives no region is not applied.
   */
  async onPressPlace({
    dispatch,
    placeId,
    address,
    geocode,
    regionName,
    latitude,
    longitude,
    waypointType,
  }: WithDispatch & {
    placeId: string;
    address: string;
    geocode: string;
    regionName?: string;
    latitude: number | '';
    longitude: number | '';
    waypointType?: WaypointTypeValue | '';
  }): Promise<void> {
    if (!waypointType) return;
    let position = { latitude, longitude };
    if (lacksPlaceFields({ latitude, longitude, address, geocode })) {
      const details = await GoogleMapsServices.getPlaceDetails({
        place_id: placeId,
        fields: GoogleMapsPlaceFields.geometry,
      });
      if (!details || details.status !== GoogleMapsAPIStatus.OK) {
        showToast(languages().anErrorOccurredPleaseTryAgainLater);
        return;
      }
      position = placeDetailsLocation(details);
    }
    const region = regionName || getRegionNameFromGeoCode({ geocode });
    if (!region) return;
    const place: WaypointRecord = { placeId, address, ...position, regionName: region, geocode };
    await TovraTripStateActions.updateWaypoints({ dispatch, waypoint: place, waypointType });
    if (waypointType === WaypointType.WaypointOne) {
      SelectWaypointsActions.setState({ dispatch, state: { waypointOneSelect: place } });
    } else if (waypointType === WaypointType.WaypointTwo) {
      SelectWaypointsActions.setState({ dispatch, state: { waypointTwoSelect: place } });
    }
  },

  async postPlaceRemove({
    dispatch,
    id,
    type,
  }: WithDispatch & {
    id: string | number | null;
    type: PlaceSaveType;
  }): Promise<PlaceChange> {
    const outcome = await changePlaces(dispatch, removeOp, () =>
      TovraCoreServices.postPlaceRemove({ id, type }),
    );
    // The removed place stays in the local history: it may still be offered as a pick-up.
    if (outcome.kind === 'success') void TCorePlaceActions.getPlace({ dispatch });
    return outcome;
  },

  async postPlaceAdd({
    dispatch,
    ...place
  }: WithDispatch & {
    text: string;
    geocode: string;
    x: number;
    y: number;
    placeId: string;
    type: PlaceSaveType;
    regionName: string;
  }): Promise<PlaceChange> {
    const outcome = await changePlaces(dispatch, addOp, () =>
      TovraCoreServices.postPlaceAdd(place),
    );
    // The new place reaches the local history through the load.
    if (outcome.kind === 'success') void TCorePlaceActions.getPlace({ dispatch });
    return outcome;
  },

  /** Loads the saved places and merges them into the local history; failures are silent. */
  async getPlace({ dispatch }: WithDispatch): Promise<void> {
    const outcome = await runRequest({
      dispatch,
      op: loadOp,
      call: TovraCoreServices.getPlace,
      dataDefault: {},
    });
    if (outcome.kind === 'success') mergeIntoLocalHistory(placesOf(outcome.data));
  },
};

// Read when an action comes: the session group and this one import each other.
const forgetsPlaces = (type: unknown): boolean =>
  (SESSION_END_TYPES as readonly unknown[]).includes(type) ||
  (SESSION_BEGIN_TYPES as readonly unknown[]).includes(type);

/**
 * Empties the local place history when the session ends and when another begins: the places
 * are the rider's, and the next rider on this device must not be offered the last one's home
 * as a pick-up. It goes at the sign-in's start rather than its success, so that the places the
 * new session loads while the sign-in ends are kept.
 */
export const placesSessionMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (isRecord(action) && forgetsPlaces(action.type)) {
    MMKVManager.remove({ key: MMKVKeys.LocalHistory });
  }
  return result;
};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  ...resetOnSessionChange(initialState),
}));
