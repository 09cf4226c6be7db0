/*
 * Opens booking from a clinic page and checks the modal's classes and header. The button lies in
 * the page's data block from 768 px and in its footer below that, so the width decides which one
 * is clicked.
 */
import { expect, test } from '../fixtures';

test.use({ locale: 'en-GB' });

test('in a browser build the booking wizard opens as the narrow browser panel', async ({
  page,
}) => {
  await page.goto('/sonrisa/301/details');
  const view = page.locator('app-clinic-view');
  await expect(view.locator('app-title')).toHaveText('Sonrisa Chamberí');
  const wide = (page.viewportSize()?.width ?? 0) >= 768;
  await view.locator(wide ? '.data .booking' : 'ion-footer .booking').click();
  const modal = page.locator('ion-modal:has(app-appointment-wizard)');
  await expect(modal).toHaveClass(/modal-velmora/);
  await expect(modal).toHaveClass(/modal-browser-appointment/);
  await expect(modal.locator('app-appointment-wizard app-header')).toBeVisible();
});
