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
import type {
  HistoryDetail,
  HistoryPage,
  Id,
  LoginData,
  NotifyDetailData,
  NotifyInbox,
  PaymentGroupData,
  PriceEstimate,
  ProfileData,
  PromotionList,
  RegionsData,
  SavedPlaces,
  ServicesByCorpData,
  StaticInfo,
  TripRecord,
  TripTrackingRecord,
  VehiclesData,
  VersionData,
  CustomerRecord,
} from './records';
import type { CoreReply } from './reply';
import { loginHash } from './signature';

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
// The body is handed back as the server sent it: `D` names the record its data should hold,
// which the record's parser reads where the reply enters the app.
function coreGet<D = unknown>(
  path: TovraCorePath,
  query?: object,
  options: CallOptions = {},
): CoreReply<D> {
  return getTovraCore(
    addressOf(path),
    configOf(options, query),
    options.log ?? true,
  ) as CoreReply<D>;
}

function corePost<D = unknown>(
  path: TovraCorePath,
  body: unknown,
  options: CallOptions = {},
): CoreReply<D> {
  return postTovraCore(
    addressOf(path),
    body,
    configOf(options),
    options.log ?? true,
  ) as CoreReply<D>;
}

/** The picked image as the image picker hands it over. */
export type ImageFile = FormFile;

interface WaypointsArgs {
  /** The waypoints in the server's form, as the caller prepared them. */
  waypoints: unknown;
}

/**
 * Every call of the core API, typed by its arguments and by the record its reply's data
 * holds. Each resolves to the reply body (an `ApiReply`) or to nothing when the request
 * failed, and examines nothing: the runner classifies the reply and the record's parser reads
 * its data.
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

  getInfoRegions: () => coreGet<RegionsData>('info_regions', undefined, { timeout: 30000 }),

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
    corePost<ProfileData>('auth_info', { full_name, email }),

  /** Resolves to nothing, as a failed request does, when the picture cannot be read. */
  postAuthInfoAvatar: async ({ avatar }: { avatar: ImageFile }) => {
    const form = new FormData();
    try {
      await formFiles.append(form, 'file', avatar);
    } catch {
      return undefined;
    }
    return corePost<Partial<CustomerRecord>>('auth_info_avatar', form, { multipart: true });
  },

  postAuthLogout: () => corePost('auth_logout', {}),

  getPaymentGroup: ({ serviceId }: { serviceId: Id }) =>
    coreGet<PaymentGroupData>('payment_group', { serviceId }),

  getInfoStatic: () =>
    coreGet<StaticInfo>('info_static', undefined, { timeout: 60000, log: false }),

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
    /** '' when the pick-up is not known. */
    latitude: number | '';
    longitude: number | '';
    limit: number;
    page: number;
  }) =>
    corePost<PromotionList>('promotionsByService', {
      regionId,
      serviceId,
      latitude,
      longitude,
      limit,
      page,
    }),

  postEstimateByServices: ({
    services,
    duration,
    distance,
    waypoints,
    regionId,
  }: WaypointsArgs & { services: unknown; duration: number; distance: number; regionId: Id }) =>
    corePost<PriceEstimate[]>(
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
    corePost<LoginData>(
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
    /** Without a position the services of the region are asked for by its name alone. */
    latitude?: number;
    longitude?: number;
  }) => coreGet<ServicesByCorpData>('service_byCorp', { regionName, latitude, longitude }),

  getInfoVersion: () => coreGet<VersionData>('info_version', {}, { timeout: 60000, token: false }),

  getPromotionsAvailable: ({
    page,
    limit,
    regionId,
  }: {
    page: number;
    limit: number;
    regionId: Id;
  }) => coreGet<PromotionList>('promotions_available', { page, limit, regionId }),

  postNotifySeen: ({ notifyId }: { notifyId: Id }) => corePost('notify_seen', { notifyId }),

  getNotifyNew: () => coreGet('notify_new'),

  postNotifyDelete: ({ notifyId }: { notifyId: Id }) => corePost('notify_delete', { notifyId }),

  getNotify: () => coreGet<NotifyInbox>('notify'),

  getNotifyDetails: ({ notifyId }: { notifyId: Id }) =>
    coreGet<NotifyDetailData>('notify_details', { notifyId }),

  postHistoryRating: ({
    tripId,
    rating,
    content,
  }: {
    tripId: Id | null;
    /** Left out of the body when the rider chose no star. */
    rating: number | undefined;
    content: string;
  }) => corePost('history_rating', { tripId, rating, content }),

  getHistoryDetail: ({ tripId }: { tripId: Id }) =>
    coreGet<HistoryDetail>('history_detail', { tripId }),

  postHistoryDelete: ({ tripId }: { tripId: Id }) => corePost('history_delete', { tripId }),

  getHistory: ({ page = 0 }: { page?: number } = {}) => coreGet<HistoryPage>('history', { page }),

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
    coreGet<VehiclesData>('vehicles', {
      regionId,
      latitude,
      longitude,
      serviceId,
      simulator: Constants.env === 'dev' ? 1 : 0,
      _simulatorLimit: selectPlatform({ ios: 15, android: 10 }),
    }),

  getTripTracking: ({ tripId }: { tripId: Id }) =>
    coreGet<TripTrackingRecord>('trip_tracking', { tripId }),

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
    corePost<TripRecord>(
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
    host: string | undefined;
  }) => corePost('trip_cancel', { tripId, reasonId, otherContent, host }, { timeout: 60000 }),

  /** A null id asks for the rider's running trip. */
  getTrip: ({ tripId }: { tripId: Id | null }) => coreGet<TripRecord>('trip', { tripId }),

  getPromotions: ({ promotionCode, regionId }: { promotionCode: string; regionId: Id }) =>
    coreGet<PromotionList>('promotions', { promotionCode, regionId }),

  /** Home and work are removed by their type: their rows send no id. */
  postPlaceRemove: ({ id, type }: { id: Id | null; type: string }) =>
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

  getPlace: () => coreGet<SavedPlaces>('place'),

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
    coreGet<PriceEstimate[]>('services_estimates', {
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
    ) as CoreReply<LoginData>;
  },

  getAuthCheck: ({ phoneNumber }: { phoneNumber: string }) =>
    coreGet('auth_check', { phoneNumber }, { token: false, log: false }),
};
