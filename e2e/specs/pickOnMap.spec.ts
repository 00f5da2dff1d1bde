import type { Page } from '@playwright/test';

import type { StringTable } from '../../app/lang/en';
import { booking, estimates } from '../booking';
import {
  currentScreen,
  expect,
  HANOI,
  homeMapFitsOnBoth,
  saveShot,
  startSignedIn,
  test,
} from '../fixtures';
import { textsFor } from '../signIn';

// From the booking home to a destination placed on the map: the place screen's map mode, the
// lookup of a finished move, Confirm, and the route and prices of the points placed.

// The stack's slide is driven by JavaScript: a picture waits it out.
const SLIDE_MS = 500;
// The map looks up no move in its first second.
const MAP_SETTLES_MS = 1100;

// 1.8 km of road from the rider's position by the lake; and a point some 220 m from it.
const LITERATURE = { latitude: 21.0277, longitude: 105.8355 };
const NEAR_LAKE = { latitude: 21.0307, longitude: 105.8523 };

/** The rider lets go of the pick map with its centre at the point. */
const dragTo = (page: Page, point: { latitude: number; longitude: number }) =>
  page.evaluate(
    ({ latitude, longitude }) =>
      (window.__tovra?.map as { dragTo(lat: number, lng: number, map?: string): void }).dragTo(
        latitude,
        longitude,
        'pick-map',
      ),
    point,
  );

/** From the home, once its pick-up has an address, to the map mode for the destination. */
async function openPickMap(page: Page, t: StringTable) {
  await startSignedIn(page);
  const panel = page.getByTestId('select-destination-panel');
  await expect(
    panel.getByRole('button', { name: new RegExp(`^${t.pickUpPoint}: `) }),
  ).toBeVisible();
  await panel.getByRole('button', { name: t.enterYourDestination }).click();
  await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
  await page.getByRole('button', { name: t.pickOnTheMap }).click();
  await expect(page.getByTestId('pick-map')).toBeVisible();
  await page.waitForTimeout(MAP_SETTLES_MS);
}

/** Holds the map's address lookups until the returned function lets them through. */
async function holdGeocoding(page: Page): Promise<() => void> {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route('**/geocode/json**', async (route) => {
    await gate;
    await route.continue();
  });
  return open;
}

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(SLIDE_MS);
    await saveShot(page, `pick on the map - ${locale} - ${name}`);
  };
  const confirm = (page: Page) => page.getByRole('button', { name: t.confirm, exact: true });
  const destinationRow = (page: Page) => page.getByTestId('pick-map-destination-row');

  test.describe(`picking the destination on the map in ${locale}`, () => {
    test.use({ locale, geolocation: HANOI, permissions: ['geolocation'] });

    test('a finished move is looked up, and Confirm books it with its route and prices', async ({
      page,
      fakeCore,
    }) => {
      await openPickMap(page, t);
      await expect(destinationRow(page)).toContainText(t.enterYourDestination);
      await shot(page, 'map open');

      const letGeocodeThrough = await holdGeocoding(page);
      await dragTo(page, LITERATURE);
      await expect(destinationRow(page).getByTestId('placeholder-shimmer')).toBeVisible();
      await expect(confirm(page)).toHaveCount(0);
      await shot(page, 'looking up');
      letGeocodeThrough();

      await expect(destinationRow(page)).toContainText('Văn Miếu, 58 Quốc Tử Giám');
      await expect(confirm(page)).toBeEnabled();
      await shot(page, 'destination placed');

      const pressedAt = await page.evaluate(() => Date.now());
      await confirm(page).click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await expect.poll(async () => (await booking(page)).tripState).toBe('SELECT_SERVICE');
      const booked = await booking(page);
      expect(booked.destination).toBe('Văn Miếu, 58 Quốc Tử Giám, Văn Miếu');
      expect(booked.distance).toBe(1.8);
      expect(booked.route).toBeGreaterThan(1);
      expect((await estimates(fakeCore)).map((r) => r.body)).toEqual([
        expect.objectContaining({ distance: 1.8 }),
      ]);
      await expect(page.getByTestId('trip-route').first()).toBeAttached();
      // A second after Confirm the home map shows both ends.
      await expect.poll(() => homeMapFitsOnBoth(page, pressedAt + 1000)).toBeGreaterThan(0);
      await shot(page, 'routed and priced');
    });

    test('a destination 220 m away is marked, Confirm says why and books nothing', async ({
      page,
      fakeCore,
    }) => {
      await openPickMap(page, t);
      await dragTo(page, NEAR_LAKE);
      await expect(
        destinationRow(page).getByTestId('pick-map-destination-row-failed'),
      ).toBeVisible();
      await confirm(page).click();
      await expect(page.getByText(t.distanceIsTooShortMessage)).toBeVisible();
      await shot(page, 'too short');

      expect(await currentScreen(page)).toBe('SelectDestination');
      expect(await booking(page)).toMatchObject({ tripState: 'SELECT_DESTINATION', route: 0 });
      expect(await estimates(fakeCore)).toEqual([]);
    });
  });
}
