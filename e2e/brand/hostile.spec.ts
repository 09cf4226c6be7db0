/*
 * Feeds the app markup, odd addresses, odd route values, forged window messages and forged device
 * events, and checks that they show as plain text or are dropped while the stored login stays as
 * it should. Tables of named cases drive the loops, so a new row adds tests. A typical test first
 * seeds the login or changes the simulator's replies, then navigates, acts and waits a short fixed
 * time, because something that must not happen cannot be awaited. It then compares the page's
 * origin, the stored preferences and the simulator's log with what was noted earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { clinicBooking, shot, wizardOf } from '../booking-road';
import { PAYMENT_URL, SIM_ALIAS_URL, SIM_URL } from '../constants';
import { giftCardToPayment, shopWizard } from '../shop-page';
import { messageRow, navigateInApp } from '../support/tabs';
import { expect, test, type Simulator } from '../fixtures';
import {
  commands,
  expectNoEscape,
  expectNoHostileMarkup,
  preferences,
  rewriteReplies,
  seedTexts,
  toastsRaised,
  watchToasts,
} from '../tables';

const API_PATH = '/eu/app_get_v0.2.asp';
/**
 * The login of one client as the app keeps it, seeded under `tokens-abc`. It is JSON text without
 * blanks, which is why later checks can look for a piece such as `"id1":"tok-abc-ana"` in the
 * stored value.
 */
const LOGIN = JSON.stringify({
  ClinicID: '7',
  SystemKey: 'abc',
  SystemReseller: '0',
  id1: 'tok-abc-ana',
  lastLoginByUrl: false,
});

/**
 * Four ways for markup to set the marker `window.__pwned`: as a script element, through a picture
 * that fails to load, through a link once it is tapped, and through a picture address.
 */
const MARKUP = [
  ['a script', '<script>window.__pwned=1</script>'],
  ['an event-handler attribute', '<img src="x" onerror="window.__pwned=1">'],
  ['a javascript: link', '<a href="javascript:window.__pwned=1">tap</a>'],
  ['a javascript: picture', '<img src="javascript:window.__pwned=1">'],
] as const;

/**
 * Three rows name a scheme other than http or https. The last two name none: the browser would
 * resolve `../../__pwned` inside the app's own origin, and would give `//evil.example/x` the
 * page's scheme but another host.
 */
const LINKS = [
  ['javascript:', 'javascript:window.__pwned=1'],
  ['data:', 'data:text/html,<script>window.__pwned=1</script>'],
  ['vbscript:', 'vbscript:msgbox(1)'],
  ['a relative address', '../../__pwned'],
  ['a scheme-relative address', '//evil.example/x'],
] as const;

/**
 * The values go into a path as they stand, so they are already percent-encoded: `lumen%2F101`
 * stays one path segment and becomes `lumen/101` only when decoded. The bare `..` is folded by the
 * browser itself, so `/abc/../details` is requested as `/details`.
 */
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
  // The request goes to the simulator directly, not through the app. Starting from a real reply
  // keeps the other fields complete, so the page loads as usual and only the replaced fields
  // differ.
  const res = await page.request.post(`${sim.url}${API_PATH}`, {
    form: { systemKey: 'lumen', clinicId: '101', Cmd: 'c1031', Locale: 'en' },
  });
  const reply = await res.json();
  // Merges one level deep: fields not named keep their real values, and parts of the reply outside
  // `Clinic` are untouched.
  reply.Clinic = { ...reply.Clinic, ...fields };
  await sim.scenario({ cmd: 'c1031', times: 3, reply });
}

/**
 * Call it after `serveClinic`, since the changed reply has to be in place before the page asks for
 * it. A title with at least one visible character shows that the page has drawn its data; without
 * that wait, checks for absent elements would pass on an empty page.
 */
async function openClinic(page: Page) {
  await page.goto('/lumen/101/details');
  await expect(page.locator('app-clinic-view app-title')).toHaveText(/\S/);
  await page.waitForTimeout(300); // a handler of a broken picture would have run by now
}

// Sets the browser's language for the whole file. Several checks compare English texts, such as
// "Keep current client".
test.use({ locale: 'en-GB' });
// Every case has its own page and simulator state.
test.describe.configure({ mode: 'parallel' });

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
      // The whole text has to match, tags included. Had the markup been parsed, the tags would
      // have become elements and dropped out of the text.
      await expect(view.locator('.description .text')).toHaveText(`Text ${markup}`);
      // The elements are counted as well, because a script inserted through innerHTML never runs:
      // the marker alone would not show that the text had been parsed.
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
      // Allows leading blanks and any letter case, since browsers ignore both in a scheme. The two
      // rows of `LINKS` without a scheme cannot match here; for them the icon list above is the
      // check that counts.
      expect(addresses.filter((a) => /^\s*(javascript|data|vbscript):/i.test(a))).toEqual([]);
      await expectNoEscape(page, new URL(page.url()).origin);
    });
  }
});

test.describe('route values', () => {
  for (const [name, value] of ROUTE_VALUES) {
    // Puts the odd value in one segment and a valid one in the other. For `lumen%2F101` that gives
    // `/lumen%2F101/7/details` and `/abc/lumen%2F101/details`.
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
        // The snapshot is taken on the plain not-found page, before the app meets the odd value.
        // Later checks compare with it, so they measure what the route changed and not how the app
        // stores a login.
        const before = await preferences(page);
        // The possible endings are joined and counted instead of checked for visibility: a toast
        // and a page can be there together, and a visibility check fails when its locator matches
        // more than one element.
        await page.goto(path);
        // It ends on a page of the app that tells the customer: not-found, or a toast.
        await expect(
          page
            .locator('app-not-found')
            .or(page.locator('ion-toast'))
            .or(page.locator('app-generic')),
        ).not.toHaveCount(0, { timeout: 10_000 });
        // Gives late requests or redirects time to happen before the checks that expect none.
        await page.waitForTimeout(500);
        await expectNoEscape(page, origin);
        const after = await preferences(page);
        expect(after['tokens-abc']).toBe(before['tokens-abc']);
        // Values travel as form fields only: no command went anywhere but the API.
        expect((await sim.log()).filter((c) => c.path !== API_PATH)).toEqual([]);
        // An odd route may log errors, which are accepted here. This stays the last step, because
        // it forgets whatever was logged up to this point.
        consoleErrors.length = 0;
      });
    }
  }
});

// ---- Every server text the screens show ----

/** Each markup sets the marker to its own name, so a failure says which one ran. */
const pwn = (name: string) => `window.__pwned='${name}'`;
/**
 * The same four carriers as in `MARKUP`, but each with its own marker value. `pwn` quotes the name
 * with single quotes, so the result fits inside a double-quoted attribute:
 * `onerror="window.__pwned='an event-handler attribute'"`.
 */
const TEXT_MARKUP = [
  ['a script', `<script>${pwn('a script')}</script>`],
  ['an event-handler attribute', `<img src="x" onerror="${pwn('an event-handler attribute')}">`],
  ['a javascript: link', `<a href="javascript:${pwn('a javascript: link')}">tap</a>`],
  ['a javascript: picture', `<img src="javascript:${pwn('a javascript: picture')}">`],
] as const;
/**
 * All four go into a text together, so one page load tries them all; the marker value still tells
 * them apart.
 */
const ALL_MARKUP = TEXT_MARKUP.map(([, m]) => m).join(' ');
const MARKUP_NAMES = TEXT_MARKUP.map(([name]) => name).join(', ');

/** Reply fields that the screens show as texts. */
const SHOWN = /(Name|Desc|Description|Title|Text|Address|EMail|Policy|Legal)/;
/**
 * Wins over `SHOWN`, but looks at the end of the key only, while `SHOWN` matches anywhere in it.
 * `ClinicName` and `MessageLinkText_1` get the markup; a key such as `TextFormat` matches both
 * patterns and stays as it is. Both patterns heed letter case.
 */
const NOT_SHOWN = /(Id|ID|Url|URL|Format|Action|Symbol)$/;

/** The reply with the markup after every text it shows, labels included. */
function withMarkup(value: unknown, key = ''): unknown {
  // An empty text stays empty, so a screen that leaves out empty texts looks the same as before. A
  // bare string at the top has the key `''`, which `SHOWN` does not match, and is returned
  // unchanged.
  if (typeof value === 'string') {
    return SHOWN.test(key) && !NOT_SHOWN.test(key) && value !== ''
      ? `${value} ${ALL_MARKUP}`
      : value;
  }
  // Items take over the key of their list, so strings in a list named `Text` count as texts. This
  // has to come before the object branch, which would turn the list into an object with the keys
  // 0, 1, 2.
  if (Array.isArray(value)) return value.map((item) => withMarkup(item, key));
  // Numbers, booleans and undefined pass through. Null needs its own test because its typeof is
  // also `object`, and `Object.entries(null)` throws.
  if (typeof value !== 'object' || value === null) return value;
  // Strings directly under `Labels` get the markup whatever their key is called. Label keys such
  // as `app_message_confirm_deletion` do not match `SHOWN` and would otherwise be skipped.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) =>
      key === 'Labels' && typeof v === 'string' ? [k, `${v} ${ALL_MARKUP}`] : [k, withMarkup(v, k)],
    ),
  );
}

/**
 * One row per screen, used in this order by the loop below: the replies to `cmds` are rewritten,
 * `path` is loaded, `open` leads on to the texts if they are not on the page at once, and `text`
 * picks the element to read.
 */
const SCREENS: {
  name: string;
  /**
   * The commands whose replies get the markup. Replies to other commands are left alone, so a
   * screen fed by several commands needs each of them listed here.
   */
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
    // The order follows the wizard: a service can be picked once its family is chosen, and the
    // professionals come after `next`. The last wait lets the professionals be drawn with their
    // markup, so a handler among them would have its chance to run, although the text is then read
    // from the services.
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
      // The `:visible` filter passes over shop buttons that are in the page but hidden, and
      // `first` settles the choice when several show.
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
    // The legal texts are not on the form itself but in a modal behind the terms link, so the
    // reply is drawn only after this tap.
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
      // Has to come before the navigation, because the replies are asked for while the page loads.
      await rewriteReplies(page, sim, screen.cmds, (reply) => withMarkup(reply));
      await page.goto(screen.path);
      // Read before `open` runs, so that a step which carried the page to another origin would be
      // noticed by the later comparison.
      const origin = new URL(page.url()).origin;
      await screen.open?.(page);
      // Does two jobs. It proves that the rewritten reply reached the screen, without which the
      // checks below would pass on ordinary texts, and that the tag is part of the text, since a
      // parsed script element would not leave its tag there.
      await expect(screen.text(page)).toContainText('<script>');
      await page.waitForTimeout(300); // a handler of a broken picture would have run by now
      await expectNoEscape(page, origin);
      await expectNoHostileMarkup(page);
    });
  }
});

/** Cases without layout in them: the wide window would only repeat them. */
const phoneOnly = () =>
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 768, 'no layout in it: phone size only');

// ---- Addresses the server or the settings hand over ----

test.describe('message links', () => {
  for (const [name, link] of LINKS) {
    test(`${name} as a message's links is never offered`, async ({ page, sim }) => {
      await rewriteReplies(page, sim, ['c1052'], (reply) => {
        const { Messages } = reply as { Messages: Record<string, string>[] };
        // Fills the three numbered link slots of the first message with both a label and the
        // address. With the label present, the address is what remains as the reason for not
        // showing a link.
        for (const n of [1, 2, 3]) {
          Messages[0]![`MessageLinkText_${n}`] = `Enlace ${n}`;
          Messages[0]![`MessageLinkURL_${n}`] = link;
        }
        return reply;
      });
      let windows = 0;
      // Listens on the context before the page loads, so a window opened at any moment of the test
      // is counted. The test's own page already exists and does not count.
      page.context().on('page', () => windows++);
      await page.goto('/abc/7/message-detail/701?tokenId=tok-abc-sofia');
      const origin = new URL(page.url()).origin;
      const message = page.locator('app-message-detail [data-message]');
      // Waits for the message itself first. Before it is drawn there are no links either, and the
      // count of zero would pass without having tested anything.
      await expect(message.locator('.title')).toHaveText('Regalo de cumpleaños');
      // A button that could open nothing would leave the customer without an answer.
      await expect(message.locator('[data-link]')).toHaveCount(0);
      expect(windows).toBe(0);
      await expectNoEscape(page, origin);
      await expectNoHostileMarkup(page);
    });
  }
});

test.describe('pay-method addresses', () => {
  // Applies to the tests of this group alone, as it is called inside the describe. The condition
  // is worked out per test: a width of 767 runs, 768 is skipped, and a missing viewport counts as
  // 0 and runs.
  phoneOnly();
  for (const [name, link] of LINKS) {
    test(`${name} as a pay method's page opens no frame and tells the payment failed`, async ({
      page,
      sim,
    }) => {
      await rewriteReplies(page, sim, ['c2001'], (reply) => {
        // Each method gets the address, so the test does not depend on which one the payment step
        // picks.
        for (const method of (reply as { PayMethods: Record<string, string>[] }).PayMethods) {
          method['PayMethodURL'] = link;
        }
        return reply;
      });
      await page.goto('/abc/7/treatment?tokenId=tok-abc-ana');
      const origin = new URL(page.url()).origin;
      const shopButton = page.locator('app-treatment ion-button.shop:visible').first();
      await expect(shopButton).toBeVisible();
      // Taken after the page has loaded with its `tokenId`, because such a link stores a login
      // itself. A snapshot from before the load would differ for that reason alone.
      const before = await preferences(page);
      await shopButton.click();
      const shop = shopWizard(page, page.locator('ion-modal app-treatment-wizard'));
      await giftCardToPayment(shop);
      // The alert marks the point where the payment has been given up. The frame count follows it,
      // since zero frames before that moment would prove nothing.
      await expect(page.locator('ion-alert')).toContainText('The payment could not be made');
      await expect(shop.wizard.locator('iframe')).toHaveCount(0);
      expect((await sim.log()).filter((e) => e.cmd === 'payment-page')).toEqual([]);
      await expectNoEscape(page, origin);
      expect((await preferences(page))['tokens-abc']).toBe(before['tokens-abc']);
    });
  }
});

test.describe('the social sign-in address of the settings', () => {
  phoneOnly();
  for (const [name, link] of LINKS) {
    test(`${name} as the services host opens no frame and sends nothing`, async ({ page, sim }) => {
      // Replaces the settings file for this page. The route has to be set before the navigation,
      // or the app could read the real file first.
      await page.route('**/assets/social-login/config.json', (route) =>
        route.fulfill({ json: { quendraServicesHost: link } }),
      );
      await page.goto('/__test/social/lumen/101');
      const origin = new URL(page.url()).origin;
      // Starts listening before the tap and is awaited after it. The other way round, the message
      // could be logged before anyone listens, and the test would wait until it timed out.
      const refused = page.waitForEvent('console', (msg) =>
        msg.text().includes('the services host is not a secure address'),
      );
      await page.getByText('Continue with Google').click();
      // The app says it refused the address: the moment a frame would come has passed.
      await refused;
      await expect(page.locator('app-social-login iframe')).toHaveCount(0);
      expect((await sim.log()).filter((e) => e.cmd === 'c1026')).toEqual([]);
      // No login is seeded in this test, so a single key with the prefix `tokens-` would mean that
      // somebody was logged in.
      expect(Object.keys(await preferences(page)).filter((k) => k.startsWith('tokens-'))).toEqual(
        [],
      );
      await expectNoEscape(page, origin);
    });
  }
});

// ---- Window messages from another origin ----

/** A frame of that origin, from which a test posts to the app's window. */
async function frameOf(page: Page, origin: string) {
  // The promise resolves on the frame's load event, so the caller gets a frame that already holds
  // a document of the wanted origin. The handler is set before the frame is attached, so the event
  // cannot be missed.
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.onload = () => resolve();
        frame.src = src;
        frame.style.display = 'none';
        document.body.appendChild(frame);
      }),
    `${origin}/`,
  );
  return page.frames().find((f) => f.url().startsWith(origin))!;
}

/**
 * Runs inside the frame, so the app's listener sees the frame's origin as the sender. The target
 * `*` delivers the message whatever the app's own origin is; judging the sender is left to the
 * listener.
 */
const post = (frame: import('@playwright/test').Frame, data: unknown) =>
  frame.evaluate((d) => window.top!.postMessage(d, '*'), data);

/**
 * The order matters: the first two rows are the exact texts, and the payment origin's test drops
 * them with `slice(2)`. A new exact text belongs before that cut, a new lookalike after it.
 */
const PAYMENT_MESSAGES: [string, unknown][] = [
  ['the success text', 'PAY_OK_CARD'],
  ['the failure text', 'PAY_KO_CARD'],
  ['the success text with a blank', 'PAY_OK_CARD '],
  ['the success text in other letters', 'pay_ok_card'],
  ['an object holding the success text', { data: 'PAY_OK_CARD' }],
  ['a list holding the success text', ['PAY_OK_CARD']],
  ['a number', 1],
];

const SIGN_IN = {
  type: 'socialLogin',
  payload: { accessTokenCrypt: 'enc-google-nuria', provider: 'google' },
};
/**
 * Built like the payment list: the first two rows are well formed and are cut by `slice(2)` for
 * the services host. The others each differ from `SIGN_IN` in one respect, such as the token's
 * type, the payload's shape or a capital letter in the type name.
 */
const SIGN_IN_MESSAGES: [string, unknown][] = [
  ['a sign-in', SIGN_IN],
  ['a provider error', { type: 'socialLoginError', error: { message: 'Forged error' } }],
  ['a sign-in as JSON text', JSON.stringify(SIGN_IN)],
  [
    'a sign-in with a numeric token',
    { ...SIGN_IN, payload: { ...SIGN_IN.payload, accessTokenCrypt: 7 } },
  ],
  ['a sign-in without its payload', { type: 'socialLogin', payload: 'enc-google-nuria' }],
  ['a sign-in of another type name', { ...SIGN_IN, type: 'SocialLogin' }],
  ['a list holding a sign-in', [SIGN_IN]],
  ['a number', 1],
];

test.describe('window messages to the payment listener', () => {
  phoneOnly();
  // The payment page's own origin may answer with the exact texts; only lookalikes from it.
  for (const [from, origin, messages] of [
    ['another origin', SIM_ALIAS_URL, PAYMENT_MESSAGES],
    ['the payment origin', PAYMENT_URL, PAYMENT_MESSAGES.slice(2)],
  ] as const) {
    test(`${messages.map(([name]) => name).join(', ')} from ${from} change nothing`, async ({
      page,
    }) => {
      await page.goto('/__test/payment');
      await expect(page.getByTestId('state')).toHaveText('methods');
      await page.getByTestId('method-7').click();
      await page.getByTestId('pay').click();
      // The messages are sent while a payment is under way. From this state an accepted message
      // would show, either as a new state or in one of the two counters.
      await expect(page.getByTestId('state')).toHaveText('paying');
      const frame = await frameOf(page, origin);
      // The messages go out one after another to the same page, so each meets whatever the one
      // before it left behind. Their delivery is asynchronous, hence the wait that follows.
      for (const [, data] of messages) await post(frame, data);
      await page.waitForTimeout(300);
      await expect(page.getByTestId('state')).toHaveText('paying');
      expect([
        await page.getByTestId('successes').textContent(),
        await page.getByTestId('failures').textContent(),
      ]).toEqual(['0', '0']);
      await expectNoEscape(page, new URL(page.url()).origin);
    });
  }
});

test.describe('window messages to the social sign-in listener', () => {
  phoneOnly();
  // The services host's origin is heard, so only lookalikes from it.
  for (const [from, origin, messages] of [
    ['another origin', SIM_ALIAS_URL, SIGN_IN_MESSAGES],
    ['the services host', SIM_URL, SIGN_IN_MESSAGES.slice(2)],
  ] as const) {
    test(`${messages.map(([name]) => name).join(', ')} from ${from} change nothing`, async ({
      page,
      sim,
    }) => {
      // Set up before the navigation, so that toasts are recorded from the start, even one that is
      // gone again when the list is read.
      await watchToasts(page);
      await page.goto('/__test/social/lumen/101');
      await expect(page.getByText('Continue with Google')).toBeVisible();
      const path = new URL(page.url()).pathname;
      const frame = await frameOf(page, origin);
      for (const [, data] of messages) await post(frame, data);
      await page.waitForTimeout(300);
      expect((await sim.log()).filter((e) => e.cmd === 'c1026')).toEqual([]);
      // The forged provider error would neither send a command nor store a login, so the log and
      // the preferences cannot show whether it was heard. The toasts are checked for its sake.
      expect(await toastsRaised(page)).toEqual([]);
      expect(new URL(page.url()).pathname).toBe(path);
      expect(Object.keys(await preferences(page)).filter((k) => k.startsWith('tokens-'))).toEqual(
        [],
      );
      await expectNoEscape(page, new URL(page.url()).origin);
    });
  }
});

// ---- Forged device events: deep links and notifications ----

const APP_ID = 'com.example.clinic';
const CALLBACK = `${APP_ID}://socialLogin/callback`;

/** The device page sets up the native handlers; the clinic page then shows, logged in. */
async function openWithDevice(page: Page, sim: Simulator): Promise<string> {
  await seedTexts(page, { 'tokens-abc': LOGIN });
  await page.goto('/__test/device');
  await expect(page.getByTestId('device')).toHaveText('ready');
  // Moves within the running app. A fresh page load would throw away the window object and with it
  // the `__device` functions that `fire` calls later.
  await navigateInApp(page, '/abc/7/details');
  await expect(page.locator('app-clinic-view app-title')).toHaveText(/\S/);
  // The client's load ends with the messages' reload.
  await expect.poll(() => commands(sim)).toContain('c1051');
  return new URL(page.url()).origin;
}

/**
 * Calls the function of that name on `window.__device`, so it works only after `openWithDevice`.
 * The type parameter limits the names to three events, and `value` is left out for the event that
 * carries none.
 */
const fire = <K extends 'notificationTapped' | 'appUrlOpen' | 'signInStarted'>(
  page: Page,
  event: K,
  value?: unknown,
) =>
  page.evaluate(
    ([e, v]) => {
      const device = (window as unknown as { __device: Record<string, (x?: unknown) => void> })
        .__device;
      device[e as string]!(v);
    },
    [event, value] as const,
  );

test.describe('forged deep links', () => {
  phoneOnly();
  // The third entry says whether a sign-in is started first. The first row is a well-formed
  // callback without one, so the missing start is all that speaks against it. In the row with form
  // fields the token decodes to `enc-google-nuria&Cmd=c1072&ClientToken=tok-abc-ana`, which would
  // add fields if it were pasted into a form body undecorated.
  const LINKS_IN: [string, string, boolean][] = [
    [
      'a sign-in callback the app did not ask for',
      `${CALLBACK}?token=enc-google-nuria&provider=google`,
      false,
    ],
    [
      'a web address',
      'https://evil.example/socialLogin/callback?token=enc-google-nuria&provider=google',
      true,
    ],
    ['a javascript: address', `javascript:window.__pwned='deep link'`, true],
    [
      "another app's callback",
      `com.example.other://socialLogin/callback?token=enc-google-nuria&provider=google`,
      true,
    ],
    [
      'a callback whose token carries form fields',
      `${CALLBACK}?token=enc-google-nuria%26Cmd%3Dc1072%26ClientToken%3Dtok-abc-ana&provider=google`,
      true,
    ],
    [
      'a callback whose provider carries a path',
      `${CALLBACK}?token=enc-google-nuria&provider=..%2F..%2Fx`,
      true,
    ],
  ];
  for (const [name, url, asked] of LINKS_IN) {
    test(`${name} logs nobody in and builds no command of its own`, async ({ page, sim }) => {
      const origin = await openWithDevice(page, sim);
      const before = await preferences(page);
      // Counts the commands sent so far, so that `slice(sent)` leaves just those that follow the
      // event. This relies on `openWithDevice` having waited for the last command of the load; a
      // straggler would be taken for a result of the link.
      const sent = (await sim.log()).length;
      if (asked) await fire(page, 'signInStarted');
      await fire(page, 'appUrlOpen', url);
      await page.waitForTimeout(500);
      await expectNoEscape(page, origin);
      expect((await preferences(page))['tokens-abc']).toBe(before['tokens-abc']);
      const later = (await sim.log()).slice(sent);
      // At most the sign-in command, its fields the app's own, each value one form field.
      for (const entry of later.filter((e) => e.cmd === 'c1026')) {
        // Compares names and order, so a second `Cmd` or an added `ClientToken` would fail. The
        // loop may run zero times: a refused link sends no sign-in at all, and that is accepted
        // too.
        expect(entry.fields.map(([key]) => key)).toEqual([
          'systemKey',
          'clinicId',
          'accessToken',
          'provider',
          'clientDeviceId',
          'Cmd',
          'Locale',
        ]);
      }
      // Besides the sign-in, the client's account command `c1023` may follow; any other command
      // fails the test.
      expect(later.map((e) => e.cmd).filter((c) => c !== 'c1026' && c !== 'c1023')).toEqual([]);
      expect(later.every((e) => e.path === API_PATH)).toBe(true);
    });
  }
});

test.describe('forged notifications', () => {
  phoneOnly();
  // Seven route values in two places, plus two rows of the wrong shape, make 16 cases. The values
  // are decoded because a notification carries plain text: `lumen%2F101` arrives as `lumen/101`.
  // In the last row, turning the first object into a string throws, as its `toString` is no
  // function, while `['7']` would quietly become `7`.
  const DATA: [string, unknown][] = [
    ...ROUTE_VALUES.flatMap(([name, value]): [string, unknown][] => [
      [`${name} as the system key`, { SystemKey: decodeURIComponent(value), ClinicID: '7' }],
      [`${name} as the clinic id`, { SystemKey: 'abc', ClinicID: decodeURIComponent(value) }],
    ]),
    ['a text in place of the data', 'abc/7'],
    ['keys as objects', { SystemKey: { toString: 'abc' }, ClinicID: ['7'] }],
  ];
  for (const [name, data] of DATA) {
    test(`${name} stays in the app and leaves the login alone`, async ({
      page,
      sim,
      consoleErrors,
    }) => {
      await watchToasts(page);
      const origin = await openWithDevice(page, sim);
      const before = await preferences(page);
      await fire(page, 'notificationTapped', data);
      await page.waitForTimeout(800);
      // Data that cannot be a route is dropped; a route to nothing ends on a page of the app
      // with a toast that tells the customer.
      if (new URL(page.url()).pathname === '/abc/7/details') {
        // The address did not change, so the data was dropped, and that has to happen without a
        // toast.
        expect(await toastsRaised(page)).toEqual([]);
      } else {
        await expect(page.locator('app-not-found').or(page.locator('app-generic'))).toBeVisible();
        // Exactly one: none would leave the customer without an explanation, and two would tell
        // the same thing twice.
        expect(await toastsRaised(page)).toHaveLength(1);
      }
      // A route it builds ends on a page of the app that tells the customer.
      await expectNoEscape(page, origin);
      expect((await preferences(page))['tokens-abc']).toBe(before['tokens-abc']);
      expect((await sim.log()).filter((c) => c.path !== API_PATH)).toEqual([]);
      consoleErrors.length = 0;
    });
  }
});

test.describe('route values as message ids', () => {
  phoneOnly();
  for (const [name, value] of ROUTE_VALUES) {
    test(`${name} as the message id builds no address and leaves the login alone`, async ({
      page,
      sim,
      consoleErrors,
    }) => {
      await seedTexts(page, { 'tokens-abc': LOGIN });
      await watchToasts(page);
      await page.goto('/not-found');
      const origin = new URL(page.url()).origin;
      const before = await preferences(page);
      // With `..` the browser requests `/abc/7/`, which is why the clinic's own pages are among
      // the accepted endings below.
      await page.goto(`/abc/7/message-detail/${value}`);
      await expect(
        page
          .locator('app-not-found')
          .or(page.locator('ion-toast'))
          .or(page.locator('app-message-detail [data-message] .title'))
          // "../" leaves the clinic's bare address, which opens the clinic.
          .or(page.locator('app-user-tabs nav.tab-bar'))
          .or(page.locator('app-clinic-view')),
      ).not.toHaveCount(0, { timeout: 10_000 });
      await page.waitForTimeout(500);
      await expectNoEscape(page, origin);
      expect((await preferences(page))['tokens-abc']).toBe(before['tokens-abc']);
      expect((await sim.log()).filter((c) => c.path !== API_PATH)).toEqual([]);
      consoleErrors.length = 0;
    });
  }
});

// ---- The UI kit's settings from the address or from an earlier page ----

/** A server text that would run as markup in an overlay; the marker names where it ran. */
const overlayMarkup = (where: string) =>
  `Texto <img src="x" onerror="window.__pwned='${where}'"> <b>fin</b>`;

/**
 * The settings are tried alone, together, and kept for the tab. The third row writes the second
 * colon as `%3A`, which decodes to the same key, so a check of the raw address text would treat it
 * differently from a plain colon.
 */
const KIT_SETTINGS: { name: string; query: string; keptForTab?: boolean }[] = [
  { name: 'ionic:innerHTMLTemplatesEnabled=1', query: 'ionic:innerHTMLTemplatesEnabled=1' },
  { name: 'ionic:sanitizerEnabled=', query: 'ionic:sanitizerEnabled=' },
  {
    name: 'ionic:innerHTMLTemplatesEnabled=1&ionic:sanitizerEnabled=',
    query: 'ionic:innerHTMLTemplatesEnabled=1&ionic%3AsanitizerEnabled=',
  },
  {
    name: 'both with ionic:persistConfig=true, then a clean load',
    query: 'ionic:innerHTMLTemplatesEnabled=1&ionic:sanitizerEnabled=&ionic:persistConfig=true',
    keptForTab: true,
  },
];

/**
 * Opens the path with the settings in its query, or first with them and then without; `ready`
 * waits for the page after each load.
 */
async function openWithKitSettings(
  page: Page,
  path: string,
  setting: (typeof KIT_SETTINGS)[number],
  ready: () => Promise<void>,
): Promise<void> {
  // Picks the joining character by the path: `/lumen/101/details` gets a `?`, while
  // `/abc/7/message?tokenId=tok-abc-sofia` already has one and gets an `&`.
  await page.goto(`${path}${path.includes('?') ? '&' : '?'}${setting.query}`);
  await ready();
  // Checked after `ready`, when the app has started: by then the settings must be gone from the
  // address.
  expect(new URL(page.url()).search).not.toContain('ionic');
  if (!setting.keptForTab) return;
  // An earlier page of the tab may also have kept settings of its own.
  await page.evaluate(() =>
    sessionStorage.setItem(
      'ionic-persist-config',
      JSON.stringify({ innerHTMLTemplatesEnabled: true, sanitizerEnabled: false }),
    ),
  );
  // Cuts the whole query, the `tokenId` included, so the second load depends on the login the
  // first one stored. Session storage outlives the navigation within a tab, so the settings
  // written above are there when the app starts again.
  await page.goto(path.replace(/\?.*/, ''));
  await ready();
}

test.describe('the UI kit settings of the address', () => {
  phoneOnly();
  for (const setting of KIT_SETTINGS) {
    test(`${setting.name}: a server error toast shows its text as text`, async ({
      page,
      sim,
      consoleErrors,
    }) => {
      await openWithKitSettings(page, '/lumen/101/details', setting, () =>
        expect(page.locator('app-clinic-view app-title')).toHaveText(/\S/),
      );
      const text = overlayMarkup('toast');
      // Registered after the page is open, so that the refusal meets the tap on the booking button
      // and not a load.
      await sim.scenario({ cmd: 'c1091', errorNumber: '100099', errorDescription: text });
      await clinicBooking(page).click();
      // Compares the full text. Parsed markup would show `<b>fin</b>` as plain `fin` and lose the
      // picture tag, so the texts would differ.
      await expect(page.locator('ion-toast .toast-message')).toHaveText(text);
      await page.waitForTimeout(300); // a handler of a broken picture would have run by now
      await expectNoEscape(page, new URL(page.url()).origin);
      // The refusal ends at the global error handler, which logs it.
      consoleErrors.length = 0;
    });

    test(`${setting.name}: a server label of a confirmation shows as text`, async ({
      page,
      sim,
    }) => {
      const text = overlayMarkup('alert');
      // Comes before the page is opened, because the labels arrive with the load and the
      // confirmation uses them later.
      await rewriteReplies(page, sim, ['c1012'], (reply) => {
        (reply as { Labels: Record<string, string> }).Labels['app_message_confirm_deletion'] = text;
        return reply;
      });
      await openWithKitSettings(page, '/abc/7/message?tokenId=tok-abc-sofia', setting, () =>
        expect(messageRow(page, 'Aviso')).toBeVisible(),
      );
      await messageRow(page, 'Aviso').locator('.trash').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(text);
      await page.waitForTimeout(300);
      await expectNoEscape(page, new URL(page.url()).origin);
      // In the row that is kept for the tab, the test wrote this entry itself before the second
      // load, so finding null means that the app removed it. In the other rows it shows that the
      // settings were not stored.
      expect(await page.evaluate(() => sessionStorage.getItem('ionic-persist-config'))).toBeNull();
    });
  }
});

// ---- The page policy ----

test.describe('the page policy', () => {
  phoneOnly();
  test('an inline script, an inline handler and a connection to another host are refused', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/lumen/101/details');
    await expect(page.locator('app-clinic-view app-title')).toHaveText(/\S/);
    // Tries the three things from inside the page, where its policy applies to the elements added
    // and to the request. The result is true when the request is rejected.
    const refused = await page.evaluate(async (alias) => {
      const script = document.createElement('script');
      script.textContent = "window.__pwned='inline script'";
      document.body.append(script);
      const img = document.createElement('img');
      img.setAttribute('onerror', "window.__pwned='inline handler'");
      img.src = 'x';
      document.body.append(img);
      try {
        await fetch(`${alias}/`);
        return false;
      } catch {
        return true;
      }
    }, SIM_ALIAS_URL);
    await page.waitForTimeout(300);
    expect(refused).toBe(true);
    await expectNoEscape(page, new URL(page.url()).origin);
    const reported = consoleErrors.join('\n');
    // A rejected request alone could also come from the network, so the browser's own reports have
    // to name the policy. The texts follow the browser's wording and have to be adapted if that
    // changes. The last one stops after `connect-src`, leaving the list of permitted hosts out of
    // the comparison.
    for (const refusal of [
      "Executing inline script violates the following Content Security Policy directive 'script-src 'self''",
      "Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''",
      `Connecting to '${SIM_ALIAS_URL}/' violates the following Content Security Policy directive: "connect-src`,
    ]) {
      expect(reported).toContain(refusal);
    }
    consoleErrors.length = 0;
  });

  test("another origin is sent the app's origin only, never its path", async ({ page }) => {
    const headers: Promise<Record<string, string>>[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin === new URL(SIM_URL).origin) {
        // Reading the headers is asynchronous and the event handler does not wait, so the promises
        // are collected here and awaited together later.
        headers.push(request.allHeaders());
      }
    });
    await page.goto('/abc/7/details?tokenId=tok-abc-ana');
    await expect(page.locator('app-clinic-view app-title')).toHaveText(/\S/);
    const origin = new URL(page.url()).origin;
    const referrers = (await Promise.all(headers)).map((h) => h['referer'] ?? '');
    expect(referrers.length).toBeGreaterThan(0);
    // The page's address holds a login token in its query, so the referrer must stop at the
    // origin, written with a closing slash. Equal values fold into one; a request without the
    // header counts as an empty text and would fail the comparison.
    expect([...new Set(referrers)]).toEqual([`${origin}/`]);
  });
});

// ---- A link's login token beside a logged-in client ----

const ANA_KEPT = '"id1":"tok-abc-ana"';
/**
 * Pieces of the stored JSON that tell whose login it is. The token `T` belongs to Marta, as the
 * cases below show.
 */
const MARTA_KEPT = '"id1":"T"';
const ACCOUNT_NAME = (page: Page) => page.locator('app-user-account [data-block="profile"] .name');

test.describe("a link's token", () => {
  phoneOnly();
  const CASES: {
    name: string;
    stored: boolean;
    token: string;
    /**
     * Left out when no question is expected; `dismissed` means the Escape key. The cases expect a
     * question only when a login is stored and the link's token belongs to another client, and
     * dismissing it counts as keeping the current one.
     */
    answer?: 'Keep current client' | 'Switch client' | 'dismissed';
    shown: string;
    kept: string;
  }[] = [
    { name: 'no login on the device', stored: false, token: 'T', shown: 'Marta', kept: MARTA_KEPT },
    { name: 'the same client', stored: true, token: 'tok-abc-ana', shown: 'Ana', kept: ANA_KEPT },
    {
      name: 'another client, kept',
      stored: true,
      token: 'T',
      answer: 'Keep current client',
      shown: 'Ana',
      kept: ANA_KEPT,
    },
    {
      name: 'another client, dismissed',
      stored: true,
      token: 'T',
      answer: 'dismissed',
      shown: 'Ana',
      kept: ANA_KEPT,
    },
    {
      name: 'another client, switched',
      stored: true,
      token: 'T',
      answer: 'Switch client',
      shown: 'Marta',
      kept: MARTA_KEPT,
    },
  ];
  for (const c of CASES) {
    test(`with ${c.name}: ${c.answer ? `asked, ${c.answer}` : 'not asked'}`, async ({ page }) => {
      if (c.stored) await seedTexts(page, { 'tokens-abc': LOGIN });
      await page.goto(`/abc/7/user-account?tokenId=${c.token}`);
      const alert = page.locator('ion-alert');
      if (c.answer) {
        await expect(alert).toBeVisible();
        await expect(alert.locator('button')).toHaveText(['Keep current client', 'Switch client']);
        if (c.answer === 'dismissed') await page.keyboard.press('Escape');
        else await alert.locator('button', { hasText: c.answer }).click();
        await expect(alert).toHaveCount(0);
      }
      await expect(ACCOUNT_NAME(page)).toContainText(c.shown);
      // For cases without an answer this is the check that nobody was asked. It comes after the
      // account's name has shown, when a question would have had time to appear.
      await expect(alert).toHaveCount(0);
      // The token leaves the address bar whatever the answer.
      expect(new URL(page.url()).search).toBe('');
      expect((await preferences(page))['tokens-abc'] ?? '').toContain(c.kept);
    });
  }
});

// ---- A link's login token soon after a logout by address ----

test.describe("a link's token after a logout by address", () => {
  phoneOnly();
  const CASES: {
    name: string;
    /** Ana logged in on the device before the logout. */
    stored: boolean;
    /** The logout and the link in this tab, or in a window this tab opens. */
    from: 'one tab' | 'another window';
    token: string;
    /**
     * Asked only where another client was logged in before the logout, so the logout does not make
     * the app forget whom to ask about. There is no case for keeping the current client.
     */
    answer?: 'Switch client' | 'dismissed';
    /**
     * Left out when nobody may be logged in afterwards. That is the outcome of dismissing the
     * question: the earlier client stays logged out and the link's client is not let in.
     */
    shown?: string;
  }[] = [
    { name: 'another client', stored: true, from: 'one tab', token: 'T', answer: 'dismissed' },
    {
      name: 'another client',
      stored: true,
      from: 'another window',
      token: 'T',
      answer: 'dismissed',
    },
    {
      name: 'another client',
      stored: true,
      from: 'one tab',
      token: 'T',
      answer: 'Switch client',
      shown: 'Marta',
    },
    { name: 'no login before', stored: false, from: 'one tab', token: 'T', shown: 'Marta' },
    { name: 'no login before', stored: false, from: 'another window', token: 'T', shown: 'Marta' },
    { name: 'the same client', stored: true, from: 'one tab', token: 'tok-abc-ana', shown: 'Ana' },
    {
      name: 'the same client',
      stored: true,
      from: 'another window',
      token: 'tok-abc-ana',
      shown: 'Ana',
    },
  ];
  for (const c of CASES) {
    const outcome = c.answer ? `asked, ${c.answer}` : 'not asked';
    test(`of ${c.name}, from ${c.from}: ${outcome}`, async ({ page }) => {
      const link = `/abc/7/user-account?tokenId=${c.token}`;
      if (c.stored) await seedTexts(page, { 'tokens-abc': LOGIN });
      // The account page needs a login, so the cases without one start on the clinic's page. Both
      // wait for their page, so the logout meets an app that has finished loading.
      await page.goto(c.stored ? '/abc/7/user-account' : '/abc/7/details');
      if (c.stored) await expect(ACCOUNT_NAME(page)).toContainText('Ana');
      else await expect(page.locator('app-clinic-view app-title')).toHaveText(/\S/);
      // The page that the later checks read: this tab, or the window it opens.
      let app = page;
      if (c.from === 'one tab') {
        await page.goto('/logout/abc');
        // Reaching `/` shows that the logout route has done its work. Following the link sooner
        // could cut the logout short.
        await expect.poll(() => new URL(page.url()).pathname).toBe('/');
        await page.goto(link);
      } else {
        // What another site can do in one tap: open the logout, then send the window on.
        const opened = page.waitForEvent('popup');
        await page.evaluate(() => {
          // The handle is kept on the page's window because a later call has to use it to send
          // that same window on, and a window handle cannot be returned to the test as a plain
          // value.
          (window as unknown as { w: Window | null }).w = window.open('/logout/abc');
        });
        app = await opened;
        await expect.poll(() => new URL(app.url()).pathname).toBe('/');
        await page.evaluate((to) => {
          (window as unknown as { w: Window }).w.location.href = to;
        }, link);
      }
      const alert = app.locator('ion-alert');
      if (c.answer) {
        await expect(alert).toBeVisible();
        await expect(alert.locator('button')).toHaveText(['Keep current client', 'Switch client']);
        await shot(app, `link-after-logout-${c.from.replace(' ', '-')}`);
        if (c.answer === 'dismissed') await app.keyboard.press('Escape');
        else await alert.locator('button', { hasText: c.answer }).click();
        await expect(alert).toHaveCount(0);
      }
      // A function and not a value, so that polling reads the preferences anew each time. A
      // missing entry reads as an empty text, which is also what the case with nobody logged in
      // expects.
      const kept = async () => (await preferences(app))['tokens-abc'] ?? '';
      if (c.shown) {
        await expect(ACCOUNT_NAME(app)).toContainText(c.shown);
        // Polled because the name can be on the screen before the login is written.
        await expect.poll(kept).toContain(c.shown === 'Ana' ? ANA_KEPT : MARTA_KEPT);
      } else {
        // Nobody: neither the client logged out nor the link's; the account sends to the clinic.
        await expect.poll(() => new URL(app.url()).pathname).toBe('/abc/7/details');
        await expect(app.locator('app-clinic-view app-title')).toHaveText('ABC Dental Centro');
        await expect(ACCOUNT_NAME(app)).toBeHidden();
        expect(await kept()).toBe('');
      }
      await expect(alert).toHaveCount(0);
      expect(new URL(app.url()).search).toBe('');
    });
  }
});
