import { expect, test } from '../fixtures';

// A browser build shows the company logo in both headers; a brand build only in the phone one.
test('the headers of a browser build show the company logo once it is known', async ({ page }) => {
  await page.goto('/__test/chrome?logo=1');
  await page.setViewportSize({ width: 390, height: 844 });
  const phoneLogo = page.getByTestId('phone-header').locator('img.logo');
  await expect(phoneLogo).toHaveAttribute('src', 'assets/large_logo.png');
  await expect
    .poll(() => phoneLogo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await page.setViewportSize({ width: 1280, height: 800 });
  const wideLogo = page.getByTestId('wide-header').locator('img.logo');
  await expect(wideLogo).toBeVisible();
  await expect(wideLogo).toHaveAttribute('src', 'assets/large_logo.png');
  await page.screenshot({ path: test.info().outputPath('browser-wide-logo.png') });
});

test('without a company logo the browser build shows no picture', async ({ page }) => {
  await page.goto('/__test/chrome');
  // The width's header is drawn: a logo would stand in it by now.
  const wide = (page.viewportSize()?.width ?? 0) >= 768;
  await expect(page.getByTestId(wide ? 'wide-header' : 'phone-header')).toBeVisible();
  await expect(page.locator('img.logo')).toHaveCount(0);
});
