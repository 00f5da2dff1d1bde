/*
 * Takes a signed-in rider from the booking home to a chosen destination, once in Vietnamese and
 * once in English, and checks the app's booking, its screens and the price estimates asked of the
 * fake core API. The tests reach the place screen from the home panel, or skip it with a
 * saved-place chip, and then read the booking the app holds. The three groups differ by the
 * browser's fixed position: Hà Nội, a point near the searched place, and a city without services.
 * Routing and pricing finish some time after the tap that starts them, so the trip state is polled
 * before the rest of the booking is read.
 */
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

// From the booking home to a destination: the panel, the place screen with its inputs and
// lists, the search of a typed place, and the route and prices of the choice.

// The stack's slide is driven by JavaScript: a picture waits it out.
const SLIDE_MS = 500;

/** A place the search found, by its name. */
const foundPlace = (page: Page, name: string) =>
  page.getByTestId('prediction-list').getByRole('button').filter({ hasText: name });

/**
 * A locator is resolved at each use, so the same helper serves to find the panel and to check that
 * it has gone after a choice.
 */
const panel = (page: Page) => page.getByTestId('select-destination-panel');

/** At the home, once the pick-up has its address and the saved places are in. */
async function atHome(page: Page, t: StringTable) {
  await startSignedIn(page);
  await expect(panel(page)).toBeVisible();
  // The button's accessible name is the pick-up label, a colon, a space and the address. The
  // pattern is tied to the start and leaves the address open, so it holds for whichever pick-up is
  // set.
  await expect(
    panel(page).getByRole('button', { name: new RegExp(`^${t.pickUpPoint}: `) }),
  ).toBeVisible();
  await expect(panel(page).getByTestId('home-place-home')).toContainText('Hồ Hoàn Kiếm');
}

/** Types a place as a rider does, key by key, and waits for what the search finds. */
async function searchDestination(page: Page, t: StringTable, text: string) {
  const input = page.getByRole('textbox', { name: t.destination, exact: true });
  // The screen has to focus this input by itself. Typing below would focus it anyway, so a lost
  // autofocus would go unnoticed without this check.
  await expect(input).toBeFocused();
  // Each key is a separate input event, 60 ms apart, where fill would set the whole text at once.
  await input.pressSequentially(text, { delay: 60 });
}

/**
 * The pick-up and the destination share the screen name SelectDestination, so the heading is
 * checked too: it tells which of the two was opened.
 */
async function openDestination(page: Page, t: StringTable) {
  await panel(page).getByRole('button', { name: t.enterYourDestination }).click();
  await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
  await expect(page.getByRole('heading', { name: t.chooseDestination })).toBeVisible();
}

// Each locale registers its own copy of the groups. The locale has to stay in the group titles,
// since Playwright refuses two tests with the same full title in a file, and it keeps the picture
// names apart.
for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(SLIDE_MS);
    await saveShot(page, `select destination - ${locale} - ${name}`);
  };

  test.describe(`choosing the destination in ${locale}`, () => {
    test.use({ locale, geolocation: HANOI, permissions: ['geolocation'] });

    test('a typed place, picked from what the search found, is routed and priced', async ({
      page,
      fakeCore,
    }) => {
      await atHome(page, t);
      await shot(page, 'home panel');

      await openDestination(page, t);
      await expect(page.getByTestId('saved-place-home')).toContainText(t.personalHome);
      await expect(page.getByTestId('saved-place-home')).toContainText('Hồ Hoàn Kiếm');
      await expect(page.getByRole('button', { name: t.pickOnTheMap })).toBeVisible();
      await shot(page, 'place screen');

      await searchDestination(page, t, 'văn miếu');
      const found = foundPlace(page, 'Văn Miếu');
      await expect(found).toBeVisible();
      await shot(page, 'search results');

      // Taken from the page's own clock and before the tap, so nothing the tap sets off can be
      // older than this moment.
      const pickedAt = await page.evaluate(() => Date.now());
      await found.click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await expect.poll(async () => (await booking(page)).tripState).toBe('SELECT_SERVICE');
      // Read only after the state has reached SELECT_SERVICE; the fields checked below all come
      // from this one reading.
      const booked = await booking(page);
      expect(booked).toMatchObject({ destination: 'Văn Miếu', check: false });
      // The route is held as a count of points, and a line needs at least two.
      expect(booked.route).toBeGreaterThan(1);
      // The home map draws the route it holds.
      await expect(page.getByTestId('trip-route')).toHaveAttribute(
        'data-points',
        String(booked.route),
      );
      expect(booked.distance).toBeGreaterThan(1);
      // One choice of destination asks for prices once; a second request for the same choice would
      // fail here.
      expect(await estimates(fakeCore)).toHaveLength(1);
      await expect(panel(page)).toBeHidden();
      await expect.poll(() => homeMapFitsOnBoth(page, pickedAt)).toBeGreaterThan(0);
      await shot(page, 'routed and priced');
    });

    test('a saved place, from its chip at the home or its row on the place screen, is routed and priced', async ({
      page,
      fakeCore,
    }) => {
      await atHome(page, t);
      const pickedAt = await page.evaluate(() => Date.now());
      // The chip chooses at once, without the place screen in between, so the test waits directly
      // for the trip state.
      await panel(page).getByTestId('home-place-work').click();
      await expect.poll(async () => (await booking(page)).tripState).toBe('SELECT_SERVICE');
      const toWork = await booking(page);
      expect(toWork).toMatchObject({ destination: 'Keangnam Landmark', check: false });
      expect(toWork.route).toBeGreaterThan(1);
      expect(await estimates(fakeCore)).toHaveLength(1);
      await expect(panel(page)).toBeHidden();
      await expect.poll(() => homeMapFitsOnBoth(page, pickedAt)).toBeGreaterThan(0);
      await shot(page, 'saved place routed');

      // The destination's flag on the map opens the place screen again: a favourite there.
      await page.getByTestId('destination-address').click();
      await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
      const favorite = page
        .getByTestId('favorite-places')
        .getByRole('button')
        .filter({ hasText: 'Ga Hà Nội' });
      await expect(favorite).toBeVisible();
      await expect(page.getByTestId('recent-places')).toContainText('Sân bay Nội Bài');
      await shot(page, 'saved places on the place screen');
      await favorite.click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      // The first choice had already brought the booking to SELECT_SERVICE, so the state alone
      // could not show that the second was taken. The new destination name can.
      await expect.poll(async () => (await booking(page)).destination).toBe('Ga Hà Nội');
      const toStation = await booking(page);
      expect(toStation).toMatchObject({ tripState: 'SELECT_SERVICE', check: false });
      // A distance left over from the trip to work would be equal, not smaller, and would fail.
      expect(toStation.distance).toBeLessThan(toWork.distance);
      // The fake counts over the whole test: one estimate for the work chip and one for the
      // favourite.
      expect(await estimates(fakeCore)).toHaveLength(2);
    });

    test('the pick-up screen, titled for the pick-up, with its input selected', async ({
      page,
    }) => {
      await atHome(page, t);
      await panel(page)
        .getByRole('button', { name: new RegExp(`^${t.pickUpPoint}: `) })
        .click();
      await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
      await expect(page.getByRole('heading', { name: t.selectPickUpPoint })).toBeVisible();
      // With the screen name shared, the focus shows that the typing would go to the pick-up and
      // not to the destination.
      await expect(page.getByRole('textbox', { name: t.pickUpPoint, exact: true })).toBeFocused();
      await shot(page, 'pick-up screen');
    });
  });

  test.describe(`a destination too close in ${locale}`, () => {
    // 250 m north of Văn Miếu, and farther than the suggestion radius from every saved place.
    const NEAR_LITERATURE = { latitude: 21.02995, longitude: 105.8355 };
    test.use({ locale, geolocation: NEAR_LITERATURE, permissions: ['geolocation'] });

    test('is refused with the too-short alert and books nothing', async ({ page, fakeCore }) => {
      await startSignedIn(page);
      // The pattern also asks for the street, so the test goes on only when the pick-up has the
      // address found for this group's position.
      await expect(
        panel(page).getByRole('button', { name: new RegExp(`^${t.pickUpPoint}: .*Đường Láng`) }),
      ).toBeVisible();
      await openDestination(page, t);
      await searchDestination(page, t, 'văn miếu');
      await foundPlace(page, 'Văn Miếu').click();

      await expect(
        page.getByRole('alert', { name: new RegExp(t.distanceIsTooShort) }),
      ).toBeVisible();
      await shot(page, 'too short');
      // Checked once the alert is up: the refusal leaves the rider on the place screen, free to
      // choose again.
      expect(await currentScreen(page)).toBe('SelectDestination');
      expect(await booking(page)).toMatchObject({
        tripState: 'SELECT_DESTINATION',
        destination: '',
        route: 0,
        check: false,
      });
      // The refusal comes before pricing, so no estimate has been requested at all.
      expect(await estimates(fakeCore)).toEqual([]);
    });
  });

  test.describe(`a pick-up where no service runs in ${locale}`, () => {
    // Hồ Chí Minh City: the fake core API knows the region, without services.
    test.use({
      locale,
      geolocation: { latitude: 10.7769, longitude: 106.7009 },
      permissions: ['geolocation'],
    });

    test('asks for another pick-up first, and takes one with service', async ({ page }) => {
      await startSignedIn(page);
      const pickupRow = panel(page).getByRole('button', {
        name: new RegExp(`^${t.pickUpPoint}: `),
      });
      await expect(pickupRow).toBeVisible();
      // A count of zero asks that the button is not in the page; a hidden one would still be
      // counted.
      await expect(panel(page).getByRole('button', { name: t.continue })).toHaveCount(0);
      await panel(page).getByRole('button', { name: t.enterYourDestination }).click();
      await expect(
        page.getByRole('alert', { name: t.pleaseShooseYourPickUpPointFirst }),
      ).toBeVisible();
      // The press on the destination entry is answered by the alert alone, and the rider stays at
      // the home.
      expect(await currentScreen(page)).toBe('TovraBooking');
      await shot(page, 'no service at the pick-up');

      await pickupRow.click();
      await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
      await expect(page.getByRole('button', { name: t.noService, exact: true })).toBeVisible();
      await shot(page, 'pick-up screen without service');

      const input = page.getByRole('textbox', { name: t.pickUpPoint, exact: true });
      await expect(input).toBeFocused();
      await input.pressSequentially('ga hà nội', { delay: 60 });
      await foundPlace(page, 'Ga Hà Nội').click();
      // Taking the pick-up keeps the rider on the same screen and moves the focus on to the
      // destination, ready for typing.
      await expect(page.getByRole('textbox', { name: t.destination, exact: true })).toBeFocused();
      await expect(input).toHaveValue('Ga Hà Nội');
      await shot(page, 'pick-up with service');
    });
  });
}
