/*
 * Checks how the app finds the device's position, turns it into a pick-up and asks for
 * permissions, with fakes for the location service, the permissions, the toasts, the maps service
 * and the core API. The recommendation is tested as a plain function over the fast store. The
 * action form returns at once, so its tests wait for a busy flag to turn false before they look at
 * the slices; the promise form is awaited directly. Fakes and fast-store keys are shared by all
 * the tests and are cleared before each one.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { useFakeMaps } from '../../../e2e/fake-maps/jest';
import { emulatePlatform } from '../../config/platform.testing';
import { calcDistanceMet } from '../../helpers/distance';
import { showToastBottom } from '../../helpers/toast';
import { languages } from '../../lang';
import { fakeLocation, fixAt } from '../../platform/map/location.testing';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { permissionsTestHook as permissionsFake } from '../../platform/system/permissions.web';
import { GoogleMapsServices } from '../../services/googleMaps';
import {
  AppActions,
  getCurrentLocation,
  getRecommendPickupPoint,
  initialState,
  requestPermissions,
  requestUserTrackingUsagePermission,
} from './app';
import { until, withTestStore, type ShownAlert } from '../store.testing';
import type { PlaceRecord } from '../../services/records';

// Jest lifts these calls above the imports, so the code under test gets the fakes from its first
// load. The factories load their module inside the function because they run before the imported
// names of this file are ready.
jest.mock('../../platform/map/location', () => require('../../platform/map/location.testing'));
jest.mock('../../platform/system/permissions', () =>
  jest.requireActual('../../platform/system/permissions.web'),
);
// Without a factory Jest replaces the exports by mock functions, so no toast is shown and the
// texts can be read from the recorded calls.
jest.mock('../../helpers/toast');

const fakeCore = useFakeCore();
const fakeMaps = useFakeMaps();
const { dispatch, state, alerts } = withTestStore();
const text = languages();
/**
 * The mock is looked up at each use, not kept from load time.
 */
const logEvent = () => jest.mocked(getAnalytics().logEvent);

// A radius, a history or a fix left by an earlier test would change which pick-up is chosen, or
// make a failed request look as if it had stored a position.
beforeEach(() => {
  fakeLocation.reset();
  permissionsFake.reset();
  MMKVManager.remove({ key: 'maxSuggestRadius' });
  MMKVManager.remove({ key: 'LocalHistory' });
  MMKVManager.remove({ key: 'userLocation' });
});

// A street of Hà Nội, away from every named place of the fake geocoder.
const FIX = { latitude: 21.01, longitude: 105.81 };
/**
 * About 111,195 metres on a sphere of radius 6,371,000 m, so 80 metres north adds roughly 0.00072
 * degrees. In a place record x is the latitude and y the longitude, hence only x moves.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/** A remembered place `metres` north of the fix. */
const placeNorth = (name: string, metres: number): PlaceRecord => ({
  text: name,
  geocode: `${name}, Đống Đa, Hà Nội`,
  placeId: `place-${name}`,
  x: FIX.latitude + metres / METRES_PER_DEGREE,
  y: FIX.longitude,
  regionName: 'hanoi',
});
/**
 * An undefined argument leaves its key removed, which is how the case without a stored radius is
 * made.
 */
const remember = (radius: unknown, history: unknown) => {
  if (radius !== undefined) MMKVManager.set({ key: 'maxSuggestRadius', value: radius });
  if (history !== undefined) MMKVManager.set({ key: 'LocalHistory', value: history });
};

describe('the recommended pick-up', () => {
  const far = placeNorth('Xa', 120);
  const close = placeNorth('Gần', 80);
  const twin = placeNorth('Đôi', 80);
  const atRadius = placeNorth('Biên', 300);
  // Measures with the same function as the code under test. The limit then equals the computed
  // distance to the last digit, where a plain 300 could miss it through rounding.
  const radiusOf = (place: PlaceRecord) =>
    calcDistanceMet({
      latStart: FIX.latitude,
      lngStart: FIX.longitude,
      latEnd: place.x!,
      lngEnd: place.y!,
    });

  // prettier-ignore
  it.each<[string, unknown, unknown, string | null]>([
    ['the nearest of the places within the radius', 500, [far, close], 'Gần'],
    ['of two at the same distance, the earlier', 500, [close, twin], 'Gần'],
    ['none at exactly the radius', radiusOf(atRadius), [atRadius], null],
    ['none without a stored radius', undefined, [close], null],
    ['none with a radius that is no number', '500', [close], null],
    ['none from a history that is no list', 500, { text: 'Gần' }, null],
    ['a place without coordinates never counts', 500, [{ ...close, x: undefined }, far], 'Xa'],
  ])('%s', (_name, radius, history, expected) => {
    // In the first case 120 m and 80 m both lie within 500 m and the later, nearer one wins. In
    // the second both are 80 m away and list order decides.
    remember(radius, history);
    const found = getRecommendPickupPoint(FIX);
    expect(found?.address ?? null).toBe(expected);
    // The latitude is only checked to be a number, since it comes from the metre conversion; the
    // longitude is that of the fix because the places lie due north.
    if (found) expect(found).toEqual({ latitude: expect.any(Number), longitude: FIX.longitude, address: expected, geocode: `${expected}, Đống Đa, Hà Nội`, regionName: 'hanoi', placeId: `place-${expected}` });
  });
});

describe('the current location, action form', () => {
  const geocodedFix = {
    ...FIX,
    address: '1, Đường Láng, Đống Đa',
    geocode: '1 Đường Láng, Đống Đa, Hà Nội, Việt Nam',
    regionName: 'hanoi',
    placeId: 'maps-point-21.01,105.81',
    globalCode: 'FAKE+21.01,105.81',
  };

  it.each([
    ['a remembered place within the radius', [placeNorth('Gần', 80)], 'Gần'],
    [
      'the geocoded fix with no remembered place near',
      [placeNorth('Xa', 800)],
      geocodedFix.address,
    ],
  ])(
    'makes %s the pick-up, and the geocoded fix the current location',
    async (_name, history, address) => {
      // With a radius of 500, the place 80 m away is taken, while the one at 800 m is passed over
      // and the geocoded fix becomes the pick-up.
      remember(500, history);
      const fix = fixAt(FIX.latitude, FIX.longitude);
      fakeLocation.answer({ fix });

      expect(AppActions.getCurrentLocation({ dispatch })).toBeUndefined();
      // The pending action is dispatched before the action returns, so the busy flag is already up
      // here.
      expect(state().app.is_getCurrentLocation).toBe(true);
      // The geocode flag starts as null and turns true first, so false means that the whole chain
      // has ended, the waypoint update included.
      await until(() => state().app.is_getGeocodePickupPoint === false);

      expect(fakeLocation.requests()).toEqual([{ timeout: 30000, maximumAge: 10000 }]);
      // The fast store keeps the whole fix as the service gave it, not the bare coordinates.
      expect(MMKVManager.get({ key: 'userLocation' })).toEqual(fix);
      expect(state().app).toMatchObject({
        is_getCurrentLocation: false,
        regionName: 'hanoi',
        currentLocation: { ...geocodedFix, accuracy: 12, altitude: 9, altitudeAccuracy: 3 },
      });
      const pickup = state().tovraTripState.waypointOne;
      expect(pickup.address).toBe(address);
      // Both slices must hold the very same object, not two equal ones.
      expect(state().selectWaypoints.waypointOneSelect).toBe(pickup);
      // The new pick-up leads to a request for services by region, which ends after the geocode
      // flag falls and so needs its own wait.
      await until(() => state().tCoreServices.isSuccess_getServiceByCorp === true);
      expect(
        fakeCore().world.requests.find((r) => r.name === 'getServiceByCorp')?.query,
      ).toMatchObject({ regionName: 'hanoi' });
    },
  );

  // prettier-ignore
  it.each<[string, () => void, boolean]>([
    ['nothing found', () => fakeMaps().world.zeroResults.add('geocode'), true],
    ['no reply', () => jest.spyOn(GoogleMapsServices, 'getGeocodeByLatLng').mockResolvedValue(undefined), true],
    ['a first result of a single component', () => jest.spyOn(GoogleMapsServices, 'getGeocodeByLatLng').mockResolvedValue({ status: 'OK', results: [{ address_components: [{ short_name: 'Hà Nội' }], formatted_address: 'Hà Nội' }] }), false],
  ])('keeps the location and the pick-up when the geocode gives %s', async (_name, arrange, event) => {
    // The boolean of each row tells whether an analytics event is due. An empty or missing reply
    // is reported; a result with a single address component ends in the same failure without an
    // event.
    arrange();
    fakeLocation.answer({ fix: fixAt(FIX.latitude, FIX.longitude) });
    const before = state();

    AppActions.getCurrentLocation({ dispatch });
    await until(() => state().app.is_getGeocodePickupPoint === false);

    // Comparing by identity shows that the objects were not even replaced by equal copies.
    expect(state().app.currentLocation).toBe(initialState.currentLocation);
    expect(state().tovraTripState).toBe(before.tovraTripState);
    // The fix is stored before geocoding starts, so a failed geocode does not take it away.
    expect(MMKVManager.get({ key: 'userLocation' })).not.toBeNull();
    const events = logEvent().mock.calls.filter(([name]) => name === 'GOOGLEMAPS_GEOCODE_FAILED');
    expect(events).toHaveLength(event ? 1 : 0);
  });

  // Each expected alert is a tuple of type, title, message and timeout, with 0 where the code
  // passes no timeout.
  const cantGet = text.cantGetYourCurrentLocation;
  const anError = text.anErrorOccurredPleaseTryAgainLater;
  // prettier-ignore
  it.each<[string, number | undefined, ShownAlert]>([
    ['permission not granted', 1, ['warn', '', `TOVRA ${text.cantGetYourCurrentLocationDueToLocationAccessDenied}!`, 0]],
    ['position unavailable', 2, ['warn', cantGet, anError, 7000]],
    ['timed out', 3, ['warn', '', cantGet, 0]],
    ['no Play services', 4, ['warn', cantGet, 'Google play service is not installed or has an older version (android only)', 7000]],
    ['location switched off', 5, ['warn', cantGet, 'Location service is not enabled or location mode is not appropriate for the current request', 7000]],
    ['an internal error', 6, ['warn', cantGet, anError, 7000]],
    ['an unknown code', -1, ['warn', cantGet, anError, 7000]],
    ['no code', undefined, ['warn', cantGet, anError, 7000]],
  ])('tells the rider of %s and changes nothing else', async (_name, code, alert) => {
    // The cast lets a row give a code that the error type may not allow, such as undefined.
    fakeLocation.answer({ error: { code, message: 'no fix' } as never });
    const before = state();
    AppActions.getCurrentLocation({ dispatch });
    // The warning is shown before the failure is dispatched, so the alert is already recorded once
    // this flag is false.
    await until(() => state().app.is_getCurrentLocation === false);
    expect(alerts()).toEqual([alert]);
    expect(state().tovraTripState).toBe(before.tovraTripState);
    expect(MMKVManager.get({ key: 'userLocation' })).toBeNull();
    // Without a fix there is nothing to geocode, so the maps service must not be asked.
    expect(fakeMaps().world.requests).toEqual([]);
  });
});

describe('the current location, promise form', () => {
  it('gives the bare coordinates and keeps the fix, touching nothing else', async () => {
    const fix = fixAt(FIX.latitude, FIX.longitude);
    fakeLocation.answer({ fix });
    const before = state();
    await expect(getCurrentLocation()).resolves.toEqual({
      ...FIX,
      accuracy: 12,
      altitude: 9,
      altitudeAccuracy: 3,
      timestamp: fix.timestamp,
    });
    expect(MMKVManager.get({ key: 'userLocation' })).toEqual(fix);
    // The state object itself is unchanged, so the promise form dispatched nothing that alters a
    // slice.
    expect(state()).toBe(before);
  });

  it.each([
    [false, []],
    [true, [['warn', '', text.cantGetYourCurrentLocation, 0]]],
  ])('with alerts %p fails with the service\u2019s error', async (isShowAlert, shown) => {
    const error = { code: 3, message: 'timed out' };
    fakeLocation.answer({ error });
    // The caller must get the service's own error object, whether or not a warning was shown
    // first.
    await expect(getCurrentLocation({ isShowAlert })).rejects.toBe(error);
    expect(alerts()).toEqual(shown);
  });
});

describe('the permission requests', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on Android asks for fine, coarse and background location in turn, each explained', async () => {
    emulatePlatform('android');
    await requestPermissions();
    const rationale = {
      title: text.pleaseAccessTheLocationPermission,
      message: text.theAppNeedsToAskForLocationPermissionsToAutomaticallyDetermineThePickUpPoint,
      buttonPositive: text.agree,
    };
    // The list is compared in order, so fine must be asked before coarse and coarse before
    // background, with the same explanation each time.
    expect(permissionsFake.calls()).toEqual(
      ['FINE', 'COARSE', 'BACKGROUND'].map((kind) => ({
        call: 'request',
        permission: `android.permission.ACCESS_${kind}_LOCATION`,
        rationale,
      })),
    );
  });

  // prettier-ignore
  it.each<[string, () => Promise<void>, string, 'denied' | 'unavailable' | 'granted', string | null]>([
    ['a refused location', requestPermissions, 'ios.permission.LOCATION_WHEN_IN_USE', 'denied', 'Từ chối quyền truy cập vị trí sẽ khiến ứng dụng không thể tự động chọn điểm đón!'],
    ['a location the device cannot offer', requestPermissions, 'ios.permission.LOCATION_WHEN_IN_USE', 'unavailable', 'Tovra không thể truy cập vị trí để tự động chọn điểm đón vì thiết bị không hỗ trợ!'],
    ['a granted location', requestPermissions, 'ios.permission.LOCATION_WHEN_IN_USE', 'granted', null],
    ['refused tracking', requestUserTrackingUsagePermission, 'ios.permission.APP_TRACKING_TRANSPARENCY', 'denied', 'Từ chối quyền truy cập vị trí sẽ khiến ứng dụng không thể tự động chọn điểm đón!'],
  ])('on iOS answers %s with its bottom toast, if any', async (_name, request, permission, answer, toast) => {
    emulatePlatform('ios');
    // The check answers "denied" in every row, which leads the flow on to the request; only the
    // answer to that request differs.
    permissionsFake.setAnswer('denied', { request: answer });
    await request();
    expect(permissionsFake.calls()).toEqual([
      { call: 'check', permission },
      { call: 'request', permission },
    ]);
    // A grant must show no toast at all, so the expected list of calls is then empty.
    expect(jest.mocked(showToastBottom).mock.calls).toEqual(toast ? [[toast]] : []);
  });
});
