import type { Locator, Page } from '@playwright/test';
import { clinicBooking, wizardOf } from '../booking-road';
import { SIM_URL } from '../constants';
import { expect, test, type Simulator } from '../fixtures';
import { expectNoEscape, expectNoHostileMarkup, preferences, seedTexts } from '../tables';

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

// ---- Every server text the screens show ----

/** Each markup sets the marker to its own name, so a failure says which one ran. */
const pwn = (name: string) => `window.__pwned='${name}'`;
const TEXT_MARKUP = [
  ['a script', `<script>${pwn('a script')}</script>`],
  ['an event-handler attribute', `<img src="x" onerror="${pwn('an event-handler attribute')}">`],
  ['a javascript: link', `<a href="javascript:${pwn('a javascript: link')}">tap</a>`],
  ['a javascript: picture', `<img src="javascript:${pwn('a javascript: picture')}">`],
] as const;
const ALL_MARKUP = TEXT_MARKUP.map(([, m]) => m).join(' ');
const MARKUP_NAMES = TEXT_MARKUP.map(([name]) => name).join(', ');

/** Reply fields that the screens show as texts. */
const SHOWN = /(Name|Desc|Description|Title|Text|Address|EMail|Policy|Legal)/;
const NOT_SHOWN = /(Id|ID|Url|URL|Format|Action|Symbol)$/;

/** The reply with the markup after every text it shows, labels included. */
function withMarkup(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    return SHOWN.test(key) && !NOT_SHOWN.test(key) && value !== ''
      ? `${value} ${ALL_MARKUP}`
      : value;
  }
  if (Array.isArray(value)) return value.map((item) => withMarkup(item, key));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) =>
      key === 'Labels' && typeof v === 'string' ? [k, `${v} ${ALL_MARKUP}`] : [k, withMarkup(v, k)],
    ),
  );
}

/** The simulator's own replies to these commands, rewritten on their way to the app. */
async function rewriteReplies(
  page: Page,
  sim: Simulator,
  cmds: string[],
  rewrite: (reply: unknown) => unknown,
): Promise<void> {
  await page.route(`**${API_PATH}`, async (route) => {
    const cmd = new URLSearchParams(route.request().postData() ?? '').get('Cmd') ?? '';
    if (!cmds.includes(cmd)) return route.fallback();
    // This process reaches the worker's simulator at its own address.
    const url = route.request().url().replace(new URL(SIM_URL).origin, sim.url);
    const response = await route.fetch({ url });
    await route.fulfill({ response, json: rewrite(await response.json()) });
  });
}

const SCREENS: {
  name: string;
  cmds: string[];
  path: string;
  /** From the page to the screen that shows the texts. */
  open?: (page: Page) => Promise<void>;
  /** An element that shows a text, markup and all, as written. */
  text: (page: Page) => Locator;
}[] = [
  {
    name: "the booking wizard's families, services, packs and professionals",
    cmds: ['c1041', 'c1045'],
    path: '/abc/7/details?tokenId=T',
    open: async (page) => {
      const w = wizardOf(page);
      await clinicBooking(page).click();
      await expect(w.packs.first()).toBeVisible();
      await w.families(0).filter({ hasText: 'Higiene' }).click();
      await w.services(1).first().click();
      await w.next();
      await expect(w.professionals(0).nth(1)).toBeVisible();
    },
    // The professionals show their first words only; the services show whole.
    text: (page) => wizardOf(page).services(1).first(),
  },
  {
    name: "the shop's families and products",
    cmds: ['c2001'],
    path: '/abc/7/treatment?tokenId=tok-abc-ana',
    open: async (page) => {
      await page.locator('app-treatment ion-button.shop:visible').first().click();
      await expect(
        page.locator('ion-modal app-treatment-wizard app-family-item').first(),
      ).toBeVisible();
    },
    text: (page) => page.locator('ion-modal app-treatment-wizard app-family-item').first(),
  },
  {
    name: 'the vouchers',
    cmds: ['c1061'],
    path: '/abc/7/treatment?tokenId=tok-abc-ana',
    text: (page) => page.locator('app-treatment app-treatment-item').first(),
  },
  {
    name: 'the messages and a message',
    cmds: ['c1051', 'c1052'],
    path: '/abc/7/message-detail/701?tokenId=tok-abc-sofia',
    text: (page) => page.locator('app-message-detail [data-message] .title'),
  },
  {
    name: "the client's account",
    cmds: ['c1023'],
    path: '/abc/7/user-account?tokenId=tok-abc-ana',
    text: (page) => page.locator('app-user-account [data-block="profile"] .name'),
  },
  {
    name: 'the server labels of the clinic page',
    cmds: ['c1012'],
    path: '/lumen/101/details',
    text: (page) => clinicBooking(page),
  },
  {
    name: 'the legal texts',
    cmds: ['c1031'],
    path: '/lumen/101/register/default',
    open: async (page) => {
      await page.locator('app-register-form .terms').click();
      await expect(page.locator('app-privacity-modal [data-legal]').first()).toBeVisible();
    },
    text: (page) => page.locator('app-privacity-modal [data-legal]').first(),
  },
];

test.describe('markup in server texts', () => {
  for (const screen of SCREENS) {
    test(`${MARKUP_NAMES} in ${screen.name} show as text and run nothing`, async ({
      page,
      sim,
    }) => {
      await rewriteReplies(page, sim, screen.cmds, (reply) => withMarkup(reply));
      await page.goto(screen.path);
      const origin = new URL(page.url()).origin;
      await screen.open?.(page);
      await expect(screen.text(page)).toContainText('<script>');
      await page.waitForTimeout(300); // a handler of a broken picture would have run by now
      await expectNoEscape(page, origin);
      await expectNoHostileMarkup(page);
    });
  }
});
