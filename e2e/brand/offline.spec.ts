import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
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
import { confirmButton, field, fillForm, fillShownFields, tickConditions } from '../registration';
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
  return chunkWith(new RegExp(`["'\`]${selector}["'\`]`));
}

function chunkWith(code: RegExp): string {
  const file = readdirSync(BUILD).find(
    (f) => f.endsWith('.js') && code.test(readFileSync(join(BUILD, f), 'utf8')),
  );
  if (!file) throw new Error(`no chunk holds ${code}`);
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
  return withFileHeld(page, chunkOf(open.selector), open, failUntilLoadAnew);
}

async function withFileHeld(
  page: Page,
  file: string,
  open: Pick<FirstOpen, 'start' | 'tap'>,
  failUntilLoadAnew: boolean,
) {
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

// Loading anew throws away what the customer typed or chose: with such work on screen the app
// asks first, and "later" keeps the screen as it was. Rows are named by the input.

const ASKED =
  'To open this, the app has to reload, and what you have entered or chosen here will be lost.';
const MUST_RELOAD = 'The app has been updated and must reload to open this.';

const question = (page: Page) => page.locator('ion-alert');

interface WorkOnScreen {
  name: string;
  start: string;
  /** What only the file of the failing code holds. */
  code: RegExp;
  scenario?: Record<string, unknown>;
  /** Shows once the page takes the customer's input. */
  ready: (page: Page) => Locator;
  /** What the customer types or chooses; none on a page without input. */
  enter?: (page: Page) => Promise<void>;
  /** The tap whose code does not come. */
  tap: (page: Page) => Promise<void>;
  /** The input is still on screen, and the customer can go on with it. */
  kept: (page: Page) => Promise<void>;
  /** The tap can be made again: then asked again, "reload now" loads the page anew. */
  again?: boolean;
}

const SIGN_UP = {
  userName: 'Marina',
  userSurname1: 'Costa',
  userPhone: '600112233',
  userEmail: 'marina@example.com',
};

const bookingWizard = (page: Page) => page.locator('ion-modal app-appointment-wizard');

const WORK_ON_SCREEN: WorkOnScreen[] = [
  {
    name: 'the booking wizard with a service, a professional and a time chosen, signing up',
    start: '/abc/7/details',
    // The messages' code, which comes with the first login.
    code: /export\{\w+ as MessageService\}/,
    scenario: BOOKS_WITHOUT_PAYMENT,
    ready: (page) =>
      isWide(page)
        ? page.locator('app-clinic-view .data .booking')
        : page.locator('app-clinic-view ion-footer ion-button.booking'),
    enter: async (page) => {
      const w = await wizardWithService(page);
      await w.next();
      await w.professionals(0).nth(1).click();
      await w.next();
      await w.days.nth(16).click();
      await w.times.first().click();
      await w.next();
      await expect(w.title).toHaveText('Sign up');
      await fillShownFields(page, SIGN_UP);
      await tickConditions(page);
    },
    tap: (page) => bookingWizard(page).locator('ion-footer ion-button.action-button').click(),
    kept: async (page) => {
      const wizard = bookingWizard(page);
      await expect(wizard.locator('app-header app-title')).toHaveText('Confirm the appointment');
      const summary = wizard.locator('swiper-slide[data-slide="23"] app-generic-appointment');
      await expect(summary).toContainText('Laura Gómez');
      await expect(summary).toContainText('17');
      await wizard.locator('ion-footer ion-button.action-button').click();
      await expect(wizard.locator('app-header app-title')).toHaveText('Appointment booked');
      // The login is read again after the booking, and its code still does not come.
      await expect(question(page)).toContainText(ASKED);
      await alertButton(page, 'Later').click();
    },
  },
  {
    name: 'the registration page with its fields typed, the code e-mailed',
    start: '/lumen/101/register/default',
    // The kit's modal: the code's modal is the page's first.
    code: /["'`]ionModalDidPresent["'`]/,
    ready: (page) => field(page, 'userEmail'),
    enter: async (page) => {
      await fillForm(page, { ...SIGN_UP, userEmail: 'nuria@example.com' });
      await tickConditions(page);
    },
    tap: (page) => confirmButton(page).click(),
    kept: async (page) => {
      await expect(page.locator('app-otp-modal')).toHaveCount(0);
      await expect(field(page, 'userName')).toHaveValue('Marina');
      await expect(field(page, 'userEmail')).toHaveValue('nuria@example.com');
      await expect(page.locator('[data-check="conditions"] input')).toBeChecked();
    },
    again: true,
  },
  {
    name: 'the registration page without input',
    start: '/lumen/101/register/default',
    code: /["'`]ionModalDidPresent["'`]/,
    ready: (page) => field(page, 'userEmail'),
    tap: (page) => page.locator('app-register-form .terms').click(),
    kept: (page) => expect(page.locator('app-privacity-modal')).toHaveCount(0),
  },
];

for (const row of WORK_ON_SCREEN) {
  test(`code that does not come under ${row.name}: ${row.enter ? 'asked before the page loads anew, and "later" keeps it' : 'the page loads anew without a question'}`, async ({
    page,
    sim,
  }) => {
    if (row.scenario) await sim.scenario(row.scenario);
    const loads = await withFileHeld(page, chunkWith(row.code), { ...row, tap: row.ready }, true);
    await row.enter?.(page);
    await row.tap(page);

    if (!row.enter) {
      await expect.poll(() => loads.count).toBe(1);
      await page.waitForLoadState('load');
      await expect(row.ready(page)).toBeVisible();
      await row.tap(page);
      await expect(page.locator('app-privacity-modal')).toBeVisible();
    } else {
      await expect(question(page)).toContainText(ASKED);
      await roadShot(page, 'asked');
      await alertButton(page, 'Later').click();
      await expect(question(page)).toHaveCount(0);
      await row.kept(page);
      expect(loads.count).toBe(0);
      if (row.again) {
        await row.tap(page);
        await expect(question(page)).toContainText(ASKED);
        await alertButton(page, 'Reload now').click();
        await expect.poll(() => loads.count).toBe(1);
        await expect(row.ready(page)).toBeVisible();
      }
    }
    await expect(question(page)).toHaveCount(0);
    expect(await toastsRaised(page)).toEqual([]);
  });
}

// A host that gives a page or a 404 for a code file of this build has a newer build in its place:
// only a new start finds the new files, which is the customer's to choose, and never a loop.
const REPLACED: [string, (route: Route) => Promise<void>][] = [
  [
    'a 404',
    (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  ],
  [
    "the app's page (HTML)",
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><app-root></app-root></body></html>',
      }),
  ],
];

for (const [answer, fulfil] of REPLACED) {
  test(`a code file the host answers with ${answer}: the app says it must reload, and reloads only when told`, async ({
    page,
    consoleErrors,
  }) => {
    const open = FIRST_OPENS.find((o) => o.selector === 'app-register')!;
    let replaced = false;
    await page.route(`**/${chunkOf(open.selector)}`, (route) =>
      replaced ? fulfil(route) : route.abort('internetdisconnected'),
    );
    await page.goto(open.start);
    await expect(open.tap(page)).toBeVisible();
    await settled(page);
    replaced = true;
    const loads = { count: 0 };
    page.on('load', () => loads.count++);

    await open.tap(page).click();
    await expect(question(page)).toContainText(MUST_RELOAD);
    await roadShot(page, 'must-reload');
    await alertButton(page, 'Later').click();
    await expect(question(page)).toHaveCount(0);
    // What once loaded the page anew by itself, a minute after the last time.
    await page.clock.fastForward(61_000);
    await open.tap(page).click();
    await expect(question(page)).toContainText(MUST_RELOAD);
    expect(loads.count).toBe(0);

    // Loaded anew where the tap went, whose code the host still refuses: said again, once.
    await alertButton(page, 'Reload now').click();
    await expect.poll(() => loads.count).toBe(1);
    await expect(question(page)).toContainText(MUST_RELOAD);
    await page.clock.fastForward(61_000);
    await settled(page);
    expect(loads.count).toBe(1);
    expect(await toastsRaised(page)).toEqual([]);
    // The browser's own word for a page where a script was expected.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.startsWith('Failed to load module script')),
    );
  });
}

/**
 * The connection goes and comes back, as the browser tells the page. A browser on a host whose
 * only network is loopback never reports being online, emulated offline or not, so the page is
 * told here: `navigator.onLine` and the `online` event, once.
 */
async function connectionBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const report = (online: boolean) => {
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
      dispatchEvent(new Event(online ? 'online' : 'offline'));
    };
    report(false);
    report(true);
  });
}

// A link opens the app at a page whose code does not come: nothing of the page shows, and there
// is nothing to tap but the screen itself.
const BACK: [string, (page: Page) => Promise<unknown>][] = [
  ['once back online', (page) => connectionBack(page)],
  ['at the next tap', (page) => page.mouse.click(195, 420)],
];

for (const [when, back] of BACK) {
  test(`a link to a page whose code does not come: a toast on an empty screen, and the page ${when}`, async ({
    page,
  }) => {
    // Once the start has settled, the file can be fetched, though the browser may hold on to
    // the failure until the page loads anew.
    const start = '/lumen/101/register/default';
    await withFileHeld(
      page,
      chunkOf('app-register'),
      { start, tap: (p) => p.locator('ion-app') },
      true,
    );
    expect(await toastsRaised(page)).toEqual([CONNECTION_FAILED]);
    await expect(page.locator('app-register')).toHaveCount(0);
    await roadShot(page, 'link-without-code');
    await dismissToasts(page);

    await back(page);
    await expect(field(page, 'userEmail')).toBeVisible();
    expect(await toastsRaised(page)).toEqual([CONNECTION_FAILED]);
  });
}
