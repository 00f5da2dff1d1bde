import type { Page } from '@playwright/test';

import { SEED } from '../fake-core/world';
import {
  currentScreen,
  expect,
  locatedInHanoi,
  saveShot,
  startSignedIn,
  test,
  type FakeCoreControls,
} from '../fixtures';
import { signInThroughScreens, textsFor } from '../signIn';
import {
  bodiesOf,
  bookingOf,
  chooseDestination,
  createdTrips,
  destinationPanel,
  dragSheet,
  freshFix,
  pressBackKey,
  pressBook,
  readyToBook,
  recordAlerts,
  restingAt,
  servicePanel,
} from '../tripRoad';

// A booking from the first screen to the next trip, as a rider walks it: signed in, a
// destination typed and picked, the service panel's Book, the search for a driver (cancelled
// once, booked again), the driver coming and arriving, the journey, the end with the rating,
// the payment, and the home ready again. The driver's side is the fake core's trip controls.

test.use(locatedInHanoi);

const FINDING_SHEET = 'finding-driver-sheet';
const TRIP_SHEET = 'trip-progress-sheet';

// A sheet or a stack slides for up to half a second: a picture waits it out.
const SLIDE_MS = 600;

/** The trip calls the fake received, by name, oldest first. */
const tripCalls = async (fakeCore: FakeCoreControls) =>
  (await fakeCore.requests())
    .map((r) => r.name)
    .filter((name) => /^post(TripCreate|TripCancel|HistoryRating)$/.test(name ?? ''));

type CreateBody = Record<string, unknown> & { waypoints: Record<string, unknown>[] };

/** A trip creation that books what `first` booked: the same choices and the same places. */
const sameBookingAs = (first: unknown) => {
  const { waypoints, ...choices } = first as CreateBody;
  return {
    ...choices,
    waypoints: waypoints.map(({ text, geocode, placeId, x, y }) =>
      expect.objectContaining({ text, geocode, placeId, x, y }),
    ),
  };
};

/** Whole dong with a point between thousands, as the bill writes them. */
const dong = (amount: number) => `${amount.toLocaleString('de-DE')}đ`;

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(SLIDE_MS);
    await saveShot(page, `booking road - ${locale} - ${name}`);
  };

  test.describe(`the booking road in ${locale}`, () => {
    test.use({ locale });

    test('booked, cancelled while finding, booked again, driven, rated and home for the next trip', async ({
      page,
      fakeCore,
    }) => {
      test.setTimeout(180_000);
      await page.goto('/');
      await signInThroughScreens(page, t, SEED.riderPhone, SEED.riderPassword);
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await readyToBook(page, t);
      await shot(page, 'the home');

      await chooseDestination(page, t, 'văn miếu', 'Văn Miếu', (name) => shot(page, name));
      await expect(servicePanel(page)).toBeVisible();
      await shot(page, 'the service choice');

      // Book: the search for a driver.
      await pressBook(page);
      const finding = page.getByTestId(FINDING_SHEET);
      await expect(finding.getByText(t.findingDriver.toUpperCase())).toBeVisible();
      await expect(finding.getByText('Văn Miếu', { exact: true })).toBeVisible();
      await shot(page, 'finding a driver');
      const [firstTrip] = await createdTrips(fakeCore);
      expect(firstTrip).toMatchObject({
        serviceId: 101,
        paymentMethod: 'CASH',
        waypoints: [expect.anything(), expect.objectContaining({ text: 'Văn Miếu' })],
      });
      const firstId = (await bookingOf(page)).tripId;
      expect(firstId).toBe((await fakeCore.trip.current())?.tripId);

      // Cancelled once while finding: back at the service choice with the choices kept.
      await finding.getByRole('button', { name: t.cancel, exact: true }).click();
      const question = page.getByTestId('modal-box');
      await expect(question.getByText(`${t.cancelBookingTrip}?`)).toBeVisible();
      await shot(page, 'the question before cancelling the search');
      await question.getByRole('button', { name: t.agreeToCancel }).click();
      await expect(finding).toBeHidden();
      await expect(page.getByTestId('book-button')).toBeVisible();
      expect(await bodiesOf(fakeCore, 'postTripCancel')).toEqual([
        { tripId: firstId, reasonId: null, otherContent: '', host: 'sao' },
      ]);
      expect((await bookingOf(page)).tovraTripState).toBe('SELECT_SERVICE');
      await shot(page, 'the service choice again after the cancel');

      // Booked again: the same trip goes out, and the search's messages start over.
      await pressBook(page);
      await expect(finding.getByText(t.findingDriver.toUpperCase())).toBeVisible();
      // The rider's choices were kept: the same service, payment, price and places.
      const created = await createdTrips(fakeCore);
      expect(created).toHaveLength(2);
      expect(created[1]).toEqual(sameBookingAs(firstTrip));
      const tripId = (await bookingOf(page)).tripId;
      expect(tripId).not.toBe(firstId);
      await expect(finding.getByText(t.connectingWithDrivers.toUpperCase())).toBeVisible({
        timeout: 9_000,
      });
      await expect.poll(() => restingAt(page, FINDING_SHEET)).toBe(2);
      await shot(page, 'finding again, six seconds in');

      // The driver's side moves the trip on, each step once the last one's banner has gone:
      // a banner with the same empty message as the open one would not show.
      const alertsSeen = await recordAlerts(page);
      const driverMoves = async (status: string) => {
        await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
        await fakeCore.trip.setStatus(status, { tripId: String(tripId) });
      };

      // A driver takes the trip.
      await driverMoves('COMING');
      const sheet = page.getByTestId(TRIP_SHEET);
      await expect(sheet.getByTestId('trip-status')).toHaveText(t.theDriverIsComing.toUpperCase());
      await dragSheet(page, sheet, 600);
      await expect.poll(() => restingAt(page, TRIP_SHEET)).toBe(0);
      await expect(sheet.getByText('Trần Văn Bình')).toBeVisible();
      await expect(sheet.getByText('Toyota | Vios | Trắng')).toBeVisible();
      await expect(sheet.getByText('30A-123.45')).toBeVisible();
      await shot(page, 'the driver is coming');

      await driverMoves('ARRIVED');
      await expect.poll(alertsSeen).toContain(t.yourCarHasArrived);
      await expect(sheet).toBeHidden();
      await shot(page, 'the car has arrived');

      await driverMoves('JOURNEY');
      await expect(sheet.getByTestId('trip-status')).toHaveText(t.youAreOnTheTrip.toUpperCase());
      await dragSheet(page, sheet, 600);
      await expect.poll(() => restingAt(page, TRIP_SHEET)).toBe(0);
      const trip = firstTrip as { totalPrice: number; discount: number };
      await expect(sheet.getByTestId('bill-total')).toContainText(
        dong(trip.totalPrice - trip.discount),
      );
      await expect(sheet.getByRole('button', { name: t.cancelTrip })).toHaveCount(0);
      await shot(page, 'the journey');

      // The end: the rating opens by itself.
      await driverMoves('FINISHED');
      await expect.poll(() => currentScreen(page), { timeout: 10_000 }).toBe('RatingDriver');
      await expect(page.getByTestId('star-lit')).toHaveCount(5);
      await shot(page, 'the rating');
      await page.getByRole('radio', { name: `4 ${t.stars}` }).click();
      await page.getByRole('checkbox', { name: 'Xe sạch sẽ' }).click();
      await page.getByRole('checkbox', { name: 'Tài xế thân thiện' }).click();
      await expect(page.getByTestId('star-lit')).toHaveCount(4);
      await shot(page, 'the rating, four stars and two comments');

      await page.getByRole('button', { name: t.tripDetails }).click();
      await expect.poll(() => currentScreen(page)).toBe('TripDetails');
      await expect(page.getByRole('heading', { name: t.tripDetails })).toBeVisible();
      await expect(page.getByText('30A-123.45').last()).toBeInViewport();
      await shot(page, 'the trip details');
      expect(await pressBackKey(page)).toBe(true);
      await expect.poll(() => currentScreen(page)).toBe('RatingDriver');

      await driverMoves('PAID');
      await expect
        .poll(alertsSeen)
        .toEqual([
          t.theDriverIsComing,
          t.yourCarHasArrived,
          t.youAreOnTheTrip,
          t.theTripHasEnded,
          t.theTripHasBeenPaid,
          `${t.updatePriceSuccess}. ${t.updatePriceSuccessMessage}`,
        ]);
      expect(await currentScreen(page)).toBe('RatingDriver');

      // The reset after the rating locates the rider afresh.
      await freshFix(page);
      await page.getByRole('button', { name: t.send }).click();
      await expect.poll(() => currentScreen(page), { timeout: 5_000 }).toBe('TovraBooking');
      expect(await bodiesOf(fakeCore, 'postHistoryRating')).toEqual([
        { tripId, rating: 4, content: 'Xe sạch sẽ, Tài xế thân thiện' },
      ]);
      expect(await tripCalls(fakeCore)).toEqual([
        'postTripCreate',
        'postTripCancel',
        'postTripCreate',
        'postHistoryRating',
      ]);

      // Home, ready for the next trip: the pick-up again, no destination, no trip.
      expect(await bookingOf(page)).toMatchObject({
        tripId: null,
        tovraTripState: 'SELECT_DESTINATION',
      });
      await readyToBook(page, t);
      await expect(page.getByTestId(TRIP_SHEET)).toBeHidden();
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
      await shot(page, 'home again, ready for the next trip');
    });

    test('a driver on the way cancelled with a reason: the service choice again', async ({
      page,
      fakeCore,
    }) => {
      await startSignedIn(page);
      await readyToBook(page, t);
      await chooseDestination(page, t, 'văn miếu', 'Văn Miếu');
      await pressBook(page);
      await expect(page.getByTestId(FINDING_SHEET)).toBeVisible();
      const tripId = (await bookingOf(page)).tripId;
      await fakeCore.trip.setStatus('COMING', { tripId: String(tripId) });

      const sheet = page.getByTestId(TRIP_SHEET);
      await expect(sheet.getByTestId('trip-status')).toHaveText(t.theDriverIsComing.toUpperCase());
      await sheet.getByRole('button', { name: t.cancelTrip }).click();
      await expect.poll(() => currentScreen(page)).toBe('CancellationReasons');
      await page.getByRole('radio', { name: 'Tài xế đến quá lâu' }).click();
      await shot(page, 'the cancellation reasons of a booked trip');
      await page.getByTestId('cancel-submit').click();

      await expect.poll(() => currentScreen(page), { timeout: 5_000 }).toBe('TovraBooking');
      await expect(page.getByTestId('book-button')).toBeVisible();
      expect(await bodiesOf(fakeCore, 'postTripCancel')).toEqual([
        { tripId, reasonId: 1, otherContent: '', host: 'sao' },
      ]);
      // The cancel's own reply leaves the booking at the service choice, the next tracking
      // answer takes the trip off it.
      await expect
        .poll(() => bookingOf(page))
        .toMatchObject({
          tripId: null,
          tovraTripState: 'SELECT_SERVICE',
        });
      expect((await fakeCore.trip.current(String(tripId)))?.status).toBe('CCANCELLED');
      await expect(destinationPanel(page)).toBeHidden();
      await shot(page, 'the service choice after cancelling a booked trip');
    });
  });
}
