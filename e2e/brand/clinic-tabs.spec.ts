/*
 * Follows a clinic address from its first load to the tab shown, for visitors and for clients
 * logged in through tokenId. The simulator delays or fails single start calls, and its log tells
 * which were made. Helpers from support/tabs supply the tab bar, the placeholder and the current
 * address, and isPhone splits the expectations between the two layouts. Checks that something is
 * absent wait first for the placeholder to go or the clinic view to show, since the bar can't be
 * judged before the start has finished.
 */
import { expect, test } from '../fixtures';
import { isPhone, navigateInApp, pathAndQuery, tabBar, tabsPlaceholder } from '../support/tabs';

test('a clinic URL shows the placeholder shaped like its tab, then the tab', async ({
  page,
  sim,
}) => {
  // Slows the clinic's call so that the placeholder stays long enough to be examined.
  await sim.scenario({ cmd: 'c1031', delayMs: 1200 });
  await page.goto('/abc/7/appointment?tokenId=tok-abc-ana');
  const placeholder = tabsPlaceholder(page);
  await expect(placeholder.locator('[data-skeleton="list"]')).toBeVisible();
  await expect(placeholder.locator('.card')).toHaveCount(3);
  // The title bar stands only in the wide layout, the footer only in the phone layout.
  await expect(placeholder.locator('.body .title')).toBeVisible({ visible: !isPhone(page) });
  await expect(placeholder.locator('app-buttons-footer')).toBeVisible({ visible: isPhone(page) });
  await page.screenshot({ path: `/tmp/issue-15/placeholder-${test.info().project.name}.png` });

  await expect(placeholder).toHaveCount(0);
  await expect(page.locator('[data-tab="appointment"]')).toBeVisible();
});

test('a logged-in client gets the bar below 768 px, with the unread count', async ({ page }) => {
  await page.goto('/abc/7/details?tokenId=tok-abc-ana');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  const tabs = tabBar(page);
  if (!isPhone(page)) {
    // The client is in: the bar is built, and the wide layout hides it.
    await expect(tabs.bar).toBeAttached();
    // A hidden check also passes for an element that doesn't exist, so the attached check before
    // it is what proves the bar was built.
    await expect(tabs.bar).toBeHidden();
    return;
  }
  await expect(tabs.bar).toBeVisible();
  // buttons() is read a single time, so the bar has to be visible first; the comparison covers the
  // order as well as the names.
  expect(await tabs.buttons()).toEqual([
    'details',
    'user-account',
    'treatment',
    'appointment',
    'message',
  ]);
  await expect(tabs.button('message').locator('ion-badge')).toHaveText('1');
  await expect(tabs.button('details')).toHaveClass(/active/);
  await page.screenshot({ path: `/tmp/issue-15/bar-${test.info().project.name}.png` });
});

test('a visitor gets no bar, nor does a client of a read-only clinic', async ({ page }) => {
  await page.goto('/abc/7/details');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  // While the placeholder stands the bar may still be to come, and a zero count would prove
  // nothing.
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  await expect(tabBar(page).bar).toHaveCount(0);

  // This client does bring a login, so here the missing bar comes from the clinic and not from a
  // missing token.
  await page.goto('/serena/901/details?tokenId=tok-serena-rosa');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  await expect(tabBar(page).bar).toHaveCount(0);
});

test('tab taps change the URL and the highlight and keep each tab page', async ({ page }) => {
  test.skip(!isPhone(page), 'the bar is a phone layout');
  await page.goto('/abc/7/details?tokenId=tok-abc-ana');
  const tabs = tabBar(page);
  await expect(tabs.bar).toBeVisible();
  const details = page.locator('app-clinic-view');
  // Marks the live element. If the tab were destroyed and built again, the new element would lack
  // the attribute and the check after the return would fail.
  await details.evaluate((el) => el.setAttribute('data-kept', 'yes'));

  await tabs.button('appointment').click();
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/appointment');
  await expect(tabs.button('appointment')).toHaveClass(/active/);
  await expect(tabs.button('details')).not.toHaveClass(/active/);
  await expect(page.locator('[data-tab="appointment"]')).toBeVisible();

  await tabs.button('details').click();
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
  await expect(details).toBeVisible();
  await expect(details).toHaveAttribute('data-kept', 'yes');
  // The tab just left must remain in the page as well, so keeping works in both directions.
  await expect(page.locator('[data-tab="appointment"]')).toBeAttached();
});

test('a start on a tab that may not show moves to details', async ({ page }) => {
  // The address names a tab this client may not see; the start must rewrite the address, not just
  // show other content under it.
  await page.goto('/abc/7/friend-program?tokenId=tok-abc-ana');
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
  await expect(page.locator('app-clinic-view')).toBeVisible();
});

test('a bare clinic address opens its details tab in place of the address', async ({ page }) => {
  // Gives the history an entry before the clinic, so that going back has a known place to land.
  await page.goto('/not-found');
  await page.goto('/abc/7?tokenId=tok-abc-ana');
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
  await expect(page.locator('app-clinic-view app-title')).toHaveText('ABC Dental Centro');
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  // The link's login holds, and the tab bar marks the details tab.
  if (isPhone(page)) await expect(tabBar(page).button('details')).toHaveClass(/active/);
  // The bare address is no step of the history: back leaves the clinic.
  await page.goBack();
  // Had the bare address stayed in the history, back would land on it and be sent forward to
  // details again.
  await expect.poll(() => pathAndQuery(page)).toBe('/not-found');

  // Reached inside the app as well.
  await navigateInApp(page, '/lumen/101');
  await expect.poll(() => pathAndQuery(page)).toBe('/lumen/101/details');
  await expect(page.locator('app-clinic-view app-title')).toHaveText('Lumen Centro');
});

test('a tab the clinic does not have shows the not-found page', async ({ page }) => {
  await page.goto('/abc/7/nothing');
  await expect(page.getByText('Oops! Page not found')).toBeVisible();
});

// The call that fails decides where the start ends: c1013 leads to /not-found, c1031 to the root,
// and c1023 to the same clinic's details. Each scenario is set before goto because these calls
// belong to the page's start.
test.describe('a failed start step', () => {
  test('of the company goes to not-found', async ({ page, sim }) => {
    await sim.scenario({ cmd: 'c1013', errorNumber: '100004' });
    await page.goto('/abc/7/details');
    await expect.poll(() => pathAndQuery(page)).toBe('/not-found');
  });

  test('of the clinic goes to the root', async ({ page, sim }) => {
    await sim.scenario({ cmd: 'c1031', errorNumber: '100010' });
    await page.goto('/abc/7/details');
    await expect.poll(() => pathAndQuery(page)).toBe('/');
    await expect(page.locator('app-generic')).toBeAttached();
  });

  test('of the client goes to the details tab without login', async ({ page, sim }) => {
    await sim.scenario({ cmd: 'c1023', errorNumber: '100005' });
    await page.goto('/abc/7/appointment?tokenId=tok-abc-ana');
    await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
    await expect(page.locator('app-clinic-view')).toBeVisible();
    // In the wide layout a client's bar exists but is hidden, so a count of zero, unlike a hidden
    // check, shows in both layouts that no client is held.
    await expect(tabBar(page).bar).toHaveCount(0);
  });
});

test('after leaving a clinic the next one shows no earlier client', async ({ page, sim }) => {
  await page.goto('/abc/7/details?tokenId=tok-abc-ana');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  // Makes sure the first client was requested, so the final count of one can't be reached by a
  // request from the second clinic.
  await expect.poll(async () => (await sim.log()).map((c) => c.cmd)).toContain('c1023');
  if (isPhone(page)) await expect(tabBar(page).bar).toBeVisible();

  // Moves within the running app; a full page load would begin with fresh memory and couldn't show
  // a client carried over.
  await navigateInApp(page, '/');
  await expect(page.locator('app-generic')).toBeVisible();
  await navigateInApp(page, '/lumen/101/details');
  // The earlier clinic's view may still be in the page, and a locator with two matches would be
  // rejected, so the last one is taken.
  await expect(page.locator('app-clinic-view').last()).toBeVisible();
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  await expect(tabBar(page).bar).toHaveCount(0);
  // The next clinic asks for no client: the store holds none.
  const clients = (await sim.log()).filter((c) => c.cmd === 'c1023');
  // The total covers both clinics: one request from the first, and none added by the second.
  expect(clients).toHaveLength(1);
});
