import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { dropResourceErrors, preferences, seedTexts } from '../tables';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;

const LOGIN = JSON.stringify({
  ClinicID: '7',
  SystemKey: 'abc',
  SystemReseller: '0',
  id1: 'tok-abc-ana',
  lastLoginByUrl: false,
});

/** The server's error numbers the app knows, and one it does not. */
const ERROR_NUMBERS = ['100019', '100022', '100023', '100029', '100030', '100031', '100032', '9'];

// The e2e builds lower the time-out to 5 s.
const FAULTS: [string, Record<string, unknown>][] = [
  ...ERROR_NUMBERS.map((n): [string, Record<string, unknown>] => [
    `error number ${n}`,
    { errorNumber: n, errorDescription: `Fallo ${n}` },
  ]),
  ['HTTP 500', { status: 500 }],
  ['an unreadable body', { rawBody: '{"Result": ' }],
  ['a reply past the time-out', { delayMs: 6500 }],
  ['a dropped connection', { drop: true }],
];

const clinicTitle = (page: Page) => page.locator('app-clinic-view app-title');
const homeRows = (page: Page) => page.locator('app-generic app-clinic-item');
const booking = (page: Page) =>
  isWide(page)
    ? page.locator('app-clinic-view .data .booking')
    : page.locator('app-clinic-view ion-footer ion-button.booking');

interface Row {
  name: string;
  cmd: string;
  /** Where the action starts, before the fault is set. */
  before?: (page: Page) => Promise<void>;
  /** The customer's action that sends the command. */
  act: (page: Page) => Promise<void>;
  /** What the customer sees when the action works. */
  works: (page: Page) => Promise<void>;
  /** A refused login is removed on an error number, as the session rules say. */
  refusalRemovesLogin?: boolean;
}

const ROWS: Row[] = [
  {
    name: 'the nearest clinics of the home',
    cmd: 'c1101',
    act: (page) => page.goto('/').then(() => undefined),
    works: (page) => expect(homeRows(page).first()).toBeVisible(),
  },
  {
    name: 'a text search of the home',
    cmd: 'c1101',
    before: async (page) => {
      await page.goto('/');
      await expect(homeRows(page).first()).toBeVisible();
      if (!isWide(page)) await page.locator('app-header ion-button.search').first().click();
    },
    act: async (page) => {
      const field = page.locator(
        `${isWide(page) ? 'app-header-desktop' : 'app-header'} input.field`,
      );
      await field.fill('Lumen');
      await field.press('Enter');
    },
    works: (page) =>
      expect(page.locator('app-generic app-clinic-item .name').first()).toContainText('Lumen'),
  },
  {
    name: 'the clinic page',
    cmd: 'c1031',
    act: (page) => page.goto('/lumen/101/details').then(() => undefined),
    works: (page) => expect(clinicTitle(page)).toHaveText('Lumen Centro'),
  },
  {
    name: "the clinic page's booking check",
    cmd: 'c1091',
    before: async (page) => {
      await page.goto('/lumen/101/details');
      await expect(clinicTitle(page)).toHaveText('Lumen Centro');
    },
    act: (page) => booking(page).click(),
    works: async (page) => {
      await expect(page.locator('ion-modal app-appointment-wizard')).toBeVisible();
    },
  },
  {
    name: 'the stored login of the clinic page',
    cmd: 'c1023',
    act: (page) => page.goto('/abc/7/details').then(() => undefined),
    works: (page) => expect(clinicTitle(page)).toHaveText(/\S/),
    refusalRemovesLogin: true,
  },
];

test.use({ locale: 'en-GB' });

for (const row of ROWS) {
  test.describe(row.name, () => {
    for (const [fault, scenario] of FAULTS) {
      test(`${row.cmd} answering ${fault}: one toast, the login kept, the action works again`, async ({
        page,
        sim,
        consoleErrors,
      }) => {
        // Error numbers differ only in their text: the wide layout tries one of them.
        const wide = (page.viewportSize()?.width ?? 0) >= 768;
        test.skip(
          wide && fault.startsWith('error number') && fault !== 'error number 9',
          'phone only',
        );
        test.setTimeout(45_000);
        const uncaught: string[] = [];
        page.on('pageerror', (err) => uncaught.push(err.message));
        await seedTexts(page, { 'tokens-abc': LOGIN });
        await row.before?.(page);
        const stored = await preferencesAt(page);
        await sim.scenario({ cmd: row.cmd, ...scenario });
        await row.act(page);

        const toasts = page.locator('ion-toast');
        await expect(toasts).toHaveCount(1, { timeout: 10_000 });
        await expect(toasts.locator('.toast-message')).toHaveText(/\S/);
        const shown = (await toasts.locator('.toast-message').textContent())!.trim();
        await expect(page.getByTestId('loading-screen')).toHaveCount(0);
        await page.waitForTimeout(500); // a second toast or a removal would have landed by now
        await expect(toasts).toHaveCount(1);

        const after = await preferences(page);
        const refused = row.refusalRemovesLogin && 'errorNumber' in scenario;
        if (refused) delete stored['tokens-abc'];
        expect(after).toMatchObject(stored);
        if (refused) expect(after['tokens-abc']).toBeUndefined();
        expect(await sim.log().then((log) => log.some((c) => c.cmd === row.cmd))).toBe(true);

        // Lifted, the same action works.
        await row.act(page);
        await row.works(page);
        // Failed statuses and dropped requests are on the console; faults reach the error
        // handler, which logs them. Nothing uncaught.
        expect(uncaught).toEqual([]);
        dropResourceErrors(consoleErrors);
        // The global error handler logs the failure it showed.
        consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((l) => l !== shown));
      });
    }
  });
}

/** Records before the fault; a start-up action reads them from a blank page first. */
async function preferencesAt(page: Page): Promise<Record<string, string>> {
  if (page.url() === 'about:blank') await page.goto('/not-found');
  return preferences(page);
}
