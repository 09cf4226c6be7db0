/*
 * Follows a booking from the clinic page through services, professional and time to the sign-up
 * step, then one step back. Each w.next() depends on the choice made just before it, so the order
 * of the steps matters. The clock starts at TODAY before each test, which keeps the offered days
 * the same from run to run.
 */
import { TODAY, clinicBooking, sent, shot, wizardOf } from '../booking-road';
import { expect, test } from '../fixtures';
import { dropRefusedInlineHandlers } from '../tables';

test.use({ locale: 'en-GB' });

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY });
});

test('the company clinic: a service information page, a professional not to be chosen, the search, Back to the chosen time', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await page.goto('/sonrisa/301/details');
  await expect(page.locator('app-clinic-view app-title')).toBeVisible();
  await clinicBooking(page).click();
  const w = wizardOf(page);
  await expect(w.title).toHaveText('Choose the services');
  await expect(w.packs).toHaveCount(2);

  // The information page opens above the wizard and shows no active content.
  await w.families(0).filter({ hasText: 'Consulta' }).click();
  const special = w.services(1).filter({ hasText: 'Oferta especial' });
  await special.locator('.catalogue-row-info').click();
  const info = page.locator('ion-modal app-service-view');
  await expect(info.locator('.page-box')).not.toBeEmpty();
  // The mark on window stays undefined as long as no script or handler of the information page has
  // set it.
  expect(await page.evaluate(() => (window as { __infoPageRan?: unknown }).__infoPageRan)).toBe(
    undefined,
  );
  // The page policy refuses the page's handlers as the sanitiser reads it.
  dropRefusedInlineHandlers(consoleErrors);
  await shot(page, 'booking-company-info');
  await info.locator('ion-button.close-button').click();
  await expect(info).toHaveCount(0);
  await expect(w.title).toHaveText('Choose the services');

  await w.services(1).filter({ hasText: 'Primera visita' }).click();
  await w.next();
  // Dra. Nuria Vidal may not be chosen in this group.
  await expect(w.professionals(0)).toHaveText([
    'Any professional',
    'Dra. Marta Solís',
    'Dr. Iván Rey',
  ]);
  // The search ignores case, and it also filters out the "Any professional" row, so a single entry
  // remains.
  await w.slide(10).locator('app-input-search input').fill('IVÁN');
  await expect(w.professionals(0)).toHaveText(['Dr. Iván Rey']);
  await w.professionals(0).first().click();
  await w.next();
  // The index counts from 0, so this is the 17th day in the list.
  await w.days.nth(16).click();
  await w.times.first().click();
  await w.next();
  await expect(w.title).toHaveText('Sign up');
  await w.back.click();
  await expect(w.title).toHaveText('Choose the day and time');
  // Going back must keep the selection: the time picked before is still marked as active.
  await expect(w.times.first()).toHaveClass(/active/);
  // Neither reaching the sign-up step nor leaving it again may send c2002.
  expect((await sent(sim)).filter((c) => c === 'c2002')).toEqual([]);
});
