import { mapStyleNewRoute } from '../../assets/mapStyles';
import { colors, type MapActionValue } from '../../config';
import { decode } from '../../helpers/distance';
import { hapticFeedback } from '../../platform/system/haptics';
import {
  GoogleMapsAPIStatus,
  GoogleMapsServices,
  type DirectionsReply,
  type GeocodeReply,
  type GmapLeg,
  type GmapRoute,
} from '../../services/googleMaps';
import { noReplyText } from '../../services/reply';
import { requestLane } from '../policy';
import { createReducer, mergeData, typeTable, type Handlers } from '../slice';
import { onSessionChange } from '../session/sessionTypes';
import { TovraTripStateActions, type LatLng } from './tovraTripState';
import { isRecord, type AppDispatch, type StoreAction, type WithDispatch } from '../types';

/** A map style the appearance screen offers. */
export interface MapStyleOption {
  id: number;
  name: string;
  /** A style array in the Google Maps JSON styling format; null for the map's own look. */
  mapJsonFile: readonly unknown[] | null;
  thumb: unknown;
  color: string;
}

export interface SearchHistoryEntry {
  id: string;
  place: {
    placeId?: string;
    geocode?: string;
    regionName?: string;
    latitude?: number | '';
    longitude?: number | '';
  };
  keyword: string;
}

const MAX_SEARCH_HISTORY = 6;

const directionsTypes = (prefix: string) =>
  ['PENDING', 'SUCCESS', 'FAILURE', 'ZERO_RESULTS'].map((end) => `${prefix}_${end}`);

type RequestPrefix =
  | 'GET_PLACE_AUTOCOMPLETE'
  | 'GET_GEOCODE_BY_ADDRESS'
  | 'GET_GEOCODE_BY_LATLNG'
  | 'GET_DIRECTIONS'
  | 'GET_DIRECTIONS_DRIVER_TO_PICKUP';

const typesOf = (prefix: RequestPrefix) => {
  const [pending, success, failure, zeroResults] = directionsTypes(prefix);
  return { pending, success, failure, zeroResults };
};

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

export const initialState = {
  mapAction: '' as MapActionValue | '',
  customMapStyle: {
    id: 14,
    name: 'New Route Grab',
    mapJsonFile: mapStyleNewRoute,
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

const decodePoints = (points: unknown): LatLng[] =>
  typeof points === 'string' ? decode(points) : [];

/** The four types of one directions request, on the fields ending in `suffix`. */
function directionsHandlers(prefix: string, suffix: string): Handlers<MapState> {
  const [pending, success, failure, zero] = directionsTypes(prefix);
  const f = (name: string) => `${name}_${suffix}`;
  const set = (state: MapState, fields: Record<string, unknown>): MapState => ({
    ...state,
    ...(Object.fromEntries(Object.entries(fields).map(([k, v]) => [f(k), v])) as Partial<MapState>),
  });
  return {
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
    [zero]: (state, action) =>
      set(state, {
        is: false,
        isZeroResult: true,
        data: action.data,
        routes: [],
        message: action.message,
        isSuccess: false,
      }),
    [failure]: (state, action) =>
      set(state, { is: false, isZeroResult: false, message: action.message, isSuccess: false }),
  };
}

function saveSearchHistory(
  list: SearchHistoryEntry[],
  entry: SearchHistoryEntry,
): SearchHistoryEntry[] {
  const at = list.findIndex((item) => item.id === entry.id);
  const rest = at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
  return [entry, ...rest].slice(0, MAX_SEARCH_HISTORY);
}

// ---- Routes ----

/** A coordinate a request can use: an empty slot holds '' (or 0, or nothing). */
export const isSetCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value);

export function hasCoordinates<P extends { latitude?: unknown; longitude?: unknown }>(
  point: P | null | undefined,
): point is P & LatLng {
  return !!point && isSetCoordinate(point.latitude) && isSetCoordinate(point.longitude);
}

/**
 * A waypoint's coordinates as the servers receive them. Every chosen place has them; one that
 * came without goes out with its empty slots, for the server to refuse.
 */
export function sentPosition(point: { latitude?: unknown; longitude?: unknown }): LatLng {
  return { latitude: point.latitude ?? '', longitude: point.longitude ?? '' } as LatLng;
}

/** The two ends of a route, each coordinate possibly an empty slot. */
export interface RouteEnds {
  startLat: unknown;
  startLng: unknown;
  desLat: unknown;
  desLng: unknown;
}

/** A route's length in km and time in minutes, one decimal each. */
export interface RouteMeasures {
  distanceInKm: number;
  durationInMinute: number;
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** The first leg's whole metres in km and whole seconds in minutes; null without both. */
export function legMeasures(leg: GmapLeg | null | undefined): RouteMeasures | null {
  const metres = leg?.distance?.value;
  const seconds = leg?.duration?.value;
  if (typeof metres !== 'number' || typeof seconds !== 'number') return null;
  if (!Number.isFinite(metres) || !Number.isFinite(seconds)) return null;
  return {
    distanceInKm: oneDecimal(Math.trunc(metres) / 1000),
    durationInMinute: oneDecimal(Math.trunc(seconds) / 60),
  };
}

export type RouteRead =
  | { ok: false; message: string }
  | {
      ok: true;
      reply: DirectionsReply;
      routes: GmapRoute[];
      leg: GmapLeg;
      points: string;
      status: string;
    };

/** A directions reply with a first route that has legs, or the message of its failure. */
export function readRoute(reply: DirectionsReply | undefined): RouteRead {
  if (!reply || reply.routes == null) return { ok: false, message: noReplyText() };
  const status = typeof reply.status === 'string' ? reply.status : '';
  const { routes } = reply;
  if (status !== GoogleMapsAPIStatus.OK || !Array.isArray(routes) || routes.length === 0) {
    return { ok: false, message: status };
  }
  const legs = routes[0]?.legs;
  if (!Array.isArray(legs) || legs.length === 0) return { ok: false, message: status };
  const points = routes[0].overview_polyline?.points;
  return {
    ok: true,
    reply,
    routes,
    leg: legs[0],
    points: typeof points === 'string' ? points : '',
    status,
  };
}

// A route or an address answers the points it was asked for: once newer points are asked
// about, a late reply for earlier ones is dropped, and the newer request settles the flags.
const latestInSession = () => requestLane({ policy: 'latest', scope: 'session' });
const mapLanes = {
  GET_DIRECTIONS: latestInSession(),
  GET_DIRECTIONS_DRIVER_TO_PICKUP: latestInSession(),
  GET_GEOCODE_BY_ADDRESS: latestInSession(),
  GET_GEOCODE_BY_LATLNG: latestInSession(),
};

/**
 * The directions between two ends with every coordinate set; nothing is asked otherwise, and
 * nothing comes of a reply overtaken by a newer request.
 */
async function fetchRoute(
  dispatch: AppDispatch,
  prefix: 'GET_DIRECTIONS' | 'GET_DIRECTIONS_DRIVER_TO_PICKUP',
  { startLat, startLng, desLat, desLng }: RouteEnds,
): Promise<Extract<RouteRead, { ok: true }> | null> {
  const usable =
    isSetCoordinate(startLat) &&
    isSetCoordinate(startLng) &&
    isSetCoordinate(desLat) &&
    isSetCoordinate(desLng)
      ? { startLat, startLng, desLat, desLng }
      : null;
  if (!usable) return null;
  const types = typesOf(prefix);
  dispatch({ type: types.pending });
  const sent = await mapLanes[prefix].run(() => GoogleMapsServices.getDirections(usable));
  if (sent.kind === 'superseded') return null;
  const read = readRoute(sent.value);
  if (read.ok) return read;
  dispatch({ type: types.failure, message: read.message });
  return null;
}

const routeData = ({ routes, points, leg, reply }: Extract<RouteRead, { ok: true }>) => ({
  routes,
  points,
  distance: leg.distance,
  duration: leg.duration,
  response: reply,
});

// ---- Geocoding ----

async function geocodeInto(
  dispatch: AppDispatch,
  prefix: 'GET_GEOCODE_BY_ADDRESS' | 'GET_GEOCODE_BY_LATLNG',
  call: () => Promise<GeocodeReply | undefined>,
): Promise<void> {
  const types = typesOf(prefix);
  dispatch({ type: types.pending });
  const sent = await mapLanes[prefix].run(call);
  if (sent.kind === 'superseded') return;
  const reply = sent.value;
  if (!reply || reply.status == null) {
    dispatch({ type: types.failure, message: noReplyText() });
  } else if (reply.status === GoogleMapsAPIStatus.ZERO_RESULTS) {
    dispatch({ type: types.zeroResults, data: reply.results, message: reply.status });
  } else if (reply.status === GoogleMapsAPIStatus.OK) {
    dispatch({ type: types.success, data: reply.results, message: reply.status });
  } else {
    dispatch({ type: types.failure, message: String(reply.status) });
  }
}

/** The place searches of the rider's text: each new text makes the earlier ones stale. */
const placeSearch = requestLane({ policy: 'latest' });

/** The handle of the last delayed camera command; earlier ones still fire. */
export let timeoutMapAction: ReturnType<typeof setTimeout> | null = null;

/** The map group: routes, places and the camera command of the home map. */
export const MapActions = {
  /** Directions from the driver to the pick-up, drawn while the driver comes. */
  async getDirectionsDriverToPickup({
    dispatch,
    ...ends
  }: WithDispatch & RouteEnds): Promise<void> {
    const read = await fetchRoute(dispatch, 'GET_DIRECTIONS_DRIVER_TO_PICKUP', ends);
    if (!read) return;
    dispatch(
      TovraTripStateActions.updateTripState({
        driverToPickupPointsDecoded: decode(read.points, 5),
      }),
    );
    dispatch({
      type: actionTypes.GET_DIRECTIONS_DRIVER_TO_PICKUP_SUCCESS,
      data: routeData(read),
      message: read.status,
    });
  },

  getGeocodeByLatLng({
    dispatch,
    latitude,
    longitude,
  }: WithDispatch & { latitude: number; longitude: number }): Promise<void> {
    return geocodeInto(dispatch, 'GET_GEOCODE_BY_LATLNG', () =>
      GoogleMapsServices.getGeocodeByLatLng({ latitude, longitude }),
    );
  },

  clearDirections({ dispatch }: WithDispatch): void {
    dispatch({ type: actionTypes.CLEAR_DIRECTIONS });
  },

  /**
   * The route from the pick-up to the destination: stores it with its distance and duration
   * in the booking and asks for the prices. Settles with the distance and duration, or nothing.
   */
  async getDirections({
    dispatch,
    ...ends
  }: WithDispatch & RouteEnds): Promise<RouteMeasures | undefined> {
    const read = await fetchRoute(dispatch, 'GET_DIRECTIONS', ends);
    if (!read) return undefined;
    const measures = legMeasures(read.leg);
    // A leg without its metres or seconds would give the booking a distance of NaN.
    if (!measures) {
      dispatch({ type: actionTypes.GET_DIRECTIONS_FAILURE, message: read.status });
      return undefined;
    }
    const { distanceInKm, durationInMinute } = measures;
    dispatch(
      TovraTripStateActions.updateTripState({
        distanceJourney: distanceInKm,
        currentDuration: durationInMinute,
        tripPointsDecoded: decode(read.points, 5),
      }),
    );
    TovraTripStateActions.autoPostEstimateByServices({
      dispatch,
      distanceJourney: distanceInKm,
      currentDuration: durationInMinute,
    });
    dispatch({
      type: actionTypes.GET_DIRECTIONS_SUCCESS,
      data: routeData(read),
      message: read.status,
    });
    return measures;
  },

  saveNewSearchHistory(entry: SearchHistoryEntry): StoreAction<SearchHistoryEntry> {
    return { type: actionTypes.SAVE_NEW_SEARCH_HISTORY, data: entry };
  },

  clearSearchHistory(): StoreAction {
    return { type: actionTypes.CLEAR_SEARCH_HISTORY };
  },

  getGeocodeByAddress(dispatch: AppDispatch, address: string): Promise<void> {
    return geocodeInto(dispatch, 'GET_GEOCODE_BY_ADDRESS', () =>
      GoogleMapsServices.getGeocodeByAddress({ address }),
    );
  },

  /**
   * Places matching the rider's text near a point. Only the latest search counts: the reply
   * to an earlier text that comes after it is dropped, and the newer search settles the flag.
   */
  async getPlaceAutocomplete({
    dispatch,
    latitude,
    longitude,
    input,
  }: WithDispatch & { latitude: number; longitude: number; input: string }): Promise<void> {
    const types = typesOf('GET_PLACE_AUTOCOMPLETE');
    dispatch({ type: types.pending });
    const sent = await placeSearch.run(() =>
      GoogleMapsServices.getPlaceAutocomplete({ latitude, longitude, input }),
    );
    if (sent.kind === 'superseded') return;
    const reply = sent.value;
    if (!reply || reply.status == null) {
      dispatch({ type: types.failure, message: noReplyText() });
      return;
    }
    const { status } = reply;
    // The screens list whatever is stored: a reply without a list stores an empty one.
    const predictions = Array.isArray(reply.predictions) ? reply.predictions : [];
    const noResults = Array.isArray(reply.results) && reply.results.length === 0;
    if (status === GoogleMapsAPIStatus.ZERO_RESULTS || noResults) {
      dispatch({ type: types.zeroResults, data: predictions, message: status });
    } else if (status === GoogleMapsAPIStatus.OK) {
      hapticFeedback();
      dispatch({ type: types.success, data: predictions, message: status });
    } else {
      dispatch({ type: types.failure, message: String(status) });
    }
  },

  /**
   * The rider has left the search (emptied the text, closed the screen): a search under way is
   * dropped with its flag, so its reply lists nothing.
   */
  cancelPlaceAutocomplete({ dispatch }: WithDispatch): void {
    placeSearch.supersede();
    MapActions.updateMapState({ dispatch, data: { is_getPlaceAutocomplete: false } });
  },

  saveDriversLocationSocket(list: unknown[]): StoreAction<unknown[]> {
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
    if (!mapAction || typeof delay !== 'number' || Number.isNaN(delay) || delay < 0) return;
    timeoutMapAction = setTimeout(
      () => MapActions.updateMapState({ dispatch, data: { mapAction } }),
      delay,
    );
  },
};

export default createReducer<MapState>(initialState, () => ({
  [actionTypes.UPDATE_MAP_STATE]: mergeData,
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
  // The searches are the rider's: they go with the session.
  ...onSessionChange<MapState>((state) =>
    state.searchHistories.length === 0 ? state : { ...state, searchHistories: [] },
  ),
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
  [actionTypes.SAVE_DRIVERS_LOCATION_SOCKET]: (state, action) => ({
    ...state,
    driversLocation: action.data as unknown[],
  }),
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
  [actionTypes.GET_PLACE_AUTOCOMPLETE_ZERO_RESULTS]: (state, action) => ({
    ...state,
    is_getPlaceAutocomplete: false,
    is_zeroResultsPlace: true,
    predictions: action.data as unknown[],
    message_getPlaceAutocomplete: action.message ?? '',
  }),
  [actionTypes.GET_PLACE_AUTOCOMPLETE_FAILURE]: (state, action) => ({
    ...state,
    is_getPlaceAutocomplete: false,
    is_zeroResultsPlace: false,
    message_getPlaceAutocomplete: action.message ?? '',
  }),
}));
