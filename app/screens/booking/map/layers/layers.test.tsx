/*
 * Draws the home map over a test store and checks what its layers show: the pins, lines and
 * vehicles of each trip state, their stacking, the callout texts, the taps and the route requests.
 * State goes in through `t.book` and dispatched actions, and the props of the drawn markers and
 * lines are then read by test id. Timers are faked for each test, so the redraw flag and the
 * animated route advance with the clock the test moves. Store changes made after the first drawing
 * are wrapped in `act`, so that the screen is up to date before it is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MMKVKeys, Routes, TripState, WaypointType } from '../../../../config';
import { emulatePlatform } from '../../../../config/platform.testing';
import { languages } from '../../../../lang';
import { fixAt } from '../../../../platform/map/location.testing';
import { MMKVManager } from '../../../../platform/storage/MMKVManager';
import type { NearbyVehicle, ServiceRecord } from '../../../../services/records';
import { MapActions } from '../../../../state/booking/map';
import { TCoreVehiclesActions } from '../../../../state/booking/tCoreVehicles';
import { withTestStore } from '../../../../state/store.testing';
import { CAR, drawHomeMap, fullBooking, PICKUP, trackingReply } from '../homeMap.testing';
import { pickupAddressText, shortAddress } from './labels';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name that would not be ready yet.
jest.mock('../../../../platform/map/location', () =>
  require('../../../../platform/map/location.testing'),
);

const t = withTestStore();
const text = languages();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The stored position is kept outside the test store, so it would otherwise stay for the next
  // test and could change the minutes its callout shows.
  MMKVManager.remove({ key: MMKVKeys.userLocation });
});

/**
 * Here `x` is the latitude and `y` the longitude. Each vehicle stands 0.001 degrees further north
 * than the one before, starting at 0.001 from the pick-up, and turns by 0, 10, 20 and so on. With
 * `withOrientation` false the spread adds nothing, so the `orientation` key is absent rather than
 * undefined.
 */
const vehicles = (n: number, withOrientation = true): NearbyVehicle[] =>
  Array.from({ length: n }, (_, i) => ({
    driverId: `car-${i}`,
    x: PICKUP.latitude + 0.001 * (i + 1),
    y: PICKUP.longitude,
    ...(withOrientation && { orientation: 10 * i }),
  }));
const serveVehicles = (list: NearbyVehicle[]) =>
  t.dispatch({ type: 'GET_VEHICLES_SUCCESS', data: { vehicles: list } });
// Vehicle requests never leave the test, and the booking already has its routes.
beforeEach(() => {
  jest.spyOn(TCoreVehiclesActions, 'getVehicles').mockResolvedValue(undefined);
});

/** The markers and lines the map draws now, by test id. */
const drawn = () =>
  screen
    .queryAllByTestId(/^(map-marker-|trip-route|driver-route)/)
    .map((node) => node.props.testID as string)
    .map((id) => (id.startsWith('map-marker-car-') ? 'vehicles' : id.replace('map-marker-', '')))
    .filter((id, i, all) => all.indexOf(id) === i)
    .sort();

/**
 * Books the full trip in the given state and draws the map with a tracked driver and three
 * vehicles. The reply says COMING whatever `tripState` is, so the differences between the rows of
 * a table come from the booking's trip state and not from the tracking status.
 */
async function drawIn(tripState: string) {
  t.book({ ...fullBooking(), tovraTripState: tripState as never });
  t.dispatch(trackingReply('COMING'));
  serveVehicles(vehicles(3));
  return drawHomeMap(t);
}

describe('which layers draw in which trip state', () => {
  const choosing = ['MyDriver', 'WaypointOne', 'WaypointTwo', 'trip-route', 'vehicles'];
  it.each<[string, string[]]>([
    [TripState.SELECT_DESTINATION, choosing.filter((id) => id !== 'MyDriver')],
    [TripState.SELECT_SERVICE, choosing.filter((id) => id !== 'MyDriver')],
    // The pick-up pin is hidden here; on Android it stays without a picture (below).
    [TripState.FINDING, ['vehicles']],
    [TripState.COMING, ['MyDriver', 'WaypointOne', 'WaypointTwo', 'driver-route']],
    [TripState.ARRIVED, ['MyDriver', 'WaypointOne', 'WaypointTwo', 'driver-route']],
    [TripState.JOURNEY, ['MyDriver', 'WaypointOne', 'WaypointTwo']],
    [TripState.NOT_FOUND, ['WaypointOne', 'WaypointTwo']],
    [TripState.FINISHED, ['WaypointOne', 'WaypointTwo']],
    [TripState.PAID, ['WaypointOne', 'WaypointTwo']],
    [TripState.CCANCELLED, ['WaypointOne', 'WaypointTwo']],
  ])('%s: %s', async (tripState, expected) => {
    await drawIn(tripState);
    // `drawn()` sorts by character code, with capitals ahead of small letters, so the expected ids
    // get the same sort. The three cars have been folded into one `vehicles` entry, which makes
    // this a check of layers and not of how many markers each one draws.
    expect(drawn()).toEqual(expected.sort());
  });

  it('on Android the pick-up stays on the map in FINDING, without a picture to see', async () => {
    emulatePlatform('android');
    await drawIn(TripState.FINDING);
    const pin = screen.getByTestId('map-marker-WaypointOne');
    expect(pin.props.zIndex).toBeUndefined();
    expect(pin.findByType(require('react-native').Image).props.style).toMatchObject({
      width: 0,
      height: 0,
    });
  });

  it('stacks them: animated route 20, route 19, pick-up 11, destination 10, driver 9, vehicles 1', async () => {
    t.book({ ...fullBooking(), tovraTripState: TripState.SELECT_SERVICE });
    serveVehicles(vehicles(1));
    await drawHomeMap(t);
    // The animated line grows by a point every 50 ms and is not on the map while it has none, so
    // the clock has to run before its zIndex can be read. The driver's 9 is checked with the
    // tracked driver below, because no driver is drawn while a service is being chosen.
    await act(() => jest.advanceTimersByTimeAsync(300));
    const z = (id: string) => screen.getByTestId(id).props.zIndex;
    expect(
      [
        'trip-route-animated',
        'trip-route',
        'map-marker-WaypointOne',
        'map-marker-WaypointTwo',
        'map-marker-car-0',
      ].map(z),
    ).toEqual([20, 19, 11, 10, 1]);
    expect(screen.getByTestId('trip-route').props).toMatchObject({
      geodesic: true,
      strokeWidth: 5,
    });
  });
});

describe('the pick-up callout', () => {
  // The first two parts are joined with a comma and a blank, and the second part is not trimmed.
  // "12 Hàng Bài, Hoàn Kiếm, Hà Nội" splits into "12 Hàng Bài" and " Hoàn Kiếm", which gives two
  // blanks in the result; the address written without blanks gives one.
  it.each([
    ['Hàng Bài', 'Hàng Bài'],
    ['12 Hàng Bài, Hoàn Kiếm, Hà Nội', '12 Hàng Bài,  Hoàn Kiếm'],
    ['Hồ Gươm,Hoàn Kiếm,Hà Nội', 'Hồ Gươm, Hoàn Kiếm'],
    ['', ''],
  ])('shows the address %p as %p', (address, shown) => {
    expect(shortAddress(address)).toBe(shown);
  });

  it('names the pick-up point when the place has no address at all', () => {
    expect(pickupAddressText({})).toBe(text.pickUpPoint);
    // The fallback stands in for a missing or null address only; an empty string counts as an
    // address and is shown as it is.
    expect(pickupAddressText({ address: '' })).toBe('');
  });

  it('shows "..." minutes without vehicles, then the minutes to the nearest car of the service', async () => {
    // The minutes are counted from the device's stored position, not from the pick-up, so the two
    // are made equal here. The car 0.008 degrees further north is then about 0.008 × 111 km ≈ 0.89
    // km away.
    MMKVManager.set({
      key: MMKVKeys.userLocation,
      value: fixAt(PICKUP.latitude, PICKUP.longitude),
    });
    await drawIn(TripState.SELECT_DESTINATION);
    const eta = () => within(screen.getByTestId('pickup-eta'));
    // The three vehicles drawn on the map do not count: the time comes from the `vehicles` of the
    // current service itself, and none is booked yet.
    expect(eta().getByText('...')).toBeTruthy();
    expect(eta().getByText(text.minute.toLowerCase())).toBeTruthy();
    expect(screen.getByTestId('pickup-address').props.children).toBe('12 Hàng Bài,  Hoàn Kiếm');

    // About 900 m away: three minutes.
    const service: ServiceRecord = {
      service_id: 101,
      vehicles: [{ cur_location: { x: PICKUP.latitude + 0.008, y: PICKUP.longitude } }],
    };
    act(() => t.book({ currentService: service }));
    expect(eta().getByText('3').props.style).toContainEqual({ fontWeight: '700' });
    // The pin's picture is drawn again for the new time, and kept once more a second later.
    expect(screen.getByTestId('map-marker-WaypointOne').props.tracksViewChanges).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('map-marker-WaypointOne').props.tracksViewChanges).toBe(false);
  });

  it('shimmers while both the position and its address are being fetched', async () => {
    await drawIn(TripState.SELECT_DESTINATION);
    act(() => {
      t.dispatch({ type: 'GET_CURRENT_LOCATION_PENDING' });
      t.dispatch({ type: 'GET_GEOCODE_PICKUP_POINT_PENDING' });
    });
    expect(screen.getByTestId('placeholder-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('pickup-address')).toBeNull();
    // The geocode request is still pending at this point. One of the two finishing is enough to
    // end the shimmer and bring the address back.
    act(() => t.dispatch({ type: 'GET_CURRENT_LOCATION_SUCCESS' }));
    expect(screen.getByTestId('pickup-address')).toBeTruthy();
  });
});

describe('tapping a pin', () => {
  it.each([
    [TripState.SELECT_DESTINATION, true],
    [TripState.SELECT_SERVICE, true],
    [TripState.NOT_FOUND, true],
    [TripState.COMING, false],
    [TripState.ARRIVED, false],
    [TripState.JOURNEY, false],
  ])('in %s opens the choice of that place: %s', async (tripState, opens) => {
    const { navigate } = await drawIn(tripState);
    for (const [pin, type] of [
      ['map-marker-WaypointOne', WaypointType.WaypointOne],
      ['map-marker-WaypointTwo', WaypointType.WaypointTwo],
    ]) {
      const onPress = screen.getByTestId(pin).props.onPress;
      // A pin that opens nothing is given no handler at all, rather than one that ignores the tap.
      expect(typeof onPress).toBe(opens ? 'function' : 'undefined');
      if (opens) {
        act(() => fireEvent.press(screen.getByTestId(pin)));
        // Read inside the loop, because the tap on the second pin overwrites the type set by the
        // first.
        expect(t.state().selectWaypoints.waypointType).toBe(type);
      }
    }
    // Both pins lead to the same screen without parameters; the waypoint type in the store is what
    // tells the screen which place is being chosen.
    expect(navigate.mock.calls).toEqual(
      opens ? [[Routes.SelectDestination], [Routes.SelectDestination]] : [],
    );
  });
});

describe('the vehicles and the driver', () => {
  it('draws at most 21 of 25 vehicles, unturned without orientation, with the service picture', async () => {
    t.book({ currentService: { service_id: 101, img_marker: 'https://img.test/car.png' } });
    await drawIn(TripState.SELECT_SERVICE);
    // This list replaces the three vehicles from `drawIn`. The first 21 in list order are kept,
    // `car-0` to `car-20`, and the last four are dropped.
    act(() => serveVehicles(vehicles(25, false)));
    const cars = screen.getAllByTestId(/^map-marker-car-/);
    expect(cars.map((car) => car.props.testID)).toEqual(
      Array.from({ length: 21 }, (_, i) => `map-marker-car-${i}`),
    );
    expect(cars[0].props).toMatchObject({ rotation: 0, zIndex: 1 });
    expect(cars[0].findByType(require('react-native').Image).props.source).toEqual({
      uri: 'https://img.test/car.png',
    });
  });

  it('without a current service draws the listed vehicles with no picture', async () => {
    await drawIn(TripState.SELECT_DESTINATION);
    const car = screen.getByTestId('map-marker-car-0');
    expect(car.findByType(require('react-native').Image).props.source).toBeUndefined();
  });

  it('turns a tracked driver without orientation by 0.5, and follows each reply', async () => {
    // The reply sent by `drawIn` names neither a position nor an orientation, so the driver stands
    // at `CAR` with the fallback rotation. The second reply gives both, and the same marker has to
    // take them over.
    await drawIn(TripState.ARRIVED);
    expect(screen.getByTestId('map-marker-MyDriver').props).toMatchObject({
      coordinate: CAR,
      rotation: 0.5,
      zIndex: 9,
    });
    act(() => t.dispatch(trackingReply('ARRIVED', PICKUP, 90)));
    expect(screen.getByTestId('map-marker-MyDriver').props).toMatchObject({
      coordinate: PICKUP,
      rotation: 90,
    });
  });
});

describe('the routes', () => {
  it('the animated route of 60 points draws a point every 50 ms and starts again after the last', async () => {
    const route = Array.from({ length: 60 }, (_, i) => ({
      latitude: 21 + i / 1000,
      longitude: 105.8,
    }));
    t.book({ ...fullBooking(), tripPointsDecoded: route });
    await drawHomeMap(t);
    const points = () => screen.queryByTestId('trip-route-animated')?.props.coordinates.length ?? 0;
    // Drawing the map may already have let some points appear, so the count starts from what is
    // there. With 2 points before, the first tick gives 3 and the next 57 ticks, 2850 ms, reach
    // 60.
    const before = points();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(points()).toBe(before + 1);
    await act(() => jest.advanceTimersByTimeAsync(50 * (60 - before - 1)));
    expect(points()).toBe(60);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The tick after the full line empties it, and a line without points is not drawn; the
    // helper's `?? 0` turns the absent line into a count of 0.
    expect(points()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(points()).toBe(1);
  });

  it('without the appearance option only the grey route draws', async () => {
    t.book(fullBooking());
    MapActions.updateMapState({ dispatch: t.dispatch, data: { isShowAnimatingPolyline: false } });
    await drawHomeMap(t);
    // Ten ticks of 50 ms, long enough for an animated line to have shown itself if there were one.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('trip-route')).toBeTruthy();
    expect(screen.queryByTestId('trip-route-animated')).toBeNull();
  });

  it('asks for the planned route when the map appears without one, and only then', async () => {
    const directions = jest.spyOn(MapActions, 'getDirections').mockResolvedValue(undefined);
    t.book({ ...fullBooking(), tripPointsDecoded: null });
    await drawHomeMap(t);
    expect(directions).toHaveBeenCalledTimes(1);
    expect(directions.mock.calls[0][0]).toMatchObject({
      startLat: PICKUP.latitude,
      startLng: PICKUP.longitude,
    });
    // The mocked request stores nothing, so the route is still null here. A new destination would
    // therefore cause a second request if the effect depended on the waypoints; it reads them
    // once, when the layer appears.
    act(() =>
      t.book({ waypointTwo: { latitude: 21.02, longitude: 105.8, address: 'x', placeId: 'x' } }),
    );
    expect(directions).toHaveBeenCalledTimes(1);
  });

  it.each([
    [TripState.COMING, true, 1],
    [TripState.ARRIVED, true, 1],
    [TripState.JOURNEY, true, 0],
    [TripState.COMING, false, 0],
  ])(
    'in %s (tracked: %s) asks for the driver road when the map appears: %i',
    async (tripState, tracked, asked) => {
      const road = jest
        .spyOn(MapActions, 'getDirectionsDriverToPickup')
        .mockResolvedValue(undefined);
      t.book({
        ...fullBooking(),
        driverToPickupPointsDecoded: null,
        tovraTripState: tripState as never,
      });
      // Here the reply's status follows the trip state, unlike in `drawIn`. Without a reply there
      // is no driver position for the road to start from, so the untracked COMING row expects no
      // request.
      if (tracked) t.dispatch(trackingReply(tripState));
      await drawHomeMap(t);
      expect(road).toHaveBeenCalledTimes(asked);
      if (asked) {
        expect(road.mock.calls[0][0]).toMatchObject({
          startLat: CAR.latitude,
          startLng: CAR.longitude,
          desLat: PICKUP.latitude,
          desLng: PICKUP.longitude,
        });
      }
    },
  );
});
