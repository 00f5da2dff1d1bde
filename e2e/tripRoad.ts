import type { Locator, Page } from '@playwright/test';

import type { StringTable } from '../app/lang/en';
import { SEED } from './fake-core/world';
import { currentScreen, expect, HANOI, saveShot, type FakeCoreControls } from './fixtures';
import { coreBaseUrl } from './settings';

// The steps of a booked trip that the trip specs share: a trip booked on the fake core API as
// the Book button books it, the booking as the app holds it, its sheets dragged as a finger does.

export interface BookingSeen {
  tripId: string | number | null;
  tovraTripState: string;
  currentService: { host?: string } | null;
}

/** The booking as the app's store holds it now. */
export const bookingOf = (page: Page) =>
  page.evaluate(() => {
    const store = window.__tovra?.store as { getState(): { tovraTripState: BookingSeen } };
    return store.getState().tovraTripState;
  });

export const HOAN_KIEM = {
  text: 'Hồ Hoàn Kiếm',
  geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội',
  x: 21.0287,
  y: 105.8524,
};
export const GA_HA_NOI = {
  text: 'Ga Hà Nội',
  geocode: '120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội',
  x: 21.0245,
  y: 105.8412,
};

/** The seeded rider's trip, booked on the fake core as the app books it; its id. */
export async function bookOnServer(): Promise<string> {
  const res = await fetch(`${coreBaseUrl}/trip/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': SEED.riderToken },
    body: JSON.stringify({
      serviceId: 101,
      paymentMethod: 'CASH',
      promotionId: null,
      note: '',
      waypoints: [HOAN_KIEM, GA_HA_NOI],
      distance: 2.14,
      duration: 6.5,
      totalPrice: 45000,
      discount: 5000,
    }),
  });
  const reply = (await res.json()) as { data: { tripId: string } };
  return reply.data.tripId;
}

/** The bodies of the calls of this name in the fake's journal, oldest first. */
export async function bodiesOf(fakeCore: FakeCoreControls, name: string): Promise<unknown[]> {
  return (await fakeCore.requests()).filter((r) => r.name === name).map((r) => r.body);
}

/** Where the sheet of this test id rests: the index of its snap point. */
export const restingAt = (page: Page, testID: string) =>
  page.evaluate(
    (id) => (window.__tovra?.bottomSheet as { restingAt(id: string): number | null }).restingAt(id),
    testID,
  );

/** Drags a sheet by its top edge, `by` points up (or down when negative), as a finger would. */
export async function dragSheet(page: Page, sheet: Locator, by: number): Promise<void> {
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - by / 2, { steps: 8 });
  await page.mouse.move(x, y - by, { steps: 8 });
  await page.mouse.up();
}

/** The drop-down alert titled `title`: it shows (pictured as `shot`), then leaves by itself. */
export async function alertComesAndGoes(page: Page, title: string, shot?: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect(alert).toBeInViewport({ ratio: 1, timeout: 10_000 });
  if (shot) await saveShot(page, shot);
  await expect(alert).toHaveCount(0, { timeout: 10_000 });
}

export const pressBackKey = (page: Page) =>
  page.evaluate(() => (window.__tovra?.backKey as { press(): boolean }).press());

/**
 * Every drop-down alert shown from now on, by its text, in order. An alert that another
 * replaces within a second is still counted.
 */
export async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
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
  return () =>
    page.evaluate(() => (window as unknown as { alertsSeen: string[] }).alertsSeen.slice());
}

// ---- The road from the home to a booked trip, as the rider walks it ----

export const destinationPanel = (page: Page) => page.getByTestId('select-destination-panel');
export const servicePanel = (page: Page) => page.getByTestId('select-service-panel');

/** The home ready for a booking: the pick-up is the place the rider stands at. */
export async function readyToBook(page: Page, t: StringTable): Promise<void> {
  await expect(destinationPanel(page)).toBeVisible();
  await expect(
    destinationPanel(page).getByRole('button', { name: `${t.pickUpPoint}: ${HOAN_KIEM.text}` }),
  ).toBeVisible();
}

/**
 * From the destination panel to the service choice: the place screen, a place typed key by
 * key and picked from what the search found, routed and priced.
 */
export async function chooseDestination(
  page: Page,
  t: StringTable,
  typed: string,
  name: string,
  shot?: (name: string) => Promise<void>,
): Promise<void> {
  await destinationPanel(page).getByRole('button', { name: t.enterYourDestination }).click();
  await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
  const input = page.getByRole('textbox', { name: t.destination, exact: true });
  await expect(input).toBeFocused();
  await freshFix(page);
  await input.pressSequentially(typed, { delay: 60 });
  const found = page.getByTestId('prediction-list').getByRole('button').filter({ hasText: name });
  await expect(found).toBeVisible();
  await shot?.('the destination found');
  await found.click();
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
  await expect(page.getByTestId('book-button')).toBeVisible();
}

/** The trips the fake was asked to create, with what they carried. */
export const createdTrips = (fakeCore: FakeCoreControls) => bodiesOf(fakeCore, 'postTripCreate');

/**
 * The place search and the booking ask for a fix no older than 10 s, and the browser's
 * emulated position, once older, never comes again (the request times out): the position is
 * given again before each, as a phone that keeps its signal gives it.
 */
export const freshFix = (page: Page) => page.context().setGeolocation(HANOI);

/** Presses Book. */
export async function pressBook(page: Page): Promise<void> {
  await freshFix(page);
  await page.getByTestId('book-button').click();
}
