import type { Browser, Page } from '@playwright/test';

import { storeSignedInSession } from '../e2e/fixtures';

// The map's drawing in the browser build, on the development page /dev/map and on the booking
// home: 21 vehicles and a route of 500 points drawn at once, then the driver followed at the
// trip's tracking pace (a step every 3 s, a camera fit 1 s after each). What counts is the longest task of the page's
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

// ---- The booking home itself ----

const HOME_PICKUP = { latitude: 21.0285, longitude: 105.8542 };
const HOME_DESTINATION = { latitude: 21.0136, longitude: 105.8226 };

/** What the page does to its store, as the booking screens and the trip's tracking would. */
function dispatch(page: Page, action: { type: string; data: unknown }): Promise<void> {
  return page.evaluate(
    (a) => (window.__tovra?.store as { dispatch(action: unknown): void }).dispatch(a),
    action,
  );
}

/** A winding route of `n` points, like the one the directions service gives. */
function winding(n: number) {
  const { latitude: la, longitude: lo } = HOME_PICKUP;
  const { latitude: lb, longitude: lob } = HOME_DESTINATION;
  return Array.from({ length: n }, (_, i) => {
    const t = i / (n - 1);
    const off = Math.sin(t * Math.PI * 5) * 0.0025;
    return { latitude: la + (lb - la) * t + off, longitude: lo + (lob - lo) * t + off / 2 };
  });
}

/**
 * The real booking home, signed in: the destination chosen, with 21 vehicles near the pick-up
 * and a planned route of 500 points drawn twice (the grey line and the one that draws itself
 * point by point every 20 ms), the camera fitting both pins; then, once the driver comes, the
 * driver followed over tracking replies 3 s apart, each fitted by the camera a second later.
 * The trip state's own changes are left out of the traces: they bring the home's panels and
 * sheets, which are not the map's work.
 */
export async function measureHomeMap(browser: Browser, webUrl: string): Promise<boolean> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: HOME_PICKUP,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await storeSignedInSession(page);
    await page.goto(webUrl);
    await page.getByTestId('map-marker-WaypointOne').waitFor({ state: 'visible' });
    // The first fit, the region's services and their vehicles have come.
    await page.waitForTimeout(3000);

    const route = winding(500);
    const vehicles = Array.from({ length: 21 }, (_, i) => {
      const a = (i * 137.5 * Math.PI) / 180;
      const r = 0.002 + (((i * 7919) % 97) / 97) * 0.009;
      return {
        driverId: `near-${i}`,
        x: HOME_PICKUP.latitude + Math.sin(a) * r,
        y: HOME_PICKUP.longitude + Math.cos(a) * r,
        orientation: (i * 47) % 360,
      };
    });
    const drawing = await traced(browser, page, async () => {
      await dispatch(page, { type: 'UPDATE_MAP_STATE', data: { isShowAnimatingPolyline: true } });
      await dispatch(page, { type: 'GET_VEHICLES_SUCCESS', data: { vehicles } });
      await dispatch(page, {
        type: 'UPDATE_TRIP_STATE',
        data: {
          waypointTwo: { ...HOME_DESTINATION, address: 'Văn Miếu, Đống Đa', placeId: 'vm' },
          tripPointsDecoded: route,
        },
      });
      await dispatch(page, {
        type: 'UPDATE_MAP_STATE',
        data: { mapAction: 'FitPickupAndDropoutMarker' },
      });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="map-marker-near-"]').length === 21,
      );
      // The fit, and a few rounds of the route that draws itself.
      await page.waitForTimeout(3000);
    });

    const course = winding(40).reverse();
    await dispatch(page, {
      type: 'UPDATE_TRIP_STATE',
      data: { tovraTripState: 'COMING', tripId: 'measure', driverToPickupPointsDecoded: course },
    });
    await page.waitForTimeout(2000);
    const following = await traced(browser, page, async () => {
      for (let tick = 0; tick < TICKS; tick++) {
        const at = course[tick * 8];
        await dispatch(page, {
          type: 'GET_TRIP_TRACKING_SUCCESS',
          data: {
            status: 'COMING',
            tracking: { x: at.latitude, y: at.longitude, orientation: 90 + tick * 10 },
          },
        });
        await page.waitForTimeout(TRACKING_TICK);
      }
    });

    const ok = Math.max(drawing.longest, following.longest) < LONG_TASK_LIMIT;
    const over = drawing.over + following.over;
    console.log(
      `home map: longest main-thread task ${drawing.longest.toFixed(1)} ms drawing 21 ` +
        `vehicles and a route of 500 points (grey and drawing itself) with a fit of both pins, ` +
        `${following.longest.toFixed(1)} ms following the driver over ${TICKS} tracking ` +
        `replies with a fit after each (limit ${LONG_TASK_LIMIT} ms${ok ? '' : `; ${over} tasks over it`})`,
    );
    return ok;
  } finally {
    await context.close();
  }
}
