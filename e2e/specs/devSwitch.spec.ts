/*
 * Exercises the password gate in front of the developer mode: refusal up to the lockout, and the
 * switch from PROD to STAGING. Both tests open the phone entry, bring up the version footer and
 * tap its text to call the dialog. Both also pass through a page load, which puts the app back at
 * Walkthrough, so the footer has to be shown again before it can be read or tapped.
 */
import { currentScreen, expect, test } from '../fixtures';
import { testBuildEnv } from '../settings';
import {
  devPasswordDialog,
  enterDevPassword,
  openPhoneEntry,
  showVersionFooter,
  tapVersionFourTimes,
  textsFor,
  versionText,
} from '../signIn';

const t = textsFor('vi-VN');

test.describe('the developer switch', () => {
  test('stays open after three wrong passwords, locks with the fourth, and the lock survives a reload', async ({
    page,
  }) => {
    await openPhoneEntry(page);
    await showVersionFooter(page, t);
    const dialog = devPasswordDialog(page, t);
    const lockedToast = page.getByRole('alert', {
      name: t.youAreLockedInDevModeDueToTooManyWrongPasswords,
    });

    // The dialog opening in round 4 proves that three failures do not lock yet. Error alerts of
    // earlier rounds may still be up, and first() keeps several matches from failing the strict
    // locator.
    for (let wrong = 1; wrong <= 4; wrong++) {
      await tapVersionFourTimes(page);
      await expect(dialog).toBeVisible();
      await enterDevPassword(page, t, `not-it-${wrong}`);
      await expect(page.getByRole('alert', { name: t.wrongDevModePassword }).first()).toBeVisible();
    }

    await tapVersionFourTimes(page);
    await expect(lockedToast).toBeVisible();
    await expect(dialog).toBeHidden();

    await page.reload();
    await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
    await showVersionFooter(page, t);
    await tapVersionFourTimes(page);
    await expect(lockedToast).toBeVisible();
    await expect(dialog).toBeHidden();
  });

  test('three taps ask nothing; the right password moves the mode on and restarts the app', async ({
    page,
  }) => {
    await openPhoneEntry(page);
    await showVersionFooter(page, t);
    await expect(versionText(page)).toHaveText(/ PROD$/);
    for (let tap = 0; tap < 3; tap++) await versionText(page).click();
    await expect(devPasswordDialog(page, t)).toBeHidden();

    await versionText(page).click();
    // Listening starts before the password is entered; a load fired during the entry would
    // otherwise be missed and the await would time out.
    const restarted = page.waitForEvent('load');
    await enterDevPassword(page, t, testBuildEnv().PASSWORD_DEV_MODE);
    await restarted;
    await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
    await showVersionFooter(page, t);
    await expect(versionText(page)).toHaveText(/ STAGING$/);
  });
});
