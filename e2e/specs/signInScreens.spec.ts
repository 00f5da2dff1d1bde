/*
 * Walks the sign-in flow in a browser once per language and saves a numbered screenshot of the
 * states it passes. Each turn of the loop ties the texts, the shot names and the screen check to
 * one locale, and the tests find most controls by their wording in that language. Every test
 * starts again from openPhoneEntry; the number it then checks decides whether code entry, password
 * entry or a refusal follows. The expectations between the steps also serve as waits, so moving a
 * shot or a tap ahead of them can catch the app in the wrong state.
 */
import type { Page } from '@playwright/test';

import { SEED } from '../fake-core/world';
import { currentScreen, expect, saveShot, test } from '../fixtures';
import {
  bannerShown,
  cancelDevPassword,
  checkNumber,
  codeInput,
  CODE_SENT,
  devPasswordDialog,
  NEW_RIDER,
  openPhoneEntry,
  showVersionFooter,
  signIn,
  swipeBannerAway,
  tapVersionFourTimes,
  textsFor,
  transitionsDone,
  typeCode,
  useUpDailyCodes,
} from '../signIn';

// Every sign-in screen and its states at phone size, in each language, saved under a name for a
// person to look over.

/** A number no one has signed up with, whose codes of the day are spent. */
const BLOCKED_PHONE = '0933333333';

// Runs while the tests are being collected and registers four tests per locale, eight in all; the
// locale in the group title tells them apart.
for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  const shot = (page: Page, name: string) =>
    saveShot(page, `sign-in screens - ${locale} - ${name}`);
  // Polls, because a screen change follows a tap with a delay. It returns a promise, so a call
  // without await would let the test run on unchecked.
  const screen = (page: Page, name: string) => expect.poll(() => currentScreen(page)).toBe(name);

  test.describe(`the sign-in screens in ${locale}`, () => {
    // Has to be the same locale that t was made for, or the lookups by text would search in the
    // wrong language.
    test.use({ locale });

    test('phone number and the developer switch', async ({ page }) => {
      await openPhoneEntry(page);
      await expect(page.getByText(t.bookingTaxiWithOnly3Steps, { exact: true })).toBeVisible();
      await shot(page, '01 phone number');

      await showVersionFooter(page, t);
      await shot(page, '02 version footer');
      await tapVersionFourTimes(page);
      await expect(devPasswordDialog(page, t)).toBeVisible();
      // A dialog already counts as visible while it is still moving in, so the shot waits for the
      // transitions to end.
      await transitionsDone(page);
      await shot(page, '03 developer password');
      await cancelDevPassword(page, t);

      await checkNumber(page, t, SEED.refusedPhone);
      await bannerShown(page, new RegExp(t.failed));
      await shot(page, '04 refused number');
    });

    test('code entry and sign-up', async ({ page }) => {
      await openPhoneEntry(page);
      await checkNumber(page, t, SEED.unknownPhone);
      await screen(page, 'VerifyPhoneNumber');
      await bannerShown(page, CODE_SENT);
      await shot(page, '05 code sent');
      await swipeBannerAway(page);
      await codeInput(page, t).click();
      // These two digits leave the entry unfinished for the shot. The later '3457' goes into the
      // same focused field and completes 123457, which is expected to be turned down.
      await page.keyboard.type('12');
      await shot(page, '06 code entry');
      await page.keyboard.type('3457');
      await bannerShown(page);
      await shot(page, '07 wrong code');
      await swipeBannerAway(page);

      await page.getByRole('button', { name: t.retype, exact: true }).click();
      await expect(codeInput(page, t)).toBeFocused();
      // Typed without a click on the field: the keyboard goes to whatever has focus, which is why
      // the focus is checked after the retype button.
      await page.keyboard.type(SEED.otpCode);
      await screen(page, 'SignUp');
      await shot(page, '08 sign-up');
      await page.getByPlaceholder(t.fullName, { exact: true }).fill(NEW_RIDER.fullName);
      await page.getByPlaceholder('Email', { exact: true }).fill(NEW_RIDER.email);
      await page.getByPlaceholder(t.password, { exact: true }).fill(NEW_RIDER.password);
      // Must stay different from NEW_RIDER.password, or the shot no longer shows differing
      // passwords.
      await page.getByPlaceholder(t.reEnterPassword, { exact: true }).fill('Binh@202');
      await shot(page, '09 sign-up with differing passwords');

      // Comes before this number is checked, so that its first request already meets the spent
      // limit.
      await useUpDailyCodes(BLOCKED_PHONE);
      await page.getByRole('button', { name: t.goBack, exact: true }).click();
      await screen(page, 'Walkthrough');
      await checkNumber(page, t, BLOCKED_PHONE);
      await expect(page.getByText(t.pleaseWaitUntilTheNextTimeToReceiveOTP)).toBeVisible();
      await swipeBannerAway(page);
      await shot(page, '10 code sending blocked');
    });

    test('a code request answered with an error status', async ({ page, fakeCore }) => {
      // Set before the number is sent. It holds for one request: the resend further down succeeds
      // without the failure being lifted.
      await fakeCore.fail('postOtpRequest', 'http500');
      await openPhoneEntry(page);
      await checkNumber(page, t, SEED.unknownPhone);
      await screen(page, 'VerifyPhoneNumber');
      const notSent = page.getByText(
        `${t.codeCouldNotBeSentTo} ${SEED.unknownPhone}. ${t.askForTheCodeAgain}`,
      );
      await expect(notSent).toBeVisible();
      // Passes when the text is absent as well as when it is present but not shown.
      await expect(page.getByText(t.aCodeHasBeenSentTo, { exact: false })).toBeHidden();
      const resend = page.getByRole('button', { name: t.resendCode, exact: true });
      // With no code sent there is nothing to wait for, so the button is usable at once; after a
      // successful send it is disabled and counts down.
      await expect(resend).toBeEnabled();
      await shot(page, '11 code not sent');

      await resend.click();
      await bannerShown(page, CODE_SENT);
      await expect(
        page.getByText(`${t.aCodeHasBeenSentTo} ${SEED.unknownPhone} ${t.viaSMS}`),
      ).toBeVisible();
      // The wait of a sent code counts down again.
      const waiting = new RegExp(`^${t.resendCode} \\(\\d+s\\)$`);
      // The anchored pattern needs the seconds in the label, such as "(45s)" after the resend
      // text, so the plain button of the earlier step does not match.
      await expect(page.getByRole('button', { name: waiting })).toBeDisabled();
      await codeInput(page, t).click();
      await page.keyboard.type(SEED.otpCode);
      await screen(page, 'SignUp');
    });

    test('sign-in and password reset', async ({ page }) => {
      await openPhoneEntry(page);
      await checkNumber(page, t, SEED.riderPhone);
      // A number that already has an account leads to the password, not to the code entry.
      await screen(page, 'SignIn');
      await expect(page.getByPlaceholder(t.password, { exact: true })).toBeFocused();
      await shot(page, '11 sign-in');
      await signIn(page, t, 'Wrong@2024');
      await bannerShown(page);
      await shot(page, '12 sign-in wrong password');
      await swipeBannerAway(page);

      await page.getByRole('link', { name: t.forgotPassword }).click();
      const confirm = page.getByRole('alertdialog', { name: t.confirm });
      await expect(confirm).toBeVisible();
      await shot(page, '13 forgotten password');
      await confirm.getByRole('button', { name: 'OK', exact: true }).click();
      await typeCode(page, t, SEED.otpCode);
      await screen(page, 'ResetPassword');
      await swipeBannerAway(page);
      // Pressed with both fields empty, to show how the form answers that.
      await page.getByRole('button', { name: t.resetPassword, exact: true }).click();
      await shot(page, '14 reset password, nothing typed');
      await page.getByRole('button', { name: t.goBack, exact: true }).click();
      // Going back from the reset does not leave at once; a dialog comes first, and the test ends
      // with it open.
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await shot(page, '15 leaving the reset');
    });
  });
}
