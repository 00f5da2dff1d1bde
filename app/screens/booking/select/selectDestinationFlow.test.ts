/*
 * Drives the flow of the place screen against a test store and a fake core, with a fake clock
 * standing in for its two delays. Before each test a new flow is built on mocks for popping the
 * screen and closing the keyboard. A test puts a booking and selections into the store, calls the
 * flow as the screen would, moves the clock past a delay and reads the state back. The popping
 * mock also records the state at the moment it runs, so the order of steps can be checked as well
 * as their result.
 */
import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { TripState } from '../../../config';
import type { SelectWaypointsState } from '../../../state/booking/selectWaypoints';
import type { WaypointRecord } from '../../../state/booking/tovraTripState';
import type { RootState } from '../../../state/rootReducer';
import { until, withTestStore } from '../../../state/store.testing';
import {
  createSelectDestinationFlow,
  HEADER_BACK_DELAY_MS,
  PLACE_FETCH_DELAY_MS,
  type SelectDestinationFlow,
} from './selectDestinationFlow';

const fakeCore = useFakeCore();
const t = withTestStore();

const place = (address: string, latitude: number, longitude: number): WaypointRecord => ({
  placeId: `id-${address}`,
  address,
  geocode: `${address}, Hà Nội, Việt Nam`,
  regionName: 'hanoi',
  latitude,
  longitude,
});
const LAKE = place('Hồ Hoàn Kiếm', 21.0287, 105.8524);
const STATION = place('Ga Hà Nội', 21.0245, 105.8412);
const LITERATURE = place('Văn Miếu', 21.0277, 105.8355);

const select = (state: Partial<SelectWaypointsState>) =>
  t.dispatch({ type: 'SET_STATE_WAYPOINTS', data: state });
/**
 * Counts the requests the fake core has received so far, so a test can tell that no fetch was sent
 * from one that is still running.
 */
const placeLoads = () => fakeCore().world.requests.filter((r) => r.name === 'getPlace').length;

let flow: SelectDestinationFlow;
let goBack: jest.Mock;
let dismissKeyboard: jest.Mock;
// What the booking held when the screen was popped.
let atGoBack: RootState | null;

beforeEach(() => {
  // With `advanceTimers` the fake clock also moves along with real time, so waits that poll, such
  // as `until`, can finish without being stepped by hand.
  jest.useFakeTimers({ advanceTimers: true });
  atGoBack = null;
  goBack = jest.fn(() => {
    atGoBack = t.state();
  });
  dismissKeyboard = jest.fn();
  flow = createSelectDestinationFlow({
    store: { dispatch: t.dispatch, read: (selector) => selector(t.state()) },
    goBack,
    dismissKeyboard,
  });
});
// The flow is disposed while the fake clock is still installed, because its pending timers belong
// to that clock and must be cleared through it.
afterEach(() => {
  flow.dispose();
  jest.useRealTimers();
});

describe('opening the place screen', () => {
  // The null row takes the fallback of `screenTitleKey`, which gives the destination title to
  // whatever is not a known waypoint type. Opening must leave the type itself as it was, null
  // included.
  it.each([
    ['WaypointOne', 'selectPickUpPoint'],
    ['WaypointTwo', 'chooseDestination'],
    ['WaypointThree', 'chooseSecondDestination'],
    ['WaypointFour', 'chooseThirdDestination'],
    [null, 'chooseDestination'],
  ] as const)('for %s is titled %s', (waypointType, title) => {
    select({ waypointType });
    expect(flow.mount()).toBe(title);
    expect(t.state().selectWaypoints.waypointType).toBe(waypointType);
  });

  it('clears the check and the map picks of an earlier visit, and keeps the selections', () => {
    select({
      isSearching: true,
      is_checkPlace: true,
      index_cellChecking: 'PlaceCell0',
      waypointOnePick: LAKE,
      waypointTwoPick: STATION,
      isNoServiceRegionPick: true,
      isInvalidDirectionsPick: true,
      waypointOneSelect: LAKE,
      waypointTwoSelect: STATION,
      isClearEndpoint: true,
      focusInputWaypoint: 'WaypointTwo',
    });
    flow.mount();
    expect(t.state().selectWaypoints).toMatchObject<Partial<SelectWaypointsState>>({
      isSearching: false,
      is_checkPlace: null,
      index_cellChecking: null,
      waypointOnePick: null,
      waypointTwoPick: null,
      isNoServiceRegionPick: null,
      isInvalidDirectionsPick: null,
      waypointOneSelect: LAKE,
      waypointTwoSelect: STATION,
      isClearEndpoint: true,
      focusInputWaypoint: 'WaypointTwo',
    });
  });

  // Closing at 499 ms clears the timer, and the further 1000 ms would have exposed one left
  // running. The same flow is then mounted again, since disposing only drops its timers and does
  // not end it.
  it('fetches the saved places half a second later, and not at all when closed before', async () => {
    flow.mount();
    await jest.advanceTimersByTimeAsync(PLACE_FETCH_DELAY_MS - 1);
    flow.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(placeLoads()).toBe(0);

    flow.mount();
    await jest.advanceTimersByTimeAsync(PLACE_FETCH_DELAY_MS);
    // Both conditions are needed: the loading flag is also down before the fetch starts, and the
    // count alone would not show that the answer has arrived.
    await until(() => !t.state().tCorePlace.is_getPlace && placeLoads() === 1);
    expect(t.state().tCorePlace.data_getPlace.home?.text).toBe('Hồ Hoàn Kiếm');
  });
});

describe('the header back', () => {
  // Presses the header back and runs out its delay, checking on the way that the keyboard closes
  // at once while the screen stays until the timer fires.
  const pressBack = async () => {
    flow.pressHeaderBack();
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(HEADER_BACK_DELAY_MS);
  };

  it('closes the keyboard at once, pops the screen 300 ms later, then leaves the map mode', async () => {
    t.book({ isPickInMap: true, waypointOne: LAKE, waypointTwo: STATION });
    select({ waypointOneSelect: LAKE, waypointTwoSelect: STATION });
    await pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The recorded state still has the map mode on, which proves the screen is popped before the
    // booking is changed.
    expect(atGoBack?.tovraTripState.isPickInMap).toBe(true);
    expect(t.state().tovraTripState.isPickInMap).toBe(false);
  });

  // The destination selection still holds the station when back is pressed. Clearing the trip
  // empties the booking's destination first, and the inputs are then filled from the booking, so
  // the station is not restored.
  it('with an emptied destination returns the booking to the choice of destination', async () => {
    t.book({
      tovraTripState: TripState.SELECT_SERVICE,
      waypointOne: LAKE,
      waypointTwo: STATION,
      distanceJourney: 1.4,
      currentPrice: 32000,
    });
    select({ waypointOneSelect: LAKE, waypointTwoSelect: STATION, isClearEndpoint: true });
    await pressBack();

    const booking = t.state().tovraTripState;
    expect(booking).toMatchObject({
      tovraTripState: TripState.SELECT_DESTINATION,
      waypointOne: LAKE,
      waypointTwo: { address: '', latitude: '', longitude: '' },
      distanceJourney: 0,
      currentPrice: 0,
      tripPointsDecoded: null,
    });
    // The inputs show what the booking now holds: no destination comes back to them.
    expect(t.state().selectWaypoints).toMatchObject({
      isClearEndpoint: false,
      waypointOneSelect: LAKE,
      waypointTwoSelect: booking.waypointTwo,
    });
  });

  // In the second row the refused pick-up is skipped, so the booking keeps the lake and the input
  // is set back to it too. In the third, a null selection is filled again from the booking.
  it.each<[string, Partial<SelectWaypointsState>, WaypointRecord]>([
    [
      'a pick-up selection takes its place in the booking',
      { waypointOneSelect: LITERATURE },
      LITERATURE,
    ],
    [
      'a pick-up without service does not',
      { waypointOneSelect: LITERATURE, isNoServicePlace: true },
      LAKE,
    ],
    ['no pick-up selection leaves the booking’s', { waypointOneSelect: null }, LAKE],
  ])('%s', async (_name, selection, pickup) => {
    t.book({ waypointOne: LAKE, waypointTwo: STATION });
    select({ waypointTwoSelect: STATION, ...selection });
    await pressBack();
    expect(t.state().tovraTripState.waypointOne).toEqual(pickup);
    expect(t.state().selectWaypoints.waypointOneSelect).toEqual(pickup);
  });

  // The second tap finds a timer waiting and adds none, so 600 ms yields one pop. Once that timer
  // has fired a new press is accepted, but disposing cancels it and the count stays at one.
  it('goes back once for a double tap, and not at all once the screen has gone', async () => {
    flow.pressHeaderBack();
    flow.pressHeaderBack();
    await jest.advanceTimersByTimeAsync(HEADER_BACK_DELAY_MS * 2);
    expect(goBack).toHaveBeenCalledTimes(1);

    flow.pressHeaderBack();
    flow.dispose();
    await jest.advanceTimersByTimeAsync(HEADER_BACK_DELAY_MS * 2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
