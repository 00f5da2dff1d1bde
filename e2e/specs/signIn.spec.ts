/*
 * Follows a phone number through the app's entry screens, with Vietnamese texts: an unknown number
 * goes by code to sign-up, a known one to its password, and a forgotten password by code to a new
 * one. The shared sign-in helpers fill in the forms, and the tests wait for the recorded screen to
 * change before they use the next one. What the fake core API received shows what the calls
 * carried. The last group stays on the code entry, with a wrong code and with the resend countdown
 * on a clock the test moves by hand.
 */
import { SEED } from '../fake-core/world';
import {
  currentScreen,
  expect,
  locatedInHanoi,
  openDrawer,
  recordScreens,
  test,
} from '../fixtures';
import {
  checkNumber,
  codeInput,
  CODE_SENT,
  NEW_RIDER,
  openPhoneEntry,
  signIn,
  signUp,
  textsFor,
  typeCode,
} from '../signIn';

const t = textsFor('vi-VN');

test.use(locatedInHanoi);

test('a new number: code, sign-up, then the booking home signed in, also after a reload', async ({
  page,
  fakeCore,
}) => {
  await openPhoneEntry(page);
  // Started with the phone entry already open, and the list still begins with Walkthrough, the
  // screen showing at that moment.
  const screens = await recordScreens(page);
  await checkNumber(page, t, SEED.unknownPhone);
  await expect.poll(() => currentScreen(page)).toBe('VerifyPhoneNumber');
  await expect(
    page.getByText(`${t.aCodeHasBeenSentTo} ${SEED.unknownPhone} ${t.viaSMS}`),
  ).toBeVisible();
  await typeCode(page, t, SEED.otpCode);
  await expect.poll(() => currentScreen(page)).toBe('SignUp');

  await signUp(page, t);
  // The registration signs the new rider in: on to the booking home, as after a sign-in.
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
  // The whole path is compared, so a detour, for instance through SignIn after the registration,
  // would fail even if the last screen were right.
  expect(await screens()).toEqual(['Walkthrough', 'VerifyPhoneNumber', 'SignUp', 'TovraBooking']);
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('drawer-profile')).toHaveText(NEW_RIDER.fullName);

  // A snapshot of the calls so far. Its length also marks the place where the calls after the
  // reload begin.
  const requests = await fakeCore.requests();
  const registration = requests.find((r) => r.name === 'postAuthRegister');
  // The version must be numbers joined by dots: 14 or 10.15.7 would pass, an empty text would not.
  expect(registration?.body).toMatchObject({
    phoneNumber: SEED.unknownPhone,
    fullName: NEW_RIDER.fullName,
    email: NEW_RIDER.email,
    password: NEW_RIDER.password,
    deviceInfo: { os: expect.any(String), osVersion: expect.stringMatching(/^\d+(\.\d+)*$/) },
  });
  // The code calls carry the language and no session; every other call names the device.
  for (const request of requests) {
    if (request.path.startsWith('/auth/otp')) {
      expect(request.headers).toMatchObject({ language: 'vi' });
      expect(request.headers).not.toHaveProperty('x-access-token');
    } else {
      expect(request.headers.osversion).toMatch(/^\d+(\.\d+)*$/);
    }
  }

  // The next start finds the session: the booking home again, with the new rider's name.
  await page.reload();
  // The route recorded before the reload is restored with the store: wait for the drawer itself.
  await expect(async () => {
    // Opening the drawer and reading the name are tried again together until both succeed, since a
    // first attempt may come before the home is drawn.
    await expect((await openDrawer(page, 1000)).getByTestId('drawer-profile')).toHaveText(
      NEW_RIDER.fullName,
    );
  }).toPass();
  expect(await currentScreen(page)).toBe('TovraBooking');
  // Drops the calls of the first snapshot: with 12 recorded before the reload, the 13th is the
  // first one looked at.
  const afterReload = (await fakeCore.requests()).slice(requests.length);
  expect(afterReload.map((r) => r.name)).toContain('getInfoStatic');
  for (const request of afterReload) expect(request.headers.osversion).toMatch(/^\d/);
});

test('a known number signs in with its password; a wrong one shows the server message and stays', async ({
  page,
}) => {
  await openPhoneEntry(page);
  await checkNumber(page, t, SEED.riderPhone);
  await expect.poll(() => currentScreen(page)).toBe('SignIn');

  await signIn(page, t, 'Wrong@2024');
  await expect(
    page.getByRole('alert', { name: 'Số điện thoại hoặc mật khẩu không đúng' }),
  ).toBeVisible();
  expect(await currentScreen(page)).toBe('SignIn');
  // The refusal leaves the typed password in its field, so the rider can correct it.
  await expect(page.getByPlaceholder(t.password, { exact: true })).toHaveValue('Wrong@2024');

  await signIn(page, t, SEED.riderPassword);
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
});

test('a forgotten password: code, a new password, and a sign-in with it', async ({ page }) => {
  const newPassword = 'Moi@2025';
  await openPhoneEntry(page);
  await checkNumber(page, t, SEED.riderPhone);
  await expect.poll(() => currentScreen(page)).toBe('SignIn');

  await page.getByRole('link', { name: t.forgotPassword }).click();
  const confirm = page.getByRole('alertdialog', { name: t.confirm });
  await expect(
    confirm.getByText(t.agreeToVerifyYourPhoneNumberToRetrieveYourPassword),
  ).toBeVisible();
  await confirm.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => currentScreen(page)).toBe('VerifyPhoneNumber');
  await typeCode(page, t, SEED.otpCode);
  await expect.poll(() => currentScreen(page)).toBe('ResetPassword');

  await page.getByPlaceholder(t.newPassword, { exact: true }).fill(newPassword);
  await page.getByPlaceholder(t.reEnterPassword, { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: t.resetPassword, exact: true }).click();
  // A reset does not sign the rider in. It leads back to SignIn, and the sign-in below proves that
  // the new password was taken.
  await expect.poll(() => currentScreen(page)).toBe('SignIn');
  await expect(page.getByRole('alert', { name: 'Đặt lại mật khẩu thành công' })).toBeVisible();

  await signIn(page, t, newPassword);
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
});

test.describe('the code entry', () => {
  test('a wrong code shows the wrong-code state; retype clears it for the right code', async ({
    page,
  }) => {
    await openPhoneEntry(page);
    await checkNumber(page, t, SEED.unknownPhone);
    await typeCode(page, t, '654321');

    // The server's reason takes the place of the guiding line. (Its alert is dropped while the
    // banner of the sent code, also without a message, is still open.)
    await expect(page.getByText('Mã xác thực không đúng', { exact: true })).toBeVisible();
    // The wrong code stays in the input until the rider asks to retype it.
    await expect(codeInput(page, t)).toHaveValue('654321');
    expect(await currentScreen(page)).toBe('VerifyPhoneNumber');

    const retype = page.getByRole('button', { name: t.retype, exact: true });
    await retype.click();
    await expect(retype).toBeHidden();
    await expect(codeInput(page, t)).toHaveValue('');
    await expect(codeInput(page, t)).toBeFocused();
    // Typed at the keyboard and not into a locator, so the digits land wherever the focus is; the
    // check before this line makes that the code input.
    await page.keyboard.type(SEED.otpCode);
    await expect.poll(() => currentScreen(page)).toBe('SignUp');
  });

  test('the resend wait counts down, then lets the rider ask for a new code', async ({
    page,
    fakeCore,
  }) => {
    // Installed before the app opens, so that the countdown's timers are made on the controlled
    // clock.
    await page.clock.install();
    await openPhoneEntry(page);
    await checkNumber(page, t, SEED.unknownPhone);
    await expect(page.getByRole('alert', { name: CODE_SENT })).toBeVisible();

    // A request waits 20 s and 20 s more in the production mode of a fresh install.
    const resend = (seconds?: number) =>
      page.getByRole('button', {
        name: seconds === undefined ? t.resendCode : `${t.resendCode} (${seconds}s)`,
        exact: true,
      });
    await expect(resend(40)).toBeVisible();
    // Time runs on until here. The pause is set a little ahead of the page's present, as the clock
    // cannot be paused in its past.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    const shown = await page.getByRole('button', { name: t.resendCode }).textContent();
    // Some time has passed since 40 was seen, so the number is read from the button: '(39s)' gives
    // 39. Without a number this is NaN, which fails the next check.
    const left = Number(/\((\d+)s\)$/.exec(shown ?? '')?.[1]);
    expect(left).toBeGreaterThan(38);

    await page.clock.runFor(1000);
    await expect(resend(left - 1)).toBeVisible();
    await expect(resend(left - 1)).toBeDisabled();
    // From 40, one second has left 39, and 39 more bring the count to zero. The number is then
    // gone but the button is still disabled; one further second enables it.
    await page.clock.runFor((left - 1) * 1000);
    await expect(resend()).toBeVisible();
    await expect(resend()).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(resend()).toBeEnabled();

    await resend().click();
    // Asking again starts a full wait, and with the clock paused the 40 stands still while it is
    // checked.
    await expect(resend(40)).toBeDisabled();
    // Time has to run again for whatever in the page waits on a timer. The two requests counted
    // next are the first code and the one just asked for.
    await page.clock.resume();
    await expect
      .poll(async () => (await fakeCore.requests()).filter((r) => r.name === 'postOtpRequest'))
      .toHaveLength(2);
  });
});
