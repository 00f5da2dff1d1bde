import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { stringVi as text } from '../../app/lang/vi';
import { expect, saveShot, test } from '../fixtures';
import { testBuildEnv } from '../settings';

const shotDir = join(__dirname, '..', '..', 'e2e-results', 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(shotDir, `uiKit-${name}.png`) });

/** The modal fades in: a picture of it waits until it is drawn whole. */
async function shotModal(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('modal-layer')).toHaveCSS('opacity', '1');
  await shot(page, name);
}

interface StoreHook {
  dispatch(action: { type: string; data?: unknown }): void;
}

test('the kit page shows the UI kit at phone size, reachable by role and name', async ({
  page,
}) => {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
  for (const name of ['Book now', 'Outline', 'Sending', 'Round with icon', text.goBack]) {
    await expect(page.getByRole('button', { name }).first()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Disabled' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Phone book' })).toBeVisible();

  // The phone book filters as the search is typed, and the clear control only empties the field.
  const search = page.getByRole('searchbox', { name: 'Search contacts' });
  await search.fill('trần');
  await expect(page.getByRole('button', { name: /^Lê Cường/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Trần Thị Bình 0912 345 678' })).toBeVisible();
  await page.getByRole('button', { name: text.clear }).click();
  await expect(search).toHaveValue('');

  // The map draws both markers and the route, and reports where a fit left its camera.
  const map = page.getByTestId('map-view');
  await map.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('map-marker-pickup')).toBeVisible();
  await expect(page.getByTestId('map-marker-dropoff')).toBeVisible();
  await expect(page.getByTestId('map-polyline')).toBeVisible();
  await page.getByRole('button', { name: 'Fit markers' }).click();
  await expect(page.getByTestId('kit-map-region')).toHaveText(/^Centre 21\.02\d\d, 105\.83\d\d$/);
  const box = (await map.boundingBox())!;
  for (const id of ['pickup', 'dropoff']) {
    const marker = (await page.getByTestId(`map-marker-${id}`).boundingBox())!;
    expect(marker.x).toBeGreaterThanOrEqual(box.x);
    expect(marker.x + marker.width).toBeLessThanOrEqual(box.x + box.width);
  }

  // The page scrolls inside its own list: one picture per screenful, for a person to look at.
  const list = page.getByTestId('kit-gallery');
  for (const [part, top] of [
    ['top', 0],
    ['bottom', Number.MAX_SAFE_INTEGER],
  ] as const) {
    await list.evaluate(async (el, y) => {
      el.scrollTop = y;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }, top);
    await shot(page, `kit-page-${part}`);
  }
});

test('the typed modal opens from the kit page: the bill of the stored trip, then the lost connection', async ({
  page,
}) => {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.evaluate(() => {
    const store = window.__tovra?.store as StoreHook;
    store.dispatch({
      type: 'UPDATE_TRIP_STATE',
      data: { tripId: 'TRIP-2041', currentPrice: 154000, surcharge: 10000, discount: 20000 },
    });
    store.dispatch({
      type: 'POST_AUTH_LOGIN_SUCCESS',
      data: { customer: { fullName: 'Nguyễn An' } },
    });
  });

  await page.getByRole('button', { name: 'Trip invoice' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(text.tripBilling)).toBeVisible();
  await expect(dialog.getByText(`${text.tripCode}: TRIP-2041`)).toBeVisible();
  await expect(dialog.getByText('Nguyễn An')).toBeVisible();
  await expect(dialog.getByText('144.000đ')).toBeVisible();
  await shotModal(page, 'trip-bill');
  // No gesture closes the bill: not the back key, only its buttons.
  await page.keyboard.press('Escape');
  await expect(dialog.getByText(text.tripBilling)).toBeVisible();
  await dialog.getByRole('button', { name: text.confirm }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Lost connection' }).click();
  await expect(page.getByRole('dialog').getByText(text.lostInternetConnection)).toBeVisible();
  await expect(
    page.getByRole('dialog').getByRole('button', { name: text.restartApp }),
  ).toBeVisible();
  await shotModal(page, 'lost-connection');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // A tap on the dimmed backdrop, away from the box, closes it.
  await page.mouse.click(195, 40);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// ---- The platform layers the booking screens share ----

const isIOS = testBuildEnv().WEB_PLATFORM === 'ios';

interface LayerHooks {
  bottomSheet: { restingAt(testID: string): number | null };
  backKey: { press(): boolean; exits: number };
  haptics: { played(): unknown[]; clear(): void };
  share: { shared(): unknown[] };
  linking: { opened(): string[] };
}

async function openKitControl(page: Page, name: string) {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  const control = page.getByRole('button', { name, exact: true });
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

/** Drags with the mouse from one point straight down (or up, for a negative distance). */
async function drag(page: Page, x: number, y: number, distance: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + (distance * step) / 12);
  await page.mouse.up();
}

test('the bottom sheet rests at its heights, follows drags, snaps from code and takes a pull at the top', async ({
  page,
}) => {
  await openKitControl(page, 'Open sheet');
  const restingAt = () =>
    page.evaluate(() =>
      (window.__tovra as unknown as LayerHooks).bottomSheet.restingAt('kit-sheet'),
    );
  const label = page.getByTestId('kit-sheet-at');
  await expect(label).toHaveText('Rests at 0: 235 pt');
  expect(await restingAt()).toBe(0);
  // The sheet's top edge stands its height above the bottom of the 844-point window.
  const top = async () =>
    (await page
      .getByTestId('kit-sheet-layer')
      .getByText(/^Rests at/)
      .boundingBox())!.y;
  const offset = (await top()) - (844 - 235);

  await page.getByRole('button', { name: 'Snap 341' }).click();
  await expect(label).toHaveText('Rests at 1: 341 pt');
  await expect.poll(async () => Math.round((await top()) - offset)).toBe(844 - 341);
  await saveShot(page, 'uiKit-bottom-sheet-341');

  // Dragged down by its handle it drops to the lowest height, and it comes back up by a drag.
  await drag(page, 195, 844 - 341 + 8, 220);
  await expect(label).toHaveText('Rests at 2: 78 pt');
  await expect.poll(async () => Math.round((await top()) - offset)).toBe(844 - 78);
  await saveShot(page, 'uiKit-bottom-sheet-lowest');
  await drag(page, 195, 844 - 78 + 8, -200);
  await expect(label).not.toHaveText('Rests at 2: 78 pt');

  // Its own scroll area scrolls; the wheel turned upwards at its top is the pull, which drops it.
  await page.getByRole('button', { name: 'Snap 341' }).click();
  await expect(label).toHaveText('Rests at 1: 341 pt');
  const list = (await page.getByTestId('kit-sheet-scroll').boundingBox())!;
  await page.mouse.move(195, list.y + 30);
  for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, 60);
  await expect(page.getByText('Row 1 of the sheet’s own scroll area')).not.toBeInViewport();
  // Scrolled back up in the same turn of the wheel: scrolling, not a pull.
  for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, -60);
  await expect(page.getByText('Row 1 of the sheet’s own scroll area')).toBeInViewport();
  await page.waitForTimeout(400);
  expect(await restingAt()).toBe(1);
  for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, -40);
  await expect(label).toHaveText('Rests at 2: 78 pt');

  await page.getByRole('button', { name: 'Snap 341' }).click();
  await page.getByRole('button', { name: 'Close sheet' }).click();
  await expect(page.getByTestId('kit-sheet')).toHaveCount(0);
  expect(await restingAt()).toBeNull();
});

test('a modal box slides up over a dimmed backdrop and closes by the backdrop, a swipe and the back key', async ({
  page,
}) => {
  await openKitControl(page, 'Service list');
  const box = page.getByTestId('kit-services-box');
  const note = page.getByTestId('kit-layers-note');
  const settled = async () => {
    await expect.poll(async () => Math.round((await box.boundingBox())?.y ?? -1)).toBe(844 - 360);
  };
  await settled();
  await expect(page.getByRole('dialog', { name: 'Service list' })).toBeVisible();
  await saveShot(page, 'uiKit-modal-box-services');

  await page.mouse.click(195, 120);
  await expect(note).toHaveText('Box closed by backdrop');
  await expect(box).toHaveCount(0);

  await page.getByRole('button', { name: 'Service list' }).click();
  await settled();
  await drag(page, 195, 844 - 360 + 60, 200);
  await expect(note).toHaveText('Box closed by swipe');
  await expect(box).toHaveCount(0);

  await page.getByRole('button', { name: 'Service list' }).click();
  await settled();
  const consumed = await page.evaluate(() =>
    (window.__tovra as unknown as LayerHooks).backKey.press(),
  );
  if (isIOS) {
    // iOS has no back key: the box stays until the rider closes it otherwise.
    expect(consumed).toBe(false);
    await expect(box).toBeVisible();
    await page.mouse.click(195, 120);
  } else {
    expect(consumed).toBe(true);
    await expect(note).toHaveText('Box closed by backKey');
    // Escape is the back key too, on a box over the whole screen.
    await page.getByRole('button', { name: 'Service list' }).click();
    await settled();
    await page.keyboard.press('Escape');
    await expect(box).toHaveCount(0);
    await expect(note).toHaveText('Box closed by backKey');
  }
  await expect(box).toHaveCount(0);
  // Closed, the box no longer takes the back key.
  expect(await page.evaluate(() => (window.__tovra as unknown as LayerHooks).backKey.press())).toBe(
    false,
  );

  // The support box lies within the page, over a backdrop of its own colour; a swipe leaves it.
  await page.getByRole('button', { name: 'Support centre' }).click();
  const support = page.getByTestId('kit-support-box');
  await expect.poll(async () => Math.round((await support.boundingBox())?.y ?? -1)).toBe(844 - 222);
  await expect(page.getByRole('dialog', { name: 'Support centre' })).toBeVisible();
  await saveShot(page, 'uiKit-modal-box-support');
  await drag(page, 195, 844 - 222 + 30, 180);
  await page.waitForTimeout(600);
  await expect(support).toBeInViewport();
  await page.mouse.click(195, 120);
  await expect(note).toHaveText('Box closed by backdrop');
});

test('the vibrator, the share sheet, the dialler and the exit are handed their work', async ({
  page,
}) => {
  await openKitControl(page, 'Vibrate 1 s');
  await page.getByRole('button', { name: 'Haptic', exact: true }).click();
  expect(
    await page.evaluate(() => (window.__tovra as unknown as LayerHooks).haptics.played()),
  ).toEqual(
    expect.arrayContaining([
      { kind: 'vibration', ms: 1000 },
      { kind: 'haptic', type: 'notificationSuccess' },
    ]),
  );

  // The headless browser has no share sheet: the request is recorded and nothing is shared.
  await page.getByRole('button', { name: 'Share trip' }).click();
  await expect(page.getByTestId('kit-layers-note')).toHaveText('Share sheet dismissed');
  expect(
    await page.evaluate(() => (window.__tovra as unknown as LayerHooks).share.shared()),
  ).toEqual([
    {
      title: 'Share trip location',
      message: 'Follow my trip',
      url: 'https://track.example.invalid/trip-1',
    },
  ]);

  await page.getByRole('button', { name: 'Call driver' }).click();
  await expect
    .poll(() => page.evaluate(() => (window.__tovra as unknown as LayerHooks).linking.opened()))
    .toEqual([`${isIOS ? 'telprompt:' : 'tel:'}0901111222`]);
  // A driver without a number: the dialler refuses with its toast and opens nothing.
  await page.getByRole('button', { name: 'Call without number' }).click();
  const toast = page.getByRole('alert', { name: 'Invalid phone number!' });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('opacity', '1');
  await saveShot(page, 'uiKit-dialler-without-number');
  expect(
    await page.evaluate(() => (window.__tovra as unknown as LayerHooks).linking.opened()),
  ).toHaveLength(1);

  // A page cannot leave itself: the exit is counted.
  await page.getByRole('button', { name: 'Exit app' }).click();
  expect(await page.evaluate(() => (window.__tovra as unknown as LayerHooks).backKey.exits)).toBe(
    1,
  );
});

// ---- The map page: the map as the booking home draws it ----

type MapHook = typeof import('../../app/platform/map/mapRecorder').mapRecorder;
const mapHook = <T>(page: Page, call: (map: MapHook) => T) =>
  page.evaluate(
    (source) => new Function('map', `return (${source})(map)`)(window.__tovra?.map),
    call.toString(),
  ) as Promise<Awaited<T>>;

test.describe('the map page', () => {
  // The device stands a little west of the pick-up, where its dot is seen beside the pin.
  test.use({
    geolocation: { latitude: 21.0262, longitude: 105.8451 },
    permissions: ['geolocation'],
  });

  test('draws the vehicles, the route, the pins and the position dot; records each camera command; follows the rider’s moves', async ({
    page,
  }) => {
    await page.goto('/dev/map');
    await expect(page.getByTestId('map-gallery')).toBeVisible();

    const vehicles = page.locator('[data-testid^="map-marker-vehicle-"]');
    await expect(vehicles).toHaveCount(21);
    for (const id of ['pickup', 'dropoff', 'driver']) {
      await expect(page.getByTestId(`map-marker-${id}`)).toBeVisible();
    }
    await expect(page.getByTestId('route')).toHaveAttribute('data-points', '500');
    await expect(page.getByTestId('driver-route')).toBeVisible();
    await expect(page.getByTestId('map-user-location')).toBeVisible();
    // The first settling of the map is reported, as a phone's map does.
    await expect(page.getByTestId('map-gallery-region')).toHaveText(
      'Centre 21.0285, 105.8542, moved by the app',
    );

    // A fit to two markers: recorded with its markers and insets, and both pins' points in the
    // room left inside the map's insets and the fit's.
    await mapHook(page, (map) => map.clear());
    await page.getByRole('button', { name: 'Fit both' }).click();
    await expect
      .poll(() => mapHook(page, (map) => map.commands().map((c) => c.outcome)))
      .toEqual(['ended']);
    const [fit] = await mapHook(page, (map) => map.commands());
    expect(fit).toMatchObject({
      map: 'map-view',
      command: 'fitToSuppliedMarkers',
      identifiers: ['pickup', 'dropoff'],
      found: ['pickup', 'dropoff'],
      edgePadding: { top: 60, right: 70, bottom: 20, left: 70 },
      animated: true,
      duration: 500,
    });
    // The page's insets are 60, 24, 204 and 24 from the top, clockwise.
    const room = { left: 24 + 70, right: 390 - 24 - 70, top: 60 + 60, bottom: 844 - 204 - 20 };
    for (const id of ['pickup', 'dropoff']) {
      // A pin stands on the middle of its bottom edge.
      const pin = (await page.getByTestId(`map-marker-${id}`).boundingBox())!;
      const [x, y] = [pin.x + pin.width / 2, pin.y + pin.height];
      expect(x).toBeGreaterThanOrEqual(room.left - 1);
      expect(x).toBeLessThanOrEqual(room.right + 1);
      expect(y).toBeGreaterThanOrEqual(room.top - 1);
      expect(y).toBeLessThanOrEqual(room.bottom + 1);
    }

    // An animated move to the pick-up, recorded with its time and where it ended.
    await page.getByRole('button', { name: 'To pick-up' }).click();
    await expect.poll(() => mapHook(page, (map) => map.commands().length)).toBe(2);
    await expect.poll(() => mapHook(page, (map) => map.commands()[1].outcome)).toBe('ended');
    const move = (await mapHook(page, (map) => map.commands()))[1];
    expect(move).toMatchObject({ command: 'animateToRegion', animated: true, duration: 500 });
    expect(move.endedAt!.latitude).toBeCloseTo(21.0285, 6);
    expect(move.endedAt!.longitude).toBeCloseTo(105.8542, 6);
    await saveShot(page, 'uiKit-map-page');

    // The tests' trigger: the rider ended a move at a point.
    await mapHook(page, (map) => map.dragTo(21.02, 105.84));
    await expect(page.getByTestId('map-gallery-region')).toHaveText(
      'Centre 21.0200, 105.8400, moved by the rider',
    );
    expect((await mapHook(page, (map) => map.regionChanges())).at(-1)).toMatchObject({
      isGesture: true,
      region: { latitude: 21.02, longitude: 105.84 },
    });

    // A drag by the pointer pans the map and ends the same way: dragged left, the centre
    // moves east.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    await page.mouse.move(150, 300, { steps: 5 });
    await page.mouse.move(100, 300, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('map-gallery-region')).toHaveText(
      /^Centre 21\.0200, 105\.84\d\d, moved by the rider$/,
    );
    const dragged = (await mapHook(page, (map) => map.regionChanges())).at(-1)!;
    expect(dragged.isGesture).toBe(true);
    expect(dragged.region.longitude).toBeGreaterThan(105.84);

    // A driver's step draws the driver and its line again, and no other marker or line.
    await expect(vehicles.and(page.locator('[data-tracks-view-changes="false"]'))).toHaveCount(21);
    const before = await mapHook(page, (map) => map.draws());
    await page.getByRole('button', { name: 'Step driver' }).click();
    await expect(page.getByTestId('map-gallery-driver')).toHaveText('Driver step 1');
    const after = await mapHook(page, (map) => map.draws());
    expect(after.markers.driver).toBeGreaterThan(before.markers.driver);
    expect(after.polylines['driver-route']).toBeGreaterThan(before.polylines['driver-route']);
    const others = (draws: typeof before) => ({
      ...draws.markers,
      driver: 0,
      route: draws.polylines.route,
    });
    expect(others(after)).toEqual(others(before));

    // A fit to everything drawn takes in the driver far up its road and the whole route.
    await mapHook(page, (map) => map.clear());
    await page.getByRole('button', { name: 'Fit all' }).click();
    await expect.poll(() => mapHook(page, (map) => map.commands()[0]?.outcome)).toBe('ended');
    const [all] = await mapHook(page, (map) => map.commands());
    expect(all.command).toBe('fitToElements');
    // 24 markers and the points of both lines.
    expect(all.coordinates).toHaveLength(24 + 500 + 39);
    await expect(page.getByTestId('map-marker-driver')).toBeInViewport();
    await saveShot(page, 'uiKit-map-page-fit-all');
  });
});
