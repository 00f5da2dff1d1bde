/*
 * Follows the app from page load to the first screen it settles on: without a session, with one,
 * with the location refused, and with a version check that stops it. Conditions such as
 * permissions, the stored session and server answers are put in place before page.goto, because
 * the start reads them as it runs. The outcome is judged from the current screen, the visible
 * texts and the names of the requests the fake core received. Where something must not happen, the
 * test waits a fixed time first and then looks once.
 */
import type { Page } from '@playwright/test';

import { stringVi as text } from '../../app/lang/vi';
import { ok } from '../fake-core/envelope';
import {
  callHooksAtLoad,
  currentScreen,
  expect,
  locatedInHanoi,
  saveShot,
  storeSignedInSession,
  test,
} from '../fixtures';
import { testBuildEnv } from '../settings';

/**
 * The text of the opening view. The version tests use it to show that the app is still there and
 * has not moved on.
 */
const splash = (page: Page) => page.getByText('LYR Technology');

/**
 * Keeps repeats and the order of arrival, and a name can be null; callers that care only about
 * which requests were made put the result in a Set.
 */
const requestNames = async (fakeCore: { requests(): Promise<{ name: string | null }[]> }) =>
  (await fakeCore.requests()).map((r) => r.name);

test.describe('a start without a stored session', () => {
  test('reaches the phone-number screen of the sign-in stack, asking only for the version', async ({
    page,
    fakeCore,
  }) => {
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
    const names = await requestNames(fakeCore);
    expect(names.length).toBeGreaterThan(0);
    // The Set drops repeats, so asking for the version twice would pass, while a request of any
    // other name fails the test.
    expect(new Set(names)).toEqual(new Set(['getInfoVersion']));
  });

  test('with the location refused shows the permission screen, and moves on once granted', async ({
    page,
  }) => {
    // Registered before the page opens, since the permission is read during the start. The first
    // answer is a refusal; a request made later is granted.
    await callHooksAtLoad(page, [
      { hook: 'permissions', method: 'setAnswer', args: ['denied', { request: 'granted' }] },
    ]);
    await page.goto('/');
    await expect.poll(() => currentScreen(page)).toBe('RequestPermission');
    await expect(page.getByText(text.permissionToAccessLocationData)).toBeVisible();
    await saveShot(page, 'startup - the permission screen');

    await page.getByRole('button', { name: text.continue }).click();
    // The system's dialog takes the app out of the foreground; its return brings the re-check.
    await page.evaluate(() => {
      // The optional chaining only satisfies the type: if the hook is absent, the set call throws
      // and the test fails here.
      const hook = window.__tovra?.foreground as { set(state: string): void };
      hook.set('background');
      hook.set('active');
    });
    await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
    const requests = await page.evaluate(() => {
      const hook = window.__tovra?.permissions as { calls(): { call: string }[] };
      // Counts only the calls that ask the user, leaving out other calls the hook recorded, such
      // as checks.
      return hook.calls().filter((c) => c.call === 'request').length;
    });
    // The permission service's request; on Android then the system's own dialog with the reason.
    expect(requests).toBe(testBuildEnv().WEB_PLATFORM === 'ios' ? 1 : 2);
  });
});

test.describe('a start with a stored session', () => {
  test.use(locatedInHanoi);

  test('reaches the booking home', async ({ page, fakeCore }) => {
    // The session must be in storage before the page loads, or the start would take the path to
    // the sign-in stack.
    await storeSignedInSession(page);
    await page.goto('/');
    await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
    // Polled as a Set, so neither the order of the requests nor a repeated one matters, and
    // requests still on their way are waited for.
    await expect
      .poll(async () => new Set(await requestNames(fakeCore)))
      .toEqual(
        // The current location's pick-up brings the services and vehicles of its region; the
        // home asks for the rider's running trip.
        new Set([
          'getInfoVersion',
          'getInfoStatic',
          'getInfoRegions',
          'getHistory',
          'getPlace',
          'getServiceByCorp',
          'getVehicles',
          'getTrip',
        ]),
      );
  });

  test('is sent to the sign-in stack, told once, when the server ends the session', async ({
    page,
    context,
    fakeCore,
  }) => {
    await storeSignedInSession(page);
    await page.goto('/');
    await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
    // Installed once the home is shown and before the session ends, so that an alert which comes
    // and goes between two checks is still recorded.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { alertsSeen: string[] }).alertsSeen = seen;
      // Each change of the document searches all of it again. Marking the elements keeps one alert
      // from being counted at every change, while an alert shown anew as a new element is counted
      // again.
      const marked = new WeakSet<Element>();
      new MutationObserver(() => {
        for (const alert of Array.from(document.querySelectorAll('[role="alert"]'))) {
          if (marked.has(alert)) continue;
          marked.add(alert);
          seen.push(alert.getAttribute('aria-label') ?? '');
        }
      }).observe(document.body, { childList: true, subtree: true });
    });

    // The server forgets the session; reachability coming back runs the start-up chain again
    // from the home, and its calls are answered with code 151.
    await fakeCore.expireSessions();
    // Going offline first is what makes the next line a return of the connection; setting it
    // online alone would change nothing.
    await context.setOffline(true);
    await context.setOffline(false);

    const expired = text.theLoginSessionHasExpiredPleaseLoginAgain;
    await expect(page.getByRole('alert', { name: expired })).toBeVisible();
    await expect.poll(() => currentScreen(page)).toBe('Walkthrough');
    // Leaves time for a second alert to appear; without the wait the count below could be taken
    // too early.
    await page.waitForTimeout(2000);
    const seen = await page.evaluate(
      () => (window as unknown as { alertsSeen: string[] }).alertsSeen,
    );
    // Other alerts are ignored, and the label may hold more than the message itself.
    expect(seen.filter((label) => label.includes(expired))).toHaveLength(1);
    const auth = await page.evaluate(() => {
      const store = window.__tovra?.store as {
        getState(): { tCoreAuth: { isSuccess_postAuthLogin: unknown } };
      };
      return store.getState().tCoreAuth.isSuccess_postAuthLogin;
    });
    // The sign-in result must be cleared from the store too; a change of screen alone would leave
    // the app holding the ended session.
    expect(auth).toBeNull();
  });
});

test.describe('the version check', () => {
  test('with a forced update shows the update prompt and goes no further', async ({
    page,
    fakeCore,
  }) => {
    const link = 'https://www.example.invalid/update';
    // The version answer is replaced before the page opens, because it is asked for during the
    // start.
    await fakeCore.setInfo(
      'version',
      ok({
        clientInfo: {
          customer: { currentVersion: '20016', minVersion: '20015', updateLink: link },
        },
      }),
    );
    await page.goto('/');
    const prompt = page.getByRole('alertdialog', { name: text.warning });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText(text.forceUpdateMessage)).toBeVisible();
    await saveShot(page, 'startup - the forced update');

    // Set on the context, so it also covers a page opened in a new tab, and before the press, so
    // the request never goes out to the network.
    await page.context().route(link, (route) => route.fulfill({ body: 'store page' }));
    await prompt.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => page.evaluate(() => (window.__tovra?.linking as { opened(): string[] }).opened()))
      .toEqual([link]);
    // Gives the app time to go on wrongly after the press; the three checks that follow then look
    // once.
    await page.waitForTimeout(1500);
    expect(await currentScreen(page)).toBeNull();
    await expect(splash(page)).toBeVisible();
    // A start that passes the version check with a session asks for this next to the other start
    // data, so its absence shows that the chain stopped.
    expect(await requestNames(fakeCore)).not.toContain('getInfoStatic');
  });

  test('without a reply from the server tells the rider and stays', async ({ page }) => {
    // Aborting gives a failed connection with no response at all, unlike an error status from the
    // server.
    await page.route('**/v1/info/version', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('alert', { name: new RegExp(text.unableToConnect) })).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await currentScreen(page)).toBeNull();
    await expect(splash(page)).toBeVisible();
  });
});
