import type { Locator, Page } from '@playwright/test';

import { textsFor } from '../signIn';
import { testBuildEnv } from '../settings';
import { currentScreen, expect, locatedInHanoi, saveShot, startSignedIn, test } from '../fixtures';

// The developer demos: the cube the finger turns, the car-on-map stand-in and the radar. The
// developer menu that lists them is not needed: each is opened by its route, over the account
// screen, as the menu's rows open them.

type Demo = 'Render3DAnimation' | 'Render3DCarOnMap' | 'RadarAnimation';

// The stack's slide of the new screen, out of sight of the page's animation list.
const SLIDE_MS = 500;

async function openDemo(page: Page, route: Demo): Promise<void> {
  await startSignedIn(page);
  await page.evaluate(
    (screen) =>
      (window.__tovra?.navigation as { navigate(name: string, params: object): void }).navigate(
        'DrawerStackContainer',
        { screen: 'AccountStackContainer', params: { screen, initial: false } },
      ),
    route,
  );
  await expect.poll(() => currentScreen(page)).toBe(route);
  await page.waitForTimeout(SLIDE_MS);
}

/** Where a face's square is drawn now: its box on the page. */
const boxOf = async (face: Locator) => {
  const box = await face.boundingBox();
  if (!box) throw new Error('the face is not drawn');
  return box;
};

/** What a player's drawing holds now, as an image address. */
const drawingOf = (player: Locator) =>
  player.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());

test.use(locatedInHanoi);

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    const named = (name: string) => `demos - ${locale} - ${name}`;

    test('the cube follows a drag, runs on after the finger lifts, and goes back', async ({
      page,
    }) => {
      await openDemo(page, 'Render3DAnimation');
      await expect(page.getByRole('heading', { name: 'Render 3D Animation' })).toBeVisible();
      const front = page.getByTestId('cube-face-front');
      const rest = await boxOf(front);
      expect(Math.round(rest.width)).toBe(100);
      await saveShot(page, named('the cube at rest'));

      // A slow drag to the right: the front face turns away to the right with the finger.
      const pan = page.getByTestId('cube-pan');
      const area = await boxOf(pan);
      const y = area.y + area.height / 2;
      await page.mouse.move(area.x + 100, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) {
        await page.mouse.move(area.x + 100 + step * 10, y);
        await page.waitForTimeout(16);
      }
      // Read once the finger has rested, so a move drawn late on a busy machine is in it.
      await page.waitForTimeout(200);
      const held = await boxOf(front);
      expect(held.x).toBeGreaterThan(rest.x);
      expect(held.width).toBeLessThan(rest.width);
      await page.mouse.up();
      // Lifted after a pause, the finger leaves the cube where it is.
      await page.waitForTimeout(300);
      expect(await boxOf(front)).toEqual(held);

      // A flick runs on after the finger lifts, slows, and stops.
      await page.mouse.move(area.x + 50, y + 100);
      await page.mouse.down();
      await page.mouse.move(area.x + 150, y + 140, { steps: 6 });
      await page.mouse.up();
      const shapes = async () =>
        Promise.all(['front', 'left', 'top'].map((f) => boxOf(page.getByTestId(`cube-face-${f}`))));
      const early = await shapes();
      await page.waitForTimeout(300);
      expect(await shapes()).not.toEqual(early);
      await expect
        .poll(
          async () => {
            const a = await shapes();
            await page.waitForTimeout(300);
            return JSON.stringify(a) === JSON.stringify(await shapes());
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      await saveShot(page, named('the cube turned'));

      await page.getByRole('button', { name: t.goBack }).click();
      await expect.poll(() => currentScreen(page)).toBe('Account');
    });

    test('the car-on-map stand-in plays its animation at the bottom', async ({ page }) => {
      await openDemo(page, 'Render3DCarOnMap');
      await expect(page.getByRole('heading', { name: 'Render3DCarOnMap' })).toBeVisible();
      const player = page.getByTestId('car-on-map-animation');
      await expect(player.locator('canvas')).toBeVisible();
      const box = await boxOf(player);
      expect([
        Math.round(box.width),
        Math.round(box.height),
        Math.round(box.y + box.height),
      ]).toEqual([390, 300, 844]);
      await page.waitForTimeout(1000);
      await saveShot(page, named('the car on the map'));
    });

    test('the radar sweeps again and again, above the other radars', async ({ page }) => {
      await openDemo(page, 'RadarAnimation');
      await expect(page.getByRole('heading', { name: 'Radar animation' })).toBeVisible();
      const scanner = page.getByTestId('radar-scanner');
      await expect(scanner.locator('canvas')).toBeVisible();
      await page.waitForTimeout(1000);
      await saveShot(page, named('the radar'));

      // One sweep lasts two seconds and is not looped: well after the first, it still moves.
      await page.waitForTimeout(2500);
      const before = await drawingOf(scanner);
      await page.waitForTimeout(400);
      expect(await drawingOf(scanner)).not.toBe(before);

      for (const id of ['radar-ripple', 'radar-cap', 'radar-orange']) {
        await expect(page.getByTestId(id).locator('canvas')).toBeAttached();
      }
      await page.getByTestId('radar-orange').scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await saveShot(page, named('the radars below'));

      // Android's back key leaves the demo; an iPhone has none.
      if (testBuildEnv().WEB_PLATFORM !== 'ios') {
        await page.evaluate(() => (window.__tovra?.backKey as { press(): boolean }).press());
        await expect.poll(() => currentScreen(page)).toBe('Account');
      }
    });
  });
}
