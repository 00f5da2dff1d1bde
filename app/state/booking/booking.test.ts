/*
 * Runs the booking actions on a test store against a fake core server and a fake device position.
 * A test puts a booking into the store with `book`, calls an action of TovraTripStateActions and
 * waits for the creation flag to fall where a trip may be sent. It then compares three traces: the
 * requests the fake server recorded, the alerts shown and the resulting state. The device stands
 * at the pick-up unless a test moves it, so distance matters just in the cases that set another
 * position.
 */
import { jest } from '@jest/globals';

import {
  paymentMethods,
  serviceRecord,
  allServices,
  staticInfo,
} from '../../../e2e/fake-core/data';
import { ok } from '../../../e2e/fake-core/envelope';
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { APP_CODE } from '../../config';
import { languages } from '../../lang';
import { keepAwake } from '../../platform/system/keepAwake';
import { fakeLocation, fixAt, LocationErrorCode } from '../../platform/map/location.testing';
import { until, withTestStore, type ShownAlert } from '../store.testing';
import { TCoreInfoActions } from '../session/tCoreInfo';
import type { ServiceRecord } from '../../services/records';
import { TovraTripStateActions, type TovraTripState, type WaypointRecord } from './tovraTripState';

// The factory loads the fake with require because a hoisted mock runs before the imports of this
// file are ready. The code under test and the `fakeLocation` imported here come from the same
// module, so an answer set in a test reaches the action.
jest.mock('../../platform/map/location', () => require('../../platform/map/location.testing'));

const fakeCore = useFakeCore();
const { dispatch, state, book, alerts } = withTestStore();
const t = languages();

/**
 * Relies on the order of the fake data: cash first, wallet second. The services below are picked
 * by position in the same way.
 */
const [CASH, WALLET] = paymentMethods;
const TAXI_4 = serviceRecord(allServices[0]) as ServiceRecord; // takes cash and wallet
const TAXI_7 = serviceRecord(allServices[1]) as ServiceRecord; // takes cash only

const LAKE = {
  latitude: 21.0287,
  longitude: 105.8524,
  address: 'Hồ Hoàn Kiếm',
  placeId: 'maps-lake',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  regionName: 'hanoi',
} satisfies WaypointRecord;
const STATION = {
  latitude: 21.0245,
  longitude: 105.8412,
  address: 'Ga Hà Nội',
  placeId: 'maps-station',
  geocode: '120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội, Việt Nam',
  regionName: 'hanoi',
} satisfies WaypointRecord;
/**
 * A waypoint with empty strings throughout means that no destination was chosen; such a booking is
 * expected to send one waypoint, not two.
 */
const NOWHERE = {
  latitude: '',
  longitude: '',
  address: '',
  placeId: '',
  geocode: '',
  regionName: '',
} satisfies WaypointRecord;
const PROMO = { promotion_id: 9, type: 'VALUE', value: 5000 };

/** The device `metres` north of the lake, the pick-up. */
const north = (metres: number) => fixAt(LAKE.latitude + metres / 111195, LAKE.longitude);

// A booking ready to go, as the service panel leaves it.
const READY: Partial<TovraTripState> = {
  tovraTripState: 'SELECT_SERVICE',
  currentService: TAXI_4,
  currentPaymentMethod: CASH,
  waypointOne: LAKE,
  waypointTwo: STATION,
  currentPrice: 45000,
  distanceJourney: 2.1,
  currentDuration: 6.5,
  note: 'Cổng số 2',
};

/**
 * The request holds the latitude in x and the longitude in y, so LAKE goes out as x 21.0287 and y
 * 105.8524. Swapping them to the usual axes would break the expected bodies.
 */
const place = (w: WaypointRecord) => ({
  text: w.address,
  geocode: w.geocode,
  placeId: w.placeId,
  x: w.latitude,
  y: w.longitude,
  regionName: w.regionName,
});
/**
 * The body that READY leads to. Cases spread it and change just what differs, such as promotionId
 * 9 and discount 5000 for a promotion. Without one, promotionId is null and discount is 0.
 */
const SENT = {
  serviceId: 101,
  paymentMethod: 'CASH',
  promotionId: null,
  note: 'Cổng số 2',
  waypoints: [place(LAKE), place(STATION)],
  distance: 2.1,
  duration: 6.5,
  totalPrice: 45000,
  discount: 0,
};

const ERROR: ShownAlert = ['error', '', t.anErrorOccurredPleaseTryAgainLater, 0];

/**
 * Returns a list rather than one body, so an empty list proves that nothing was sent and a double
 * booking shows up as a second entry.
 */
const sentTrips = () =>
  fakeCore()
    .world.requests.filter((r) => r.name === 'postTripCreate')
    .map((r) => r.body);
/**
 * Passes at once when no creation is running, so refused presses can wait on it too.
 */
const created = () => until(() => !state().tCoreTrip.is_postTripCreate);

/** The static info with this far-pick-up limit in metres, or without one. */
async function loadLimit(limit: number | 'none') {
  // For 'none' the field is set to undefined on purpose: leaving it out would let through whatever
  // limit staticInfo itself carries. The reply has to be in place before getInfoStatic asks for
  // it.
  fakeCore().world.info.static = ok({
    ...staticInfo,
    minDistanceFromCurrentLocationToAlert: limit === 'none' ? undefined : limit,
  });
  await TCoreInfoActions.getInfoStatic({ dispatch });
}

beforeEach(() => {
  fakeLocation.reset();
  // Zero metres from the pick-up, so the distance question stays out of tests that are not about
  // it.
  fakeLocation.answer({ fix: north(0) });
  jest.spyOn(keepAwake, 'activate').mockImplementation(() => undefined);
});
// Covers a test that fails before it switches back itself; faked timers would otherwise leak into
// the next one.
afterEach(() => jest.useRealTimers());

describe('the Book action', () => {
  // What a row leaves out has a meaning: no `sent` expects no request, no `alerts` expects none,
  // and no `asksPosition` expects exactly one position request. A missing `limit` is 1000 m, a
  // missing `device` is the pick-up, and without `shows` the trip state is not compared.
  interface Press {
    booking?: Partial<TovraTripState>;
    limit?: number | 'none';
    device?: ReturnType<typeof fixAt>;
    /** The creation request's body; none when nothing may be sent. */
    sent?: object;
    shows?: Partial<TovraTripState>;
    alerts?: ShownAlert[];
    asksPosition?: boolean;
  }

  // prettier-ignore
  it.each<[string, Press]>([
    ['without a service refuses before anything else', { booking: { currentService: null }, alerts: [ERROR], asksPosition: false }],
    ['without a payment method refuses', { booking: { currentPaymentMethod: null }, alerts: [ERROR], asksPosition: false }],
    ['with a payment method the service does not take offers the first one it does', {
      booking: { currentService: TAXI_7, currentPaymentMethod: WALLET, isPaymentMethodUnavailable: true },
      shows: {
        isShowModalAutoSelectPayment: true,
        messageAutoSelectPayment: `${t.paymentMethods} Ví Tovra ${t.notAvailableForService} Taxi 7 chỗ. ${APP_CODE} ${t.willAutoSelectThePaymentMethod} Tiền mặt ${t.forYou}.`,
      },
      asksPosition: false,
    }],
    ['with the rider at the pick-up and a limit of 0 m books', { limit: 0, sent: SENT, shows: { tovraTripState: 'FINDING' } }],
    ['with the pick-up 650 m away and a limit of 1000 m books', { limit: 1000, device: north(650), sent: SENT }],
    ['with the pick-up 650 m away and a limit of 600 m asks first', {
      limit: 600,
      device: north(650),
      shows: {
        tovraTripState: 'SELECT_SERVICE',
        showConfirmPickupModal: true,
        msgConfirmPickup: `${t.pickUpLocationIsFurtherAwayFromYourCurrentLocation} 600m, ${t.wantDriverToPickYouUpAt} Hồ Hoàn Kiếm?`,
      },
    }],
    ['without a limit in the static info asks beyond 500 m', {
      limit: 'none',
      device: north(650),
      shows: { showConfirmPickupModal: true, msgConfirmPickup: expect.stringContaining(' 500m, ') },
    }],
    ['after a far pick-up was confirmed books without asking', {
      limit: 600, device: north(650), booking: { farAwayPickupConfirmed: true }, sent: SENT, asksPosition: false,
    }],
    ['without a destination sends the pick-up alone, unpriced', {
      booking: { waypointTwo: NOWHERE, currentPromotion: PROMO },
      sent: { ...SENT, waypoints: [place(LAKE)], promotionId: 9, totalPrice: 0, discount: 0 },
    }],
    ['with a promotion sends it and its discount', { booking: { currentPromotion: PROMO }, sent: { ...SENT, promotionId: 9, discount: 5000 } }],
    ['with a promotion that does not apply to the service sends neither', {
      booking: { currentPromotion: PROMO, isShowWarningDisablePromo: true }, sent: SENT,
    }],
    ['while the driver is being found does nothing', { booking: { tovraTripState: 'FINDING' }, asksPosition: false }],
    ['during the journey does nothing', { booking: { tovraTripState: 'JOURNEY' }, asksPosition: false }],
  ])('%s', async (_name, press) => {
    // The spread is shallow and the row wins, so { currentService: null } removes the service and
    // leaves the rest of READY as it is.
    book({ ...READY, ...press.booking });
    // `??` lets a limit of 0 through; `||` would turn it into 1000 and the 0 m row would test
    // nothing of its own.
    await loadLimit(press.limit ?? 1000);
    if (press.device) fakeLocation.answer({ fix: press.device });

    await TovraTripStateActions.onHandleTripCreate({ dispatch });
    // Waits out the creation too, so that its body and the state it leads to, such as FINDING, are
    // there for the checks below.
    await created();

    expect(sentTrips()).toEqual(press.sent ? [press.sent] : []);
    expect(alerts()).toEqual(press.alerts ?? []);
    if (press.shows) expect(state().tovraTripState).toMatchObject(press.shows);
    // A far pick-up that was already confirmed needs no position, which is why that row sends a
    // trip with 0 requests here.
    expect(fakeLocation.requests()).toHaveLength(press.asksPosition === false ? 0 : 1);
    // Once a trip is asked for, the screen stays on.
    expect(keepAwake.activate).toHaveBeenCalledTimes(press.sent ? 1 : 0);
  });

  it('without a device position rejects after the location warning and books nothing', async () => {
    book(READY);
    const error = { code: LocationErrorCode.TIMEOUT, message: 'timed out' };
    fakeLocation.answer({ error });

    // toBe asks for the very same error object, so the action must pass the failure on without
    // wrapping it, besides showing the warning.
    await expect(TovraTripStateActions.onHandleTripCreate({ dispatch })).rejects.toBe(error);
    expect(sentTrips()).toEqual([]);
    expect(alerts()).toEqual([['warn', '', t.cantGetYourCurrentLocation, 0]]);
    expect(state().tovraTripState.tovraTripState).toBe('SELECT_SERVICE');
  });

  it('pressed twice while the position is on its way sends one trip', async () => {
    book(READY);
    // Both calls start before either position can arrive, so this covers the moment when no
    // creation request exists yet that could hold the second press back.
    await Promise.all([
      TovraTripStateActions.onHandleTripCreate({ dispatch }),
      TovraTripStateActions.onHandleTripCreate({ dispatch }),
    ]);
    await created();
    expect(sentTrips()).toEqual([SENT]);
    expect(state().tovraTripState.tripId).toEqual(expect.any(String));
  });

  it('books after a run that ended while a creation waited: the busy flag saved with the store holds nothing', async () => {
    // The saved store brings the flag back as it was when the app went away.
    dispatch({ type: 'POST_TRIP_CREATE_PENDING' });
    book(READY);
    // Makes sure that `book` has not lowered the flag; without this the test could pass without a
    // stale flag in the store.
    expect(state().tCoreTrip.is_postTripCreate).toBe(true);

    await TovraTripStateActions.onHandleTripCreate({ dispatch });
    // The flag is already up before the press, so its fall alone would say little. The trip id
    // shows that this press led to a trip.
    await until(
      () => state().tovraTripState.tripId !== null && !state().tCoreTrip.is_postTripCreate,
    );
    expect(sentTrips()).toEqual([SENT]);
  });
});

describe('the automatic payment replacement', () => {
  // Sockets and promises keep running while the timers are faked.
  const realTicks: { doNotFake: ('nextTick' | 'setImmediate' | 'queueMicrotask')[] } = {
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  };

  it('takes the first method of the service and books 300 ms after the last replacement', async () => {
    jest.useFakeTimers(realTicks);
    book({ ...READY, currentService: TAXI_7, currentPaymentMethod: WALLET });

    TovraTripStateActions.autoChooseFirstPaymentMethod({ dispatch, service: TAXI_7 });
    // The method changes at once, within the call; only the booking waits for the timer.
    expect(state().tovraTripState.currentPaymentMethod).toEqual(CASH);
    await jest.advanceTimersByTimeAsync(250);
    // A second replacement starts the wait again: the first timer never books.
    TovraTripStateActions.autoChooseFirstPaymentMethod({ dispatch });
    // The first timer would fire at 300 ms, but the replacement at 250 ms moves the booking to 550
    // ms. This step reaches 549 ms, where no position has been asked for, and the next millisecond
    // brings the request.
    await jest.advanceTimersByTimeAsync(299);
    expect(fakeLocation.requests()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeLocation.requests()).toHaveLength(1);

    // Any timer that the waits below rely on would stand still while the clock is faked.
    jest.useRealTimers();
    await until(() => sentTrips().length > 0);
    await created();
    expect(sentTrips()).toEqual([{ ...SENT, serviceId: 102 }]);
  });

  it.each<[string, ServiceRecord | null]>([
    ['a service without payment methods', { ...TAXI_7, list_payment: [] }],
    ['no service at all', null],
  ])('with %s warns and books nothing', async (_name, service) => {
    jest.useFakeTimers(realTicks);
    // The store holds no service either, so the row without one has nothing to fall back on.
    book({ ...READY, currentService: null, currentPaymentMethod: WALLET });

    TovraTripStateActions.autoChooseFirstPaymentMethod({ dispatch, service });
    // Far beyond the 300 ms wait, so a booking timer set by mistake would have fired by now.
    await jest.advanceTimersByTimeAsync(1000);

    expect(alerts()).toEqual([['warn', t.thereIsNoPaymentMethodForThisService, '', 2000]]);
    expect(state().tovraTripState.currentPaymentMethod).toEqual(WALLET);
    expect(fakeLocation.requests()).toHaveLength(0);
  });
});

describe('the final price after payment', () => {
  const SUCCESS: ShownAlert = ['success', t.updatePriceSuccess, t.updatePriceSuccessMessage, 5000];

  /** A booked trip that the server has ended with its final price. */
  async function endedTrip(status: string) {
    // With the pick-up confirmed in advance no distance check takes place, so these tests need not
    // load a limit.
    book({ ...READY, farAwayPickupConfirmed: true });
    await TovraTripStateActions.onHandleTripCreate({ dispatch });
    await created();
    const tripId = String(state().tovraTripState.tripId);
    // Changes the trip on the server alone: the store keeps the estimate of 45000 until
    // checkPaymentFinishTrip fetches the 52000. The trip must exist by now, hence the wait for the
    // creation above.
    Object.assign(fakeCore().world.trips.get(tripId)!, {
      status,
      totalPrice: 52000,
      discount: 3000,
      distance: 2.4,
    });
    return tripId;
  }

  it.each(['PAID', 'CASH_PAYMENT'])('after %s replaces the estimate', async (status) => {
    const tripId = await endedTrip(status);
    await TovraTripStateActions.checkPaymentFinishTrip({ dispatch, tripId });
    expect(alerts()).toEqual([SUCCESS]);
    expect(state().tovraTripState).toMatchObject({
      tripId,
      currentPrice: 52000,
      discount: 3000,
      distanceJourney: 2.4,
      surcharge: 0,
    });
  });

  it.each<[string, () => Promise<string>, ShownAlert[]]>([
    [
      'without a reply tells the rider',
      async () => {
        const tripId = await endedTrip('PAID');
        // Set after the booking went through, so that the failure meets the price check.
        fakeCore().world.failures.set('getTrip', 'nocode');
        return tripId;
      },
      [['error', t.priceUpdateError, t.priceUpdateErrorMessage, 5000]],
    ],
    [
      'on a refusal says nothing',
      async () => {
        // The store carries the same id that is asked for, so the silence comes from the refusal
        // and not from the rule that drops replies for another trip.
        book({ ...READY, tripId: 'no-such-trip' });
        return 'no-such-trip';
      },
      [],
    ],
  ])('%s and keeps the estimate', async (_name, arrange, shown) => {
    const tripId = await arrange();
    await TovraTripStateActions.checkPaymentFinishTrip({ dispatch, tripId });
    expect(alerts()).toEqual(shown);
    expect(state().tovraTripState.currentPrice).toBe(45000);
  });

  it.each<[string, string | null]>([
    ['rated and cleared', null],
    ['booked another trip', 'T-next'],
  ])('drops a reply that comes after the rider %s', async (_name, nextTripId) => {
    const tripId = await endedTrip('PAID');
    // Not awaited yet: the store has to move on to another trip id while the reply is on its way.
    // The reply then belongs to the old id, and its 52000 must not replace the 30000.
    const checking = TovraTripStateActions.checkPaymentFinishTrip({ dispatch, tripId });
    book({ tripId: nextTripId, currentPrice: 30000 });
    await checking;
    expect(alerts()).toEqual([]);
    expect(state().tovraTripState).toMatchObject({ tripId: nextTripId, currentPrice: 30000 });
  });
});
