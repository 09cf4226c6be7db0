/*
 * Checks when the account page offers its logout footer and what the alert's two buttons do to the
 * stored login. One test plants a login in localStorage, the other logs in through a tokenId in
 * the URL. The stored login gets the footer on the phone layout and a hidden one on the wide
 * layout; the URL login gets none.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { isPhone, navigateInApp, pathAndQuery } from '../support/tabs';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/issue-23/${name}-${test.info().project.name}.png` });

const footer = (page: Page) => page.locator('app-user-account ion-footer.logout-footer');

test('a stored login gets the logout footer below 768 px; confirm logs out', async ({ page }) => {
  await page.goto('/sonrisa/301/details');
  // localStorage belongs to an origin, so a page of the app has to be open before the entry can be
  // written. The next goto then loads the app with the login already in place.
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.tokens-sonrisa',
      JSON.stringify({
        ClinicID: '301',
        SystemKey: 'sonrisa',
        SystemReseller: '0',
        id1: 'tok-sonrisa-marta',
        lastLoginByUrl: false,
      }),
    ),
  );
  await page.goto('/sonrisa/301/user-account');
  await expect(page.locator('app-user-account [data-block="profile"] .name')).toHaveText(
    'Marta Ruiz Vega',
  );
  if (!isPhone(page)) {
    await expect(footer(page)).toBeHidden();
    return;
  }
  await expect(footer(page)).toBeVisible();
  await footer(page).locator('ion-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Do you want to log out?');
  await shot(page, 'logout-confirm');
  // The second button closes the alert and keeps the login, so the stored entry must still be
  // there. The first button, pressed below, removes the entry and leads to details.
  await alert.locator('.alert-button').nth(1).click();
  await expect(alert).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokens-sonrisa')),
  ).not.toBeNull();

  await footer(page).locator('ion-button').click();
  await page.locator('ion-alert .alert-button').first().click();
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/details');
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokens-sonrisa')),
  ).toBeNull();
});

test('after a URL login the account offers no logout footer', async ({ page }) => {
  // The start-up sends the tab's URL to details; the wide header's tab row still leads there.
  await page.goto('/sonrisa/301/user-account?tokenId=tok-sonrisa-marta');
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/details');
  await navigateInApp(page, '/sonrisa/301/user-account');
  await expect(page.locator('app-user-account [data-block="profile"] .name')).toHaveText(
    'Marta Ruiz Vega',
  );
  // A count of 0 is stricter than the hidden footer accepted above: after a URL login the element
  // must not be in the page at all.
  await expect(footer(page)).toHaveCount(0);
});
