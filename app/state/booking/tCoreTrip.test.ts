/*
 * Runs the trip actions on a fresh app store against a fake core API and checks the trip slice,
 * the booking, the requests sent and the alerts shown. Trips are put on the fake directly, so the
 * booking changes only through the action under test or an explicit dispatch. Successful calls
 * come first, then what a fetched trip may write into the booking, then failures and refused
 * creations. Several tests hold a reply back while the booking moves on, to show that a late
 * answer does not overwrite newer state. Where a call must leave the booking alone, the test asks
 * for the very same object.
 */
import { QMModalHelper } from '../../helpers/modal';
import { useFakeCore } from '../../../e2e/fake-core/jest';
import type { FailureMode, RecordedRequest } from '../../../e2e/fake-core/types';
import { AlertHelper } from '../../helpers/alert';
import { StoreRef } from '../../helpers/storeRef';
import { languages } from '../../lang';
import { TovraCoreServices } from '../../services/tovraCore';
import type { ApiReply } from '../../services/reply';
import { createAppStore, type AppStore } from '../store';
import * as tripModule from './tCoreTrip';
import { initialState, TCoreTripActions, type TripCreateArgs } from './tCoreTrip';
import { TovraTripStateActions, type TovraTripState } from './tovraTripState';

const fakeCore = useFakeCore();
const text = languages();

/**
 * Places in the server's form, where x is the latitude and y the longitude. The booking names
 * these fields differently; placeOf below does the translation.
 */
const LAKE = {
  text: 'Hồ Hoàn Kiếm',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội',
  placeId: 'place-lake',
  x: 21.0287,
  y: 105.8524,
  regionName: 'hanoi',
};
const STATION = {
  text: 'Ga Hà Nội',
  geocode: '120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội',
  placeId: 'place-station',
  x: 21.0245,
  y: 105.8412,
  regionName: 'hanoi',
};

// A booking as the Book action sends it, the places in the server's form.
const BOOKING: TripCreateArgs = {
  serviceId: 101,
  paymentMethod: 'CASH',
  promotionId: null,
  note: 'Cổng số 2',
  waypoints: [LAKE, STATION],
  distance: 2.1,
  duration: 6.5,
  totalPrice: 45000,
  discount: 5000,
};

/**
 * The details the fake gives its trips. They are mostly matched as a subset, so the fake's records
 * may hold more fields than these.
 */
const DRIVER = { fullName: 'Trần Văn Bình', phoneNumber: '0901111222', rating: 4.8 };
const VEHICLE = { licensePlate: '30A-123.45', brand: 'Toyota' };

let store: AppStore;
const alertWithType = jest.fn();

// Each test gets its own store without persistence, so no booking or trip carries over from the
// test before.
beforeEach(() => {
  store = createAppStore({ usePersist: false }).store;
  // Code that reaches the store through StoreRef must meet the same store that the tests read
  // from.
  StoreRef.set(store);
  AlertHelper.setDropDown({ alertWithType, closeAction: () => undefined });
  AlertHelper.invokeOnClose();
  // Cleared last, so that an alert call made during the set-up is not counted in the test.
  alertWithType.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks up the store when called. The table rows below are built before any store exists, and the
 * store is replaced for each test, so a dispatch bound once would go to the wrong one.
 */
const dispatch: AppStore['dispatch'] = (action) => store.dispatch(action);
const tripSlice = () => store.getState().tCoreTrip;
const booking = () => store.getState().tovraTripState;
const world = () => fakeCore().world;
/**
 * The last request is the action's own; creating the trip on the fake has sent one before it.
 */
const lastRequest = () => world().requests.at(-1);
/**
 * A Map keeps its keys in insertion order, so the last key is the trip created last. Without trips
 * the result is an empty string.
 */
const newestTripId = () => [...world().trips.keys()].at(-1) ?? '';
/**
 * Drops the title, the second argument, and keeps the type and the message text.
 */
const shownAlerts = () => alertWithType.mock.calls.map(([type, , message]) => ({ type, message }));

/** A trip of the seeded rider on the fake, moved to `status`. */
async function tripOnServer(status: string): Promise<string> {
  // Calls the service and not the action, so the trip exists on the server while the slice and the
  // booking of the store stay untouched.
  const reply = (await TovraCoreServices.postTripCreate(BOOKING)) as { data: { tripId: string } };
  // Written straight into the fake's record, which allows any status, even an empty one, without a
  // status request.
  world().trips.get(reply.data.tripId)!.status = status;
  return reply.data.tripId;
}

/**
 * Gives a place in the booking's form: the lake's x 21.0287 becomes its latitude, its text the
 * address. The region name is left out.
 */
const placeOf = (place: typeof LAKE) => ({
  latitude: place.x,
  longitude: place.y,
  address: place.text,
  geocode: place.geocode,
  placeId: place.placeId,
});

/**
 * A function of the trip id, because the id is not known until the test has created the trip.
 */
type Expect = (tripId: string) => object;

describe('the trip calls against the core API', () => {
  it.each<{
    op: string;
    /**
     * The status of a trip made beforehand, or null when the call itself is to create the trip or
     * needs none.
     */
    onServer: string | null;
    run: (tripId: string) => Promise<unknown>;
    request: Expect;
    slice: Expect;
    /** What the booking shows after; null when the call leaves it the same object. */
    booked: Expect | null;
    serverStatus?: string;
  }>([
    {
      op: 'getTrip by id',
      onServer: 'JOURNEY',
      run: (tripId) => TCoreTripActions.getTrip({ dispatch, tripId }),
      request: (tripId) => ({ method: 'GET', path: '/trip', query: { tripId } }),
      slice: (tripId) => ({
        is_getTrip: false,
        isSuccess_getTrip: true,
        data_getTrip: { tripId, status: 'JOURNEY', driver: DRIVER },
      }),
      // The record's nested values land in flat booking fields: the total price 45000 as
      // currentPrice, the duration 6.5 as currentDuration and the distance 2.1 as distanceJourney.
      booked: (tripId) => ({
        tripId,
        tovraTripState: 'JOURNEY',
        tovraTripStateStatus: text.inJourney,
        waypointOne: placeOf(LAKE),
        waypointTwo: placeOf(STATION),
        currentPrice: 45000,
        discount: 5000,
        currency: 'VND',
        currentDuration: 6.5,
        distanceJourney: 2.1,
        note: 'Cổng số 2',
        isRush: false,
        // The trip's payment method is its code and display name, not a full method record.
        currentPaymentMethod: { id: 'CASH', name: 'Tiền mặt' },
        driver: DRIVER,
        vehicle: VEHICLE,
        booking: { paymentMethod: 'CASH', totalPrice: 45000 },
      }),
    },
    {
      op: 'getTrip without id, while the trip runs',
      onServer: 'COMING',
      // With a null id the server picks the rider's running trip, so the slice and the booking
      // must end up with the id of the trip made beforehand.
      run: () => TCoreTripActions.getTrip({ dispatch, tripId: null }),
      request: () => ({ method: 'GET', path: '/trip', query: {} }),
      slice: (tripId) => ({ isSuccess_getTrip: true, data_getTrip: { tripId } }),
      booked: (tripId) => ({
        tripId,
        tovraTripState: 'COMING',
        tovraTripStateStatus: text.theDriverIsComing,
      }),
    },
    {
      op: 'getTripTracking',
      onServer: 'COMING',
      run: (tripId) => TCoreTripActions.getTripTracking({ dispatch, tripId }),
      request: (tripId) => ({ method: 'GET', path: '/trip/tracking', query: { tripId } }),
      slice: () => ({
        is_getTripTracking: false,
        isSuccess_getTripTracking: true,
        data_getTripTracking: { status: 'COMING', tracking: { orientation: 45 } },
      }),
      booked: null,
    },
    {
      op: 'postTripCancel',
      onServer: 'FINDING',
      run: (tripId) =>
        TCoreTripActions.postTripCancel({
          dispatch,
          tripId,
          reasonId: 2,
          otherContent: 'Đổi điểm đón',
          host: 'sao',
        }),
      request: (tripId) => ({
        method: 'POST',
        path: '/trip/cancel',
        body: { tripId, reasonId: 2, otherContent: 'Đổi điểm đón', host: 'sao' },
      }),
      slice: () => ({
        is_postTripCancel: false,
        isSuccess_postTripCancel: true,
        data_postTripCancel: true,
      }),
      // The booking takes the cancelled state with an empty status text. The server's record is
      // checked separately through serverStatus.
      booked: () => ({ tovraTripState: 'CCANCELLED', tovraTripStateStatus: '' }),
      serverStatus: 'CCANCELLED',
    },
    {
      op: 'postTripCreate',
      onServer: null,
      run: () => TCoreTripActions.postTripCreate({ dispatch, ...BOOKING }),
      request: () => ({ method: 'POST', path: '/trip/create', body: BOOKING }),
      slice: (tripId) => ({
        is_postTripCreate: false,
        isSuccess_postTripCreate: true,
        data_postTripCreate: { tripId, driver: DRIVER, vehicle: VEHICLE },
      }),
      // The creation reply already carries the driver and the vehicle, so both land in the booking
      // while its state is still FINDING.
      booked: (tripId) => ({
        tripId,
        tovraTripState: 'FINDING',
        tovraTripStateStatus: text.findingDriver,
        driver: DRIVER,
        vehicle: VEHICLE,
      }),
      serverStatus: 'FINDING',
    },
    {
      op: 'getTripCheck',
      onServer: 'ARRIVED',
      run: () => TCoreTripActions.getTripCheck({ dispatch }),
      request: () => ({ method: 'GET', path: '/trip/check' }),
      slice: (tripId) => ({
        is_getTripCheck: false,
        data_getTripCheck: { currentTrips: [tripId] },
      }),
      booked: null,
    },
    {
      op: 'postTripStatus',
      onServer: 'COMING',
      run: (tripId) =>
        TCoreTripActions.postTripStatus({
          dispatch,
          tripId,
          status: 'JOURNEY',
          phoneNumber: '0912345678',
          time: 1716192000000,
          totalPrice: 45000,
          discount: 0,
          surcharge: 0,
          checkSum: 'c',
        }),
      // Names just four of the fields sent. The check is a subset match, so the phone number and
      // the amounts are not covered by it.
      request: (tripId) => ({
        method: 'POST',
        path: '/trip/status',
        body: { tripId, status: 'JOURNEY', time: 1716192000000, checkSum: 'c' },
      }),
      slice: () => ({ is_postTripStatus: false, data_postTripStatus: true }),
      booked: null,
      serverStatus: 'JOURNEY',
    },
  ])('$op', async ({ onServer, run, request, slice, booked, serverStatus }) => {
    // Can be taken before the trip is created, since that goes past the store and leaves the
    // booking object as it is.
    const before = booking();
    await run(onServer ? await tripOnServer(onServer) : '');
    // Read after the run, so it finds the trip made beforehand as well as one that the action has
    // just created.
    const tripId = newestTripId();
    expect(lastRequest()).toMatchObject(request(tripId) as Partial<RecordedRequest>);
    expect(tripSlice()).toMatchObject(slice(tripId));
    if (booked) expect(booking()).toMatchObject(booked(tripId));
    else expect(booking()).toBe(before);
    if (serverStatus) expect(world().trips.get(tripId)?.status).toBe(serverStatus);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('a fetched trip in the booking', () => {
  // An empty status is taken over like the others and not replaced by a default. It shares the
  // empty status text with FINISHED and CASH_PAYMENT.
  it.each([
    ['COMING', text.theDriverIsComing],
    ['FINDING', text.findingDriver],
    ['JOURNEY', text.inJourney],
    ['ARRIVED', text.yourCarHasArrived],
    ['FINISHED', ''],
    ['CASH_PAYMENT', ''],
    ['', ''],
  ])('takes the status %p as it stands, with the status text %p', async (status, statusText) => {
    const tripId = await tripOnServer(status);
    await TCoreTripActions.getTrip({ dispatch, tripId });
    expect(booking()).toMatchObject({ tovraTripState: status, tovraTripStateStatus: statusText });
  });

  it('replaces only the slots its places fill, each without a region name', async () => {
    // One object fills both slots, so the identity checks below show that neither slot was
    // rewritten or copied.
    const stop = { latitude: 1, longitude: 2, address: 'Stop', placeId: 's' };
    store.dispatch(
      TovraTripStateActions.updateTripState({ waypointThree: stop, waypointFour: stop }),
    );
    await TCoreTripActions.getTrip({ dispatch, tripId: await tripOnServer('COMING') });
    // A full comparison and not a subset match: a region name on the stored place would fail it.
    expect(booking().waypointOne).toEqual(placeOf(LAKE));
    expect(booking().waypointThree).toBe(stop);
    expect(booking().waypointFour).toBe(stop);
  });

  // Wraps data in a successful envelope with code 0. It returns a function, as the mock needs an
  // implementation to call.
  const served = (data: unknown) => async () => ({ code: 0, message: 'Success', data });

  it.each<{
    when: string;
    onServer: string | null;
    tripId: string | null;
    /**
     * When given, it answers in place of the fake, for records the fake would not send by itself.
     */
    reply?: () => Promise<ApiReply>;
    stored: object;
  }>([
    {
      when: 'no trip runs and the data is null',
      onServer: null,
      tripId: null,
      reply: served(null),
      stored: {},
    },
    {
      when: 'the trip found without id is over',
      onServer: 'CASH_PAYMENT',
      tripId: null,
      stored: expect.objectContaining({ status: 'CASH_PAYMENT' }),
    },
    {
      when: 'the record has no trip id',
      onServer: null,
      tripId: null,
      reply: served({ status: 'COMING' }),
      stored: { status: 'COMING' },
    },
    {
      when: 'the record asked by id has no trip id',
      onServer: null,
      tripId: 'trip-9',
      reply: served({ status: 'JOURNEY', booking: { note: 'x' } }),
      stored: { status: 'JOURNEY', booking: { note: 'x' } },
    },
  ])(
    'stores the reply but leaves the booking as it is when $when',
    async ({ onServer, tripId, reply, stored }) => {
      if (onServer) await tripOnServer(onServer);
      if (reply) jest.spyOn(TovraCoreServices, 'getTrip').mockImplementationOnce(reply);
      const before = booking();
      await TCoreTripActions.getTrip({ dispatch, tripId });
      expect(tripSlice()).toMatchObject({ is_getTrip: false, isSuccess_getTrip: true });
      // The reply is stored even when the booking ignores it. Null data is the exception in form:
      // the slice then holds an empty object.
      expect(tripSlice().data_getTrip).toEqual(stored);
      expect(booking()).toBe(before);
    },
  );

  it('lands a record whose booking, driver and vehicle are null, and ends the call', async () => {
    jest
      .spyOn(TovraCoreServices, 'getTrip')
      .mockImplementationOnce(
        served({ tripId: 't-1', status: 'COMING', booking: null, driver: null, vehicle: null }),
      );
    await TCoreTripActions.getTrip({ dispatch, tripId: 't-1' });
    expect(tripSlice()).toMatchObject({ is_getTrip: false, isSuccess_getTrip: true });
    // Null parts become empty objects, a price of 0 and a payment method with empty texts, so
    // readers of the booking meet no null there.
    expect(booking()).toMatchObject({
      tripId: 't-1',
      tovraTripState: 'COMING',
      booking: {},
      driver: {},
      currentPrice: 0,
      currentPaymentMethod: { id: '', name: '' },
    });
  });
  it('leaves the booking alone when it moved on while the trip was on its way', async () => {
    const tripId = await tripOnServer('COMING');
    await TCoreTripActions.getTrip({ dispatch, tripId });
    // Set inside the mock below, when the action calls the service. The assertion mark tells the
    // compiler that this happens before its use.
    let answer!: () => void;
    const slow = jest.spyOn(TovraCoreServices, 'getTrip');
    slow.mockImplementationOnce(async (args) => {
      await new Promise<void>((resolve) => (answer = resolve));
      // The spy is removed before the service is called again, so that the second call reaches the
      // real method and the fake answers it.
      slow.mockRestore();
      return TovraCoreServices.getTrip(args);
    });
    // Nothing is awaited between this call and answer(), so the action must reach the service
    // before its first wait, or answer would still be unset.
    const late = TCoreTripActions.getTrip({ dispatch, tripId });
    // The driver cancels meanwhile and the rider is back at the service choice.
    store.dispatch(
      TovraTripStateActions.updateTripState({ tripId: null, tovraTripState: 'SELECT_SERVICE' }),
    );
    // Taken after the booking has moved on: this is the state the late reply must leave alone.
    const before = booking();
    answer();
    await late;
    // The slice still records the finished call, so the loading flag does not stay on although the
    // booking ignores the result.
    expect(tripSlice()).toMatchObject({ is_getTrip: false, isSuccess_getTrip: true });
    expect(booking()).toBe(before);
  });
});

describe('failed trip calls', () => {
  it.each<{
    call: string;
    /** The call the fake leaves unanswered, and how. */
    failure: [string, FailureMode] | null;
    run: (tripId: string) => Promise<unknown>;
    slice: object;
    alert: string | null;
  }>([
    {
      call: 'getTrip of an unknown trip',
      failure: null,
      // Ignores the id of the prepared trip and asks for one the server does not know, which gives
      // a refusal with the server's own message.
      run: () => TCoreTripActions.getTrip({ dispatch, tripId: 'trip-unknown' }),
      slice: {
        is_getTrip: false,
        isSuccess_getTrip: false,
        message_getTrip: 'Chuyến đi không tồn tại',
      },
      alert: null,
    },
    {
      call: 'getTrip without reply',
      failure: ['getTrip', 'http500'],
      run: (tripId) => TCoreTripActions.getTrip({ dispatch, tripId }),
      slice: { isSuccess_getTrip: false, message_getTrip: text.serverResponseIsUndefined },
      alert: null,
    },
    {
      call: 'getTripTracking without reply',
      failure: ['getTripTracking', 'nocode'],
      run: (tripId) => TCoreTripActions.getTripTracking({ dispatch, tripId }),
      slice: { is_getTripTracking: false, isSuccess_getTripTracking: false },
      alert: null,
    },
    {
      call: 'postTripCancel refused',
      failure: null,
      run: (tripId) => {
        // Ends the trip on the server first, so that the cancellation is refused. A refusal shows
        // the server's message to the rider, while a missing reply, in the row below, stays
        // silent.
        world().trips.get(tripId)!.status = 'FINISHED';
        return TCoreTripActions.postTripCancel({
          dispatch,
          tripId,
          reasonId: null,
          otherContent: '',
          host: '',
        });
      },
      slice: { isSuccess_postTripCancel: false, message_postTripCancel: 'Chuyến đi đã kết thúc' },
      alert: 'Chuyến đi đã kết thúc',
    },
    {
      call: 'postTripCancel without reply',
      failure: ['postTripCancel', 'http500'],
      run: (tripId) =>
        TCoreTripActions.postTripCancel({
          dispatch,
          tripId,
          reasonId: 1,
          otherContent: '',
          host: '',
        }),
      slice: {
        isSuccess_postTripCancel: false,
        message_postTripCancel: text.serverResponseIsUndefined,
      },
      alert: null,
    },
  ])('$call', async ({ failure, run, slice, alert }) => {
    const tripId = await tripOnServer('COMING');
    const before = booking();
    // Set after the trip has been created, and just for the operation that the row names.
    if (failure) world().failures.set(...failure);
    await run(tripId);
    expect(tripSlice()).toMatchObject(slice);
    expect(booking()).toBe(before);
    expect(shownAlerts()).toEqual(alert ? [{ type: 'error', message: alert }] : []);
  });
});

describe('a refused trip creation', () => {
  const refuse = (code: number, message: string) => {
    world().refuseTripCreate = { code, message };
  };

  // code (null: no reply), the server's message, the alert shown, the drivers-busy modal.
  it.each<[number | null, string, string | null, boolean]>([
    [143, 'Giá không đúng', 'Giá không đúng', false],
    [145, 'Tài khoản không đủ tiền', 'Tài khoản không đủ tiền', false],
    [148, 'Danh sách điểm không hợp lệ', 'Danh sách điểm không hợp lệ', false],
    [145, '', text.anErrorOccurredPleaseTryAgainLater, false],
    [120, 'Không có tài xế', null, true],
    // No reply: the rider is told, rather than finding the panel back without a word.
    [null, text.serverResponseIsUndefined, text.serverResponseIsUndefined, false],
  ])('with code %p and message %p', async (code, message, alert, busyModal) => {
    // A null code means that no reply comes at all, while refuse lets the server answer with a
    // code and a message of its own.
    if (code === null) world().failures.set('postTripCreate', 'http500');
    else refuse(code, message);
    const hideModal = jest.spyOn(QMModalHelper, 'hideCurrentModal');
    await TCoreTripActions.postTripCreate({ dispatch, ...BOOKING });
    // Any reply closes the typed modal first; no reply leaves it.
    expect(hideModal).toHaveBeenCalledTimes(code === null ? 0 : 1);
    // The slice keeps the server's message as sent. With code 145 and an empty message it stays
    // empty, although the alert shows a general text instead.
    expect(tripSlice()).toMatchObject({
      is_postTripCreate: false,
      isSuccess_postTripCreate: false,
      data_postTripCreate: {},
      message_postTripCreate: message,
    });
    // Each row ends in NOT_FOUND, whether refused or unanswered. Code 120 opens the drivers-busy
    // modal in place of an alert.
    expect(booking()).toMatchObject({
      tovraTripState: 'NOT_FOUND',
      tovraTripStateStatus: text.findingDriver,
      isShowDriverBusyModal: busyModal,
    });
    expect(shownAlerts()).toEqual(alert ? [{ type: 'error', message: alert }] : []);
  });

  it.each<[string, ApiReply | undefined]>([
    ['a refusal', { code: 120, message: 'Không có tài xế' }],
    ['no reply', undefined],
  ])(
    'stays silent on %s after the rider cancelled during the wait, until the next creation',
    async (_name, late) => {
      // Starts as an empty function and is replaced by the promise's resolver once the action
      // calls the service.
      let answer: (reply: ApiReply | undefined) => void = () => undefined;
      const spy = jest
        .spyOn(TovraCoreServices, 'postTripCreate')
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const creating = TCoreTripActions.postTripCreate({ dispatch, ...BOOKING });
      // The booking is already FINDING while the creation waits, so the rider can cancel before a
      // reply comes.
      expect(booking().tovraTripState).toBe('FINDING');
      // Restored while the first creation is still pending, because tripOnServer below calls the
      // same method and must reach the fake. The held promise stays open and is settled later
      // through answer.
      spy.mockRestore();
      await TCoreTripActions.postTripCancel({
        dispatch,
        tripId: await tripOnServer('FINDING'),
        reasonId: null,
        otherContent: '',
        host: '',
      });
      // Read through the module at each check, so that the current value of the flag is seen and
      // not an earlier copy.
      expect(tripModule.isCancelTrip).toBe(true);
      answer(late);
      await creating;
      // The late reply leads back to the service choice and not to NOT_FOUND, with neither a modal
      // nor an alert.
      expect(booking()).toMatchObject({
        tovraTripState: 'SELECT_SERVICE',
        isShowDriverBusyModal: false,
      });
      expect(shownAlerts()).toEqual([]);

      // A second creation meets the same refusal without a cancellation. It must reset the flag
      // and open the modal, or one cancelled wait would silence later refusals.
      refuse(120, 'Không có tài xế');
      await TCoreTripActions.postTripCreate({ dispatch, ...BOOKING });
      expect(tripModule.isCancelTrip).toBe(false);
      expect(booking().isShowDriverBusyModal).toBe(true);
    },
  );
});

it('returns the trip slice to its start with the booking, in the trip clear', async () => {
  const tripId = await tripOnServer('COMING');
  // Both calls fill the slice first, so that comparing it with its initial state proves a reset
  // and not a slice that was never used.
  await TCoreTripActions.getTrip({ dispatch, tripId });
  await TCoreTripActions.getTripTracking({ dispatch, tripId });
  TovraTripStateActions.clearDataTovraTrip({ dispatch });
  expect(tripSlice()).toEqual(initialState);
  expect(booking()).toMatchObject<Partial<TovraTripState>>({
    tripId: null,
    tovraTripState: 'SELECT_DESTINATION',
    driver: {},
  });
});
