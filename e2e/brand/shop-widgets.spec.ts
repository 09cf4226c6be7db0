/*
 * Tries out the shop's list of folders and products on a test page of its own, whose query string
 * picks the data shown. The page prints the events the list emits and the resulting cart as text,
 * so a test can act on a row and then compare the row, the event trail and the cart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * The filter matches part of a row's text, so a name has to occur in one row only.
 */
const row = (page: Page, name: string) =>
  page.locator('app-product-item').filter({ hasText: name });

async function shot(page: Page, name: string): Promise<void> {
  // Pictures are taken only when SHOTS is set. The window width is part of the file name, so runs
  // at different widths do not overwrite each other.
  if (!process.env['SHOTS']) return;
  await page.screenshot({
    path: `/tmp/issue-17/${name}-${page.viewportSize()?.width}.png`,
    fullPage: true,
  });
}

test.describe('shop level list', () => {
  test('folders then product rows with prices, offers and points', async ({ page }) => {
    await page.goto('/__test/shop-widgets?delegate=1');
    await expect(page.locator('app-family-item')).toHaveText(['Higiene', 'Cosmética natural']);
    await expect(page.locator('app-product-item h3')).toHaveCount(4);
    // The server's "0" is no offer, its "-1" an offer at zero; zero points show nothing.
    await expect(row(page, 'Crema de manos').locator('.price-line')).toHaveText(
      /^\s*12,50€\s*\/ 5 pts\s*$/,
    );
    await expect(row(page, 'Sérum').locator('.price-line')).toHaveText(/1\.234,50€\s*990,00 €/);
    // Anchored at both ends, so nothing may follow the offer, not even a points part. The pattern
    // for Sérum above is open and checks just the two amounts and their order.
    await expect(row(page, 'Cepillo').locator('.price-line')).toHaveText(/^\s*4,00€\s*0,00 €\s*$/);
    await expect(row(page, 'Regalo').locator('.price-line')).toHaveCount(0);
    await expect(row(page, 'Sérum').locator('.clinic-line')).toHaveText('Sonrisa Norte');
    await expect(row(page, 'Cepillo').locator('.struck')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await shot(page, 'shop-level');
  });

  test('a tap selects with 1 unit; the box moves within 1 and 100; a tap unselects', async ({
    page,
  }) => {
    await page.goto('/__test/shop-widgets');
    const cream = row(page, 'Crema de manos');
    await expect(cream.locator('app-units-box')).toHaveCount(0);
    await cream.locator('h3').click();
    await expect(cream.locator('[data-testid="units-number"]')).toHaveText('1');
    await expect(cream.locator('app-units-box')).toContainText('Quantity');
    await expect(page.getByTestId('cart')).toHaveText(/31×1/);

    // Minus at the bottom bound sends 1 again; plus raises it, without toggling the row.
    await cream.getByTestId('units-remove').click();
    await cream.getByTestId('units-add').click();
    await cream.getByTestId('units-add').click();
    await expect(cream.locator('[data-testid="units-number"]')).toHaveText('3');
    // One tap on the heading selected the row. Minus at 1 then gives 1 again, and two taps on plus
    // give 2 and 3. A tap on the buttons that also reached the row would add another tap:31 here.
    await expect(page.getByTestId('events')).toHaveText('tap:31 units:31=1 units:31=2 units:31=3');
    await expect(page.getByTestId('cart')).toHaveText(/31×3/);
    await shot(page, 'shop-units');

    // A tap on the check box is one tap on the row.
    const box = await cream.locator('app-checkbox').boundingBox();
    if (!box) throw new Error('no check box');
    // A raw mouse click at the middle of the box goes to whatever lies there, as a finger would.
    // Were it counted twice, the row would be unselected and selected again, and the cart would
    // not end up empty.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(cream.locator('app-units-box')).toHaveCount(0);
    await expect(page.getByTestId('events')).toHaveText(
      'tap:31 units:31=1 units:31=2 units:31=3 tap:31',
    );
    await expect(page.getByTestId('cart')).toHaveText('Cart:');
  });

  test('an empty level shows the no-results placeholder', async ({ page }) => {
    await page.goto('/__test/shop-widgets?empty=1');
    await expect(page.locator('app-no-results')).toBeVisible();
    await expect(page.locator('app-product-item, app-family-item')).toHaveCount(0);
  });
});
