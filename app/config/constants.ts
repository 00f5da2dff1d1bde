/*
 * Holds the app's fixed settings: literal switches, tables of names, and sizes worked out from the
 * window. The window is read once while the module loads, so everything derived from it keeps
 * those numbers after a rotation or resize. Small functions do the arithmetic on their arguments,
 * and the module calls them with the real version, device and window. `Constants` gathers many of
 * the results in one record, together with test settings from the build configuration; it reads
 * them as it is built, so they must be declared above it.
 */
import { Dimensions } from 'react-native';

import { buildConfig } from './buildConfig';
import { PlatformOS } from './platform';

/** A table whose values equal their keys. */
export function keyTable<const K extends string>(keys: readonly K[]): { readonly [P in K]: P } {
  // `Object.fromEntries` types its result with plain string keys, so the cast restores the literal
  // ones: `['prod', 'dev']` becomes `{ prod: 'prod', dev: 'dev' }`, each value typed as its own
  // key. A name listed twice collapses into one entry.
  return Object.freeze(Object.fromEntries(keys.map((k) => [k, k]))) as { readonly [P in K]: P };
}

// ---- Literal settings of this build ----
export const DEVELOP = 0;
export const isUsePersist = true;
export const isEnableBookingNow = false;
export const AppPromoSplash = 'LYR Technology';
/**
 * `versionDisplay` reads this by position, so keep the five-digit layout: first digit, a digit
 * that is not shown, third digit, then two digits for the last part.
 */
export const AppVersion = '20014';
/** "20014" gives "2.0.14": first digit, third digit, the whole number modulo 100. */
export function versionDisplay(version: string): string {
  // For "20014" this joins 2, 0 and 20014 % 100 = 14. The last part is a number, so 07 shows as 7.
  // A text shorter than three characters has no third digit and shows NaN in the middle.
  return `${parseInt(version[0], 10)}.${parseInt(version[2], 10)}.${parseInt(version, 10) % 100}`;
}
export const AppVersionDisplay = versionDisplay(AppVersion);
export const MAX_VEHICLE_MARKER_DISPLAY = 20;
export const MAX_DISTANCE_SHOW_ALERT_PICKUP_TOO_FAR = 500;
export const USE_FIREBASE_OTP = true;
export const RESEND_EXTEND_TIME = 20;
export const REQUIRE_EMAIL_TO_REGISTER = true;

export const BaseSetting = Object.freeze({
  name: 'TovraCustomer',
  displayName: 'TovraCustomer',
  appVersion: '2.0.0',
});

// ---- Window and device, read once at load ----
const windowSize = Dimensions.get('window');
export const DIMENSION_WIDTH = windowSize.width;
export const DIMENSION_HEIGHT = windowSize.height;

/** An iOS phone (not a tablet or TV) whose window has a side of at least 812. */
export function isTallIOSPhone(
  info: { isIOS: boolean; isTabletOrTV: boolean },
  width: number,
  height: number,
): boolean {
  // Both sides are tested because landscape swaps them: 812 by 375 counts just as 375 by 812 does.
  // Tablets and TVs are ruled out whatever their size.
  return info.isIOS && !info.isTabletOrTV && (height >= 812 || width >= 812);
}
/**
 * Settled once at load, so the panel heights in `Constants` do not change while the app runs.
 */
const tallPhone = isTallIOSPhone(PlatformOS, DIMENSION_WIDTH, DIMENSION_HEIGHT);

/** Panel heights: the first value on a tall iOS phone, the second elsewhere. */
export function panelHeights(tall: boolean) {
  // Each tall value is 34 more than its short one, as in 325 - 291 and 272 - 238; keep the gap
  // when changing a pair. The keys are spread into `Constants`, so renaming one here renames a
  // member there.
  return {
    FindingDriverViewHeight: tall ? 325 : 291,
    TripStateViewHeight: tall ? 272 : 238,
    SelectServiceViewHeight: tall ? 340 : 306,
    SelectWaypointViewHeight: tall ? 275 : 241,
  };
}

/**
 * The height of the default map region, in degrees of latitude; the longitude span is derived from
 * it.
 */
export const LATITUDE_DELTA_DEFAULT = 0.019;

export function longitudeDeltaFor(width: number, height: number): number {
  // Follows the shape of the window: 400 by 800 gives 0.019 * 0.5 = 0.0095 degrees. The height
  // must not be 0, as the division would then give no finite span.
  return LATITUDE_DELTA_DEFAULT * (width / height);
}

// ---- Named tables ----
export const AsyncStorageKeys = Object.freeze({
  tovraToken: 'tovra-token',
  googleMapsApiKey: 'googleMapsApiKey',
  env: 'env',
  wrongDevModePass: 'wrongDevModePass',
  tovraBaseUrl: 'tovra-baseurl',
  mapApiDomain: 'mapApiDomain',
  deviceToken: 'deviceToken',
} as const);

/**
 * Values equal their keys, so renaming an entry also changes the string itself, and anything saved
 * under the old string would no longer be found by the new one.
 */
export const MMKVKeys = keyTable([
  'InfoRegions',
  'TCoreBaseUrl',
  'TCoreToken',
  'LogStoreData',
  'UserActionData',
  'FcmToken',
  'LocalHistory',
  'maxSuggestRadius',
  'remoteMessage',
  'userLocation',
]);

export const TripState = keyTable([
  'SELECT_DESTINATION',
  'SELECT_SERVICE',
  'FINDING',
  'COMING',
  'NOT_FOUND',
  'ARRIVED',
  'CCANCELLED',
  'DCANCELLED',
  'ACANCELLED',
  'PCANCELLED',
  'JOURNEY',
  'FINISHED',
  'PAID',
  'CASH_PAYMENT',
]);
/**
 * Derived from the table, so a state added to the list joins this union without a second edit.
 */
export type TripStateValue = keyof typeof TripState;

export const WaypointType = keyTable([
  'WaypointOne',
  'WaypointTwo',
  'WaypointThree',
  'WaypointFour',
]);
export type WaypointTypeValue = keyof typeof WaypointType;

export const AppModes = keyTable(['prod', 'staging', 'dev', 'local']);
export type AppModeValue = keyof typeof AppModes;
/**
 * `Constants.env` starts from `AppModes.prod` and not from this constant, so a different default
 * has to be set in both places. Changing the mode at run time leaves this one as it is.
 */
export const AppMode: AppModeValue = 'prod';

export const MapActions = keyTable([
  'BackToMyLocation',
  'FitAllElementsInMap',
  'FitPickupAndDropoutMarker',
  'FitPickupAndMyDriverMarker',
  'FitMyDriverAndDropoutMarker',
]);
export type MapActionValue = keyof typeof MapActions;

/** Where the camera of the map the rider picks a point on stands: just centred on the device's
 * position by its my-location button, or moved by the rider since. */
export const MapStates = keyTable(['InMyLocation', 'RegionChanged']);
export type MapStateValue = keyof typeof MapStates;

/**
 * Shares its name with React Native's own `AppState` module, so check which one an import brings
 * in; this is just a table of names.
 */
export const AppState = keyTable(['foreground', 'background', 'inactive', 'active']);

export const isAutoChangeBrightness = false;
export const isActivateKeepAwake = true;

/** The support line, dialled when the server names none. */
export const supportPhoneNumberTovra = buildConfig.SUPPORT_PHONE_NUMBER;

/**
 * Written out instead of using `keyTable` because the values are lower case and so differ from
 * their keys.
 */
export const REQUEST_CAPCHA_TYPE = Object.freeze({
  REGISTER: 'register',
  FORGOT: 'forgot',
} as const);
export const OTP_TYPE = Object.freeze({ FIREBASE: 'firebase', TOVRA: 'tovra' } as const);

/** `icon` names an entry of the icon catalogue. */
export const paymentGroups = Object.freeze({
  Personal: { id: 0, name: 'Cá nhân', icon: 'human' },
  Business: { id: 1, name: 'Doanh nghiệp', icon: 'suitcase' },
} as const);

export const SERVICE_CELL_HEIGHT = 70;

/**
 * Below 1 in portrait and above 1 in landscape, according to how the window stood at load. Other
 * modules reach it as `Constants.ASPECT_RATIO`.
 */
const ASPECT_RATIO = DIMENSION_WIDTH / DIMENSION_HEIGHT;

// ---- The Constants record ----
export const Constants = {
  DIMENSION_WIDTH,
  DIMENSION_HEIGHT,
  phoneNotch: { top: 20, bottom: 20 },
  WaypointType,
  TypeActionBackMap: keyTable(['backNavigation', 'backToSelectDestination']),
  segmentAirplaneType: keyTable(['goToAirplane', 'fromTheAirport']),
  currency: 'VND',
  unitOfVelocity: 'Km',
  journeyStatus: {
    findingDriver: 0,
    driverReceivedTrip: 1,
    completedTrip: 2,
    customerCanceledTrip: 3,
    driverCanceledTrip: 4,
    inJourney: 5,
    systemCanceledDueToOvertime: -1,
  },
  companyName: 'TovraCustomer',
  TripState,
  headerHeight: 44,
  /** The running environment mode: the one member that changes at run time. */
  env: AppModes.prod as AppModeValue,
  passwordDevMode: buildConfig.PASSWORD_DEV_MODE,
  AndroidTestPassword: buildConfig.ANDROID_TEST_PASSWORD,
  IOSTestPassword: buildConfig.IOS_TEST_PASSWORD,
  AndroidTestPhoneNumber200: buildConfig.ANDROID_TEST_PHONE_NUMBER_200,
  AndroidTestPhoneNumber201: buildConfig.ANDROID_TEST_PHONE_NUMBER_201,
  AndroidTestPhoneNumber202: buildConfig.ANDROID_TEST_PHONE_NUMBER_202,
  AndroidTestPhoneNumber203: buildConfig.ANDROID_TEST_PHONE_NUMBER_203,
  AndroidTestPhoneNumber206: buildConfig.ANDROID_TEST_PHONE_NUMBER_206,
  AndroidTestPhoneNumber207: buildConfig.ANDROID_TEST_PHONE_NUMBER_207,
  AndroidTestPhoneNumber208: buildConfig.ANDROID_TEST_PHONE_NUMBER_208,
  AndroidTestPhoneNumber209: buildConfig.ANDROID_TEST_PHONE_NUMBER_209,
  IOSTestPhoneNumber: buildConfig.IOS_TEST_PHONE_NUMBER,
  IOSTestPhoneNumber2: buildConfig.IOS_TEST_PHONE_NUMBER_2,
  IOSTestPhoneNumber422: buildConfig.IOS_TEST_PHONE_NUMBER_422,
  IOSTestPhoneNumber423: buildConfig.IOS_TEST_PHONE_NUMBER_423,
  IOSTestPhoneNumber424: buildConfig.IOS_TEST_PHONE_NUMBER_424,
  IOSTestPhoneNumber6: buildConfig.IOS_TEST_PHONE_NUMBER_6,
  ASPECT_RATIO,
  LATITUDE_LYR: 21.0371232,
  LONGITUDE_LYR: 105.7889139,
  LATITUDE_DELTA_DEFAULT,
  LONGITUDE_DELTA_DEFAULT: longitudeDeltaFor(DIMENSION_WIDTH, DIMENSION_HEIGHT),
  REGION_NAME_LYR: 'hanoi',
  PlaceSaveType: keyTable(['HOME', 'WORK', 'FAVORITE']),
  MarkerKeys: keyTable([
    'WaypointOne',
    'WaypointTwo',
    'WaypointThree',
    'WaypointFour',
    'DriverCar',
    'MyDriver',
  ]),
  ...panelHeights(tallPhone),
  MyLocationButtonType: keyTable(['MyLocation', 'FitMap']),
  MapActions,
  AppState,
  isAutoChangeBrightness,
  isActivateKeepAwake,
  MMKVKeys,
};
