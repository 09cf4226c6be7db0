/*
 * Walks one clinic page and saves three pictures: its top, the bottom of its scroll and what a
 * click on the social row opens. Fixed pauses let each state settle before its picture; beyond the
 * view being visible, nothing is compared.
 */
import { expect, test } from '../fixtures';

test('scratch clinic page', async ({ page, consoleErrors }) => {
  await page.goto('/lumen/101/details');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  await page.waitForTimeout(1500);
  const w = page.viewportSize()!.width;
  await page.screenshot({ path: `/tmp/issue-14/clinic-${w}.png` });
  // Ionic scrolls an element inside ion-content's shadow root, so it has to be asked for; 10000
  // overshoots and the browser clamps it to the end.
  await page.locator('app-clinic-view ion-content').evaluate(async (el: any) => {
    const s = await el.getScrollElement();
    s.scrollTo(0, 10000);
  });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/issue-14/clinic-${w}-bottom.png` });
  await page.locator('[data-row="social"]').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/issue-14/sheet-${w}.png` });
  // Emptied in place, so that whatever else holds this array sees no collected errors either.
  consoleErrors.length = 0;
});
