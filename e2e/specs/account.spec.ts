/*
 * Drives a signed-in rider's account end to end: a new name, a new password, logout, what a logout
 * leaves in the browser, and account deletion. Small helpers walk from the booking home through
 * the drawer to the account menu and wait for the route name to change before the next step. The
 * tests then compare what the page shows with the requests the fake core recorded and with the
 * state in the app's store. Several end with a reload, which shows whether the session outlives
 * the page's memory. Helpers that use `text` need the app in Vietnamese.
 */
import type { Page } from '@playwright/test';

import type { StringTable } from '../../app/lang/en';
import { stringVi as text } from '../../app/lang/vi';
import {
  checkNumber,
  openPhoneEntry,
  signInThroughScreens,
  signUp,
  textsFor,
  typeCode,
} from '../signIn';
import { SEED } from '../fake-core/world';
import {
  currentScreen,
  expect,
  locatedInHanoi,
  openDrawer,
  recordScreens,
  saveShot,
  startSignedIn,
  test,
  type FakeCoreControls,
} from '../fixtures';

// The stack's slide of the screen shown last is JavaScript-driven, out of sight of the page's
// animation list: a screenshot waits it out.
const SLIDE_MS = 500;

/** A picture of the screen for a person to look at, once the drawer and the slides are done. */
async function shot(page: Page, name: string, { drawerOpen = false } = {}): Promise<void> {
  // A closed drawer is still in the page, so the check is that it lies outside the viewport, not
  // that it is gone. With `drawerOpen` the check is skipped, as it could not pass.
  if (!drawerOpen) await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
  await page.waitForTimeout(SLIDE_MS);
  await saveShot(page, name);
}

/**
 * Reads the record once and does not wait for a call to arrive, so callers first wait for
 * something on the page that follows the call.
 */
const callsOf = async (fakeCore: FakeCoreControls, name: string) =>
  (await fakeCore.requests()).filter((r) => r.name === name);

/** From the booking home through the drawer to the account screen. */
async function openAccount(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  // Looks the entry up by its Vietnamese label. The per-language test below therefore opens the
  // account screen with its own `t` instead of this helper.
  await drawer.getByRole('button', { name: text.account, exact: true }).click();
  await expect.poll(() => currentScreen(page)).toBe('Account');
}

// The closed drawer stays on the page beside the screen: its entries are not the account's.
const accountMenu = (page: Page) => page.getByTestId('account-menu');

/**
 * `title` is the label in the app's language, while `route` is the screen's name in the
 * navigation, which is the same in both languages.
 */
async function openAccountRow(page: Page, title: string, route: string): Promise<void> {
  await accountMenu(page).getByRole('button', { name: title, exact: true }).click();
  await expect.poll(() => currentScreen(page)).toBe(route);
}

/** The first screen of the sign-in stack, there for the rider to see. */
async function atSignIn(page: Page): Promise<void> {
  await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
  // The route name can change before the screen has slid in, so the phone-number field must also
  // be within the viewport.
  await expect(page.getByRole('textbox', { name: text.phoneNumber })).toBeInViewport();
}

/** Whether the app still counts the rider as signed in on this device. */
const signedInOnDevice = (page: Page) =>
  page.evaluate(() => {
    // A page without the store gives false, the same as a signed-out rider, so callers wait for a
    // screen before they rely on the answer.
    const store = window.__tovra?.store as
      { getState(): { tCoreAuth: { isSuccess_postAuthLogin: unknown } } } | undefined;
    return store?.getState().tCoreAuth.isSuccess_postAuthLogin === true;
  });

/** After a reload the start-up chain decides: the sign-in stack or the booking home. */
async function reloadLandsOn(page: Page, route: 'Walkthrough' | 'TovraBooking'): Promise<void> {
  // A reload throws away the store in memory, so the screen that follows depends on what the app
  // kept in the browser.
  await page.reload();
  if (route === 'Walkthrough') await atSignIn(page);
  else await expect.poll(() => currentScreen(page)).toBe(route);
}

test.use(locatedInHanoi);

// In each language, as a rider whose phone speaks it sees the signed-in screens.
for (const locale of ['vi-VN', 'en-US']) {
  // `vi-VN` contains `vi` and gets the Vietnamese table; `en-US` gets the English one. The browser
  // locale set below must come from the same value, or the labels would not match the page.
  const t: StringTable = textsFor(locale);
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a new full name shows on the account screen and in the drawer header', async ({
      page,
      fakeCore,
    }) => {
      // The locale is part of the name, so the pictures of the two runs do not share names.
      const named = (name: string) => `account - ${locale} - ${name}`;
      await startSignedIn(page);
      await shot(page, named('the booking home'));
      const drawer = await openDrawer(page);
      // The drawer header must hold the name and nothing else, whereas the account screen's
      // profile below is only searched for the phone number.
      await expect(drawer.getByTestId('drawer-profile')).toHaveText(SEED.riderName);
      await shot(page, named('the drawer'), { drawerOpen: true });
      await drawer.getByRole('button', { name: t.account, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('Account');
      await expect(page.getByTestId('account-profile')).toContainText(SEED.riderPhone);
      await shot(page, named('the account screen'));

      await openAccountRow(page, t.accountInfor, 'EditProfile');
      const update = page.getByRole('button', { name: t.update });
      // The button stays disabled while the form is unchanged; the later click relies on the new
      // name enabling it.
      await expect(update).toBeDisabled();
      await shot(page, named('the profile'));
      const newName = 'Trần Thị Bình';
      await page.getByLabel(t.fullName).fill(newName);
      await update.click();

      await expect.poll(() => currentScreen(page)).toBe('Account');
      await expect(page.getByTestId('account-profile')).toContainText(newName);
      // The drawer is opened afresh to show that the new name reached it without a reload.
      await expect((await openDrawer(page)).getByTestId('drawer-profile')).toHaveText(newName);
      const [sent] = await callsOf(fakeCore, 'postAuthInfo');
      // Other fields may travel in the body; only the name is pinned.
      expect(sent.body).toMatchObject({ full_name: newName });
    });
  });
}

test('a changed password is the one that signs the rider in again', async ({ page, fakeCore }) => {
  await startSignedIn(page);
  await openAccount(page);
  await openAccountRow(page, text.changePassword, 'ChangePassword');
  await shot(page, 'account - the password');

  const newPassword = 'Rider@2025';
  await page.getByLabel(text.oldPassword).fill(SEED.riderPassword);
  await page.getByLabel(text.newPassword).fill(newPassword);
  await page.getByLabel(text.reEnterPassword).fill(newPassword);
  await page.getByRole('button', { name: text.changePassword }).click();
  await expect.poll(() => currentScreen(page)).toBe('Account');
  await expect(page.getByRole('alert', { name: 'Đổi mật khẩu thành công' })).toBeVisible();
  // An exact comparison: the body carries the old and the new password, and the repeated entry
  // from the form is not sent.
  expect((await callsOf(fakeCore, 'postAuthChangePassword'))[0].body).toEqual({
    oldPassword: SEED.riderPassword,
    newPassword,
  });

  await accountMenu(page).getByRole('button', { name: text.logout, exact: true }).click();
  // Starts by waiting for the phone-number screen, so the logout needs no wait of its own. The
  // fake core has to accept the new password for the home to appear.
  await signInThroughScreens(page, text, SEED.riderPhone, newPassword);
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
});

test.describe('logout ends the session on this device whatever the server answers', () => {
  // Each way out is paired with one server answer, giving two tests rather than all four
  // combinations.
  const cases = [
    { from: 'the drawer', server: 'accepts the logout' },
    { from: 'the account screen', server: 'fails with an error status' },
  ] as const;
  for (const { from, server } of cases) {
    test(`from ${from}, when the server ${server}`, async ({ page, fakeCore }) => {
      await startSignedIn(page);
      // Set after the sign-in and before the logout is pressed, so the logout is the call that
      // meets the error.
      if (server === 'fails with an error status') await fakeCore.fail('postAuthLogout', 'http500');
      if (from === 'the drawer') {
        const drawer = await openDrawer(page);
        await drawer.getByRole('button', { name: text.logout, exact: true }).click();
      } else {
        await openAccount(page);
        await accountMenu(page).getByRole('button', { name: text.logout, exact: true }).click();
      }
      await atSignIn(page);
      const [logout] = await callsOf(fakeCore, 'postAuthLogout');
      // The logout still has to carry the rider's token, although the app leaves for the sign-in
      // stack at once.
      expect(logout.headers['x-access-token']).toBe(SEED.riderToken);
      // The sign-in stack opens as soon as the logout is sent; the session ends with its answer.
      await expect.poll(() => signedInOnDevice(page)).toBe(false);

      // The next start asks the server nothing on the rider's behalf.
      const before = (await fakeCore.requests()).length;
      await reloadLandsOn(page, 'Walkthrough');
      const afterReload = (await fakeCore.requests()).slice(before).map((r) => r.name);
      // Compared as sets, so repeated version checks pass, but a call of another name fails, and
      // so does a start that asks nothing.
      expect(new Set(afterReload)).toEqual(new Set(['getInfoVersion']));
    });
  }
});

test('a logout as soon as the home appears after sign-in stays on the phone-number screen, also after a reload', async ({
  page,
}) => {
  // Signs in through the real screens, because the navigation still under way after a sign-in is
  // what this test needs.
  await openPhoneEntry(page);
  await signInThroughScreens(page, text, SEED.riderPhone, SEED.riderPassword);
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
  // The sign-in's static info is still leading the loading screen beneath on to the home.
  const screens = await recordScreens(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: text.logout, exact: true }).click();
  await atSignIn(page);
  // A fixed wait on purpose: polling would succeed at once, while a late jump back to the home
  // needs time to show itself.
  await page.waitForTimeout(2500);
  expect(await currentScreen(page)).toBe('Walkthrough');
  const seen = await screens();
  // Keeps the screens from the first `Walkthrough` on. A record of TovraBooking, Walkthrough,
  // TovraBooking leaves two entries and fails. If `Walkthrough` was never recorded, the index of
  // -1 leaves only the last entry, which fails too.
  expect(seen.slice(seen.indexOf('Walkthrough'))).toEqual(['Walkthrough']);
  expect(await signedInOnDevice(page)).toBe(false);

  await reloadLandsOn(page, 'Walkthrough');
});

/** What the app holds of the rider's places and calls, as text to search. */
const riderTraces = (page: Page) =>
  page.evaluate(() => {
    const store = window.__tovra?.store as {
      getState(): { tCorePlace: { data_getPlace: unknown }; map: { searchHistories: unknown } };
    };
    const { tCorePlace, map } = store.getState();
    // The doubled backslash in the template is a single one in the storage key.
    const fastStore = (key: string) => localStorage.getItem(`tovra-fast-store\\TOVMMKV-${key}`);
    return {
      places: JSON.stringify(tCorePlace.data_getPlace),
      searches: JSON.stringify(map.searchHistories),
      remembered: fastStore('LocalHistory') ?? '',
      calls: fastStore('LogStoreData') ?? '',
    };
  });

test('a rider who signs out leaves none of their places for the next rider on the browser', async ({
  page,
}) => {
  // The seeded rider's home, which is also the pick-up of one of their past trips.
  const home = 'Hồ Hoàn Kiếm';
  await openPhoneEntry(page);
  await signInThroughScreens(page, text, SEED.riderPhone, SEED.riderPassword);
  // The saved places arrive some time after the home opens, so they are polled for.
  await expect.poll(async () => (await riderTraces(page)).places).toContain(home);
  // The function runs inside the browser and cannot see the test's variables, so `home` is handed
  // over as an argument.
  await page.evaluate((keyword) => {
    const store = window.__tovra?.store as { dispatch(action: unknown): void };
    const place = { placeId: 'place-lake', geocode: keyword, regionName: 'hanoi' };
    store.dispatch({ type: 'SAVE_NEW_SEARCH_HISTORY', data: { id: 'place-lake', place, keyword } });
  }, home);
  const first = await riderTraces(page);
  // These checks show that the place really is in the store and in the browser's storage; without
  // them its absence later would prove nothing.
  expect(first.searches).toContain(home);
  expect(first.remembered).toContain(home);
  expect(first.calls).toContain(home);

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: text.logout, exact: true }).click();
  await atSignIn(page);
  // The sign-in stack appears before the logout is answered, so the traces are read only once the
  // session flag has dropped.
  await expect.poll(() => signedInOnDevice(page)).toBe(false);
  const signedOut = await riderTraces(page);
  // A missing storage key and an empty one both read as an empty string here. The call log is not
  // compared at this point; it is searched after the next rider's sign-up.
  expect([signedOut.places, signedOut.searches, signedOut.remembered]).toEqual(['{}', '[]', '']);

  // Another rider, new to the service, signs up on the same browser.
  await checkNumber(page, text, SEED.unknownPhone);
  // Waits for the sent-code alert before typing, so the code is not entered ahead of the request.
  await typeCode(page, text, SEED.otpCode);
  await expect.poll(() => currentScreen(page)).toBe('SignUp');
  await signUp(page, text);
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
  // Before the new rider's places load, this state reads `{}`. Waiting for the full empty shape
  // shows that the load has finished. The comparison is on text, so the order of the keys counts.
  await expect
    .poll(async () => (await riderTraces(page)).places)
    .toBe(JSON.stringify({ home: null, work: null, favorite: [], recent: [] }));
  const next = await riderTraces(page);
  // Goes through places, searches, remembered searches and the call log alike, so a field added to
  // `riderTraces` is checked here too.
  for (const trace of Object.values(next)) expect(trace).not.toContain(home);
  expect(next.calls).not.toContain(SEED.riderName);
});

test.describe('account deletion', () => {
  async function openContactHelp(page: Page) {
    await startSignedIn(page);
    await openAccount(page);
    await openAccountRow(page, text.contactHelp, 'ContactHelp');
  }
  // A locator looks the dialog up each time it is used, so the same helper serves both the first
  // and the second opening.
  const confirmDialog = (page: Page) => page.getByRole('alertdialog', { name: text.deleteAccount });

  test('asks first, then deletes the account and opens the sign-in stack', async ({
    page,
    fakeCore,
  }) => {
    await openContactHelp(page);
    await shot(page, 'account - contact and help');

    await page.getByRole('button', { name: text.deleteAccount }).click();
    await expect(confirmDialog(page).getByText(text.confirmDeleteAcc)).toBeVisible();
    await shot(page, 'account - the deletion question');
    await confirmDialog(page).getByRole('button', { name: text.skip }).click();
    await expect(confirmDialog(page)).toBeHidden();
    // Skipping the question must not have sent anything, which is why this count comes before the
    // second attempt.
    expect(await callsOf(fakeCore, 'postAuthDeactivate')).toHaveLength(0);

    await page.getByRole('button', { name: text.deleteAccount }).click();
    await confirmDialog(page).getByRole('button', { name: text.delete }).click();
    await expect(page.getByRole('alert', { name: 'Tài khoản đã được xoá' })).toBeVisible();
    await atSignIn(page);
    // Exactly one call in the whole test: none from the skipped question and one from the
    // confirmed one.
    expect(await callsOf(fakeCore, 'postAuthDeactivate')).toHaveLength(1);
    await reloadLandsOn(page, 'Walkthrough');
  });

  const failures = [
    {
      name: 'an error status',
      // Here the request reaches the fake core and is answered with an error, whereas the other
      // case aborts it in the browser and the server never sees it.
      arrange: (_page: Page, fakeCore: FakeCoreControls) =>
        fakeCore.fail('postAuthDeactivate', 'http500'),
    },
    {
      name: 'no answer',
      arrange: (page: Page) => page.route('**/v1/auth/deactivate', (route) => route.abort()),
    },
  ];
  for (const { name, arrange } of failures) {
    test(`that gets ${name} tells the rider and keeps them signed in`, async ({
      page,
      fakeCore,
    }) => {
      await openContactHelp(page);
      // Arranged once the help screen is open and before the button is pressed, so that the
      // sign-in and navigation run undisturbed.
      await arrange(page, fakeCore);
      await page.getByRole('button', { name: text.deleteAccount }).click();
      await confirmDialog(page).getByRole('button', { name: text.delete }).click();

      await expect(
        page.getByRole('alert', { name: text.anErrorOccurredPleaseTryAgainLater }),
      ).toBeVisible();
      // The button has to be usable again after the failure, so that the rider can retry.
      await expect(page.getByRole('button', { name: text.deleteAccount })).toBeEnabled();
      expect(await currentScreen(page)).toBe('ContactHelp');
      expect(await signedInOnDevice(page)).toBe(true);
      // Landing on the home after a reload shows that the session is also still kept in the
      // browser, not just in the store checked above.
      await reloadLandsOn(page, 'TovraBooking');
    });
  }
});
