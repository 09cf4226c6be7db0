/*
 * Drives the company home header on a test page that prints the header's events as text. Typing, a
 * spell of loading and a background picture are tried in turn.
 */
import { expect, test } from '../fixtures';

test('the company home header passes its lower-cased text on, and shows the logo only without a background', async ({
  page,
}) => {
  await page.goto('/__test/home-headers');
  const header = page.getByTestId('personalized-header');
  const narrow = (page.viewportSize()?.width ?? 0) < 500;
  // Browser builds drop the logo band from 500 px.
  await expect(header.locator('[slot=header_B] img')).toBeVisible({ visible: narrow });

  const field = header.locator('ion-searchbar input');
  await field.pressSequentially('Lérida ');
  await expect(page.getByTestId('events')).toContainText('text lérida ');

  await page.getByTestId('toggle-loading').click();
  await expect(header.locator('app-header-dynamic-skeleton')).toBeVisible();
  // The field gets back the text as typed, with its capital, though the event carried it in lower
  // case. The search text must outlive the placeholder that took the field's place.
  await page.getByTestId('toggle-loading').click();
  await expect(field).toHaveValue('Lérida ');
  await page.screenshot({ path: `/tmp/issue-15/home-headers-${test.info().project.name}.png` });

  await page.goto('/__test/home-headers?bg=1');
  await expect(header.locator('app-clinic-searchbar')).toBeVisible();
  // Here the logo must be missing from the page at every width, whereas without a background it
  // may merely be hidden from 500 px.
  await expect(header.locator('[slot=header_B] img')).toHaveCount(0);
});
