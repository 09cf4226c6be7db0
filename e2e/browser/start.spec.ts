/*
 * Checks that the start page carries the browser class and that --app_width follows the window up
 * to 500 px.
 */
import { expect, test } from '../fixtures';

test('a browser build marks its container and caps the header geometry at 500 px', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-app.browser')).toBeAttached();
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  await expect
    .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--app_width')))
    .toBe(`${Math.min(width, 500)}px`);
});
