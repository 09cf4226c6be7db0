import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { isPhone, pathAndQuery } from '../support/tabs';

const rows = (page: Page) => page.locator('app-personalized app-clinic-list app-clinic-item');

/** The search field of the header the layout shows; the phone one opens from its button. */
async function searchField(page: Page) {
  if (isPhone(page)) {
    const header = page.locator('app-personalized app-header');
    await header.locator('ion-button.search').click();
    return header.locator('app-input-search');
  }
  return page.locator('app-personalized app-header-desktop app-input-search');
}

test('lists the company clinics under their title, filtering 500 ms after typing', async ({
  page,
}) => {
  await page.goto('/alba');
  await expect(rows(page)).toHaveCount(5);
  await expect(page.locator('app-personalized app-title.list-title')).toHaveText('Clinics');
  await page.screenshot({ path: `/tmp/issue-15/home-${test.info().project.name}.png` });

  const search = await searchField(page);
  await search.locator('input').pressSequentially('LERIDA');
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page)).toHaveCount(1, { timeout: 2000 });
  await expect(rows(page).first()).toContainText('Alba Lérida Centre');

  await search.locator('input').fill('tromso');
  await expect(page.locator('app-personalized app-no-results')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: `/tmp/issue-15/home-empty-${test.info().project.name}.png` });

  await search.locator('ion-button.close').click();
  await expect(rows(page)).toHaveCount(5);
});

test('another company clinic opens with the parent key, and the way back sends nothing', async ({
  page,
  sim,
}) => {
  await page.goto('/alba');
  await expect(rows(page)).toHaveCount(5);
  const search = await searchField(page);
  await search.locator('input').fill('zaragoza');
  await expect(rows(page)).toHaveCount(1);

  await rows(page).first().click();
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details?parentSystemKey=alba');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  const before = (await sim.log()).length;

  await page.goBack();
  await expect.poll(() => pathAndQuery(page)).toBe('/alba');
  await expect(rows(page)).toHaveCount(5);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.companyActive')))
    .toBeNull();
  expect((await sim.log()).slice(before).map((c) => c.cmd)).toEqual([]);
});

test('a clinic of the company opens without a query', async ({ page }) => {
  await page.goto('/alba');
  await page.getByText('Alba Nord').click();
  await expect.poll(() => pathAndQuery(page)).toBe('/alba/803/details');
});
