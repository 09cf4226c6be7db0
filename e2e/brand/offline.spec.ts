import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { BOOKS_WITHOUT_PAYMENT, TODAY, isWide, roadShot, wizardAtConfirm } from '../booking-road';
import { expect, test, type Simulator } from '../fixtures';
import { messageRow } from '../support/tabs';
import { dropResourceErrors, toastsRaised, watchToasts } from '../tables';

// The connection drops while the app runs: what the customer taps then is told in one toast,
// and the same tap works once the connection is back. The toast's and the alert's own code
// came while the app was online.

const CONNECTION_FAILED =
  'No connection to the server. Check your Internet connection and try again.';

const BUILD = join(__dirname, '..', '..', 'dist', 'e2e-brand', 'browser');

/** The file of the lazily loaded code that holds the component of this selector. */
function chunkOf(selector: string): string {
  const file = readdirSync(BUILD).find(
    (f) =>
      f.endsWith('.js') &&
      new RegExp(`["'\`]${selector}["'\`]`).test(readFileSync(join(BUILD, f), 'utf8')),
  );
  if (!file) throw new Error(`no chunk holds ${selector}`);
  return file;
}

const count = async (sim: Simulator, cmd: string) =>
  (await sim.log()).filter((c) => c.cmd === cmd).length;

const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button', { hasText: text });

/** The app has started and preloaded what it preloads: the network has gone quiet. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

/**
 * The tap offline gives one toast and leaves the screen usable; online again, the same tap
 * works. Returns the toast's text.
 */
async function offlineThenOnline(
  page: Page,
  context: BrowserContext,
  tap: () => Promise<unknown>,
  works: () => Promise<unknown>,
): Promise<string> {
  const before = (await toastsRaised(page)).length;
  await context.setOffline(true);
  await tap();
  await expect.poll(async () => (await toastsRaised(page)).length).toBe(before + 1);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  // Kept with the results; a second message would have come meanwhile.
  await roadShot(page, 'offline');
  const raised = await toastsRaised(page);
  expect(raised).toHaveLength(before + 1);
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

  await context.setOffline(false);
  await tap();
  await works();
  expect(await toastsRaised(page)).toHaveLength(before + 1);
  return raised.at(-1)!;
}

test.use({ locale: 'en-GB' });

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY });
  await watchToasts(page);
});

test.afterEach(async ({ page, consoleErrors }) => {
  // Offline requests are on the console, and the error handler logs each failure it told.
  dropResourceErrors(consoleErrors);
  const told: string[] = await toastsRaised(page).catch(() => []);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !told.includes(e) && !/dynamically imported module/.test(e)),
  );
});

test("offline at the booking's confirmation: one toast, and it books once back online", async ({
  page,
  context,
  sim,
}) => {
  await sim.scenario(BOOKS_WITHOUT_PAYMENT);
  await page.goto('/abc/7/details?tokenId=T');
  const w = await wizardAtConfirm(page);
  await settled(page);

  await offlineThenOnline(
    page,
    context,
    () => w.footer.click(),
    () => expect(w.title).toHaveText('Appointment booked'),
  );
  expect(await count(sim, 'c1043')).toBe(1);
});

test('offline at a message deletion: the confirm shows, one toast, and it deletes once back online', async ({
  page,
  context,
  sim,
}) => {
  await page.goto('/abc/7/message?tokenId=tok-abc-sofia');
  await expect(messageRow(page, 'Aviso')).toBeVisible();
  await settled(page);

  await offlineThenOnline(
    page,
    context,
    async () => {
      await messageRow(page, 'Aviso').locator('.trash').click();
      await alertButton(page, 'Delete').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    () => expect(messageRow(page, 'Aviso')).toHaveCount(0),
  );
  await expect(messageRow(page, 'Aviso')).toHaveCount(0);
  expect(await count(sim, 'c1053')).toBe(1);
});

interface FirstOpen {
  name: string;
  start: string;
  /** The component whose code the tap loads first. */
  selector: string;
  tap: (page: Page) => Locator;
  opened: (page: Page) => Locator;
  phoneOnly?: boolean;
  /**
   * The browser keeps the failed code: online again, the page loads anew at its address, and
   * the tap (a widget's, which no address carries) works there.
   */
  loadsAnewInPlace?: boolean;
}

const FIRST_OPENS: FirstOpen[] = [
  {
    name: 'the registration page',
    start: '/lumen/101/details',
    selector: 'app-register',
    tap: (page) =>
      isWide(page)
        ? page.locator('app-clinic-view app-header-desktop .login ion-button')
        : page.locator('app-clinic-view ion-footer ion-button.login'),
    opened: (page) => page.locator('app-register-form [data-field="userEmail"] input'),
  },
  {
    name: "the clinic's social networks",
    start: '/lumen/101/details',
    selector: 'app-social-networks',
    tap: (page) => page.locator('app-clinic-view [data-row="social"]'),
    opened: (page) => page.locator('ion-modal app-social-networks .rows .row').first(),
    phoneOnly: true,
    loadsAnewInPlace: true,
  },
];

for (const open of FIRST_OPENS) {
  test(`offline at the first open of ${open.name}: one toast in the customer's words, and it opens once back online`, async ({
    page,
    context,
  }) => {
    test.skip(!!open.phoneOnly && isWide(page), 'a phone row');
    // Its code has not come yet: the preloading of it found no connection.
    const file = chunkOf(open.selector);
    let held = true;
    await page.route(`**/${file}`, (route) =>
      held ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(open.start);
    await expect(open.tap(page)).toBeVisible();
    await settled(page);
    held = false;

    let taps = 0;
    let loadedAnew: Promise<unknown> | undefined;
    const text = await offlineThenOnline(
      page,
      context,
      () => {
        if (++taps === 2 && open.loadsAnewInPlace) loadedAnew = page.waitForEvent('load');
        return open.tap(page).click();
      },
      async () => {
        if (loadedAnew) {
          await loadedAnew;
          await open.tap(page).click();
        }
        await expect(open.opened(page)).toBeVisible();
      },
    );
    expect(text).toBe(CONNECTION_FAILED);
  });
}
