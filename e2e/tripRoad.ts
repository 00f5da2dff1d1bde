import type { Locator, Page } from '@playwright/test';

import { SEED } from './fake-core/world';
import { expect, type FakeCoreControls } from './fixtures';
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

/** The drop-down alert titled `title`: it shows, then leaves by itself. */
export async function alertComesAndGoes(page: Page, title: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect(alert).toBeInViewport({ ratio: 1, timeout: 10_000 });
  await expect(alert).toHaveCount(0, { timeout: 10_000 });
}

export const pressBackKey = (page: Page) =>
  page.evaluate(() => (window.__tovra?.backKey as { press(): boolean }).press());
