/*
 * Tests how a chosen or picked place becomes part of a booking, with fake core and map servers
 * behind a test store. A place from a list passes the service check and, once both ends are known,
 * the route check; only then does the trip state change. Refused places must leave the trip and
 * the search history untouched. Points picked on the map go through their own lookup, where a
 * newer pick or a closed screen makes an earlier answer void. Actions pass through a recording
 * dispatch, so a case can also check which outcome type was sent.
 */
import polyline from '@mapbox/polyline';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { useFakeMaps } from '../../../e2e/fake-maps/jest';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { NavigationService } from '../../platform/NavigationService';
import { GoogleMapsServices, type DirectionsReply } from '../../services/googleMaps';
import { TovraCoreServices } from '../../services/tovraCore';
import { actionTypes, SelectWaypointsActions, type SelectWaypointsState } from './selectWaypoints';
import { createScreenScope } from '../policy';
import { until, withTestStore, type ShownAlert } from '../store.testing';
import type { TovraTripState } from './tovraTripState';
import type { AppDispatch, StoreAction } from '../types';

// Automocked, so a toast is only recorded and its arguments can be compared.
jest.mock('../../helpers/toast');

const fakeCore = useFakeCore();
const fakeMaps = useFakeMaps();
const { dispatch: storeDispatch, state, alerts } = withTestStore();
const text = languages();

// Every action the operations send, by type.
let seen: string[] = [];
/**
 * Notes the type, then hands the action to the real store and returns its result, so operations
 * behave as they would without the recording. Actions sent straight through storeDispatch are not
 * recorded.
 */
const dispatch = ((action: StoreAction) => {
  seen.push(action.type);
  return storeDispatch(action);
}) as AppDispatch;
beforeEach(() => {
  seen = [];
});
afterEach(() => jest.useRealTimers());

const coreRequests = (name: string) => fakeCore().world.requests.filter((r) => r.name === name);
const mapsRequests = (service: string) =>
  fakeMaps().world.requests.filter((r) => r.service === service);

// A saved place comes with all four fields; a search result without coordinates.
const LAKE = {
  placeId: 'maps-lake',
  address: 'Hồ Hoàn Kiếm',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  latitude: 21.0287,
  longitude: 105.8524,
};
/**
 * Without coordinates this place cannot go on a route as it stands; choosing it costs a details
 * request, which the fake map server answers with the position in LITERATURE_AT.
 */
const LITERATURE = {
  placeId: 'maps-literature',
  address: 'Văn Miếu',
  geocode: '58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội, Việt Nam',
};
// About 220 m of road from the lake.
const TEMPLE = {
  placeId: 'maps-temple',
  address: 'Đền Ngọc Sơn',
  geocode: 'Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  latitude: 21.0307,
  longitude: 105.8523,
};
/**
 * Lies in a region where no service runs, refused with the app's own text. BRIDGE below is in a
 * region unknown to the server, whose message is shown instead.
 */
const MARKET = {
  placeId: 'maps-market',
  address: 'Chợ Bến Thành',
  geocode: 'Lê Lợi, Bến Thành, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
  latitude: 10.7725,
  longitude: 106.698,
};
const BRIDGE = {
  placeId: 'maps-bridge',
  address: 'Cầu Rồng',
  geocode: 'Nguyễn Văn Linh, An Hải Trung, Sơn Trà, Đà Nẵng, Việt Nam',
  latitude: 16.0612,
  longitude: 108.2272,
};

/**
 * The coordinates are optional so that saved places and bare search results both fit.
 */
type Place = {
  placeId: string;
  address: string;
  geocode: string;
  latitude?: number;
  longitude?: number;
};

/**
 * WaypointOne is the pick-up end and WaypointTwo the destination; the two helpers differ in
 * nothing else.
 */
const choosePickup = (place: Place) =>
  SelectWaypointsActions.onPressPlace({
    dispatch,
    ...place,
    waypointType: 'WaypointOne',
    isSaveInHistorySearch: true,
    isAutoFocusTextInput: true,
  });
const chooseDestination = (place: Place) =>
  SelectWaypointsActions.onPressPlace({
    dispatch,
    ...place,
    waypointType: 'WaypointTwo',
    isSaveInHistorySearch: true,
    isAutoFocusTextInput: true,
  });

/**
 * Route points come back from an encoded polyline, which keeps five decimals, so they are compared
 * for closeness and not for equality.
 */
const near = (point: { latitude: number; longitude: number }) => ({
  latitude: expect.closeTo(point.latitude, 5),
  longitude: expect.closeTo(point.longitude, 5),
});

describe('a place chosen from a list', () => {
  const LITERATURE_AT = { latitude: 21.0277, longitude: 105.8355 };

  // Each row gives the order, the input focused after the first choice, the two places as pressed,
  // and the expected number of getVehicles requests. The focus moves to the end still empty. The
  // const assertion keeps the literal types and the pairs as tuples.
  it.each([
    ['pick-up first', 'WaypointTwo', [LAKE, LITERATURE], 1],
    ['destination first', 'WaypointOne', [LITERATURE, LAKE], 2],
  ] as const)(
    '%s: the route and its prices take the booking to the choice of service',
    async (order, focusAfterFirst, [first, second], vehicleRequests) => {
      // The fake clock also advances with real time, so waits on the fake servers still finish,
      // while the test can jump over the camera delay.
      jest.useFakeTimers({ advanceTimers: true });
      jest.spyOn(NavigationService, 'getCurrentScreen').mockReturnValue('SelectDestination');
      const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
      // Built from the row's name, so the first place in the row always meets the matching helper.
      const press =
        order === 'pick-up first'
          ? [choosePickup, chooseDestination]
          : [chooseDestination, choosePickup];

      await press[0](first);
      expect(state().selectWaypoints.focusInputWaypoint).toBe(focusAfterFirst);
      // One end alone gives no route, so no points may be stored yet.
      expect(state().tovraTripState.tripPointsDecoded).toBeNull();
      await press[1](second);

      // The camera fits both markers half a second after the choice.
      expect(state().map.mapAction).toBe('');
      jest.advanceTimersByTime(500);
      expect(state().map.mapAction).toBe('FitPickupAndDropoutMarker');
      // The choice of service opens only after the prices arrive, which can be later than the end
      // of the second press.
      await until(() => state().tovraTripState.tovraTripState === 'SELECT_SERVICE');

      const booking = state().tovraTripState;
      expect(booking).toMatchObject<Partial<TovraTripState>>({
        waypointOne: { ...LAKE, regionName: 'hanoi' },
        waypointTwo: { ...LITERATURE, ...LITERATURE_AT, regionName: 'hanoi' },
        distanceJourney: 1.8,
        currentDuration: 4.2,
        currentService: expect.objectContaining({ service_id: 101 }),
        currentPrice: 39000,
        isNoService: false,
      });
      // The route runs from the pick-up to the destination even when the destination was chosen
      // first.
      expect(booking.tripPointsDecoded?.[0]).toEqual(near(LAKE));
      expect(booking.tripPointsDecoded?.at(-1)).toEqual(near(LITERATURE_AT));
      // Only the search result lacked its coordinates.
      expect(mapsRequests('details').map((r) => r.query.place_id)).toEqual(['maps-literature']);
      expect(coreRequests('getVehicles')).toHaveLength(vehicleRequests);
      // Exactly one estimate goes out, with the same 1.8 km and 4.2 minutes the booking holds. The
      // waypoints travel as a JSON string, pick-up first, with x as latitude and y as longitude.
      expect(coreRequests('postEstimateByServices').map((r) => r.body)).toEqual([
        {
          services: null,
          distance: 1.8,
          duration: 4.2,
          regionId: 2,
          waypoints: JSON.stringify([
            { x: LAKE.latitude, y: LAKE.longitude },
            { x: LITERATURE_AT.latitude, y: LITERATURE_AT.longitude },
          ]),
        },
      ]);
      expect(state().selectWaypoints).toMatchObject<Partial<SelectWaypointsState>>({
        is_checkPlace: false,
        isNoServicePlace: false,
        focusInputWaypoint: '',
      });
      expect(state().tCoreServices.isSuccess_getServiceByCorp).toBe(true);
      // The newest search comes first, since saveSearchHistory puts each entry at the front of the
      // list.
      expect(state().map.searchHistories.map((entry) => [entry.id, entry.keyword])).toEqual([
        [second.placeId, second.address],
        [first.placeId, first.address],
      ]);
      // Two places were chosen, but the screen closes once, when the trip is complete.
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(alerts()).toEqual([]);
    },
  );

  // One refused choice: the steps that lead to it and the traces it must leave.
  interface Refusal {
    /**
     * Awaited before the baseline is taken, so a place stored here belongs to the trip that must
     * survive.
     */
    before?: () => Promise<void>;
    /**
     * Runs after the baseline, so a server failure set here hits the refused press and not the
     * preparation.
     */
    arrange?: () => void;
    press: () => Promise<void>;
    alert: ShownAlert;
    /**
     * The last CHECK_PLACE_ type sent during the press.
     */
    outcome: string;
    toast?: boolean;
    /**
     * Fields of the selection slice to check besides the lowered is_checkPlace flag. In the short
     * trip the refused destination does stay selected there, although the booking never receives
     * it.
     */
    select?: Partial<SelectWaypointsState>;
  }

  // prettier-ignore
  it.each<[string, Refusal]>([
    ['a trip under 300 m', { before: () => choosePickup(LAKE), press: () => chooseDestination(TEMPLE),
      alert: ['error', text.distanceIsTooShort, text.distanceIsTooShortMessage, 3000], outcome: actionTypes.CHECK_PLACE_FAILURE_TOO_SHORT, toast: true,
      select: { waypointTwoSelect: expect.objectContaining({ placeId: 'maps-temple' }) } }],
    ['a pick-up where no service runs', { press: () => choosePickup(MARKET),
      alert: ['error', text.noServiceInHere, '', 3000], outcome: actionTypes.CHECK_PLACE_FAILURE_NO_SERVICE, select: { isNoServicePlace: true, waypointOneSelect: null } }],
    ['a pick-up in a region the server does not know', { press: () => choosePickup(BRIDGE),
      alert: ['error', '', 'Khu vực chưa có dịch vụ', 3000], outcome: actionTypes.CHECK_PLACE_FAILURE_NO_SERVICE, select: { isNoServicePlace: true } }],
    ['no answer from the server', { arrange: () => fakeCore().world.failures.set('getServiceByCorp', 'http500'), press: () => choosePickup(LAKE),
      alert: ['error', '', text.serverResponseIsUndefined, 3000], outcome: actionTypes.CHECK_PLACE_SERVER_DOWN, select: { isNoServicePlace: true } }],
    ['a route the map service cannot find', { before: () => choosePickup(LAKE), arrange: () => fakeMaps().world.zeroResults.add('directions'), press: () => chooseDestination(LITERATURE),
      alert: ['error', text.weUnsupportThisRoute, 'ZERO_RESULTS', 3000], outcome: actionTypes.CHECK_PLACE_GMAP_FAILED, toast: true }],
    ['a place the map service does not know', { press: () => chooseDestination({ placeId: 'nowhere', address: 'Nơi nào đó', geocode: '' }),
      alert: ['error', 'NOT_FOUND', '', 3000], outcome: actionTypes.CHECK_PLACE_GMAP_FAILED, select: { waypointTwoSelect: null } }],
    ['no answer for the place', { arrange: () => jest.spyOn(GoogleMapsServices, 'getPlaceDetails').mockResolvedValue(undefined), press: () => chooseDestination(LITERATURE),
      alert: ['error', 'GoogleMaps error! [100]', '', 3000], outcome: actionTypes.CHECK_PLACE_GMAP_FAILED }],
  ])('refuses %s with its alert and leaves the trip as it was', async (_name, row) => {
    await row.before?.();
    // Kept by reference and compared by identity below, so even rewriting the trip with equal
    // values would count as a change.
    const tripBefore = state().tovraTripState;
    const historyBefore = state().map.searchHistories;
    // Drops the types sent by the preparation, which would otherwise mix with those of the press.
    seen = [];
    row.arrange?.();

    await row.press();

    // The whole list is compared, so the preparation must have been silent and the refusal must
    // alert only once.
    expect(alerts()).toEqual([row.alert]);
    expect(jest.mocked(showToast).mock.calls).toEqual(row.toast ? [[text.anErrorOccurredPleaseTryAgainLater]] : []);
    // A check may send other types on its way; the last one tells how it ended.
    expect(seen.filter((type) => type.startsWith('CHECK_PLACE_')).at(-1)).toBe(row.outcome);
    expect(state().tovraTripState).toBe(tripBefore);
    expect(state().map.searchHistories).toBe(historyBefore);
    expect(state().selectWaypoints).toMatchObject({ is_checkPlace: false, ...row.select });
  });
});

// checkValidDirectionsData is called directly here with replies made by hand. It gives the
// measures with the encoded points, or false after sending one failure type.
describe('the route check', () => {
  const points = polyline.encode([
    [21.0287, 105.8524],
    [21.0277, 105.8355],
  ]);
  // The route and its leg are present whatever the status, so a row such as REQUEST_DENIED fails
  // by its status alone. Omitted numbers leave the value undefined: reply('OK', 4000) has a length
  // but no duration, and is refused for it.
  const reply = (status: string, metres?: number, seconds?: number): DirectionsReply => ({
    status,
    routes: [
      {
        legs: [{ distance: { value: metres }, duration: { value: seconds } }],
        overview_polyline: { points },
      },
    ],
  });
  const failed = actionTypes.CHECK_PLACE_GMAP_FAILED;
  const tooShort = actionTypes.CHECK_PLACE_FAILURE_TOO_SHORT;
  const anError = text.anErrorOccurredPleaseTryAgainLater;

  // prettier-ignore
  it.each<[string, DirectionsReply | undefined, boolean, object | false, ShownAlert[], string[]]>([
    ['exactly 300 m passes', reply('OK', 300, 89), true, { distanceInKm: 0.3, durationInMinute: 1.5, points }, [], []],
    ['whole metres and seconds, one decimal', reply('OK', 4321.9, 1234.7), true, { distanceInKm: 4.3, durationInMinute: 20.6, points }, [], []],
    ['299 m is too short', reply('OK', 299, 89), true, false, [['error', text.distanceIsTooShort, text.distanceIsTooShortMessage, 3000]], [tooShort]],
    ['299 m without alerts', reply('OK', 299, 89), false, false, [], [tooShort]],
    ['no reply', undefined, true, false, [], [failed]],
    ['ZERO_RESULTS', reply('ZERO_RESULTS'), true, false, [['error', text.weUnsupportThisRoute, 'ZERO_RESULTS', 3000]], [failed]],
    ['UNKNOWN_ERROR', reply('UNKNOWN_ERROR'), true, false, [['error', '', 'UNKNOWN_ERROR', 3000]], [failed]],
    ['REQUEST_DENIED', reply('REQUEST_DENIED'), true, false, [['error', anError, 'REQUEST_DENIED', 3000]], [failed]],
    ['NOT_FOUND, without an alert', reply('NOT_FOUND'), true, false, [], [failed]],
    ['ZERO_RESULTS without alerts', reply('ZERO_RESULTS'), false, false, [], [failed]],
    ['no routes', { status: 'OK', routes: [] }, true, false, [], [failed]],
    ['a route without legs', { status: 'OK', routes: [{ legs: [] }] }, true, false, [], [failed]],
    ['a leg without its duration', reply('OK', 4000), true, false, [], [failed]],
  ])('%s', (_name, response, isShowAlertError, expected, shown, types) => {
    // The limit is inclusive: 300 m passes as 0.3 km and 299 m does not. Fractions are cut before
    // rounding, as in legMeasures: 4321.9 m becomes 4321, then 4.3 km; 1234.7 s becomes 1234, then
    // 20.6 minutes.
    expect(SelectWaypointsActions.checkValidDirectionsData({ dispatch, response, isShowAlertError })).toEqual(expected);
    expect(alerts()).toEqual(shown);
    // A passing route sends nothing. Turning alerts off silences the message only: the failure
    // type is still sent.
    expect(seen).toEqual(types);
  });
});

describe('a point picked on the map', () => {
  // Stays open for the whole group; the case about a closed map makes a scope of its own to end.
  const scope = createScreenScope();
  const pick = (waypointType: 'WaypointOne' | 'WaypointTwo', latitude: number, longitude: number) =>
    SelectWaypointsActions.getAddressFromLocation({
      dispatch,
      scope,
      waypointType,
      latitude,
      longitude,
    });

  it('is geocoded, checked for service and, with both ends picked, for its route', async () => {
    await pick('WaypointOne', 21.01, 105.81);
    expect(state().selectWaypoints).toMatchObject<Partial<SelectWaypointsState>>({
      waypointOnePick: {
        latitude: 21.01,
        longitude: 105.81,
        placeId: 'maps-point-21.01,105.81',
        address: '1, Đường Láng, Đống Đa',
        geocode: '1 Đường Láng, Đống Đa, Hà Nội, Việt Nam',
        regionName: 'hanoi',
      },
      isNoServiceRegionPick: false,
      dataServicePick: expect.objectContaining({
        currentService: expect.objectContaining({ service_id: 101 }),
      }),
      isSuccess_getAddressFromLocation: true,
    });

    // With the pick-up already stored, this second pick also starts the route check between the
    // two ends.
    await pick('WaypointTwo', 21.0277, 105.8355);
    expect(state().selectWaypoints.waypointTwoPick).toMatchObject({
      placeId: 'maps-literature',
      address: 'Văn Miếu, 58 Quốc Tử Giám, Văn Miếu',
    });
    expect(state().selectWaypoints).toMatchObject({
      isInvalidDirectionsPick: false,
      dataDirectionsPick: expect.objectContaining({ distanceInKm: expect.any(Number) }),
    });

    // A destination beside the pick-up fails the route check, silently.
    await pick('WaypointTwo', 21.0101, 105.8101);
    // Both coordinates differ from the pick-up by 0.0001 of a degree, which puts the ends some 15
    // m apart, far below the 300 m limit.
    expect(state().selectWaypoints.isInvalidDirectionsPick).toBe(true);
    expect(alerts()).toEqual([]);
  });

  it('counts only the latest lookup: an earlier pick-up answered late shows and writes nothing', async () => {
    // Taken before the spy replaces it; otherwise the mock would end up calling itself.
    const real = TovraCoreServices.getServiceByCorp;
    const gates: (() => void)[] = [];
    // Fetches the real answer first, then holds it until its gate is opened, so the test decides
    // the order in which answers arrive.
    jest.spyOn(TovraCoreServices, 'getServiceByCorp').mockImplementation(async (query) => {
      const reply = await real(query);
      await new Promise<void>((open) => gates.push(open));
      return reply;
    });
    const saigon = pick('WaypointOne', 10.78, 106.7);
    // The second pick must wait until the first is held, or gates[0] might not belong to the
    // first.
    await until(() => gates.length === 1);
    const hanoi = pick('WaypointOne', 21.01, 105.81);
    await until(() => gates.length === 2);
    // Releases the newer lookup first, leaving the older one to answer last.
    gates[1]();
    await hanoi;
    // The flag falls with the newest lookup, although the older one is still held.
    expect(state().selectWaypoints.is_lookupPick).toBe(false);
    gates[0]();
    await saigon;

    // The region without service answered last: no alert, no mark, the services of Hà Nội kept.
    expect(alerts()).toEqual([]);
    expect(state().selectWaypoints).toMatchObject({
      waypointOnePick: expect.objectContaining({ latitude: 21.01, regionName: 'hanoi' }),
      isNoServiceRegionPick: false,
      dataServicePick: expect.objectContaining({ currentService: expect.anything() }),
      is_lookupPick: false,
    });
  });

  it('writes nothing once its map has closed, and a new map starts without its flags', async () => {
    const closing = createScreenScope();
    const lookup = SelectWaypointsActions.getAddressFromLocation({
      dispatch,
      scope: closing,
      waypointType: 'WaypointOne',
      latitude: 21.01,
      longitude: 105.81,
    });
    // Checked without awaiting the lookup: both flags rise at once, before any server has
    // answered.
    expect(state().selectWaypoints).toMatchObject({
      is_getAddressFromLocation: true,
      is_lookupPick: true,
    });
    // The map closes while the request is under way. The lookup's promise must still settle, so
    // awaiting it next neither hangs nor throws.
    closing.end();
    await lookup;
    expect(state().selectWaypoints.waypointOnePick).toBeNull();

    // Lowers whatever flags the ended lookup may have left up, so the next map does not open as if
    // it were still loading.
    SelectWaypointsActions.clearPickLookups({ dispatch });
    expect(state().selectWaypoints).toMatchObject({
      is_getAddressFromLocation: false,
      is_lookupPick: false,
    });
  });

  // prettier-ignore
  it.each<[string, () => void, [number, number], Partial<SelectWaypointsState>, ShownAlert[]]>([
    ['the open sea, whose name holds no region', () => undefined, [18, 112], { noGeoCode_getAddressFromLocation: true, waypointOnePick: null }, [['error', text.unableToLocateThisLocation, '', 3000]]],
    ['a geocoder that finds nothing', () => fakeMaps().world.zeroResults.add('geocode'), [21.01, 105.81], { noResult_getAddressFromLocation: false, waypointOnePick: null }, []],
    ['a pick-up where no service runs', () => undefined, [10.78, 106.7], { isNoServiceRegionPick: true, dataServicePick: null }, [['error', text.noServiceInHere, '', 3000]]],
  ])('at %s', async (_name, arrange, [latitude, longitude], expected, shown) => {
    // Prepares the server before the pick; rows that depend on the coordinates alone pass an empty
    // function.
    arrange();
    await pick('WaypointOne', latitude, longitude);
    // However the lookup ends, its loading flag must be down, or the map would seem busy for good.
    expect(state().selectWaypoints).toMatchObject({ is_getAddressFromLocation: false, ...expected });
    expect(alerts()).toEqual(shown);
  });
});
