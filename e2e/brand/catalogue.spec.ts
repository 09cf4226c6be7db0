/*
 * Checks how a Velmora build draws the catalogue, then loads a test page to check the step dots
 * and the time skeleton. The first test works through the object openCatalogue returns; the second
 * reads counts, classes and pixel boxes straight from the page.
 */
import { expect, openCatalogue, shot } from '../catalogue-page';
import { test } from '../fixtures';

test('a Velmora build shows the catalogue rows without information buttons', async ({ page }) => {
  const ui = await openCatalogue(page);
  await expect(ui.row('Revisión general')).toBeVisible();
  await ui.row('Facial').click();
  await expect(ui.level.locator('app-service-item .catalogue-row')).toHaveCount(5);
  // A count of zero means something here because the five rows were awaited first.
  await expect(ui.level.locator('.catalogue-row-info')).toHaveCount(0);
  await ui.row('Consulta inicial').click();
  await expect(ui.row('Consulta inicial')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'catalogue-velmora');
});

test('the step dots and the time skeleton', async ({ page }) => {
  await page.goto('/__test/catalogue');
  const dots = (id: string) => page.getByTestId(id).locator('ion-icon.dot');
  await expect(dots('dots-3-0')).toHaveCount(3);
  await expect(dots('dots-3-1').nth(1)).toHaveClass(/active/);
  await expect(dots('dots-3-3').and(page.locator('.active'))).toHaveCount(0);
  await expect(dots('dots-0')).toHaveCount(0);
  const tiles = page.getByTestId('time-skeleton').locator('.tile');
  await expect(tiles).toHaveCount(8);
  // The third value is the gap between tiles: with the first at x 0 and the second at x 88, 88 - 0
  // - 80 gives 8.
  const [a, b] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
  expect([a?.width, a?.height, (b?.x ?? 0) - (a?.x ?? 0) - (a?.width ?? 0)]).toEqual([80, 45, 8]);
});
