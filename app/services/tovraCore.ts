import {
  APP_CODE,
  AppVersionDisplay,
  BASE_URL,
  COUNTRY_CODE,
  Constants,
  defaultApiConfig,
  MMKVKeys,
  PlatformOS,
  SECRET_KEY,
  selectPlatform,
} from '../config';
import { getBaseUrl } from '../helpers/baseUrl';
import { getDeviceToken } from '../helpers/pushMessages';
import {
  deleteTovraCore,
  getTovraCore,
  postTovraCore,
  type RequestConfig,
} from '../helpers/transport';
import { currLangID, type LangID } from '../lang/strings';
import { deviceInfo } from '../platform/system/device';
import { formFiles } from '../platform/media/formFile';
import type { FormFile } from '../platform/media/formFile.types';
import { getStoredText } from '../platform/storage/MMKVManager';
import { TovraCoreEndpoint, type TovraCorePath } from './endpoints';
import { loginHash } from './signature';

/** An identifier as the server sends it. */
type Id = string | number;

/** The headers of a core-API request, read at the moment of the call. */
export type CoreApiHeaders = {
  /** The stored session token; null (and then not sent) when none is stored. */
  'x-access-token'?: string | null;
  language?: LangID;
  'Content-Type'?: 'multipart/form-data';
  os: 'ANDROID' | 'IOS';
  osVersion: string;
  'x-api-version': string;
};

interface HeaderOptions {
  token?: boolean;
  language?: boolean;
  multipart?: boolean;
}

function coreHeaders({
  token = true,
  language = true,
  multipart = false,
}: HeaderOptions = {}): CoreApiHeaders {
  return {
    ...(token ? { 'x-access-token': getStoredText(MMKVKeys.TCoreToken) } : {}),
    ...(language ? { language: currLangID } : {}),
    ...(multipart ? { 'Content-Type': 'multipart/form-data' as const } : {}),
    os: PlatformOS.isIOS ? 'IOS' : 'ANDROID',
    osVersion: deviceInfo.osVersion ?? '',
    'x-api-version': AppVersionDisplay,
  };
}

/** `deviceInfo` of the account bodies: the same values as the headers. */
function deviceInfoBody() {
  const { os, osVersion } = coreHeaders();
  return { os, osVersion };
}

interface CallOptions {
  /** Milliseconds; the transport's 45000 when not given. */
  timeout?: number;
  log?: boolean;
  token?: boolean;
  multipart?: boolean;
}

const addressOf = (path: TovraCorePath): string =>
  `${getBaseUrl() ?? ''}${TovraCoreEndpoint[path]}`;

function configOf(
  { timeout, token = true, multipart = false }: CallOptions,
  params?: object,
): RequestConfig {
  return {
    headers: coreHeaders({ token, multipart }),
    ...(params ? { params: { ...params } } : {}),
    ...(timeout !== undefined ? { timeout } : {}),
  };
}

// The base address and token are read when the call is made, so a call started before a login
// goes out without a token.
function coreGet(path: TovraCorePath, query?: object, options: CallOptions = {}) {
  return getTovraCore(addressOf(path), configOf(options, query), options.log ?? true);
}

function corePost(path: TovraCorePath, body: unknown, options: CallOptions = {}) {
  return postTovraCore(addressOf(path), body, configOf(options), options.log ?? true);
}

/** The picked image as the image picker hands it over. */
export type ImageFile = FormFile;

interface WaypointsArgs {
  /** The waypoints in the server's form, as the caller prepared them. */
  waypoints: unknown;
}

/**
 * Every call of the core API. Each resolves to the reply body (an `ApiReply`) or to nothing
 * when the request failed, and examines nothing; the slices' actions read the reply.
 */
export const TovraCoreServices = {
  /**
   * Goes around the transport: no log or reply check; rejects on failure. It keeps the
   * transport's time-out, so a deletion never waits without end.
   */
  postAuthDeactivate: ({ timeout = defaultApiConfig.timeout }: { timeout?: number } = {}) =>
    deleteTovraCore(addressOf('auth_deactivate'), { headers: coreHeaders(), timeout }),

  postAuthChangePassword: ({
    oldPassword,
    newPassword,
  }: {
    oldPassword: string;
    newPassword: string;
  }) => corePost('auth_changePassword', { oldPassword, newPassword }, { log: false }),

  getInfoRegions: () => coreGet('info_regions', undefined, { timeout: 30000 }),

  /** The configured base address itself; nothing calls it. */
  getBaseUrl: () =>
    getTovraCore(
      BASE_URL ?? '',
      { headers: coreHeaders({ token: false, language: false }), timeout: 180000 },
      false,
    ),

  postAuthResetPassword: ({
    phoneNumber,
    verifyId,
    newPassword,
    otpType,
    otpKey,
  }: {
    phoneNumber: string;
    verifyId: string;
    newPassword: string;
    otpType: string;
    otpKey: string;
  }) =>
    corePost(
      'auth_resetPassword',
      { phoneNumber, verifyId, newPassword, otpType, otpKey, deviceInfo: deviceInfoBody() },
      { log: false },
    ),

  postAuthInfo: ({ full_name, email }: { full_name: string; email: string | null }) =>
    corePost('auth_info', { full_name, email }),

  /** Resolves to nothing, as a failed request does, when the picture cannot be read. */
  postAuthInfoAvatar: async ({ avatar }: { avatar: ImageFile }) => {
    const form = new FormData();
    try {
      await formFiles.append(form, 'file', avatar);
    } catch {
      return undefined;
    }
    return corePost('auth_info_avatar', form, { multipart: true });
  },

  postAuthLogout: () => corePost('auth_logout', {}),

  getPaymentGroup: ({ serviceId }: { serviceId: Id }) => coreGet('payment_group', { serviceId }),

  getInfoStatic: () => coreGet('info_static', undefined, { timeout: 60000, log: false }),

  postPromotionsByService: ({
    regionId,
    serviceId,
    latitude,
    longitude,
    limit,
    page,
  }: {
    regionId: Id;
    serviceId: Id;
    latitude: number;
    longitude: number;
    limit: number;
    page: number;
  }) => corePost('promotionsByService', { regionId, serviceId, latitude, longitude, limit, page }),

  postEstimateByServices: ({
    services,
    duration,
    distance,
    waypoints,
    regionId,
  }: WaypointsArgs & { services: unknown; duration: number; distance: number; regionId: Id }) =>
    corePost(
      'estimateByServices',
      { services, duration, distance, waypoints, regionId },
      { timeout: 120000 },
    ),

  postAuthRegister: ({
    phoneNumber,
    password,
    fullName,
    email = null,
    verifyId,
    otpKey,
    otpType,
  }: {
    phoneNumber: string;
    password: string;
    fullName: string;
    email?: string | null;
    verifyId: string;
    otpKey: string;
    otpType: string;
  }) =>
    corePost(
      'auth_register',
      {
        secretKey: SECRET_KEY,
        phoneNumber,
        countryCode: COUNTRY_CODE,
        hash: loginHash(phoneNumber),
        password,
        fullName,
        email,
        verifyId,
        otpKey,
        otpType,
        deviceInfo: deviceInfoBody(),
      },
      { token: false },
    ),

  getServiceByCorp: ({
    regionName,
    latitude,
    longitude,
  }: {
    regionName: string;
    latitude: number;
    longitude: number;
  }) => coreGet('service_byCorp', { regionName, latitude, longitude }),

  getInfoVersion: () => coreGet('info_version', {}, { timeout: 60000, token: false }),

  getPromotionsAvailable: ({
    page,
    limit,
    regionId,
  }: {
    page: number;
    limit: number;
    regionId: Id;
  }) => coreGet('promotions_available', { page, limit, regionId }),

  postNotifySeen: ({ notifyId }: { notifyId: Id }) => corePost('notify_seen', { notifyId }),

  getNotifyNew: () => coreGet('notify_new'),

  postNotifyDelete: ({ notifyId }: { notifyId: Id }) => corePost('notify_delete', { notifyId }),

  getNotify: () => coreGet('notify'),

  getNotifyDetails: ({ notifyId }: { notifyId: Id }) => coreGet('notify_details', { notifyId }),

  postHistoryRating: ({
    tripId,
    rating,
    content,
  }: {
    tripId: Id;
    rating: number;
    content: string;
  }) => corePost('history_rating', { tripId, rating, content }),

  getHistoryDetail: ({ tripId }: { tripId: Id }) => coreGet('history_detail', { tripId }),

  postHistoryDelete: ({ tripId }: { tripId: Id }) => corePost('history_delete', { tripId }),

  getHistory: ({ page = 0 }: { page?: number } = {}) => coreGet('history', { page }),

  getVehicles: ({
    regionId,
    latitude,
    longitude,
    serviceId,
  }: {
    regionId: Id;
    latitude: number;
    longitude: number;
    serviceId?: Id;
  }) =>
    coreGet('vehicles', {
      regionId,
      latitude,
      longitude,
      serviceId,
      simulator: Constants.env === 'dev' ? 1 : 0,
      _simulatorLimit: selectPlatform({ ios: 15, android: 10 }),
    }),

  getTripTracking: ({ tripId }: { tripId: Id }) => coreGet('trip_tracking', { tripId }),

  postTripStatus: ({
    tripId,
    status,
    phoneNumber,
    time,
    totalPrice,
    discount,
    surcharge,
    checkSum,
  }: {
    tripId: Id;
    status: string;
    phoneNumber: string;
    time: number;
    totalPrice: number;
    discount: number;
    surcharge: number;
    checkSum: string;
  }) =>
    corePost('trip_status', {
      tripId,
      status,
      phoneNumber,
      time,
      totalPrice,
      discount,
      surcharge,
      checkSum,
    }),

  postTripCreate: ({
    serviceId,
    paymentMethod,
    promotionId,
    note,
    waypoints,
    distance,
    duration,
    totalPrice,
    discount,
  }: WaypointsArgs & {
    serviceId: Id;
    paymentMethod: string;
    promotionId: Id | null;
    note: string;
    distance: number;
    duration: number;
    totalPrice: number;
    discount: number;
  }) =>
    corePost(
      'trip_create',
      {
        serviceId,
        paymentMethod,
        promotionId,
        note,
        waypoints,
        distance,
        duration,
        totalPrice,
        discount,
      },
      { timeout: 600000 },
    ),

  getTripCheck: () => coreGet('trip_check'),

  postTripCancel: ({
    tripId,
    reasonId,
    otherContent,
    host,
  }: {
    tripId: Id | null;
    reasonId: Id | null;
    otherContent: string;
    host: string;
  }) => corePost('trip_cancel', { tripId, reasonId, otherContent, host }, { timeout: 60000 }),

  /** A null id asks for the rider's running trip. */
  getTrip: ({ tripId }: { tripId: Id | null }) => coreGet('trip', { tripId }),

  getPromotions: ({ promotionCode, regionId }: { promotionCode: string; regionId: Id }) =>
    coreGet('promotions', { promotionCode, regionId }),

  postPlaceRemove: ({ id, type }: { id: Id; type: string }) =>
    corePost('place_remove', { id, type }),

  postPlaceAdd: ({
    text,
    geocode,
    x,
    y,
    placeId,
    type,
    regionName,
  }: {
    text: string;
    geocode: string;
    x: number;
    y: number;
    placeId: string;
    type: string;
    regionName: string;
  }) => corePost('place_add', { text, geocode, x, y, placeId, type, regionName }),

  getPlace: () => coreGet('place'),

  getServicesEstimates: ({
    regionId,
    distance,
    duration,
    addDistance,
    addDuration,
    waypoints,
    serviceId,
  }: WaypointsArgs & {
    regionId: Id;
    distance: number;
    duration: number;
    addDistance: number;
    addDuration: number;
    serviceId: Id;
  }) =>
    coreGet('services_estimates', {
      regionId,
      distance,
      duration,
      addDistance,
      addDuration,
      waypoints,
      serviceId,
    }),

  getServices: ({
    regionName,
    latitude,
    longitude,
  }: {
    regionName: string;
    latitude: number;
    longitude: number;
  }) => coreGet('services', { regionName, latitude, longitude }),

  getRefreshToken: () => coreGet('refresh_token'),

  postAuthLogin: async ({ phoneNumber, password }: { phoneNumber: string; password: string }) => {
    const url = addressOf('auth_login');
    const deviceToken = await getDeviceToken();
    return postTovraCore(
      url,
      {
        secretKey: SECRET_KEY,
        phoneNumber,
        countryCode: COUNTRY_CODE,
        hash: loginHash(phoneNumber),
        password,
        appCode: APP_CODE,
        deviceToken,
      },
      configOf({ token: false }),
      false,
    );
  },

  getAuthCheck: ({ phoneNumber }: { phoneNumber: string }) =>
    coreGet('auth_check', { phoneNumber }, { token: false, log: false }),
};
