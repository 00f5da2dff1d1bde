/*
 * Pins down when the home map's camera moves, where to, with which haptic pulse, and when the
 * drawing handed to the view changes. mountCamera mounts the controller over the shared test store
 * with fakes for locating, haptics and permissions; the tests then change the store and advance
 * the fake clock. Opening the map causes a move of its own, at 2300 ms at the latest, so tests of
 * later moves first run 2500 ms and clear the recorder.
 */
import { Constants, TripState } from '../../../config';
import { MapCamera } from '../../../platform/map/mapCamera';
import { mapRecorder, type CameraCommand } from '../../../platform/map/mapRecorder';
import type { LatLng } from '../../../platform/map/mapView.types';
import { MapActions } from '../../../state/booking/map';
import { storeAccess } from '../../../state/hooks';
import { AppActions } from '../../../state/shell/app';
import { withTestStore } from '../../../state/store.testing';
import { createHomeMapCamera, type HomeMapCamera } from './homeMapCamera';
import { fitEdgePadding, homeMapPadding } from './mapInsets';

// The home map's camera without its view: a map camera of the stand-in takes the commands, and
// the map recorder tells what they were and when.

const { MapActions: Actions, MyLocationButtonType, LATITUDE_DELTA_DEFAULT } = Constants;
const PICKUP = { latitude: 21.0285, longitude: 105.8542 };
const DESTINATION = { latitude: 21.0136, longitude: 105.8226 };
const CAR = { latitude: 21.0315, longitude: 105.8562 };
/**
 * Differs from the pick-up, so a recorded target tells a move to the device's position from a move
 * to the pick-up.
 */
const FIX = { latitude: 21.03, longitude: 105.85 };
/**
 * The address doubles as the place id, so waypoints with different addresses are different places
 * too.
 */
const waypoint = (point: LatLng, address: string) => ({ ...point, address, placeId: address });

const t = withTestStore();

interface Setup {
  home: HomeMapCamera;
  /** Commands: ms after `since` (the mount), the command, its markers or its target. */
  commands: (since?: number) => [number, string, string][];
  /**
   * The live list the controller's pulses are pushed to; a test empties it in place by setting its
   * length to 0.
   */
  haptics: string[];
  locate: jest.Mock;
  permissions: jest.Mock;
  /** The map view goes away (the placeholder) or comes back. */
  showMap: (shown: boolean) => void;
  stop: () => void;
}

/**
 * Leaving fix out gives FIX. Passing null makes locating fail, since a default replaces only
 * undefined.
 */
function mountCamera({ fix = FIX as typeof FIX | null } = {}): Setup {
  // The name is the key under which the recorder files the commands, so it must match the one read
  // back below.
  const camera = new MapCamera('home-map', () => undefined, false);
  camera.layout({ width: 390, height: 844 }, homeMapPadding());
  // The identifiers are those the marker fits name. The car's marker is placed even without a
  // tracking reply, so a driver fit that does not come was held back by the controller, not by a
  // missing marker.
  for (const [identifier, point] of [
    ['WaypointOne', PICKUP],
    ['WaypointTwo', DESTINATION],
    ['MyDriver', CAR],
  ] as const) {
    camera.setMarker({}, identifier, point);
  }
  let shown = true;
  const haptics: string[] = [];
  const locate = jest.fn(() => (fix ? Promise.resolve(fix) : Promise.reject({ code: 2 })));
  const permissions = jest.fn(async () => undefined);
  const home = createHomeMapCamera({
    store: storeAccess(t.store()),
    // Asked for anew at each use, so showMap takes effect after mounting; null is what a view's
    // ref holds while the placeholder is shown.
    map: () => (shown ? camera : null),
    locate,
    // A pulse asked for without a type is noted as 'default'.
    haptic: (type) => haptics.push(type ?? 'default'),
    requestPermissions: permissions,
  });
  // Taken before mounting, so the opening's delays count from 0. The fake clock moves Date too,
  // which makes the times exact.
  const start = Date.now();
  const stop = home.mount();
  // Puts a command's target into one string: a marker fit gives 'WaypointOne+MyDriver', a region
  // move '21.03,105.85 500ms', and a command with neither 'all'.
  const describe = (c: CameraCommand) =>
    c.identifiers?.join('+') ??
    (c.region ? `${c.region.latitude},${c.region.longitude} ${c.duration}ms` : 'all');
  return {
    home,
    // Reads the recorder at the time of the call, so only commands since its last clearing appear;
    // passing a later moment as since makes the times relative to that event.
    commands: (since = start) =>
      mapRecorder.commands('home-map').map((c) => [c.at - since, c.command, describe(c)]),
    haptics,
    locate,
    permissions,
    showMap: (next) => {
      shown = next;
    },
    stop,
  };
}

/**
 * The 500 ms is how long the animation lasts, not how long it waits before starting.
 */
const toFix = `${FIX.latitude},${FIX.longitude} 500ms`;
const toPickup = `${PICKUP.latitude},${PICKUP.longitude} 500ms`;
/**
 * Gives the controller a car position to aim at, with the latitude in x and the longitude in y.
 * The status is COMING whichever trip state a case tests.
 */
const tracked = () =>
  t.dispatch({
    type: 'GET_TRIP_TRACKING_SUCCESS',
    data: { status: 'COMING', tracking: { x: CAR.latitude, y: CAR.longitude } },
  });
/**
 * The cast lets a test set an action outside the known ones, such as 'SomethingElse'.
 */
const setMapAction = (mapAction: string) =>
  MapActions.updateMapState({ dispatch: t.dispatch, data: { mapAction: mapAction as never } });

beforeEach(() => {
  jest.useFakeTimers();
  // Both places are booked before any camera is mounted, so the pick-up is known when the map
  // opens.
  t.book({
    waypointOne: waypoint(PICKUP, 'Hàng Bài'),
    waypointTwo: waypoint(DESTINATION, 'Văn Miếu'),
  });
});
afterEach(() => jest.useRealTimers());

describe('when the home map opens', () => {
  it('asks for location permission and shows the map in place of the placeholder after 500 ms', async () => {
    const { home, permissions } = mountCamera();
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(home.drawing().showsMap).toBe(false);
    // Stopping at 499 ms and then adding 1 ms pins the change to exactly 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(home.drawing().showsMap).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(home.drawing()).toMatchObject({
      showsMap: true,
      showsUserLocation: true,
      // The pick-up known at the start is where the map first stands.
      region: { ...PICKUP, latitudeDelta: LATITUDE_DELTA_DEFAULT },
    });
  });

  // The columns are trip state, car tracked, commands and pulses. A marker fit adds its own 300 ms
  // to the opening's 2000, hence 2300, while the move to the device and the fit of all elements
  // start at 2000. Of the marker fits only pick-up with destination pulses.
  it.each<[string, boolean, [number, string, string][], string[]]>([
    [TripState.SELECT_DESTINATION, false, [[2000, 'animateToRegion', toFix]], []],
    [
      TripState.SELECT_SERVICE,
      false,
      [[2300, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo']],
      ['notificationSuccess'],
    ],
    [TripState.COMING, true, [[2300, 'fitToSuppliedMarkers', 'WaypointOne+MyDriver']], []],
    // Before the first tracking reply the driver fit has nothing to aim at.
    [TripState.COMING, false, [], []],
    [TripState.JOURNEY, true, [[2300, 'fitToSuppliedMarkers', 'MyDriver+WaypointTwo']], []],
    [TripState.ARRIVED, true, [[2000, 'fitToElements', 'all']], ['default']],
  ])(
    'in %s (tracked: %s) fits the camera 2000 ms after opening',
    async (tripState, withTracking, expected, haptics) => {
      t.book({ tovraTripState: tripState as never });
      const setup = mountCamera();
      // The reply arrives after mounting and still counts, so the car's position is looked up when
      // the fit is due, not when the camera mounts.
      if (withTracking) tracked();
      await jest.advanceTimersByTimeAsync(3000);
      expect(setup.commands()).toEqual(expected);
      expect(setup.haptics).toEqual(haptics);
    },
  );
});

describe('camera commands', () => {
  // Moving to the device and fitting everything happen at once; the three marker fits wait 300 ms.
  // An unknown action is ignored.
  it.each<[string, [number, string, string][]]>([
    [Actions.BackToMyLocation, [[0, 'animateToRegion', toFix]]],
    [Actions.FitAllElementsInMap, [[0, 'fitToElements', 'all']]],
    [Actions.FitPickupAndDropoutMarker, [[300, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo']]],
    [Actions.FitPickupAndMyDriverMarker, [[300, 'fitToSuppliedMarkers', 'WaypointOne+MyDriver']]],
    [Actions.FitMyDriverAndDropoutMarker, [[300, 'fitToSuppliedMarkers', 'MyDriver+WaypointTwo']]],
    ['SomethingElse', []],
  ])('%s moves the camera once, however often it is set', async (action, expected) => {
    // Without a car position the two driver fits would give no command.
    tracked();
    const setup = mountCamera();
    await jest.advanceTimersByTimeAsync(2500);
    mapRecorder.clear();
    const at = Date.now();
    setMapAction(action);
    // Setting the value already in place is no new request, so no second move follows.
    setMapAction(action);
    await jest.advanceTimersByTimeAsync(1000);
    expect(setup.commands(at)).toEqual(expected);
  });

  // The second request neither cancels nor postpones the first: asked for at 2500 and 2600 ms, the
  // fits come at 2800 and 2900.
  it('gives each request of a fit its own wait: two within 300 ms give two fits', async () => {
    const setup = mountCamera();
    await jest.advanceTimersByTimeAsync(2500);
    mapRecorder.clear();
    // Drops any pulse of the opening, so that the two counted below belong to the two requests.
    setup.haptics.length = 0;
    setMapAction(Actions.FitPickupAndDropoutMarker);
    await jest.advanceTimersByTimeAsync(100);
    // Repeating an action without a change moves nothing, so another value is set in between to
    // make the next one a new request.
    setMapAction('');
    setMapAction(Actions.FitPickupAndDropoutMarker);
    await jest.advanceTimersByTimeAsync(1000);
    expect(setup.commands()).toEqual([
      [2800, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo'],
      [2900, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo'],
    ]);
    expect(setup.haptics).toEqual(['notificationSuccess', 'notificationSuccess']);
    expect(mapRecorder.commands('home-map')[0].edgePadding).toEqual(
      fitEdgePadding('pickupAndDestination'),
    );
  });
});

describe('the trip state', () => {
  // The second column is the position dot after entering. NOT_FOUND, DCANCELLED and COMING turn it
  // on; SELECT_SERVICE, JOURNEY, ARRIVED and FINISHED leave it off as FINDING had set it.
  it.each<[string, boolean, [number, string, string][]]>([
    [TripState.NOT_FOUND, true, [[300, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo']]],
    [TripState.DCANCELLED, true, [[300, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo']]],
    [TripState.FINDING, false, [[0, 'animateToRegion', toPickup]]],
    [TripState.COMING, true, [[300, 'fitToSuppliedMarkers', 'WaypointOne+MyDriver']]],
    [TripState.SELECT_SERVICE, false, [[300, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo']]],
    [TripState.JOURNEY, false, [[300, 'fitToSuppliedMarkers', 'MyDriver+WaypointTwo']]],
    [TripState.ARRIVED, false, []],
    [TripState.FINISHED, false, []],
  ])('entering %s (position dot on: %s) moves the camera so', async (tripState, dot, expected) => {
    tracked();
    const setup = mountCamera();
    await jest.advanceTimersByTimeAsync(2500);
    // From FINDING, which turns the dot off until a state turns it on again.
    const from = tripState === TripState.FINDING ? TripState.SELECT_SERVICE : TripState.FINDING;
    // FINDING itself is entered from SELECT_SERVICE, because booking the state already held would
    // be no change.
    t.book({ tovraTripState: from });
    // Lets the move of the starting state, due within 300 ms, pass before the recorder is cleared.
    await jest.advanceTimersByTimeAsync(1000);
    mapRecorder.clear();
    const at = Date.now();
    t.book({ tovraTripState: tripState as never });
    await jest.advanceTimersByTimeAsync(1000);
    expect(setup.commands(at)).toEqual(expected);
    expect(setup.home.drawing().showsUserLocation).toBe(dot);
  });

  // Opening the map in this state does move to the device's position, but entering it later does
  // not. The count of locate covers the opening too, so opening in FINISHED asks for no position
  // either.
  it('entering SELECT_DESTINATION moves no camera by itself', async () => {
    t.book({ tovraTripState: TripState.FINISHED });
    const setup = mountCamera();
    await jest.advanceTimersByTimeAsync(2500);
    mapRecorder.clear();
    t.book({ tovraTripState: TripState.SELECT_DESTINATION });
    await jest.advanceTimersByTimeAsync(1000);
    expect(setup.commands()).toEqual([]);
    expect(setup.locate).toHaveBeenCalledTimes(0);
  });
});

describe('the my-location button and a new route', () => {
  // FitMap moves to the device at once and MyLocation fits the two places 300 ms later. A mode
  // that is neither does both: 'Other', set at 4500 ms, gives a move at 4500 and a fit at 4800.
  it('switches between the device position and the pick-up with the destination', async () => {
    const setup = mountCamera();
    await jest.advanceTimersByTimeAsync(2500);
    mapRecorder.clear();
    const press = (type: string) =>
      AppActions.updateAppState({
        dispatch: t.dispatch,
        data: { myLocationButtonType: type as never },
      });
    press(MyLocationButtonType.FitMap);
    await jest.advanceTimersByTimeAsync(1000);
    press(MyLocationButtonType.MyLocation);
    await jest.advanceTimersByTimeAsync(1000);
    press('Other');
    await jest.advanceTimersByTimeAsync(1000);
    expect(setup.commands()).toEqual([
      [2500, 'animateToRegion', toFix],
      [3800, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo'],
      [4500, 'animateToRegion', toFix],
      [4800, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo'],
    ]);
    expect(setup.locate).toHaveBeenCalledWith({ isShowAlert: true });
  });

  // The route's fit has a wait of 500 ms in all, so a reply at 2500 ms moves the camera at 3000.
  it.each([
    ['GET_DIRECTIONS_SUCCESS', [[3000, 'fitToSuppliedMarkers', 'WaypointOne+WaypointTwo']]],
    ['GET_DIRECTIONS_FAILURE', []],
  ])('%s: fits pick-up and destination 500 ms later, or not at all', async (type, expected) => {
    const setup = mountCamera();
    await jest.advanceTimersByTimeAsync(2500);
    mapRecorder.clear();
    // The outcome follows a pending request, so it reaches the controller as the end of a running
    // one.
    t.dispatch({ type: 'GET_DIRECTIONS_PENDING' });
    t.dispatch({ type, data: {} });
    await jest.advanceTimersByTimeAsync(1000);
    expect(setup.commands()).toEqual(expected);
  });
});

describe('what the map view is handed', () => {
  it('a new pick-up, position, command or button mode draws nothing; the next drawing brings the pick-up', async () => {
    const setup = mountCamera();
    await jest.advanceTimersByTimeAsync(2500);
    mapRecorder.clear();
    // Compared by identity below: useSyncExternalStore draws again only when the snapshot is a
    // different object, so returning the same one means no drawing.
    const before = setup.home.drawing();
    const moved = { latitude: 21.04, longitude: 105.86 };
    t.book({ waypointOne: waypoint(moved, 'Tràng Tiền') });
    AppActions.updateAppState({
      dispatch: t.dispatch,
      data: {
        currentLocation: { ...moved, address: 'x', geocode: 'x', placeId: 'x', regionName: 'x' },
      },
    });
    AppActions.updateAppState({ dispatch: t.dispatch, data: { myLocationButtonType: 'FitMap' } });
    setMapAction(Actions.FitAllElementsInMap);
    expect(setup.home.drawing()).toBe(before);
    // A trip state change makes a new drawing, which picks up the pick-up booked meanwhile.
    t.book({ tovraTripState: TripState.ARRIVED });
    expect(setup.home.drawing()).not.toBe(before);
    expect(setup.home.drawing().region).toMatchObject(moved);
  });

  it('the placeholder flag puts the placeholder back, and the map comes back with its style', async () => {
    const setup = mountCamera();
    // Past the 500 ms of the opening, so the placeholder seen next is due to the flag and not to
    // the first wait.
    await jest.advanceTimersByTimeAsync(600);
    MapActions.updateMapState({ dispatch: t.dispatch, data: { isDisableGoogleMap: true } });
    expect(setup.home.drawing().showsMap).toBe(false);
    const style = [{ elementType: 'geometry', stylers: [{ color: '#222222' }] }];
    MapActions.updateMapState({
      dispatch: t.dispatch,
      data: {
        isDisableGoogleMap: false,
        customMapStyle: { id: 3, name: 'Dark', mapJsonFile: style, thumb: '', color: '' },
      },
    });
    // The drawing carries the style's mapJsonFile, not the whole style record, and the map returns
    // without another 500 ms wait.
    expect(setup.home.drawing()).toMatchObject({ showsMap: true, customMapStyle: style });
  });
});

describe('when nothing can move', () => {
  // Locating is tried and fails; the controller takes the rejection and gives no command.
  it('without a fix the camera stays', async () => {
    const setup = mountCamera({ fix: null });
    await jest.advanceTimersByTimeAsync(3000);
    expect(setup.locate).toHaveBeenCalledWith({ isShowAlert: true });
    expect(setup.commands()).toEqual([]);
  });

  it('without the map view no command is given and no pulse is felt', async () => {
    const setup = mountCamera();
    // The view is gone before the opening move is due, so this covers the opening as well as the
    // three actions below.
    setup.showMap(false);
    await jest.advanceTimersByTimeAsync(2500);
    setMapAction(Actions.FitPickupAndDropoutMarker);
    setMapAction(Actions.FitAllElementsInMap);
    setMapAction(Actions.BackToMyLocation);
    await jest.advanceTimersByTimeAsync(1000);
    expect(setup.commands()).toEqual([]);
    expect(setup.haptics).toEqual([]);
    // The view is checked before the position is asked for, so no location request or alert comes
    // up for a map that is not shown.
    expect(setup.locate).toHaveBeenCalledTimes(0);
  });

  // At 1000 ms two moves are pending, the opening fit due at 2300 and the requested one at 1300.
  // Stopping must cancel both, and the 5000 ms that follow would show either.
  it('once the view has gone its pending fits and moves never come', async () => {
    t.book({ tovraTripState: TripState.SELECT_SERVICE });
    const setup = mountCamera();
    await jest.advanceTimersByTimeAsync(1000);
    setMapAction(Actions.FitPickupAndDropoutMarker);
    setup.stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(setup.commands()).toEqual([]);
  });
});
