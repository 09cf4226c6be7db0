/*
 * Drives a clinic's page through its details, contact sheet, favourite heart, and booking and
 * login buttons, in whichever layout the viewport gives. Most tests open a clinic by its path,
 * wait for its name, and then act through locators chosen for the phone or the wide layout. What
 * the page sends is read from the `sim` fixture's command log, what it stores from the browser's
 * local storage, and what it opens from popup events. The last test starts from the home page
 * instead, and follows a favourite back to it.
 */
import type { Page } from '@playwright/test';
import { SIM_URL } from '../constants';
import { expect, test } from '../fixtures';
import { toastsRaised, watchToasts } from '../tables';

/** What the tests read of Ionic's sheet modal element. */
type SheetModal = HTMLElement & {
  breakpoints?: number[];
  initialBreakpoint?: number;
  getCurrentBreakpoint(): Promise<number | undefined>;
};

/**
 * An unset viewport counts as width 0 and so as narrow. The bound belongs to the wide side: 767
 * gives false, 768 gives true.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;

/** The booking and login buttons of the layout in force. */
function entries(page: Page) {
  const view = page.locator('app-clinic-view');
  // The layout is decided when this is called, not when a locator is used. After a resize, call it
  // again, or the locators still point at the old layout's buttons.
  return {
    booking: isWide(page)
      ? view.locator('.data .booking')
      : view.locator('ion-footer ion-button.booking'),
    login: isWide(page)
      ? view.locator('app-header-desktop .login ion-button')
      : view.locator('ion-footer ion-button.login'),
  };
}

/**
 * Waiting for the expected name means that the clinic's data has reached the page. Callers rely on
 * that before they make reads that do not retry.
 */
async function openClinic(page: Page, path: string, name: string) {
  await page.goto(path);
  await expect(page.locator('app-clinic-view app-title')).toHaveText(name);
}

/**
 * Returns the sheet's content, not the modal around it. The wait for a first row matters because
 * callers read the rows with evaluateAll, which takes whatever is there and would give an empty
 * list on an unfilled sheet.
 */
async function openSheet(page: Page) {
  await page.locator('app-clinic-view [data-row="social"]').click();
  const sheet = page.locator('ion-modal app-social-networks');
  await expect(sheet.locator('.rows .row').first()).toBeVisible();
  return sheet;
}

async function dragSheetUp(page: Page) {
  await page.waitForTimeout(600); // the sheet's entry animation
  // The box is a snapshot, so it is taken after the wait; one taken in mid-animation would put the
  // press where the header no longer is.
  const box = (await page.locator('ion-modal app-header').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The pointer goes from 10 px below the header's top edge to 400 px above it, 410 px in all. The
  // twelve intermediate moves make it a drag; one single move would be a jump.
  await page.mouse.move(x, box.y - 400, { steps: 12 });
  await page.mouse.up();
}

test.use({ locale: 'en-GB' });

test('a clinic details tab shows its pictures, rows, description and map', async ({ page }) => {
  await openClinic(page, '/lumen/101/details', 'Lumen Centro');
  const view = page.locator('app-clinic-view');

  const strip = view.getByTestId('strip');
  // The retrying count comes first because all() below does not wait: it would loop over however
  // many pictures exist at that moment, perhaps none.
  await expect(strip.locator('img')).toHaveCount(4);
  // Each picture keeps its 20 rem, even the one that fails.
  for (const img of await strip.locator('img').all()) {
    // 20 rem come to 200 px, so the check also rests on a root font size of 10 px.
    await expect.poll(() => img.evaluate((el) => el.getBoundingClientRect().height)).toBe(200);
  }
  // The panorama is 600 px wide: wider than a phone, not than the wide window.
  await expect(strip).toHaveClass(isWide(page) ? /^(?!.*banner-snap)/ : /banner-snap/);

  await expect(view.locator('.address')).toHaveText('Calle Colón 12 Valencia, Valencia');
  await expect(view.locator('[data-row="distance"] .value')).toHaveText('1,2 km');
  await expect(view.locator('[data-row="phone"]')).toContainText('Phone');
  await expect(view.locator('[data-row="phone"] .value')).toHaveText('+34 963 111 222');
  // The whole list is compared, so an extra, missing or reordered icon fails. The icons are read
  // once, without a retry.
  expect(
    await view
      .locator('[data-row="social"] ion-icon')
      .evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon'))),
  ).toEqual(['email', 'twitter', 'facebook', 'instagram', 'website']);

  // Markup shows as text; the line breaks stay.
  const text = view.locator('.description .text');
  // toHaveText folds white space when it is given a string, so the line breaks here would also
  // match plain spaces. The height check below is what shows that they are kept.
  await expect(text).toHaveText(
    'Tratamientos faciales y corporales.\nAbierto de lunes a sábado.\n<b>Primera visita</b> sin coste.',
  );
  // No b element may exist: the tags in the description must arrive as characters, not as markup.
  await expect(text.locator('b')).toHaveCount(0);
  expect((await text.boundingBox())!.height).toBeGreaterThan(55);

  // The test build has a maps key: the section shows the place view of the stand-in.
  await expect(view.locator('.map h3')).toHaveText('Location');
  const frame = view.locator('.map iframe');
  await expect(frame).toHaveAttribute(
    'src',
    `${SIM_URL}/maps/embed/v1/place?key=test-maps-key&q=39.46975%2C-0.37739&zoom=18`,
  );
  // No policy of its own: the page's sends the maps service the app's origin only.
  await expect(frame).not.toHaveAttribute('referrerpolicy');
  // Looks inside the frame, which shows that its page loaded and not merely that the address was
  // set.
  await expect(
    page.frameLocator('.map iframe').getByText('Map of 39.46975,-0.37739'),
  ).toBeVisible();
});

test('a clinic without a position shows no map; the heart fills and empties', async ({ page }) => {
  await openClinic(page, '/lumen/102/details', 'Lumen Ruzafa');
  const view = page.locator('app-clinic-view');
  // The phone row must show before the two absence checks. A count of 0 also holds on a page that
  // has not filled yet, so without this line they could pass too early.
  await expect(view.locator('[data-row="phone"]')).toBeVisible();
  await expect(view.locator('.map')).toHaveCount(0);
  await expect(view.locator('[data-row="distance"]')).toHaveCount(0);

  const header = isWide(page) ? 'app-header-desktop' : 'app-header';
  const heart = view.locator(`${header} ion-button.heart`);
  // An empty heart has no such attribute at all, rather than one that says false.
  await expect(heart).not.toHaveAttribute('favouriteActive');
  await heart.click();
  await expect(heart).toHaveAttribute('favouriteActive', 'true');
  // A key that was never written reads as an empty list. The callers poll this function because
  // the write may land after the heart has changed.
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.clinicsFav') ?? '[]'));
  await expect
    .poll(async () => (await stored()).map((c: { entityId: string }) => c.entityId))
    .toEqual(['lumen_102']);
  await heart.click();
  await expect(heart).not.toHaveAttribute('favouriteActive');
  await expect.poll(stored).toEqual([]);
});

test('the sheet lists the rows in order with their display forms', async ({ page }) => {
  await openClinic(page, '/lumen/101/details', 'Lumen Centro');
  let sheet = await openSheet(page);
  // Reads the variable `sheet` at each call, so the same function serves the second clinic once
  // `sheet` is reassigned. A row without a label or value gives undefined and fails the
  // comparison.
  const rows = async () =>
    sheet
      .locator('.rows .row')
      .evaluateAll((list) =>
        list.map((r) => [
          r.querySelector('.label')?.textContent?.trim(),
          r.querySelector('.value')?.textContent?.trim(),
        ]),
      );
  await expect(sheet.locator('app-header')).toContainText('Social networks');
  const stops = await page
    .locator('ion-modal')
    .evaluate((m: SheetModal) => [m.breakpoints, m.initialBreakpoint]);
  // The stop at 0 lets a downward drag close the sheet. It opens at 0.4 and can be raised to 0.6.
  expect(stops).toEqual([[0, 0.4, 0.6], 0.4]);
  expect(await rows()).toEqual([
    ['Email', 'centro@lumen.test'],
    ['Twitter', '@lumencentro'],
    ['Facebook', '/lumencentro'],
    ['Instagram', '@lumen.centro?hl=es'],
    ['Web', 'https://lumen.example/centro'],
  ]);
  await sheet.locator('app-header ion-button.back').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Another clinic: a mobile host shows whole, a bare host gives the prefix, no scheme no row.
  await openClinic(page, '/lumen/102/details', 'Lumen Ruzafa');
  sheet = await openSheet(page);
  expect(await rows()).toEqual([
    ['Email', 'ruzafa@lumen.test'],
    ['Twitter', '@lumenruzafa'],
    ['Facebook', 'https://m.facebook.com/lumenruzafa'],
    ['Instagram', '@'],
  ]);
});

test('the e-mail row copies the address with its toast', async ({ page, context }) => {
  // Without these permissions the readText call at the end of the test could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openClinic(page, '/lumen/101/details', 'Lumen Centro');
  const sheet = await openSheet(page);
  await sheet.locator('[data-row="email"]').click();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveText(/E-mail address copied/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('centro@lumen.test');
});

test('links and the maps link open pages that have no opener', async ({ page, context }) => {
  // Routed on the context because the site opens in a popup, which a route set on the page would
  // not cover.
  await context.route('https://lumen.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Lumen</title><p>site</p>' }),
  );
  await openClinic(page, '/lumen/101/details', 'Lumen Centro');

  // The wait for the popup starts together with the click. If it started after the click, the
  // event could already have passed.
  const [maps] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('app-clinic-view .address').click(),
  ]);
  await expect(maps.getByRole('heading')).toHaveText('Google Maps');
  await expect(maps.locator('li')).toHaveText('q 39.46975,-0.37739');
  // With a null opener the new page has no handle on the app's window.
  expect(await maps.evaluate(() => window.opener)).toBeNull();
  await maps.close();

  const sheet = await openSheet(page);
  // Dragged far up, the sheet stops at 0.6 and shows every row.
  await dragSheetUp(page);
  // Polled because the sheet still moves to its stop after the pointer is released.
  await expect
    .poll(() => page.locator('ion-modal').evaluate((m: SheetModal) => m.getCurrentBreakpoint()))
    .toBe(0.6);
  const [site] = await Promise.all([
    page.waitForEvent('popup'),
    sheet.locator('[data-row="website"]').click(),
  ]);
  await expect(site).toHaveURL('https://lumen.example/centro');
  expect(await site.evaluate(() => window.opener)).toBeNull();
});

test("a visitor's booking checks with the server, then opens the wizard", async ({ page, sim }) => {
  await openClinic(page, '/lumen/101/details', 'Lumen Centro');
  await entries(page).booking.click();
  const wizard = page.locator('ion-modal.modal-velmora app-appointment-wizard');
  await expect(wizard).toBeVisible();
  // The log is read once, with no poll. That works because the wizard is already visible, and it
  // opens after the server's answer.
  const check = (await sim.log()).filter((c) => c.cmd === 'c1091');
  // One entry in the outer list means that the command went out exactly once. Just its first three
  // fields are compared, so later ones may change freely.
  expect(check.map((c) => c.fields.slice(0, 3))).toEqual([
    [
      ['SystemKey', 'lumen'],
      ['ClientToken', ''],
      ['ClinicID', '101'],
    ],
  ]);
  await wizard.locator('app-header ion-button.back').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a refused booking gives one toast, no wizard, and the button works again', async ({
  page,
  sim,
  consoleErrors,
}) => {
  // The watch starts before the page opens so that both refusals' toasts are counted, even if the
  // first has left the screen by then.
  await watchToasts(page);
  await openClinic(page, '/lumen/102/details', 'Lumen Ruzafa');
  const { booking } = entries(page);
  await booking.click();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await booking.click();
  await expect.poll(async () => (await sim.log()).filter((c) => c.cmd === 'c1091').length).toBe(2);
  // The second refusal's toast: its reply has come, and no wizard with it.
  await expect.poll(async () => (await toastsRaised(page)).length).toBe(2);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The refusal ends at the global error handler, which logs it.
  consoleErrors.length = 0;
});

test('the login button opens the registration page', async ({ page }) => {
  await openClinic(page, '/lumen/101/details', 'Lumen Centro');
  await entries(page).login.click();
  // Compares the path alone, so a query string would not matter.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/lumen/101/register/default');
});

test('a read-only clinic of a brand offers neither booking nor login', async ({ page }) => {
  await openClinic(page, '/aurora/201/details', 'Aurora Gràcia');
  const view = page.locator('app-clinic-view');
  await expect(view.locator('[data-row="phone"]')).toBeVisible();
  await expect(view.locator('.booking')).toHaveCount(0);
  await expect(view.locator('ion-footer')).toHaveCount(0);
  await expect(view.locator('app-header-desktop .login')).toHaveCount(0);
  // Heart and contact rows stay; no position, no map.
  await expect(
    view.locator(isWide(page) ? 'app-header-desktop .heart' : 'app-header .heart'),
  ).toBeVisible();
  await expect(view.locator('.map')).toHaveCount(0);
});

test('the layout switches at 768 px', async ({ page }) => {
  test.skip(isWide(page), 'one run is enough');
  await openClinic(page, '/lumen/101/details', 'Lumen Centro');
  const view = page.locator('app-clinic-view');
  // The test checks both sides of the bound: 767 is the last narrow width and 768 the first wide
  // one. toBeHidden also accepts an element that is not in the page at all.
  await page.setViewportSize({ width: 767, height: 844 });
  await expect(view.locator('ion-footer')).toBeVisible();
  await expect(view.locator('.data .booking')).toBeHidden();
  await expect(view.locator('app-header ion-toolbar').first()).toBeVisible();

  await page.setViewportSize({ width: 768, height: 844 });
  await expect(view.locator('ion-footer')).toBeHidden();
  await expect(view.locator('.data .booking')).toBeVisible();
  const head = await view.locator('.head').boundingBox();
  const data = await view.locator('.data').boundingBox();
  // The data rows stand in the right column, beside the name.
  expect(data!.x).toBeGreaterThan(head!.x + head!.width);
  expect(Math.abs(data!.y - head!.y)).toBeLessThan(2);
});

test("a favourite set on the clinic page shows in the home's strip after going back", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('app-generic app-clinic-item').first()).toBeVisible();
  // The listed clinic above comes first, so the missing strip is judged on a home page that has
  // loaded.
  await expect(page.getByTestId('favourites')).toHaveCount(0);
  await page.locator('app-generic app-clinic-item').first().click();
  const view = page.locator('app-clinic-view');
  // Waits for a title that is not blank, since the textContent call below takes an empty title as
  // it is.
  await expect(view.locator('app-title')).toHaveText(/\S/);
  const name = (await view.locator('app-title').textContent())?.trim() ?? '';

  const header = view.locator(isWide(page) ? 'app-header-desktop' : 'app-header');
  await header.locator('ion-button.heart').click();
  await expect(header.locator('ion-button.heart')).toHaveAttribute('favouriteActive', 'true');
  await header.locator('ion-button.back').click();

  await expect(page).toHaveURL(/\/$/);
  const strip = page.getByTestId('favourites');
  await expect(strip).toBeVisible();
  // An array of one name demands exactly one preview, so a second favourite in the strip would
  // fail.
  await expect(strip.locator('app-clinic-preview .name')).toHaveText([name]);
});
