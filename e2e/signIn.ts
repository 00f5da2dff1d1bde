import type { Page } from '@playwright/test';

import { stringEn, type StringTable } from '../app/lang/en';
import { stringVi } from '../app/lang/vi';
import { expectedOtpKey } from './fake-core/session';
import { OTP_DAILY_LIMIT } from './fake-core/routes/otp';
import { currentScreen, expect } from './fixtures';
import { coreBaseUrl, testBuildEnv } from './settings';

// The steps a rider takes on the sign-in screens, shared by the specs that walk them.

/** The text table the app picks for a browser locale. */
export const textsFor = (locale: string): StringTable =>
  locale.includes('vi') ? stringVi : stringEn;

/** The alert after every code request, in Vietnamese whatever the language. */
export const CODE_SENT = 'Đã gửi lại mã OTP!';

/** A new rider's details for the sign-up form. */
export const NEW_RIDER = {
  fullName: 'Trần Thị Bình',
  email: 'binh@example.invalid',
  password: 'Binh@2024',
};

/** Opens the app without a session and waits for the phone-number screen. */
export async function openPhoneEntry(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
}

/** Types a number on the phone-number screen and asks the number check. */
export async function checkNumber(page: Page, t: StringTable, phoneNumber: string): Promise<void> {
  await page.getByLabel(t.phoneNumber, { exact: true }).fill(phoneNumber);
  await page.getByRole('button', { name: t.continue, exact: true }).click();
}

/** The hidden input of the code entry, drawn as six boxes. */
export const codeInput = (page: Page, t: StringTable) =>
  page.getByLabel(t.phoneNumberVerification, { exact: true });

/**
 * Waits for the code the screen asks for on opening, then types one as a person would. The
 * banner of the sent code is dropped while another banner without a message is open: swipe that
 * one away first.
 */
export async function typeCode(page: Page, t: StringTable, code: string): Promise<void> {
  await expect(page.getByRole('alert', { name: CODE_SENT })).toBeVisible();
  await codeInput(page, t).click();
  await page.keyboard.type(code);
}

/** Fills the sign-up form and sends it. */
export async function signUp(page: Page, t: StringTable, rider = NEW_RIDER): Promise<void> {
  await page.getByPlaceholder(t.fullName, { exact: true }).fill(rider.fullName);
  await page.getByPlaceholder('Email', { exact: true }).fill(rider.email);
  await page.getByPlaceholder(t.password, { exact: true }).fill(rider.password);
  await page.getByPlaceholder(t.reEnterPassword, { exact: true }).fill(rider.password);
  await page.getByRole('button', { name: t.register, exact: true }).click();
}

/** Types a password on the sign-in screen and presses log in. */
export async function signIn(page: Page, t: StringTable, password: string): Promise<void> {
  await page.getByPlaceholder(t.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
}

/** Signs in through the sign-in stack's screens: the phone number, then the password. */
export async function signInThroughScreens(
  page: Page,
  t: StringTable,
  phoneNumber: string,
  password: string,
): Promise<void> {
  await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
  await checkNumber(page, t, phoneNumber);
  await expect.poll(() => currentScreen(page)).toBe('SignIn');
  await signIn(page, t, password);
}

/** Spends the number's codes of the day at the fake core, as earlier visits would have. */
export async function useUpDailyCodes(phoneNumber: string): Promise<void> {
  const withCountryCode = phoneNumber.replace(/^0/, testBuildEnv().COUNTRY_CODE);
  for (let sent = 0; sent < OTP_DAILY_LIMIT; sent++) {
    const time = Date.now();
    const res = await fetch(`${coreBaseUrl}/auth/otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phoneNumber: withCountryCode,
        time,
        key: expectedOtpKey(withCountryCode, time),
        appCode: testBuildEnv().APP_CODE,
      }),
    });
    expect((await res.json()).code).toBe(0);
  }
}

/** Long-presses the tagline, which shows the version footer with the developer switch. */
export async function showVersionFooter(page: Page, t: StringTable): Promise<void> {
  // The field takes the focus shortly after the screen opens, and a focus change in the middle
  // of a press ends it: wait for it first.
  await expect(page.getByLabel(t.phoneNumber, { exact: true })).toBeFocused();
  await page.getByText(t.bookingTaxiWithOnly3Steps, { exact: true }).click({ delay: 800 });
  await expect(versionText(page)).toBeVisible();
}

export const versionText = (page: Page) =>
  page.getByTestId('walkthrough-version-footer').getByText(/\d+\.\d+\.\d+/);

/** The developer-password dialog of the switch. */
export const devPasswordDialog = (page: Page, t: StringTable) =>
  page.getByRole('alertdialog', { name: t.devModePassword });

/** Four taps on the version text: the fourth asks for the developer password. */
export async function tapVersionFourTimes(page: Page): Promise<void> {
  for (let tap = 0; tap < 4; tap++) await versionText(page).click();
}

/** Types a developer password into the open dialog and confirms it. */
export async function enterDevPassword(
  page: Page,
  t: StringTable,
  password: string,
): Promise<void> {
  const dialog = devPasswordDialog(page, t);
  if (testBuildEnv().WEB_PLATFORM === 'ios') {
    // The system's text prompt: one bare field and its OK button.
    await dialog.getByRole('textbox').fill(password);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  } else {
    await dialog.getByPlaceholder(t.password, { exact: true }).fill(password);
    await dialog.getByRole('button', { name: t.confirm, exact: true }).click();
  }
  await expect(dialog).toBeHidden();
}

/** Closes the developer-password dialog without an answer. */
export async function cancelDevPassword(page: Page, t: StringTable): Promise<void> {
  const dialog = devPasswordDialog(page, t);
  // The system's prompt names its button in English whatever the app's language.
  const cancel = testBuildEnv().WEB_PLATFORM === 'ios' ? 'Cancel' : t.cancel;
  await dialog.getByRole('button', { name: cancel, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The drop-down banner once it has slid in. */
export async function bannerShown(page: Page, name?: string | RegExp): Promise<void> {
  const banner = page.getByRole('alert', name === undefined ? {} : { name }).first();
  await expect(banner).toBeVisible();
  await expect(banner).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

/** Swipes the drop-down banner up and away with a finger, as a rider does. */
export async function swipeBannerAway(page: Page): Promise<void> {
  const banner = page.getByRole('alert').first();
  await bannerShown(page);
  const box = await banner.boundingBox();
  if (!box) throw new Error('no banner to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const dy of [10, 25, 45]) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - dy }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  await expect(banner).toBeHidden();
}

/** Waits for the page's transitions, such as a dialog fading in, to end; endless ones aside. */
export const transitionsDone = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
