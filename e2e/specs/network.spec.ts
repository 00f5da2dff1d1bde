/*
 * Takes the browser context offline and back online and checks the two alerts the app raises. The
 * page is loaded first, because it could not be fetched once the connection is off.
 */
import { join } from 'node:path';

import { expect, test } from '../fixtures';

const shot = (name: string) => join(__dirname, '..', '..', 'e2e-results', 'screenshots', name);

const lost = {
  name: 'Lỗi kết nối .... Có lỗi xảy ra, vui lòng kiểm tra lại kết nối internet của bạn và thử lại!',
};
const restored = { name: 'Kết nối thành công. Kết nối mạng đã trở lại, đặt chuyến ngay nào!' };

test('a connection lost for six seconds is announced, and so is its return', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('LYR Technology')).toBeVisible();

  await context.setOffline(true);
  const lostAt = Date.now();
  const lossAlert = page.getByRole('alert', lost);
  // Ratio 1 asks for the whole alert inside the viewport, so one still sliding in does not count.
  // The elapsed time is measured up to that moment and must exceed 5 seconds, so an alert raised
  // at once would fail.
  await expect(lossAlert).toBeInViewport({ ratio: 1, timeout: 15_000 });
  expect(Date.now() - lostAt).toBeGreaterThan(5_000);
  // It stays while the connection is away.
  await page.waitForTimeout(4_000);
  await expect(lossAlert).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('network - the loss alert.png') });

  await context.setOffline(false);
  const restoredAlert = page.getByRole('alert', restored);
  await expect(restoredAlert).toBeInViewport({ ratio: 1 });
  await expect(lossAlert).toHaveCount(0);
  await page.screenshot({ path: shot('network - the restored alert.png') });
  // Unlike the loss alert, it leaves by itself.
  await expect(restoredAlert).toHaveCount(0, { timeout: 5_000 });
});
