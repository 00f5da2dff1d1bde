import type { Browser, Page } from '@playwright/test';

// The map's drawing in the browser build, on the development page /dev/map: 21 vehicles and a
// route of 500 points drawn at once, then the driver followed at the trip's tracking pace (a
// step every 3 s, a camera fit 1 s after each). What counts is the longest task of the page's
// main thread, taken from a trace of the browser: a task over 50 ms is a frame the rider sees
// stall.

export const LONG_TASK_LIMIT = 50;
const TICKS = 4;
const TRACKING_TICK = 3000;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task in ms on the renderers' main threads of a trace, and how many went over
 * the limit. */
export function longestTask(trace: Buffer | string): { longest: number; over: number } {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = traceEvents
    .filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        main.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => (e.dur ?? 0) / 1000);
  return {
    longest: tasks.length ? Math.max(...tasks) : 0,
    over: tasks.filter((ms) => ms > LONG_TASK_LIMIT).length,
  };
}

export async function traced(browser: Browser, page: Page, work: () => Promise<void>) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    await work();
  } finally {
    // Always stopped, so that a failed step leaves the browser able to trace again.
    const trace = await browser.stopTracing();
    if (trace.length) return longestTask(trace);
  }
  return { longest: 0, over: 0 };
}

/** Prints the figures; true when every task stayed under the limit. */
export async function measureMapDrawing(browser: Browser, webUrl: string): Promise<boolean> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 21.0262, longitude: 105.8451 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/dev/map', webUrl).href);
    const vehicles = page.locator('[data-testid^="map-marker-vehicle-"]');
    await vehicles.first().waitFor({ state: 'visible' });
    // The page's own start (the bundle, the first drawing) is not the map's work: start bare.
    await page.getByRole('button', { name: 'Hide layers' }).click();
    await vehicles.first().waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);

    const drawing = await traced(browser, page, async () => {
      await page.getByRole('button', { name: 'Draw layers' }).click();
      await page.getByTestId('route').waitFor({ state: 'visible' });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="map-marker-vehicle-"]').length === 21,
      );
      // The markers' redraw flags go off within two seconds.
      await page.waitForTimeout(2500);
    });

    const following = await traced(browser, page, async () => {
      await page.getByRole('button', { name: 'Follow' }).click();
      await page
        .getByTestId('map-gallery-driver')
        .filter({ hasText: `Driver step ${TICKS}` })
        .waitFor({ timeout: TICKS * TRACKING_TICK + 5000 });
      // The last fit, a second after the last step, and its half-second move.
      await page.waitForTimeout(2000);
    });

    const ok = Math.max(drawing.longest, following.longest) < LONG_TASK_LIMIT;
    const over = drawing.over + following.over;
    console.log(
      `map drawing: longest main-thread task ${drawing.longest.toFixed(1)} ms drawing 21 ` +
        `vehicles and a route of 500 points, ${following.longest.toFixed(1)} ms following the ` +
        `driver over ${TICKS} tracking steps with a fit after each ` +
        `(limit ${LONG_TASK_LIMIT} ms${ok ? '' : `; ${over} tasks over it`})`,
    );
    return ok;
  } finally {
    await context.close();
  }
}
