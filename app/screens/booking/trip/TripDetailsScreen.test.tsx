/*
 * Opens the trip details screen, and the two screens that hold only a header, over a test store
 * whose booking the tests write with `t.book`. The booking has to be written before the screen
 * opens for the first assertions to find it; a later write checks that the open screen follows.
 * Going back is judged by the route shown afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '../../../config';
import { languages } from '../../../lang';
import { withTestStore } from '../../../state/store.testing';
import { openTripScreen, settle, shownRoute } from '../tripScreens.testing';

const t = withTestStore();
const text = languages();

const PLACES = {
  waypointOne: {
    latitude: 21.0,
    longitude: 105.8,
    address: 'Hồ Gươm',
    geocode: 'Hồ Gươm, HN',
    placeId: 'a',
  },
  waypointTwo: { latitude: 21.1, longitude: 105.9, address: 'Ga', geocode: 'Ga, HN', placeId: 'b' },
};

/**
 * Gives the ids in the order drawn, so comparing the list checks both the order of the rows and
 * that no other row appears.
 */
const billRows = () =>
  within(screen.getByTestId('summary-bill'))
    .queryAllByTestId(/^bill-/)
    .map((row) => row.props.testID);

// The totals follow from the booking below: 50000 + 5000 - 10000 = 45.000đ, and with an empty
// discount 50000 + 5000 = 55.000đ.
it.each([
  [
    'price, surcharge and promotion',
    10000,
    ['bill-price', 'bill-surcharge', 'bill-promotion', 'bill-total'],
    '45.000đ',
  ],
  ['no promotion', '', ['bill-price', 'bill-surcharge', 'bill-total'], '55.000đ'],
])('the bill of a trip with %s', async (_what, discount, rows, total) => {
  t.book({ ...PLACES, currentPrice: 50000, surcharge: 5000, discount: discount as number });
  await openTripScreen(t.store(), Routes.TripDetails);
  expect(screen.getByRole('heading', { name: text.tripDetails })).toBeTruthy();
  expect(screen.getByText(text.billingInformation)).toBeTruthy();
  expect(billRows()).toEqual(rows);
  expect(screen.getByTestId('bill-total')).toHaveTextContent(`${text.payOver} ${total}`);
});

it('follows the booking while open, each place written twice inside the trip info', async () => {
  t.book(PLACES);
  await openTripScreen(t.store(), Routes.TripDetails);
  const info = within(screen.getByTestId('summary-trip-info'));
  expect(info.getAllByText('Hồ Gươm')).toHaveLength(2);
  expect(info.getAllByText('Ga')).toHaveLength(2);
  // `info` was taken before this write, so finding the new code in it shows that the open screen
  // redrew without being reopened.
  await settle(() => t.book({ tripId: 'T-3' }));
  expect(info.getByText(`${text.tripCode}: T-3`)).toBeTruthy();

  await settle(
    () => fireEvent.press(screen.getByRole('button', { name: text.goBack })),
    () => shownRoute() === Routes.TovraBooking,
  );
});

it.each([
  [Routes.TransportContract, 'Hợp đồng vận chuyển'],
  [Routes.Message, text.messageForDriver],
])('%s holds only its header, and goes back', async (route, title) => {
  await openTripScreen(t.store(), route);
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  await settle(
    () => fireEvent.press(screen.getByRole('button', { name: text.goBack })),
    () => shownRoute() === Routes.TovraBooking,
  );
});
