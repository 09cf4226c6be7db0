import type { Page } from '@playwright/test';
import { expect, test, type Simulator } from '../fixtures';
import { expectNoEscape, preferences, seedTexts } from '../tables';

const API_PATH = '/eu/app_get_v0.2.asp';
const LOGIN = JSON.stringify({
  ClinicID: '7',
  SystemKey: 'abc',
  SystemReseller: '0',
  id1: 'tok-abc-ana',
  lastLoginByUrl: false,
});

const MARKUP = [
  ['a script', '<script>window.__pwned=1</script>'],
  ['an event-handler attribute', '<img src="x" onerror="window.__pwned=1">'],
  ['a javascript: link', '<a href="javascript:window.__pwned=1">tap</a>'],
  ['a javascript: picture', '<img src="javascript:window.__pwned=1">'],
] as const;

const LINKS = [
  ['javascript:', 'javascript:window.__pwned=1'],
  ['data:', 'data:text/html,<script>window.__pwned=1</script>'],
  ['vbscript:', 'vbscript:msgbox(1)'],
  ['a relative address', '../../__pwned'],
  ['a scheme-relative address', '//evil.example/x'],
] as const;

const ROUTE_VALUES = [
  ['"../"', '..'],
  ['"%2F"', 'lumen%2F101'],
  ['"?"', 'lumen%3FtokenId%3Dtok-abc-ana'],
  ['"#"', 'lumen%23x'],
  ['blanks', '%20%20'],
  ['a very long text', 'x'.repeat(3000)],
  ['non-Latin letters', encodeURIComponent('ルーメン')],
] as const;

/** The clinic's real reply with some fields replaced, served for its next loads. */
async function serveClinic(page: Page, sim: Simulator, fields: Record<string, unknown>) {
  const res = await page.request.post(`${sim.url}${API_PATH}`, {
    form: { systemKey: 'lumen', clinicId: '101', Cmd: 'c1031', Locale: 'en' },
  });
  const reply = await res.json();
  reply.Clinic = { ...reply.Clinic, ...fields };
  await sim.scenario({ cmd: 'c1031', times: 3, reply });
}

async function openClinic(page: Page) {
  await page.goto('/lumen/101/details');
  await expect(page.locator('app-clinic-view app-title')).toHaveText(/\S/);
  await page.waitForTimeout(300); // a handler of a broken picture would have run by now
}

test.use({ locale: 'en-GB' });

test.describe('server texts of the clinic page', () => {
  for (const [name, markup] of MARKUP) {
    test(`${name} in the clinic's name, title and text shows as text`, async ({ page, sim }) => {
      await serveClinic(page, sim, {
        ClinicName: `Lumen ${markup}`,
        ClinicTitle: `Title ${markup}`,
        ClinicText: `Text ${markup}`,
      });
      await openClinic(page);
      const view = page.locator('app-clinic-view');
      await expect(view.locator('.description .text')).toHaveText(`Text ${markup}`);
      expect(await view.locator('.description script, .description img').count()).toBe(0);
      await expectNoEscape(page, new URL(page.url()).origin);
    });
  }
});

test.describe('links of the clinic page', () => {
  for (const [name, link] of LINKS) {
    test(`${name} as web site and social networks is never offered`, async ({ page, sim }) => {
      await serveClinic(page, sim, {
        ClinicWebSite: link,
        ClinicTwitter: link,
        ClinicFacebook: link,
        ClinicInstagram: link,
      });
      await openClinic(page);
      const view = page.locator('app-clinic-view');
      // Only the e-mail address stays of the contact links.
      expect(
        await view
          .locator('[data-row="social"] ion-icon')
          .evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon'))),
      ).toEqual(['email']);
      const addresses = await page.evaluate(() =>
        [...document.querySelectorAll('[href]')].map((el) => el.getAttribute('href') ?? ''),
      );
      expect(addresses.filter((a) => /^\s*(javascript|data|vbscript):/i.test(a))).toEqual([]);
      await expectNoEscape(page, new URL(page.url()).origin);
    });
  }
});

test.describe('route values', () => {
  for (const [name, value] of ROUTE_VALUES) {
    for (const [place, path] of [
      ['system key', `/${value}/7/details`],
      ['clinic id', `/abc/${value}/details`],
    ] as const) {
      test(`${name} as the ${place} builds no address and leaves the login alone`, async ({
        page,
        sim,
        consoleErrors,
      }) => {
        await seedTexts(page, { 'tokens-abc': LOGIN });
        await page.goto('/not-found');
        const origin = new URL(page.url()).origin;
        const before = await preferences(page);
        await page.goto(path);
        // It ends on a page of the app that tells the customer: not-found, or a toast.
        await expect(
          page
            .locator('app-not-found')
            .or(page.locator('ion-toast'))
            .or(page.locator('app-generic')),
        ).not.toHaveCount(0, { timeout: 10_000 });
        await page.waitForTimeout(500);
        await expectNoEscape(page, origin);
        const after = await preferences(page);
        expect(after['tokens-abc']).toBe(before['tokens-abc']);
        // Values travel as form fields only: no command went anywhere but the API.
        expect((await sim.log()).filter((c) => c.path !== API_PATH)).toEqual([]);
        consoleErrors.length = 0;
      });
    }
  }
});
