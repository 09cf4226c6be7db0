/*
 * Loads the header's test page once for each of two brands and compares the logo address. The
 * steps after that share the second page: text typed there must reach the event list on Enter and
 * must still be in the field once a loading phase has come and gone.
 */
import { expect, test } from '../fixtures';

test('the brand home header shows the brand logo and passes key presses on', async ({ page }) => {
  await page.goto('/__test/home-headers?brand=orvan');
  const header = page.getByTestId('generic-header');
  await expect(header.locator('[slot=header_B] img')).toHaveAttribute('src', 'assets/logo.svg');
  await page.goto('/__test/home-headers?brand=tirrel');
  await expect(header.locator('[slot=header_B] img')).toHaveAttribute(
    'src',
    'assets/logo_velmora_company.svg',
  );

  const field = header.locator('ion-searchbar input');
  // Sends one key event per character, which setting the value at once would not do.
  await field.pressSequentially('Mad');
  await field.press('Enter');
  await expect(page.getByTestId('events')).toContainText('key Enter Mad');
  await page.screenshot({ path: `/tmp/issue-15/home-headers-${test.info().project.name}.png` });

  // A loading phase shows the placeholder; the typed text is still there afterwards.
  await page.getByTestId('toggle-loading').click();
  await expect(header.locator('app-header-dynamic-skeleton')).toBeVisible();
  await page.getByTestId('toggle-loading').click();
  await expect(header.locator('app-header-dynamic-skeleton')).toHaveCount(0);
  await expect(field).toHaveValue('Mad');
});
