/*
 * Takes a booked trip through search, approach, journey, rating and cancellation, and checks both
 * what the rider sees and what the server received. A test books on the fake core first and opens
 * the app afterwards, so the home picks up a trip that is already running; later status changes
 * are made on the server and the app has to notice them. The main paths run in both languages with
 * screenshots, while the refusals, retries and skipped ratings run once in Vietnamese. The
 * returned tripId links the status changes, the request bodies and the final state of the trip.
 * Waiting for the app to show a new state before the next press is part of each scenario.
 */
import { REFUSAL } from '../fake-core/server';
import { currentScreen, expect, locatedInHanoi, saveShot, startSignedIn, test } from '../fixtures';
import { textsFor } from '../signIn';
import {
  bodiesOf,
  bookingOf,
  bookOnServer,
  dragSheet,
  pressBackKey,
  recordAlerts,
  restingAt,
} from '../tripRoad';

// The trip's screens as a rider meets them once a booking is made: the search for a driver and
// its cancel, the trip sheet while the driver comes and during the journey, the cancellation
// reasons, the rating at the end and the trip details. The trip is booked and moved on the fake
// core API; the home follows it as it follows any running trip.

test.use(locatedInHanoi);

/**
 * Used both to find a sheet and to ask restingAt for its position, where 0 is fully open and 2 the
 * lowest.
 */
const FINDING_SHEET = 'finding-driver-sheet';
const TRIP_SHEET = 'trip-progress-sheet';

// Registers three tests per locale. The tests below the loop stand outside it and use the
// Vietnamese texts directly.
for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);

  test.describe(`the trip screens in ${locale}`, () => {
    test.use({ locale });

    test('the search: its sheet, the message 6 s in, the questions and the cancel', async ({
      page,
      fakeCore,
    }) => {
      // Booked before the app opens. The id is kept because the request bodies and the server's
      // trip are compared with it at the end.
      const tripId = await bookOnServer();
      await startSignedIn(page);
      const sheet = page.getByTestId(FINDING_SHEET);
      await expect(sheet.getByText(t.findingDriver.toUpperCase())).toBeVisible();
      await expect(sheet.getByText(HOAN_KIEM_LINE)).toBeVisible();
      await saveShot(page, `trip - ${locale} - finding a driver`);

      // Six seconds after the search began: the second message, the sheet at its lowest.
      await expect(sheet.getByText(t.connectingWithDrivers.toUpperCase())).toBeVisible({
        timeout: 9_000,
      });
      // Polled because the sheet slides to its place; a single reading could catch it between two
      // positions.
      await expect.poll(() => restingAt(page, FINDING_SHEET)).toBe(2);
      await saveShot(page, `trip - ${locale} - finding, the sheet at its lowest`);

      // Dragging up by 270 takes the sheet from position 2 to position 1, where the payment method
      // and the price come into view.
      await dragSheet(page, sheet, 270);
      await expect.poll(() => restingAt(page, FINDING_SHEET)).toBe(1);
      await expect(sheet.getByText('Tiền mặt')).toBeVisible();
      // The booked price, not the route priced again from the rider's fix at start.
      await expect(sheet.getByText('45k', { exact: true })).toBeVisible();
      await saveShot(page, `trip - ${locale} - finding, the sheet dragged up`);

      await sheet.getByRole('button', { name: t.cancel, exact: true }).click();
      const question = page.getByTestId('modal-box');
      await expect(question.getByText(`${t.cancelBookingTrip}?`)).toBeVisible();
      await saveShot(page, `trip - ${locale} - finding, the question before cancelling`);
      await question.getByRole('button', { name: t.holdTheTrip }).click();
      await expect(question).toBeHidden();
      // Keeping the trip must send nothing. This is read after the question has closed, so the
      // press has been dealt with.
      expect(await bodiesOf(fakeCore, 'postTripCancel')).toEqual([]);

      // Opens the question a second time. The question locator looks the element up at each use,
      // so it finds the new box as well.
      await sheet.getByRole('button', { name: t.cancel, exact: true }).click();
      await question.getByRole('button', { name: t.agreeToCancel }).click();
      // Waits for the sheet to go before the request log is read; that happens after the cancel
      // has taken effect. During the search no reason is asked for, hence the null reasonId and
      // the empty text in the body.
      await expect(sheet).toBeHidden();
      // The cancel goes with the host of the trip's service, as the home knows it.
      expect(await bodiesOf(fakeCore, 'postTripCancel')).toEqual([
        { tripId, reasonId: null, otherContent: '', host: 'sao' },
      ]);
      // Looks at the server's own record as well, since a hidden sheet alone would not prove that
      // the trip was cancelled.
      expect((await fakeCore.trip.current(tripId))?.status).toBe('CCANCELLED');
    });

    test('the driver on the way: the trip sheet, its call and share, and a cancel with a reason', async ({
      page,
      fakeCore,
    }) => {
      const tripId = await bookOnServer();
      // Set before the app opens, so the rider comes straight into the trip sheet and the search
      // is never shown.
      await fakeCore.trip.setStatus('COMING', { tripId });
      await startSignedIn(page);
      const sheet = page.getByTestId(TRIP_SHEET);
      // toHaveText compares upper and lower case, so the status itself has to be in capitals.
      await expect(sheet.getByTestId('trip-status')).toHaveText(t.theDriverIsComing.toUpperCase());
      await expect(sheet.getByText('30A-123.45')).toBeVisible();
      await saveShot(page, `trip - ${locale} - the driver is coming`);

      await dragSheet(page, sheet, 600);
      // The drag of 600 is long enough to open the sheet fully, which is position 0.
      await expect.poll(() => restingAt(page, TRIP_SHEET)).toBe(0);
      await expect(sheet.getByRole('heading', { name: t.tripInformation })).toBeVisible();
      await saveShot(page, `trip - ${locale} - the trip sheet opened`);

      await sheet.getByRole('button', { name: t.phoneCall }).click();
      // The hook keeps the links the app opened. Exactly one is expected, a tel: link whose number
      // starts with 0 and goes on in digits only.
      await expect
        .poll(() =>
          page.evaluate(() => (window.__tovra?.linking as { opened(): string[] }).opened()),
        )
        .toEqual([expect.stringMatching(/^tel:0\d+$/)]);

      const share = sheet.getByRole('button', { name: `${t.shareTripLocation} ${t.share}` });
      await share.scrollIntoViewIfNeeded();
      await share.click();
      // One share is expected, with the trip's id at the end of its link. The title follows the
      // locale, but the message is the same Vietnamese text in both.
      await expect
        .poll(() =>
          page.evaluate(() => (window.__tovra?.share as { shared(): unknown[] }).shared()),
        )
        .toEqual([
          {
            title: t.shareTripLocation,
            message: 'Theo dõi chuyến đi của tôi',
            url: `https://track.example.invalid/${tripId}`,
          },
        ]);
      const cancel = sheet.getByRole('button', { name: t.cancelTrip });
      // Brings the lower end of the sheet into view, for the shot as much as for the press.
      await cancel.scrollIntoViewIfNeeded();
      await saveShot(page, `trip - ${locale} - the trip sheet, its end`);

      await cancel.click();
      await expect.poll(() => currentScreen(page)).toBe('CancellationReasons');
      const submit = page.getByTestId('cancel-submit');
      // Nothing can be sent until the rider has given a reason; the same button is expected to be
      // enabled after the choice.
      await expect(submit).toBeDisabled();
      await saveShot(page, `trip - ${locale} - the cancellation reasons`);
      // The reasons are matched by their Vietnamese wording in both locales, so they are not taken
      // from t.
      await page.getByRole('radio', { name: 'Tôi muốn đổi điểm đón' }).click();
      // The typed text does not replace the chosen reason: the body below carries both, reasonId 2
      // and this text as otherContent.
      await page.getByLabel(t.anotherReason).fill('Đợi lâu quá');
      await expect(submit).toBeEnabled();
      await saveShot(page, `trip - ${locale} - the cancellation reasons, one chosen`);
      await submit.click();

      await expect.poll(() => currentScreen(page), { timeout: 5_000 }).toBe('TovraBooking');
      expect(await bodiesOf(fakeCore, 'postTripCancel')).toEqual([
        { tripId, reasonId: 2, otherContent: 'Đợi lâu quá', host: 'sao' },
      ]);
      await expect(sheet).toBeHidden();
      expect((await fakeCore.trip.current(tripId))?.status).toBe('CCANCELLED');
    });

    test('the journey, its end and the rating: four stars, two comments, the payment, home again', async ({
      page,
      fakeCore,
    }) => {
      const tripId = await bookOnServer();
      await fakeCore.trip.setStatus('JOURNEY', { tripId });
      await startSignedIn(page);
      const sheet = page.getByTestId(TRIP_SHEET);
      await expect(sheet.getByTestId('trip-status')).toHaveText(t.youAreOnTheTrip.toUpperCase());
      await dragSheet(page, sheet, 600);
      await expect.poll(() => restingAt(page, TRIP_SHEET)).toBe(0);
      await expect(sheet.getByTestId('bill-total')).toContainText('40.000đ');
      // Stricter than hidden: during the journey the cancel button must not exist in the sheet at
      // all.
      await expect(sheet.getByRole('button', { name: t.cancelTrip })).toHaveCount(0);
      await saveShot(page, `trip - ${locale} - the journey, the trip sheet opened`);

      // Changed on the server while the app is open, with no action on the page. The longer
      // timeout leaves the app time to learn of it.
      await fakeCore.trip.setStatus('FINISHED', { tripId });
      await expect.poll(() => currentScreen(page), { timeout: 10_000 }).toBe('RatingDriver');
      // All five stars are lit before any press, so a rating sent untouched goes out as 5.
      await expect(page.getByTestId('star-lit')).toHaveCount(5);
      await saveShot(page, `trip - ${locale} - the rating`);

      await page.getByRole('radio', { name: `4 ${t.stars}` }).click();
      await expect(page.getByTestId('star-lit')).toHaveCount(4);
      // The ticked comments become the content of the rating, joined by a comma and a space, as
      // the request body further down shows.
      await page.getByRole('checkbox', { name: 'Đúng giờ' }).click();
      await page.getByRole('checkbox', { name: 'Tài xế thân thiện' }).click();
      await saveShot(page, `trip - ${locale} - the rating, four stars and two comments`);

      await page.getByRole('button', { name: t.tripDetails }).click();
      await expect.poll(() => currentScreen(page)).toBe('TripDetails');
      await saveShot(page, `trip - ${locale} - the trip details`);
      // The back key of the details returns to the rating, asking nothing.
      expect(await pressBackKey(page)).toBe(true);
      await expect.poll(() => currentScreen(page)).toBe('RatingDriver');
      // The choices must survive the visit to the details; a rating screen built afresh would have
      // lost the tick.
      await expect(page.getByRole('checkbox', { name: 'Đúng giờ' })).toBeChecked();

      // The recorder has to run before the payment is set, since the alert may be gone by the time
      // the test looks. What it returns is a function that the poll calls again and again.
      const alertsSeen = await recordAlerts(page);
      await fakeCore.trip.setStatus('PAID', {
        tripId,
        fare: { totalPrice: 48000, surcharge: 2000 },
      });
      await expect.poll(alertsSeen).toContain(t.theTripHasBeenPaid);
      // The payment is only told; it must not take the rider away from a rating not yet sent.
      expect(await currentScreen(page)).toBe('RatingDriver');

      await page.getByRole('button', { name: t.send }).click();
      await expect.poll(() => currentScreen(page), { timeout: 5_000 }).toBe('TovraBooking');
      expect(await bodiesOf(fakeCore, 'postHistoryRating')).toEqual([
        { tripId, rating: 4, content: 'Đúng giờ, Tài xế thân thiện' },
      ]);
      // After the rating the booking is back at its beginning, with no trip held, so the home does
      // not return to the finished one. Only these two fields are compared.
      expect(await bookingOf(page)).toMatchObject({
        tripId: null,
        tovraTripState: 'SELECT_DESTINATION',
      });
      await saveShot(page, `trip - ${locale} - home again after the rating`);
    });
  });
}

/**
 * Declared below the loop yet read in a test inside it. That works because test bodies run after
 * the whole module has been evaluated; reading it directly in the loop would throw.
 */
const HOAN_KIEM_LINE = 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội';

test('a driver found while the question is open: the second question leads to the reasons', async ({
  page,
  fakeCore,
}) => {
  const t = textsFor('vi-VN');
  const tripId = await bookOnServer();
  await startSignedIn(page);
  const sheet = page.getByTestId(FINDING_SHEET);
  await expect(sheet).toBeVisible();
  await dragSheet(page, sheet, 110);
  await sheet.getByRole('button', { name: t.cancel, exact: true }).click();
  const question = page.getByTestId('modal-box');
  await expect(question.getByText(`${t.cancelBookingTrip}?`)).toBeVisible();

  // The driver is found while the first question is still open, which is the case this test is
  // about.
  await fakeCore.trip.setStatus('COMING', { tripId });
  // The app itself must know of the driver before the press. Agreeing while it still believed in
  // the search would cancel at once, as in the search test.
  await expect.poll(async () => (await bookingOf(page)).tovraTripState).toBe('COMING');
  await question.getByRole('button', { name: t.agreeToCancel }).click();
  await expect(
    question.getByText(t.alreadyHaveTheDriverReceivedThisTripContinueCancelTheTrip),
  ).toBeVisible({ timeout: 3_000 });
  // The second question fades in.
  await page.waitForTimeout(600);
  await saveShot(page, 'trip - the second question');
  await question.getByRole('button', { name: t.agreeToCancel }).click();
  await expect.poll(() => currentScreen(page)).toBe('CancellationReasons');
  // Agreeing to the second question only opens the reasons; no cancel has been sent so far.
  expect(await bodiesOf(fakeCore, 'postTripCancel')).toEqual([]);
});

test('a cancel the server refuses is told; one it does not answer is not; the rider sends again', async ({
  page,
  fakeCore,
}) => {
  const t = textsFor('vi-VN');
  const tripId = await bookOnServer();
  await fakeCore.trip.setStatus('COMING', { tripId });
  await startSignedIn(page);
  await page.getByTestId(TRIP_SHEET).getByRole('button', { name: t.cancelTrip }).click();
  await expect.poll(() => currentScreen(page)).toBe('CancellationReasons');
  await page.getByRole('radio', { name: 'Tài xế đến quá lâu' }).click();

  // Each failure set here is used up by one request, which is why it is set just before the press
  // and the third press below goes through.
  await fakeCore.fail('postTripCancel', 'refused');
  await page.getByTestId('cancel-submit').click();
  // A ratio of 1 demands that the whole alert lies inside the viewport, not merely that a part of
  // it shows.
  await expect(page.getByRole('alert').filter({ hasText: REFUSAL })).toBeInViewport({ ratio: 1 });
  await saveShot(page, 'trip - a cancel the server refuses');
  expect(await currentScreen(page)).toBe('CancellationReasons');
  // The chosen reason is still there after the refusal, so the later presses send it again without
  // a new choice.
  await expect(page.getByRole('radio', { name: 'Tài xế đến quá lâu' })).toBeChecked();

  await fakeCore.fail('postTripCancel', 'http500');
  await page.getByTestId('cancel-submit').click();
  // The log also holds requests that failed: the refused one and this one make 2. Waiting for the
  // second makes sure it was really sent before the screen is judged.
  await expect.poll(async () => (await bodiesOf(fakeCore, 'postTripCancel')).length).toBe(2);
  // Gives a wrong change of screen time to happen; checked at once, the old screen would pass in
  // any case.
  await page.waitForTimeout(1_500);
  expect(await currentScreen(page)).toBe('CancellationReasons');
  expect((await bookingOf(page)).tovraTripState).toBe('COMING');

  await page.getByTestId('cancel-submit').click();
  await expect.poll(() => currentScreen(page), { timeout: 5_000 }).toBe('TovraBooking');
  expect((await fakeCore.trip.current(tripId))?.status).toBe('CCANCELLED');
});

test('a rating that does not go is told, the trip stays, and it goes on the next press', async ({
  page,
  fakeCore,
}) => {
  const t = textsFor('vi-VN');
  const tripId = await bookOnServer();
  await fakeCore.trip.setStatus('JOURNEY', { tripId });
  await startSignedIn(page);
  // Waits until the app follows the journey, so that the end of the trip reaches it as a change
  // and not as the first state it sees.
  await expect(page.getByTestId(TRIP_SHEET)).toBeVisible();
  await fakeCore.trip.setStatus('FINISHED', { tripId });
  await expect.poll(() => currentScreen(page), { timeout: 10_000 }).toBe('RatingDriver');

  await fakeCore.fail('postHistoryRating', 'refused');
  await page.getByRole('button', { name: t.send }).click();
  await expect(page.getByText(REFUSAL)).toBeVisible();
  await saveShot(page, 'trip - a rating the server refuses');
  expect(await currentScreen(page)).toBe('RatingDriver');
  // The trip must be kept after a refusal, since the next press needs its id to send the rating
  // again.
  expect((await bookingOf(page)).tripId).toBe(tripId);

  await page.getByRole('button', { name: t.send }).click();
  await expect.poll(() => currentScreen(page), { timeout: 5_000 }).toBe('TovraBooking');
  // Both attempts are in the log with equal bodies. No star or comment was touched, so each
  // carries the 5 lit at the start and an empty content.
  expect(await bodiesOf(fakeCore, 'postHistoryRating')).toEqual([
    { tripId, rating: 5, content: '' },
    { tripId, rating: 5, content: '' },
  ]);
});

test('skipping the rating asks first; the back key asks the same', async ({ page, fakeCore }) => {
  const t = textsFor('vi-VN');
  const tripId = await bookOnServer();
  await fakeCore.trip.setStatus('JOURNEY', { tripId });
  await startSignedIn(page);
  await expect(page.getByTestId(TRIP_SHEET)).toBeVisible();
  await fakeCore.trip.setStatus('FINISHED', { tripId });
  await expect.poll(() => currentScreen(page), { timeout: 10_000 }).toBe('RatingDriver');

  expect(await pressBackKey(page)).toBe(true);
  const question = page.getByRole('alertdialog', { name: t.skipDriverRating });
  await expect(question.getByText(t.skipDriverRaringMessage)).toBeVisible();
  await saveShot(page, 'trip - the question before skipping the rating');
  // Choosing to rate closes the question and stays on the screen, so the close button below can
  // raise it again.
  await question.getByRole('button', { name: t.rate }).click();
  expect(await currentScreen(page)).toBe('RatingDriver');

  // The second way to the same question; the locator made for the back key finds it again.
  await page.getByRole('button', { name: t.close }).click();
  await question.getByRole('button', { name: t.exit }).click();
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
  expect((await bookingOf(page)).tovraTripState).toBe('SELECT_DESTINATION');
  // Leaving without a rating sends none, yet the booking is reset just as after a rating that was
  // sent.
  expect(await bodiesOf(fakeCore, 'postHistoryRating')).toEqual([]);
});
