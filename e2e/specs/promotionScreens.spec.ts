import type { Page } from '@playwright/test';

import { textsFor } from '../signIn';
import {
  currentScreen,
  expect,
  locatedInHanoi,
  saveShot,
  startSignedIn,
  test,
  type FakeCoreControls,
} from '../fixtures';
import { booking, enterServiceChoice } from '../serviceChoiceSetup';

// The promotions of the chosen service, from the panel's promotion chip: the list, a code
// looked up in the box, a promotion's details, taken now and dropped for later. The fake core
// API has, for Taxi 4 chỗ in Hà Nội, a promotion that runs a month and one that has run out;
// the code XANH15K is for another service.

const SLIDE_MS = 600;

const asked = async (fakeCore: FakeCoreControls, name: string) =>
  (await fakeCore.requests()).filter((r) => r.name === name);

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(SLIDE_MS);
    await saveShot(page, `promotions - ${locale} - ${name}`);
  };

  test.describe(`the promotion screens in ${locale}`, () => {
    test.use({ locale, ...locatedInHanoi });

    test('the list, a code looked up, the details taken now and, from the chip, dropped for later', async ({
      page,
      fakeCore,
    }) => {
      await startSignedIn(page);
      await enterServiceChoice(page);
      await page.getByTestId('promotion-chip').click();
      await expect.poll(() => currentScreen(page)).toBe('Promotion');
      const list = page.getByTestId('promotion-list');
      await expect(list.getByTestId('promotion-card-501')).toBeVisible();
      await expect(list.getByTestId('promotion-card-503')).toBeVisible();
      expect((await asked(fakeCore, 'postPromotionsByService')).at(-1)?.body).toMatchObject({
        regionId: 2,
        serviceId: 101,
      });
      await shot(page, 'list');

      // The one that has run out is refused.
      await list.getByRole('button', { name: `${t.use} Ưu đãi Tết`, exact: true }).click();
      await expect(page.getByText(t.theDiscountCodeIsUnavailable)).toBeVisible();
      expect((await booking(page)).currentPromotion).toBeNull();

      // A code, looked up in the region of the services on screen, shows in place of the list.
      const box = page.getByRole('textbox', { name: t.enterPromotionalCode });
      await box.fill('xanh15k');
      const found = page.getByTestId('promotion-code-found');
      await expect(found.getByTestId('promotion-card-502')).toBeVisible();
      await expect(list).toBeHidden();
      expect((await asked(fakeCore, 'getPromotions')).at(-1)?.query).toMatchObject({
        promotionCode: 'xanh15k',
        regionId: '2',
      });
      await shot(page, 'code found');
      await box.fill('khongco');
      await expect(page.getByTestId('promotion-code-not-found')).toContainText(t.noResultIsFound);
      await shot(page, 'code not found');
      await box.fill('');
      await expect(list.getByTestId('promotion-card-501')).toBeVisible();

      // The details, used now: back to the home with the promotion on the panel.
      await list.getByRole('button', { name: /^Giảm 20% chuyến đầu/ }).click();
      await expect.poll(() => currentScreen(page)).toBe('PromotionDetails');
      const details = page.getByTestId('promotion-details-screen');
      await expect(details.getByRole('heading', { name: 'Giảm 20% chuyến đầu' })).toBeVisible();
      await expect(details).toContainText('Giảm 20% tối đa 30.000đ cho chuyến từ 50.000đ.');
      await expect(details.getByTestId('promotion-details-button')).toHaveText(t.useNow);
      await shot(page, 'details');
      await details.getByTestId('promotion-details-button').click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await expect(page.getByTestId('promotion-chip')).toHaveText('Giảm 20% chuyến đầu');
      expect((await booking(page)).currentPromotion).toMatchObject({ promotion_id: 501 });

      // The chip opens the details of the promotion taken, offered for later, which drops it.
      await page.getByTestId('promotion-chip').click();
      await expect.poll(() => currentScreen(page)).toBe('PromotionDetails');
      await expect(details.getByTestId('promotion-details-button')).toHaveText(t.useItLater);
      await shot(page, 'details of the promotion taken');
      await details.getByTestId('promotion-details-button').click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await expect(page.getByTestId('promotion-chip')).toHaveText(t.promotion);
      expect((await booking(page)).currentPromotion).toBeNull();
    });
  });
}
