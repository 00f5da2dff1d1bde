/*
 * Runs the service panel and its booking modals against a real store and a fake core, and checks
 * what the rider sees, what the state holds and which trips are sent. Most tests call
 * openServiceChoice to load services and prices and render, then press or change the booking, then
 * wait for the request and its end. The location, haptics and modal fakes are shared between
 * tests, so beforeEach puts the rider at the pick-up again and clears what was recorded. Several
 * tests count creations, because a second press must not make a second trip.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { promotions } from '../../../../e2e/fake-core/data';
import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { APP_CODE, MMKVKeys, Routes, TripState } from '../../../config';
import { languages } from '../../../lang';
import { fakeLocation, fixAt } from '../../../platform/map/location.testing';
import { fakeModalBox } from '../../../platform/media/modalBox.testing';
import { fakeHaptics } from '../../../platform/system/haptics.testing';
import { keepAwake } from '../../../platform/system/keepAwake';
import { MMKVManager } from '../../../platform/storage/MMKVManager';
import type { PromotionRecord } from '../../../services/records';
import { TCoreServicesActions } from '../../../state/booking/tCoreServices';
import { TCoreInfoActions } from '../../../state/session/tCoreInfo';
import type { TovraTripState, WaypointRecord } from '../../../state/booking/tovraTripState';
import { StoreProvider } from '../../../state/StoreProvider';
import { until, withTestStore } from '../../../state/store.testing';
import { AutoSelectPaymentModal } from '../modals/AutoSelectPaymentModal';
import { DriversBusyModal } from '../modals/DriversBusyModal';
import { FarAwayPickupModal } from '../modals/FarAwayPickupModal';
import { SelectServicePanel } from './SelectServicePanel';

// Jest lifts these mocks above the imports, so each factory requires its module itself and uses no
// imported name. The panel and this test then share one fake, and an answer set here is the one
// the panel receives.
jest.mock('../../../platform/map/location', () =>
  require('../../../platform/map/location.testing'),
);
jest.mock('../../../platform/system/haptics', () =>
  require('../../../platform/system/haptics.testing'),
);

const fakeCore = useFakeCore();
/**
 * The store and its state are reached through functions, so each use sees the present state and
 * not a copy from when the module loaded.
 */
const { store, dispatch, state, book, alerts } = withTestStore();
const t = languages();

/**
 * The pick-up of every trip here, and where the rider stands unless a test moves them.
 */
const LAKE = {
  latitude: 21.0287,
  longitude: 105.8524,
  address: 'Hồ Hoàn Kiếm',
  placeId: 'maps-lake',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  regionName: 'hanoi',
} satisfies WaypointRecord;
/**
 * The destination. It has both a placeId and a geocode, without which the promotion chip would
 * draw nothing.
 */
const STATION = {
  latitude: 21.0245,
  longitude: 105.8412,
  address: 'Ga Hà Nội',
  placeId: 'maps-station',
  geocode: '120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội, Việt Nam',
  regionName: 'hanoi',
} satisfies WaypointRecord;
/**
 * Used for the booking's distance and for the estimate, which must agree; the prices expected
 * below, such as 57k, belong to this distance.
 */
const KM = 3;
/**
 * Taken by position, so the order of the fake's promotions matters.
 */
const [GIAM20, XANH15K] = promotions(Date.now()) as PromotionRecord[];

const navigation = { navigate: jest.fn() };

/**
 * The region's services and the prices of a 3 km trip as the fake serves them, which bring the
 * booking to the choice of service with Taxi 4 chỗ and cash chosen; then the panel and the
 * booking modals.
 */
async function openServiceChoice(
  more: Partial<TovraTripState> | (() => Partial<TovraTripState>) = {},
) {
  // The services are loaded first: the reply has to be in the state before prices are asked for
  // and before serviceNamed can find anything.
  await TCoreServicesActions.getServiceByCorp({
    dispatch,
    regionName: 'hanoi',
    latitude: LAKE.latitude,
    longitude: LAKE.longitude,
  });
  book({ waypointOne: LAKE, waypointTwo: STATION, distanceJourney: KM, currentDuration: 9 });
  await TCoreServicesActions.postEstimateByServices({
    dispatch,
    services: null,
    distance: KM,
    duration: 9,
    waypoints: '[]',
    regionId: 2,
  });
  // Applied after both replies, so a test's own choices override what loading chose. The function
  // form is called here and not earlier, which lets it use serviceNamed on the loaded reply.
  book(typeof more === 'function' ? more() : more);
  // Rendered last, so the panel mounts with its service, prices and choices in place.
  renderPanel();
}

/**
 * The modals are siblings of the panel and not part of it; they share its store, which is how a
 * press on Book can open one of them.
 */
function renderPanel() {
  render(
    <StoreProvider store={store()}>
      <SelectServicePanel navigation={navigation as never} />
      <AutoSelectPaymentModal />
      <DriversBusyModal />
      <FarAwayPickupModal navigation={navigation as never} />
    </StoreProvider>,
  );
}

/** The names of the suggested rows, in order. */
const rowNames = () =>
  within(screen.getByTestId('suggested-services'))
    .getAllByTestId('service-name')
    .map((name) => name.props.children);
const bookButton = () => screen.getByTestId('book-button');
const press = (element: ReturnType<typeof screen.getByTestId>) =>
  act(() => fireEvent.press(element));
/**
 * Counts what reached the fake core, whether the creation was accepted, refused or left without a
 * reply.
 */
const sentTrips = () =>
  fakeCore()
    .world.requests.filter((r) => r.name === 'postTripCreate')
    .map((r) => r.body as Record<string, unknown>);
/**
 * Also true before a creation has started, so a test that cannot be sure of the request waits for
 * sentTrips first.
 */
const settled = () => until(() => !state().tCoreTrip.is_postTripCreate);
const tripState = () => state().tovraTripState.tovraTripState;

beforeEach(() => {
  fakeLocation.reset();
  // The position equals the pick-up, so the distance is zero and the question about a far pick-up
  // stays away by default.
  fakeLocation.answer({ fix: fixAt(LAKE.latitude, LAKE.longitude) });
  fakeHaptics.reset();
  navigation.navigate.mockClear();
  MMKVManager.set({ key: MMKVKeys.userLocation, value: fixAt(LAKE.latitude, LAKE.longitude) });
  // Replaced by an empty function, so no test really keeps a screen awake.
  jest.spyOn(keepAwake, 'activate').mockImplementation(() => undefined);
});

describe('the service panel', () => {
  it('draws nothing before the service choice, and an empty strip without a service', () => {
    renderPanel();
    expect(screen.queryByTestId('select-service-panel')).toBeNull();
    // Here and below, void drops what book returns, so act gets a synchronous callback and need
    // not be awaited.
    act(() => void book({ tovraTripState: TripState.SELECT_SERVICE }));
    expect(screen.getByTestId('select-service-panel')).toBeEmptyElement();
  });

  it('shows the suggestion with its price, the chips and the Book button', async () => {
    await openServiceChoice();
    const list = within(screen.getByTestId('suggested-services'));
    expect(rowNames()).toEqual(['Taxi 4 chỗ']);
    expect(list.getByTestId('service-price')).toHaveTextContent('57k');
    expect(list.getByTestId('service-pick-up-time')).toHaveTextContent(`1 ${t.minute}`);
    // Name and description are two texts, which the matcher joins without a space.
    expect(screen.getByTestId('payment-method-chip')).toHaveTextContent(
      'Tiền mặtTrả tiền mặt cho tài xế',
    );
    expect(screen.getByTestId('promotion-chip')).toHaveTextContent(t.promotion);
    // Text is expected, so the panel must use the chip's text form; the icon form has none.
    expect(screen.getByTestId('note-chip')).toHaveTextContent(t.note);
    expect(bookButton()).toHaveTextContent(`${t.book} Taxi 4 chỗ`);
  });
});

/** A service of the region reply, by name. */
function serviceNamed(name: string) {
  // Reads the reply from the state, so it works only after the services are loaded. A reply in
  // array form has no groups and finds nothing.
  const reply = state().tCoreServices.data_getServiceByCorp;
  const all = Array.isArray(reply) ? [] : (reply.groupServices ?? []).flatMap((g) => g.services);
  const found = all.find((s) => s?.name === name);
  // Fails at once with the name, instead of letting an undefined service reach the booking.
  if (!found) throw new Error(`no service ${name}`);
  return found;
}

describe('choosing on the panel', () => {
  it('puts another chosen service first; a tap on the suggestion chooses it back, with its price', async () => {
    await openServiceChoice();
    act(() => void book({ currentService: serviceNamed('Taxi 7 chỗ') }));
    // The suggestion stays as a second row, which is what the next press uses to go back; once it
    // is chosen again, one row is left.
    expect(rowNames()).toEqual(['Taxi 7 chỗ', 'Taxi 4 chỗ']);
    const current = within(screen.getByTestId('suggested-service-current'));
    expect(current.getByTestId('service-price')).toHaveTextContent('69k-76k');

    await press(screen.getByTestId('suggested-service-other'));
    // The stored price must change with the row: left behind, the price of the seven-seater would
    // go with the four-seater.
    expect(state().tovraTripState).toMatchObject({ currentPrice: 57000, amplitude: 0 });
    expect(rowNames()).toEqual(['Taxi 4 chỗ']);
  });

  it('under a promotion for the chosen service shows its price struck through and books both', async () => {
    await openServiceChoice({ currentPromotion: GIAM20 });
    // 57 000 - 11 400 = 45 600, shown as 46k, while the struck-through price stays 57k.
    const current = within(screen.getByTestId('suggested-service-current'));
    // 20 % of 57 000, rounded up: 11 400.
    expect(current.getByTestId('service-price')).toHaveTextContent('46k');
    expect(current.getByTestId('service-price-before-promotion')).toHaveTextContent('57k');
    expect(screen.getByTestId('promotion-chip')).toHaveTextContent(GIAM20.name!);

    await press(bookButton());
    await settled();
    // The total is sent before the discount, 57000, with the 11400 beside it; the two are not
    // subtracted in the request.
    expect(sentTrips()).toEqual([
      expect.objectContaining({
        serviceId: 101,
        promotionId: 501,
        discount: 11400,
        totalPrice: 57000,
      }),
    ]);
  });

  it('warns once of a promotion the new service is not for, and books without it', async () => {
    // Starts with a service the promotion is for, so the warning expected below can come only from
    // the change of service.
    await openServiceChoice(() => ({
      currentPromotion: XANH15K,
      currentService: serviceNamed('Xanh Tiết kiệm'),
    }));
    act(() => void book({ currentService: serviceNamed('Taxi 4 chỗ') }));
    // The whole list is compared, so a second warning would fail the test.
    expect(alerts()).toEqual([['warn', t.warning, t.currentPromotionIsDisable, 3000]]);
    expect(state().tovraTripState.isShowWarningDisablePromo).toBe(true);

    await press(bookButton());
    await settled();
    expect(sentTrips()).toEqual([expect.objectContaining({ promotionId: null, discount: 0 })]);
  });

  it('marks a method the new service does not take; Book offers the first one and books 300 ms after confirm', async () => {
    await openServiceChoice();
    // The second method of the four-seater's list. It is booked while that service is still chosen
    // and so raises no warning; the later change of service raises the single one.
    const wallet = serviceNamed('Taxi 4 chỗ').list_payment![1];
    act(() => void book({ currentPaymentMethod: wallet }));
    act(() => void book({ currentService: serviceNamed('Taxi 7 chỗ') }));
    expect(alerts()).toEqual([
      ['warn', t.warning, `${t.paymentMethods} Ví Tovra ${t.isUnavailable}!`, 3000],
    ]);

    await press(bookButton());
    expect(fakeModalBox.isOpen('auto-select-payment-modal')).toBe(true);
    expect(
      screen.getByText(
        `${t.paymentMethods} Ví Tovra ${t.notAvailableForService} Taxi 7 chỗ. ${APP_CODE} ${t.willAutoSelectThePaymentMethod} Tiền mặt ${t.forYou}.`,
      ),
    ).toBeOnTheScreen();
    // Pressing Book has opened the question and sent nothing yet.
    expect(sentTrips()).toEqual([]);

    // Dismissed, it comes back at the next Book.
    act(() => void fakeModalBox.close('backdrop', 'auto-select-payment-modal'));
    expect(state().tovraTripState.isShowModalAutoSelectPayment).toBe(false);
    await press(bookButton());
    expect(fakeModalBox.isOpen('auto-select-payment-modal')).toBe(true);

    // Faked just before the confirm, so that the waits above ran on the real clock. nextTick,
    // setImmediate and queueMicrotask stay real, which lets promises go on while the timeouts
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await press(screen.getByRole('button', { name: t.confirm }));
      // The method is replaced and the box closed straight away; it is the booking that waits.
      expect(state().tovraTripState).toMatchObject({
        currentPaymentMethod: expect.objectContaining({ code: 'CASH' }),
        isPaymentMethodUnavailable: false,
        isShowModalAutoSelectPayment: false,
      });
      // At 299 ms no position has been asked for, so booking has not begun; the one millisecond
      // after it completes the 300.
      await act(() => jest.advanceTimersByTimeAsync(299));
      expect(fakeLocation.requests()).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      // Has to happen even when an expectation fails, and before the wait below, which runs on
      // real time.
      jest.useRealTimers();
    }
    await until(() => sentTrips().length > 0);
    expect(sentTrips()).toEqual([
      expect.objectContaining({ serviceId: 102, paymentMethod: 'CASH' }),
    ]);
  });
});

describe('one press, one trip', () => {
  // Covers both ways to a creation: with the position fetched first, and with the far pick-up
  // already confirmed, when no position is needed.
  it.each([
    ['with the position to fetch', false],
    ['after a far pick-up was confirmed', true],
  ])('two fast presses create one trip, %s', async (_name, confirmed) => {
    await openServiceChoice({ farAwayPickupConfirmed: confirmed });
    const button = bookButton();
    // Both presses share one act, so nothing is drawn between them and the second meets the same
    // button. A guard that relied on a redrawn button would let it through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => sentTrips().length > 0);
    await settled();
    expect(sentTrips()).toHaveLength(1);
    // Each press is felt, although the second one sends nothing.
    expect(fakeHaptics.played()).toEqual([
      { kind: 'haptic', type: 'notificationSuccess' },
      { kind: 'haptic', type: 'notificationSuccess' },
    ]);
  });

  it('a press while the device position is on its way creates no second trip', async () => {
    await openServiceChoice();
    // Keeps the position from being answered until release, so the second press falls inside the
    // wait.
    fakeLocation.hold();
    await press(bookButton());
    await press(bookButton());
    // The second press does not even ask for the position again.
    expect(fakeLocation.requests()).toHaveLength(1);
    await act(async () => fakeLocation.release());
    await until(() => sentTrips().length > 0);
    await settled();
    expect(sentTrips()).toHaveLength(1);
    expect(tripState()).toBe(TripState.FINDING);
  });

  it('a press while a creation still waits for its reply sends nothing', async () => {
    await openServiceChoice();
    // The creation is recorded as sent but gets no reply, so it stays open for the rest of the
    // test.
    fakeCore().world.networkDown = true;
    await press(bookButton());
    await until(() => sentTrips().length === 1);
    // The search was given up on the phone while the creation is still open.
    act(() => void book({ tovraTripState: TripState.SELECT_SERVICE }));
    await press(bookButton());
    // An absence cannot be waited for with until, so a short real pause gives a wrong second
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentTrips()).toHaveLength(1);
  });
});

describe('back to the choice of service', () => {
  it('a booking home opened on a failed creation returns to the choice', () => {
    // Set before rendering, so it is the mount that has to react and not a change of state.
    book({ tovraTripState: TripState.NOT_FOUND });
    renderPanel();
    expect(tripState()).toBe(TripState.SELECT_SERVICE);
  });

  it.each([TripState.NOT_FOUND, TripState.CCANCELLED])(
    'a change to %s returns to the choice with every choice kept',
    async (status) => {
      await openServiceChoice({ note: 'Cổng số 2', currentPromotion: GIAM20 });
      // Compared as a whole afterwards, so a note, promotion or price lost on the way would fail
      // the test.
      const before = state().tovraTripState;
      // Passes through the search first, so that the status under test arrives as a change while
      // the panel is mounted.
      act(() => void book({ tovraTripState: TripState.FINDING }));
      act(() => void book({ tovraTripState: status }));
      expect(state().tovraTripState).toEqual({
        ...before,
        tovraTripState: TripState.SELECT_SERVICE,
      });
    },
  );
});

describe('a refused booking', () => {
  it('shows the server’s reason in the drivers-busy box, and the panel books again after OK', async () => {
    await openServiceChoice();
    // Code 150 leads to the drivers-busy box; the codes of the next test lead to an error alert
    // instead.
    fakeCore().world.refuseTripCreate = { code: 150, message: 'Tất cả tài xế đang bận' };
    await press(bookButton());
    await settled();

    expect(tripState()).toBe(TripState.SELECT_SERVICE);
    expect(fakeModalBox.isOpen('drivers-busy-modal')).toBe(true);
    expect(screen.getByText('Tất cả tài xế đang bận')).toBeOnTheScreen();
    expect(fakeHaptics.played()).toContainEqual({ kind: 'vibration', ms: 2000 });
    // The reason is shown in the box alone and not a second time as an alert.
    expect(alerts()).toEqual([]);

    await press(screen.getByRole('button', { name: 'OK' }));
    expect(fakeModalBox.isOpen('drivers-busy-modal')).toBe(false);
    await press(bookButton());
    await settled();
    // The refused creation counts too, so two requests mean one new attempt.
    expect(sentTrips()).toHaveLength(2);
    expect(tripState()).toBe(TripState.FINDING);
    expect(state().tovraTripState.tripId).toEqual(expect.any(String));
  });

  it.each([143, 145, 148])(
    'with code %s shows the reason as an error and returns to the panel',
    async (code) => {
      await openServiceChoice();
      fakeCore().world.refuseTripCreate = { code, message: `Lý do ${code}` };
      await press(bookButton());
      await settled();
      // The server's own words are the text of the alert, under an empty title.
      expect(alerts()).toEqual([['error', '', `Lý do ${code}`, 0]]);
      expect(fakeModalBox.isOpen('drivers-busy-modal')).toBe(false);
      expect(tripState()).toBe(TripState.SELECT_SERVICE);
      expect(bookButton()).toBeOnTheScreen();
    },
  );

  it('without a reply says so and returns to the panel', async () => {
    await openServiceChoice();
    fakeCore().world.failures.set('postTripCreate', 'nocode');
    await press(bookButton());
    await settled();
    // With no reply there is no reason to quote, so the text comes from the app's own language
    // file.
    expect(alerts()).toEqual([['error', '', t.serverResponseIsUndefined, 0]]);
    expect(fakeModalBox.isOpen('drivers-busy-modal')).toBe(false);
    expect(tripState()).toBe(TripState.SELECT_SERVICE);
  });
});

describe('a pick-up far from the rider', () => {
  // The rider stands 650 m north of the pick-up; the fake's limit is 500 m.
  const farAway = () => fixAt(LAKE.latitude + 650 / 111195, LAKE.longitude);
  // The limit arrives with the static information, so the tests of this group load it before the
  // booking starts.
  const loadLimit = () => TCoreInfoActions.getInfoStatic({ dispatch });

  it('asks first; confirming books at once, and the next booking of the trip is not asked', async () => {
    await loadLimit();
    await openServiceChoice();
    // Replaces the answer from beforeEach: 650 / 111195 is about 0.0058 degrees of latitude, 150 m
    // beyond the limit.
    fakeLocation.answer({ fix: farAway() });
    await press(bookButton());
    // The question depends on the fetched position, so it does not come up in the same step as the
    // press.
    await until(() => state().tovraTripState.showConfirmPickupModal);
    expect(sentTrips()).toEqual([]);
    expect(
      screen.getByText(
        `${t.pickUpLocationIsFurtherAwayFromYourCurrentLocation} 500m, ${t.wantDriverToPickYouUpAt} Hồ Hoàn Kiếm?`,
      ),
    ).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: t.confirm }));
    await until(() => sentTrips().length === 1);
    await settled();
    // The box closes but the confirmation stays in the state, and that is what spares the next
    // booking the question.
    expect(state().tovraTripState).toMatchObject({
      showConfirmPickupModal: false,
      farAwayPickupConfirmed: true,
    });

    // Cancelled, and booked again from the panel: no second question.
    act(() => void book({ tovraTripState: TripState.CCANCELLED }));
    await press(bookButton());
    await until(() => sentTrips().length === 2);
    // Still one request after two bookings: once confirmed, the position is not fetched again.
    expect(fakeLocation.requests()).toHaveLength(1);
  });

  it('choosing again opens the choice of the pick-up and books nothing', async () => {
    await loadLimit();
    await openServiceChoice({ isNoService: false });
    fakeLocation.answer({ fix: farAway() });
    await press(bookButton());
    await until(() => state().tovraTripState.showConfirmPickupModal);

    await press(screen.getByRole('button', { name: t.reselect }));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.SelectDestination);
    // The waypoint to choose must be the pick-up, WaypointOne; otherwise the rider would be
    // changing the destination.
    expect(state().selectWaypoints).toMatchObject({
      waypointType: 'WaypointOne',
      isNoServicePlace: false,
    });
    // Reselecting closes the question without moving the trip on, so the panel is still there on
    // return.
    expect(state().tovraTripState).toMatchObject({
      showConfirmPickupModal: false,
      tovraTripState: TripState.SELECT_SERVICE,
    });
    expect(sentTrips()).toEqual([]);
  });
});
