/*
 * Walks the developer tools in one long pass per locale, from the mode switch through sign-in to
 * the call log, the developer menu and the appearance options. State carries over from step to
 * step: calls made during sign-in fill the log that is later read and emptied, and the home map's
 * colour taken at the start is the baseline for the dark style chosen near the end. Screens are
 * left through the app's back hook, and the current screen is polled after a move so that the next
 * step does not act on the previous one.
 */
import type { Page } from '@playwright/test';

import { mapStyleDark } from '../../app/assets/mapStyles';
import type { StringTable } from '../../app/lang/en';
import { plainLook } from '../../app/platform/map/mapProjection';
import { SEED } from '../fake-core/world';
import { currentScreen, expect, locatedInHanoi, openDrawer, saveShot, test } from '../fixtures';
import { testBuildEnv } from '../settings';
import {
  enterDevPassword,
  openPhoneEntry,
  showVersionFooter,
  signInThroughScreens,
  tapVersionFourTimes,
  textsFor,
  versionText,
} from '../signIn';

// The hidden developer tools of a development build: the mode is switched to "dev" with the
// developer password on the sign-in screen (twice: production, staging, development), the
// call log's viewer is switched on by a long press on the account screen's footer.

const SLIDE_MS = 500;

/**
 * The drawer must be out of view and the slide finished before the picture is taken, or it would
 * catch a screen in motion.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
  await page.waitForTimeout(SLIDE_MS);
  await saveShot(page, name);
}

/** From production to the development mode through the developer switch. */
async function switchToDevMode(page: Page, t: StringTable): Promise<void> {
  await openPhoneEntry(page);
  await showVersionFooter(page, t);
  // The order matters: one accepted password moves the mode one step, PROD to STAGING and then
  // STAGING to DEV. Each step reloads the app, so the footer is brought up again before its suffix
  // is checked and before the next round of taps.
  for (const mode of ['STAGING', 'DEV']) {
    const restarted = page.waitForEvent('load');
    await tapVersionFourTimes(page);
    await enterDevPassword(page, t, testBuildEnv().PASSWORD_DEV_MODE);
    await restarted;
    await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
    await showVersionFooter(page, t);
    await expect(versionText(page)).toHaveText(new RegExp(` ${mode}$`));
  }
}

const pressBack = (page: Page) =>
  page.evaluate(() => (window.__tovra?.backKey as { press(): boolean }).press());

async function backTo(page: Page, route: string): Promise<void> {
  await pressBack(page);
  await expect.poll(() => currentScreen(page)).toBe(route);
}

/**
 * Reads the stored string straight from localStorage. A missing key gives an empty string, which
 * JSON.parse rejects, so a token that was not stored stops the test instead of passing unnoticed.
 */
const fastStore = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`tovra-fast-store\\TOVMMKV-${k}`) ?? '', key);

const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Turns "#rrggbb" into the form getComputedStyle reports, commas and spaces included, so the two
 * can be compared as strings. For example "#242f3e" gives 0x24 = 36, 0x2f = 47, 0x3e = 62, hence
 * "rgb(36, 47, 62)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

test.use(locatedInHanoi);

for (const locale of ['vi-VN', 'en-US']) {
  const t: StringTable = textsFor(locale);
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the developer tools show the masked call log, clear it, and restyle the home map', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const named = (name: string) => `developer - ${locale} - ${name}`;
      await switchToDevMode(page, t);
      await signInThroughScreens(page, t, SEED.riderPhone, SEED.riderPassword);
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      const homeBefore = await backgroundOf(page, 'home-map');

      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: t.account, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('Account');
      const menu = page.getByTestId('account-menu');
      await expect(menu.getByRole('button', { name: 'LogStore', exact: true })).toHaveCount(0);
      // The button is held for 800 ms to count as a long press. The LogStore row was checked to be
      // absent just before, so its later use shows that this press added it.
      await page.getByTestId('account-footer').click({ delay: 800 });
      await shot(page, named('the account screen with both developer rows'));

      // The call log, newest first: the rider's session token is nowhere in it.
      const token = JSON.parse(await fastStore(page, 'TCoreToken')) as string;
      expect(token).toMatch(/^fake-session/);
      const stored = await fastStore(page, 'LogStoreData');
      // Proves that the log holds real calls; against an empty log the checks for secrets below
      // would pass without meaning anything.
      expect(stored).toContain('/info/regions');
      for (const secret of [token, SEED.riderPassword, '"x-access-token"', '"hash"']) {
        expect(stored).not.toContain(secret);
      }
      await menu.getByRole('button', { name: 'LogStore', exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('LogStore');
      const regions = page.getByRole('button', { name: /\/info\/regions$/ }).first();
      await expect(regions).toBeVisible();
      await shot(page, named('the call log'));

      await regions.click();
      await expect.poll(() => currentScreen(page)).toBe('LogDetails');
      const details = page.getByTestId('log-details-data');
      await expect(details).toContainText('"language"');
      await expect(details).toContainText('"regions"');
      await expect(details).not.toContainText(token);
      await expect(details).not.toContainText('x-access-token');
      await shot(page, named('the details of a call'));

      await backTo(page, 'LogStore');
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      await expect(page.getByTestId('log-list').getByRole('button')).toHaveCount(0);
      // The emptied list on screen could be view state alone, so the stored value is checked too,
      // and the screen is then left and reopened to see that the entries do not come back.
      expect(await fastStore(page, 'LogStoreData')).toBe('[]');
      await shot(page, named('the call log emptied'));
      await backTo(page, 'Account');
      await menu.getByRole('button', { name: 'LogStore', exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('LogStore');
      await expect(page.getByTestId('log-list').getByRole('button')).toHaveCount(0);
      await backTo(page, 'Account');

      // The developer menu and the map's look.
      await menu.getByRole('button', { name: t.devModeSettings, exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('DeveloperMode');
      await expect(
        page.getByRole('button', { name: 'Radar animation', exact: true }),
      ).toBeVisible();
      await shot(page, named('the developer menu'));
      await page.getByRole('button', { name: 'Radar animation', exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('RadarAnimation');
      await backTo(page, 'DeveloperMode');
      await page.getByRole('button', { name: 'Appearance', exact: true }).click();
      await expect.poll(() => currentScreen(page)).toBe('Appearance');
      await expect(page.getByRole('radio', { name: 'New Route Grab', exact: true })).toBeChecked();
      await shot(page, named('the appearance options'));

      // The environment ribbon follows its switch at once.
      const ribbon = page.getByTestId('env-ribbon');
      const devView = page.getByRole('switch', { name: 'Show DevMode View', exact: true });
      await expect(ribbon).toBeVisible();
      await devView.click();
      await expect(ribbon).toHaveCount(0);
      await devView.click();
      await expect(ribbon).toBeVisible();

      const dark = rgb(plainLook(mapStyleDark).land);
      // Guards the later colour checks: if the home map had been dark from the start, finding it
      // dark at the end would prove nothing.
      expect(homeBefore).not.toBe(dark);
      await page.getByRole('radio', { name: 'Dark', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Dark', exact: true })).toBeChecked();
      await expect.poll(() => backgroundOf(page, 'appearance-map')).toBe(dark);
      await shot(page, named('the appearance options with the dark map'));

      // The stroke width's fifth dot, and the sections below.
      const knob = page.getByTestId('stroke-width-knob');
      // The position is read before the choice, since the check is on the distance travelled. In a
      // 390 px wide window with 32 px taken off, the fifth dot is four fifths along: 4 * 358 / 5 =
      // 286.4, cut to 286. Polling lets the knob finish moving.
      const startX = (await knob.boundingBox())?.x ?? 0;
      await page.getByRole('radio', { name: '7', exact: true }).click();
      await expect
        .poll(async () => ((await knob.boundingBox())?.x ?? 0) - startX)
        .toBe(Math.trunc((4 * (390 - 32)) / 5));
      await page.getByText('Classic X', { exact: true }).scrollIntoViewIfNeeded();
      await shot(page, named('the appearance options, stroke width and app icons'));

      await backTo(page, 'DeveloperMode');
      await backTo(page, 'Account');
      await backTo(page, 'TovraBooking');
      // The style was picked on the appearance screen's own map; this shows that the home map took
      // it over as well.
      await expect.poll(() => backgroundOf(page, 'home-map')).toBe(dark);
      await shot(page, named('the booking home with the dark map'));
    });
  });
}
