/*
 * Checks that the root page shows its opening text at 390 by 844.
 */
import { expect, test } from '../fixtures';

test('the app opens in the browser at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('LYR Technology')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});
