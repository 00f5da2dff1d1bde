/*
 * Holds the map group's state and the one reducer that changes it: place suggestions, two
 * directions requests, driver positions, recent searches and loose map fields. Some actions
 * dispatch by themselves, while others return a plain action that the caller has to dispatch. The
 * two directions requests share one handler factory, which writes to fields that differ by their
 * suffix. A request moves from pending to success, zero results or failure, and its flags tell a
 * screen which of these it is in.
 */
import { colors, type MapActionValue } from '../config';
import { decode } from '../helpers/distance';
import { createReducer, mergeData, typeTable, type Handlers } from './slice';
import type { LatLng } from './tovraTripState';
import { isRecord, type AppDispatch, type StoreAction, type WithDispatch } from './types';

/** A map style the appearance screen offers. */
export interface MapStyleOption {
  id: number;
  name: string;
  /** A style array in the Google Maps JSON styling format. */
  mapJsonFile: readonly unknown[];
  thumb: unknown;
  color: string;
}

export interface SearchHistoryEntry {
  id: string;
  place: {
    placeId?: string;
    geocode?: string;
    regionName?: string;
    /**
     * An empty string may stand here, so test for a number before doing arithmetic. A plain truth
     * test would also throw away 0, which is a valid coordinate.
     */
    latitude?: number | '';
    longitude?: number | '';
  };
  keyword: string;
}

/**
 * Saving a seventh distinct entry pushes the oldest one out.
 */
const MAX_SEARCH_HISTORY = 6;

/**
 * The order of the endings matters, because `directionsHandlers` takes the result apart by
 * position. `GET_DIRECTIONS` gives `GET_DIRECTIONS_PENDING` first and
 * `GET_DIRECTIONS_ZERO_RESULTS` last.
 */
const directionsTypes = (prefix: string) =>
  ['PENDING', 'SUCCESS', 'FAILURE', 'ZERO_RESULTS'].map((end) => `${prefix}_${end}`);

/**
 * The directions types must keep the spelling that `directionsTypes` composes, since the
 * directions handlers build their keys as text and do not read them from this table.
 */
export const actionTypes = typeTable([
  'GET_PLACE_AUTOCOMPLETE_PENDING',
  'GET_PLACE_AUTOCOMPLETE_SUCCESS',
  'GET_PLACE_AUTOCOMPLETE_FAILURE',
  'GET_PLACE_AUTOCOMPLETE_ZERO_RESULTS',
  'GET_GEOCODE_BY_ADDRESS_PENDING',
  'GET_GEOCODE_BY_ADDRESS_SUCCESS',
  'GET_GEOCODE_BY_ADDRESS_FAILURE',
  'GET_GEOCODE_BY_ADDRESS_ZERO_RESULTS',
  'GET_GEOCODE_BY_LATLNG_PENDING',
  'GET_GEOCODE_BY_LATLNG_SUCCESS',
  'GET_GEOCODE_BY_LATLNG_FAILURE',
  'GET_GEOCODE_BY_LATLNG_ZERO_RESULTS',
  'GET_DIRECTIONS_PENDING',
  'GET_DIRECTIONS_SUCCESS',
  'GET_DIRECTIONS_FAILURE',
  'GET_DIRECTIONS_ZERO_RESULTS',
  'GET_DIRECTIONS_DRIVER_TO_PICKUP_PENDING',
  'GET_DIRECTIONS_DRIVER_TO_PICKUP_SUCCESS',
  'GET_DIRECTIONS_DRIVER_TO_PICKUP_FAILURE',
  'GET_DIRECTIONS_DRIVER_TO_PICKUP_ZERO_RESULTS',
  'SAVE_DRIVERS_LOCATION_SOCKET',
  'SAVE_NEW_SEARCH_HISTORY',
  'CLEAR_SEARCH_HISTORY',
  'CLEAR_DIRECTIONS',
  'UPDATE_MAP_STATE',
]);

/**
 * The directions fields are written under names put together at run time, such as `routes` and
 * `getDirections` giving `routes_getDirections`. Renaming one here without changing the factory
 * leaves the new field unwritten, and the compiler does not notice.
 */
export const initialState = {
  mapAction: '' as MapActionValue | '',
  customMapStyle: {
    id: 14,
    name: 'New Route Grab',
    // The asset catalogue's `mapStyleNewRoute` array takes this place once the catalogue lands.
    mapJsonFile: [],
    thumb: '',
    color: colors().black4,
  } as MapStyleOption,
  isDisableGoogleMap: false,
  polylineStrokeWidth: { id: 2, strokeWidth: 5 },
  isShowAnimatingPolyline: true,
  is_getPlaceAutocomplete: false,
  is_zeroResultsPlace: false,
  predictions: [] as unknown[],
  message_getPlaceAutocomplete: '',
  is_getGeocodeByLatLng: false,
  data_getGeocodeByLatLng: null as unknown,
  message_getGeocodeByLatLng: '',
  isSuccess_getGeocodeByLatLng: null as boolean | null,
  geocodeResults: [] as unknown[],
  driversLocation: [] as unknown[],
  searchHistories: [] as SearchHistoryEntry[],
  is_getDirections: false,
  data_getDirections: null as unknown,
  routes_getDirections: [] as unknown[],
  isSuccess_getDirections: false as boolean | null,
  points_decoded_getDirections: null as LatLng[] | null,
  distance_getDirections: 0 as unknown,
  duration_getDirections: 0 as unknown,
  message_getDirections: '',
  isZeroResult_getDirections: false,
  is_getDirectionsDriverToPickup: false,
  data_getDirectionsDriverToPickup: null as unknown,
  routes_getDirectionsDriverToPickup: [] as unknown[],
  isSuccess_getDirectionsDriverToPickup: false as boolean | null,
  points_decoded_getDirectionsDriverToPickup: null as LatLng[] | null,
  distance_getDirectionsDriverToPickup: 0 as unknown,
  duration_getDirectionsDriverToPickup: 0 as unknown,
  message_getDirectionsDriverToPickup: '',
  isZeroResult_getDirectionsDriverToPickup: false,
};

export type MapState = typeof initialState;

/**
 * Anything but a string gives an empty list, which stays distinct from the null that a pending
 * request sets: null means no points have come, an empty list means a reply came without usable
 * ones.
 */
const decodePoints = (points: unknown): LatLng[] =>
  typeof points === 'string' ? decode(points) : [];

/** The four types of one directions request, on the fields ending in `suffix`. */
function directionsHandlers(prefix: string, suffix: string): Handlers<MapState> {
  // Taken by position, so this must follow the order of the endings in `directionsTypes`.
  const [pending, success, failure, zero] = directionsTypes(prefix);
  const f = (name: string) => `${name}_${suffix}`;
  // Adds the suffix to each key before merging, so `is` becomes `is_getDirections`. The cast hides
  // these names from the type checker: a misspelt one would add a stray field and leave the real
  // one stale.
  const set = (state: MapState, fields: Record<string, unknown>): MapState => ({
    ...state,
    ...(Object.fromEntries(Object.entries(fields).map(([k, v]) => [f(k), v])) as Partial<MapState>),
  });
  return {
    // Drops the last route at once, so that it is not drawn for the new request. Distance and
    // duration are not reset here and keep their earlier values until a success replaces them.
    // `isSuccess` is null while the answer is open.
    [pending]: (state) =>
      set(state, {
        is: true,
        data: null,
        routes: [],
        isZeroResult: false,
        message: '',
        points_decoded: null,
        isSuccess: null,
      }),
    [success]: (state, action) => {
      // A payload that is no record is read as an empty one, so the reads below give undefined
      // where they would throw on null.
      const data = isRecord(action.data) ? action.data : {};
      return set(state, {
        is: false,
        isZeroResult: false,
        data: data.response,
        routes: data.routes,
        points_decoded: decodePoints(data.points),
        distance: data.distance,
        duration: data.duration,
        message: action.message,
        isSuccess: true,
      });
    },
    // Also sets `isSuccess` to false, so `isZeroResult` is what tells an answer without routes
    // from a failed request.
    [zero]: (state, action) =>
      set(state, {
        is: false,
        isZeroResult: true,
        data: action.data,
        routes: [],
        message: action.message,
        isSuccess: false,
      }),
    // Leaves data, routes and points alone; after a pending they are already null, empty and null.
    [failure]: (state, action) =>
      set(state, { is: false, isZeroResult: false, message: action.message, isSuccess: false }),
  };
}

/**
 * Puts the entry first and drops an older one with the same id, without changing the list passed
 * in. With ids a to f, saving c gives c, a, b, d, e, f, while saving g gives g, a, b, c, d, e and
 * f falls out.
 */
function saveSearchHistory(
  list: SearchHistoryEntry[],
  entry: SearchHistoryEntry,
): SearchHistoryEntry[] {
  // Removing the first match is enough as long as entries are added through this function, which
  // leaves no id in the list twice.
  const at = list.findIndex((item) => item.id === entry.id);
  const rest = at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
  // The cut comes after the new entry is put in front, so the oldest entry is lost and not the new
  // one.
  return [entry, ...rest].slice(0, MAX_SEARCH_HISTORY);
}

/** The handle of the last delayed camera command; earlier ones still fire. */
export let timeoutMapAction: ReturnType<typeof setTimeout> | null = null;

/** The map group; the Google requests join it with the map web-service client. */
export const MapActions = {
  clearDirections({ dispatch }: WithDispatch): void {
    dispatch({ type: actionTypes.CLEAR_DIRECTIONS });
  },

  // Changes nothing until the caller dispatches the returned action.
  saveNewSearchHistory(entry: SearchHistoryEntry): StoreAction {
    return { type: actionTypes.SAVE_NEW_SEARCH_HISTORY, data: entry };
  },

  clearSearchHistory(): StoreAction {
    return { type: actionTypes.CLEAR_SEARCH_HISTORY };
  },

  saveDriversLocationSocket(list: unknown[]): StoreAction {
    return { type: actionTypes.SAVE_DRIVERS_LOCATION_SOCKET, data: list };
  },

  updateMapState({ dispatch, data = {} }: WithDispatch & { data?: Partial<MapState> }): void {
    dispatch({ type: actionTypes.UPDATE_MAP_STATE, data });
  },

  /** Sets `mapAction` after `delay` ms; nothing cancels an earlier timer. */
  mapActionDelay({
    dispatch,
    mapAction,
    delay = 0,
  }: {
    dispatch: AppDispatch;
    mapAction: MapActionValue | '';
    delay?: unknown;
  }): void {
    // A delay of 0 passes and still goes through a timer, so the change comes after the running
    // code has finished. An empty `mapAction` is refused here; clearing the field takes
    // `updateMapState`.
    if (!mapAction || typeof delay !== 'number' || Number.isNaN(delay) || delay < 0) return;
    // Timers run independently: a call with a delay of 500 followed at once by one of 100 sets the
    // second action first, and the first then overwrites it about 400 ms later.
    timeoutMapAction = setTimeout(
      () => MapActions.updateMapState({ dispatch, data: { mapAction } }),
      delay,
    );
  },
};

export default createReducer<MapState>(initialState, () => ({
  [actionTypes.UPDATE_MAP_STATE]: mergeData,
  // Also empties the place suggestions, and sets `isSuccess` to null, the value for no outcome,
  // where the initial state has false. The driver-to-pickup route is left as it is.
  [actionTypes.CLEAR_DIRECTIONS]: (state) => ({
    ...state,
    is_getDirections: false,
    data_getDirections: null,
    routes_getDirections: [],
    isSuccess_getDirections: null,
    distance_getDirections: 0,
    duration_getDirections: 0,
    message_getDirections: '',
    isZeroResult_getDirections: false,
    predictions: [],
  }),
  ...directionsHandlers('GET_DIRECTIONS', 'getDirections'),
  ...directionsHandlers('GET_DIRECTIONS_DRIVER_TO_PICKUP', 'getDirectionsDriverToPickup'),
  [actionTypes.CLEAR_SEARCH_HISTORY]: (state) => ({ ...state, searchHistories: [] }),
  // A payload that is no record returns the same state object, so code that compares by reference
  // sees no change.
  [actionTypes.SAVE_NEW_SEARCH_HISTORY]: (state, action) =>
    isRecord(action.data)
      ? {
          ...state,
          searchHistories: saveSearchHistory(
            state.searchHistories,
            action.data as unknown as SearchHistoryEntry,
          ),
        }
      : state,
  // Replaces the whole list, so a driver missing from the new one disappears.
  [actionTypes.SAVE_DRIVERS_LOCATION_SOCKET]: (state, action) => ({
    ...state,
    driversLocation: action.data as unknown[],
  }),
  // The earlier suggestions stay in place while the next ones load.
  [actionTypes.GET_PLACE_AUTOCOMPLETE_PENDING]: (state) => ({
    ...state,
    is_zeroResultsPlace: false,
    is_getPlaceAutocomplete: true,
    message_getPlaceAutocomplete: '',
  }),
  [actionTypes.GET_PLACE_AUTOCOMPLETE_SUCCESS]: (state, action) => ({
    ...state,
    is_getPlaceAutocomplete: false,
    is_zeroResultsPlace: false,
    predictions: action.data as unknown[],
    message_getPlaceAutocomplete: action.message ?? '',
  }),
  // Stores the payload as the list, so the flag and not the list's length marks an empty answer.
  [actionTypes.GET_PLACE_AUTOCOMPLETE_ZERO_RESULTS]: (state, action) => ({
    ...state,
    is_getPlaceAutocomplete: false,
    is_zeroResultsPlace: true,
    predictions: action.data as unknown[],
    message_getPlaceAutocomplete: action.message ?? '',
  }),
  // Suggestions from the last answer remain after a failure, beside the message.
  [actionTypes.GET_PLACE_AUTOCOMPLETE_FAILURE]: (state, action) => ({
    ...state,
    is_getPlaceAutocomplete: false,
    is_zeroResultsPlace: false,
    message_getPlaceAutocomplete: action.message ?? '',
  }),
}));
