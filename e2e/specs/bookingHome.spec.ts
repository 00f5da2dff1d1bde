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
import { coreBaseUrl } from '../settings';
import { textsFor } from '../signIn';
import { alertComesAndGoes, pressBackKey } from '../tripRoad';

// The booking home of a signed-in rider: its buttons and back key, and a trip followed on the
// server from the driver's coming to the payment, through a restart and a lost connection.

test.use(locatedInHanoi);

interface Booking {
  tripId: string | number | null;
  tovraTripState: string;
  waypointOne: { address: string };
}

const booking = (page: Page) =>
  page.evaluate(() => {
    const store = window.__tovra?.store as { getState(): { tovraTripState: Booking } };
    return store.getState().tovraTripState;
  });

/** The rider's trip, booked on the fake core API as the app's Book button would book it. */
async function bookOnServer(): Promise<string> {
  const res = await fetch(`${coreBaseUrl}/trip/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': SEED.riderToken },
    body: JSON.stringify({
      serviceId: 101,
      paymentMethod: 'CASH',
      promotionId: null,
      note: '',
      waypoints: [
        { text: 'Hồ Hoàn Kiếm, Hà Nội', x: 21.0287, y: 105.8524, geocode: 'Hà Nội' },
        { text: 'Ga Hà Nội, Hà Nội', x: 21.0245, y: 105.8412, geocode: 'Hà Nội' },
      ],
      distance: 2.1,
      duration: 6.5,
      totalPrice: 45000,
      discount: 0,
    }),
  });
  const reply = (await res.json()) as { data: { tripId: string } };
  return reply.data.tripId;
}

/** From now on, the text of every drop-down alert the page shows, in order. */
async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { alertsSeen: string[] }).alertsSeen = seen;
    new MutationObserver(() => {
      for (const alert of Array.from(document.querySelectorAll('[role=alert]'))) {
        const text = alert.getAttribute('aria-label') ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { alertsSeen: string[] }).alertsSeen);
}

async function moveTrip(fakeCore: FakeCoreControls, tripId: string, status: string) {
  await fakeCore.trip.setStatus(status, { tripId });
}

const exits = (page: Page) =>
  page.evaluate(() => (window.__tovra?.backKey as { exits: number }).exits);

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);

  test.describe(`the booking home in ${locale}`, () => {
    test.use({ locale });

    test('opens in the destination choice with its two buttons; the back key asks before leaving', async ({
      page,
    }) => {
      await startSignedIn(page);
      expect((await booking(page)).tovraTripState).toBe('SELECT_DESTINATION');
      await expect(page.getByRole('button', { name: t.openMenu })).toBeVisible();
      await expect(page.getByRole('button', { name: t.showMyLocation })).toBeVisible();
      await saveShot(page, `booking home - ${locale} - the destination choice`);

      expect(await pressBackKey(page)).toBe(true);
      const question = page.getByRole('alertdialog', { name: t.warning });
      await expect(question.getByText(t.areYouSureYouWantToExitApp)).toBeVisible();
      await saveShot(page, `booking home - ${locale} - the question before leaving`);
      await question.getByRole('button', { name: t.cancel }).click();
      await expect(question).toBeHidden();
      expect(await exits(page)).toBe(0);

      await pressBackKey(page);
      await question.getByRole('button', { name: 'OK' }).click();
      expect(await exits(page)).toBe(1);

      await page.getByRole('button', { name: t.openMenu }).click();
      await expect(page.getByTestId('drawer-menu')).toBeInViewport({ ratio: 1 });
    });
  });
}

test('a trip followed from the driver coming to the payment: each alert in order, the rating at the end', async ({
  page,
  fakeCore,
}) => {
  const t = textsFor('vi-VN');
  const tripId = await bookOnServer();
  await moveTrip(fakeCore, tripId, 'COMING');
  await startSignedIn(page);
  // The home takes the running trip at mount, fetched without its id.
  await alertComesAndGoes(page, t.theDriverIsComing, 'booking home - the driver is coming');
  expect(await booking(page)).toMatchObject({ tripId, tovraTripState: 'COMING' });
  await expect(page.getByRole('button', { name: t.showMyLocation })).toBeVisible();

  const myLocation = page.getByRole('button', { name: t.showMyLocation });
  for (const [status, title, located] of [
    ['ARRIVED', t.yourCarHasArrived, false],
    ['JOURNEY', t.youAreOnTheTrip, true],
  ] as const) {
    await moveTrip(fakeCore, tripId, status);
    await alertComesAndGoes(page, title, `booking home - ${status}`);
    expect((await booking(page)).tovraTripState).toBe(status);
    await expect(myLocation).toHaveCount(located ? 1 : 0);
  }
  await moveTrip(fakeCore, tripId, 'FINISHED');
  await alertComesAndGoes(
    page,
    t.theTripHasEnded,
    'booking home - the trip has ended, the rating opens',
  );
  expect(await currentScreen(page)).toBe('RatingDriver');

  const alertsSeen = await recordAlerts(page);
  await moveTrip(fakeCore, tripId, 'PAID');
  // The payment is announced over the rating screen, then the final price fetched for it.
  await expect
    .poll(alertsSeen)
    .toEqual([t.theTripHasBeenPaid, `${t.updatePriceSuccess}. ${t.updatePriceSuccessMessage}`]);
  expect(await currentScreen(page)).toBe('RatingDriver');
  // The poll has stopped, and the final price was fetched by the trip's id.
  const seen = (await fakeCore.requests()).length;
  await page.waitForTimeout(4_000);
  const calls = await fakeCore.requests();
  expect(calls.slice(seen).map((call) => call.name)).not.toContain('getTripTracking');
  expect(calls.filter((call) => call.name === 'getTrip').at(-1)?.query).toMatchObject({ tripId });
});

test('a restart in the middle of a trip takes the trip up again', async ({ page, fakeCore }) => {
  const t = textsFor('vi-VN');
  const tripId = await bookOnServer();
  await moveTrip(fakeCore, tripId, 'COMING');
  await startSignedIn(page);
  await alertComesAndGoes(page, t.theDriverIsComing);

  await page.reload();
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
  // Announced again by the app that starts anew.
  await alertComesAndGoes(page, t.theDriverIsComing);
  expect(await booking(page)).toMatchObject({ tripId, tovraTripState: 'COMING' });
  await moveTrip(fakeCore, tripId, 'ARRIVED');
  await alertComesAndGoes(page, t.yourCarHasArrived);
});

test('a connection lost and back in the middle of a trip keeps the trip on screen', async ({
  page,
  context,
  fakeCore,
}) => {
  const t = textsFor('vi-VN');
  const tripId = await bookOnServer();
  await moveTrip(fakeCore, tripId, 'COMING');
  await startSignedIn(page);
  await alertComesAndGoes(page, t.theDriverIsComing);

  // The network goes: calls end unanswered, and the phone reports the connection lost.
  await fakeCore.network.down();
  await context.setOffline(true);
  await page.waitForTimeout(4_000);
  await fakeCore.network.up();
  await context.setOffline(false);
  // The start-up chain runs again and clears the booking; the trip comes back by its id.
  await expect
    .poll(async () => (await booking(page)).tovraTripState, { timeout: 15_000 })
    .toBe('COMING');
  await page.waitForTimeout(2_000);
  expect(await booking(page)).toMatchObject({ tripId, tovraTripState: 'COMING' });

  // And the poll goes on.
  await moveTrip(fakeCore, tripId, 'ARRIVED');
  await expect(page.getByRole('alert').filter({ hasText: t.yourCarHasArrived })).toBeVisible({
    timeout: 15_000,
  });
  expect((await booking(page)).tovraTripState).toBe('ARRIVED');
  await saveShot(page, 'booking home - the trip kept after the connection came back');
});
