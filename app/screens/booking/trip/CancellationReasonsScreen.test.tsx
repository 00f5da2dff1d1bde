/*
 * Drives the cancellation screen against a test store and a fake core in the server's place, from
 * opening to the way back to the booking. The reason list goes into the store before the screen
 * opens, since the screen reads it once. Tests that send first put a trip in the fake core; the
 * recorded requests, the store, the route and the haptics then show the outcome. The last test
 * swaps the clock to get between the server's yes and the delayed close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { SEED } from '../../../../e2e/fake-core/world';
import { Routes, TripState } from '../../../config';
import { languages } from '../../../lang';
import { fakeHaptics } from '../../../platform/system/haptics.testing';
import { withTestStore } from '../../../state/store.testing';
import { openTripScreen, settle, shownRoute } from '../tripScreens.testing';

// Jest hoists this call above the imports, so the factory has to require the fake itself; the
// screen and `fakeHaptics` then share one record of what was played.
jest.mock('../../../platform/system/haptics', () =>
  require('../../../platform/system/haptics.testing'),
);

const core = useFakeCore();
const t = withTestStore();
const text = languages();

const REASONS = [
  { id: 1, content: 'Tài xế đến trễ' },
  { id: 2, content: 'Tôi đổi ý' },
];

/**
 * The payload is typed `unknown` so that a test can also store something that is no list, such as
 * 'none'.
 */
const setReasons = (customerCancelTripReasons: unknown) =>
  t.store().dispatch({
    type: 'GET_INFO_STATIC_SUCCESS',
    data: { customerCancelTripReasons },
  });

const cancels = () =>
  core()
    .world.requests.filter((r) => r.name === 'postTripCancel')
    .map((r) => r.body);

/** A booked trip on the fake core, with its driver on the way, as the booking holds it. */
function tripOnTheWay(): string {
  const tripId = 'T-77';
  // The core must know the id the booking holds, or it refuses the cancel as it does for T-404
  // below.
  core().world.trips.set(tripId, {
    tripId,
    phoneNumber: SEED.riderPhone,
    status: 'COMING',
    serviceId: 101,
    paymentMethod: 'CASH',
    promotionId: null,
    note: '',
    waypoints: [],
    distance: 2,
    duration: 6,
    totalPrice: 45000,
    discount: 0,
    createTime: new Date().toISOString(),
  });
  t.book({ tovraTripState: TripState.COMING, tripId, currentService: { host: 'hn' } });
  return tripId;
}

async function open() {
  await openTripScreen(t.store(), Routes.CancellationReasons);
  expect(shownRoute()).toBe(Routes.CancellationReasons);
}

const reason = (content: string) => screen.getByRole('radio', { name: content });
const submit = () => screen.getByTestId('cancel-submit');

beforeEach(() => {
  fakeHaptics.reset();
  setReasons(REASONS);
});

it('lists the reasons the settings held at opening; one is chosen at a time, for good', async () => {
  await open();
  setReasons([{ id: 9, content: 'Mới' }]);
  expect(screen.queryByText('Mới')).toBeNull();

  expect(submit()).toBeDisabled();
  fireEvent.press(reason('Tài xế đến trễ'));
  fireEvent.press(reason('Tôi đổi ý'));
  // Pressing the chosen reason again must not clear it, yet it still plays a haptic: three
  // presses, three entries.
  fireEvent.press(reason('Tôi đổi ý'));
  expect(REASONS.map((r) => reason(r.content).props.accessibilityState?.checked)).toEqual([
    false,
    true,
  ]);
  expect(fakeHaptics.played()).toEqual(Array(3).fill({ kind: 'haptic', type: 'impactHeavy' }));
  expect(submit()).toBeEnabled();
});

it('without a reason list offers the text alone, and a text is enough to submit', async () => {
  setReasons('none');
  await open();
  expect(screen.queryAllByRole('radio')).toEqual([]);
  // A single space counts: the text is not trimmed before the check.
  fireEvent.changeText(screen.getByLabelText(text.anotherReason), ' ');
  expect(submit()).toBeEnabled();
});

it('sends the reason and the text, and closes a second after the server accepted', async () => {
  const tripId = tripOnTheWay();
  await open();
  fireEvent.press(reason('Tài xế đến trễ'));
  fireEvent.changeText(screen.getByLabelText(text.anotherReason), 'Đợi lâu quá');
  await settle(
    () => fireEvent.press(submit()),
    () => t.state().tCoreTrip.isSuccess_postTripCancel === true,
  );
  expect(cancels()).toEqual([{ tripId, reasonId: 1, otherContent: 'Đợi lâu quá', host: 'hn' }]);
  // The trip is cancelled in the store already, while the screen stays up until its delayed close.
  expect(t.state().tovraTripState.tovraTripState).toBe(TripState.CCANCELLED);
  expect(shownRoute()).toBe(Routes.CancellationReasons);
  await settle(
    () => new Promise((resolve) => setTimeout(resolve, 1000)),
    () => shownRoute() === Routes.TovraBooking,
  );
  expect(fakeHaptics.played().at(-1)).toEqual({ kind: 'vibration', ms: 2000 });
});

it('stays with the choice kept when the server refuses, and sends again', async () => {
  tripOnTheWay();
  // Moves the booking to an id the fake core has no trip for, so the cancel is refused.
  t.book({ tripId: 'T-404' });
  await open();
  fireEvent.press(reason('Tôi đổi ý'));
  await settle(
    () => fireEvent.press(submit()),
    () => t.state().tCoreTrip.isSuccess_postTripCancel === false,
  );
  expect(t.alerts()).toEqual([['error', '', 'Chuyến đi không tồn tại', 0]]);
  expect(reason('Tôi đổi ý').props.accessibilityState?.checked).toBe(true);
  expect(shownRoute()).toBe(Routes.CancellationReasons);
  await settle(
    () => fireEvent.press(submit()),
    () => cancels().length === 2,
  );
});

it('closed before the second is up, it neither closes twice nor vibrates', async () => {
  tripOnTheWay();
  await open();
  // Switched only after the awaited opening, which runs on real time; the close timer starts later
  // and so lands on the fake clock.
  jest.useFakeTimers();
  try {
    // The server's yes, as the cancel call stores it.
    act(() => void t.store().dispatch({ type: 'POST_TRIP_CANCEL_SUCCESS', data: true }));
    act(() => jest.advanceTimersByTime(900));
    // At 900 ms of the 1000 the close is still pending; the further 3000 ms would let it fire if
    // this press had not called it off.
    fireEvent.press(screen.getByRole('button', { name: text.close }));
    act(() => jest.advanceTimersByTime(3000));
    expect(shownRoute()).toBe(Routes.TovraBooking);
    expect(fakeHaptics.played().filter((p) => p.kind === 'vibration')).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
