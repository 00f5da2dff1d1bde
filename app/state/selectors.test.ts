/*
 * Checks what the booking and session selectors return, using real stores that keep nothing
 * between runs. The state is reached by dispatching actions, not by building it by hand, so
 * reducers and selectors are tested together. Identity comparisons matter here: a selector that
 * built a new object would fail them.
 */
import { actionTypes as tripTypes } from './booking/tCoreTrip';
import { TovraTripStateActions } from './booking/tovraTripState';
import { selectBookedTripRecord, selectNearbyVehicles, tripRequests } from './booking/selectors';
import { authRequests, selectCustomer } from './session/selectors';
import { createAppStore } from './store';

const newStore = () => createAppStore({ usePersist: false }).store;

describe('the selectors', () => {
  // Each row gives a label, the booked trip's id, the fetched record and whether it should show.
  // The first pairs the number 7 with the string '7', which must count as the same trip.
  it.each<[string, string | number | null, unknown, boolean]>([
    ['the booking on that trip', 7, { tripId: '7', status: 'COMING' }, true],
    [
      'a record of a trip the booking has left',
      'T-2',
      { tripId: 'T-1', status: 'CCANCELLED' },
      false,
    ],
    ['a record without a trip', null, { status: 'JOURNEY' }, false],
  ])('give the fetched trip only while it is the booking’s: %s', (_name, booked, trip, shown) => {
    const store = newStore();
    store.dispatch(TovraTripStateActions.updateTripState({ tripId: booked }));
    store.dispatch({ type: tripTypes.GET_TRIP_SUCCESS, data: trip, message: '' });
    expect(selectBookedTripRecord(store.getState())).toBe(
      shown ? store.getState().tCoreTrip.data_getTrip : null,
    );
  });

  it('give the fields themselves, so a screen re-renders only when one changes', () => {
    const store = newStore();
    const before = store.getState();
    // Two separate stores must give the very same object, which holds only if the selector passes
    // on the shared initial value.
    expect(selectNearbyVehicles(before)).toBe(selectNearbyVehicles(newStore().getState()));
    store.dispatch({ type: tripTypes.GET_TRIP_PENDING });
    const after = store.getState();
    expect([tripRequests.getTrip.busy(before), tripRequests.getTrip.busy(after)]).toEqual([
      false,
      true,
    ]);
    expect(tripRequests.getTrip.data(after)).toBe(before.tCoreTrip.data_getTrip);
    expect([authRequests.postAuthLogin.success(after), selectCustomer(after)]).toEqual([
      null,
      undefined,
    ]);
  });
});
