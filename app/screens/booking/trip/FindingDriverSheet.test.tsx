/*
 * Checks the finding sheet and its radar together over one store: when they draw, what the sheet
 * sums up, how the messages move it, and what a cancel leaves behind. The order of booking and
 * showing matters: a search that starts after the mount is a change the sheet sees, one that was
 * on before is not. Cancelling goes through a dialog that a spy captures instead of showing, so
 * the tests call its second button directly. Haptics and sheet moves are read back from fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { TripState } from '../../../config';
import { QMModalHelper, type ModalConfig } from '../../../helpers/modal';
import { languages } from '../../../lang';
import { fakeBottomSheet } from '../../../platform/media/bottomSheet.testing';
import { fakeHaptics } from '../../../platform/system/haptics.testing';
import { StoreProvider } from '../../../state/StoreProvider';
import { TCoreTripActions } from '../../../state/booking/tCoreTrip';
import { until, withTestStore } from '../../../state/store.testing';
import type { HomeChildProps } from '../homeProps';
import { FINDING_SHEET_ID, FindingDriverSheet } from './FindingDriverSheet';
import { FindingRadarOverlay } from './FindingRadarOverlay';

// The factory requires the fake inline because Jest lifts this call above the imports.
jest.mock('../../../platform/system/haptics', () =>
  require('../../../platform/system/haptics.testing'),
);

const core = useFakeCore();
const t = withTestStore();
const text = languages();

/**
 * Holds no trip state, so a test adds it or enters the search later. The icon is no URL, which
 * sends the sheet to its own dollar icon.
 */
const BOOKING = {
  currentService: {
    name: 'Taxi 4 chỗ',
    host: 'hn',
    img_service: 'https://cdn.example.invalid/t.png',
  },
  currentPrice: 45000,
  amplitude: 10,
  currentPaymentMethod: { name: 'Tiền mặt', icon: 'not-a-picture' },
  waypointOne: {
    latitude: 21.03,
    longitude: 105.85,
    address: 'Hồ Gươm',
    geocode: 'Hồ Gươm, Hà Nội',
    placeId: 'a',
  },
  waypointTwo: {
    latitude: 21.02,
    longitude: 105.84,
    address: 'Ga Hà Nội',
    geocode: '120 Lê Duẩn',
    placeId: 'b',
  },
};

/**
 * Emptied before each test, so `modals[0]` is the first dialog the running test asked for.
 */
let modals: ModalConfig[];
beforeEach(() => {
  fakeBottomSheet.reset();
  fakeHaptics.reset();
  modals = [];
  jest.spyOn(QMModalHelper, 'showWithConfig').mockImplementation(({ config }) => {
    modals.push(config);
  });
});

/**
 * `navigate` is the one member the sheet calls, hence the cast.
 */
const navigation = { navigate: jest.fn() } as unknown as HomeChildProps['navigation'];

function show() {
  render(
    <StoreProvider store={t.store()}>
      <FindingRadarOverlay />
      <FindingDriverSheet navigation={navigation} />
    </StoreProvider>,
  );
}

/**
 * Switches the state on a mounted sheet, which is what starts the timeline. `void` drops the
 * result, so `act` gets a callback that returns nothing and stays synchronous.
 */
const enterFinding = () => act(() => void t.book({ tovraTripState: TripState.FINDING }));

describe('the finding sheet', () => {
  it.each([TripState.SELECT_SERVICE, TripState.COMING, TripState.NOT_FOUND])(
    'draws nothing in %s',
    (state) => {
      // Booked before the render, so the very first draw must already be empty.
      t.book({ ...BOOKING, tovraTripState: state });
      show();
      expect(screen.queryByTestId(FINDING_SHEET_ID)).toBeNull();
      expect(screen.queryByTestId('finding-radar')).toBeNull();
    },
  );

  it('sums up the booking: service, places, payment method and price range', () => {
    t.book({ ...BOOKING, tovraTripState: TripState.SELECT_SERVICE });
    show();
    enterFinding();
    const sheet = within(screen.getByTestId(FINDING_SHEET_ID));
    expect(sheet.getByText('Taxi 4 chỗ')).toBeTruthy();
    // The rows show the geocode, not the shorter address, which for this point is only 'Hồ Gươm'.
    expect(sheet.getByText('Hồ Gươm, Hà Nội')).toBeTruthy();
    expect(sheet.getByText('120 Lê Duẩn')).toBeTruthy();
    expect(sheet.getByText('Tiền mặt')).toBeTruthy();
    // 45000 with an amplitude of 10 reads as a range; the next cases use amplitude 0 and get a
    // single figure.
    expect(sheet.getByTestId('finding-price')).toHaveTextContent('45k-50k');
    expect(sheet.getByText(text.findingDriver.toUpperCase())).toBeTruthy();
    expect(fakeBottomSheet.restingAt(FINDING_SHEET_ID)).toBe(0);
    // The radar lies over the map on a phone.
    expect(screen.getByTestId('finding-radar-shield')).toBeTruthy();
  });

  it.each([
    ['no payment method: the row keeps only the divider and the price', null, 0, ''],
    ['a method without name reads as the payment methods', {}, 20000, text.paymentMethods],
  ])('%s', (_what, method, price, methodText) => {
    // `{}` has neither name nor icon, so the label falls back to the general text. 20000 reads
    // '20k' and a price of 0 reads '0'.
    t.book({ ...BOOKING, currentPaymentMethod: method, currentPrice: price, amplitude: 0 });
    show();
    enterFinding();
    expect(screen.getByTestId('finding-payment-method')).toHaveTextContent(methodText);
    expect(screen.getByTestId('finding-price')).toHaveTextContent(price ? '20k' : '0');
  });

  it('drops to its lowest height with a tick when the second message comes, 6 s in', () => {
    // The fake clock must be on before the search starts, or the timeline's timers would run on
    // real time.
    jest.useFakeTimers();
    try {
      t.book({ ...BOOKING, tovraTripState: TripState.SELECT_SERVICE });
      show();
      enterFinding();
      // One millisecond short of 6000 nothing has moved; the next one changes the message, snaps
      // to index 2 and plays the haptic.
      act(() => jest.advanceTimersByTime(5999));
      expect(fakeBottomSheet.snaps(FINDING_SHEET_ID)).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(text.connectingWithDrivers.toUpperCase())).toBeTruthy();
      expect(fakeBottomSheet.snaps(FINDING_SHEET_ID)).toEqual([2]);
      expect(fakeHaptics.played()).toEqual([{ kind: 'haptic', type: 'impactMedium' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the first message when it comes up on a search already under way', () => {
    jest.useFakeTimers();
    try {
      // The state is FINDING before the mount, so the sheet sees no change into it and the message
      // stays the first one, even after 40 s.
      t.book({ ...BOOKING, tovraTripState: TripState.FINDING });
      show();
      act(() => jest.advanceTimersByTime(40000));
      expect(screen.getByText(text.findingDriver.toUpperCase())).toBeTruthy();
      expect(fakeBottomSheet.snaps(FINDING_SHEET_ID)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // With no failure set, the fake core refuses because it knows no T-404, and an alert follows. A
  // 500 gives no alert. Both end with the success flag at false.
  it.each([
    ['refuses', null, [['error', '', 'Chuyến đi không tồn tại', 0]]],
    ['does not answer', 'http500' as const, []],
  ])('a cancel the server %s leaves the search on', async (_what, failure, alerts) => {
    if (failure) core().world.failures.set('postTripCancel', failure);
    t.book({ ...BOOKING, tovraTripState: TripState.FINDING, tripId: 'T-404' });
    show();
    fireEvent.press(screen.getByRole('button', { name: text.cancel }));
    expect(fakeHaptics.played()).toHaveLength(1);
    expect(modals.map((m) => m.title)).toEqual([`${text.cancelBookingTrip}?`]);
    // The cancel is sent from the dialog's second button; the press above only opened the dialog.
    await act(async () => modals[0].buttons?.[1].onPress?.());
    await act(() => until(() => t.state().tCoreTrip.isSuccess_postTripCancel === false));
    expect(t.alerts()).toEqual(alerts);
    expect(t.state().tovraTripState.tovraTripState).toBe(TripState.FINDING);
    expect(screen.getByTestId(FINDING_SHEET_ID)).toBeTruthy();
  });

  it('an accepted cancel ends the search: the sheet and the radar go', async () => {
    t.book(BOOKING);
    show();
    // Creates the trip through the app's own action, so the fake core holds one it can cancel.
    // Success also moves the state to FINDING, which brings up the sheet mounted earlier.
    await act(() =>
      TCoreTripActions.postTripCreate({
        dispatch: t.dispatch,
        serviceId: 101,
        paymentMethod: 'CASH',
        promotionId: null,
        note: '',
        waypoints: [
          { text: 'Hồ Gươm', x: 21.03, y: 105.85 },
          { text: 'Ga Hà Nội', x: 21.02, y: 105.84 },
        ],
        distance: 2,
        duration: 6,
        totalPrice: 45000,
        discount: 0,
      }),
    );
    // The id comes from the create call, so it is read from the store rather than fixed.
    const tripId = t.state().tovraTripState.tripId;
    expect(screen.getByTestId(FINDING_SHEET_ID)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: text.cancel }));
    await act(async () => modals[0].buttons?.[1].onPress?.());
    await act(() => until(() => t.state().tCoreTrip.isSuccess_postTripCancel === true));
    // Checks the core's side too: a sheet that is gone would not by itself show that the trip was
    // cancelled.
    expect(core().world.trips.get(String(tripId))?.status).toBe('CCANCELLED');
    expect(screen.queryByTestId(FINDING_SHEET_ID)).toBeNull();
    expect(screen.queryByTestId('finding-radar')).toBeNull();
  });
});
