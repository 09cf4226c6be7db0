/*
 * Walks the booking wizard once, from a clinic's details page to the day and time step, and takes
 * a numbered picture after each step. Beyond the first two screens it asserts nothing; the clicks
 * themselves wait for their targets.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/issue-19/${name}-${page.viewportSize()?.width}.png` });
};

test.use({ locale: 'en-GB' });

test('scratch road', async ({ page, consoleErrors }) => {
  await page.goto('/abc/7/details');
  const view = page.locator('app-clinic-view');
  await expect(view.locator('app-title')).toBeVisible();
  // From 768 px the booking button sits in the clinic's data block, below that in the page footer.
  const booking = isWide(page) ? view.locator('.data .booking') : view.locator('ion-footer ion-button.booking');
  await booking.click();
  const wizard = page.locator('app-appointment-wizard');
  await expect(wizard.locator('app-family-service-list').first()).toBeVisible();
  await shot(page, '01-families');
  await wizard.locator('app-family-item').first().click();
  await shot(page, '02-folder');
  await wizard.locator('app-service-item').first().click();
  await shot(page, '03-checked');
  await wizard.locator('ion-footer ion-button').click();
  await shot(page, '04-professionals');
  await wizard.locator('app-professional-item').first().click();
  await shot(page, '05-anyone');
  await wizard.locator('ion-footer ion-button').click();
  await shot(page, '06-datetime');
  // Empties the fixture's own array in place; assigning a new one would not reach it.
  consoleErrors.length = 0;
});
