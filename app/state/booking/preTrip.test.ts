/*
 * Runs the older booking operations against a test store and a fake core server. The booking cases
 * first put choices into the trip-state slice with book, then call an operation and wait for the
 * create flag to fall. They then compare the requests the server received, the alerts shown and
 * the two slices. What matters throughout is which slice an operation reads and which it writes:
 * choices come from the trip state, while modal flags and a replaced payment method land in
 * preTrip.
 */
import { jest } from '@jest/globals';

import { allServices, paymentMethods, serviceRecord } from '../../../e2e/fake-core/data';
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { APP_CODE } from '../../config';
import { languages } from '../../lang';
import { keepAwake } from '../../platform/system/keepAwake';
import { fakeLocation, fixAt } from '../../platform/map/location.testing';
import { PreTripActions, PreTripTypes } from './preTrip';
import { until, withTestStore } from '../store.testing';
import type { ServiceRecord } from '../../services/records';
import type { TovraTripState, WaypointRecord } from './tovraTripState';

// Replaces the location module with its testing twin, the same module fakeLocation comes from, so
// answers set here are the ones the code under test meets. The factory calls require because Jest
// hoists this call above the imports.
jest.mock('../../platform/map/location', () => require('../../platform/map/location.testing'));

const fakeCore = useFakeCore();
const { dispatch, state, book, alerts } = withTestStore();
const t = languages();

const [CASH, WALLET] = paymentMethods;
const TAXI_4 = serviceRecord(allServices[0]) as ServiceRecord;
const TAXI_7 = serviceRecord(allServices[1]) as ServiceRecord;

const LAKE = {
  latitude: 21.0287,
  longitude: 105.8524,
  address: 'Hồ Hoàn Kiếm',
  placeId: 'maps-lake',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  regionName: 'hanoi',
} satisfies WaypointRecord;
/**
 * A destination not chosen yet: the slots are empty strings, not null, and the older form sends
 * them as they are.
 */
const NOWHERE = {
  latitude: '',
  longitude: '',
  address: '',
  placeId: '',
  geocode: '',
  regionName: '',
} satisfies WaypointRecord;

// The older form books from the trip-state slice, as the newer one does.
const READY: Partial<TovraTripState> = {
  tovraTripState: 'SELECT_SERVICE',
  currentService: TAXI_4,
  currentPaymentMethod: CASH,
  waypointOne: LAKE,
  waypointTwo: NOWHERE,
  currentPrice: 45000,
  currentPromotion: { promotion_id: 9, type: 'VALUE', value: 5000 },
};

/**
 * Bodies of the trip creations received so far, read afresh at each call because the list grows as
 * requests arrive.
 */
const sentTrips = () =>
  fakeCore()
    .world.requests.filter((r) => r.name === 'postTripCreate')
    .map((r) => r.body);
/**
 * Waits for a running creation to settle. With no creation sent the flag is already down, so the
 * refusal cases can await it too.
 */
const created = () => until(() => !state().tCoreTrip.is_postTripCreate);

beforeEach(() => {
  fakeLocation.reset();
  jest.spyOn(keepAwake, 'activate').mockImplementation(() => undefined);
});
// One case switches to fake timers; restoring them here keeps a failure halfway through it from
// affecting the next case.
afterEach(() => jest.useRealTimers());

describe('the pre-trip slice', () => {
  it('merges through a type of its own, into its own slice only', () => {
    expect(PreTripTypes.SET_PRETRIP_STATE).not.toBe('SET_PRETRIP_STATE');
    book({ note: 'for the driver' });
    const before = state();

    PreTripActions.setPreTripState({ dispatch, state: { note: 'older note' } });

    expect(state().preTrip.note).toBe('older note');
    // Compares identity, so even a copy with equal fields would fail. Both slices have a note
    // field, which a shared action type would have changed together.
    expect(state().tovraTripState).toBe(before.tovraTripState);
  });
});

describe('the older Book action', () => {
  it('sends the pick-up and an empty destination, priced, with no far pick-up check', async () => {
    // The rider stands far from the pick-up.
    fakeLocation.answer({ fix: fixAt(10.77, 106.7) });
    book(READY);

    PreTripActions.onHandleTripCreate({ dispatch });
    await created();

    // The shape of a waypoint on the wire: x is the latitude and y the longitude.
    const place = (w: WaypointRecord) => ({
      text: w.address,
      geocode: w.geocode,
      placeId: w.placeId,
      x: w.latitude,
      y: w.longitude,
      regionName: w.regionName,
    });
    // The promotion does not reduce the price sent: 45000 goes out whole, with 5000 beside it as
    // the discount.
    expect(sentTrips()).toEqual([
      expect.objectContaining({
        waypoints: [place(LAKE), place(NOWHERE)],
        totalPrice: 45000,
        discount: 5000,
        promotionId: 9,
      }),
    ]);
    // The fix set above lies over 1,000 km from the lake, yet the position was not even asked for.
    expect(fakeLocation.requests()).toEqual([]);
    expect(keepAwake.activate).toHaveBeenCalledTimes(1);
    expect(state().tovraTripState.showConfirmPickupModal).toBe(false);
  });

  // Each row spoils one field of READY, so the refusal can come from that field alone.
  it.each<[string, Partial<TovraTripState>]>([
    ['without a service', { currentService: null }],
    ['without a payment method', { currentPaymentMethod: null }],
    ['while a trip runs', { tovraTripState: 'COMING' }],
  ])('%s does nothing and says nothing', async (_name, fields) => {
    book({ ...READY, ...fields });
    PreTripActions.onHandleTripCreate({ dispatch });
    await created();
    expect(sentTrips()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('offers the replacement in its own slice', () => {
    book({
      ...READY,
      currentService: TAXI_7,
      currentPaymentMethod: WALLET,
      isPaymentMethodUnavailable: true,
    });
    PreTripActions.onHandleTripCreate({ dispatch });
    expect(state().preTrip).toMatchObject({
      isShowModalAutoSelectPayment: true,
      messageAutoSelectPayment: `${t.paymentMethods} Ví Tovra ${t.notAvailableForService} Taxi 7 chỗ. ${APP_CODE} ${t.willAutoSelectThePaymentMethod} Tiền mặt ${t.forYou}.`,
    });
    // The trip state has a flag of the same name, which must stay down or the newer form would
    // show its modal as well.
    expect(state().tovraTripState.isShowModalAutoSelectPayment).toBe(false);
    expect(sentTrips()).toEqual([]);
  });

  it('replaces the payment method in its own slice and books 300 ms later', async () => {
    // The faked clock drives the 300 ms delay, while the exempted callbacks stay real so that
    // asynchronous work can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    book(READY);

    PreTripActions.autoChooseFirstPaymentMethod({ dispatch, service: TAXI_7 });
    expect(state().preTrip.currentPaymentMethod).toEqual(CASH);
    // At 299 ms nothing is booked yet; the next millisecond completes the delay and the trip turns
    // to FINDING.
    await jest.advanceTimersByTimeAsync(299);
    expect(state().tovraTripState.tovraTripState).toBe('SELECT_SERVICE');
    await jest.advanceTimersByTimeAsync(1);
    expect(state().tovraTripState.tovraTripState).toBe('FINDING');

    jest.useRealTimers();
    await created();
    expect(sentTrips()).toHaveLength(1);
  });
});
