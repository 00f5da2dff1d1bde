import type { Page } from '@playwright/test';

import {
  currentScreen,
  expect,
  locatedInHanoi,
  recordScreens,
  startSignedIn,
  test,
} from '../fixtures';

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

/** The rider taps the system notification of a message, as from the tray. */
async function openFromTray(page: Page, message: InjectedMessage) {
  await page.evaluate((m) => {
    const hook = window.__tovra?.firebase as { openMessage(message: unknown): void };
    hook.openMessage(m);
  }, message);
}

/** The rider taps the local notification the app posted last. */
async function tapPosted(page: Page) {
  await page.evaluate(() => {
    const hook = window.__tovra?.notifications as { tap(): void };
    hook.tap();
  });
}

const postedNotifications = (page: Page) =>
  page.evaluate(() => {
    const hook = window.__tovra?.notifications as { posted(): unknown[] };
    return hook.posted();
  });

const notification = { title: 'Chuyến đi', body: 'Tài xế đang đến đón bạn' };
// Longer than the inbox's wait before it opens an entry's detail.
const DETAIL_WAIT_MS = 1500;

test.use(locatedInHanoi);

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

test.describe('a foreground message leaves the rider on their screen; a tap opens its detail', () => {
  const kinds: {
    showType?: string;
    /** What the rider sees on arrival. */
    shown: (page: Page) => Promise<void>;
    /** How the rider taps its notification. */
    tap: 'tray' | 'posted';
  }[] = [
    {
      showType: 'DropAlert',
      shown: async (page) => {
        const banner = page.getByRole('alert', { name: 'Chuyến đi. Tài xế đang đến đón bạn' });
        await expect(banner).toBeInViewport({ ratio: 1 });
      },
      tap: 'tray',
    },
    {
      showType: 'Toast',
      shown: async (page) => {
        const toast = page.getByRole('alert', { name: 'Chuyến đi\nTài xế đang đến đón bạn' });
        await expect(toast).toHaveCSS('opacity', '1');
      },
      tap: 'tray',
    },
    {
      showType: 'Alert',
      shown: async (page) => {
        const dialog = page.getByRole('alertdialog', { name: 'Chuyến đi' });
        await expect(dialog.getByText('Tài xế đang đến đón bạn')).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(dialog).toBeHidden();
      },
      tap: 'tray',
    },
    ...[
      'LocalNotify',
      'NotifyInApp',
      undefined, // without a kind
    ].map((showType) => ({
      showType,
      shown: async (page: Page) => {
        await expect
          .poll(() => postedNotifications(page))
          .toEqual([
            expect.objectContaining({
              channelId: 'sound-channel-id',
              title: 'Chuyến đi',
              message: 'Tài xế đang đến đón bạn',
              data: { notify: { id: 'notify-1', ...(showType ? { showType } : {}) } },
            }),
          ]);
      },
      tap: 'posted' as const,
    })),
  ];

  for (const { showType, shown, tap } of kinds) {
    test(`of kind ${showType ?? 'none'}`, async ({ page }) => {
      const message = {
        notification,
        data: { id: 'notify-1', ...(showType ? { showType } : {}) },
      };
      const screens = await recordScreens(page);
      await receive(page, message);
      await shown(page);
      await page.waitForTimeout(DETAIL_WAIT_MS);
      expect(await currentScreen(page)).toBe('TovraBooking');
      expect(await screens()).toEqual([]);

      if (tap === 'tray') await openFromTray(page, message);
      else await tapPosted(page);
      await expect.poll(() => currentScreen(page)).toBe('NotificationDetails');
      // The inbox asks for its list as it opens, before the route is recorded: the recorder
      // then names the home again first.
      const opened = (await screens()).filter((s, i) => !(i === 0 && s === 'TovraBooking'));
      expect(opened).toEqual(['Notification', 'NotificationDetails']);
    });
  }
});
