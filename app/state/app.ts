/*
 * Keeps the state that belongs to the app rather than to one trip: the device's position and
 * region, an undefined-response flag and two busy flags. Pending actions raise a busy flag and the
 * matching success or failure lowers it, while the values themselves come separately through
 * UPDATE_APP_STATE. The reducer also reacts to one action of the trip slice.
 */
import { Constants } from '../config';
import { createReducer, mergeData, typeTable } from './slice';
import { actionTypes as tripStateTypes } from './tovraTripState';
import type { WithDispatch } from './types';

/** The last geocoded position of the device. */
export interface CurrentLocation {
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  geocode: string | null;
  placeId: string | null;
  regionName: string | null;
  /**
   * An empty string can stand here instead of a number, so test the type before calculating: ''
   * counts as 0 in a multiplication.
   */
  accuracy?: number | '';
  altitude?: number | '';
  altitudeAccuracy?: number | '';
  globalCode?: string;
}

export const actionTypes = typeTable([
  'SERVER_RESPONSE_UNDEFINED',
  'UPDATE_APP_STATE',
  'GET_CURRENT_LOCATION_PENDING',
  'GET_CURRENT_LOCATION_SUCCESS',
  'GET_CURRENT_LOCATION_FAILURE',
  'GET_GEOCODE_PICKUP_POINT_PENDING',
  'GET_GEOCODE_PICKUP_POINT_SUCCESS',
  'GET_GEOCODE_PICKUP_POINT_FAILURE',
]);

/**
 * The busy flags start as null, which differs from the false left by a finished request.
 */
export const initialState = {
  isServerResponseUndefined: false,
  currentLocation: {
    latitude: null,
    longitude: null,
    address: null,
    geocode: null,
    placeId: null,
    regionName: null,
  } as CurrentLocation,
  regionName: null as string | null,
  regionId: null as unknown,
  regionCode: null as unknown,
  currentGeocode: null as unknown,
  myLocationButtonType: Constants.MyLocationButtonType
    .MyLocation as keyof typeof Constants.MyLocationButtonType,
  is_getCurrentLocation: null as boolean | null,
  is_getGeocodePickupPoint: null as boolean | null,
};

export type AppSliceState = typeof initialState;

/** The current-location group; the position request joins it with the location layer. */
export const AppActions = {
  updateAppState({ dispatch, data }: WithDispatch & { data: Partial<AppSliceState> }): void {
    dispatch({ type: actionTypes.UPDATE_APP_STATE, data });
  },
};

/**
 * Fixes the field and value first and returns a handler that ignores the action, so data sent with
 * a success is not stored by it.
 */
const busy =
  (field: 'is_getCurrentLocation' | 'is_getGeocodePickupPoint', value: boolean) =>
  (state: AppSliceState) => ({
    ...state,
    [field]: value,
  });

/**
 * Passed as a function, so the imported tripStateTypes is read when createReducer calls it, not
 * while the arguments are built.
 */
export default createReducer<AppSliceState>(initialState, () => ({
  [actionTypes.GET_CURRENT_LOCATION_PENDING]: busy('is_getCurrentLocation', true),
  [actionTypes.GET_CURRENT_LOCATION_SUCCESS]: busy('is_getCurrentLocation', false),
  [actionTypes.GET_CURRENT_LOCATION_FAILURE]: busy('is_getCurrentLocation', false),
  [actionTypes.GET_GEOCODE_PICKUP_POINT_PENDING]: busy('is_getGeocodePickupPoint', true),
  [actionTypes.GET_GEOCODE_PICKUP_POINT_SUCCESS]: busy('is_getGeocodePickupPoint', false),
  [actionTypes.GET_GEOCODE_PICKUP_POINT_FAILURE]: busy('is_getGeocodePickupPoint', false),
  [actionTypes.UPDATE_APP_STATE]: mergeData,
  [actionTypes.SERVER_RESPONSE_UNDEFINED]: (state) => ({
    ...state,
    isServerResponseUndefined: true,
  }),
  // Clearing the trip resets this one button; position, region and busy flags stay.
  [tripStateTypes.CLEAR_DATA_TOVRA_TRIP]: (state) => ({
    ...state,
    myLocationButtonType: Constants.MyLocationButtonType.MyLocation,
  }),
}));
