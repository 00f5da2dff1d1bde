/*
 * Drives the rating screen at the end of a trip through its outcomes: sent, refused, skipped, or
 * left for the trip details and back. Before each test the store receives the rating choices, the
 * current location and a finished trip T-8, and the fake core holds a trip with the same id.
 * Native dialogs, toasts and the location lookup are replaced by spies, so the tests press dialog
 * buttons by calling their handlers. What was sent is read from the fake core's request log, and
 * what became of the trip from the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { SEED } from '../../../../e2e/fake-core/world';
import { Routes, TripState } from '../../../config';
import * as toast from '../../../helpers/toast';
import { languages } from '../../../lang';
import { AppActions } from '../../../state/shell/app';
import { withTestStore } from '../../../state/store.testing';
import { openTripScreen, settle, shownRoute } from '../tripScreens.testing';

const core = useFakeCore();
const t = withTestStore();
const text = languages();

const STARS = [1, 2, 3, 4, 5].map((star) => ({ id: star, star, content: `${star} sao` }));
/**
 * The ids start at 0, so the first comment also checks that an id of 0 is handled like the others.
 */
const COMMENTS = ['Lái xe an toàn', 'Đúng giờ', 'Xe sạch'].map((content, i) => ({
  id: i,
  content,
}));
const HERE = {
  latitude: 21.03,
  longitude: 105.85,
  address: 'Nhà',
  geocode: 'Nhà, Hà Nội',
  placeId: 'p1',
  regionName: 'hanoi',
};

let dialog: jest.SpiedFunction<typeof Alert.alert>;
let showToast: jest.SpiedFunction<typeof toast.showToast>;

beforeEach(() => {
  // The replacement shows nothing but records its arguments, which is where `skipQuestion` finds
  // the buttons.
  dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // Starting the next trip asks for the location. The stub leaves `HERE` in the store and lets the
  // last test count the resets.
  jest.spyOn(AppActions, 'getCurrentLocation').mockImplementation(() => undefined);
  // The screen reads these choices once, on its first render, so they must be in the store before
  // `open`.
  t.store().dispatch({
    type: 'GET_INFO_STATIC_SUCCESS',
    data: {
      ratingDriverTemplates: {
        contentByStar: STARS,
        starSelectDefault: STARS[4],
        ratingTemplates: COMMENTS,
      },
    },
  });
  t.store().dispatch({ type: 'UPDATE_APP_STATE', data: { currentLocation: HERE } });
  core().world.trips.set('T-8', {
    tripId: 'T-8',
    phoneNumber: SEED.riderPhone,
    status: 'FINISHED',
    serviceId: 101,
    paymentMethod: 'CASH',
    promotionId: null,
    note: '',
    waypoints: [],
    distance: 2,
    duration: 6,
    totalPrice: 50000,
    discount: 0,
    createTime: new Date().toISOString(),
  });
  // The amounts feed the bill test: 50000 plus 5000 surcharge less 10000 discount makes 45000.
  t.book({
    tovraTripState: TripState.FINISHED,
    tripId: 'T-8',
    driver: { fullName: 'Trần Văn Tài' },
    currentPrice: 50000,
    surcharge: 5000,
    discount: 10000,
    currentService: { service_id: 101, name: 'Taxi' },
    waypointOne: {
      latitude: 21.0,
      longitude: 105.8,
      address: 'Hồ Gươm',
      geocode: 'Hồ Gươm, HN',
      placeId: 'a',
    },
    waypointTwo: {
      latitude: 21.1,
      longitude: 105.9,
      address: 'Ga',
      geocode: 'Ga, HN',
      placeId: 'b',
    },
  });
});

/**
 * The log also holds requests that were answered with a failure, so a refused attempt counts here.
 */
const ratings = () =>
  core()
    .world.requests.filter((r) => r.name === 'postHistoryRating')
    .map((r) => r.body);
/**
 * Returns 0 instead of throwing when no star is lit.
 */
const lit = () => screen.queryAllByTestId('star-lit').length;
const chip = (content: string) => screen.getByRole('checkbox', { name: content });
const send = () => screen.getByRole('button', { name: text.send });

async function open() {
  // The container route is opened, and the rating screen must come up as its current inner route.
  await openTripScreen(t.store(), Routes.RatingDriverStackContainer);
  expect(shownRoute()).toBe(Routes.RatingDriver);
}

/** The skip question's buttons, by their titles. */
function skipQuestion(): Record<string, AlertButton> {
  fireEvent.press(screen.getByRole('button', { name: text.close }));
  // The latest call is taken because a test may open the question more than once. With no call the
  // fallbacks give undefined texts, and the check below fails with a readable difference.
  const [title, message, buttons = []] = dialog.mock.calls.at(-1) ?? [];
  expect([title, message]).toEqual([text.skipDriverRating, text.skipDriverRaringMessage]);
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

it('opens on the default star, all five lit, and its text', async () => {
  await open();
  expect(lit()).toBe(5);
  expect(screen.getByText('5 sao')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rating-star-2'));
  // Stars fill up to the one chosen, so pressing the second leaves two lit, not one.
  expect(lit()).toBe(2);
  expect(screen.getByText('2 sao')).toBeTruthy();
});

it('sends the stars and the comments in the order chosen, then the next trip begins', async () => {
  await open();
  fireEvent.press(screen.getByTestId('rating-star-4'));
  // The second tap on the same comment removes it: after three taps the choice is Đúng giờ, Lái xe
  // an toàn, Xe sạch, and the fourth leaves Đúng giờ, Xe sạch. These are joined in tap order, not
  // in the order of the templates.
  for (const content of ['Đúng giờ', 'Lái xe an toàn', 'Xe sạch', 'Lái xe an toàn']) {
    fireEvent.press(chip(content));
  }
  expect(chip('Lái xe an toàn').props.accessibilityState?.checked).toBe(false);
  await settle(
    () => fireEvent.press(send()),
    () => t.state().tCoreHistory.isSuccess_postHistoryRating === true,
  );
  expect(ratings()).toEqual([{ tripId: 'T-8', rating: 4, content: 'Đúng giờ, Xe sạch' }]);
  // Nothing is pressed here; the screen closes by itself some time after the success, so the test
  // only waits.
  await settle(
    () => undefined,
    () => shownRoute() === Routes.TovraBooking,
  );
  const booking = t.state().tovraTripState;
  // The next trip starts from the current location and keeps the chosen service, while the old
  // trip's id is gone.
  expect(booking).toMatchObject({
    tovraTripState: TripState.SELECT_DESTINATION,
    tripId: null,
    waypointOne: HERE,
    currentService: { service_id: 101, name: 'Taxi' },
  });
  expect(booking.waypointTwo.address).toBe('');
});

it('a rating the server refuses is told, and the rider may send again', async () => {
  // The failure stays set for this request name until it is deleted, which happens before the
  // second attempt.
  core().world.failures.set('postHistoryRating', 'http500');
  await open();
  fireEvent.press(chip('Xe sạch'));
  await settle(
    () => fireEvent.press(send()),
    () => t.state().tCoreHistory.isSuccess_postHistoryRating === false,
  );
  expect(showToast).toHaveBeenCalledWith(text.serverResponseIsUndefined);
  expect(shownRoute()).toBe(Routes.RatingDriver);
  // The choice and the trip id survive the refusal, so sending again needs no new input.
  expect(chip('Xe sạch').props.accessibilityState?.checked).toBe(true);
  expect(t.state().tovraTripState.tripId).toBe('T-8');

  core().world.failures.delete('postHistoryRating');
  await settle(
    () => fireEvent.press(send()),
    () => shownRoute() === Routes.TovraBooking,
  );
  expect(ratings()).toHaveLength(2);
});

it('asks before skipping: rate stays, exit starts the next trip without a rating', async () => {
  await open();
  // This button carries no handler, so the optional call does nothing and the dialog would merely
  // close.
  skipQuestion()[text.rate].onPress?.();
  expect(shownRoute()).toBe(Routes.RatingDriver);
  expect(t.state().tovraTripState.tripId).toBe('T-8');

  await settle(
    () => skipQuestion()[text.exit].onPress?.(),
    () => shownRoute() === Routes.TovraBooking,
  );
  expect(t.state().tovraTripState.tovraTripState).toBe(TripState.SELECT_DESTINATION);
  expect(ratings()).toEqual([]);
});

it('shows the bill and opens the trip details from it, and back', async () => {
  await open();
  const bill = within(screen.getByTestId('summary-bill'));
  // The matched text joins the label and the amount, with a dot between the thousands.
  expect(bill.getByTestId('bill-surcharge')).toHaveTextContent(`${text.surcharge}+ 5.000đ`);
  expect(bill.getByTestId('bill-total')).toHaveTextContent(`${text.payOver} 45.000đ`);
  await settle(
    () => fireEvent.press(bill.getByRole('button', { name: text.tripDetails })),
    () => shownRoute() === Routes.TripDetails,
  );
  await settle(
    () => fireEvent.press(screen.getByRole('button', { name: text.goBack })),
    () => shownRoute() === Routes.RatingDriver,
  );
});

it('skipped within half a second of a sent rating, the trip is reset once and closes once', async () => {
  const locate = jest.mocked(AppActions.getCurrentLocation);
  await open();
  // The clock is faked only after opening, which relies on real waits.
  jest.useFakeTimers();
  try {
    // The success is dispatched directly, so the delayed close starts without a request. At 300 ms
    // it is still pending when the rider exits.
    act(() => void t.store().dispatch({ type: 'POST_HISTORY_RATING_SUCCESS', data: true }));
    act(() => jest.advanceTimersByTime(300));
    act(() => skipQuestion()[text.exit].onPress?.());
    // Long enough for the pending close to fire if exiting had not called it off; a second reset
    // would then show as a second location lookup.
    act(() => jest.advanceTimersByTime(2000));
    expect(shownRoute()).toBe(Routes.TovraBooking);
    expect(locate).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, so that later tests get real timers back.
    jest.useRealTimers();
  }
});
