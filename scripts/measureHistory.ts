import type { Browser, Page } from '@playwright/test';

import type { FakeCore } from '../e2e/fake-core/server';
import { SEED } from '../e2e/fake-core/world';
import { LONG_TASK_LIMIT, traced } from './measureMap';

// The trip history list with 1000 trips served, 20 a page: the rider opens it from the drawer
// and scrolls to its end, through all 50 pages. What counts is how many rows are mounted at
// once (the list draws only those near the screen: far under 100) and the longest task of the
// page's main thread while scrolling (over 50 ms is a frame the rider sees stall).

const TRIPS = 1000;
const PAGE_SIZE = 20;
export const MOUNTED_ROWS_LIMIT = 100;
const WHEEL_PX = 2500;
const STEP_MS = 40;
const GIVE_UP_MS = 180_000;

/** The seeded rider's session, as a run before this one left it in the browser's storage. */
async function signedIn(page: Page) {
  await page.addInitScript(
    ({ token, customer }) => {
      const auth = { isSuccess_postAuthLogin: true, data_postAuthLogin: { customer } };
      const saved = { tCoreAuth: JSON.stringify(auth), _persist: JSON.stringify({ version: -1 }) };
      localStorage.setItem('persist:root', JSON.stringify(saved));
      localStorage.setItem('tovra-fast-store\\TOVMMKV-TCoreToken', JSON.stringify(token));
    },
    {
      token: SEED.riderToken,
      customer: { fullName: SEED.riderName, phoneNumber: SEED.riderPhone },
    },
  );
}

type Tovra = {
  store: { getState(): { navigation: { currentScreen: string | null }; tCoreHistory: any } };
  navigation: { openDrawer(): void };
};

const screenOf = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tovra?: Tovra }).__tovra?.store.getState().navigation.currentScreen,
  );

const loadedTrips = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tovra: Tovra }).__tovra.store.getState().tCoreHistory
        .data_getHistory.history?.length ?? 0,
  );

/** Prints the figures; true when both stay under their limits. */
export async function measureHistoryScroll(
  browser: Browser,
  webUrl: string,
  core: FakeCore,
): Promise<boolean> {
  core.setHistory({ count: TRIPS, pageSize: PAGE_SIZE });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    geolocation: { latitude: 21.0285, longitude: 105.8542 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await signedIn(page);
    await page.goto(webUrl);
    await page.waitForFunction(
      () =>
        (window as unknown as { __tovra?: Tovra }).__tovra?.store.getState().navigation
          .currentScreen === 'TovraBooking',
      undefined,
      { timeout: 60_000 },
    );
    await page.evaluate(() =>
      (window as unknown as { __tovra: Tovra }).__tovra.navigation.openDrawer(),
    );
    await page
      .getByTestId('drawer-menu')
      .getByRole('button', { name: 'Lịch sử', exact: true })
      .click();
    const list = page.getByTestId('history-list');
    await page.getByTestId('history-row').first().waitFor({ state: 'visible' });
    if ((await screenOf(page)) !== 'History') throw new Error('the history did not open');
    // The slide of the screen in, and the first page, are not the scrolling.
    await page.waitForTimeout(1000);
    await list.hover();

    let mounted = 0;
    const end = page.getByText('Không còn lịch sử chuyến đi', { exact: true });
    const scrolling = await traced(browser, page, async () => {
      const started = Date.now();
      while (Date.now() - started < GIVE_UP_MS) {
        await page.mouse.wheel(0, WHEEL_PX);
        await page.waitForTimeout(STEP_MS);
        mounted = Math.max(mounted, await page.getByTestId('history-row').count());
        if ((await loadedTrips(page)) === TRIPS && (await end.isVisible())) return;
      }
      throw new Error(`gave up after ${GIVE_UP_MS} ms with ${await loadedTrips(page)} trips`);
    });
    const pages = core.world.requests.filter((r) => r.name === 'getHistory').length;

    const ok = mounted < MOUNTED_ROWS_LIMIT && scrolling.longest < LONG_TASK_LIMIT;
    console.log(
      `history list: ${TRIPS} trips scrolled to the end through ${TRIPS / PAGE_SIZE} pages ` +
        `(${pages} page requests); at most ${mounted} rows mounted (limit ${MOUNTED_ROWS_LIMIT}); ` +
        `longest main-thread task ${scrolling.longest.toFixed(1)} ms ` +
        `(limit ${LONG_TASK_LIMIT} ms${scrolling.over ? `; ${scrolling.over} tasks over it` : ''})`,
    );
    return ok;
  } finally {
    await context.close();
  }
}
