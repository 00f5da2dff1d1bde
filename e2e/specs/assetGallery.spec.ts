/*
 * Loads the gallery and waits until its pictures decode and its animation paints, while a request
 * listener gathers addresses on other hosts for the closing check.
 */
import { expect, test } from '../fixtures';
import { HOST } from '../settings';

test('the development gallery shows the packaged artwork, all of it served by the app itself', async ({
  page,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== HOST) outside.push(request.url());
  });
  // Left unawaited until after the pictures: the wait must start before the navigation, or a
  // response arriving during the load would be missed.
  const renderer = page.waitForResponse((response) =>
    response.url().endsWith('/dotlottie-player.wasm'),
  );

  await page.goto('/dev/assets');
  await expect(page.getByTestId('asset-gallery')).toBeVisible();

  for (const label of [
    'pickUp',
    'cabYellowTaxiCar',
    'TaxiMora',
    'noNotify',
    'voucherGrabFood1',
    'searching',
  ]) {
    // A failed image also counts as complete, but its natural width is 0, so only a decoded one
    // passes.
    const picture = page.locator(`img[alt="${label}"]`);
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)),
      )
      .toBeGreaterThan(0);
  }

  // The animation player loads its renderer from the web build and draws on its canvas.
  expect((await renderer).headers()['content-type']).toBe('application/wasm');
  const canvas = page.getByTestId('asset-gallery-animation').locator('canvas');
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        let drawn = 0;
        // Pixels are four bytes, RGBA: indexes 3, 7, 11 are alphas, so a blank canvas counts 0.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
        return drawn;
      }),
    )
    .toBeGreaterThan(0);

  // Compared last, so requests made by the pictures and the player are included.
  expect(outside).toEqual([]);
});
