/*
 * Finds where the device is and makes a pick-up point of it, and holds the slice with the
 * position, its region and the busy flags. A fix is kept in the fast store first. The action form
 * then geocodes it, writes the current location and sets the first waypoint, preferring a
 * remembered place nearby over the raw fix. The promise form stops after storing the fix and hands
 * the coordinates to its caller. Failures of the location service end in a warning chosen by error
 * code, always in the action form and on request in the promise form. The permission requests
 * stand apart and touch no state.
 */
import { APP_CODE, Constants, MMKVKeys, PlatformOS, WaypointType } from '../../config';
import {
  getRegionNameFromGeoCode,
  getShortAddressFromAddressComponents,
} from '../../helpers/address';
import { AlertHelper, AlertType } from '../../helpers/alert';
import { calcDistanceMet } from '../../helpers/distance';
import { getPremission } from '../../helpers/permissions';
import { showToastBottom } from '../../helpers/toast';
import { languages } from '../../lang';
import { EventNames, trackEvent } from '../../platform/messaging/analytics';
import {
  LocationErrorCode,
  location,
  type LocationError,
  type PositionFix,
} from '../../platform/map/location';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { PermissionIds, permissions, type PermissionId } from '../../platform/system/permissions';
import { GoogleMapsAPIStatus, GoogleMapsServices } from '../../services/googleMaps';
import { SelectWaypointsActions } from '../booking/selectWaypoints';
import { createReducer, mergeData, typeTable } from '../slice';
import type { PlaceRecord } from '../../services/records';
import { readLocalHistory } from '../lists/tCorePlace';
import {
  actionTypes as tripStateTypes,
  TovraTripStateActions,
  type WaypointRecord,
} from '../booking/tovraTripState';
import type { WithDispatch } from '../types';

/** The last geocoded position of the device. */
export interface CurrentLocation {
  /**
   * The fields that allow null hold it until a fix has been geocoded for the first time.
   */
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  geocode: string | null;
  placeId: string | null;
  regionName: string | null;
  /**
   * The empty string stands for a reading the device did not give, so 0 remains a real value.
   */
  accuracy?: number | '';
  altitude?: number | '';
  altitudeAccuracy?: number | '';
  /**
   * Taken from the geocoder's plus code, and an empty string when the result has none.
   */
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
 * The two busy fields are null before the first request, true while one runs and false after it,
 * so "never asked" differs from "done".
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

/** The bare coordinates of a fix, as the promise form gives them. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  timestamp: number;
}

/** Both forms ask the same: the best accuracy, 30 s at most, a fix up to 10 s old will do. */
const POSITION_REQUEST = { timeout: 30000, maximumAge: 10000 };
const LOCATION_ALERT_MS = 7000;

/** Asks for a fix and keeps it in the fast store, where the pick-up time is read from. */
async function requestFix(): Promise<PositionFix> {
  const fix = await location.getCurrentPosition(POSITION_REQUEST);
  // Reached only when a fix came. A failed request rejects on the line above and leaves the
  // previously stored fix in place.
  MMKVManager.set({ key: MMKVKeys.userLocation, value: fix });
  return fix;
}

/** The warning that tells the rider why no position could be had. */
function showLocationAlert(error: LocationError | null | undefined): void {
  const texts = languages();
  const cantGet = texts.cantGetYourCurrentLocation;
  // Without a timeout the key is left out of the call altogether, so the alert gets no `timeout`
  // of undefined.
  const warn = (title: string, message: string, timeout?: number) =>
    AlertHelper.show({ type: AlertType.warn, title, message, ...(timeout && { timeout }) });
  // A missing error, a missing code and codes without a case of their own, such as -1, share the
  // general message of the default branch.
  switch (error?.code) {
    case LocationErrorCode.PERMISSION_DENIED:
      return warn(
        '',
        `${APP_CODE ?? ''} ${texts.cantGetYourCurrentLocationDueToLocationAccessDenied}!`,
      );
    case LocationErrorCode.POSITION_UNAVAILABLE:
      return warn(cantGet, texts.anErrorOccurredPleaseTryAgainLater, LOCATION_ALERT_MS);
    case LocationErrorCode.TIMEOUT:
      return warn('', cantGet);
    case LocationErrorCode.PLAY_SERVICE_NOT_AVAILABLE:
      return warn(
        cantGet,
        'Google play service is not installed or has an older version (android only)',
        LOCATION_ALERT_MS,
      );
    case LocationErrorCode.SETTINGS_NOT_SATISFIED:
      return warn(
        cantGet,
        'Location service is not enabled or location mode is not appropriate for the current request',
        LOCATION_ALERT_MS,
      );
    default:
      return warn(cantGet, texts.anErrorOccurredPleaseTryAgainLater, LOCATION_ALERT_MS);
  }
}

/**
 * The device's position, without touching the store (the fix is still kept in the fast store).
 * Fails with the location service's error record, after its warning when `isShowAlert` is set.
 */
export async function getCurrentLocation({
  isShowAlert = false,
}: { isShowAlert?: boolean } = {}): Promise<DevicePosition> {
  try {
    const { coords, timestamp } = await requestFix();
    const { latitude, longitude, accuracy, altitude, altitudeAccuracy } = coords;
    return { longitude, latitude, accuracy, altitude, altitudeAccuracy, timestamp };
  } catch (error) {
    // The error is thrown on in either case, so a caller that asks for the alert must still handle
    // the rejection.
    if (isShowAlert) showLocationAlert(error as LocationError);
    throw error;
  }
}

/**
 * In place records x is the latitude and y the longitude. The guard below uses Number.isFinite,
 * which also turns down undefined, null and numbers held as text.
 */
type PlaceWithPoint = PlaceRecord & { x: number; y: number };

// Remembered places taken from old trips may lack their coordinates.
const hasPoint = (place: PlaceRecord | null): place is PlaceWithPoint =>
  Number.isFinite(place?.x) && Number.isFinite(place?.y);

/**
 * The nearest remembered place strictly within the server's suggestion radius of a point, as
 * a waypoint; null without a stored radius or without such a place.
 */
export function getRecommendPickupPoint({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): WaypointRecord | null {
  // The radius comes from the static info of the core API. Until one is stored, or if the stored
  // value is not a finite number such as the text '500', nothing is recommended.
  const radius = MMKVManager.get<number>({ key: MMKVKeys.maxSuggestRadius });
  if (typeof radius !== 'number' || !Number.isFinite(radius)) return null;
  let nearest: { place: PlaceWithPoint; metres: number } | null = null;
  for (const place of readLocalHistory()) {
    if (!hasPoint(place)) continue;
    const metres = calcDistanceMet({
      latStart: latitude,
      lngStart: longitude,
      latEnd: place.x,
      lngEnd: place.y,
    });
    // The strict comparison keeps the earlier of two equally distant places. With places at 120 m
    // and then 80 m, the second replaces the first; another at 80 m after that changes nothing.
    if (!nearest || metres < nearest.metres) nearest = { place, metres };
  }
  // The radius itself is excluded: with a radius of 300, a place at exactly 300 m is not
  // recommended. Checking the nearest place is enough, because the others are at least as far
  // away.
  if (!nearest || !(nearest.metres < radius)) return null;
  // Fields a remembered place may lack become empty strings here, so the waypoint has texts
  // throughout.
  const { x, y, text = '', geocode = '', regionName, placeId = '' } = nearest.place;
  return {
    latitude: x,
    longitude: y,
    address: text,
    geocode,
    regionName: regionName ?? '',
    placeId,
  };
}

/**
 * Geocodes a fix into the current location and makes the pick-up of it: the nearest
 * remembered place within the suggestion radius, else the fix itself. A fix that cannot be
 * geocoded changes neither.
 */
export async function getGeocodeGMapsDataFromLocation({
  dispatch,
  latitude,
  longitude,
  accuracy = '',
  altitude = '',
  altitudeAccuracy = '',
}: WithDispatch & {
  latitude: number;
  longitude: number;
  accuracy?: number | '';
  altitude?: number | '';
  altitudeAccuracy?: number | '';
}): Promise<void> {
  // From here each return path dispatches SUCCESS or FAILURE, and those two are what bring the
  // busy flag down again.
  dispatch({ type: actionTypes.GET_GEOCODE_PICKUP_POINT_PENDING });
  const reply = await GoogleMapsServices.getGeocodeByLatLng({ latitude, longitude });
  // A reply with another status is treated like no reply: its results are not looked at.
  const results = reply?.status === GoogleMapsAPIStatus.OK ? reply.results : undefined;
  if (!Array.isArray(results) || results.length === 0) {
    // The event is awaited before the failure is dispatched, so the busy flag stays up until the
    // tracking call has finished.
    await trackEvent({
      eventName: EventNames.GOOGLEMAPS_GEOCODE_FAILED,
      data: { response: reply },
    });
    dispatch({ type: actionTypes.GET_GEOCODE_PICKUP_POINT_FAILURE });
    return;
  }
  const first = results[0] ?? {};
  const components = first.address_components;
  // A result needs at least two address components to be used. One that only says "Hà Nội" has a
  // single component and ends here, without an analytics event.
  if (!Array.isArray(components) || components.length < 2) {
    dispatch({ type: actionTypes.GET_GEOCODE_PICKUP_POINT_FAILURE });
    return;
  }
  const geocode = first.formatted_address ?? '';
  const regionName = getRegionNameFromGeoCode({ geocode }) ?? '';
  // Used twice: as the core of the current location and as the pick-up when no remembered place is
  // near enough.
  const fixPlace = {
    latitude,
    longitude,
    address: getShortAddressFromAddressComponents({ addressComponents: components }),
    geocode,
    regionName,
    placeId: first.place_id ?? '',
    globalCode: first.plus_code?.global_code ?? '',
  };
  // The region is written both inside the current location and at the top of the slice, in one
  // action, so subscribers never see the two apart.
  AppActions.updateAppState({
    dispatch,
    data: { currentLocation: { ...fixPlace, accuracy, altitude, altitudeAccuracy }, regionName },
  });
  // With a radius of 500, a remembered place 80 m away becomes the pick-up, while one at 800 m
  // gives null and the fix itself is used. The current location stays the geocoded fix in both
  // cases.
  const pickup = getRecommendPickupPoint({ latitude, longitude }) ?? fixPlace;
  // Awaited so that the trip has the waypoint before the selection below is set to the same
  // object.
  await TovraTripStateActions.updateWaypoints({
    dispatch,
    waypoint: pickup,
    waypointType: WaypointType.WaypointOne,
  });
  SelectWaypointsActions.setState({ dispatch, state: { waypointOneSelect: pickup } });
  // Dispatched last, so a false busy flag after a success means that both the trip and the
  // selection have the new pick-up.
  dispatch({ type: actionTypes.GET_GEOCODE_PICKUP_POINT_SUCCESS });
}

/**
 * Tests the type, not the truth of the value, so an altitude of 0 is kept as 0 and only a missing
 * reading becomes an empty string.
 */
const orEmpty = (value: number | null | undefined): number | '' =>
  typeof value === 'number' ? value : '';

/** The current-location group. */
export const AppActions = {
  /**
   * Asks for the device's position and returns at once; the fix, when it comes, is stored,
   * geocoded and made the pick-up. No fix shows its warning.
   */
  getCurrentLocation({ dispatch }: WithDispatch): void {
    dispatch({ type: actionTypes.GET_CURRENT_LOCATION_PENDING });
    // The promise is not awaited, so the caller gets control back with the request pending. The
    // second argument of `then` handles a failed request only, not an error thrown in the success
    // handler beside it.
    requestFix().then(
      (fix) => {
        // The reducer uses this action only to lower the busy flag; the fix it carries is not
        // written to the slice. The position enters the slice later, through updateAppState, once
        // it has been geocoded.
        dispatch({ type: actionTypes.GET_CURRENT_LOCATION_SUCCESS, data: fix });
        const { latitude, longitude, accuracy, altitude, altitudeAccuracy } = fix.coords;
        // Runs on by itself with its own busy flag, so is_getCurrentLocation is already false
        // while the geocode is still under way.
        void getGeocodeGMapsDataFromLocation({
          dispatch,
          latitude,
          longitude,
          accuracy: orEmpty(accuracy),
          altitude: orEmpty(altitude),
          altitudeAccuracy: orEmpty(altitudeAccuracy),
        });
      },
      (error: LocationError) => {
        showLocationAlert(error);
        dispatch({ type: actionTypes.GET_CURRENT_LOCATION_FAILURE });
      },
    );
  },

  updateAppState({ dispatch, data }: WithDispatch & { data: Partial<AppSliceState> }): void {
    // The data is merged into the slice, so fields that are not named keep their values.
    dispatch({ type: actionTypes.UPDATE_APP_STATE, data });
  },
};

// ---- Permission requests; nothing calls them ----

const CANNOT_OFFER_TOAST =
  'Tovra không thể truy cập vị trí để tự động chọn điểm đón vì thiết bị không hỗ trợ!';
const REFUSED_TOAST =
  'Từ chối quyền truy cập vị trí sẽ khiến ứng dụng không thể tự động chọn điểm đón!';

/**
 * Runs the shared permission flow with the texts for a blocked permission and one toast for each
 * bad answer to the request: unavailable or denied. A granted permission shows no toast.
 */
async function iosPermissionFlow(permission: PermissionId, title: string): Promise<void> {
  await getPremission({
    PERMISSION: permission,
    BLOCKED: {
      title,
      description:
        languages().theAppNeedsToAskForLocationPermissionsToAutomaticallyDetermineThePickUpPoint,
    },
    onRequestUNAVAILABLE: () => showToastBottom(CANNOT_OFFER_TOAST),
    onRequestDENIED: () => showToastBottom(REFUSED_TOAST),
  });
}

/**
 * The location permission: on iOS the permission flow for "while in use"; on Android fine,
 * coarse and background location in turn, each with the system's explanation.
 */
export async function requestPermissions(): Promise<void> {
  const texts = languages();
  if (PlatformOS.isIOS) {
    await iosPermissionFlow(
      PermissionIds.iosLocationWhenInUse,
      texts.pleaseAccessTheLocationPermission,
    );
    // On iOS the flow above is the whole request; the Android permissions below must not be asked
    // there.
    return;
  }
  const rationale = {
    title: texts.pleaseAccessTheLocationPermission,
    message: texts.theAppNeedsToAskForLocationPermissionsToAutomaticallyDetermineThePickUpPoint,
    buttonPositive: texts.agree,
  };
  // Asked strictly one after another, since each request is awaited before the next one starts.
  for (const permission of [
    PermissionIds.androidAccessFineLocation,
    PermissionIds.androidAccessCoarseLocation,
    PermissionIds.androidAccessBackgroundLocation,
  ]) {
    // A request that rejects is turned into undefined, so the loop still goes on to the remaining
    // permissions.
    await permissions.request(permission, rationale).catch(() => undefined);
  }
}

/** The iOS app-tracking permission, through the same flow. */
export function requestUserTrackingUsagePermission(): Promise<void> {
  return iosPermissionFlow(
    PermissionIds.iosAppTrackingTransparency,
    'Quyền thu thập dữ liệu người dùng',
  );
}

/**
 * Makes a reducer handler that sets one busy field to a fixed value and copies the rest of the
 * state, so the six request actions below need no handler bodies of their own.
 */
const busy =
  (field: 'is_getCurrentLocation' | 'is_getGeocodePickupPoint', value: boolean) =>
  (state: AppSliceState) => ({
    ...state,
    [field]: value,
  });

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
  // This type belongs to the trip slice: when the trip is cleared, the location button goes back
  // to its initial type while the known location stays.
  [tripStateTypes.CLEAR_DATA_TOVRA_TRIP]: (state) => ({
    ...state,
    myLocationButtonType: Constants.MyLocationButtonType.MyLocation,
  }),
}));
