/*
 * Exercises the social sign-in block end to end: the hidden frame it opens, the command that
 * carries the provider's answer to the server, and the page the client lands on. In the sign-in
 * tests a tap starts a provider, and the simulator's command log and the page's path then tell
 * what the answer caused. Where a test needs an answer other than the default, a route adds it to
 * the frame's query, so that route has to be registered before the tap. Other tests cover the
 * placeholder, the layout by window width and the provider button on its own.
 */
import type { Page } from '@playwright/test';
import { SIM_ALIAS_URL, SIM_URL } from '../constants';
import { expect, test } from '../fixtures';

/**
 * Also the path the page must still have after a closed window or a foreign message, so it carries
 * no query.
 */
const PAGE = '/__test/social/lumen/101';
/** The stand-in's access token that the server links to a client of lumen. */
const LINKED_TOKEN = 'enc-google-nuria';

/**
 * 768 px is where the wide layout begins; a page without a viewport counts as width 0 and so as a
 * phone.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;
const block = (page: Page) => page.locator('app-social-login');
const skeleton = (page: Page) => page.locator('app-skeleton-social-login');

/** An in-app navigation, as a link would make. */
async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    // `pushState` changes the address without any event, so the app's router learns of it through
    // this hand-made `popstate`. A `page.goto` would restart the app and lose what it holds in
    // memory, which the prefill check depends on.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/**
 * A cancelled animation rejects its `finished` promise; the catch counts it as ended, so an
 * element removed during a transition does not fail the shot.
 */
async function shot(page: Page, name: string): Promise<void> {
  // Let fades and page transitions end; the placeholders' shimmer never does.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const size = page.viewportSize();
  // The width in the name keeps layouts apart: `social-block` at 390 px is saved as
  // `social-block-390.png` in the test's own output folder.
  await page.screenshot({ path: test.info().outputPath(`${name}-${size?.width}.png`) });
}

/** The services host's page answers with `knobs` added to its query. */
async function answerWith(page: Page, knobs: string): Promise<void> {
  // The override changes what is sent to the host, while the frame's `src` stays as the app wrote
  // it. The frame's address already has a query, so the knobs can follow an `&`.
  await page.route('**/social-login/auth?**', (route) =>
    route.continue({ url: `${route.request().url()}&${knobs}` }),
  );
}

async function openPage(page: Page): Promise<void> {
  await page.goto(PAGE);
  // The placeholder may show first; waiting for the real label means that a later tap finds its
  // button.
  await expect(block(page).getByText('Continue with Google')).toBeVisible();
}

/**
 * Reads the log as it stands at the call, so a command still on its way has to be polled for.
 */
const commands = async (sim: { log(): Promise<{ cmd: string }[]> }, cmd: string) =>
  (await sim.log()).filter((c) => c.cmd === cmd);

test.describe('social sign-in block', () => {
  test('a tap on a browser without touch opens one hidden frame and sends its answer once', async ({
    page,
    sim,
  }) => {
    await openPage(page);
    await shot(page, 'social-block');
    // The stand-in answers at once; hold its page to see the frame.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route below can be
    // hit. Until it is called, the frame's request hangs.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/social-login/auth?**', async (route) => {
      await held;
      await route.continue();
    });

    await block(page).getByText('Continue with Google').click();
    const frame = block(page).locator('iframe');
    await expect(frame).toHaveCount(1);
    await expect(frame).toBeHidden();
    // Compared as one string: the order of the parameters counts, and the callback is the bare
    // origin, unencoded and without a path.
    expect(await frame.getAttribute('src')).toBe(
      `${SIM_URL}/social-login/auth?callbackURI=${new URL(page.url()).origin}&provider=google&method=popup`,
    );
    release();

    await expect.poll(async () => (await commands(sim, 'c1026')).length).toBe(1);
    const [signIn] = (await sim.log()).filter((c) => c.cmd === 'c1026');
    // The pairs are compared in order. Without a `token` knob the host hands out
    // `enc-social-default`, and the device id is sent as an empty text rather than left out; the
    // locale may be any string.
    expect(signIn.fields).toEqual([
      ['systemKey', 'lumen'],
      ['clinicId', '101'],
      ['accessToken', 'enc-social-default'],
      ['provider', 'google'],
      ['clientDeviceId', ''],
      ['Cmd', 'c1026'],
      ['Locale', expect.any(String)],
    ]);
    // No client for that account: the page goes on to the register form, prefilled once.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/lumen/101/register/default');
    const field = (name: string) => page.locator(`app-register [data-field="${name}"] input`);
    await expect(field('userName')).toHaveValue('Laura');
    await expect(field('userEmail')).toHaveValue('laura.vidal@example.com');
    await expect(field('userPhone')).toHaveValue('600222333');
    await shot(page, 'social-prefilled');

    // Back to the clinic, which closes the form, then to the form again.
    const back = wide(page)
      ? page.locator('app-register app-header-desktop ion-button.back')
      : page.locator('app-register app-header ion-header:not(.skeleton) ion-button.back');
    // A click needs a single match, which is why the phone selector passes over a header marked
    // `skeleton`.
    await back.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/lumen/101/details');
    // Ionic can keep a page in the DOM after it is left. The form has to be gone, or the old
    // instance with its old values could come back and say nothing about the prefill.
    await expect(page.locator('app-register')).toHaveCount(0);
    await navigateInApp(page, '/lumen/101/register/default');
    await expect(field('userName')).toBeVisible();
    // Empty fields on this second visit show that the first one used the prefill up.
    await expect(field('userName')).toHaveValue('');
    await expect(field('userEmail')).toHaveValue('');
  });

  test('a sign-in that finds a client stores its login and returns to the clinic', async ({
    page,
    sim,
  }) => {
    await answerWith(page, `token=${LINKED_TOKEN}`);
    await openPage(page);
    await block(page).getByText('Continue with Google').click();

    await expect.poll(() => new URL(page.url()).pathname).toBe('/lumen/101/details');
    // The last load is taken because earlier ones, sent before the sign-in, may stand ahead of it
    // in the log. `commands` promises entries with a `cmd` alone, hence the cast to reach the
    // fields.
    const load = (await commands(sim, 'c1023')).at(-1) as unknown as {
      fields: [string, string][];
    };
    expect(load.fields).toEqual(expect.arrayContaining([['ClientToken', 'tok-lumen-nuria']]));
    // Capacitor's Preferences keep their values in a browser's localStorage under this prefix; the
    // rest of the key ends in the system key, so the login belongs to `lumen`. A missing record
    // parses to null and fails the match.
    const record = await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokens-lumen'));
    expect(JSON.parse(record ?? 'null')).toMatchObject({ id1: 'tok-lumen-nuria' });
  });

  test('a provider error shows its text; a closed provider window shows nothing', async ({
    page,
    sim,
  }) => {
    await answerWith(page, 'error=The%20account%20is%20locked');
    await openPage(page);
    await block(page).getByText('Continue with Apple').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('The account is locked');
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
    await shot(page, 'social-error');

    await page.unrouteAll();
    await answerWith(page, 'error=popup-closed-by-user');
    // Closed through its own method, since the first toast must be gone before the next tap: the
    // later count of 0 then speaks of the closed window alone.
    await page
      .locator('ion-toast')
      .evaluate((toast) => (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The wait is set up before the tap, because an event that fires earlier would be missed.
    // Awaiting it further down marks the moment the app has handled the answer; without that, the
    // check for no toast could pass too soon.
    const closedLogged = page.waitForEvent('console', (msg) =>
      msg.text().includes('provider window was closed'),
    );
    await block(page).getByText('Continue with Facebook').click();
    await expect(block(page).locator('iframe')).toHaveAttribute('src', /provider=facebook/);
    await closedLogged;
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await commands(sim, 'c1026')).toEqual([]);
    expect(new URL(page.url()).pathname).toBe(PAGE);
  });

  test('a sign-in message from another origin changes nothing', async ({ page, sim }) => {
    await openPage(page);
    // The foreign frame uses the same query as the block's own and a token linked to a client, so
    // a message that was accepted would show as a command and a new path.
    const origin = new URL(page.url()).origin;
    // The same stand-in under another host name is another origin.
    const forged = `${SIM_ALIAS_URL}/social-login/auth?callbackURI=${origin}&provider=google&method=popup&token=${LINKED_TOKEN}`;
    await page.evaluate(
      (src) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          // Nothing visible marks a message that was ignored, so the test allows 200 ms after the
          // load for it to arrive and take effect.
          frame.onload = () => setTimeout(resolve, 200);
          frame.src = src;
          document.body.appendChild(frame);
        }),
      forged,
    );
    expect(await commands(sim, 'c1026')).toEqual([]);
    expect(new URL(page.url()).pathname).toBe(PAGE);
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  });

  test('the placeholder stands in the block’s place while the page loads', async ({
    page,
    sim,
  }) => {
    // Set before the page opens: the delayed answer keeps the placeholder up long enough to be
    // measured.
    await sim.scenario({ cmd: 'c1013', delayMs: 1500 });
    await page.goto(PAGE);
    const placeholder = skeleton(page);
    await expect(placeholder).toBeVisible();
    await expect(placeholder.locator('.button')).toHaveCount(4);
    await expect(placeholder.getByText('ó')).toBeVisible();
    await shot(page, 'social-skeleton');
    // Measured now because the placeholder leaves the DOM once the block shows. Left and width are
    // rounded to whole pixels, while the height is compared as it is.
    const shape = await placeholder.locator('.button').evaluateAll((buttons) =>
      buttons.map((b) => {
        const r = b.getBoundingClientRect();
        return { left: Math.round(r.left), width: Math.round(r.width), height: r.height };
      }),
    );

    await expect(block(page).getByText('Continue with Google')).toBeVisible();
    await expect(placeholder).toHaveCount(0);
    const real = await block(page)
      .locator('ion-button')
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          const r = b.getBoundingClientRect();
          return { left: Math.round(r.left), width: Math.round(r.width), height: r.height };
        }),
      );
    // Same buttons in the same column: the block's pane on wide windows, the page on phones.
    expect(shape).toEqual(real);
    // At a width of 1280 each button has to start at 640 or further right; on a phone that must
    // not hold.
    expect(real.every((b) => b.left >= page.viewportSize()!.width / 2)).toBe(wide(page));
  });
});

test.describe('social sign-in page', () => {
  test('shows only its phone header below 768 px and only the side pane from 768 px', async ({
    page,
  }) => {
    // With `bare=1` the page is drawn without the block, as the empty `.social-login` below
    // confirms.
    await page.goto(`${PAGE}?bare=1`);
    const phoneHeader = page.locator('app-social app-header ion-header');
    const side = page.locator('app-social .side');
    // The layout's own part first: a part not drawn yet is hidden too.
    if (wide(page)) {
      await expect(side.locator('app-header-desktop')).toBeVisible();
      await expect(phoneHeader.getByText('Lumen Centro')).toBeHidden();
    } else {
      await expect(phoneHeader.getByText('Lumen Centro')).toBeVisible();
      await expect(side).toBeHidden();
    }
    await expect(page.locator('app-social .social-login')).toBeEmpty();
    await shot(page, 'social-page');
  });

  test('has no route of its own', async ({ page }) => {
    // `default` in the same place opens the register form; `social` must end on the not-found
    // page.
    await page.goto('/lumen/101/register/social');
    await expect(page.getByText('Oops! Page not found')).toBeVisible();
  });
});

test.describe('provider button', () => {
  test('shows its logo and label and reports a tap', async ({ page }) => {
    await page.goto('/__test/social-button');
    const button = page.locator('app-social-login-button').first();
    await expect(button.getByText('Continue with Google')).toBeVisible();
    await expect(button.locator('img')).toHaveAttribute('src', 'assets/small_logo.png');
    await button.click();
    // Exactly 1: a tap reported twice would read 2.
    await expect(page.getByTestId('taps')).toHaveText('1');
    await shot(page, 'social-button');
  });
});
