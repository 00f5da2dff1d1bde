/*
 * Signs a rider in by dispatching to the page's store, waits until that state shows up in
 * localStorage, then reloads and reads the store again. The token has to be in the live store yet
 * missing from the saved text, while the customer, the sign-in flag and the hot-fix flag have to
 * come back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

interface StoreHook {
  dispatch(action: { type: string; data?: unknown; message?: string }): void;
  getState(): {
    tCoreAuth: { data_postAuthLogin: Record<string, unknown>; isSuccess_postAuthLogin: unknown };
    devMode: { isHotFix: boolean };
  };
}

const TOKEN = 'e2e-session-token-4f1c';

const storeState = (page: Page) =>
  page.evaluate(() => (window.__tovra?.store as StoreHook).getState());

const savedText = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

test('the store survives a reload of the page, without the session token', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('LYR Technology')).toBeVisible();

  await page.evaluate((token) => {
    const store = window.__tovra?.store as StoreHook;
    store.dispatch({
      type: 'POST_AUTH_LOGIN_SUCCESS',
      message: 'ok',
      data: { token, customer: { fullName: 'Nguyễn An', phoneNumber: '0900000001' } },
    });
    store.dispatch({ type: 'SET_DEV_MODE_STATE', data: { isHotFix: true } });
  }, TOKEN);
  // Without the token in the live store, its absence from the saved text would prove nothing.
  expect((await storeState(page)).tCoreAuth.data_postAuthLogin.token).toBe(TOKEN);

  await expect.poll(() => savedText(page)).toContain('Nguyễn An');
  const saved = await savedText(page);
  expect(saved).not.toContain(TOKEN);
  // No closing quote here: inside nested JSON text the key reads \"token\", and the backslash
  // before the second quote would defeat a pattern that had one.
  expect(saved).not.toContain('"token');

  // Without a reply to the version check the start-up chain goes no further, so nothing the
  // server says (this session is unknown to it) changes the restored store.
  await page.route('**/v1/info/version', (route) => route.abort());
  await page.reload();
  await expect(page.getByText('LYR Technology')).toBeVisible();
  const restored = await storeState(page);
  expect(restored.tCoreAuth.isSuccess_postAuthLogin).toBe(true);
  expect(restored.tCoreAuth.data_postAuthLogin).toEqual({
    customer: { fullName: 'Nguyễn An', phoneNumber: '0900000001' },
  });
  expect(restored.devMode.isHotFix).toBe(true);
});
