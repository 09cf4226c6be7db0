/*
 * Opens the app at a series of URLs and checks which page each one ends on, together with what it
 * leaves in the address bar, in the command log of `sim` and in localStorage. A test moves in one
 * of two ways: page.goto loads the document and starts the app anew, while navigateInApp changes
 * the URL inside the running app. Redirects and loads settle some time after the navigation, so
 * most results are polled, not read once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/** Where the browser build of the preferences storage keeps a record. */
const stored = (key: string) => `CapacitorStorage.${key}`;

/** An in-app navigation, as a link would make: the router runs its guards for it. */
async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without firing any event, so the popstate that tells the
    // router has to be dispatched by hand.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

const pathAndQuery = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test('a clinic URL drops its token query and loads company, clinic and client', async ({
  page,
  sim,
}) => {
  await page.goto('/abc/7/details?tokenId=T&parentSystemKey=p');
  await expect(page.locator('app-clinic-view')).toBeAttached();
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
  await expect
    .poll(async () => (await sim.log()).map((c) => c.cmd))
    .toEqual(expect.arrayContaining(['c1013', 'c1012', 'c1031', 'c1023']));
  // Only the first c1031 is looked at. The slice pins the names, values and order of its first
  // three fields and leaves later ones free.
  const clinic = (await sim.log()).find((c) => c.cmd === 'c1031');
  expect(clinic?.fields.slice(0, 3)).toEqual([
    ['systemKey', 'abc'],
    ['clinicId', '7'],
    ['picWidth', ''],
  ]);
});

test('a bare system key with a token goes home and takes no token', async ({ page, sim }) => {
  await page.goto('/abc?tokenId=T');
  await expect.poll(() => pathAndQuery(page)).toBe('/');
  await expect(page.locator('app-generic')).toBeAttached();
  expect((await sim.log()).map((c) => c.cmd)).not.toContain('c1023');
});

test('the last opened clinic is reopened from home, and forgotten when the user goes home', async ({
  page,
}) => {
  // localStorage belongs to an origin, so a page of the app has to be open before the record can
  // be written.
  await page.goto('/not-found');
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [
      stored('companyActive'),
      JSON.stringify({ ClinicID: '7', SystemKey: 'abc', ParentSystemKey: 'p' }),
    ],
  );
  await page.goto('/');
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details?parentSystemKey=p');
  await expect(page.locator('app-clinic-view')).toBeAttached();

  // This has to stay inside the running app: a page load of '/' would repeat the start above,
  // which reopens the clinic.
  await navigateInApp(page, '/');
  await expect.poll(() => pathAndQuery(page)).toBe('/');
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('companyActive')))
    .toBeNull();
});

test('a URL no route takes shows the not-found page', async ({ page }) => {
  await page.goto('/x/y/z/w');
  await expect(page.getByText('Oops! Page not found')).toBeVisible();
  await expect(
    page.getByText('Sorry, but the page you are requesting was not found'),
  ).toBeVisible();
});

test('the app-disabled page shows an alert that cannot be dismissed', async ({ page }) => {
  // The alert takes its text once, when it is built: let the labels arrive first.
  await page.goto('/not-found');
  await expect(page.getByText('Oops! Page not found')).toBeVisible();
  await navigateInApp(page, '/app-disabled');
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('There is a new version available of this App');
  // The corner lies outside the alert box, so the click lands on the backdrop. The pause below
  // gives a dismissal time to show.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await expect(alert).toBeVisible();
  await expect(alert.locator('button')).toHaveCount(0);
});
