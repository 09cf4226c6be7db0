import { expect, test } from '../fixtures';

test('a company build starts without brand colours', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-home')).toBeAttached();
  // No brand: the style sheet's own theme stays in force.
  expect(
    await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--ion-color-primary'),
    ),
  ).toBe('');
});
