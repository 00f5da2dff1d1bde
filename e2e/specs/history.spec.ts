/*
 * Checks the trip history against a fake core whose number of trips and page size the test sets:
 * paging to the end of the list, one trip's details with the support box, and the empty state. The
 * trips are set before the signed-in start because the start-up itself already asks for page 0.
 * Beyond what is on screen, the first test reads the core's request log to see that scrolling
 * fetched no page twice.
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
  type FakeCoreControls,
} from '../fixtures';

// The stack's slide of the screen shown last is JavaScript-driven: a picture waits it out.
const SLIDE_MS = 500;

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
  await page.waitForTimeout(SLIDE_MS);
  await saveShot(page, name);
}

/**
 * Gives the page numbers asked for, in the order of the request log and with repeats kept. They
 * are query strings, so they compare with '1', not 1.
 */
const pagesAsked = async (fakeCore: FakeCoreControls) =>
  (await fakeCore.requests()).filter((r) => r.name === 'getHistory').map((r) => r.query.page);

async function openHistory(page: Page, t: StringTable): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: t.history, exact: true }).click();
  await expect.poll(() => currentScreen(page)).toBe('History');
}

const rows = (page: Page) => page.getByTestId('history-row');

test.use(locatedInHanoi);

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the history opens from the drawer and scrolls to its end through two pages', async ({
      page,
      fakeCore,
    }) => {
      const named = (name: string) => `history - ${locale} - ${name}`;
      // Two pages of trips: ten, then four; the third page is empty.
      await fakeCore.setHistory(14, 10);
      await startSignedIn(page);
      await openHistory(page, t);
      await expect(rows(page)).toHaveCount(10);
      const first = rows(page).first();
      await expect(first).toContainText('Hồ Hoàn Kiếm');
      await expect(first).toContainText('Ga Hà Nội');
      await expect(first).toContainText('45.000đ');
      await shot(page, named('the first page'));

      await rows(page).last().scrollIntoViewIfNeeded();
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
      // The first turn brings the rows from 10 to 14; the second reaches the end text below them.
      await page.getByTestId('history-list').hover();
      await page.mouse.wheel(0, 4000);
      await expect(rows(page)).toHaveCount(14);
      await page.mouse.wheel(0, 4000);
      await expect(page.getByText(t.noMoreHistory, { exact: true })).toBeInViewport();
      await shot(page, named('the end of the history'));
      // Waits until both later pages have been asked for, in whatever order and with extras
      // allowed. The exact comparison that follows then catches a repeated or additional request,
      // which this one would let through.
      await expect.poll(() => pagesAsked(fakeCore)).toEqual(expect.arrayContaining(['1', '2']));
      // The start-up's page 0 and the screen's, then one of each next page.
      expect((await pagesAsked(fakeCore)).filter((p) => p !== '0')).toEqual(['1', '2']);
    });

    test("a trip's details show the driver, the firm, the trip and the bill, and the support box", async ({
      page,
      fakeCore,
    }) => {
      const named = (name: string) => `history - ${locale} - ${name}`;
      // A first page longer than the screen: its end is not reached while it loads.
      await fakeCore.setHistory(14, 10);
      await startSignedIn(page);
      await openHistory(page, t);
      // nth counts from zero, so this is the second row, matching the trip code trip-past-2
      // expected below.
      await rows(page).nth(1).click();
      await expect.poll(() => currentScreen(page)).toBe('HistoryDetails');
      const details = page.getByTestId('history-details');
      await expect(details.getByText('Trần Văn Bình')).toBeVisible();
      await expect(details.getByText('Taxi Sao')).toBeVisible();
      await expect(details.getByText(`${t.tripCode}: trip-past-2`)).toBeVisible();
      await expect(details.getByText('27.4 Km')).toBeVisible();
      await shot(page, named('the details'));

      await details.getByRole('button', { name: t.doYouNeedSupport }).click();
      const box = page.getByRole('dialog', { name: t.supportCenter });
      await expect(box.getByText(t.contactTheSwitchboardTovra)).toBeVisible();
      await shot(page, named('the support box'));
      await box.getByRole('button', { name: t.contactTheSwitchboardOfTheTaxiCompany }).click();
      await expect
        .poll(() =>
          page.evaluate(() => (window.__tovra?.linking as { opened(): string[] }).opened()),
        )
        .toContainEqual(expect.stringContaining('19001234'));
      // The first press must close the box and leave the details in place; the second one leaves
      // the screen. Checking the route in between catches a press that does both.
      await page.evaluate(() => (window.__tovra?.backKey as { press(): void }).press());
      await expect(box).toBeHidden();
      await expect.poll(() => currentScreen(page)).toBe('HistoryDetails');
      await page.evaluate(() => (window.__tovra?.backKey as { press(): void }).press());
      await expect.poll(() => currentScreen(page)).toBe('History');
    });

    test('a rider without trips sees the empty history', async ({ page, fakeCore }) => {
      await fakeCore.setHistory(0);
      await startSignedIn(page);
      await openHistory(page, t);
      await expect(page.getByText(t.youHaveNotHadARideInThePast)).toBeInViewport();
      // The end-of-list text belongs to a list that has trips; with none, the empty message stands
      // alone. It is checked after that message shows, so the screen has already settled.
      await expect(page.getByText(t.noMoreHistory)).toHaveCount(0);
      await shot(page, `history - ${locale} - no trips`);
    });
  });
}
