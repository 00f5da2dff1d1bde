import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

interface InjectedMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

// A push message arriving while the app is open, delivered through the browser build's hook.
async function receive(page: Page, message: InjectedMessage) {
  await page.waitForFunction(() => Boolean(window.__tovra?.firebase));
  await page.evaluate((m) => {
    const hook = window.__tovra?.firebase as { receiveMessage(message: unknown): void };
    hook.receiveMessage(m);
  }, message);
}

const notification = { title: 'Chuyến đi', body: 'Tài xế đang đến đón bạn' };

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('LYR Technology')).toBeVisible();
});

test('a foreground message of kind DropAlert slides down as a banner', async ({ page }) => {
  await receive(page, { notification, data: { showType: 'DropAlert', id: 'n-1' } });
  const banner = page.getByRole('alert', { name: 'Chuyến đi. Tài xế đang đến đón bạn' });
  await expect(banner).toBeVisible();
  await expect(banner).toBeInViewport({ ratio: 1 });
});

test('a foreground message of kind Toast shows its title and body as a toast', async ({ page }) => {
  await receive(page, { notification, data: { showType: 'Toast' } });
  const toast = page.getByRole('alert', { name: 'Chuyến đi\nTài xế đang đến đón bạn' });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('opacity', '1');
});

test('a foreground message of kind Alert opens the dialog stand-in', async ({ page }) => {
  await receive(page, { notification, data: { showType: 'Alert' } });
  const dialog = page.getByRole('alertdialog', { name: 'Chuyến đi' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Tài xế đang đến đón bạn')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
});

test('a foreground message without a kind is posted as a local notification', async ({ page }) => {
  await receive(page, { notification, data: { id: 'n-2' } });
  const posted = await page.evaluate(() => {
    const hook = window.__tovra?.notifications as { posted(): unknown[] };
    return hook.posted();
  });
  expect(posted).toEqual([
    expect.objectContaining({
      channelId: 'sound-channel-id',
      title: 'Chuyến đi',
      message: 'Tài xế đang đến đón bạn',
      data: { notify: { id: 'n-2' } },
    }),
  ]);
});
