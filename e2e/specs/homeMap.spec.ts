import type { Page } from '@playwright/test';

import { textsFor } from '../signIn';
import { expect, HANOI, locatedInHanoi, saveShot, startSignedIn, test } from '../fixtures';

// The home map as the rider sees it after signing in: the pick-up pin with its callout, the
// vehicles the core serves, and the camera's moves, then the map of each trip state.

const HOME = 'home-map';
const DESTINATION = { latitude: 21.0276, longitude: 105.8355 };

interface Command {
  command: string;
  at: number;
  identifiers?: string[];
  found?: string[];
  region?: { latitude: number; longitude: number };
  outcome: string;
}

const commands = (page: Page): Promise<Command[]> =>
  page.evaluate(
    (map) => (window.__tovra?.map as { commands(map: string): Command[] }).commands(map),
    HOME,
  );

/** The store's state, or one slice of it. */
const state = <T>(page: Page, slice: string): Promise<T> =>
  page.evaluate(
    (name) =>
      (window.__tovra?.store as { getState(): Record<string, unknown> }).getState()[name] as T,
    slice,
  );

/** Merges fields into the booking, as the booking screens do. */
const book = (page: Page, data: Record<string, unknown>) =>
  page.evaluate(
    (fields) =>
      (window.__tovra?.store as { dispatch(a: unknown): void }).dispatch({
        type: 'UPDATE_TRIP_STATE',
        data: fields,
      }),
    data,
  );

const track = (page: Page, status: string, at: { latitude: number; longitude: number }) =>
  page.evaluate(
    ({ status, at }) =>
      (window.__tovra?.store as { dispatch(a: unknown): void }).dispatch({
        type: 'GET_TRIP_TRACKING_SUCCESS',
        data: { status, tracking: { x: at.latitude, y: at.longitude, orientation: 200 } },
      }),
    { status, at },
  );

const line = (from: typeof HANOI, to: typeof HANOI, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * i) / (n - 1),
    longitude: from.longitude + ((to.longitude - from.longitude) * i) / (n - 1),
  }));

/** The home with the seeded rider at the pick-up the device position gave. */
async function openHome(page: Page) {
  await startSignedIn(page);
  await expect(page.getByTestId(HOME)).toBeVisible();
  const pin = page.getByTestId('map-marker-WaypointOne');
  await expect(pin).toBeVisible();
  return pin;
}

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`the home map (${locale})`, () => {
    test.use({ ...locatedInHanoi, locale });
    const t = textsFor(locale);

    test('shows the pick-up with its time and short address, the vehicles near it, and moves to the rider', async ({
      page,
    }) => {
      const pin = await openHome(page);
      const { waypointOne } = await state<{ waypointOne: { address: string } }>(
        page,
        'tovraTripState',
      );
      // The remembered place nearest to the rider, a name without commas: shown whole.
      expect(waypointOne.address).toBe('Hồ Hoàn Kiếm');
      await expect(pin.getByTestId('pickup-address')).toHaveText('Hồ Hoàn Kiếm');
      // The nearest car of the service stands some 270 m from the rider: one minute.
      await expect(pin.getByTestId('pickup-eta')).toHaveText(`1${t.minute.toLowerCase()}`);

      const { data_getVehicles } = await state<{
        data_getVehicles: { vehicles: { driverId: string }[] };
      }>(page, 'tCoreVehicles');
      const served = data_getVehicles.vehicles.map((v) => v.driverId);
      expect(served.length).toBeGreaterThan(0);
      for (const id of served) await expect(page.getByTestId(`map-marker-${id}`)).toBeVisible();

      // Two seconds after the home opened, the camera went to the device's position.
      await expect
        .poll(async () => (await commands(page)).find((c) => c.command === 'animateToRegion'))
        .toMatchObject({ region: HANOI, outcome: 'ended' });
      await saveShot(page, `home map - ${locale} - choosing the destination`);
    });

    test('with a destination draws the route and fits both pins above the service panel', async ({
      page,
    }) => {
      await openHome(page);
      await page.waitForTimeout(2500);
      // The appearance option of the animated route (off without a stored environment mode).
      await page.evaluate(() =>
        (window.__tovra?.store as { dispatch(a: unknown): void }).dispatch({
          type: 'UPDATE_MAP_STATE',
          data: { isShowAnimatingPolyline: true },
        }),
      );
      const { waypointOne } = await state<{ waypointOne: typeof HANOI }>(page, 'tovraTripState');
      await book(page, {
        waypointTwo: { ...DESTINATION, address: 'Văn Miếu, Đống Đa, Hà Nội', placeId: 'vm' },
        tripPointsDecoded: line(waypointOne, DESTINATION, 120),
        tovraTripState: 'SELECT_SERVICE',
      });
      // The first two parts of the address, the second with the blank it had.
      await expect(page.getByTestId('destination-address')).toHaveText('Văn Miếu,  Đống Đa');
      await expect(page.getByTestId('trip-route')).toHaveAttribute('data-points', '120');
      await expect(page.getByTestId('trip-route-animated')).toBeAttached();
      await expect
        .poll(async () =>
          (await commands(page)).filter((c) => c.command === 'fitToSuppliedMarkers'),
        )
        .toEqual([
          expect.objectContaining({
            identifiers: ['WaypointOne', 'WaypointTwo'],
            found: ['WaypointOne', 'WaypointTwo'],
            outcome: 'ended',
          }),
        ]);
      // Both pins with their callouts stand in the room above where the service panel goes.
      for (const id of ['map-marker-WaypointOne', 'map-marker-WaypointTwo']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(box.y).toBeGreaterThan(0);
        expect(box.y + box.height).toBeLessThan(844 - 306);
        expect(box.x).toBeGreaterThan(0);
        expect(box.x + box.width).toBeLessThan(390);
      }
      await saveShot(page, `home map - ${locale} - choosing the service`);
    });
  });
}

test.describe('the home map during a trip', () => {
  test.use(locatedInHanoi);

  test('draws each state: the search, the driver coming, arrived, the journey and the end', async ({
    page,
  }) => {
    await openHome(page);
    await page.waitForTimeout(2500);
    const { waypointOne } = await state<{ waypointOne: typeof HANOI }>(page, 'tovraTripState');
    const booked = {
      waypointTwo: { ...DESTINATION, address: 'Văn Miếu, Đống Đa, Hà Nội', placeId: 'vm' },
      tripPointsDecoded: line(waypointOne, DESTINATION, 120),
    };
    await book(page, { ...booked, tovraTripState: 'SELECT_SERVICE' });
    await book(page, { tovraTripState: 'FINDING', tripId: 'T1' });
    // The pins are not seen; on Android the pick-up stays on the map without a picture.
    await expect(page.getByTestId('pickup-address')).toHaveCount(0);
    await expect(page.getByTestId('map-marker-WaypointTwo')).toHaveCount(0);
    await expect(page.getByTestId('map-user-location')).toHaveCount(0);
    await page.waitForTimeout(800);
    await saveShot(page, 'home map - finding a driver');

    const coming = {
      latitude: waypointOne.latitude + 0.006,
      longitude: waypointOne.longitude + 0.004,
    };
    await track(page, 'COMING', coming);
    await book(page, {
      tovraTripState: 'COMING',
      driverToPickupPointsDecoded: line(coming, waypointOne, 20),
    });
    const driver = page.getByTestId('map-marker-MyDriver');
    await expect(driver).toHaveAttribute('data-latitude', String(coming.latitude));
    await page.waitForTimeout(1500);
    await saveShot(page, 'home map - the driver is coming');

    await track(page, 'ARRIVED', waypointOne);
    await book(page, { tovraTripState: 'ARRIVED' });
    await expect(driver).toHaveAttribute('data-latitude', String(waypointOne.latitude));
    await page.waitForTimeout(1500);
    await saveShot(page, 'home map - the driver has arrived');

    const halfWay = line(waypointOne, DESTINATION, 3)[1];
    await track(page, 'JOURNEY', halfWay);
    await book(page, { tovraTripState: 'JOURNEY' });
    await expect(page.getByTestId('driver-route')).toHaveCount(0);
    await page.waitForTimeout(1500);
    await saveShot(page, 'home map - on the journey');

    await book(page, { tovraTripState: 'FINISHED' });
    await expect(driver).toHaveCount(0);
    await page.waitForTimeout(800);
    await saveShot(page, 'home map - the trip has ended');

    // Each tracking reply led, a second later, to the fit of the driver with the pick-up or the
    // destination.
    const fits = (await commands(page))
      .filter((c) => c.command === 'fitToSuppliedMarkers')
      .map((c) => c.identifiers!.join('+'));
    expect(fits).toEqual(expect.arrayContaining(['WaypointOne+MyDriver', 'MyDriver+WaypointTwo']));
  });
});
