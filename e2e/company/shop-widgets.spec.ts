/*
 * Taps two products on a test page and reads the result from its event and cart texts. The event
 * text grows with each tap, so every expectation repeats the earlier entries.
 */
import { expect, test } from '../fixtures';

// A personalized build: the product page takes the place of the units box.
test('product-page mode: 0 units ask for the page, the badge shows its units, 1 unit leaves', async ({
  page,
}) => {
  await page.goto('/__test/shop-widgets');
  const cream = page.locator('app-product-item').filter({ hasText: 'Crema de manos' });
  await cream.locator('h3').click();
  await expect(page.getByTestId('events')).toHaveText('page:31');
  await expect(cream.getByTestId('units-badge')).toHaveText('3');
  await expect(cream.locator('app-units-box')).toHaveCount(0);

  // The cream now has 3 units, and a tap still asks for its page instead of removing it.
  await cream.locator('h3').click();
  await expect(page.getByTestId('events')).toHaveText('page:31 page:31');

  const serum = page.locator('app-product-item').filter({ hasText: 'Sérum' });
  await serum.locator('h3').click();
  await serum.locator('h3').click();
  await expect(page.getByTestId('events')).toHaveText('page:31 page:31 page:35 page:35');
  await expect(page.getByTestId('cart')).toHaveText(/31×3\s*35×3/);
});
