import type { Locator, Page } from '@playwright/test';

import { textsFor } from '../signIn';
import {
  expect,
  locatedInHanoi,
  saveShot,
  startSignedIn,
  test,
  type FakeCoreControls,
} from '../fixtures';
import { booking, enterServiceChoice, estimateOf } from '../serviceChoiceSetup';

// The group box (every taxi firm of the region and its services) and the information box (a
// page per service of the firm) over the booking home at the choice of service.

/** A firm with enough services that its list, and each description, must scroll. */
function longFirm(template: Record<string, unknown>) {
  const services = Array.from({ length: 8 }, (_, i) => ({
    ...template,
    service_id: 301 + i,
    name: `Phố ${i + 1} chỗ`,
    shortDescription: `Xe ${i + 1}, giá mở cửa 11000đ`,
    amplitude: 0,
    body:
      `<h2>Phố ${i + 1} chỗ</h2>` +
      Array.from(
        { length: 12 },
        (_, p) => `<p>Đoạn ${p + 1}: xe sạch, tài xế thân thiện, giá minh bạch theo đồng hồ.</p>`,
      ).join('') +
      `<p><a href="https://tovra.example/dich-vu">Xem thêm</a></p>` +
      `<script>document.title = 'ran'</script><iframe src="https://tovra.example"></iframe>`,
  }));
  return {
    group_service_id: 13,
    name: 'Taxi Phố',
    description: 'Taxi của phố cổ, đón nhanh trong các ngõ nhỏ',
    logo: 'https://img.example.invalid/group-pho.png',
    services,
  };
}

const longFirmPrices = Array.from({ length: 8 }, (_, i) => ({
  serviceId: 301 + i,
  price: 24000 + 1000 * i,
  currency: 'VND',
}));

const createdTrips = async (fakeCore: FakeCoreControls) =>
  (await fakeCore.requests()).filter((r) => r.name === 'postTripCreate').map((r) => r.body);

/** Turns the mouse wheel over the middle of an element, in steps as a hand does. */
async function wheel(page: Page, over: Locator, deltaX: number, deltaY: number, steps = 4) {
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to turn the wheel over');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(deltaX / steps, deltaY / steps);
    await page.waitForTimeout(40);
  }
}

// A box slides in for 500 ms.
const SLIDE_MS = 700;

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(SLIDE_MS);
    await saveShot(page, `service boxes - ${locale} - ${name}`);
  };
  const groupBox = (page: Page) => page.getByRole('dialog', { name: t.serviceList });
  const infoBox = (page: Page) => page.getByRole('dialog', { name: t.serviceInformation });
  const openGroupBox = async (page: Page) => {
    await page.getByRole('button', { name: t.seeAllServices }).click();
    await expect(groupBox(page)).toBeVisible();
  };

  test.describe(`the group and information boxes in ${locale}`, () => {
    test.use({ locale, ...locatedInHanoi });

    test('a service of another firm chosen in the group box is the one booked, at its price', async ({
      page,
      fakeCore,
    }) => {
      await startSignedIn(page);
      await enterServiceChoice(page, {
        firms: (sao) => [longFirm(sao.services[0])],
        prices: longFirmPrices,
      });
      await openGroupBox(page);
      const box = groupBox(page);
      const row = (id: number) => box.getByTestId(`group-service-${id}`);
      // 3 km: 12 000 + 3 × 15 000; 15 000 + 3 × 18 000 with a range of 10 %.
      await expect(row(101)).toContainText('Taxi 4 chỗ, giá mở cửa 12000đ57k');
      await expect(row(102)).toContainText('69k-76k');

      // Another firm: the box stays open with its name and services.
      await box.getByRole('radio', { name: 'Taxi Xanh' }).click();
      await expect(box.getByText('Xe điện', { exact: true })).toBeVisible();
      await expect(row(201)).toBeVisible();
      await expect(row(101)).toHaveCount(0);

      // Back to the first firm; its second service is taken and the box closes.
      await box.getByRole('radio', { name: 'Taxi Sao' }).click();
      await row(102).click();
      // Gone once it has slid out (its backdrop takes taps until then).
      await expect(page.getByTestId('group-services-modal-layer')).toHaveCount(0);
      const price = await estimateOf(page, 102);
      expect(price).toBeGreaterThan(0);
      expect(await booking(page)).toMatchObject({
        currentService: { service_id: 102 },
        currentPrice: price,
        isShowModalGroupServices: false,
      });
      await expect(
        page.getByTestId('suggested-service-current').getByTestId('service-name'),
      ).toHaveText('Taxi 7 chỗ');

      // No picture is taken in this test before Book: after one, the browser's position may
      // take longer to come than the booking waits for it.
      await page.getByTestId('book-button').click();
      await expect.poll(async () => (await booking(page)).tovraTripState).toBe('FINDING');
      expect(await createdTrips(fakeCore)).toEqual([
        expect.objectContaining({ serviceId: 102, totalPrice: price }),
      ]);
    });

    test('a long firm scrolls in the group box; its information pages, closed by a pull and by the button', async ({
      page,
      fakeCore,
    }) => {
      await startSignedIn(page);
      await enterServiceChoice(page, {
        firms: (sao) => [longFirm(sao.services[0])],
        prices: longFirmPrices,
      });
      await openGroupBox(page);
      const box = groupBox(page);
      await expect(box.getByTestId('group-service-101')).toContainText('57k');
      await shot(page, 'group box');
      await box.getByRole('radio', { name: 'Taxi Xanh' }).click();
      await expect(box.getByText('Xe điện', { exact: true })).toBeVisible();
      await shot(page, 'another firm');
      await box.getByRole('radio', { name: 'Taxi Phố' }).click();
      const last = box.getByTestId('group-service-308');
      await expect(box.getByTestId('group-service-301')).toBeInViewport();
      await expect(last).not.toBeInViewport();
      await wheel(page, box.getByTestId('group-service-303'), 0, 600);
      await expect(last).toBeInViewport();
      await shot(page, 'long firm scrolled');

      // The information of the firm, over the group box.
      await box.getByRole('button', { name: t.serviceInformation }).click();
      const info = infoBox(page);
      await expect(info).toBeVisible();
      const dots = info.getByTestId('service-info-dots');
      await expect(dots.locator('> *')).toHaveCount(8);
      const button = info.getByTestId('service-info-book');
      await expect(button).toHaveText(`${t.bookNow} Phố 1 chỗ`);
      const page1 = info.getByTestId('service-info-page-301');
      await expect(page1.getByText('Đoạn 1:', { exact: false })).toBeVisible();
      await expect(page1.getByRole('link', { name: 'Xem thêm' })).toBeVisible();
      // The description's script never ran and its frame is not drawn.
      expect(await page.title()).not.toBe('ran');
      await expect(info.locator('iframe')).toHaveCount(0);
      await shot(page, 'information');

      // Paging sideways, one page at a time.
      await wheel(page, page1.getByText('Đoạn 2:', { exact: false }), 390, 0, 1);
      await expect(button).toHaveText(`${t.bookNow} Phố 2 chỗ`);
      await expect(info.getByTestId('service-info-page-302')).toBeInViewport({ ratio: 0.95 });
      await shot(page, 'information second page');

      // The description scrolls; a turn of the wheel back up to its top is no pull.
      const body = info.getByTestId('service-info-body-302');
      await wheel(page, body, 0, 500);
      await expect(
        info.getByTestId('service-info-page-302').getByText('Đoạn 12:', { exact: false }),
      ).toBeInViewport();
      await shot(page, 'information scrolled');
      await wheel(page, body, 0, -700);
      await page.waitForTimeout(400);
      await expect(info).toBeVisible();
      // Pulled down at its top: the box closes, the group box stays.
      await wheel(page, body, 0, -200);
      await expect(info).toBeHidden();
      await expect(box).toBeVisible();
      expect(await booking(page)).toMatchObject({ isShowModalServiceInfor: false });

      // Opened again, it starts at the first service; its button takes the service shown.
      await box.getByRole('button', { name: t.serviceInformation }).click();
      await expect(button).toHaveText(`${t.bookNow} Phố 1 chỗ`);
      await page.waitForTimeout(SLIDE_MS);
      await wheel(page, info.getByTestId('service-info-body-301'), 390, 0, 1);
      await expect(button).toHaveText(`${t.bookNow} Phố 2 chỗ`);
      await button.click();
      await expect(info).toBeHidden();
      expect(await booking(page)).toMatchObject({
        currentService: { service_id: 302 },
        currentGroupService: { group_service_id: 13 },
        isShowModalServiceInfor: false,
      });
      // The group box beneath shows the service taken as the current one.
      await expect(box.getByTestId('group-service-302')).toHaveAttribute('aria-checked', 'true');
      await box.getByTestId('group-service-302').scrollIntoViewIfNeeded();
      await shot(page, 'service taken from the information');
      // A tap on the dimmed backdrop above closes it.
      await page.mouse.click(195, 120);
      await expect(box).toBeHidden();
      expect(await booking(page)).toMatchObject({ isShowModalGroupServices: false });
    });
  });
}
