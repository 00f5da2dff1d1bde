/*
 * Sends each call of the core-API services over real HTTP to a local fake server, then compares
 * what arrived, what was logged and what came back with a table of expectations. The setup runs in
 * a fixed order: server, mocked build settings, app modules, axios hooks, seeded records. Each
 * test starts with the same stored base address and token, while the server's world is built once
 * and keeps the changes earlier tests made. Observations come from three places: the server's list
 * of requests, the axios config caught on its way out, and the app's log store.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { startFakeCore, type FakeCore } from '../../e2e/fake-core/server';
import type { RecordedRequest } from '../../e2e/fake-core/types';
import { newRider, SEED } from '../../e2e/fake-core/world';
import { testBuildEnv } from '../../e2e/settings';

// Every call of the catalogue goes to a fake core API started here; the build's base address
// points at it too, so the call that asks for the base address itself reaches it.
let core: FakeCore;
/**
 * The `typeof import` forms are types and load nothing. The modules are required in `beforeAll`,
 * once the mocked build settings are in place; a plain import at the top would load them with the
 * real ones.
 */
let app: {
  services: typeof import('./tovraCore');
  config: typeof import('../config');
  store: typeof import('../platform/storage/MMKVManager');
  lang: typeof import('../lang/strings');
};
/**
 * Holds the axios config of the latest request, because the time-out stays on the client side and
 * can't be read from what the server receives.
 */
let sentConfig: InternalAxiosRequestConfig | undefined;

/**
 * Shared by the rows for rating, tracking, status, cancelling and fetching a trip, which all act
 * on the one record stored in the setup.
 */
const TRIP = 'trip-under-test';

// The server comes first because its address goes into the mock, and port 0 lets the system pick a
// free port.
beforeAll(async () => {
  core = await startFakeCore({ port: 0 });
  // `doMock` is not hoisted as `jest.mock` is, so its factory can read `core`, but it affects just
  // the modules required after it.
  jest.doMock('expo-constants', () => {
    const actual = jest.requireActual('expo-constants');
    const base = actual.default ?? actual;
    // `BASE_URL` has to follow the spread, or the value from the test settings would replace the
    // server's address.
    const buildConfig = { ...testBuildEnv(), BASE_URL: core.url };
    const expoConfig = { ...base.expoConfig, extra: { buildConfig } };
    // `__esModule` makes a default import receive the `default` given here, and the spreads keep
    // everything but `extra` as the actual module has it.
    return { __esModule: true, ...actual, default: { ...base, expoConfig } };
  });
  app = {
    services: require('./tovraCore'),
    config: require('../config'),
    store: require('../platform/storage/MMKVManager'),
    lang: require('../lang/strings'),
  };
  const axios = require('axios').default;
  // Under Jest the global fetch is Expo's, which has no native side to send with: requests go
  // out through Node's HTTP instead.
  axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  // Axios merges defaults with the call's own settings before interceptors run, so `timeout` here
  // is the resulting value. The config must be returned for the request to go on.
  axios.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sentConfig = config;
    return config;
  });

  // What the calls below need of the world: a trip, one-time keys, and a second rider and
  // session for the calls that end them.
  const world = core.world;
  world.trips.set(TRIP, {
    tripId: TRIP,
    phoneNumber: SEED.riderPhone,
    status: 'COMING',
    serviceId: 101,
    paymentMethod: 'CASH',
    promotionId: null,
    note: '',
    waypoints: [{ x: 21.03, y: 105.85, text: 'A', geocode: 'A', place_id: '' }],
    distance: 2,
    duration: 6,
    totalPrice: 42000,
    discount: 0,
    createTime: '2024-05-20T08:00:00.000Z',
  });
  // Each key maps to the phone number it was issued for. The registration and reset rows send the
  // key together with that same number.
  world.otpKeys.set('otp-key-new', SEED.unknownPhone);
  world.otpKeys.set('otp-key-reset', SEED.riderPhone);
  // The deactivation row acts on this rider, so the seeded rider stays available to the rows that
  // run after it.
  world.riders.set('0900000009', newRider('0900000009', 'pw', 'Leaving Rider', null));
  // A second session of the seeded rider: logging out with it leaves alone the token that
  // `beforeEach` stores for the other tests.
  world.sessions.set('session-to-end', SEED.riderPhone);
  world.sessions.set('session-of-leaver', '0900000009');
});
afterAll(() => core.close());

// The fast store's keys equal their names.
const MMKVKeys = {
  TCoreBaseUrl: 'TCoreBaseUrl',
  TCoreToken: 'TCoreToken',
  LogStoreData: 'LogStoreData',
} as const;

// The store outlives a single test, and some tests swap or remove the token or the base address,
// so both are written again here. The log is emptied so that its first entry can be matched to the
// call under test.
beforeEach(() => {
  const { MMKVManager } = app.store;
  MMKVManager.set({ key: MMKVKeys.TCoreBaseUrl, value: core.url });
  MMKVManager.set({ key: MMKVKeys.TCoreToken, value: SEED.riderToken });
  MMKVManager.remove({ key: MMKVKeys.LogStoreData });
  sentConfig = undefined;
});

/**
 * Node gives incoming header names in lower case, hence `osversion` for the `osVersion` the app
 * sets. The order counts too: the lists derived from this one are compared as arrays.
 */
const APP_HEADERS = ['x-access-token', 'language', 'os', 'osversion', 'x-api-version'];
const ALL = APP_HEADERS;
const NO_TOKEN = APP_HEADERS.filter((h) => h !== 'x-access-token');
/**
 * For the base-address call, which switches off both the token and the language.
 */
const DEVICE_ONLY = ['os', 'osversion', 'x-api-version'];

/**
 * One row holds both the input of a call (`args`, `token`) and what is expected of it. Fields left
 * out mean no arguments, the seeded rider's token and a body that is not a form.
 */
interface Row {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  args?: Record<string, unknown>;
  headers: string[];
  /** Query keys of a GET, body keys of a POST, in the order sent. */
  keys: string[];
  /** The time-out the request went out with, in milliseconds. */
  timeout: number;
  /**
   * Whether the log store holds an entry after the call; when false, the store must hold no list
   * at all.
   */
  logged: boolean;
  /** The session the call is made with, when not the seeded rider's. */
  token?: string;
  form?: true;
}

/**
 * The leading keys that login and registration share, in the order they are sent; each row appends
 * its own after them.
 */
const ACCOUNT_BODY = ['secretKey', 'phoneNumber', 'countryCode', 'hash', 'password'];
const here = { latitude: 21.0287, longitude: 105.8524 };
const picked = { uri: 'file:///avatar.jpg', name: 'avatar.jpg', type: 'image/jpeg' };

// prettier-ignore
const catalogue: Record<string, Row> = {
  postAuthDeactivate: { method: 'DELETE', path: '/auth/deactivate', headers: ALL, keys: [], timeout: 45000, logged: false, token: 'session-of-leaver' },
  postAuthChangePassword: { method: 'POST', path: '/auth/changePassword', args: { oldPassword: SEED.riderPassword, newPassword: SEED.riderPassword }, headers: ALL, keys: ['oldPassword', 'newPassword'], timeout: 45000, logged: false },
  getInfoRegions: { method: 'GET', path: '/info/regions', headers: ALL, keys: [], timeout: 30000, logged: true },
  getBaseUrl: { method: 'GET', path: '/', headers: DEVICE_ONLY, keys: [], timeout: 180000, logged: false },
  postAuthResetPassword: { method: 'POST', path: '/auth/resetPassword', args: { phoneNumber: SEED.riderPhone, verifyId: '', newPassword: SEED.riderPassword, otpType: 'tovra', otpKey: 'otp-key-reset' }, headers: ALL, keys: ['phoneNumber', 'verifyId', 'newPassword', 'otpType', 'otpKey', 'deviceInfo'], timeout: 45000, logged: false },
  postAuthInfo: { method: 'POST', path: '/auth/info', args: { full_name: SEED.riderName, email: 'an@example.invalid' }, headers: ALL, keys: ['full_name', 'email'], timeout: 45000, logged: true },
  postAuthInfoAvatar: { method: 'POST', path: '/auth/info/avatar', args: { avatar: picked }, headers: ALL, keys: ['file'], timeout: 45000, logged: true, form: true },
  postAuthLogout: { method: 'POST', path: '/auth/logout', headers: ALL, keys: [], timeout: 45000, logged: true, token: 'session-to-end' },
  getPaymentGroup: { method: 'GET', path: '/payment/group', args: { serviceId: 101 }, headers: ALL, keys: ['serviceId'], timeout: 45000, logged: true },
  getInfoStatic: { method: 'GET', path: '/info/static', headers: ALL, keys: [], timeout: 60000, logged: false },
  postPromotionsByService: { method: 'POST', path: '/promotionsByService', args: { regionId: 2, serviceId: 101, ...here, limit: 20, page: 0 }, headers: ALL, keys: ['regionId', 'serviceId', 'latitude', 'longitude', 'limit', 'page'], timeout: 45000, logged: true },
  postEstimateByServices: { method: 'POST', path: '/service/estimateByServices', args: { services: null, duration: 12.5, distance: 4.2, waypoints: '[]', regionId: 2 }, headers: ALL, keys: ['services', 'duration', 'distance', 'waypoints', 'regionId'], timeout: 120000, logged: true },
  postAuthRegister: { method: 'POST', path: '/auth/register', args: { phoneNumber: SEED.unknownPhone, password: 'New@2024', fullName: 'Lê Thị Mai', verifyId: '', otpKey: 'otp-key-new', otpType: 'tovra' }, headers: NO_TOKEN, keys: [...ACCOUNT_BODY, 'fullName', 'email', 'verifyId', 'otpKey', 'otpType', 'deviceInfo'], timeout: 45000, logged: true },
  getServiceByCorp: { method: 'GET', path: '/service/byCorp', args: { regionName: 'hanoi', ...here }, headers: ALL, keys: ['regionName', 'latitude', 'longitude'], timeout: 45000, logged: true },
  getInfoVersion: { method: 'GET', path: '/info/version', headers: NO_TOKEN, keys: [], timeout: 60000, logged: true },
  getPromotionsAvailable: { method: 'GET', path: '/promotions/available', args: { page: 0, limit: 20, regionId: 2 }, headers: ALL, keys: ['page', 'limit', 'regionId'], timeout: 45000, logged: true },
  postNotifySeen: { method: 'POST', path: '/notify/seen', args: { notifyId: 'notify-1' }, headers: ALL, keys: ['notifyId'], timeout: 45000, logged: true },
  getNotifyNew: { method: 'GET', path: '/notify/new', headers: ALL, keys: [], timeout: 45000, logged: true },
  postNotifyDelete: { method: 'POST', path: '/notify/delete', args: { notifyId: 'notify-2' }, headers: ALL, keys: ['notifyId'], timeout: 45000, logged: true },
  getNotify: { method: 'GET', path: '/notify', headers: ALL, keys: [], timeout: 45000, logged: true },
  getNotifyDetails: { method: 'GET', path: '/notify/details', args: { notifyId: 'notify-1' }, headers: ALL, keys: ['notifyId'], timeout: 45000, logged: true },
  postHistoryRating: { method: 'POST', path: '/history/rating', args: { tripId: TRIP, rating: 5, content: 'Tài xế thân thiện' }, headers: ALL, keys: ['tripId', 'rating', 'content'], timeout: 45000, logged: true },
  getHistoryDetail: { method: 'GET', path: '/history/detail', args: { tripId: 'trip-past-2' }, headers: ALL, keys: ['tripId'], timeout: 45000, logged: true },
  postHistoryDelete: { method: 'POST', path: '/history/delete', args: { tripId: 'trip-past-1' }, headers: ALL, keys: ['tripId'], timeout: 45000, logged: true },
  getHistory: { method: 'GET', path: '/history', headers: ALL, keys: ['page'], timeout: 45000, logged: true },
  getVehicles: { method: 'GET', path: '/vehicles', args: { regionId: 2, ...here, serviceId: 101 }, headers: ALL, keys: ['regionId', 'latitude', 'longitude', 'serviceId', 'simulator', '_simulatorLimit'], timeout: 45000, logged: true },
  getTripTracking: { method: 'GET', path: '/trip/tracking', args: { tripId: TRIP }, headers: ALL, keys: ['tripId'], timeout: 45000, logged: true },
  postTripStatus: { method: 'POST', path: '/trip/status', args: { tripId: TRIP, status: 'JOURNEY', phoneNumber: SEED.riderPhone, time: 1716192000000, totalPrice: 42000, discount: 0, surcharge: 0, checkSum: 'c' }, headers: ALL, keys: ['tripId', 'status', 'phoneNumber', 'time', 'totalPrice', 'discount', 'surcharge', 'checkSum'], timeout: 45000, logged: true },
  postTripCreate: { method: 'POST', path: '/trip/create', args: { serviceId: 101, paymentMethod: 'CASH', promotionId: null, note: 'Cổng số 2', waypoints: [{ x: 21.03, y: 105.85 }, { x: 21.02, y: 105.84 }], distance: 2, duration: 6, totalPrice: 42000, discount: 0 }, headers: ALL, keys: ['serviceId', 'paymentMethod', 'promotionId', 'note', 'waypoints', 'distance', 'duration', 'totalPrice', 'discount'], timeout: 600000, logged: true },
  getTripCheck: { method: 'GET', path: '/trip/check', headers: ALL, keys: [], timeout: 45000, logged: true },
  postTripCancel: { method: 'POST', path: '/trip/cancel', args: { tripId: TRIP, reasonId: 1, otherContent: '', host: 'sao' }, headers: ALL, keys: ['tripId', 'reasonId', 'otherContent', 'host'], timeout: 60000, logged: true },
  getTrip: { method: 'GET', path: '/trip', args: { tripId: TRIP }, headers: ALL, keys: ['tripId'], timeout: 45000, logged: true },
  getPromotions: { method: 'GET', path: '/promotions', args: { promotionCode: SEED.promotionCode, regionId: 2 }, headers: ALL, keys: ['promotionCode', 'regionId'], timeout: 45000, logged: true },
  postPlaceRemove: { method: 'POST', path: '/place/remove', args: { id: 'place-fav-1', type: 'FAVORITE' }, headers: ALL, keys: ['id', 'type'], timeout: 45000, logged: true },
  postPlaceAdd: { method: 'POST', path: '/place/add', args: { text: 'Ga Hà Nội', geocode: '120 Lê Duẩn', x: 21.0245, y: 105.8412, placeId: 'p', type: 'FAVORITE', regionName: 'hanoi' }, headers: ALL, keys: ['text', 'geocode', 'x', 'y', 'placeId', 'type', 'regionName'], timeout: 45000, logged: true },
  getPlace: { method: 'GET', path: '/place', headers: ALL, keys: [], timeout: 45000, logged: true },
  getServicesEstimates: { method: 'GET', path: '/services/estimates', args: { regionId: 2, distance: 4.2, duration: 12.5, addDistance: 0, addDuration: 0, waypoints: '[]', serviceId: 101 }, headers: ALL, keys: ['regionId', 'distance', 'duration', 'addDistance', 'addDuration', 'waypoints', 'serviceId'], timeout: 45000, logged: true },
  getServices: { method: 'GET', path: '/services', args: { regionName: 'hanoi', ...here }, headers: ALL, keys: ['regionName', 'latitude', 'longitude'], timeout: 45000, logged: true },
  getRefreshToken: { method: 'GET', path: '/refresh-token', headers: ALL, keys: [], timeout: 45000, logged: true },
  postAuthLogin: { method: 'POST', path: '/auth/login', args: { phoneNumber: SEED.riderPhone, password: SEED.riderPassword }, headers: NO_TOKEN, keys: [...ACCOUNT_BODY, 'appCode', 'deviceToken'], timeout: 45000, logged: false },
  getAuthCheck: { method: 'GET', path: '/auth/check', args: { phoneNumber: SEED.riderPhone }, headers: NO_TOKEN, keys: ['phoneNumber'], timeout: 45000, logged: false },
};

/**
 * Calls are looked up by name, so their argument types are erased here. The compiler therefore
 * doesn't check a row's `args` against the service it names.
 */
type Call = (args?: Record<string, unknown>) => Promise<unknown>;
const callOf = (name: string) =>
  (app.services.TovraCoreServices as unknown as Record<string, Call>)[name];

/**
 * Relies on tests awaiting one call at a time, so that the newest recorded request belongs to the
 * call just made.
 */
const lastRequest = (): RecordedRequest => core.world.requests[core.world.requests.length - 1];

/**
 * Lists the argument names as they arrived, in order. Values that were dropped on the way, such as
 * an undefined body field, don't appear.
 */
function sentKeys(request: RecordedRequest): string[] {
  if (request.method === 'GET' || request.method === 'DELETE') return Object.keys(request.query);
  // A body recorded as text is the multipart form, where names sit in the part headers:
  // `name="file"` gives `file`.
  if (typeof request.body === 'string') {
    return [...request.body.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
  }
  // A request without a body counts as having no keys instead of making `Object.keys` throw.
  return Object.keys((request.body ?? {}) as object);
}

describe('the core-API catalogue', () => {
  // Fails in both directions: for a service without a row and for a row without a service. A new
  // call therefore needs a row in the table.
  it('has a row here for every call', () => {
    expect(Object.keys(app.services.TovraCoreServices).sort()).toEqual(
      Object.keys(catalogue).sort(),
    );
  });

  // Each entry becomes its own test, and `%s` takes the call's name. They run in table order
  // against the one world, so a row may see what earlier rows changed.
  it.each(Object.entries(catalogue))('%s goes out as the server expects', async (name, row) => {
    const { MMKVManager } = app.store;
    // Must come before the call, since the headers read the stored token while the request is
    // being built.
    if (row.token) MMKVManager.set({ key: MMKVKeys.TCoreToken, value: row.token });

    const reply = await callOf(name)(row.args);

    const request = lastRequest();
    // `name` is the one the fake core recorded for the request, so a call that reaches another
    // call's route fails here.
    expect({ method: request.method, path: request.path, name: request.name }).toEqual({
      method: row.method,
      path: row.path,
      name,
    });
    // Filtering by the app's list ignores headers the HTTP client adds itself, and shows a missing
    // header as well as an unwanted one.
    expect(APP_HEADERS.filter((h) => h in request.headers)).toEqual(row.headers);
    const os = app.config.PlatformOS.isIOS ? 'IOS' : 'ANDROID';
    expect(request.headers).toMatchObject({ os, 'x-api-version': '2.0.14' });
    if (row.headers.includes('language')) {
      expect(request.headers.language).toBe(app.lang.currLangID);
    }
    if (row.headers.includes('x-access-token')) {
      expect(request.headers['x-access-token']).toBe(row.token ?? SEED.riderToken);
    }
    // A GET or DELETE has no expected content type and skips the check.
    const contentType = row.form
      ? 'multipart/form-data'
      : row.method === 'POST'
        ? 'application/json'
        : undefined;
    // Anchored at the start alone, because a multipart type is followed by its boundary.
    if (contentType) expect(request.headers['content-type']).toMatch(new RegExp(`^${contentType}`));
    // Compared as arrays, so a changed order of keys fails as well as a missing or extra one.
    expect(sentKeys(request)).toEqual(row.keys);
    // Rows with 45000 cover the default; `postTripCreate`, for one, passes its own 600000.
    expect(sentConfig?.timeout).toBe(row.timeout);

    // The logged address carries no query: for `getPaymentGroup` it ends in `/payment/group`,
    // although `serviceId` was sent. With nothing logged the value is no array, and both sides
    // become null.
    const log = MMKVManager.get<{ data: { url: string } }[]>({ key: MMKVKeys.LogStoreData });
    expect(Array.isArray(log) ? log[0].data.url : null).toBe(
      row.logged ? `${core.url}${row.path}` : null,
    );
    // The seeded world answers each of these calls with success.
    expect(reply).toMatchObject({ code: 0 });
  });
});

describe('what a call carries', () => {
  // The login differs from the table's row in its password alone: there the reply is code 0, here
  // 101.
  it('signs login and registration so the server accepts them, and sends a missing e-mail as null', async () => {
    const login = await callOf('postAuthLogin')({
      phoneNumber: SEED.riderPhone,
      password: 'wrong',
    });
    expect(login).toMatchObject({ code: 101 });
    // None of these three is an argument of the call; the service adds them to the body itself.
    expect(lastRequest().body).toMatchObject({
      countryCode: '84',
      appCode: 'TOVRA',
      deviceToken: 'fcm-token',
    });

    // A new number with its own key, because the registration row has already used the seeded
    // unknown number in this same world.
    core.world.otpKeys.set('otp-key-2', '0911111111');
    const register = {
      phoneNumber: '0911111111',
      password: 'p',
      fullName: 'Mai',
      verifyId: '',
      otpKey: 'otp-key-2',
      otpType: 'tovra',
    };
    await expect(callOf('postAuthRegister')(register)).resolves.toMatchObject({ code: 0 });
    // The argument was left out and defaults to null. JSON keeps a null field, whereas an
    // undefined one would vanish from the body.
    expect(lastRequest().body).toMatchObject({ email: null });
  });

  // The header has to be absent altogether, not sent empty, when no token is stored.
  it('goes without a token once the session has ended, and the server then ends it', async () => {
    app.store.MMKVManager.remove({ key: MMKVKeys.TCoreToken });
    await expect(callOf('getPlace')()).resolves.toMatchObject({ code: 151 });
    expect(lastRequest().headers).not.toHaveProperty('x-access-token');
  });

  // `as const` keeps the modes as literal types, so that they can be assigned to `Constants.env`.
  // The expected values are text because a query carries no numbers.
  it.each([
    ['dev', '1'],
    ['staging', '0'],
    ['prod', '0'],
    ['local', '0'],
  ] as const)('asks for simulated vehicles in the %s mode: %s', async (mode, simulator) => {
    const { Constants } = app.config;
    // `Constants` is shared by the whole test file, so the mode is put back even when the call
    // throws; otherwise later tests would run in the changed mode.
    const before = Constants.env;
    Constants.env = mode;
    try {
      await callOf('getVehicles')({ regionId: 2, ...here });
    } finally {
      Constants.env = before;
    }
    expect(lastRequest().query.simulator).toBe(simulator);
  });

  it('still asks for a trip without an id, and for history page 0 without a page', async () => {
    // Axios leaves null parameters out of the address, so the request goes to `/trip` without
    // `tripId`.
    await callOf('getTrip')({ tripId: null });
    expect(lastRequest()).toMatchObject({ path: '/trip', query: {} });
    await callOf('getHistory')();
    // Page 0 is a real value, not a missing one, so it is sent, and it arrives as the text '0'.
    expect(lastRequest().query).toEqual({ page: '0' });
  });

  // Covers one GET and one POST, as they go through separate transport functions. Both must
  // resolve, not reject, so callers see the same empty result as for a failed request.
  it('sends nothing and resolves to nothing before a base address is stored', async () => {
    app.store.MMKVManager.remove({ key: MMKVKeys.TCoreBaseUrl });
    // Requests of earlier tests are still in the list, so the check compares its length before and
    // after instead of expecting it to be empty.
    const seen = core.world.requests.length;
    await expect(callOf('getNotify')()).resolves.toBeUndefined();
    await expect(callOf('postAuthLogout')()).resolves.toBeUndefined();
    expect(core.world.requests).toHaveLength(seen);
  });
});
