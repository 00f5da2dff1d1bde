/*
 * Runs the booking actions against a test store, with fake core and map servers that record each
 * request they get. A test puts a booking in place, applies a waypoint or asks for prices, waits
 * until the pending flags drop, then checks both the stored state and the requests that went out.
 * The waiting matters because the actions start their requests without awaiting them, so a
 * resolved promise says nothing about the replies. The cases go from a new pick-up through places
 * chosen by the rider and the price limits to a trip that is already running.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { useFakeMaps } from '../../../e2e/fake-maps/jest';
import type { WaypointTypeValue } from '../../config';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { until, withTestStore } from '../store.testing';
import { TCorePlaceActions } from '../lists/tCorePlace';
import { TovraCoreServices } from '../../services/tovraCore';
import { TCoreServicesActions } from './tCoreServices';
import { TCoreTripActions } from './tCoreTrip';
import { TovraTripStateActions, type WaypointRecord } from './tovraTripState';

// The toast helper becomes a recording mock, so a test can tell a refusal shown to the rider from
// a silent one.
jest.mock('../../helpers/toast');

const fakeCore = useFakeCore();
const fakeMaps = useFakeMaps();
const { dispatch, state, book } = withTestStore();

const requestsOf = (name: string) => fakeCore().world.requests.filter((r) => r.name === name);
/**
 * Waits until the services, vehicles and route requests are all down at the same moment. The price
 * estimate has its own flag and is not covered, so tests that need it wait for it separately.
 */
const settled = () =>
  until(() => {
    const { tCoreServices, tCoreVehicles, map } = state();
    return (
      !tCoreServices.is_getServiceByCorp && !tCoreVehicles.is_getVehicles && !map.is_getDirections
    );
  });

/**
 * `satisfies` checks the shape without widening it: `LAKE.latitude` stays a number here, where
 * WaypointRecord would also allow ''.
 */
const LAKE = {
  placeId: 'maps-lake',
  address: 'Hồ Hoàn Kiếm',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  latitude: 21.0287,
  longitude: 105.8524,
  regionName: 'hanoi',
} satisfies WaypointRecord;
const MARKET = {
  placeId: 'maps-market',
  address: 'Chợ Bến Thành',
  geocode: 'Lê Lợi, Bến Thành, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
  latitude: 10.7725,
  longitude: 106.698,
  regionName: 'hochiminh',
} satisfies WaypointRecord;
/**
 * Drops the key instead of blanking it, and returns a copy, so LAKE itself keeps its region for
 * the other cases.
 */
const withoutRegion = ({ regionName: _, ...place }: typeof LAKE): WaypointRecord => place;

describe('a new pick-up', () => {
  // prettier-ignore
  it.each<[string, string | undefined, WaypointRecord, string[]]>([
    ['in the region of the stored one asks for the vehicles near it', 'hanoi', LAKE, ['getVehicles 2']],
    ['in another region asks for that region\u2019s services', 'hanoi', MARKET, ['getServiceByCorp hochiminh']],
    ['without a region name takes it from its address', 'hanoi', withoutRegion(LAKE), ['getVehicles 2']],
    ['after a stored pick-up without a region name asks for the services', undefined, withoutRegion(LAKE), ['getServiceByCorp hanoi', 'getVehicles 2']],
  ])('%s', async (_name, storedRegion, waypoint, expected) => {
    // An undefined stored region spreads nothing, so the key is absent. 'hanoi' then differs from
    // undefined, which counts as a change of region and asks for services.
    book({ waypointOne: { ...withoutRegion(LAKE), latitude: 21.03, ...(storedRegion && { regionName: storedRegion }) } });
    // This stored reply supplies the 2 in 'getVehicles 2' for the rows where the region stays the
    // same and no new services are asked for.
    TCoreServicesActions.setState({ dispatch, state: { data_getServiceByCorp: { region: { region_id: 2 } } } });

    await TovraTripStateActions.updateWaypoints({ dispatch, waypoint, waypointType: 'WaypointOne' });
    // Stored as given, before any reply: a derived region name is not written into it.
    expect(state().tovraTripState.waypointOne).toBe(waypoint);
    await settled();

    const asked = fakeCore().world.requests
      .filter((r) => r.name === 'getVehicles' || r.name === 'getServiceByCorp')
      .map((r) => `${r.name} ${r.query.regionId ?? r.query.regionName}`);
    // A region's services, once chosen, ask for their own vehicles.
    expect(asked).toEqual(expected);
    // The first request must carry the coordinates of the new pick-up, 21.0287 for the lake, not
    // the stored 21.03. They are compared as text because they travel in the query.
    expect(requestsOf(expected[0].split(' ')[0])[0].query).toMatchObject({
      latitude: String(waypoint.latitude),
      longitude: String(waypoint.longitude),
    });
    // No destination yet: no route.
    expect(fakeMaps().world.requests).toEqual([]);
  });

  // The derived name is never stored with the waypoint, so on the second pass 'hanoi' is again
  // compared with a missing name and the region seems to change once more.
  it('arriving again and again without a region name asks for the services each time', async () => {
    for (const latitude of [21.0287, 21.0288]) {
      await TovraTripStateActions.updateWaypoints({
        dispatch,
        waypoint: { ...withoutRegion(LAKE), latitude },
        waypointType: 'WaypointOne',
      });
      await settled();
    }
    expect(requestsOf('getServiceByCorp').map((r) => r.query.regionName)).toEqual([
      'hanoi',
      'hanoi',
    ]);
  });
});

describe('a place applied to a trip end', () => {
  // A place known by id and address only. Its empty coordinates have to be filled from the map
  // service before it can be stored as a destination.
  const LITERATURE = {
    placeId: 'maps-literature',
    address: 'Văn Miếu',
    geocode: '58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội, Việt Nam',
    latitude: '' as const,
    longitude: '' as const,
  };

  it('takes the booking from a chosen destination to the choice of service', async () => {
    // The pick-up goes first: it has coordinates already, and with no destination stored it leads
    // to no route request.
    await TCorePlaceActions.onPressPlace({ dispatch, ...LAKE, waypointType: 'WaypointOne' });
    await settled();
    expect(state().tovraTripState.currentService?.service_id).toBe(101);

    await TCorePlaceActions.onPressPlace({ dispatch, ...LITERATURE, waypointType: 'WaypointTwo' });
    // The press does not wait for the route or its prices, so the change of trip state is what
    // marks the end of the chain.
    await until(() => state().tovraTripState.tovraTripState === 'SELECT_SERVICE');

    // The region name is already in the place when it is handed over, since updateWaypoints stores
    // a waypoint exactly as given.
    const destination = {
      ...LITERATURE,
      latitude: 21.0277,
      longitude: 105.8355,
      regionName: 'hanoi',
    };
    expect(state().tovraTripState).toMatchObject({
      waypointOne: LAKE,
      waypointTwo: destination,
      distanceJourney: 1.8,
      currentDuration: 4.2,
      currentPrice: 39000,
    });
    expect(state().selectWaypoints).toMatchObject({
      waypointOneSelect: LAKE,
      waypointTwoSelect: destination,
    });
    // One details lookup, for the destination, and one route. A second entry of either kind would
    // mean the pick-up was looked up or routed too.
    expect(fakeMaps().world.requests.map((r) => r.service)).toEqual(['details', 'directions']);
    expect(requestsOf('postEstimateByServices')[0].body).toMatchObject({
      regionId: 2,
      distance: 1.8,
    });
  });

  // prettier-ignore
  it.each<[string, Parameters<typeof TCorePlaceActions.onPressPlace>[0] extends infer A ? Omit<A, 'dispatch'> : never, () => void, boolean]>([
    ['without a trip end', { ...LAKE, waypointType: '' }, () => undefined, false],
    ['whose details the map service does not know', { ...LITERATURE, placeId: 'nowhere', waypointType: 'WaypointTwo' }, () => undefined, true],
    ['whose details cannot be had', { ...LITERATURE, waypointType: 'WaypointTwo' }, () => fakeMaps().world.zeroResults.add('details'), true],
    ['whose address names no region', { ...LAKE, geocode: 'Biển Đông', regionName: '', waypointType: 'WaypointOne' }, () => undefined, false],
  ])('is not applied %s', async (_name, place, arrange, toast) => {
    arrange();
    const before = state();
    await TCorePlaceActions.onPressPlace({ dispatch, ...place });
    // Identity is the strict check here: the UPDATE_WAYPOINTS reducer returns a new slice object
    // even for an unknown slot, so an equal copy would already betray a dispatch.
    expect(state().tovraTripState).toBe(before.tovraTripState);
    expect(state().selectWaypoints).toBe(before.selectWaypoints);
    expect(jest.mocked(showToast).mock.calls).toEqual(
      toast ? [[languages().anErrorOccurredPleaseTryAgainLater]] : [],
    );
  });
});

describe('the other trip ends', () => {
  it.each<[string, WaypointTypeValue | '', 'waypointThree' | null, boolean]>([
    [
      'a second destination is stored and asks for nothing',
      'WaypointThree',
      'waypointThree',
      false,
    ],
    ['an unknown trip end is told as an error', '', null, true],
  ])('%s', async (_name, waypointType, slot, toast) => {
    const before = state().tovraTripState;
    await TovraTripStateActions.updateWaypoints({ dispatch, waypoint: LAKE, waypointType });
    // An unknown trip end is still dispatched after the toast and yields a fresh but equal slice,
    // hence toEqual where toBe would fail.
    if (slot) expect(state().tovraTripState[slot]).toBe(LAKE);
    else expect(state().tovraTripState).toEqual(before);
    expect(jest.mocked(showToast).mock.calls.length).toBe(toast ? 1 : 0);
    expect([...fakeCore().world.requests, ...fakeMaps().world.requests]).toEqual([]);
  });
});

describe('the price request of a route', () => {
  const DESTINATION = { ...LAKE, latitude: 21.0277, longitude: 105.8355 };

  // prettier-ignore
  it.each<[string, number, number, string | number | undefined, number | undefined, number | null]>([
    ['a route of 0.1 km asks nothing', 0.1, 5, undefined, undefined, null],
    ['a route of 0.1 minutes asks nothing', 5, 0.1, undefined, undefined, null],
    ['0.2 km and 0.2 minutes are priced', 0.2, 0.2, undefined, undefined, 2],
    ['without a region reply, region 2', 3.5, 8, undefined, undefined, 2],
    ['the region of the last region reply', 3.5, 8, undefined, 3, 3],
    ['the region given', 3.5, 8, 7, 3, 7],
  ])('%s', async (_name, distanceJourney, currentDuration, regionId, stored, expectedRegion) => {
    // Only the coordinates of the two ends reach the request. Distance and duration are passed in
    // by each row and need not fit these points.
    book({ waypointOne: LAKE, waypointTwo: DESTINATION });
    if (stored) TCoreServicesActions.setState({ dispatch, state: { data_getServiceByCorp: { region: { region_id: stored } } } });

    TovraTripStateActions.autoPostEstimateByServices({ dispatch, distanceJourney, currentDuration, regionId });
    await until(() => !state().tCoreServices.is_postEstimateByServices);

    const sent = requestsOf('postEstimateByServices').map((r) => r.body);
    // The limit itself is priced, as 0.2 is not below 0.2, while 0.1 in either measure stops the
    // request. A given region wins over the stored one: 7 is sent although 3 is stored. The
    // waypoints go out as one JSON string, with x as the latitude.
    expect(sent).toEqual(
      expectedRegion === null
        ? []
        : [{
            services: null,
            distance: distanceJourney,
            duration: currentDuration,
            regionId: expectedRegion,
            waypoints: '[{"x":21.0287,"y":105.8524},{"x":21.0277,"y":105.8355}]',
          }],
    );
  });
});

describe('a running trip picked up at start', () => {
  const STATION = {
    text: 'Ga Hà Nội',
    geocode: '120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội',
    x: 21.0245,
    y: 105.8412,
  };
  const LAKE_ON_SERVER = {
    text: LAKE.address,
    geocode: LAKE.geocode,
    x: LAKE.latitude,
    y: LAKE.longitude,
  };

  // The rider's fix lands after the fetched trip wrote its places: the route from it to the
  // trip's destination is asked for and priced, as at every new pick-up.
  it.each(['FINDING', 'COMING', 'ARRIVED', 'JOURNEY'])(
    'keeps the booked price and discount of a %s trip when the route is priced again',
    async (status) => {
      // Created through the service, not the booking action, so the store knows nothing of the
      // trip until it is fetched below.
      const created = (await TovraCoreServices.postTripCreate({
        serviceId: 101,
        paymentMethod: 'CASH',
        promotionId: null,
        note: '',
        waypoints: [LAKE_ON_SERVER, STATION],
        distance: 2.14,
        duration: 6.5,
        totalPrice: 45000,
        discount: 5000,
      })) as { data: { tripId: string } };
      // The status is set on the fake server before the fetch, so each row loads a trip already in
      // that stage.
      fakeCore().world.trips.get(created.data.tripId)!.status = status;
      book({ currentService: { service_id: 101, name: 'Taxi 4 chỗ' } });

      await TCoreTripActions.getTrip({ dispatch, tripId: null });
      // Confirms that the booked amounts are in the store first, so the same check at the end
      // shows they were kept.
      expect(state().tovraTripState).toMatchObject({ currentPrice: 45000, discount: 5000 });
      await TovraTripStateActions.updateWaypoints({
        dispatch,
        waypoint: { ...LAKE, latitude: 21.03 },
        waypointType: 'WaypointOne',
      });
      await settled();
      // Prices are asked for only once the route is there, so this wait comes after the route has
      // settled. Done first, it could pass before the estimate had even begun.
      await until(() => !state().tCoreServices.is_postEstimateByServices);

      // Without this count, the unchanged price could simply mean that no estimate was ever sent.
      expect(requestsOf('postEstimateByServices')).toHaveLength(1);
      // The status must hold as well: before a booking, a priced route moves the state to
      // SELECT_SERVICE, which would take a running trip off its stage.
      expect(state().tovraTripState).toMatchObject({
        tovraTripState: status,
        currentPrice: 45000,
        discount: 5000,
      });
    },
  );
});
