/*
 * Opens a message and the booking wizard as a client logged in by URL, and checks the classes each
 * modal carries. The message must be closed before the wizard is opened from the appointment page.
 */
import { expect, test } from '../fixtures';

// A browser build opens its full-page modals with the browser classes.
test('the message modal and the booking wizard carry the browser classes', async ({ page }) => {
  await page.goto('/abc/7/message?tokenId=tok-abc-sofia');
  const row = page.locator('app-message-item').filter({ hasText: 'Oferta flash' });
  await expect(row).toBeVisible();
  const narrow = (page.viewportSize()?.width ?? 0) < 768;
  // Below 768 px the row's texts are clicked, from there on its see button.
  await (narrow ? row.locator('.texts') : row.locator('.see')).click();
  const modal = page.locator('ion-modal').filter({ has: page.locator('app-message-detail') });
  await expect(modal).toHaveClass(/modal-velmora/);
  // The end of the pattern matters: a plain modal-browser would also match
  // modal-browser-appointment, the wizard's class checked below.
  await expect(modal).toHaveClass(/modal-browser(\s|$)/);
  await expect(modal.locator('[data-cell="badge"]')).toHaveCSS('grid-column-start', 'span 12');
  await page.screenshot({ path: `/tmp/issue-20/browser-message-${test.info().project.name}.png` });
  await modal.locator('app-header ion-button').first().click();
  await expect(modal).toHaveCount(0);

  await page.goto('/abc/7/appointment?tokenId=tok-abc-sofia');
  await page.locator('app-appointment [data-booking]').locator('visible=true').click();
  const wizard = page.locator('ion-modal').filter({ has: page.locator('app-appointment-wizard') });
  await expect(wizard).toHaveClass(/modal-velmora/);
  await expect(wizard).toHaveClass(/modal-browser-appointment/);
});
