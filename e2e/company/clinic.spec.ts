/*
 * Opens the company's only clinic without a login, checks what its page shows and leaves out, then
 * starts a booking and reads the c1091 that was sent. The header, the booking button and the login
 * sit in different places on narrow and wide screens, so isWide picks their locators.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * A width of 767 counts as a phone and 768 as wide; with no viewport set the width is taken as 0,
 * a phone.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;

test.use({ locale: 'en-GB' });

test("the company's only clinic: logo instead of a way back, no map without a key", async ({
  page,
  sim,
}) => {
  await page.goto('/sonrisa/301/details');
  const view = page.locator('app-clinic-view');
  await expect(view.locator('app-title')).toHaveText('Sonrisa Chamberí');
  await expect(view.getByTestId('strip').locator('img')).toHaveCount(2);
  await expect(view.locator('[data-row="distance"] .value')).toHaveText('850 m');
  await expect(view.locator('.description .text')).toHaveText(
    'Odontología general y estética.\n\nCita previa por teléfono o en la app.',
  );
  // This build has no maps key.
  await expect(view.locator('.map')).toHaveCount(0);

  const header = view.locator(isWide(page) ? 'app-header-desktop' : 'app-header');
  await expect(header.locator('ion-button.heart')).toBeVisible();
  await expect(header.locator('ion-button.back')).toHaveCount(0);

  // Booking and login, in the footer on a phone, beside the data and in the header when wide.
  const booking = view.locator(isWide(page) ? '.data .booking' : 'ion-footer .booking');
  await expect(booking).toBeVisible();
  await expect(
    view.locator(isWide(page) ? 'app-header-desktop .login ion-button' : 'ion-footer .login'),
  ).toBeVisible();
  await booking.click();
  await expect(page.locator('ion-modal.modal-velmora app-appointment-wizard')).toBeVisible();
  const check = (await sim.log()).find((c) => c.cmd === 'c1091');
  // If no c1091 was sent, the optional chaining yields undefined and the comparison fails. Fields
  // after the third are not checked.
  expect(check?.fields.slice(0, 3)).toEqual([
    ['SystemKey', 'sonrisa'],
    ['ClientToken', ''],
    ['ClinicID', '301'],
  ]);
});
