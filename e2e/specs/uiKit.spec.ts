import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { stringVi as text } from '../../app/lang/vi';
import { expect, test } from '../fixtures';

const shotDir = join(__dirname, '..', '..', 'e2e-results', 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(shotDir, `uiKit-${name}.png`) });

/** The modal fades in: a picture of it waits until it is drawn whole. */
async function shotModal(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('modal-layer')).toHaveCSS('opacity', '1');
  await shot(page, name);
}

interface StoreHook {
  dispatch(action: { type: string; data?: unknown }): void;
}

test('the kit page shows the UI kit at phone size, reachable by role and name', async ({
  page,
}) => {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
  for (const name of ['Book now', 'Outline', 'Sending', 'Round with icon', text.goBack]) {
    await expect(page.getByRole('button', { name }).first()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Disabled' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Phone book' })).toBeVisible();

  // The phone book filters as the search is typed, and the clear control only empties the field.
  const search = page.getByRole('searchbox', { name: 'Search contacts' });
  await search.fill('trần');
  await expect(page.getByRole('button', { name: /^Lê Cường/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Trần Thị Bình 0912 345 678' })).toBeVisible();
  await page.getByRole('button', { name: text.clear }).click();
  await expect(search).toHaveValue('');

  // The map draws both markers and the route, and reports where a fit left its camera.
  const map = page.getByTestId('map-view');
  await map.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('map-marker-pickup')).toBeVisible();
  await expect(page.getByTestId('map-marker-dropoff')).toBeVisible();
  await expect(page.getByTestId('map-polyline')).toBeVisible();
  await page.getByRole('button', { name: 'Fit markers' }).click();
  await expect(page.getByTestId('kit-map-region')).toHaveText(/^Centre 21\.02\d\d, 105\.83\d\d$/);
  const box = (await map.boundingBox())!;
  for (const id of ['pickup', 'dropoff']) {
    const marker = (await page.getByTestId(`map-marker-${id}`).boundingBox())!;
    expect(marker.x).toBeGreaterThanOrEqual(box.x);
    expect(marker.x + marker.width).toBeLessThanOrEqual(box.x + box.width);
  }

  // The page scrolls inside its own list: one picture per screenful, for a person to look at.
  const list = page.getByTestId('kit-gallery');
  for (const [part, top] of [
    ['top', 0],
    ['bottom', Number.MAX_SAFE_INTEGER],
  ] as const) {
    await list.evaluate(async (el, y) => {
      el.scrollTop = y;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }, top);
    await shot(page, `kit-page-${part}`);
  }
});

test('the typed modal opens from the kit page: the bill of the stored trip, then the lost connection', async ({
  page,
}) => {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.evaluate(() => {
    const store = window.__tovra?.store as StoreHook;
    store.dispatch({
      type: 'UPDATE_TRIP_STATE',
      data: { tripId: 'TRIP-2041', currentPrice: 154000, surcharge: 10000, discount: 20000 },
    });
    store.dispatch({
      type: 'POST_AUTH_LOGIN_SUCCESS',
      data: { customer: { fullName: 'Nguyễn An' } },
    });
  });

  await page.getByRole('button', { name: 'Trip invoice' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(text.tripBilling)).toBeVisible();
  await expect(dialog.getByText(`${text.tripCode}: TRIP-2041`)).toBeVisible();
  await expect(dialog.getByText('Nguyễn An')).toBeVisible();
  await expect(dialog.getByText('144.000đ')).toBeVisible();
  await shotModal(page, 'trip-bill');
  // No gesture closes the bill: not the back key, only its buttons.
  await page.keyboard.press('Escape');
  await expect(dialog.getByText(text.tripBilling)).toBeVisible();
  await dialog.getByRole('button', { name: text.confirm }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Lost connection' }).click();
  await expect(page.getByRole('dialog').getByText(text.lostInternetConnection)).toBeVisible();
  await expect(
    page.getByRole('dialog').getByRole('button', { name: text.restartApp }),
  ).toBeVisible();
  await shotModal(page, 'lost-connection');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // A tap on the dimmed backdrop, away from the box, closes it.
  await page.mouse.click(195, 40);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
