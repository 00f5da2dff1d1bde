import { Keyboard } from 'react-native';

import {
  MapActions as CameraCommands,
  Routes,
  WaypointType,
  type WaypointTypeValue,
} from '../../config';
import {
  getRegionNameFromGeoCode,
  getShortAddressFromAddressComponents,
} from '../../helpers/address';
import { AlertHelper, AlertType } from '../../helpers/alert';
import { decode } from '../../helpers/distance';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { NavigationService } from '../../platform/NavigationService';
import {
  GoogleMapsAPIStatus,
  GoogleMapsPlaceFields,
  GoogleMapsServices,
  type DirectionsReply,
  type PlaceDetailsReply,
} from '../../services/googleMaps';
import { TovraCoreServices } from '../../services/tovraCore';
import { rootState } from '../current';
import { hasCoordinates, legMeasures, MapActions, readRoute, sentPosition } from './map';
import type { ScreenScope } from '../policy';
import { classifyReply, noReplyText } from '../../services/reply';
import { createReducer, mergeData, resetTo, typeTable, type Handler } from '../slice';
import {
  parseServicesByCorp,
  type ServiceRecord,
  type ServicesByCorpData,
} from '../../services/records';
import { serviceRegionId, TCoreServicesActions } from './tCoreServices';
import { TCoreVehiclesActions } from './tCoreVehicles';
import {
  actionTypes as tripStateTypes,
  TovraTripStateActions,
  type TovraTripState,
  type WaypointRecord,
} from './tovraTripState';
import { isRecord, type AppDispatch, type WithDispatch } from '../types';

/** The service check of a pick-up: the region reply and its first service. */
export interface ServiceCheckResult {
  code: number;
  message: string;
  data: ServicesByCorpData;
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
  'PICK_LOOKUP_ENDED',
]);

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
  /** A lookup of a point picked on the map runs: its address, then its service and route. */
  is_lookupPick: null as boolean | null,
  noResult_getAddressFromLocation: false,
  noGeoCode_getAddressFromLocation: false,
  isSuccess_getAddressFromLocation: null as boolean | null,
};

export type SelectWaypointsState = typeof initialState;

/** The shortest route, in metres of road, that makes a trip. */
const MIN_TRIP_METRES = 300;
const ALERT_MS = 3000;

/** The handle of the last delayed focus; nothing cancels it. */
export let timeoutFocusInput: ReturnType<typeof setTimeout> | null = null;

/** The handle of the last camera timer after a choice; nothing cancels it. */
export let timeoutBackToMapView: ReturnType<typeof setTimeout> | null = null;

const showError = (title: string, message = '', timeout = ALERT_MS) =>
  AlertHelper.show({ type: AlertType.error, title, message, timeout });

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

/** A listed place lacking any of these is completed from place details. */
export const lacksPlaceFields = (place: {
  latitude: unknown;
  longitude: unknown;
  address: unknown;
  geocode: unknown;
}): boolean => [place.latitude, place.longitude, place.address, place.geocode].some(isEmpty);

/** The coordinates of a place-details reply; '' each when the reply has none. */
export function placeDetailsLocation(
  reply: PlaceDetailsReply,
): Pick<WaypointRecord, 'latitude' | 'longitude'> {
  const location = reply.result?.geometry?.location;
  return {
    latitude: typeof location?.lat === 'number' ? location.lat : '',
    longitude: typeof location?.lng === 'number' ? location.lng : '',
  };
}

const routeBetween = (from: WaypointRecord, to: WaypointRecord) => {
  const start = sentPosition(from);
  const end = sentPosition(to);
  return GoogleMapsServices.getDirections({
    startLat: start.latitude,
    startLng: start.longitude,
    desLat: end.latitude,
    desLng: end.longitude,
  });
};

// Titles of the refused-route alert by the directions status; other statuses show nothing.
const ROUTE_STATUS_TITLE: Record<string, (texts: ReturnType<typeof languages>) => string> = {
  ZERO_RESULTS: (texts) => texts.weUnsupportThisRoute,
  UNKNOWN_ERROR: () => '',
  OVER_QUERY_LIMIT: (texts) => texts.anErrorOccurredPleaseTryAgainLater,
  REQUEST_DENIED: (texts) => texts.anErrorOccurredPleaseTryAgainLater,
  INVALID_REQUEST: (texts) => texts.anErrorOccurredPleaseTryAgainLater,
};

/** Both ends are known: back to the home map, which fits both markers half a second later. */
function returnToMap(): void {
  if (NavigationService.getCurrentScreen() === Routes.SelectDestination) NavigationService.goBack();
}

function fitBothMarkersSoon(dispatch: AppDispatch): void {
  timeoutBackToMapView = setTimeout(
    () =>
      MapActions.updateMapState({
        dispatch,
        data: { mapAction: CameraCommands.FitPickupAndDropoutMarker },
      }),
    500,
  );
}

/** A chosen pick-up that passed the service check; false when a later check refused it. */
async function applyPickup(
  dispatch: AppDispatch,
  place: WaypointRecord,
  isAutoFocusTextInput: boolean,
): Promise<boolean> {
  const check = await SelectWaypointsActions.checkValidGroupServices({
    dispatch,
    regionName: place.regionName ?? '',
    ...sentPosition(place),
  });
  if (!check) {
    SelectWaypointsActions.setState({ dispatch, state: { isNoServicePlace: true } });
    return false;
  }
  AlertHelper.closeCurrentAlert();
  dispatch({ type: actionTypes.CHECK_PLACE_SUCCESS });
  const regionId = serviceRegionId(check.data) ?? '';
  const vehicles = () =>
    TCoreVehiclesActions.getVehicles({ dispatch, regionId, ...sentPosition(place) });
  const destination = rootState().selectWaypoints.waypointTwoSelect;
  if (hasCoordinates(destination)) {
    // Stored with the route, so the price request below names this pick-up, not the last.
    const route = await storeCheckedRoute(dispatch, place, destination);
    if (!route) return false;
    await vehicles();
    TovraTripStateActions.autoPostEstimateByServices({
      dispatch,
      distanceJourney: route.distanceInKm,
      currentDuration: route.durationInMinute,
      regionId,
    });
    returnToMap();
    fitBothMarkersSoon(dispatch);
  } else if (isAutoFocusTextInput) {
    SelectWaypointsActions.setState({
      dispatch,
      state: { focusInputWaypoint: WaypointType.WaypointTwo },
    });
  }
  SelectWaypointsActions.setState({
    dispatch,
    state: { waypointOneSelect: place, isNoServicePlace: false },
  });
  dispatch(
    TovraTripStateActions.updateTripState({
      waypointOne: place,
      currentGroupService: check.data.groupServices?.[0] ?? null,
      isNoService: false,
      currentService: check.currentService,
    }),
  );
  await vehicles();
  TCoreServicesActions.setState({
    dispatch,
    state: {
      is_getServiceByCorp: false,
      data_getServiceByCorp: check.data,
      message_getServiceByCorp: check.message,
      isSuccess_getServiceByCorp: true,
    },
  });
  return true;
}

/**
 * The route between the two ends, checked with its alerts and, when it passes, stored in the
 * booking together with both ends; nothing is stored for a refused route.
 */
async function storeCheckedRoute(
  dispatch: AppDispatch,
  pickup: WaypointRecord,
  destination: WaypointRecord,
  extra: Partial<TovraTripState> = {},
) {
  const route = SelectWaypointsActions.checkValidDirectionsData({
    dispatch,
    response: await routeBetween(pickup, destination),
    isShowAlertError: true,
  });
  if (!route) return route;
  dispatch(
    TovraTripStateActions.updateTripState({
      waypointOne: pickup,
      waypointTwo: destination,
      tripPointsDecoded: decode(route.points),
      distanceJourney: route.distanceInKm,
      currentDuration: route.durationInMinute,
      ...extra,
    }),
  );
  return route;
}

/** A chosen destination, applied to the trip once a pick-up is chosen and the route passes. */
async function applyDestination(
  dispatch: AppDispatch,
  place: WaypointRecord,
  isAutoFocusTextInput: boolean,
): Promise<boolean> {
  SelectWaypointsActions.setState({ dispatch, state: { waypointTwoSelect: place } });
  dispatch({ type: actionTypes.CHECK_PLACE_SUCCESS });
  const pickup = rootState().selectWaypoints.waypointOneSelect;
  if (!hasCoordinates(pickup)) {
    if (isAutoFocusTextInput) {
      SelectWaypointsActions.setState({
        dispatch,
        state: { focusInputWaypoint: WaypointType.WaypointOne },
      });
    }
    return true;
  }
  const route = await storeCheckedRoute(dispatch, pickup, place, { isNoService: false });
  if (!route) {
    showToast(languages().anErrorOccurredPleaseTryAgainLater);
    return false;
  }
  TovraTripStateActions.autoPostEstimateByServices({
    dispatch,
    distanceJourney: route.distanceInKm,
    currentDuration: route.durationInMinute,
  });
  returnToMap();
  Keyboard.dismiss();
  fitBothMarkersSoon(dispatch);
  return true;
}

/**
 * The lanes, in the pick map's screen scope, of the calls a lookup of a picked point makes, and
 * of the service check its Confirm may make. Each lookup is for the point the map shows now: a
 * newer one supersedes every step of the earlier ones still under way, so only the lookup of
 * the current points writes what it finds and ends the busy flags.
 */
export const pickLanes = Object.freeze({
  address: 'pickAddress',
  service: 'pickService',
  route: 'pickRoute',
  confirm: 'pickConfirm',
});

/** The route check of two picked map points, without alerts; false once superseded. */
async function checkPickedRoute(
  dispatch: AppDispatch,
  scope: ScreenScope,
  from: WaypointRecord,
  to: WaypointRecord,
): Promise<boolean> {
  const sent = await scope.run(pickLanes.route, 'latest', () => routeBetween(from, to));
  if (sent.kind === 'superseded') return false;
  const result = SelectWaypointsActions.checkValidDirectionsData({
    dispatch,
    response: sent.value,
  });
  SelectWaypointsActions.setState({
    dispatch,
    state: result
      ? { isInvalidDirectionsPick: false, dataDirectionsPick: result }
      : { isInvalidDirectionsPick: true },
  });
  return true;
}

/** The choice of waypoints: a chosen place is checked against the servers, then applied. */
export const SelectWaypointsActions = {
  /** Moves the focus to the input of `waypointType`, at once or after `delay` ms. */
  focusInput({
    dispatch,
    waypointType,
    delay = 0,
  }: WithDispatch & { waypointType: WaypointTypeValue | ''; delay?: number }): void {
    const focus = () =>
      SelectWaypointsActions.setState({ dispatch, state: { focusInputWaypoint: waypointType } });
    if (delay === 0) focus();
    else timeoutFocusInput = setTimeout(focus, delay);
  },

  /**
   * The map of the pick mode shows no earlier lookup's results: its points are seeded anew, so
   * the route, the services and the flags found for other points are dropped, with the busy
   * flags of lookups that the closing of an earlier map cut short.
   */
  clearPickLookups({ dispatch }: WithDispatch): void {
    SelectWaypointsActions.setState({
      dispatch,
      state: {
        dataServicePick: null,
        dataDirectionsPick: null,
        isNoServiceRegionPick: null,
        isInvalidDirectionsPick: null,
        is_getAddressFromLocation: false,
        is_lookupPick: false,
      },
    });
  },

  /**
   * Geocodes a point picked on the map into the pick fields, with its checks: a pick-up's
   * service, and the route once both points are picked. The lookup belongs to the pick map's
   * `scope`: it drops what earlier lookups found for the point it moves, supersedes their
   * steps still under way, and writes nothing once a newer lookup started or the map closed.
   */
  async getAddressFromLocation({
    dispatch,
    scope,
    waypointType,
    latitude,
    longitude,
  }: WithDispatch & {
    scope: ScreenScope;
    waypointType: WaypointTypeValue | null;
    latitude: number;
    longitude: number;
  }): Promise<void> {
    scope.supersede(pickLanes.service);
    scope.supersede(pickLanes.route);
    scope.supersede(pickLanes.confirm);
    dispatch({ type: actionTypes.GET_ADDRESS_FROM_LOCATION_PENDING, data: { waypointType } });
    const geocoded = await scope.run(pickLanes.address, 'latest', () =>
      GoogleMapsServices.getGeocodeByLatLng({ latitude, longitude }),
    );
    if (geocoded.kind === 'superseded') return;
    const reply = geocoded.value;
    if (!reply || reply.status !== GoogleMapsAPIStatus.OK) {
      dispatch({ type: actionTypes.GET_ADDRESS_FROM_LOCATION_FAILURE });
      return;
    }
    const { results } = reply;
    if (!Array.isArray(results) || results.length === 0) {
      dispatch({ type: actionTypes.GET_ADDRESS_FROM_LOCATION_NO_RESULT });
      return;
    }
    const first = results[0] ?? {};
    const regionName = getRegionNameFromGeoCode({ geocode: first.formatted_address });
    if (!regionName) {
      showError(languages().unableToLocateThisLocation);
      dispatch({ type: actionTypes.GET_ADDRESS_FROM_LOCATION_NO_GEOCODE });
      return;
    }
    dispatch({ type: actionTypes.GET_ADDRESS_FROM_LOCATION_SUCCESS });
    const picked: WaypointRecord = {
      latitude,
      longitude,
      placeId: first.place_id ?? '',
      address: getShortAddressFromAddressComponents({
        addressComponents: first.address_components,
      }),
      geocode: first.formatted_address ?? '',
      regionName,
    };
    const setState = (state: Partial<SelectWaypointsState>) =>
      SelectWaypointsActions.setState({ dispatch, state });
    if (waypointType === WaypointType.WaypointOne) {
      setState({ waypointOnePick: picked });
      const sent = await scope.run(pickLanes.service, 'latest', () =>
        TovraCoreServices.getServiceByCorp({ regionName, latitude, longitude }),
      );
      if (sent.kind === 'superseded') return;
      const check = SelectWaypointsActions.readServiceCheck({ dispatch, reply: sent.value });
      setState(
        check
          ? { isNoServiceRegionPick: false, dataServicePick: check }
          : { isNoServiceRegionPick: true },
      );
      const destination = rootState().selectWaypoints.waypointTwoPick;
      if (hasCoordinates(destination)) {
        if (!(await checkPickedRoute(dispatch, scope, picked, destination))) return;
      }
    } else if (waypointType === WaypointType.WaypointTwo) {
      setState({ waypointTwoPick: picked });
      const pickup = rootState().selectWaypoints.waypointOnePick;
      if (hasCoordinates(pickup)) {
        if (!(await checkPickedRoute(dispatch, scope, pickup, picked))) return;
      }
    }
    dispatch({ type: actionTypes.PICK_LOOKUP_ENDED });
  },

  /**
   * Checks a place chosen from a list and applies it to the trip: coordinates fetched when
   * missing, the region derived from the address, a pick-up checked against the region's
   * services and, with both ends known, the route checked before the trip takes them.
   */
  async onPressPlace({
    dispatch,
    placeId = '',
    address = '',
    geocode = '',
    latitude = '',
    longitude = '',
    isSaveInHistorySearch = false,
    cellIndex = null,
    isAutoFocusTextInput = false,
    waypointType = null,
  }: WithDispatch & {
    placeId?: string;
    address?: string;
    geocode?: string;
    /** Not used: the region is always derived from `geocode`. */
    regionName?: string;
    latitude?: number | '';
    longitude?: number | '';
    isSaveInHistorySearch?: boolean;
    cellIndex?: unknown;
    isAutoFocusTextInput?: boolean;
    waypointType?: WaypointTypeValue | null;
  }): Promise<void> {
    MapActions.updateMapState({ dispatch, data: { mapAction: '' } });
    SelectWaypointsActions.setState({ dispatch, state: { focusInputWaypoint: '' } });
    dispatch({ type: actionTypes.CHECK_PLACE_PENDING, data: cellIndex });
    const type = waypointType || rootState().selectWaypoints.waypointType;

    let position = { latitude, longitude };
    if (lacksPlaceFields({ latitude, longitude, address, geocode })) {
      const details = await GoogleMapsServices.getPlaceDetails({
        place_id: placeId,
        fields: GoogleMapsPlaceFields.geometry,
      });
      if (!details) {
        dispatch({
          type: actionTypes.CHECK_PLACE_GMAP_FAILED,
          message: 'GoogleMaps api no response!',
        });
        showError('GoogleMaps error! [100]');
        return;
      }
      if (details.status !== GoogleMapsAPIStatus.OK) {
        const status = String(details.status ?? '');
        dispatch({ type: actionTypes.CHECK_PLACE_GMAP_FAILED, message: status });
        showError(status, details.error_message ?? '');
        return;
      }
      position = placeDetailsLocation(details);
    }
    const regionName = getRegionNameFromGeoCode({ geocode }) ?? '';
    const place: WaypointRecord = { placeId, address, ...position, regionName, geocode };

    let applied = true;
    if (type === WaypointType.WaypointOne) {
      applied = await applyPickup(dispatch, place, isAutoFocusTextInput);
    } else if (type === WaypointType.WaypointTwo) {
      applied = await applyDestination(dispatch, place, isAutoFocusTextInput);
    }
    if (applied && isSaveInHistorySearch) {
      dispatch(
        MapActions.saveNewSearchHistory({
          id: placeId,
          place: { placeId, geocode, regionName, ...position },
          keyword: address,
        }),
      );
    }
  },

  /** The first service of the first group of a region reply, or false. */
  isValidDataGroupService({
    data,
  }: {
    data: ServicesByCorpData | null | undefined;
  }): ServiceRecord | false {
    if (!data?.countGroupService) return false;
    // An empty first entry is no service either.
    return data.groupServices?.[0]?.services?.[0] ?? false;
  },

  /**
   * The service check of a pick-up: the region's services, with the first service of its first
   * group, or false after an alert when the region has none or the server gave no answer.
   */
  async checkValidGroupServices({
    dispatch,
    regionName,
    latitude,
    longitude,
  }: WithDispatch & {
    regionName: string;
    latitude: number;
    longitude: number;
  }): Promise<ServiceCheckResult | false> {
    const reply = await TovraCoreServices.getServiceByCorp({ regionName, latitude, longitude });
    return SelectWaypointsActions.readServiceCheck({ dispatch, reply });
  },

  /** The service check of a services-by-region reply, with its alert and outcome. */
  readServiceCheck({
    dispatch,
    reply,
  }: WithDispatch & { reply: unknown }): ServiceCheckResult | false {
    const texts = languages();
    const outcome = classifyReply(reply, { dataDefault: {}, parse: parseServicesByCorp });
    if (outcome.kind === 'missing') {
      showError('', noReplyText());
      dispatch({ type: actionTypes.CHECK_PLACE_SERVER_DOWN, message: noReplyText() });
      return false;
    }
    const { message } = outcome;
    const refuse = (title: string, alertMessage = '') => {
      showError(title, alertMessage);
      dispatch({ type: actionTypes.CHECK_PLACE_FAILURE_NO_SERVICE, message });
      return false as const;
    };
    if (outcome.kind === 'failure') return refuse('', message);
    const data = outcome.data;
    if (data.groupServices == null) return refuse(texts.invalidGroupServicesMessage);
    const currentService = SelectWaypointsActions.isValidDataGroupService({ data });
    if (!currentService) return refuse(texts.noServiceInHere);
    return { code: 0, message, data, isRegionChanged: true, currentService };
  },

  /**
   * The route check of a directions reply: its first leg must have a distance and a duration
   * and be at least 300 m long. Synchronous; the refusals are dispatched, and alerted when asked.
   */
  checkValidDirectionsData({
    dispatch,
    response,
    isShowAlertError = false,
  }: WithDispatch & {
    response: DirectionsReply | null | undefined;
    isShowAlertError?: boolean;
  }): RouteCheckResult | false {
    const texts = languages();
    const failed = () => {
      dispatch({ type: actionTypes.CHECK_PLACE_GMAP_FAILED, message: texts.googleMapsApiFailed });
      return false as const;
    };
    if (!response) return failed();
    if (response.status !== GoogleMapsAPIStatus.OK) {
      const status = String(response.status ?? '');
      const title = Object.hasOwn(ROUTE_STATUS_TITLE, status) ? ROUTE_STATUS_TITLE[status] : null;
      if (isShowAlertError && title) showError(title(texts), status);
      return failed();
    }
    const route = readRoute(response);
    const measures = route.ok ? legMeasures(route.leg) : null;
    if (!route.ok || !measures) return failed();
    if ((route.leg.distance?.value ?? 0) < MIN_TRIP_METRES) {
      if (isShowAlertError) showError(texts.distanceIsTooShort, texts.distanceIsTooShortMessage);
      dispatch({
        type: actionTypes.CHECK_PLACE_FAILURE_TOO_SHORT,
        message: texts.distanceIsTooShortMessage,
      });
      return false;
    }
    return { ...measures, points: route.points };
  },

  setState({ dispatch, state }: WithDispatch & { state: Partial<SelectWaypointsState> }): void {
    dispatch({ type: actionTypes.SET_STATE_WAYPOINTS, data: state });
  },
};

const checkEnded = (state: SelectWaypointsState) => ({ ...state, is_checkPlace: false });

/**
 * A lookup of a picked point begins: what earlier lookups found for the point it moves is of
 * another point and goes — for a pick-up its services and the route, for a destination the
 * route — so that nothing found for other points is shown or confirmed.
 */
const lookupStarted: Handler<SelectWaypointsState> = (state, action) => {
  const data = isRecord(action.data) ? action.data : {};
  const movesPickup = data.waypointType === WaypointType.WaypointOne;
  return {
    ...state,
    is_getAddressFromLocation: true,
    is_lookupPick: true,
    noResult_getAddressFromLocation: false,
    noGeoCode_getAddressFromLocation: false,
    isSuccess_getAddressFromLocation: null,
    dataDirectionsPick: null,
    isInvalidDirectionsPick: null,
    ...(movesPickup && { dataServicePick: null, isNoServiceRegionPick: null }),
  };
};

export default createReducer<SelectWaypointsState>(initialState, () => ({
  [actionTypes.GET_ADDRESS_FROM_LOCATION_PENDING]: lookupStarted,
  [actionTypes.GET_ADDRESS_FROM_LOCATION_FAILURE]: (state) => ({
    ...state,
    is_getAddressFromLocation: false,
    is_lookupPick: false,
    isSuccess_getAddressFromLocation: false,
  }),
  [actionTypes.GET_ADDRESS_FROM_LOCATION_NO_RESULT]: (state) => ({
    ...state,
    is_getAddressFromLocation: false,
    is_lookupPick: false,
    noResult_getAddressFromLocation: true,
    isSuccess_getAddressFromLocation: false,
  }),
  [actionTypes.GET_ADDRESS_FROM_LOCATION_NO_GEOCODE]: (state) => ({
    ...state,
    is_getAddressFromLocation: false,
    is_lookupPick: false,
    noGeoCode_getAddressFromLocation: true,
    isSuccess_getAddressFromLocation: false,
  }),
  [actionTypes.PICK_LOOKUP_ENDED]: (state) => ({ ...state, is_lookupPick: false }),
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
