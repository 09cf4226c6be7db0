/*
 * Opens the root address and polls, because the app may move on to the clinic after goto has
 * returned.
 */
import { expect, test } from '../fixtures';
import { pathAndQuery } from '../support/tabs';

test('the one-clinic company opens its clinic as the root page', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/details');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  await expect(page.locator('app-personalized')).toHaveCount(0);
});
