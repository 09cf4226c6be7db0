import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { commands } from '../tables';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;

test.use({ locale: 'en-GB' });

test('a customer finds the nearest clinic, opens its page, keeps it as a favourite and starts a booking', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  const rows = page.locator('app-generic app-clinic-item');
  await expect(page.getByTestId('list-title')).toHaveText('Nearest Clinics');
  await expect(rows.first()).toBeVisible();
  const name = (await rows.first().locator('.name').textContent())!.trim();

  await rows.first().click();
  const view = page.locator('app-clinic-view');
  await expect(view.locator('app-title')).toHaveText(name);
  const header = view.locator(isWide(page) ? 'app-header-desktop' : 'app-header');
  await header.locator('ion-button.heart').click();
  await expect(header.locator('ion-button.heart')).toHaveAttribute('favouriteActive', 'true');

  const booking = isWide(page)
    ? view.locator('.data .booking')
    : view.locator('ion-footer ion-button.booking');
  await booking.click();
  await expect(page.locator('ion-modal app-appointment-wizard')).toBeVisible();
  await page.locator('ion-modal app-appointment-wizard app-header ion-button.back').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Back home, the favourite shows in its strip.
  await header.locator('ion-button.back').click();
  await expect(page.getByTestId('favourites').locator('app-clinic-preview .name')).toHaveText([
    name,
  ]);
  const log = await commands(sim);
  expect(log).toContain('c1101');
  expect(log).toContain('c1031');
  expect(log).toContain('c1091');
});

test('a customer searches a clinic by text and opens it', async ({ page, sim }) => {
  await page.goto('/');
  await expect(page.locator('app-generic app-clinic-item').first()).toBeVisible();
  if (!isWide(page)) await page.locator('app-header ion-button.search').first().click();
  const field = page.locator(`${isWide(page) ? 'app-header-desktop' : 'app-header'} input.field`);
  await field.fill('Lumen');
  await field.press('Enter');
  const found = page.locator('app-generic app-clinic-item', { hasText: 'Lumen Centro' });
  await found.first().click();
  await expect(page.locator('app-clinic-view app-title')).toHaveText('Lumen Centro');
  const search = (await sim.log()).filter((c) => c.cmd === 'c1101');
  expect(search.some((c) => c.fields.some(([, v]) => v === 'Lumen'))).toBe(true);
});
