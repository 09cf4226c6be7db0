/*
 * Checks what the app sets up at start: brand colours and header sizes written as custom
 * properties on the html element, their renewal on a resize, and a console without warnings about
 * missing device features.
 */
import { expect, test } from '../fixtures';

test('starts on its home with the brand theme and the header geometry', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-generic')).toBeAttached();
  const root = page.locator('html');
  await expect(root).toHaveAttribute('lang', 'en');

  // Reads the inline style alone; a value that came from a stylesheet would give an empty text.
  const style = (name: string) =>
    page.evaluate((n) => document.documentElement.style.getPropertyValue(n), name);
  await expect.poll(() => style('--ion-color-primary')).toBe('#3C1A75');
  expect(await style('--ion-color-secondary')).toBe('#00f088');
  expect(await style('--ion-color-tertiary')).toBe('#6E5EE0');
  expect(await style('--ion-color-secondary-contrast')).toBe('#3C1A75');

  const width = await page.evaluate(() => document.documentElement.clientWidth);
  expect(await style('--app_width')).toBe(`${width}px`);
  // At a width of 360 the height is 360 * 100 / 180 = 200 px, and the radius below is -(360 * 5) /
  // 36 = -50 px.
  expect(await style('--app_heigth_header')).toBe(`${Math.round((width * 100) / 180)}px`);
  expect(await style('--circle_header_radio')).toBe(`${Math.round(-(width * 5) / 36)}px`);
});

test('recomputes the header geometry when the window is resized', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-generic')).toBeAttached();
  await page.setViewportSize({ width: 400, height: 800 });
  await expect
    .poll(() =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--app_heigth_header_B')),
    )
    .toBe('136px');
});

test('starts in a browser without a warning about the facilities a browser lacks', async ({
  page,
}) => {
  const warnings: string[] = [];
  // Attached before the page opens, so warnings from the first moments of the start are caught
  // too.
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await page.goto('/');
  await expect(page.locator('app-clinic-item')).toHaveCount(5);
  // The device steps run once the platform is ready, after the first page.
  await page.waitForTimeout(500);
  expect(warnings.filter((w) => /not implemented|normal in a browser/i.test(w))).toEqual([]);
});
