/*
 * Loads the treatments tab for a client with one treatment and checks its text, its header and the
 * command that fetched it.
 */
import { expect, test } from '../fixtures';
import { isPhone } from '../support/tabs';

test('the company’s only clinic: the treatments tab shows the logo, no way back', async ({
  page,
  sim,
}) => {
  await page.goto('/sonrisa/301/treatment?tokenId=tok-sonrisa-leo');
  const tab = page.locator('app-treatment');
  await expect(tab.locator('app-treatment-item .name')).toHaveText('Limpieza dental');
  await expect(tab.locator('app-treatment-item .units')).toHaveText('1 of 2 sessions available');
  // Phone and wide layouts have different header components, and the logo is expected only in the
  // phone one.
  const header = tab.locator(isPhone(page) ? 'app-header' : 'app-header-desktop');
  await expect(header.locator('ion-button.back')).toHaveCount(0);
  if (isPhone(page)) await expect(header.locator('img.logo')).toBeVisible();
  // The full list is compared, so a second c1061 or a changed field order fails.
  const load = (await sim.log()).filter((c) => c.cmd === 'c1061');
  expect(load.map((c) => c.fields)).toEqual([
    [
      ['SystemKey', 'sonrisa'],
      ['ClientToken', 'tok-sonrisa-leo'],
      ['ClinicID', '301'],
      ['Cmd', 'c1061'],
      ['Locale', 'en'],
    ],
  ]);
  // Waits for the placeholders to go, so that the screenshot shows loaded content.
  await expect(page.locator('app-user-tabs .placeholder-layer')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/issue-21/company-${test.info().project.name}.png` });
});
