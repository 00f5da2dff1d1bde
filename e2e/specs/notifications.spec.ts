/*
 * Opens the notification inbox from the drawer and goes through the ways a notification's content
 * can be shown: HTML as text, a web page in a frame, an unavailable notice, plain text and a
 * failure message. The fake core is given its notifications before the signed-in start. Within the
 * first test the screens form a loop, inbox to detail and back, and the return to the inbox is
 * confirmed before the next row is clicked. An empty inbox has a test of its own.
 */
import type { Page } from '@playwright/test';

import type { StringTable } from '../../app/lang/en';
import { textsFor } from '../signIn';
import {
  currentScreen,
  expect,
  locatedInHanoi,
  openDrawer,
  saveShot,
  startSignedIn,
  test,
} from '../fixtures';

const SLIDE_MS = 500;

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
  await page.waitForTimeout(SLIDE_MS);
  await saveShot(page, name);
}

async function openInbox(page: Page, t: StringTable): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: t.notification, exact: true }).click();
  await expect.poll(() => currentScreen(page)).toBe('Notification');
}

/**
 * Matches the title exactly, so a row whose title merely contains the same words is not picked.
 * The click in openDetail needs a single match, so titles have to be unique in the inbox.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('notification-row').filter({ has: page.getByText(title, { exact: true }) });

async function openDetail(page: Page, title: string): Promise<void> {
  await row(page, title).click();
  await expect.poll(() => currentScreen(page)).toBe('NotificationDetails');
}

async function backToInbox(page: Page, t: StringTable): Promise<void> {
  // More than one go-back button can match when a covered screen is still in the page; last()
  // takes the one latest in the document and avoids a strict-mode error.
  await page.getByRole('button', { name: t.goBack }).last().click();
  await expect.poll(() => currentScreen(page)).toBe('Notification');
}

test.use(locatedInHanoi);

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the inbox opens from the drawer, and each kind of notification shows as it should', async ({
      page,
      fakeCore,
    }) => {
      const named = (name: string) => `notifications - ${locale} - ${name}`;
      await fakeCore.addNotificationKinds();
      await startSignedIn(page);
      await openInbox(page, t);
      await expect(page.getByTestId('notification-row')).toHaveCount(6);
      await expect(row(page, 'Ưu đãi cuối tuần')).toContainText('19/05/2024');
      await shot(page, named('the inbox'));

      // HTML with its picture: the text shows, what would run does not.
      await openDetail(page, 'Ưu đãi cuối tuần');
      const text = page.getByTestId('notification-text');
      await expect(text.getByText('CUOITUAN')).toBeVisible();
      await expect(text.getByText('Áp dụng thứ Bảy và Chủ nhật')).toBeVisible();
      await expect(text.getByRole('link', { name: 'trang ưu đãi' })).toBeVisible();
      await expect(text.getByRole('img', { name: 'Xe Tovra' })).toBeVisible();
      // Counted after the text has appeared. Before the content is rendered a count of zero would
      // hold anyway and prove nothing about the frame or the script.
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByText('script ran')).toHaveCount(0);
      await shot(page, named('an HTML notification'));
      await backToInbox(page, t);

      // An address of this machine (a test build): the page, in a sandboxed frame.
      await openDetail(page, 'Điều khoản sử dụng mới');
      const frame = page.getByTestId('notification-page').locator('iframe');
      await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
      // The page may run its scripts, but without these two permissions it can neither navigate
      // the app's own window away nor open new ones. The pattern matches anywhere in the
      // attribute, so either permission in the list fails the check.
      await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation|allow-popups/);
      await expect(
        page.frameLocator('[data-testid="notification-page"] iframe').getByRole('heading'),
      ).toHaveText('Điều khoản sử dụng');
      await shot(page, named('a web page notification'));
      await backToInbox(page, t);

      // An http page of another host is not opened.
      await openDetail(page, 'Trang cũ');
      await expect(page.getByText(t.notAvailable, { exact: true })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await shot(page, named('an http address'));
      await backToInbox(page, t);

      // A script address is only text.
      await openDetail(page, 'Liên kết lạ');
      // The whole text must equal the address, which shows that it was printed as it stands and
      // not followed.
      await expect(page.getByTestId('notification-text')).toHaveText('javascript:alert(1)');
      await backToInbox(page, t);

      // A detail that cannot be had: the failure text and its animation.
      await fakeCore.fail('getNotifyDetails', 'http500');
      // The failure is set just before this row is opened, after the earlier details have loaded,
      // so that they are not affected by it.
      await openDetail(page, 'Chào mừng bạn đến với Tovra');
      await expect(page.getByText(t.cannotGetNotifyDetails)).toBeVisible();
      await shot(page, named('a detail that failed'));
    });

    test('an empty inbox says so', async ({ page, fakeCore }) => {
      await fakeCore.setInbox([]);
      await startSignedIn(page);
      await openInbox(page, t);
      await expect(page.getByText(t.youHaveNoNotifyYet)).toBeVisible();
      await shot(page, `notifications - ${locale} - empty`);
    });
  });
}
