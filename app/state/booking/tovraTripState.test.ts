/*
 * Checks how the booking slice reacts to its own actions and to those of the trip requests. Most
 * tests call the reducer directly with a hand-made state and compare the result, often by object
 * identity, since an unchanged reference is what keeps watchers quiet. The action creators that
 * write to or read from a store get a fresh, unpersisted one instead. The tables and resets
 * together pin down which fields each action changes and which it must leave alone.
 */
import type { TripStateValue } from '../../config';
import { StoreRef } from '../../helpers/storeRef';
import { languages } from '../../lang';
import { createAppStore } from '../store';
import { actionTypes as tripTypes } from './tCoreTrip';
import reducer, {
  actionTypes,
  initialState,
  TovraTripStateActions,
  type TovraTripState,
} from './tovraTripState';

/**
 * Fills the geocode and region name as well, two keys an emptied waypoint lacks, so a reset that
 * merged instead of replacing would show. Each call builds a new object, which lets the tests
 * below tell a kept waypoint from an equal copy.
 */
const place = (name: string) => ({
  latitude: 21,
  longitude: 105,
  address: name,
  placeId: `p-${name}`,
  geocode: `${name}, Hanoi`,
  regionName: 'hanoi',
});

// A booking in the middle of a trip: every field a reset may touch holds something.
const booked: TovraTripState = {
  ...initialState,
  waypointOne: place('A'),
  waypointTwo: place('B'),
  waypointThree: place('C'),
  waypointFour: place('D'),
  tripPointsDecoded: [{ latitude: 1, longitude: 2 }],
  tovraTripState: 'JOURNEY',
  tovraTripStateStatus: 'In journey',
  currentGroupService: { name: 'Firm' },
  currentService: { service_id: 7, name: 'Car' },
  currentPrice: 50000,
  currentPaymentMethod: { payment_id: 1, name: 'Cash' },
  paymentMethods: [{ payment_id: 1 }],
  tripId: 'T1',
  note: 'gate 2',
  promotionCode: 'SALE',
  messageAutoSelectPayment: 'replaced',
  showConfirmPickupModal: true,
  msgConfirmPickup: 'far',
  farAwayPickupConfirmed: true,
  isShowDriverBusyModal: true,
  isNoService: true,
};

// A failed creation depends on where the booking stands: from FINDING it goes to NOT_FOUND, but
// after a cancellation it returns to SELECT_SERVICE. From SELECT_SERVICE or COMING it changes
// nothing, so a late failure cannot pull a trip back once a driver is on the way.
describe('the moves of the trip state', () => {
  // A marker text that differs from the expected new ones, so seeing it afterwards means the move
  // left the status text untouched.
  const KEPT = 'the status text before';
  const finding = languages().findingDriver;

  // The moves the state layer makes by itself; the screens move it through `updateTripState`.
  it.each<[string, TripStateValue, TripStateValue, string]>([
    [tripTypes.POST_TRIP_CREATE_PENDING, 'SELECT_SERVICE', 'FINDING', finding],
    [tripTypes.POST_TRIP_CREATE_PENDING, 'NOT_FOUND', 'FINDING', finding],
    [tripTypes.POST_TRIP_CREATE_FAILURE, 'FINDING', 'NOT_FOUND', KEPT],
    [tripTypes.POST_TRIP_CREATE_FAILURE, 'CCANCELLED', 'SELECT_SERVICE', KEPT],
    [tripTypes.POST_TRIP_CREATE_FAILURE, 'SELECT_SERVICE', 'SELECT_SERVICE', KEPT],
    [tripTypes.POST_TRIP_CREATE_FAILURE, 'COMING', 'COMING', KEPT],
    [tripTypes.POST_TRIP_CANCEL_SUCCESS, 'FINDING', 'CCANCELLED', ''],
    [tripTypes.POST_TRIP_CANCEL_SUCCESS, 'COMING', 'CCANCELLED', ''],
    [actionTypes.CLEAR_DATA_TOVRA_TRIP, 'JOURNEY', 'SELECT_DESTINATION', ''],
    [actionTypes.CLEAR_DATA_WHEN_FINISHED_TRIP, 'PAID', 'SELECT_DESTINATION', ''],
  ])('%s takes %s to %s with the status text %p', (type, from, to, statusText) => {
    // Only the state and its text differ from the initial slice, so each row tests a single move.
    const before = { ...initialState, tovraTripState: from, tovraTripStateStatus: KEPT };
    const after = reducer(before, { type });
    expect([after.tovraTripState, after.tovraTripStateStatus]).toEqual([to, statusText]);
    // A move that does not happen leaves the slice the same object: no watcher wakes up.
    if (from === to) expect(after).toBe(before);
  });
});

describe('the booking resets', () => {
  it('clears the whole booking, with {} as the service and short empty waypoints', () => {
    const after = reducer(booked, { type: actionTypes.CLEAR_DATA_TOVRA_TRIP });
    // Compared on its own with toEqual, because toMatchObject treats a nested object as a subset
    // and an empty one would match a service that was never cleared.
    expect(after.currentService).toEqual({});
    for (const slot of ['waypointOne', 'waypointTwo', 'waypointThree', 'waypointFour'] as const) {
      // Exactly four keys: a geocode left over from the booked place, such as "A, Hanoi", would
      // fail the comparison.
      expect(after[slot]).toEqual({ latitude: '', longitude: '', address: '', placeId: '' });
    }
    // Fields not listed here are not checked, so a new field that the reset must clear or keep
    // needs its own entry.
    expect(after).toMatchObject({
      tripId: null,
      tovraTripState: 'SELECT_DESTINATION',
      tovraTripStateStatus: '',
      currentPrice: 0,
      currentPaymentMethod: null,
      paymentMethods: [],
      note: '',
      tripPointsDecoded: null,
      messageAutoSelectPayment: '',
      farAwayPickupConfirmed: false,
      isShowDriverBusyModal: false,
      // Left alone by both resets.
      isNoService: true,
      currentGroupService: { name: 'Firm' },
      promotionCode: 'SALE',
      showConfirmPickupModal: true,
      msgConfirmPickup: 'far',
    });
  });

  it('after a trip keeps the pick-up, the stops, the service and the modal texts', () => {
    const after = reducer(booked, { type: actionTypes.CLEAR_DATA_WHEN_FINISHED_TRIP });
    // Identity, not equality: the reset must hand on the very same waypoint objects.
    expect(after.waypointOne).toBe(booked.waypointOne);
    expect(after.waypointThree).toBe(booked.waypointThree);
    expect(after.waypointTwo).toEqual({ latitude: '', longitude: '', address: '', placeId: '' });
    // The automatic payment message is where the two resets part: the full clear empties it, while
    // this one keeps "replaced".
    expect(after).toMatchObject({
      currentService: { service_id: 7, name: 'Car' },
      currentGroupService: { name: 'Firm' },
      messageAutoSelectPayment: 'replaced',
      msgConfirmPickup: 'far',
      tovraTripState: 'SELECT_DESTINATION',
      tripId: null,
      farAwayPickupConfirmed: false,
    });
  });
});

describe('the booking writes', () => {
  it.each([
    ['WaypointThree', 'waypointThree'],
    ['WaypointOne', 'waypointOne'],
  ] as const)('stores a waypoint of type %s whole', (waypointType, slot) => {
    // Has neither geocode nor region name, while the booked slot has both. The identity check
    // below therefore rules out a merge with the old waypoint.
    const waypoint = { latitude: 1, longitude: 2, address: 'X', placeId: 'x' };
    const after = reducer(booked, {
      type: actionTypes.UPDATE_WAYPOINTS,
      data: { waypoint, waypointType },
    });
    expect(after[slot]).toBe(waypoint);
  });

  it('answers an unknown waypoint type with a new, equal slice', () => {
    const after = reducer(booked, {
      type: actionTypes.UPDATE_WAYPOINTS,
      data: { waypointType: '' },
    });
    // Unlike the moves that do not happen, this one gives a new object, so a watcher comparing
    // references sees a change although the content is equal.
    expect(after).not.toBe(booked);
    expect(after).toEqual(booked);
  });

  it.each([
    ['a list of payment methods', [{ payment_id: 3 }], [{ payment_id: 3 }]],
    ['no list', 'cash', [{ payment_id: 1 }]],
  ])('selects a service with %s', (_name, listPayment, paymentMethods) => {
    const { store } = createAppStore({ usePersist: false });
    // The stored method 1 shows which case ran: a service with a list replaces it with method 3,
    // while the text "cash" is not a list and leaves it in place.
    store.dispatch(TovraTripStateActions.updateTripState({ paymentMethods: [{ payment_id: 1 }] }));
    // The cast lets the second row pass a text where the type expects a list.
    const service = { service_id: 9, list_payment: listPayment } as never;
    TovraTripStateActions.selectCurrentService({
      dispatch: store.dispatch,
      currentService: service,
    });
    expect(store.getState().tovraTripState.currentService).toBe(service);
    expect(store.getState().tovraTripState.paymentMethods).toEqual(paymentMethods);
  });

  it('tells whether a new region leaves the stored pick-up region', () => {
    const { store } = createAppStore({ usePersist: false });
    // The check below receives neither a store nor a dispatch, so the store holding the pick-up
    // has to be registered before it is called.
    StoreRef.set(store);
    // Every place built here lies in region "hanoi", so that name reports no change and "danang"
    // reports one.
    store.dispatch(TovraTripStateActions.updateTripState({ waypointOne: place('A') }));
    expect(TovraTripStateActions.checkChangeRegionPickupPoint({ newRegionName: 'hanoi' })).toBe(
      false,
    );
    expect(TovraTripStateActions.checkChangeRegionPickupPoint({ newRegionName: 'danang' })).toBe(
      true,
    );
  });
});
