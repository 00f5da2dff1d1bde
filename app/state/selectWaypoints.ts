/*
 * Holds the choice of a trip's waypoints and the progress of two kinds of work around it: the
 * check of a place and the lookup of an address from a location. `focusInput` goes through
 * `setState`, whose partial state is merged into the slice, while the check and lookup actions
 * have handlers of their own. A pending action raises a busy flag and an outcome lowers it.
 * Clearing the trip data returns the whole slice to its initial values.
 */
import type { WaypointTypeValue } from '../config';
import { createReducer, mergeData, resetTo, typeTable } from './slice';
import type { ServiceRecord, ServicesByCorpData } from './tCoreServices';
import { actionTypes as tripStateTypes, type WaypointRecord } from './tovraTripState';
import type { WithDispatch } from './types';

/** The service check of a pick-up: the region reply and its first service. */
export interface ServiceCheckResult {
  code: number;
  message: string;
  data: ServicesByCorpData;
  /**
   * The literal type admits no `false`: a check that found the region unchanged cannot be stored
   * in this shape.
   */
  isRegionChanged: true;
  currentService: ServiceRecord;
}

/** The route check of two points. */
export interface RouteCheckResult {
  distanceInKm: number;
  durationInMinute: number;
  points: string;
}

export const actionTypes = typeTable([
  'SET_STATE_WAYPOINTS',
  'CHECK_PLACE_PENDING',
  'CHECK_PLACE_SUCCESS',
  'CHECK_PLACE_FAILURE_NO_SERVICE',
  'CHECK_PLACE_FAILURE_TOO_SHORT',
  'CHECK_PLACE_GMAP_FAILED',
  'CHECK_PLACE_SERVER_DOWN',
  'GET_ADDRESS_FROM_LOCATION_PENDING',
  'GET_ADDRESS_FROM_LOCATION_FAILURE',
  'GET_ADDRESS_FROM_LOCATION_NO_RESULT',
  'GET_ADDRESS_FROM_LOCATION_NO_GEOCODE',
  'GET_ADDRESS_FROM_LOCATION_SUCCESS',
]);

/**
 * The casts widen the fields for `SelectWaypointsState`, which is derived from this object; a bare
 * `null` would leave a field that accepts nothing else.
 */
export const initialState = {
  regionChanged: {} as Record<string, unknown>,
  isClearEndpoint: false,
  mapAction: null as string | null,
  dataAction: {} as Record<string, unknown>,
  mapState: null as string | null,
  waypointType: null as WaypointTypeValue | null,
  isSearching: false,
  waypointOneSelect: null as WaypointRecord | null,
  waypointTwoSelect: null as WaypointRecord | null,
  waypointThreeSelect: null as WaypointRecord | null,
  waypointFourSelect: null as WaypointRecord | null,
  isNoServicePlace: null as boolean | null,
  is_checkPlace: null as boolean | null,
  index_cellChecking: null as unknown,
  focusInputWaypoint: null as WaypointTypeValue | '' | null,
  waypointOnePick: null as WaypointRecord | null,
  waypointTwoPick: null as WaypointRecord | null,
  waypointThreePick: null as WaypointRecord | null,
  waypointFourPick: null as WaypointRecord | null,
  isNoServiceRegionPick: null as boolean | null,
  isInvalidDirectionsPick: null as boolean | null,
  dataServicePick: null as ServiceCheckResult | null,
  dataDirectionsPick: null as RouteCheckResult | null,
  is_getAddressFromLocation: null as boolean | null,
  noResult_getAddressFromLocation: false,
  noGeoCode_getAddressFromLocation: false,
  isSuccess_getAddressFromLocation: null as boolean | null,
};

export type SelectWaypointsState = typeof initialState;

/** The handle of the last delayed focus; nothing cancels it. */
export let timeoutFocusInput: ReturnType<typeof setTimeout> | null = null;

/** The choice of waypoints; the checks against the servers join it with their clients. */
export const SelectWaypointsActions = {
  /** Moves the focus to the input of `waypointType`, at once or after `delay` ms. */
  focusInput({
    dispatch,
    waypointType,
    delay = 0,
  }: WithDispatch & { waypointType: WaypointTypeValue | ''; delay?: number }): void {
    const focus = () =>
      SelectWaypointsActions.setState({ dispatch, state: { focusInputWaypoint: waypointType } });
    // Without a delay the action is dispatched before this method returns. With one, say 300, it
    // goes out about 300 ms later; two delayed calls both fire, and the handle then refers to the
    // later one.
    if (delay === 0) focus();
    else timeoutFocusInput = setTimeout(focus, delay);
  },

  /** The first service of the first group of a region reply, or false. */
  isValidDataGroupService({
    data,
  }: {
    data: ServicesByCorpData | null | undefined;
  }): ServiceRecord | false {
    const groups = data?.groupServices;
    // The count is tested as well as the list: a reply with a count of 0 or none gives false even
    // when its groups are filled.
    if (!data?.countGroupService || !Array.isArray(groups) || groups.length === 0) return false;
    const services = groups[0]?.services;
    // Later groups are not searched: an empty first group gives false even if the second has
    // services. Callers must test for false before reading the record.
    return Array.isArray(services) && services.length > 0 ? services[0] : false;
  },

  setState({ dispatch, state }: WithDispatch & { state: Partial<SelectWaypointsState> }): void {
    dispatch({ type: actionTypes.SET_STATE_WAYPOINTS, data: state });
  },
};

/**
 * Ends a check whatever its outcome. `index_cellChecking` keeps its value, so it still tells which
 * cell was checked last.
 */
const checkEnded = (state: SelectWaypointsState) => ({ ...state, is_checkPlace: false });

export default createReducer<SelectWaypointsState>(initialState, () => ({
  // Wipes the previous outcome as well: after a lookup without a result,
  // `noResult_getAddressFromLocation` goes from true back to false and the success flag from false
  // to null, meaning not yet known.
  [actionTypes.GET_ADDRESS_FROM_LOCATION_PENDING]: (state) => ({
    ...state,
    is_getAddressFromLocation: true,
    noResult_getAddressFromLocation: false,
    noGeoCode_getAddressFromLocation: false,
    isSuccess_getAddressFromLocation: null,
  }),
  [actionTypes.GET_ADDRESS_FROM_LOCATION_FAILURE]: (state) => ({
    ...state,
    is_getAddressFromLocation: false,
    isSuccess_getAddressFromLocation: false,
  }),
  // A lookup that found nothing also counts as unsuccessful; the extra flag is what sets it apart
  // from a plain failure.
  [actionTypes.GET_ADDRESS_FROM_LOCATION_NO_RESULT]: (state) => ({
    ...state,
    is_getAddressFromLocation: false,
    noResult_getAddressFromLocation: true,
    isSuccess_getAddressFromLocation: false,
  }),
  [actionTypes.GET_ADDRESS_FROM_LOCATION_NO_GEOCODE]: (state) => ({
    ...state,
    is_getAddressFromLocation: false,
    noGeoCode_getAddressFromLocation: true,
    isSuccess_getAddressFromLocation: false,
  }),
  [actionTypes.GET_ADDRESS_FROM_LOCATION_SUCCESS]: (state) => ({
    ...state,
    is_getAddressFromLocation: false,
    isSuccess_getAddressFromLocation: true,
  }),
  [tripStateTypes.CLEAR_DATA_TOVRA_TRIP]: resetTo(initialState),
  [actionTypes.CHECK_PLACE_PENDING]: (state, action) => ({
    ...state,
    is_checkPlace: true,
    index_cellChecking: action.data,
  }),
  [actionTypes.CHECK_PLACE_GMAP_FAILED]: checkEnded,
  [actionTypes.CHECK_PLACE_SERVER_DOWN]: checkEnded,
  [actionTypes.CHECK_PLACE_FAILURE_NO_SERVICE]: checkEnded,
  [actionTypes.CHECK_PLACE_SUCCESS]: checkEnded,
  [actionTypes.SET_STATE_WAYPOINTS]: mergeData,
  // CHECK_PLACE_FAILURE_TOO_SHORT always follows an ended check: it changes nothing.
}));
