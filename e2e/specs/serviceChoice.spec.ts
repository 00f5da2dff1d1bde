/*
 * Drives the service panel of the booking home in both languages, from the price, payment method,
 * note and promotion it shows to the trip request the fake core API receives. enterServiceChoice
 * brings the booking to the choice of service, and dispatch then changes single fields of it in
 * the app's store; the first test gets there by searching a destination instead. Outcomes are read
 * on two sides: tripState looks into the store inside the page, createdTrips into the requests the
 * fake has recorded. Book is pressed through pressBook, which renews the browser's position first.
 */
import type { Page } from '@playwright/test';

import { textsFor } from '../signIn';
import { promotions } from '../fake-core/data';
import {
  currentScreen,
  expect,
  HANOI,
  locatedInHanoi,
  saveShot,
  startSignedIn,
  test,
  type FakeCoreControls,
} from '../fixtures';
import { dispatch, enterServiceChoice, KM, STATION, update } from '../serviceChoiceSetup';

// The choice of service on the booking home, from the service panel to the trip the fake core
// API receives. Most tests put the booking at the choice of service through the app's own
// store, with the region and prices the fake serves for a 3 km trip; one comes by the
// destination choice.

/** The trips the fake was asked to create, with what they carried. */
const createdTrips = async (fakeCore: FakeCoreControls) =>
  (await fakeCore.requests()).filter((r) => r.name === 'postTripCreate').map((r) => r.body);

/**
 * Runs inside the page, where the store hangs on the window, and brings back only the state's
 * name. If window.__tovra is not there the call throws, so a page without the store cannot pass
 * for one in some other state.
 */
const tripState = (page: Page) =>
  page.evaluate(
    () =>
      (
        window.__tovra?.store as { getState(): { tovraTripState: { tovraTripState: string } } }
      ).getState().tovraTripState.tovraTripState,
  );

/**
 * The browser answers a position request from the fix it was last given, and only while that
 * fix is younger than the request allows (10 s); an older one waits for a new fix, as a phone
 * does, and the fixed position of the test browser brings none. A phone moves on: so does this.
 */
const freshFix = (page: Page) => page.context().setGeolocation(HANOI);

/** Book, with the device position as fresh as a phone keeps it. */
async function pressBook(page: Page, how: 'click' | 'dblclick' = 'click') {
  // Has to come before the press, since booking asks for the position; with a fix older than 10 s
  // the request would wait for one that does not come.
  await freshFix(page);
  // The argument names the locator method to call, so a double click goes the same way as a single
  // one.
  await page.getByTestId('book-button')[how]();
}

// A box slides in for 300 to 500 ms.
const SLIDE_MS = 600;

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(SLIDE_MS);
    await saveShot(page, `service choice - ${locale} - ${name}`);
  };
  const panel = (page: Page) => page.getByTestId('select-service-panel');

  test.describe(`the service choice in ${locale}`, () => {
    test.use({ locale, ...locatedInHanoi });

    test('a destination chosen on the home is booked with the price, method, note and promotion the panel shows', async ({
      page,
      fakeCore,
    }) => {
      await startSignedIn(page);
      const home = page.getByTestId('select-destination-panel');
      await expect(
        home.getByRole('button', { name: new RegExp(`^${t.pickUpPoint}: `) }),
      ).toBeVisible();
      await home.getByRole('button', { name: t.enterYourDestination }).click();
      await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
      const input = page.getByRole('textbox', { name: t.destination, exact: true });
      await expect(input).toBeFocused();
      await input.pressSequentially('sân bay', { delay: 60 });
      const airport = page
        .getByTestId('prediction-list')
        .getByRole('button')
        .filter({ hasText: 'Sân bay Nội Bài' });
      // Choosing the found place is what leads to routing and pricing, so the state is polled next
      // before any price is read.
      await airport.click();

      // The panel of the choice of service, priced for the route the maps found.
      await expect.poll(() => tripState(page)).toBe('SELECT_SERVICE');
      const current = panel(page).getByTestId('suggested-service-current');
      // The price follows from the route the maps found and is not known beforehand. It is read
      // from the store once and then serves as the expected value for the panel and for the
      // request.
      const estimate = await page.evaluate(
        () =>
          (
            window.__tovra?.store as { getState(): { tovraTripState: { currentPrice: number } } }
          ).getState().tovraTripState.currentPrice,
      );
      // 20 % of 150 000 is exactly 30 000, so above that price the promotion is held at its cap.
      // The fixed 30 000 taken off further down depends on this.
      expect(estimate).toBeGreaterThan(150000);
      // The panel shows whole thousands, rounded to the nearest: 57 000 reads 57k and 45 600 reads
      // 46k.
      const thousands = (price: number) => `${Math.round(price / 1000)}k`;
      await expect(current.getByTestId('service-price')).toHaveText(thousands(estimate));
      await expect(page.getByTestId('book-button')).toHaveText(`${t.book} Taxi 4 chỗ`);
      await shot(page, 'panel after a destination');

      await panel(page).getByTestId('payment-method-chip').click();
      await expect.poll(() => currentScreen(page)).toBe('PaymentMethods');
      // Tapping a method is enough: the screen closes by itself and the booking home is back, with
      // no confirm to press.
      await page.getByTestId('payment-method-2').click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');

      await panel(page).getByTestId('note-chip').click();
      await page.getByRole('textbox', { name: t.noteForDriver }).fill('Sảnh đón quốc nội');
      await page.getByRole('button', { name: t.done, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');

      // The promotion, taken on its screen: 20 % of the price, at most 30 000.
      await panel(page).getByTestId('promotion-chip').click();
      await expect.poll(() => currentScreen(page)).toBe('Promotion');
      await page.getByRole('button', { name: `${t.use} Giảm 20% chuyến đầu`, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await expect(panel(page).getByTestId('promotion-chip')).toHaveText('Giảm 20% chuyến đầu');
      // The reduced price takes the main place, and the full one moves to an element of its own.
      await expect(current.getByTestId('service-price')).toHaveText(thousands(estimate - 30000));
      await expect(current.getByTestId('service-price-before-promotion')).toHaveText(
        thousands(estimate),
      );
      await expect(panel(page).getByTestId('payment-method-chip')).toContainText('Ví Tovra');
      // The chip keeps the first ten characters of the note and adds two dots; the request below
      // must carry the note whole.
      await expect(panel(page).getByTestId('note-chip')).toHaveText('Sảnh đón q..');
      await shot(page, 'panel ready to book');

      await pressBook(page);
      await expect.poll(() => tripState(page)).toBe('FINDING');
      // The list must hold exactly one trip, while objectContaining looks only at the fields
      // named. totalPrice is the price before the promotion, with the discount beside it and not
      // subtracted. The waypoints run from the pick-up to the destination.
      expect(await createdTrips(fakeCore)).toEqual([
        expect.objectContaining({
          serviceId: 101,
          paymentMethod: 'WALLET',
          note: 'Sảnh đón quốc nội',
          promotionId: 501,
          discount: 30000,
          totalPrice: estimate,
          waypoints: [expect.anything(), expect.objectContaining({ text: 'Sân bay Nội Bài' })],
        }),
      ]);
      await expect(panel(page)).toBeHidden();
      await shot(page, 'finding a driver');
    });

    test('the payment method, the note and a promotion chosen on the panel go out with the booking', async ({
      page,
      fakeCore,
    }) => {
      await startSignedIn(page);
      await enterServiceChoice(page);
      // 3 km at 15 000 each on top of an opening price of 12 000 makes 57 000.
      await expect(panel(page).getByTestId('service-price')).toHaveText('57k');
      await expect(panel(page).getByText(t.note, { exact: true })).toBeVisible();
      await shot(page, 'panel');

      // The payment method.
      await panel(page).getByTestId('payment-method-chip').click();
      await expect.poll(() => currentScreen(page)).toBe('PaymentMethods');
      await expect(page.getByText('Ví Tovra', { exact: true })).toBeVisible();
      await shot(page, 'payment methods');
      await page.getByTestId('payment-method-2').click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await expect(panel(page).getByTestId('payment-method-chip')).toContainText('Ví Tovra');

      // The note, with blanks around it.
      await panel(page).getByTestId('note-chip').click();
      await expect.poll(() => currentScreen(page)).toBe('Options');
      const field = page.getByRole('textbox', { name: t.noteForDriver });
      await expect(field).toBeFocused();
      // The outer blanks must be gone both from the chip and from the note that is sent, which
      // reads 'Cổng số 2, tòa B'.
      await field.fill('  Cổng số 2, tòa B  ');
      await shot(page, 'note');
      await page.getByRole('button', { name: t.done, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await expect(panel(page).getByTestId('note-chip')).toHaveText('Cổng số 2,..');

      // The promotion, as its screen stores it.
      const giam20 = promotions(Date.now())[0];
      // Put straight into the store, so the Promotion screen is not opened here; the test before
      // this one goes through it.
      await dispatch(page, update({ currentPromotion: giam20 }));
      const current = panel(page).getByTestId('suggested-service-current');
      // 20 % of 57 000, rounded up: 11 400 off.
      await expect(current.getByTestId('service-price')).toHaveText('46k');
      await expect(current.getByTestId('service-price-before-promotion')).toHaveText('57k');
      await expect(panel(page).getByTestId('promotion-chip')).toHaveText(giam20.name);
      await shot(page, 'panel with a promotion');

      await pressBook(page);
      await expect.poll(() => tripState(page)).toBe('FINDING');
      // The panel's 46k is 57 000 less 11 400, that is 45 600, rounded. The request carries the
      // two exact amounts apart, so the rounding of the display does not reach the trip.
      expect(await createdTrips(fakeCore)).toEqual([
        expect.objectContaining({
          serviceId: 101,
          paymentMethod: 'WALLET',
          note: 'Cổng số 2, tòa B',
          promotionId: 501,
          discount: 11400,
          totalPrice: 57000,
          distance: KM,
        }),
      ]);
    });

    test('two fast presses on Book create one trip', async ({ page, fakeCore }) => {
      await startSignedIn(page);
      await enterServiceChoice(page);
      // Both presses come from one double click, so the second follows before the first booking
      // can have been answered.
      await pressBook(page, 'dblclick');
      await expect.poll(() => tripState(page)).toBe('FINDING');
      // The state is already FINDING after the first trip, and the count below is taken once
      // without retrying. The pause gives a second request time to arrive and be counted.
      await page.waitForTimeout(500);
      expect(await createdTrips(fakeCore)).toHaveLength(1);
    });

    test('a refusal shows the drivers-busy box, and the panel books again after it', async ({
      page,
      fakeCore,
    }) => {
      const reason = 'Tất cả tài xế đang bận, vui lòng thử lại sau';
      await startSignedIn(page);
      await enterServiceChoice(page);
      // Set before the press, because the fake has to know of the refusal when the request comes
      // in.
      await fakeCore.trip.refuseCreate(150, reason);
      await pressBook(page);
      const box = page.getByRole('dialog', { name: reason });
      await expect(box).toBeVisible();
      await expect(box.getByText(reason)).toBeVisible();
      await shot(page, 'drivers busy');

      await box.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(box).toBeHidden();
      // Closing the box leaves the booking at the choice of service, which is what lets the same
      // panel book again.
      expect(await tripState(page)).toBe('SELECT_SERVICE');
      await pressBook(page);
      await expect.poll(() => tripState(page)).toBe('FINDING');
      // createdTrips lists requests and not successes: the refused one counts as the first, the
      // accepted one as the second.
      expect(await createdTrips(fakeCore)).toHaveLength(2);
    });

    test('a pick-up far from the rider asks first, then books', async ({ page, fakeCore }) => {
      await startSignedIn(page);
      // Only the pick-up moves to the station. The browser's position stays the one pressBook
      // sets, and the gap between the two brings up the question.
      await enterServiceChoice(page, { pickup: STATION });
      await pressBook(page);
      const box = page.getByRole('dialog', { name: t.farAwayFromCurrentLocation });
      await expect(box).toBeVisible();
      await expect(box).toContainText(`${STATION.address}?`);
      await shot(page, 'far-away pick-up');
      // While the question is open no request may have gone out; the trip is created only after
      // the confirm.
      expect(await createdTrips(fakeCore)).toEqual([]);

      await box.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect.poll(() => tripState(page)).toBe('FINDING');
      // The first waypoint is still the station: confirming keeps the chosen pick-up and does not
      // swap it for the rider's position.
      expect(await createdTrips(fakeCore)).toEqual([
        expect.objectContaining({
          waypoints: [expect.objectContaining({ text: STATION.address }), expect.anything()],
        }),
      ]);
    });

    test('a method the service does not take is replaced before booking', async ({
      page,
      fakeCore,
    }) => {
      await startSignedIn(page);
      const { region } = await enterServiceChoice(page);
      const [taxi4, taxi7] = region.data.groupServices[0].services;
      // The method is one the first service takes, set before the service changes. The second
      // dispatch touches only the service, so the wallet stays selected beside a service that does
      // not take it, as the chip shows next.
      await dispatch(page, update({ currentPaymentMethod: taxi4.list_payment[1] }));
      await dispatch(page, update({ currentService: taxi7 }));
      await expect(panel(page).getByTestId('payment-method-chip')).toContainText('Ví Tovra');
      await shot(page, 'method not taken');

      await pressBook(page);
      const box = page.getByRole('dialog', { name: t.paymentMethodUnavailable });
      // The box names the replacement, cash, before anything is sent.
      await expect(box).toContainText(`${t.willAutoSelectThePaymentMethod} Tiền mặt`);
      await shot(page, 'payment replaced');
      // The confirm books again, and asks for the position again.
      await freshFix(page);
      await box.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect.poll(() => tripState(page)).toBe('FINDING');
      // The trip goes out for the second service with the replacement method, not with the wallet
      // that was chosen.
      expect(await createdTrips(fakeCore)).toEqual([
        expect.objectContaining({ serviceId: 102, paymentMethod: 'CASH' }),
      ]);
    });

    test('the pick-up time box', async ({ page }) => {
      await startSignedIn(page);
      await enterServiceChoice(page);
      // Opened through its flag in the store, so this test covers the box itself and not the way a
      // rider gets to it.
      await dispatch(page, update({ isShowModalSelectDateTime: true }));
      const box = page.getByRole('dialog', { name: t.choosePickUpTime });
      await expect(box).toBeVisible();
      await shot(page, 'pick-up time');
      // Confirmed with the time it opens on; the test asks only that the box closes.
      await box.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(box).toBeHidden();
    });
  });
}
