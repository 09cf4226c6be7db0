/*
 * Follows a URL login that starts on the account page until the app has moved it to details. On
 * the phone layout it then checks the tab bar's buttons, its message badge and its place on the
 * page; the wide layout must hide the bar.
 */
import { expect, test } from '../fixtures';
import { isPhone, pathAndQuery, tabBar, tabsPlaceholder } from '../support/tabs';

test('a client logged in by URL starting on the account goes to details, and gets no account button', async ({
  page,
}) => {
  await page.goto('/alba/801/user-account?tokenId=tok-alba-iker');
  await expect.poll(() => pathAndQuery(page)).toBe('/alba/801/details');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  const tabs = tabBar(page);
  if (!isPhone(page)) {
    await expect(tabs.bar).toBeHidden();
    return;
  }
  expect(await tabs.buttons()).toEqual(['details', 'treatment', 'appointment', 'message']);
  await expect(tabs.button('message').locator('ion-badge')).toHaveText('3');
  // The clinic page's footer stays above the floating bar.
  const bar = await tabs.bar.boundingBox();
  const footer = await page.locator('app-clinic-view ion-footer').boundingBox();
  // Compares the footer's lower edge with the bar's top: a footer at 700 that is 60 high ends at
  // 760, so the bar may start at 760 or below. It is skipped when either has no box.
  if (footer && bar) expect(footer.y + footer.height).toBeLessThanOrEqual(bar.y);
});
