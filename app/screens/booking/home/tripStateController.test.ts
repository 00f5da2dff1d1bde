/*
 * Drives the trip state controller on a test store, with a core API whose trip calls stay open
 * until a test answers them. A test mounts the controller, answers the fetch and tracking calls in
 * an order it chooses, moves fake time on by one polling interval, and checks the booking, the
 * alerts, the side effects and the calls still open. The open calls, the current route and the
 * unmount function are shared variables, reset around each test. Because replies are released by
 * hand, late, repeated and failed ones can be staged exactly.
 */
import { Routes } from '../../../config';
import { languages } from '../../../lang';
import { hapticFeedback, vibration } from '../../../platform/system/haptics';
import { TovraCoreServices } from '../../../services/tovraCore';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { storeAccess } from '../../../state/hooks';
import { withTestStore } from '../../../state/store.testing';
import { createTripStateController, TRACKING_INTERVAL_MS } from './tripStateController';

// Both functions are bare mocks, so a test can count the calls without a device.
jest.mock('../../../platform/system/haptics', () => ({
  hapticFeedback: jest.fn(),
  vibration: jest.fn(),
}));

const texts = languages();
const { store, state, alerts, book } = withTestStore();

// ---- A core API whose trip calls wait until the test answers them ----

interface Call {
  name: 'getTrip' | 'getTripTracking';
  tripId: unknown;
  resolve(reply: unknown): void;
}
/**
 * Holds unanswered calls only: `answer` takes a call out when it replies. An empty list for a name
 * therefore means nothing is in flight, not that nothing was ever asked.
 */
let calls: Call[] = [];
const pending = (name: Call['name']) => calls.filter((call) => call.name === name);
const ok = (data: unknown) => ({ code: 0, message: 'ok', data });
/**
 * A reply the controller treats as a failed call: it stops the poll and leaves the booking as it
 * is.
 */
const REFUSED = { code: 148, message: 'no trip' };

const PICKUP = { latitude: 21.0285, longitude: 105.8542, address: 'Hồ Gươm', placeId: 'p1' };
const DROPOFF = { latitude: 21.0245, longitude: 105.8412, address: 'Ga Hà Nội', placeId: 'p2' };
const CASH = { payment_id: 1, code: 'CASH', name: 'Tiền mặt' };
const CARD = { payment_id: 2, code: 'CARD', name: 'Thẻ' };
/**
 * CASH comes first in the list while `onTrip` books with CARD. A cancellation picks the first
 * method of the list, so the switch from CARD to CASH shows that it ran.
 */
const SERVICE = { service_id: 7, name: 'Car', list_payment: [CASH, CARD] };

const tripReply = (tripId: string, status: string) =>
  ok({
    tripId,
    status,
    booking: { waypoints: [], totalPrice: 45000, note: 'Cổng số 2' },
    driver: { fullName: 'Driver' },
    vehicle: { licensePlate: '30A-123.45' },
  });
const trackingReply = (status: string) =>
  ok({ status, tracking: { x: 21, y: 105, orientation: 1 } });

/** Answers the oldest unanswered call of `name`, then lets the app take the reply in. */
async function answer(name: Call['name'], reply: unknown): Promise<void> {
  const call = pending(name)[0];
  // Fails at once with the name of the call, where awaiting a reply nobody asked for would only
  // confuse the checks that follow.
  if (!call) throw new Error(`no ${name} call waits for an answer`);
  calls = calls.filter((c) => c !== call);
  call.resolve(reply);
  // Advancing by 0 ms runs the promise callbacks without bringing the next poll tick closer.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Moves the clock by one full interval, so a running poll fires exactly once.
 */
const tick = () => jest.advanceTimersByTimeAsync(TRACKING_INTERVAL_MS);
/**
 * Counts every tracking call made in the test, answered or not, unlike `pending`. A tick that is
 * skipped makes no API call and does not raise it.
 */
const trackingCalls = () => jest.mocked(TovraCoreServices.getTripTracking).mock.calls.length;

// ---- The controller on the test store ----

let unmount: (() => void) | null = null;
/**
 * The controller reads this through a closure at the moment it needs it, so a test can change the
 * route after mounting.
 */
let route: string = Routes.TovraBooking;
const navigate = jest.fn();

/**
 * Mounting fetches the trip at once. It also starts the poll with an immediate tracking call if
 * the booking has a trip id, so that booking must be made first.
 */
function mount(): void {
  const controller = createTripStateController({
    store: storeAccess(store()),
    navigate,
    currentRoute: () => route,
  });
  unmount = controller.mount();
}

/** A booking on trip `tripId` with the rider's choices, mounted, its trip fetched as `status`. */
async function onTrip(tripId: string, status = 'FINDING'): Promise<void> {
  book({
    tripId,
    tovraTripState: 'FINDING',
    waypointOne: PICKUP,
    waypointTwo: DROPOFF,
    currentService: SERVICE as never,
    currentPaymentMethod: CARD as never,
    currentPrice: 45000,
    note: 'Cổng số 2',
  });
  mount();
  // Only the fetch is answered: the first tracking call is still open when this returns, and the
  // tests answer it next. The default FINDING has no status rule, so it raises no alert and
  // changes nothing.
  await answer('getTrip', tripReply(tripId, status));
}

const booking = () => state().tovraTripState;

/** The rider books another trip, and the server takes it as `tripId`. */
function bookAnother(tripId: string): void {
  // The success stores a new created-trip record. The controller watches that record and reacts to
  // its change by following the new id.
  store().dispatch({ type: 'POST_TRIP_CREATE_PENDING' });
  store().dispatch({ type: 'POST_TRIP_CREATE_SUCCESS', data: { tripId }, message: '' });
}
/**
 * An alert is recorded as type, title, message and timeout; this keeps the title.
 */
const alertTitles = () => alerts().map(([, title]) => title);

beforeEach(() => {
  // Fake timers have to be in place before a test mounts, or the poll's interval would run on the
  // real clock.
  jest.useFakeTimers();
  calls = [];
  route = Routes.TovraBooking;
  navigate.mockClear();
  jest.mocked(vibration).mockClear();
  jest.mocked(hapticFeedback).mockClear();
  for (const name of ['getTrip', 'getTripTracking'] as const) {
    // Hands out a promise that stays open and keeps its resolve function, which `answer` calls
    // later.
    const held = ({ tripId }: { tripId: unknown }) =>
      new Promise<never>((resolve) => calls.push({ name, tripId, resolve: resolve as never }));
    jest.spyOn(TovraCoreServices, name).mockImplementation(held as never);
  }
  // The final price and the estimate are stubbed to do nothing, so the tests check just that they
  // are asked for and with what.
  jest.spyOn(TovraTripStateActions, 'checkPaymentFinishTrip').mockResolvedValue();
  jest.spyOn(TovraTripStateActions, 'autoPostEstimateByServices').mockReturnValue();
});

afterEach(async () => {
  // Unmounting comes first, so the replies released below find a closed controller and an ended
  // poll. The promises are flushed before real timers return, since the flush itself needs the
  // fake clock.
  unmount?.();
  unmount = null;
  // Calls left unanswered would keep their request lanes busy for the next test.
  for (const call of calls) call.resolve(undefined);
  calls = [];
  await jest.advanceTimersByTimeAsync(0);
  jest.useRealTimers();
});

describe('each server status, reported by the tracking poll', () => {
  // The rider's choices that a cancellation must leave in the booking, although it drops the trip.
  const kept = {
    waypointOne: PICKUP,
    waypointTwo: DROPOFF,
    note: 'Cổng số 2',
    currentPrice: 45000,
  };
  // What a cancellation writes: no trip id, the service choice and an empty status text.
  const returned = { tripId: null, tovraTripState: 'SELECT_SERVICE', tovraTripStateStatus: '' };

  // A row gives one status and all it should cause. `polling` tells whether another tracking call
  // goes out one interval later. The last three statuses have no rule, so the booking stays in
  // FINDING and the poll runs on.
  it.each<{
    status: string;
    booking: object;
    alert: [string, string, string, number] | null;
    effects: string[];
    polling: boolean;
  }>([
    {
      status: 'COMING',
      booking: { tovraTripState: 'COMING', tovraTripStateStatus: texts.theDriverIsComing },
      alert: ['success', texts.theDriverIsComing, '', 3000],
      effects: ['vibration 1s'],
      polling: true,
    },
    {
      status: 'ARRIVED',
      booking: { tovraTripState: 'ARRIVED', tovraTripStateStatus: texts.yourCarHasArrived },
      alert: ['success', texts.yourCarHasArrived, '', 5000],
      effects: ['haptic notificationSuccess'],
      polling: true,
    },
    {
      status: 'JOURNEY',
      booking: { tovraTripState: 'JOURNEY', tovraTripStateStatus: texts.youAreOnTheTrip },
      alert: ['success', texts.youAreOnTheTrip, '', 3000],
      effects: [],
      polling: true,
    },
    {
      // The poll goes on after the end of the trip, until its payment.
      status: 'FINISHED',
      booking: { tovraTripState: 'FINISHED', tovraTripStateStatus: texts.theTripHasEnded },
      alert: ['success', texts.theTripHasEnded, '', 2000],
      effects: ['navigate RatingDriverStackContainer'],
      polling: true,
    },
    {
      // Without the end before it: the rating opens over the home, so nothing is announced.
      status: 'PAID',
      booking: { tovraTripState: 'FINDING', tripId: 'T1' },
      alert: null,
      effects: ['navigate RatingDriverStackContainer', 'final price of T1'],
      polling: false,
    },
    {
      status: 'CASH_PAYMENT',
      booking: { tovraTripState: 'CASH_PAYMENT', tovraTripStateStatus: texts.cashPayment },
      alert: ['info', texts.cashPayment, '', 2000],
      effects: ['final price of T1'],
      polling: false,
    },
    {
      status: 'CCANCELLED',
      booking: { ...returned, ...kept, currentPaymentMethod: CASH },
      alert: ['warn', texts.youHaveCanceledYourBooking, '', 5000],
      effects: [],
      polling: false,
    },
    {
      status: 'DCANCELLED',
      booking: { ...returned, ...kept, currentPaymentMethod: CASH },
      alert: ['error', texts.theDriverCanceledTheTrip, '', 5000],
      effects: [],
      polling: false,
    },
    {
      status: 'ACANCELLED',
      booking: { ...returned, ...kept, currentPaymentMethod: CASH },
      alert: ['error', texts.theSwitchboardHasCanceledTheTrip, '', 5000],
      effects: ['map FitPickupAndDropoutMarker'],
      polling: false,
    },
    {
      status: 'PCANCELLED',
      booking: { ...returned, ...kept, currentPaymentMethod: CASH },
      alert: ['error', texts.theTaxiCompanyCanceledTheTrip, '', 5000],
      effects: ['map FitPickupAndDropoutMarker'],
      polling: false,
    },
    ...['NOT_FOUND', 'SELECT_SERVICE', 'SOMETHING_NEW'].map((status) => ({
      status,
      booking: { tovraTripState: 'FINDING', tripId: 'T1' },
      alert: null,
      effects: [],
      polling: true,
    })),
  ])('$status', async ({ status, booking: expected, alert, effects, polling }) => {
    await onTrip('T1');
    // Answers the tracking call opened at mount, so the status arrives through the poll and not
    // through the fetch.
    await answer('getTripTracking', trackingReply(status));

    expect(booking()).toMatchObject(expected);
    expect(alerts()).toEqual(alert ? [alert] : []);
    // Effects are gathered by kind in this fixed order, not by the time they happened. The
    // `effects` of a row must be listed the same way, and they prove nothing about which came
    // first.
    const seen = [
      ...jest.mocked(vibration).mock.calls.map(([s]) => `vibration ${s}s`),
      ...jest.mocked(hapticFeedback).mock.calls.map(([type]) => `haptic ${type}`),
      ...navigate.mock.calls.map(([name]) => `navigate ${name}`),
      ...(state().map.mapAction ? [`map ${state().map.mapAction}`] : []),
      ...jest
        .mocked(TovraTripStateActions.checkPaymentFinishTrip)
        .mock.calls.map(([{ tripId }]) => `final price of ${tripId}`),
    ];
    expect(seen).toEqual(effects);

    await tick();
    // The first call has been answered, so one open call here can only come from a new tick.
    expect(pending('getTripTracking')).toHaveLength(polling ? 1 : 0);
  });

  // The second COMING equals the last tracked status and is dropped before any rule is looked up;
  // ARRIVED differs and is applied.
  it('acts once on a status the poll repeats: one alert, one vibration', async () => {
    await onTrip('T1');
    await answer('getTripTracking', trackingReply('COMING'));
    await tick();
    await answer('getTripTracking', trackingReply('COMING'));
    await tick();
    await answer('getTripTracking', trackingReply('ARRIVED'));

    expect(alertTitles()).toEqual([texts.theDriverIsComing, texts.yourCarHasArrived]);
    expect(vibration).toHaveBeenCalledTimes(1);
  });

  it('announces the payment over the rating screen it opened at the end, and opens it once', async () => {
    await onTrip('T1', 'JOURNEY');
    await answer('getTripTracking', trackingReply('FINISHED'));
    // Stands in for the navigation, which is a mock and moves nothing. The payment is announced
    // only when this route is showing as PAID arrives.
    route = Routes.RatingDriver;
    await tick();
    await answer('getTripTracking', trackingReply('PAID'));

    expect(navigate.mock.calls).toEqual([[Routes.RatingDriverStackContainer]]);
    expect(alerts().slice(-1)).toEqual([['success', texts.theTripHasBeenPaid, '', 1000]]);
    // PAID writes no trip state, so the one set by FINISHED stays.
    expect(booking().tovraTripState).toBe('FINISHED');
  });

  it('says nothing of the payment over the trip details of the rating stack', async () => {
    await onTrip('T1', 'JOURNEY');
    await answer('getTripTracking', trackingReply('FINISHED'));
    route = Routes.TripDetails;
    await tick();
    await answer('getTripTracking', trackingReply('PAID'));

    // The single navigation is the one from FINISHED. PAID does not open the rating again, because
    // the controller remembers having opened it, whatever route is showing.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(alertTitles()).not.toContain(texts.theTripHasBeenPaid);
  });

  it('keeps the payment method after a cancellation when the service offers none, and warns', async () => {
    await onTrip('T1');
    // With an empty list there is no first method to switch to, so the booked one must survive as
    // the very same object.
    book({ currentService: { service_id: 7, list_payment: [] } as never });
    const method = booking().currentPaymentMethod;
    await answer('getTripTracking', trackingReply('DCANCELLED'));

    expect(booking().tovraTripState).toBe('SELECT_SERVICE');
    expect(booking().currentPaymentMethod).toBe(method);
    // The return comes before the cancellation's own alert.
    expect(alerts()).toEqual([
      ['warn', texts.thereIsNoPaymentMethodForThisService, '', 0],
      ['error', texts.theDriverCanceledTheTrip, '', 5000],
    ]);
  });
});

describe('the tracking poll', () => {
  it('asks every 3000 ms, never with two calls in flight: a tick while one runs is skipped', async () => {
    await onTrip('T1');
    expect(trackingCalls()).toBe(1);
    // The call made at mount is still open at 3000 and 6000 ms, so both ticks are skipped and the
    // count stays at 1. Once it is answered, the tick at 9000 ms makes the second call.
    await tick();
    await tick();
    expect(trackingCalls()).toBe(1);
    await answer('getTripTracking', trackingReply('COMING'));
    await tick();
    expect(trackingCalls()).toBe(2);
    expect(pending('getTripTracking').map((call) => call.tripId)).toEqual(['T1']);
  });

  it('stops at the first failed call; a return to the foreground applies the status without polling again', async () => {
    await onTrip('T1');
    await answer('getTripTracking', trackingReply('COMING'));
    await tick();
    // A failure clears the interval, so the two ticks that follow add nothing to the 2 calls
    // already made.
    await answer('getTripTracking', REFUSED);
    await tick();
    await tick();
    expect(trackingCalls()).toBe(2);

    store().dispatch({ type: 'SET_APP_STATE', data: { appState: 'active' } });
    expect(pending('getTrip').map((call) => call.tripId)).toEqual(['T1']);
    await answer('getTrip', tripReply('T1', 'JOURNEY'));
    expect(booking().tovraTripState).toBe('JOURNEY');
    expect(alertTitles().at(-1)).toBe(texts.youAreOnTheTrip);
    // The fetch starts a poll only if none has ever been started, and one ran at mount; the count
    // therefore stays at 2.
    await tick();
    expect(trackingCalls()).toBe(2);
  });

  it('follows only the new trip once another is booked', async () => {
    await onTrip('T1');
    // With T1's call answered, nothing is in flight and T2's first call can go out immediately.
    await answer('getTripTracking', trackingReply('FINISHED'));
    bookAnother('T2');
    // At once, the new trip's tracking and fetch.
    expect(pending('getTripTracking').map((call) => call.tripId)).toEqual(['T2']);
    expect(pending('getTrip').map((call) => call.tripId)).toEqual(['T2']);
    expect(booking().tripId).toBe('T2');
    await answer('getTripTracking', trackingReply('FINDING'));
    await tick();
    await tick();
    // The slice drops T1's call from mount. T2 has two: one at booking and one at the first tick.
    // The second tick is skipped, as that call is still open.
    expect(jest.mocked(TovraCoreServices.getTripTracking).mock.calls.slice(1)).toEqual([
      [{ tripId: 'T2' }],
      [{ tripId: 'T2' }],
    ]);
  });

  it('stops when the home screen goes away', async () => {
    await onTrip('T1');
    await answer('getTripTracking', trackingReply('COMING'));
    unmount?.();
    // Cleared so that the cleanup after the test does not unmount a second time.
    unmount = null;
    await tick();
    expect(trackingCalls()).toBe(1);
  });
});

describe('late replies', () => {
  it('a trip fetched before a status that has been applied does not take the trip back', async () => {
    await onTrip('T1', 'COMING');
    await answer('getTripTracking', trackingReply('COMING'));
    // Opens the fetch before the tick below opens the tracking call. This order makes the fetch
    // the older request, so its COMING must lose to ARRIVED.
    store().dispatch({ type: 'SET_APP_STATE', data: { appState: 'active' } });
    await tick();
    await answer('getTripTracking', trackingReply('ARRIVED'));
    // The fetch was asked for before the tracking call that reported the arrival.
    await answer('getTrip', tripReply('T1', 'COMING'));

    expect(booking().tovraTripState).toBe('ARRIVED');
    expect(alertTitles()).toEqual([texts.theDriverIsComing, texts.yourCarHasArrived]);
  });

  it("the last trip's tracking reply that comes after a new booking is not applied", async () => {
    await onTrip('T1');
    await answer('getTripTracking', trackingReply('COMING'));
    await tick();
    bookAnother('T2');
    // T1's tick still runs: T2's first tick is skipped; T1's reply no longer counts.
    await answer('getTripTracking', trackingReply('DCANCELLED'));
    expect(booking()).toMatchObject({ tripId: 'T2', tovraTripState: 'FINDING' });
    expect(alertTitles()).toEqual([texts.theDriverIsComing]);
  });
});

describe('the fetch at mount', () => {
  it('without a trip id takes the running trip and polls it 3000 ms later', async () => {
    mount();
    expect(pending('getTrip').map((call) => call.tripId)).toEqual([null]);
    // Without an id there is nothing to poll yet; the poll begins once the fetch has brought one,
    // and waits a full interval for its first call.
    expect(trackingCalls()).toBe(0);
    await answer('getTrip', tripReply('T9', 'COMING'));

    expect(booking()).toMatchObject({ tripId: 'T9', tovraTripState: 'COMING' });
    expect(alertTitles()).toEqual([texts.theDriverIsComing]);
    await tick();
    expect(pending('getTripTracking').map((call) => call.tripId)).toEqual(['T9']);
  });

  // None of these replies may become the booking's trip, so there is no status to apply and no id
  // to poll.
  it.each([
    ['a refusal (no running trip)', REFUSED],
    ['a trip without id (data null)', ok(null)],
    ['an ended trip', tripReply('T9', 'FINISHED')],
    ['no reply', undefined],
  ])('without a trip id, %s leaves the booking alone', async (_name, reply) => {
    book({ tovraTripState: 'SELECT_SERVICE', waypointTwo: DROPOFF });
    const before = booking();
    mount();
    await answer('getTrip', reply);
    await tick();

    // Compares identity, not content: even a write of equal values would replace the object and
    // fail here.
    expect(booking()).toBe(before);
    expect(alerts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(trackingCalls()).toBe(0);
  });
});

describe('cancellations (each returns the booking to the service choice)', () => {
  // The last applied status is kept from trip to trip, so T2's CCANCELLED looks like a repeat. It
  // still counts because it is reported for the trip the booking is on.
  it('a second trip cancelled like the one before it returns too, and its poll stops', async () => {
    await onTrip('T1');
    await answer('getTripTracking', trackingReply('CCANCELLED'));
    bookAnother('T2');
    await answer('getTripTracking', trackingReply('CCANCELLED'));

    expect(booking()).toMatchObject({ tripId: null, tovraTripState: 'SELECT_SERVICE' });
    expect(alertTitles()).toEqual([
      texts.youHaveCanceledYourBooking,
      texts.youHaveCanceledYourBooking,
    ]);
    await tick();
    expect(pending('getTripTracking')).toEqual([]);
  });

  it("a fetch that reports the booking's trip cancelled again returns it as well", async () => {
    await onTrip('T1');
    await answer('getTripTracking', trackingReply('CCANCELLED'));
    // Puts the cancelled trip back into the booking, so the fetched status matches both the last
    // applied one and the booking's own trip.
    book({ tripId: 'T1', tovraTripState: 'COMING' });
    store().dispatch({ type: 'SET_APP_STATE', data: { appState: 'active' } });
    await answer('getTrip', tripReply('T1', 'CCANCELLED'));

    expect(booking()).toMatchObject({ tripId: null, tovraTripState: 'SELECT_SERVICE' });
  });
});

describe('the return to the foreground', () => {
  // Both measures must be above 0.1, and the limit itself does not count: 0.15 and 3 pass, while
  // 0.1 in either place fails.
  it.each([
    ['0.15 km and 3 min asks for the prices again', 0.15, 3, true],
    ['0.1 km asks for none', 0.1, 3, false],
    ['0.1 min asks for none', 2, 0.1, false],
  ])('in the service choice, %s', async (_name, distanceJourney, currentDuration, asked) => {
    book({ tovraTripState: 'SELECT_SERVICE', distanceJourney, currentDuration });
    mount();
    // Settles the fetch from mount, so the one open at the end can only come from the return to
    // the foreground.
    await answer('getTrip', REFUSED);
    // Going to the background asks for nothing; it makes the next `active` a change, and the
    // controller answers changes only.
    store().dispatch({ type: 'SET_APP_STATE', data: { appState: 'background' } });
    store().dispatch({ type: 'SET_APP_STATE', data: { appState: 'active' } });

    expect(jest.mocked(TovraTripStateActions.autoPostEstimateByServices).mock.calls).toEqual(
      asked ? [[expect.objectContaining({ distanceJourney, currentDuration })]] : [],
    );
    // And the running trip, if there is one, whatever the state.
    expect(pending('getTrip').map((call) => call.tripId)).toEqual([null]);
  });
});

describe('the booking cleared under a running trip (the start-up chain ran again)', () => {
  it('fetches the trip by its id, takes it back without a new alert, and polls again', async () => {
    await onTrip('T1');
    await answer('getTripTracking', trackingReply('COMING'));
    await tick();
    // The connection was lost: the poll stopped.
    await answer('getTripTracking', undefined);
    store().dispatch({ type: 'CLEAR_DATA_TOVRA_TRIP' });
    expect(booking()).toMatchObject({ tripId: null, tovraTripState: 'SELECT_DESTINATION' });

    // The booking has already lost its id, so T1 comes from the values the controller watched just
    // before the clear.
    expect(pending('getTrip').map((call) => call.tripId)).toEqual(['T1']);
    await answer('getTrip', tripReply('T1', 'COMING'));
    expect(booking()).toMatchObject({ tripId: 'T1', tovraTripState: 'COMING' });
    // COMING was the last status applied, so taking the trip back restores the booking without a
    // second alert.
    expect(alertTitles()).toEqual([texts.theDriverIsComing]);
    expect(pending('getTripTracking').map((call) => call.tripId)).toEqual(['T1']);
    await answer('getTripTracking', trackingReply('ARRIVED'));
    expect(booking().tovraTripState).toBe('ARRIVED');
  });

  // FINISHED is not among the running states, so losing the trip id here counts as a normal end
  // and nothing is fetched.
  it('leaves a booking cleared after its trip ended as it is', async () => {
    await onTrip('T1', 'JOURNEY');
    await answer('getTripTracking', trackingReply('FINISHED'));
    store().dispatch({ type: 'CLEAR_DATA_WHEN_FINISHED_TRIP' });
    expect(pending('getTrip')).toEqual([]);
  });
});
