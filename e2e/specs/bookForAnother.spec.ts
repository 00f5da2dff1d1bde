import type { Page } from '@playwright/test';

import {
  callHooksAtLoad,
  currentScreen,
  expect,
  locatedInHanoi,
  saveShot,
  startSignedIn,
  test,
} from '../fixtures';
import { textsFor } from '../signIn';

// Booking for someone else, a developer's tool: the pill on the home of a development build,
// the form of the passenger and the phone book it is filled from (the browser's fixed one).

const NAMES = ['Đỗ Văn Hải', 'Trần Bình', 'Lê Thị Cúc', 'Phạm Minh Đức', 'hoàng lan'];

/** The next start runs in the development mode, as the developer switch leaves it stored. */
const inDevelopmentMode = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('TovraCustomerCustomer-env', JSON.stringify('dev'));
  });

const chosen = (page: Page) =>
  page.evaluate(
    () =>
      (
        window.__tovra?.store as {
          getState(): { tovraTripState: { contactSelected: { id?: string } | null } };
        }
      ).getState().tovraTripState.contactSelected,
  );

const setTripState = (page: Page, tovraTripState: string) =>
  page.evaluate(
    (value) =>
      (window.__tovra?.store as { dispatch(a: unknown): void }).dispatch({
        type: 'UPDATE_TRIP_STATE',
        data: { tovraTripState: value },
      }),
    tovraTripState,
  );

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`booking for another person (${locale})`, () => {
    test.use({ ...locatedInHanoi, locale });
    const t = textsFor(locale);
    const pill = (page: Page) => page.getByRole('button', { name: t.forAnother, exact: true });
    const nameField = (page: Page) => page.getByLabel(`* ${t.customerName}`, { exact: true });
    const numberField = (page: Page) => page.getByLabel(`* ${t.phoneNumber}`, { exact: true });
    const shown = (page: Page, name: string) => page.getByText(name, { exact: true });

    test('from the pill: a contact of the phone book fills the form and stays chosen, also after a restart', async ({
      page,
    }) => {
      await inDevelopmentMode(page);
      await startSignedIn(page);
      await expect(pill(page)).toBeVisible();
      // 16 from the left, 16 above the destination panel (241 high on this phone).
      expect(await pill(page).boundingBox()).toMatchObject({ x: 16, y: 844 - 241 - 48 });
      await saveShot(page, `for another - ${locale} - the pill above the destination panel`);

      await pill(page).click();
      await expect.poll(() => currentScreen(page)).toBe('BookForAnother');
      await expect(nameField(page)).toHaveValue('');
      await expect(numberField(page)).toHaveValue('');
      await saveShot(page, `for another - ${locale} - the empty form`);

      await page.getByRole('button', { name: t.phoneBook, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('UserContacts');
      for (const name of NAMES) await expect(shown(page, name)).toBeVisible();
      await saveShot(page, `for another - ${locale} - the phone book`);

      await page.getByRole('searchbox').fill('Trần');
      await expect(shown(page, 'Đỗ Văn Hải')).toBeHidden();
      await expect(shown(page, 'Trần Bình')).toBeVisible();
      await saveShot(page, `for another - ${locale} - the phone book searched`);

      await shown(page, 'Trần Bình').click();
      await expect.poll(() => currentScreen(page)).toBe('BookForAnother');
      await expect(nameField(page)).toHaveValue('Trần Bình');
      await expect(numberField(page)).toHaveValue('0987 654 321');
      await saveShot(page, `for another - ${locale} - the form with the contact`);

      await page.getByRole('button', { name: t.send, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      expect(await chosen(page)).toMatchObject({ id: 'c2', givenName: 'Bình' });

      // The choice is saved with the store: a restart still finds it.
      await page.reload();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      // 16 above the service panel (306 high) now. The start-up's own replies (the position,
      // the region's services) can still put the booking back to the destination choice, so the
      // state is set again until it holds.
      await expect
        .poll(async () => {
          await setTripState(page, 'SELECT_SERVICE');
          return (await pill(page).boundingBox())?.y;
        })
        .toBe(844 - 306 - 48);
      await saveShot(page, `for another - ${locale} - the pill above the service panel`);
      await pill(page).click();
      await expect.poll(() => currentScreen(page)).toBe('BookForAnother');
      await expect(nameField(page)).toHaveValue('Trần Bình');

      // The form's close forgets the passenger.
      await page.getByRole('button', { name: t.goBack, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      expect(await chosen(page)).toBeNull();
    });

    test('a refused phone book says so and stays empty; its back leads to the form', async ({
      page,
    }) => {
      await inDevelopmentMode(page);
      await callHooksAtLoad(page, [
        { hook: 'contacts', method: 'setPermission', args: ['denied'] },
      ]);
      await startSignedIn(page);
      await pill(page).click();
      await page.getByRole('button', { name: t.phoneBook, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('UserContacts');
      await expect(page.getByText('Can not get your contacts!')).toBeVisible();
      for (const name of NAMES) await expect(shown(page, name)).toBeHidden();
      await saveShot(page, `for another - ${locale} - the phone book refused`);
      await page.getByRole('button', { name: t.goBack, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('BookForAnother');
    });
  });
}

test.describe('outside the development mode', () => {
  test.use(locatedInHanoi);

  test('the home shows no pill', async ({ page }) => {
    await startSignedIn(page);
    await expect(page.getByTestId('home-map')).toBeVisible();
    await expect(page.getByTestId('for-another-pill')).toHaveCount(0);
  });
});
