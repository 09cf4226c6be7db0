/*
 * Measures the two-band clinic header on a test page while the window width and the query switches
 * change. Heights, title padding and background are read from the rendered layout, so the tests
 * pin what the styles compute rather than class names. The placeholder header is measured beside
 * the real one, because the two agree on the width rule but not on the switched-off header.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const header = (page: Page) => page.getByTestId('clinic-header');

const box = async (l: Locator) => {
  // Playwright gives null for an element that isn't visible; throwing here names the cause instead
  // of failing later on a missing height.
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

async function shot(page: Page, name: string): Promise<void> {
  // The width goes into the file name, so the three pictures called browser-bands in one test
  // don't overwrite each other.
  const size = page.viewportSize();
  await page.screenshot({ path: test.info().outputPath(`${name}-${size?.width}.png`) });
}

const backgroundOf = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundImage);

// Browser builds size the header for at most 500 px and keep one band from a 500 px window.
test('from a 500 px window the banded header keeps only its toolbar band', async ({ page }) => {
  // The last width with both bands. They stand 169 and 69 px high, and toBeCloseTo with 0 digits
  // accepts less than half a pixel of difference.
  await page.setViewportSize({ width: 499, height: 800 });
  await page.goto('/__test/bands');
  const h = header(page);
  const bands = h.locator('.header_dynamic');
  await expect(h.locator('.avatar')).toBeVisible();
  expect((await box(h.locator('.header_B'))).height).toBeCloseTo(169, 0);
  expect((await box(h.locator('.header_C'))).height).toBeCloseTo(69, 0);
  expect(await backgroundOf(bands)).toContain('account.png');
  await expect(h.locator('.title-row')).toHaveCSS('padding-top', '84px');
  await shot(page, 'browser-bands');

  // One pixel more, without a reload: the upper band goes, the lower one keeps its 69 px and the
  // title's padding falls from 84 to 17 px. Waiting for the band to hide comes first, because the
  // height after it is read once, without retries.
  await page.setViewportSize({ width: 500, height: 800 });
  await expect(h.locator('.header_B')).toBeHidden();
  await expect(h.locator('.avatar')).toBeHidden();
  expect((await box(h.locator('.header_C'))).height).toBeCloseTo(69, 0);
  expect(await backgroundOf(bands)).toBe('none');
  await expect(h.locator('.title-row')).toHaveCSS('padding-top', '17px');
  // The placeholder follows the same rule.
  const skeleton = page.getByTestId('loading-header').locator('app-header-dynamic-skeleton');
  await expect(skeleton.locator('.header_B')).toBeHidden();
  await shot(page, 'browser-bands');

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(h.locator('.header_B')).toBeHidden();
  expect((await box(h.locator('.header_C'))).height).toBeCloseTo(69, 0);
  await shot(page, 'browser-bands');
});

test('with headers switched off the bands shrink at any width; the placeholder does not', async ({
  page,
}) => {
  // Well below 500 px, so the missing upper band comes from the switch and not from the width.
  await page.setViewportSize({ width: 375, height: 800 });
  await page.goto('/__test/bands?showHeader=0');
  const h = header(page);
  await expect(h.locator('.header_C')).toBeVisible();
  await expect(h.locator('.header_B')).toBeHidden();
  await expect(h.locator('.avatar')).toBeHidden();
  await expect(h.locator('img.logo')).toBeHidden();
  // Its computed height would be 52 px.
  expect((await box(h.locator('.header_C'))).height).toBeCloseTo(68, 0);
  expect(await backgroundOf(h.locator('.header_dynamic'))).toBe('none');
  await expect(h.locator('.title-row')).toHaveCSS('padding-top', '17px');
  const skeleton = page.getByTestId('loading-header').locator('app-header-dynamic-skeleton');
  // The placeholder still scales with the window: 127 px at 375 is the same proportion as 169 px
  // at 499.
  expect((await box(skeleton.locator('.header_B'))).height).toBeCloseTo(127, 0);
  await shot(page, 'browser-header-off');
});

test('a personalized browser app shows the company logo only without a background picture', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/__test/bands');
  await expect(header(page).locator('.avatar')).toBeVisible();
  await expect(header(page).locator('img.logo')).toHaveCount(0);
  await page.goto('/__test/bands?bg=0');
  await expect(header(page).locator('img.logo')).toHaveAttribute('src', 'assets/large_logo.png');
  await page.goto('/__test/bands?picture=0');
  // The title row shows that the page is drawn; without this wait, the missing avatar could pass
  // on a page still loading.
  await expect(header(page).locator('.title-row')).toBeVisible();
  await expect(header(page).locator('.avatar')).toHaveCount(0);
});
