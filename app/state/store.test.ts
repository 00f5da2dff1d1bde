/*
 * Sends actions through the complete store, middleware included, and compares snapshots of the
 * state taken before and after. Slices are compared by object identity, so a reducer that builds
 * an equal copy counts as a change. The first group guards the shape of the store and what each
 * action type may write; the second follows single actions that reach slices other than their own.
 */
import { actionTypes as appTypes } from './shell/app';
import { actionTypes as appStateTypes } from './shell/appState';
import { actionTypes as appVersionTypes } from './session/appVersion';
import { actionTypes as devModeTypes } from './session/devMode';
import { actionTypes as mapTypes } from './booking/map';
import { actionTypes as navigationTypes } from './shell/navigation';
import { actionTypes as networkTypes } from './shell/network';
import { PreTripTypes } from './booking/preTrip';
import { actionTypes as qmModalTypes } from './shell/qmModal';
import type { RootState } from './rootReducer';
import { actionTypes as selectWaypointsTypes } from './booking/selectWaypoints';
import { createAppStore } from './store';
import { TCoreAuthTypes } from './session/tCoreAuth';
import { actionTypes as historyTypes } from './lists/tCoreHistory';
import { actionTypes as infoTypes } from './session/tCoreInfo';
import { actionTypes as notifyTypes } from './lists/tCoreNotify';
import { actionTypes as paymentTypes } from './booking/tCorePayment';
import { actionTypes as placeTypes } from './lists/tCorePlace';
import { actionTypes as promotionsTypes } from './booking/tCorePromotions';
import { actionTypes as servicesTypes } from './booking/tCoreServices';
import { actionTypes as staticTypes } from './session/tCoreStatic';
import { actionTypes as tripTypes } from './booking/tCoreTrip';
import { actionTypes as vehiclesTypes } from './booking/tCoreVehicles';
import { actionTypes as tripStateTypes } from './booking/tovraTripState';
import { watchStore } from './hooks';

const newStore = () => createAppStore({ usePersist: false }).store;
const sliceKeys = (state: RootState) => Object.keys(state) as (keyof RootState)[];

/**
 * Results come in the key order of the state, not in the order of the writes, so expected lists
 * must follow that order unless the result is sorted first.
 */
function changedSlices(before: RootState, after: RootState) {
  return sliceKeys(after).filter((key) => after[key] !== before[key]);
}

/**
 * One flat list of type strings from the slices' tables. The list is kept by hand: a table not
 * added here is not covered by the field check below.
 */
const allTypes = [
  appTypes,
  appStateTypes,
  appVersionTypes,
  devModeTypes,
  mapTypes,
  navigationTypes,
  networkTypes,
  PreTripTypes,
  qmModalTypes,
  selectWaypointsTypes,
  TCoreAuthTypes,
  historyTypes,
  infoTypes,
  notifyTypes,
  paymentTypes,
  placeTypes,
  promotionsTypes,
  servicesTypes,
  staticTypes,
  tripTypes,
  vehiclesTypes,
  tripStateTypes,
].flatMap((table) => Object.values(table));

describe('the store', () => {
  it('holds the 23 slices in their order', () => {
    // Array equality is sensitive to order, so moving a slice fails this test as surely as adding
    // or dropping one.
    expect(sliceKeys(newStore().getState())).toEqual([
      'map',
      'appVersion',
      'tCoreStatic',
      'tCoreServices',
      'tCorePlace',
      'tCorePromotions',
      'tCoreTrip',
      'tCoreVehicles',
      'tCoreHistory',
      'tCoreNotify',
      'tCoreAuth',
      'tCoreInfo',
      'tCorePayment',
      'tovraTripState',
      'selectWaypoints',
      'preTrip',
      'navigation',
      'app',
      'appSettings',
      'network',
      'appState',
      'devMode',
      'qmModal',
    ]);
  });

  // The names toString and constructor exist on every plain object, so a handler looked up in a
  // table without an own-key check would find an inherited function and run it.
  it.each(['NO_SUCH_ACTION', 'toString', 'constructor', 'SET_PRETRIP_STATE'])(
    'leaves every slice the same object on an action no reducer knows (%s)',
    (type) => {
      const store = newStore();
      const before = store.getState();
      store.dispatch({ type, data: { note: 'x' } });
      expect(changedSlices(before, store.getState())).toEqual([]);
    },
  );

  it('clears the trip across its five slices in one dispatch, seen once by each watcher', () => {
    const store = newStore();
    const before = store.getState();
    const cleared = [
      'tCoreTrip',
      'tCoreVehicles',
      'tovraTripState',
      'selectWaypoints',
      'app',
    ] as const;
    // The watchers must be attached before the dispatch, since they report only changes that come
    // later.
    const watchers = cleared.map((key) => {
      const onChange = jest.fn();
      watchStore((state) => state[key], onChange, store);
      return onChange;
    });
    store.dispatch({ type: tripStateTypes.CLEAR_DATA_TOVRA_TRIP });
    // The store is fresh, yet all five slices must come back as new objects. The list above is
    // written in state order to match.
    expect(changedSlices(before, store.getState())).toEqual(cleared);
    for (const onChange of watchers) expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('writes, for every action type of every slice, only fields its initial state holds', () => {
    const initial = newStore().getState();
    // The number check's flag is absent until the first check.
    const absentAtFirst = new Set(['tCoreAuth.isSuccess_getAuthCheck']);
    // A new store for each type keeps a field written by one action from being blamed on the next.
    for (const type of allTypes) {
      const store = newStore();
      // No data is sent, so each handler must also cope with a missing reply.
      store.dispatch({ type, pageNumber: 0 });
      for (const key of sliceKeys(initial)) {
        const extra = Object.keys(store.getState()[key]).filter(
          (field) => !(field in initial[key]) && !absentAtFirst.has(`${key}.${field}`),
        );
        // Type and key are part of the compared object only so that a failure names the action and
        // the slice at fault.
        expect({ type, key, extra }).toEqual({ type, key, extra: [] });
      }
    }
  });
});

describe('the effects of one group on another slice', () => {
  // Puts the setup fields into the booking first, then sends the bare action, so that the returned
  // pair differs only by what that action did.
  const tripState = (setup: object, type: string) => {
    const store = newStore();
    store.dispatch({ type: tripStateTypes.UPDATE_TRIP_STATE, data: setup });
    const before = store.getState().tovraTripState;
    store.dispatch({ type });
    return { before, after: store.getState().tovraTripState };
  };

  it.each([
    [mapTypes.GET_DIRECTIONS_PENDING, { tripPointsDecoded: [] }],
    [mapTypes.GET_DIRECTIONS_DRIVER_TO_PICKUP_PENDING, { driverToPickupPointsDecoded: [] }],
  ])('%s sets the booking fields it owns', (type, expected) => {
    const { after } = tripState(
      { tovraTripState: 'SELECT_SERVICE', tovraTripStateStatus: 'x' },
      type,
    );
    // Compares just the listed field; the rest of the booking may hold anything.
    expect(after).toMatchObject(expected);
  });

  it('resets the rider’s lists on a successful sign-out, and nothing else', () => {
    const store = newStore();
    store.dispatch({
      type: historyTypes.GET_HISTORY_SUCCESS,
      data: { history: [{ tripId: 1 }] },
      pageNumber: 0,
    });
    store.dispatch({ type: notifyTypes.GET_NOTIFY_SUCCESS, data: { notifies: [{ notifyId: 1 }] } });
    store.dispatch({ type: TCoreAuthTypes.POST_AUTH_LOGIN_SUCCESS, data: { customer: {} } });
    // Taken after the history, the notifications and the sign-in are filled, so the comparison
    // below shows the effect of the sign-out alone.
    const before = store.getState();
    store.dispatch({ type: TCoreAuthTypes.POST_AUTH_LOGOUT_SUCCESS, data: {} });
    const after = store.getState();
    expect(after.tCoreHistory.data_getHistory).toEqual({});
    expect(after.tCoreNotify.data_getNotify).toEqual({});
    // The sign-out records its own reply in the account slice but leaves the sign-in result in
    // place; emptying the account takes a separate action.
    expect(after.tCoreAuth.isSuccess_postAuthLogin).toBe(true);
    // Sorted, so the expected names are alphabetical. The places slice is expected too, although
    // this test puts nothing in it.
    expect(changedSlices(before, after).sort()).toEqual([
      'tCoreAuth',
      'tCoreHistory',
      'tCoreNotify',
      'tCorePlace',
    ]);
  });

  it('mirrors the static-info request in the payment slice, but not its missing reply', () => {
    const store = newStore();
    store.dispatch({
      type: infoTypes.GET_INFO_STATIC_SUCCESS,
      data: { maxSuggestRadius: 300 },
      message: 'ok',
    });
    expect(store.getState().tCorePayment.data_getInfoStatic).toEqual({ maxSuggestRadius: 300 });
    // Starts a second request after the success, which clears the success flag in both slices and
    // makes their different endings visible.
    store.dispatch({ type: infoTypes.GET_INFO_STATIC_PENDING });
    store.dispatch({
      type: infoTypes.GET_INFO_STATIC_UNDEFINED,
      message: 'System not responding!',
    });
    const { tCoreInfo, tCorePayment } = store.getState();
    expect([tCoreInfo.is_getInfoStatic, tCoreInfo.isSuccess_getInfoStatic]).toEqual([
      false,
      undefined,
    ]);
    // The payment slice has no answer to the UNDEFINED type, so it stays as the pending action
    // left it: still loading, with a null flag.
    expect([tCorePayment.is_getInfoStatic, tCorePayment.isSuccess_getInfoStatic]).toEqual([
      true,
      null,
    ]);
  });
});
