/*
 * Checks the clinic page body on a test page, once with full data and once with bare=1, where
 * links and pictures are missing. Both tests look only inside app-clinic-view-body and first wait
 * for visible content before they read or count.
 */
import { expect, test } from '../fixtures';

test.use({ locale: 'en-GB' });

test('the clinic page body: entry, contact, description, social buttons in order, slider', async ({
  page,
}) => {
  await page.goto('/__test/clinic-body');
  const body = page.locator('app-clinic-view-body');
  await expect(body.locator('.entry app-button-primary')).toBeVisible();
  await expect(body.locator('.contact .half').first()).toContainText('Calle Colón 12');
  await expect(body.locator('.contact .half').last()).toContainText('+34 600 111 222');
  // The b tags are expected as literal characters, so the description must be shown as text and
  // not parsed as HTML.
  await expect(body.locator('.description .text')).toHaveText(
    'Tratamientos faciales y corporales.\n<b>Primera visita</b> sin coste.',
  );
  expect(
    await body
      .locator('.social ion-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-social'))),
  ).toEqual(['facebook', 'twitter', 'instagram', 'website', 'email']);
  // 62 is the pixel width of the image file itself, so a broken image, which reports 0, fails.
  await expect(body.locator('[data-social="instagram"] img')).toHaveJSProperty('naturalWidth', 62);
  // Swiper's element draws two slides and their page dots.
  const slider = body.locator('swiper-container');
  await expect(slider.locator('swiper-slide')).toHaveCount(2);
  await expect(slider.locator('.swiper-pagination-bullet')).toHaveCount(2);
  expect(
    await slider.evaluate(
      (el: HTMLElement & { swiper?: { params: { speed: number } } }) => el.swiper?.params.speed,
    ),
  ).toBe(400);
});

test('the body without links or pictures shows neither row', async ({ page }) => {
  await page.goto('/__test/clinic-body?bare=1');
  const body = page.locator('app-clinic-view-body');
  // Waiting for the description keeps the two zero counts from passing on a page not drawn yet.
  await expect(body.locator('.description')).toBeVisible();
  await expect(body.locator('.social')).toHaveCount(0);
  await expect(body.locator('swiper-container')).toHaveCount(0);
});
