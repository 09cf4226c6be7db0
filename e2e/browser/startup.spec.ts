import { expect, test } from '../fixtures';

/** Where the browser build of the preferences storage keeps a record. */
const stored = (key: string) => `CapacitorStorage.${key}`;

test('a missing browser configuration file shows one toast and the not-found page, and start-up goes on', async ({
  page,
  consoleErrors,
}) => {
  await page.route('**/assets/browser/config.json', (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
  );
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));

  await page.goto('/abc');

  await expect(page.getByText('Oops! Page not found')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/not-found');
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
  // The other files are still read, the old store migrated and the push id emptied.
  await expect
    .poll(() => requested)
    .toEqual(
      expect.arrayContaining(['/assets/template/config.json', '/assets/social-login/config.json']),
    );
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('migration')))
    .toBe('true');
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('idDevice')))
    .toBe('""');

  // The browser itself reports the failed load; nothing else may have gone wrong.
  const others = consoleErrors.filter((text) => !text.includes('404'));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('with its configuration files read, a browser build stays on the page it was asked for', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // A company of several clinics: its home stays (one of a single clinic would open it).
  await page.goto('/alba');
  await expect
    .poll(() => requested)
    .toEqual(
      expect.arrayContaining([
        '/assets/browser/config.json',
        '/assets/template/config.json',
        '/assets/social-login/config.json',
      ]),
    );
  await expect(page.locator('app-personalized')).toBeAttached();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('idDevice')))
    .toBe('""');
  expect(new URL(page.url()).pathname).toBe('/alba');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-app.not-in-device')).toBeAttached();
});

test('resizing the window recomputes the header geometry', async ({ page }) => {
  const appWidth = () =>
    page.evaluate(() => document.documentElement.style.getPropertyValue('--app_width'));
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto('/not-found');
  await expect.poll(appWidth).toBe('360px');

  await page.setViewportSize({ width: 450, height: 800 });
  await expect.poll(appWidth).toBe('450px');

  // Browser builds draw the header for at most 500 px.
  await page.setViewportSize({ width: 1000, height: 800 });
  await expect.poll(appWidth).toBe('500px');
});
