/*
 * Mounts only the map layer of the place screen on a test store, while its lookups go to fake core
 * and maps servers. A test seeds the picks with openMap, lets the quiet time after mounting pass,
 * drags the recorded map and waits for the lookup before it presses Confirm. What comes out is
 * read from two parts of the store, the selection being made and the booking itself, and from the
 * request logs. No navigator is mounted, so leaving the screen shows only as a call to a stubbed
 * goBack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useFakeCore } from '../../../../../e2e/fake-core/jest';
import { useFakeMaps } from '../../../../../e2e/fake-maps/jest';
import { showToast } from '../../../../helpers/toast';
import { languages } from '../../../../lang';
import { NavigationService } from '../../../../platform/NavigationService';
import { fakeLocation, fixAt } from '../../../../platform/map/location.testing';
import { mapRecorder } from '../../../../platform/map/mapView.testing';
import { GoogleMapsServices } from '../../../../services/googleMaps';
import {
  SelectWaypointsActions,
  type SelectWaypointsState,
} from '../../../../state/booking/selectWaypoints';
import type { TovraTripState, WaypointRecord } from '../../../../state/booking/tovraTripState';
import { StoreProvider } from '../../../../state/StoreProvider';
import { until, withTestStore, type ShownAlert } from '../../../../state/store.testing';
import { AssetRegistry } from '../../../../assets';
import { Constants } from '../../../../config';
import { MapActions } from '../../../../state/booking/map';
import { AppActions } from '../../../../state/shell/app';
import { createSelectDestinationFlow, HEADER_BACK_DELAY_MS } from '../selectDestinationFlow';
import { PickInMapLayer } from './PickInMapLayer';
import { initialPickRegion, pickTiming } from './pickOnMapFlow';

jest.mock('../../../../helpers/toast');
// The factory loads its module with require because jest lifts the mock above the imports. The
// layer and the fakeLocation imported here share one module, so an answer set by a test is what
// the layer receives.
jest.mock('../../../../platform/map/location', () =>
  require('../../../../platform/map/location.testing'),
);

// Each lookup goes over HTTP to the fake servers, which a busy machine slows down.
jest.setTimeout(20_000);

const fakeCore = useFakeCore();
const fakeMaps = useFakeMaps();
const t = withTestStore();
const text = languages();

/**
 * Requests are filtered by name, so a test can count one kind of call without being disturbed by
 * the others the layer makes.
 */
const coreRequests = (name: string) => fakeCore().world.requests.filter((r) => r.name === name);
const mapsRequests = (service: string) =>
  fakeMaps().world.requests.filter((r) => r.service === service);
const toasts = () => jest.mocked(showToast).mock.calls.map(([shown]) => shown);

// The pick-up chosen by text before the map opened; a destination 1.8 km of road from it, and
// a point some 220 m from it.
const LAKE: WaypointRecord = {
  placeId: 'maps-lake',
  address: 'Hồ Hoàn Kiếm',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  regionName: 'hanoi',
  latitude: 21.0287,
  longitude: 105.8524,
};
const LITERATURE = { latitude: 21.0277, longitude: 105.8355 };
/**
 * The latitude differs from the lake's by 0.002 degrees, which at about 111 km a degree is some
 * 222 m, and the route there falls under the 300 m minimum.
 */
const NEAR_LAKE = { latitude: 21.0307, longitude: 105.8523 };
/**
 * Used as a pick-up for which the core fake finds no service, while the points in Hanoi have one.
 */
const SAIGON = { latitude: 10.78, longitude: 106.7 };

let goBack: jest.SpiedFunction<typeof NavigationService.goBack>;

beforeEach(() => {
  // The fake clock also follows real time, so timers go on firing while a test waits for the HTTP
  // replies of the fake servers.
  jest.useFakeTimers({ advanceTimers: true });
  // Drops the answer a previous test has set, so that each test starts without a scripted
  // position.
  fakeLocation.reset();
  // Without a navigator there is no current route to ask for, so the layer is told that it stands
  // on the place screen.
  jest.spyOn(NavigationService, 'getCurrentScreen').mockReturnValue('SelectDestination');
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Read anew at each call, so a result kept in a variable is the state of that moment. Comparing it
 * later with toBe shows that nothing has written to that part of the store in between.
 */
const selection = () => t.state().selectWaypoints;
const booking = () => t.state().tovraTripState;

/** The place screen in its map mode, placing `type`, with the pick-up chosen by text. */
function openMap(
  type: 'WaypointOne' | 'WaypointTwo',
  fields: Partial<SelectWaypointsState> = {},
  trip: Partial<TovraTripState> = {},
) {
  t.book({ isPickInMap: true, ...trip });
  // The given fields are spread last, so a test can replace the default pick-up, even with null.
  // Everything is set before rendering because the layer acts on the state it finds at mount.
  SelectWaypointsActions.setState({
    dispatch: t.dispatch,
    state: { waypointType: type, waypointOneSelect: LAKE, waypointOnePick: LAKE, ...fields },
  });
  render(
    <StoreProvider store={t.store()}>
      <PickInMapLayer />
    </StoreProvider>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Polls inside act, so that changes brought by server replies are rendered before the next check.
 */
const settle = (done: () => boolean) => act(() => until(done, 5000));

/** The rider lets go of the map with its centre at `point`; waits until the lookup ends. */
async function moveTo(point: { latitude: number; longitude: number }) {
  // Call it only after pickTiming.lookupsAfterMount has passed: an earlier move starts no lookup.
  // The strict comparison with false keeps an unset flag from counting as a lookup that has ended.
  act(() => mapRecorder.dragTo(point.latitude, point.longitude, 'pick-map'));
  await settle(() => selection().is_lookupPick === false);
}

const confirm = () => screen.getByRole('button', { name: text.confirm });
/**
 * Moves no timers itself. Effects that come after a delay, such as the focus or the camera, need
 * their own wait.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

describe('a finished move of the map', () => {
  it('is looked up from the first second on: the row shimmers, Confirm hides, then the address shows', async () => {
    openMap('WaypointTwo');
    // This move comes right after mounting and must be ignored. The same point is used again
    // below, so the single geocode request counted at the end also proves that this one was not
    // merely postponed.
    act(() => mapRecorder.dragTo(LITERATURE.latitude, LITERATURE.longitude, 'pick-map'));
    await wait(50);
    expect(mapsRequests('geocode')).toEqual([]);

    await wait(pickTiming.lookupsAfterMount);
    act(() => mapRecorder.dragTo(LITERATURE.latitude, LITERATURE.longitude, 'pick-map'));
    const row = screen.getByTestId('pick-map-destination-row');
    // Checked without any wait: the row must shimmer and Confirm must vanish as soon as the move
    // ends, before a reply can arrive.
    expect(within(row).getByTestId('placeholder-shimmer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: text.confirm })).toBeNull();

    await settle(() => selection().is_lookupPick === false);
    expect(within(row).getByText('Văn Miếu, 58 Quốc Tử Giám, Văn Miếu')).toBeTruthy();
    expect(confirm()).not.toBeDisabled();
    expect(mapsRequests('geocode')).toHaveLength(1);
    expect(mapsRequests('directions')).toHaveLength(1);
  });
});

describe('Confirm', () => {
  it('books both points with their route and services, asks for the prices and goes home', async () => {
    // Both flags start out true, so that the checks below show Confirm resetting them and not just
    // finding them unset.
    openMap('WaypointTwo', { isClearEndpoint: true }, { isNoService: true });
    await wait(pickTiming.lookupsAfterMount);
    await moveTo(LITERATURE);

    await press(confirm());
    // Confirm still has requests to make after the press, so the end of the map mode is what tells
    // that the booking has been written.
    await settle(() => !booking().isPickInMap);

    const destination = selection().waypointTwoPick;
    expect(destination).toMatchObject({ placeId: 'maps-literature', ...LITERATURE });
    expect(booking()).toMatchObject<Partial<TovraTripState>>({
      waypointOne: LAKE,
      waypointTwo: destination!,
      distanceJourney: 1.8,
      currentDuration: 4.2,
      currentService: expect.objectContaining({ service_id: 101 }),
      currentGroupService: expect.objectContaining({ services: expect.any(Array) }),
      isNoService: false,
    });
    // More than one decoded point means that the route's encoded line was turned into something
    // that can be drawn.
    expect(booking().tripPointsDecoded?.length).toBeGreaterThan(1);
    // The pick-up was chosen by text: its services are asked for by the region's name alone.
    expect(coreRequests('getServiceByCorp').map((r) => r.query)).toEqual([{ regionName: 'hanoi' }]);
    expect(coreRequests('getVehicles')).toHaveLength(1);
    // The picked points become the choices of the inputs, the destination no longer emptied.
    expect(selection()).toMatchObject<Partial<SelectWaypointsState>>({
      waypointOneSelect: LAKE,
      waypointTwoSelect: destination,
      isClearEndpoint: false,
      isNoServicePlace: false,
    });
    expect(goBack).toHaveBeenCalledTimes(1);

    // The home map is told to fit both markers only after a delay, so at this moment the command
    // must still be empty.
    expect(t.state().map.mapAction).toBe('');
    await wait(pickTiming.fitHomeMap);
    expect(t.state().map.mapAction).toBe('FitPickupAndDropoutMarker');
    // The trip reaches this state after the prices have been asked for; until then the estimate
    // request might not be in the log.
    await settle(() => booking().tovraTripState === 'SELECT_SERVICE');
    // The request must carry the same 1.8 and 4.2 that were booked above, and the list must hold
    // exactly one request, so prices are not asked for twice.
    expect(coreRequests('postEstimateByServices').map((r) => r.body)).toEqual([
      expect.objectContaining({ distance: 1.8, duration: 4.2, regionId: 2 }),
    ]);
    expect(t.alerts()).toEqual([]);
  });

  it('with only the pick-up placed goes on to the destination by text', async () => {
    // Null for both picks overrides the pick-up that openMap sets, so once the point is placed
    // only one end of the trip is known.
    openMap('WaypointOne', { waypointOnePick: null, waypointTwoPick: null });
    const tripBefore = booking();
    await wait(pickTiming.lookupsAfterMount);
    await moveTo({ latitude: 21.01, longitude: 105.81 });

    await press(confirm());
    const placed = selection().waypointOnePick;
    expect(placed).toMatchObject({ address: '1, Đường Láng, Đống Đa', regionName: 'hanoi' });
    expect(selection()).toMatchObject({ waypointOneSelect: placed, waypointType: 'WaypointTwo' });
    // With one end there is no route to book: apart from leaving the map mode, the booking keeps
    // all its values.
    expect(booking()).toEqual({ ...tripBefore, isPickInMap: false });
    // The focus is asked for only after a delay, so right after the press the request is still
    // empty although the waypoint has already changed.
    expect(selection().focusInputWaypoint).toBeNull();
    await wait(pickTiming.focusDestinationAfterPickup);
    expect(selection().focusInputWaypoint).toBe('WaypointTwo');
  });

  // One refused placement: the end being placed, the point it is dragged to, the test id of the
  // row to be marked, the alerts raised and the text that Confirm then toasts.
  interface Refusal {
    type: 'WaypointOne' | 'WaypointTwo';
    to: { latitude: number; longitude: number };
    failedRow: string;
    alerts: ShownAlert[];
    toast: string;
  }

  // prettier-ignore
  it.each<[string, Refusal]>([
    ['a route under 300 m', { type: 'WaypointTwo', to: NEAR_LAKE, failedRow: 'pick-map-destination-row', alerts: [], toast: text.distanceIsTooShortMessage }],
    ['a pick-up where no service runs', { type: 'WaypointOne', to: SAIGON, failedRow: 'pick-map-pickup-row', alerts: [['error', text.noServiceInHere, '', 3000]], toast: text.waypointOneInNoServiceRegion }],
  ])('refuses %s: the row is marked, Confirm greys and tells why, nothing is booked', async (_name, row) => {
    // A refused pick-up needs a destination already in place, since with one end alone Confirm
    // would go on to the destination input. For a refused destination the drag itself supplies the
    // missing end.
    openMap(row.type, { waypointTwoPick: row.type === 'WaypointOne' ? { ...LAKE, ...LITERATURE, placeId: 'x', address: 'Văn Miếu' } : null });
    const tripBefore = booking();
    await wait(pickTiming.lookupsAfterMount);
    await moveTo(row.to);

    expect(within(screen.getByTestId(row.failedRow)).getByTestId(`${row.failedRow}-failed`)).toBeTruthy();
    // Confirm looks grey here but still takes the press, as it has to tell the reason; while a
    // route is being looked up it is disabled instead.
    expect(confirm()).toHaveStyle({ backgroundColor: '#6D6D6D' });
    await press(confirm());
    expect(toasts()).toEqual([row.toast]);
    expect(t.alerts()).toEqual(row.alerts);
    // The same object and not just equal values: a refused Confirm writes nothing to the booking.
    expect(booking()).toBe(tripBefore);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('only the lookup of the points shown counts', () => {
  /** Holds each route reply until the test lets it through, in any order. */
  function holdRoutes() {
    // Kept before the spy is installed; looked up inside the mock, the name would lead back to the
    // mock itself.
    const real = GoogleMapsServices.getDirections;
    const gates: (() => void)[] = [];
    jest.spyOn(GoogleMapsServices, 'getDirections').mockImplementation(async (ends) => {
      // The real reply is fetched first and held afterwards, so held() counts replies that have
      // arrived, and releasing one needs no further server time.
      const reply = await real(ends);
      await new Promise<void>((open) => gates.push(open));
      return reply;
    });
    return {
      held: () => gates.length,
      // A released gate stays in the list, so the indexes keep their meaning: 0 is the first reply
      // to arrive, 1 the second.
      release: (index: number) => act(async () => gates[index]()),
    };
  }

  it('a late route for an earlier point neither writes its result nor enables Confirm', async () => {
    openMap('WaypointTwo');
    const routes = holdRoutes();
    await wait(pickTiming.lookupsAfterMount);
    act(() => mapRecorder.dragTo(NEAR_LAKE.latitude, NEAR_LAKE.longitude, 'pick-map'));
    // Waiting for the first reply before the second drag fixes the order of the gates, so index 0
    // is surely the route to the nearer point.
    await settle(() => routes.held() === 1);
    act(() => mapRecorder.dragTo(LITERATURE.latitude, LITERATURE.longitude, 'pick-map'));
    await settle(() => routes.held() === 2);

    // The earlier point's route, too short, answers first: the newer lookup still runs.
    await routes.release(0);
    await wait(50);
    // Had the late route been written, the first field would be true, as that route is too short.
    // Null in both means that the newer lookup still has no result.
    expect(selection()).toMatchObject({ isInvalidDirectionsPick: null, dataDirectionsPick: null });
    expect(confirm()).toBeDisabled();

    await routes.release(1);
    await settle(() => selection().is_lookupPick === false);
    expect(selection().isInvalidDirectionsPick).toBe(false);
    expect(selection().dataDirectionsPick).toMatchObject({ distanceInKm: 1.8 });
    expect(confirm()).not.toBeDisabled();

    await press(confirm());
    await settle(() => !booking().isPickInMap);
    expect(booking().distanceJourney).toBe(1.8);
    expect(booking().waypointTwo).toMatchObject({ placeId: 'maps-literature' });
  });

  it('what an earlier use of the map found is not confirmed for the points seeded now', async () => {
    const stale = { distanceInKm: 7.5, durationInMinute: 12, points: '_p~iF~ps|U_ulLnnqC' };
    // Two placed points and a route judged valid look like all that Confirm needs, but the route
    // was found for other points.
    openMap('WaypointTwo', {
      waypointTwoPick: { ...LAKE, ...LITERATURE, placeId: 'maps-literature', address: 'Văn Miếu' },
      dataDirectionsPick: stale,
      isInvalidDirectionsPick: false,
    });
    const tripBefore = booking();
    // Already gone after rendering, with no time passed, so there is no moment at which the old
    // route could be confirmed.
    expect(selection().dataDirectionsPick).toBeNull();

    await press(confirm());
    expect(booking()).toBe(tripBefore);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the buttons and the box', () => {
  it('my location moves the camera at each press, the second after clearing the command', async () => {
    fakeLocation.answer({ fix: fixAt(21.03, 105.85) });
    openMap('WaypointTwo');
    const myLocation = screen.getByRole('button', { name: text.moveMapToMyLocation });
    // Only camera moves are counted, as the recorder may hold other commands for the same map.
    const moves = () =>
      mapRecorder.commands('pick-map').filter((c) => c.command === 'animateToRegion');

    await press(myLocation);
    await settle(() => moves().length === 1);
    expect(moves()[0]).toMatchObject({
      duration: 500,
      region: { latitude: 21.03, longitude: 105.85 },
    });
    // After the time of the camera move the command is emptied and the map counts as standing on
    // the rider's position, the state from which the second press starts.
    await wait(pickTiming.cameraMove);
    expect(selection()).toMatchObject({ mapState: 'InMyLocation', mapAction: '' });

    await press(myLocation);
    // The second press first clears both fields and asks for the move again only after
    // pickTiming.myLocationAgain, so the repeated command arrives as a change.
    expect(selection()).toMatchObject({ mapState: null, mapAction: null });
    await wait(pickTiming.myLocationAgain);
    await settle(() => moves().length === 2);
  });

  it('without a position the warning shows and the camera stays', async () => {
    fakeLocation.answer({ error: { code: 1, message: 'denied' } });
    openMap('WaypointTwo');
    await press(screen.getByRole('button', { name: text.moveMapToMyLocation }));
    await settle(() => t.alerts().length === 1);
    expect(t.alerts()[0][0]).toBe('warn');
    expect(mapRecorder.commands('pick-map')).toEqual([]);
    // The command remains in the store, as the clearing seen after a finished move does not take
    // place when no position is found.
    expect(selection().mapAction).toBe('BackToMyLocation');
  });

  it.each([
    [
      'the search button',
      () => screen.getByRole('button', { name: text.searchByAddress }),
      'WaypointTwo',
    ],
    ['the pick-up row', () => screen.getByTestId('pick-map-pickup-row'), 'WaypointOne'],
  ] as const)(
    '%s goes back to the text inputs, focusing one a second later',
    async (_name, target, focused) => {
      // Always opened for the destination, so the pick-up row has to change the waypoint while the
      // search button has to keep it.
      openMap('WaypointTwo');
      await press(target());
      expect(booking().isPickInMap).toBe(false);
      expect(selection().waypointType).toBe(focused);
      await wait(pickTiming.focusAfterLeaving);
      expect(selection().focusInputWaypoint).toBe(focused);
    },
  );

  // Only the choice made by text is seeded, not a destination pick, so the toast must come from
  // the selection. Without one the pin stays silent.
  it.each([
    [
      'the destination chosen by text',
      { waypointTwoSelect: { ...LAKE, address: 'Văn Miếu' } },
      ['Văn Miếu'],
    ],
    ['no destination chosen yet', { waypointTwoSelect: null }, []],
  ])('the centre pin tells %s', async (_name, fields, shown) => {
    openMap('WaypointTwo', fields);
    await press(screen.getByTestId('pick-map-center-pin'));
    expect(toasts()).toEqual(shown);
  });
});

describe('the map', () => {
  const DEVICE = { latitude: 21.04, longitude: 105.79 };
  const LYR = { latitude: Constants.LATITUDE_LYR, longitude: Constants.LONGITUDE_LYR };

  // The cases go down the order of preference: a placed point wins over the device, the device
  // over the default place. The first case gives the device another position, so the two cannot be
  // confused.
  it.each([
    [
      'on the point being placed',
      { waypointTwoPick: { ...LAKE, ...LITERATURE } },
      DEVICE,
      LITERATURE,
    ],
    ['on the device without a point placed', { waypointTwoPick: null }, DEVICE, DEVICE],
    [
      'on the default place without a position',
      { waypointTwoPick: null },
      { latitude: null, longitude: null },
      LYR,
    ],
  ] as const)('opens %s', (_name, picks, device, centre) => {
    // The other location fields are kept and only the coordinates replaced, with null standing for
    // a device without a position.
    AppActions.updateAppState({
      dispatch: t.dispatch,
      data: { currentLocation: { ...t.state().app.currentLocation, ...device } },
    });
    SelectWaypointsActions.setState({
      dispatch: t.dispatch,
      state: { waypointType: 'WaypointTwo', ...picks },
    });
    // Dividing by 1.5 leaves two thirds of the default span, so the pick map opens closer in than
    // the default region.
    expect(initialPickRegion(t.state())).toEqual({
      ...centre,
      latitudeDelta: Constants.LATITUDE_DELTA_DEFAULT / 1.5,
      longitudeDelta: Constants.LONGITUDE_DELTA_DEFAULT / 1.5,
    });
  });

  it.each([
    ['the chosen style', AssetRegistry.raws.mapStyleDark, AssetRegistry.raws.mapStyleDark],
    [
      "the app's route style for the map's own look",
      undefined,
      AssetRegistry.raws.mapStyleNewRoute,
    ],
  ])(
    'draws with %s and the pick-up where it was while placing the destination',
    (_name, style, drawn) => {
      // Set before the map is rendered. An undefined style file is the case in which the layer
      // must fall back to its own route style.
      MapActions.updateMapState({
        dispatch: t.dispatch,
        data: {
          customMapStyle: { id: 4, name: 'Dark', mapJsonFile: style!, thumb: '', color: '' },
        },
      });
      openMap('WaypointTwo');
      // Compares by identity, so the map must receive the very style object from the assets and
      // not a copy of it.
      expect(screen.getByTestId('pick-map').props.customMapStyle).toBe(drawn);
      expect(screen.getByTestId('map-marker-waypointOnePick').props.coordinate).toEqual({
        latitude: LAKE.latitude,
        longitude: LAKE.longitude,
      });
    },
  );
});

describe('a Confirm, then the header back of the place screen opened again', () => {
  it('keeps the confirmed pick-up with its route and price', async () => {
    // The destination chosen by text; the pick-up placed on the map away from the one typed.
    const literature = {
      placeId: 'maps-literature',
      address: 'Văn Miếu',
      geocode: '58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội, Việt Nam',
      regionName: 'hanoi',
      ...LITERATURE,
    };
    // The pick-up typed before remains the lake while the map places another one, so the two would
    // disagree if Confirm updated only the booking.
    openMap('WaypointOne', { waypointTwoSelect: literature, waypointTwoPick: literature });
    await wait(pickTiming.lookupsAfterMount);
    await moveTo({ latitude: 21.01, longitude: 105.81 });
    await press(confirm());
    // Waits for the prices too, since the snapshot below includes the current price, which must
    // survive the header back.
    await settle(() => booking().tovraTripState === 'SELECT_SERVICE');
    const confirmed = (({
      waypointOne,
      waypointTwo,
      tripPointsDecoded,
      distanceJourney,
      currentPrice,
    }) => ({
      waypointOne,
      waypointTwo,
      tripPointsDecoded,
      distanceJourney,
      currentPrice,
    }))(booking());
    expect(confirmed.waypointOne).toMatchObject({ address: '1, Đường Láng, Đống Đa' });

    // The flow of the place screen is run by hand on the same store, without rendering it. Reading
    // through t.state() at each call gives it the state that Confirm has left behind.
    const placeScreen = createSelectDestinationFlow({
      store: { dispatch: t.dispatch, read: (selector) => selector(t.state()) },
      goBack: () => undefined,
      dismissKeyboard: () => undefined,
    });
    act(() => void placeScreen.mount());
    // The header back hands the chosen waypoints to the booking. It leaves the trip alone here
    // because Confirm has made the picked points the chosen ones; a leftover lake would replace
    // the new pick-up.
    act(() => placeScreen.pressHeaderBack());
    // The flow finishes its work only after this delay, so disposing of it or checking the booking
    // any earlier would prove nothing.
    await wait(HEADER_BACK_DELAY_MS);
    placeScreen.dispose();

    expect(booking()).toMatchObject(confirmed);
  });
});
