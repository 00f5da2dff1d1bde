/*
 * Checks the four booking boxes and the fast-booking button over a test store. The boxes are
 * mounted together, opened by writing trip fields with `book`, closed through `fakeModalBox` or a
 * button, and judged by the resulting state and the recorded haptics. The button is mounted alone,
 * after the fields that decide its presence are written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TripState } from '../../../config';
import { languages } from '../../../lang';
import { fakeModalBox, type ModalBoxCloseCause } from '../../../platform/media/modalBox.testing';
import { fakeHaptics } from '../../../platform/system/haptics.testing';
import type { TovraTripState } from '../../../state/booking/tovraTripState';
import { StoreProvider } from '../../../state/StoreProvider';
import { withTestStore } from '../../../state/store.testing';
import { AutoSelectPaymentModal } from './AutoSelectPaymentModal';
import { DriversBusyModal } from './DriversBusyModal';
import { FarAwayPickupModal } from './FarAwayPickupModal';
import { FastBookingButton } from './FastBookingButton';
import { PickUpTimeModal } from './PickUpTimeModal';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name. The boxes then record into the same `fakeHaptics` that the tests read.
jest.mock('../../../platform/system/haptics', () =>
  require('../../../platform/system/haptics.testing'),
);

const { store, state, book, dispatch } = withTestStore();
const t = languages();
const navigation = { navigate: jest.fn() };

/**
 * The `as never` cast lets a stub with `navigate` alone pass for the whole navigation prop.
 */
function renderModals() {
  render(
    <StoreProvider store={store()}>
      <PickUpTimeModal />
      <AutoSelectPaymentModal />
      <DriversBusyModal />
      <FarAwayPickupModal navigation={navigation as never} />
    </StoreProvider>,
  );
}

// The haptics record outlives a test, and the exact `played()` lists below need it empty at the
// start.
beforeEach(() => fakeHaptics.reset());

describe('the booking boxes', () => {
  // Picking the keys from the state type ties the table to it: a renamed field fails the type
  // check here instead of being written as an unknown one.
  type Flag = keyof Pick<
    TovraTripState,
    | 'isShowModalSelectDateTime'
    | 'isShowModalAutoSelectPayment'
    | 'isShowDriverBusyModal'
    | 'showConfirmPickupModal'
  >;
  const boxes: [string, Flag][] = [
    ['pick-up-time-modal', 'isShowModalSelectDateTime'],
    ['auto-select-payment-modal', 'isShowModalAutoSelectPayment'],
    ['drivers-busy-modal', 'isShowDriverBusyModal'],
    ['far-away-pickup-modal', 'showConfirmPickupModal'],
  ];
  const causes: ModalBoxCloseCause[] = ['backdrop', 'backKey', 'swipe'];

  // Four boxes by three causes make twelve cases, such as the far-away box closed by a swipe. The
  // title's `%s` slots are filled in tuple order: id, flag, cause.
  it.each(boxes.flatMap(([id, flag]) => causes.map((cause) => [id, flag, cause] as const)))(
    '%s is open while %s is true, whatever the trip state, and closed by the %s clears it',
    (id, flag, cause) => {
      book({ tovraTripState: TripState.JOURNEY });
      renderModals();
      expect(fakeModalBox.isOpen(id)).toBe(false);
      // `void` makes the callback return undefined, so `act` takes it as synchronous whatever
      // `book` returns.
      act(() => void book({ [flag]: true }));
      expect(fakeModalBox.isOpen(id)).toBe(true);

      act(() => void fakeModalBox.close(cause, id));
      expect(state().tovraTripState[flag]).toBe(false);
      expect(fakeModalBox.isOpen(id)).toBe(false);
    },
  );

  it('the pick-up time box closes on confirm and stores no time', () => {
    renderModals();
    act(() => void book({ isShowModalSelectDateTime: true }));
    // Taken while the box is open, so that equality with one flag changed proves confirming
    // touched no other trip field.
    const before = state().tovraTripState;
    act(() => fireEvent.press(screen.getByRole('button', { name: t.confirm })));
    expect(state().tovraTripState).toEqual({ ...before, isShowModalSelectDateTime: false });
    expect(fakeHaptics.played()).toEqual([{ kind: 'haptic', type: 'impactMedium' }]);
  });

  it.each<[string, string | null | undefined, string]>([
    ['the server’s message', 'Hiện không có tài xế', 'Hiện không có tài xế'],
    ['no message (null): the text of its own', null, t.driverBusyMessage],
    ['an empty message: an empty line', '', ''],
  ])('the drivers-busy box shows %s and vibrates 2 s', (_name, message, shown) => {
    renderModals();
    // The message and the flag go into one `act`, so the box is first drawn open with its message
    // in place. The cast lets the null row through the action's type.
    act(() => {
      dispatch({ type: 'POST_TRIP_CREATE_FAILURE', message: message as string });
      book({ isShowDriverBusyModal: true });
    });
    // `exact` matters for the empty row: a substring match on '' would pass with a heading of
    // whatever text.
    expect(screen.getByRole('heading')).toHaveTextContent(shown, { exact: true });
    expect(fakeHaptics.played()).toEqual([{ kind: 'vibration', ms: 2000 }]);
  });
});

describe('the fast-booking button', () => {
  const GROUP = { group_service_id: 11, name: 'Taxi Sao', services: [] };
  const STATION = { latitude: 21.02, longitude: 105.84, address: 'Ga Hà Nội', placeId: 'p-1' };

  function renderButton(enabled: boolean) {
    render(
      <StoreProvider store={store()}>
        <FastBookingButton enabled={enabled} />
      </StoreProvider>,
    );
  }

  // Each row breaks one of the component's three conditions and leaves the other two met. The
  // second row can leave the trip state out because the store starts in SELECT_DESTINATION, as the
  // test below also relies on.
  it.each<[string, boolean, Partial<TovraTripState>]>([
    ['its build switch is off', false, { currentGroupService: GROUP }],
    ['no group is chosen', true, {}],
    [
      'the rider chooses the service',
      true,
      {
        currentGroupService: GROUP,
        tovraTripState: TripState.SELECT_SERVICE,
      },
    ],
  ])('is absent while %s', (_name, enabled, fields) => {
    book(fields);
    renderButton(enabled);
    expect(screen.queryByTestId('fast-booking-button')).toBeNull();
  });

  it('shows its bubble from 3 s on until dismissed; a tap books without the destination', () => {
    // Faked before the render, because the component starts its timer on mounting; a real timer
    // set by then would not follow the advanced clock.
    jest.useFakeTimers();
    try {
      book({ currentGroupService: GROUP, waypointTwo: STATION, note: 'x', currentPrice: 9000 });
      renderButton(true);
      // 2999 ms and then 1 more bracket the delay of 3000: no bubble just before it, the bubble
      // exactly on it.
      act(() => void jest.advanceTimersByTime(2999));
      expect(screen.queryByTestId('fast-booking-popover')).toBeNull();
      act(() => void jest.advanceTimersByTime(1));
      expect(screen.getByText(t.bookCarWithoutDestination)).toBeOnTheScreen();
      act(() => fireEvent.press(screen.getByTestId('fast-booking-popover-backdrop')));
      expect(screen.queryByTestId('fast-booking-popover')).toBeNull();

      act(() => fireEvent.press(screen.getByTestId('fast-booking-button')));
      // `toMatchObject` compares the named fields only. The station, the note and the price of
      // 9000 written at the start must be gone, while the group has to survive the clearing.
      expect(state().tovraTripState).toMatchObject({
        tovraTripState: TripState.SELECT_SERVICE,
        waypointTwo: { address: '', placeId: '' },
        note: '',
        currentPrice: 0,
        currentGroupService: GROUP,
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
