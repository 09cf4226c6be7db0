/*
 * Opens the booking wizard from a clinic page, goes one step in and uses the browser's back. The
 * whole wizard must close rather than return to the services, and a second opening must start with
 * nothing chosen.
 */
import { TODAY, clinicBooking, wizardOf } from '../booking-road';
import { expect, test } from '../fixtures';

test.use({ locale: 'en-GB' });

test('a step back in the history closes the booking wizard, from any step', async ({ page }) => {
  // Installed before the first page load, so the app's dates and timers start from TODAY.
  await page.clock.install({ time: TODAY });
  await page.goto('/');
  await page.goto('/abc/7/details');
  await expect(page.locator('app-clinic-view app-title')).toBeVisible();
  await clinicBooking(page).click();
  const w = wizardOf(page);
  await expect(w.title).toHaveText('Choose the services');
  await w.families(0).filter({ hasText: 'Higiene' }).click();
  await w.services(1).first().click();
  await w.next();
  await expect(w.title).toHaveText('Choose the professional');
  await page.goBack();
  await expect(w.root).toHaveCount(0);
  // The next opening starts afresh.
  await page.goto('/abc/7/details');
  await clinicBooking(page).click();
  await expect(w.title).toHaveText('Choose the services');
  // A disabled footer on the first step shows that the service chosen earlier was not kept.
  await expect(w.footer).toHaveClass(/button-disabled/);
});
