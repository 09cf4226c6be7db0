import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  BOOKS_WITHOUT_PAYMENT,
  TODAY,
  isWide,
  roadShot,
  wizardAtConfirm,
  wizardWithService,
} from '../booking-road';
import { OUTCOME_UNKNOWN } from '../fault-roads';
import { expect, test, type Simulator } from '../fixtures';
import { messageRow } from '../support/tabs';
import { dismissToasts, dropResourceErrors, toastsRaised, watchToasts } from '../tables';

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

  const text = await offlineThenOnline(
    page,
    context,
    () => w.footer.click(),
    () => expect(w.title).toHaveText('Appointment booked'),
  );
  // Its outcome was not known: the check of the appointments found no connection either.
  expect(text).toBe(OUTCOME_UNKNOWN);
  expect(await count(sim, 'c1043')).toBe(1);
});

test("offline on the way to the booking's confirmation: one toast, and Confirm books once back online", async ({
  page,
  context,
  sim,
}) => {
  await sim.scenario(BOOKS_WITHOUT_PAYMENT);
  await page.goto('/abc/7/details?tokenId=T');
  const w = await wizardWithService(page);
  await w.next();
  await w.professionals(0).first().click();
  await w.next();
  await w.days.nth(16).click();
  await w.times.first().click();
  await settled(page);

  // The same footer: Next offline, then Confirm once online.
  const text = await offlineThenOnline(
    page,
    context,
    () => w.footer.click(),
    () => expect(w.title).toHaveText('Appointment booked'),
  );
  expect(text).toBe(CONNECTION_FAILED);
  expect(await count(sim, 'c2002')).toBe(1);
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

  const text = await offlineThenOnline(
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
  expect(text).toBe(OUTCOME_UNKNOWN);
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
   * A widget's tap, which no address carries: when the page loads anew, it loads where it was
   * and the tap is made again there. A page's tap loads anew at the page's own address.
   */
  widget?: boolean;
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
    widget: true,
  },
];

/**
 * Opens the page with the code of `open` not fetched yet (its preloading found no connection),
 * and counts the page's loads from then on. With `failUntilLoadAnew`, the browser's own fetches of
 * that code keep failing until the page loads anew; the app's check that the file can be fetched
 * again goes through.
 */
async function withCodeHeld(page: Page, open: FirstOpen, failUntilLoadAnew = false) {
  const file = chunkOf(open.selector);
  let failing: 'all' | 'scripts' | 'none' = 'all';
  await page.route(`**/${file}`, (route) =>
    failing === 'all' || (failing === 'scripts' && route.request().resourceType() === 'script')
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  await page.goto(open.start);
  await expect(open.tap(page)).toBeVisible();
  await settled(page);
  failing = failUntilLoadAnew ? 'scripts' : 'none';
  const loads = { count: 0 };
  page.on('request', (request) => {
    if (request.isNavigationRequest()) failing = 'none';
  });
  page.on('load', () => loads.count++);
  return loads;
}

/** After a tap that loaded the page anew, what the customer does to get where the tap went. */
async function afterLoadAnew(page: Page, open: FirstOpen): Promise<void> {
  await page.waitForLoadState('load');
  if (open.widget) {
    await settled(page);
    await open.tap(page).click();
  }
}

for (const open of FIRST_OPENS) {
  test(`offline at the first open of ${open.name}: one toast in the customer's words, and it opens once back online`, async ({
    page,
    context,
  }) => {
    test.skip(!!open.phoneOnly && isWide(page), 'a phone row');
    const loads = await withCodeHeld(page, open);

    const text = await offlineThenOnline(
      page,
      context,
      () => open.tap(page).click(),
      async () => {
        // A browser that fetches failed code again runs it at once; one that keeps it as failed
        // has the page load anew. Either way the customer gets where the tap went.
        await expect
          .poll(async () => loads.count > 0 || (await open.opened(page).isVisible()))
          .toBe(true);
        if (loads.count > 0) await afterLoadAnew(page, open);
        await expect(open.opened(page)).toBeVisible();
      },
    );
    expect(text).toBe(CONNECTION_FAILED);
  });

  test(`code of ${open.name} that still fails once back online: the page loads anew and it opens, without a toast`, async ({
    page,
    context,
  }) => {
    test.skip(!!open.phoneOnly && isWide(page), 'a phone row');
    // What a browser that keeps failed code does on its own, forced here on any browser.
    const loads = await withCodeHeld(page, open, true);

    await context.setOffline(true);
    await open.tap(page).click();
    await expect.poll(async () => (await toastsRaised(page)).length).toBe(1);
    await dismissToasts(page);
    await context.setOffline(false);

    await open.tap(page).click();
    await expect.poll(() => loads.count).toBe(1);
    await afterLoadAnew(page, open);
    await expect(open.opened(page)).toBeVisible();
    expect(loads.count).toBe(1);
    expect(await toastsRaised(page)).toEqual([CONNECTION_FAILED]);
  });
}
