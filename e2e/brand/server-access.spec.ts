/*
 * Sends one command from a bare test page and checks both ends of it: the words, toast and overlay
 * the user sees, and the path and fields that reach the simulated server. A test first sets the
 * reply with sim.scenario when it needs a special one, then opens the page, taps send and reads
 * the outcome element and the log. The later tests look at which region's path a call takes, by
 * the browser's position or by a URL the server names in a reply.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { navigateInApp } from '../support/tabs';

const PAGE = '/__test/server-access';
const CMD = 'c0000';

/**
 * Locators are looked up at the time of use, so the overlay and the toasts can be handed out here
 * before they exist. The visible send button is the sign that the page is ready for a tap.
 */
async function open(page: Page) {
  await page.goto(PAGE);
  const ui = {
    send: page.getByTestId('send'),
    outcome: page.getByTestId('outcome'),
    counter: page.getByTestId('counter'),
    overlay: page.getByTestId('loading-screen'),
    toasts: page.locator('ion-toast'),
  };
  await expect(ui.send).toBeVisible();
  return ui;
}

/** Chromium reports failed HTTP statuses on the console; those are the point of the test. */
function dropResourceErrors(errors: string[]): void {
  const kept = errors.filter((e) => !e.startsWith('Failed to load resource'));
  // The array is emptied and refilled in place because the caller holds this same array; a new one
  // assigned to the parameter would never reach it. With one 'Failed to load resource' entry and
  // one other, just the other is left.
  errors.splice(0, errors.length, ...kept);
}

test.describe('an English app', () => {
  test.use({ locale: 'en-GB' });

  test('shows the label of a known error number in one toast at the top', async ({ page, sim }) => {
    // The reply's own description is Spanish, so the English text expected below has to come from
    // a label found by the error number.
    await sim.scenario({
      cmd: CMD,
      errorNumber: '100022',
      errorDescription: 'Profesional ocupado',
    });
    const ui = await open(page);
    await ui.send.click();

    const text = 'The selected professional is not available.';
    await expect(ui.outcome).toHaveText(`failed: ${text}`);
    await expect(ui.toasts).toHaveCount(1);
    await expect(ui.toasts.locator('.toast-message')).toHaveText(text);
    const box = await ui.toasts.locator('.toast-wrapper').boundingBox();
    // The toast's upper edge must lie in the top third of the window: at a height of 900, y has to
    // be below 300.
    expect(box!.y).toBeLessThan(page.viewportSize()!.height / 3);
  });

  const NO_CONNECTION =
    'No connection to the server. Check your Internet connection and try again.';
  const SERVER_FAILED = 'Something went wrong on the server. Please try again in a moment.';
  // The columns are test name, scenario, text for the user and pattern of the console warning. A
  // server that answers badly, with a 500 or with cut-off JSON, gives SERVER_FAILED; one that does
  // not answer in time or at all gives NO_CONNECTION.
  for (const [name, scenario, text, technical] of [
    ['an HTTP 500', { status: 500 }, SERVER_FAILED, /: 500 Internal Server Error$/],
    ['an unreadable body', { rawBody: '{"Result": ' }, SERVER_FAILED, /parsing/],
    ['a dropped connection', { drop: true }, NO_CONNECTION, /: 0 Unknown Error$/],
    // The e2e builds lower the time-out to 5 s.
    ['a reply later than the time-out', { delayMs: 8000 }, NO_CONNECTION, /Timeout has occurred$/],
  ] as const) {
    test(`${name} ends in one toast in words, the overlay gone and the app usable`, async ({
      page,
      sim,
      consoleErrors,
    }) => {
      const warnings: string[] = [];
      // The listener is attached before the page opens, since console messages sent earlier are
      // not replayed to it.
      page.on('console', (msg) => {
        // Other warnings come from device plug-ins a browser lacks.
        if (msg.type() === 'warning' && msg.text().startsWith('POST ')) warnings.push(msg.text());
      });
      await sim.scenario({ cmd: CMD, ...scenario });
      const ui = await open(page);
      await ui.send.click();

      // The late reply is given up after 5 s, so this wait needs more room than that.
      await expect(ui.outcome).toHaveText(`failed: ${text}`, { timeout: 10_000 });
      await expect(ui.toasts).toHaveCount(1);
      await expect(ui.toasts.locator('.toast-message')).toHaveText(text);
      // The transport's own words are for the developer's console.
      expect(warnings).toEqual([expect.stringMatching(technical)]);
      // The overlay has to be gone first, as it would take the tap meant for the counter.
      await expect(ui.overlay).toHaveCount(0);
      await ui.counter.click();
      await expect(ui.counter).toHaveText('Tapped 1');

      // The next command goes through as usual.
      await ui.send.click();
      await expect(ui.outcome).toHaveText('ok');
      // One failed call and one good one make two. A silent resend of the failed command would
      // make it three.
      expect((await sim.log()).filter((c) => c.cmd === CMD)).toHaveLength(2);
      // Takes out the entries this test provoked itself and leaves other console errors in the
      // list.
      dropResourceErrors(consoleErrors);
    });
  }

  test('the overlay takes every tap while a command is in flight', async ({ page, sim }) => {
    // The reply is held back for 1.5 s, which is the time the checks and both forced taps below
    // have to fit into.
    await sim.scenario({ cmd: CMD, delayMs: 1500 });
    const ui = await open(page);
    await ui.send.click();

    await expect(ui.overlay).toBeVisible();
    await expect(ui.outcome).toHaveText('pending');
    // Forced: a real tap at the counter's place, which the overlay receives.
    await ui.counter.click({ force: true });
    await ui.counter.click({ force: true });
    await expect(ui.outcome).toHaveText('ok');
    await expect(ui.overlay).toHaveCount(0);
    // Read after the overlay has gone, so that a tap which was merely held back, not swallowed,
    // would show here as well.
    await expect(ui.counter).toHaveText('Tapped 0');

    // An ordinary tap now counts, which proves that the 0 above came from the overlay and not from
    // a dead button.
    await ui.counter.click();
    await expect(ui.counter).toHaveText('Tapped 1');
  });
});

test.describe('a Spanish browser', () => {
  test.use({ locale: 'es-ES' });

  test('sends the form fields in order with its language, to the first region without a position', async ({
    page,
    sim,
  }) => {
    const ui = await open(page);
    await ui.send.click();
    await expect(ui.outcome).toHaveText('ok');

    // Takes the very first entry of the log, so the test page must not send a command of its own
    // before the tap.
    const [entry] = await sim.log();
    expect(entry.path).toBe('/eu/app_get_v0.2.asp');
    // An array comparison pins the order as well as the values. The text holds characters with a
    // meaning in form encoding and must arrive unchanged; null and undefined arrive as words, and
    // Cmd and Locale come after the caller's fields. The browser's es-ES is sent as plain es.
    expect(entry.fields).toEqual([
      ['Text', 'a&b=c d é'],
      ['Number', '12.5'],
      ['Flag', 'true'],
      ['Nothing', 'null'],
      ['Missing', 'undefined'],
      ['Cmd', CMD],
      ['Locale', 'es'],
    ]);
  });

  test('says a failure in Spanish', async ({ page, sim, consoleErrors }) => {
    await sim.scenario({ cmd: CMD, status: 503 });
    const ui = await open(page);
    await ui.send.click();
    const text = 'Algo ha fallado en el servidor. Vuelva a intentarlo en unos momentos.';
    await expect(ui.toasts.locator('.toast-message')).toHaveText(text);
    await expect(ui.outcome).toHaveText(`failed: ${text}`);
    dropResourceErrors(consoleErrors);
  });
});

for (const [city, geolocation, region] of [
  ['Madrid', { latitude: 40.4168, longitude: -3.7038 }, 'eu'],
  ['Miami', { latitude: 25.7617, longitude: -80.1918 }, 'co'],
  ['Tokyo', { latitude: 35.6762, longitude: 139.6503 }, 'us'],
] as const) {
  // test.use applies to a whole describe block, so each city needs its own block to carry its
  // position and the permission to read it.
  test.describe(`a browser in ${city}`, () => {
    test.use({ geolocation, permissions: ['geolocation'] });

    test(`talks to the "${region}" region`, async ({ page, sim }) => {
      const ui = await open(page);
      await ui.send.click();
      await expect(ui.outcome).toHaveText('ok');
      expect((await sim.log()).map((c) => c.path)).toEqual([`/${region}/app_get_v0.2.asp`]);
    });
  });
}

test('follows the region the server names, for the calls after it', async ({ page, sim }) => {
  // The new URL arrives inside the reply to the first call, so that call still goes to /eu and
  // just the second can go to /br.
  await sim.scenario({
    cmd: CMD,
    envelope: { Resources: { RegionAPIUrl: 'http://localhost:4300/br/app_get_v0.2.asp' } },
  });
  const ui = await open(page);
  await ui.send.click();
  await expect(ui.outcome).toHaveText('ok');
  await ui.send.click();
  // The 'ok' of the first call may still be on screen, so the log, not the outcome, shows that a
  // second call was sent.
  await expect.poll(async () => (await sim.log()).length).toBe(2);
  await expect(ui.outcome).toHaveText('ok');

  expect((await sim.log()).map((c) => c.path)).toEqual([
    '/eu/app_get_v0.2.asp',
    '/br/app_get_v0.2.asp',
  ]);
});

test.describe('a region switch the server names', () => {
  const EU = '/eu/app_get_v0.2.asp';
  for (const [name, region, path] of [
    [
      'a region the build lists',
      'http://localhost:4300/br/app_get_v0.2.asp',
      '/br/app_get_v0.2.asp',
    ],
    [
      'an https host the build does not list',
      'https://elsewhere.example.test/app_get_v0.2.asp',
      EU,
    ],
    ['a plain http host the build does not list', 'http://elsewhere.example.test:4300/x.asp', EU],
  ] as const) {
    // The third column is the path expected of the second call. If that is still the /eu path the
    // session started on, the switch was refused. The first row expects /br, so it counts as
    // followed and must log no warning; the other two stay on /eu and must log one each.
    const refused = path === EU;
    test(`to ${name} is ${refused ? 'refused' : 'followed'}; the next call and a clinic tap work`, async ({
      page,
      sim,
    }) => {
      const warnings: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'warning' && msg.text().startsWith('Region switch')) {
          warnings.push(msg.text());
        }
      });
      await sim.scenario({ cmd: CMD, envelope: { Resources: { RegionAPIUrl: region } } });
      const ui = await open(page);
      await ui.send.click();
      await expect(ui.outcome).toHaveText('ok');
      await expect
        .poll(() => warnings)
        .toEqual(
          refused ? [`Region switch to ${region} refused: not an endpoint of this build`] : [],
        );
      // This call shows the effect of the reply before it: a followed switch moves it to the new
      // path, a refused one leaves it where the first call went.
      await ui.send.click();
      await expect.poll(async () => (await sim.log()).length).toBe(2);
      await expect(ui.outcome).toHaveText('ok');
      expect((await sim.log()).map((c) => c.path)).toEqual([EU, path]);

      // The session still has a server: the home lists clinics and a tapped one opens.
      await navigateInApp(page, '/');
      const rows = page.locator('app-clinic-item');
      await expect(rows).toHaveCount(5);
      await rows.first().click();
      await expect(page.locator('app-clinic-view app-title')).toHaveText('Lumen Centro');
      // Counted again at the end because an empty list meets the poll above at once: for a
      // followed region a late warning would show up just here. For a refused one this proves that
      // the later calls added no second warning.
      expect(warnings.length).toBe(refused ? 1 : 0);
    });
  }
});
