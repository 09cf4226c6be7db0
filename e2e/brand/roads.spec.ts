import type { Page } from '@playwright/test';
import {
  TODAY,
  clinicRoad,
  expectVisitorBooking,
  favouriteAndReopen,
  fieldsOf,
  isWide,
  roadShot,
} from '../booking-road';
import { expect, test, type LoggedCommand } from '../fixtures';
import {
  confirmButton,
  enterCode,
  field,
  fillShownFields,
  readStored,
  tickConditions,
} from '../registration';
import {
  appointmentCards,
  logOutFromHeader,
  messageRows,
  openTab,
  pathAndQuery,
  tabBar,
} from '../support/tabs';
import { expectInOrder } from '../tables';

test.use({ locale: 'en-GB' });

/** The palette's primary colour, which each company's colours set and the brand's home resets. */
const primaryColour = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary'));

test('a customer finds a clinic, books and pays, cancels, reads messages, shops, edits the account and logs out', async ({
  page,
  sim,
}) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: TODAY });
  const header = (scope = page.locator('app-clinic-view')) =>
    scope.locator(isWide(page) ? 'app-header-desktop' : 'app-header');

  // The nearest clinics, then a text search.
  await page.goto('/');
  const rows = page.locator('app-generic app-clinic-item');
  await expect(page.getByTestId('list-title')).toHaveText('Nearest Clinics');
  await expect(rows.first()).toBeVisible();
  await roadShot(page, '01-nearest');
  const home = page.locator('app-generic');
  if (!isWide(page)) await home.locator('app-header ion-button.search').click();
  const field = home.locator(`${isWide(page) ? 'app-header-desktop' : 'app-header'} input.field`);
  await field.fill('ABC');
  await field.press('Enter');
  await rows.filter({ hasText: 'ABC Dental Centro' }).click();
  const view = page.locator('app-clinic-view');
  await expect(view.locator('app-title')).toHaveText('ABC Dental Centro');
  await expect(page).toHaveURL(/\/abc\/7\/details$/);

  // Kept as a favourite, it shows on the home page and opens from there.
  const favourites = page.getByTestId('favourites').locator('app-clinic-preview');
  await favouriteAndReopen(page, header, favourites, 'ABC Dental Centro');

  await clinicRoad(page, sim, {
    clinic: '/abc/7',
    token: 'tok-abc-ana',
    booking: {
      folder: 'Higiene',
      service: 'Limpieza dental',
      client: {
        userName: 'Ana',
        userSurname1: 'García',
        userPhone: '600111222',
        userEmail: 'ana@example.com',
      },
      optional: false,
    },
    appointments: 1,
    messages: {
      titles: ['Recordatorio de cita', 'Bienvenida'],
      unread: 1,
      read: ['501', 'Recordatorio de cita'],
      remove: ['502', 'Bienvenida'],
    },
    vouchers: ['Bono higiene 5 sesiones'],
    purchase: {
      folder: 'Higiene dental',
      product: 'Cepillo 01',
      productPage: false,
      address: 'Calle Mayor 1, 3º B\n28013 Madrid',
    },
    shipping: '-1',
    name: 'Ana García López',
  });
  // A brand app runs no friend programme: the points stand in the profile, no referral block.
  const account = page.locator('app-user-account');
  await expect(account.locator('[data-field="points"]')).toContainText('120');
  await expect(account.locator('[data-block="referral"]')).toHaveCount(0);
  await roadShot(page, '09-account');

  // Nor a tab of it; its address ends on the clinic page.
  if (isWide(page)) {
    await expect(page.locator('app-header-desktop:visible [data-route]')).toHaveCount(5);
    await expect(page.locator('app-header-desktop [data-route="friend-program"]')).toHaveCount(0);
  } else {
    expect(await tabBar(page).buttons()).not.toContain('friend-program');
  }
  await page.goto('/abc/7/friend-program');
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
  await expect(view.locator('app-title')).toHaveText('ABC Dental Centro');
  await expect(page.locator('app-friend-program')).toBeHidden();

  // Log out: the wide header's link; a phone app has only the logout address.
  const beforeLogout = (await sim.log()).length;
  if (isWide(page)) {
    await logOutFromHeader(page);
    await expect(header().locator('.login ion-button')).toBeVisible();
    await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
  } else {
    await page.goto('/logout/abc');
    await expect(page.getByTestId('list-title')).toHaveText('Nearest Clinics');
    await expect.poll(() => pathAndQuery(page)).toBe('/');
    expect(await readStored(page, 'companyActive')).toBeNull();
    // The favourites belong to the device, not to the login.
    await expect(page.getByTestId('favourites').locator('.name')).toHaveText(['ABC Dental Centro']);
  }
  expect(await readStored(page, 'tokens-abc')).toBeNull();
  await roadShot(page, '10-logged-out');
  if (!isWide(page)) {
    await page.getByTestId('favourites').locator('app-clinic-preview').first().click();
    await expect(view.locator('app-title')).toHaveText('ABC Dental Centro');
  }
  await expectVisitorBooking(page, sim);

  const log = await sim.log();
  expectInOrder(
    log.map((c) => c.cmd),
    ['c1101', 'c1101', 'c1031', 'c1091'],
  );
  expect(fieldsOf(log, 'c1101')[1]).toMatchObject({ search: 'ABC' });
  // Logged out, nothing more goes out with her token.
  const after = log.slice(beforeLogout);
  expect(after.filter((c) => c.fields.some(([, v]) => v === 'tok-abc-ana'))).toEqual([]);
});

test("back on the brand's home and in a second company, none of the first client's data shows", async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  const view = page.locator('app-clinic-view');
  const header = () => view.locator(isWide(page) ? 'app-header-desktop' : 'app-header');
  const visible = (selector: string) => page.locator(`${selector}:visible`);
  /** What the client sees of her own data in the clinic's tabs. */
  async function expectClientData(data: {
    messages: string[];
    appointment: string;
    voucher: string;
    name: string;
  }): Promise<void> {
    await openTab(page, 'message');
    await expect(messageRows(page).locator('.title')).toHaveText(data.messages);
    await openTab(page, 'appointment');
    await expect(appointmentCards(page).locator('.service')).toHaveText([data.appointment]);
    await openTab(page, 'treatment');
    await expect(visible('app-treatment-item .name')).toHaveText([data.voucher]);
    await openTab(page, 'user-account');
    await expect(visible('app-user-account [data-block="profile"] .name')).toHaveText(data.name);
    await openTab(page, 'details');
  }

  // Ana, logged in at abc by a link, sees her data and keeps the clinic as a favourite.
  await page.goto('/abc/7/details?tokenId=tok-abc-ana');
  await expect(view.locator('app-title')).toHaveText('ABC Dental Centro');
  const ana = {
    messages: ['Recordatorio de cita', 'Bienvenida'],
    appointment: 'Limpieza dental',
    voucher: 'Bono higiene 5 sesiones',
    name: 'Ana García López',
  };
  await expectClientData(ana);
  const abcColour = await primaryColour(page);
  await header().locator('ion-button.heart').click();
  await expect(header().locator('ion-button.heart')).toHaveAttribute('favouriteActive', 'true');

  // Back on the brand's home: the brand's colours and the favourite strip.
  await header().locator('ion-button.back').click();
  await expect(page.getByTestId('list-title')).toHaveText('Nearest Clinics');
  const favourites = page.getByTestId('favourites').locator('app-clinic-preview .name');
  await expect(favourites).toHaveText(['ABC Dental Centro']);
  const brandColour = await primaryColour(page);
  expect(brandColour).not.toBe(abcColour);

  // Lumen: no client, no tabs, an empty heart; its tabs send a visitor to the clinic page.
  await page.locator('app-generic app-clinic-item', { hasText: 'Lumen Centro' }).click();
  await expect(view.locator('app-title')).toHaveText('Lumen Centro');
  await expect(header().locator('ion-button.heart')).not.toHaveAttribute('favouriteActive');
  await expect(page.locator('app-header-desktop [data-route]')).toHaveCount(0);
  await expect(tabBar(page).bar).toHaveCount(0);
  await roadShot(page, '11-second-company');
  for (const tab of ['message', 'appointment', 'treatment', 'user-account']) {
    await page.goto(`/lumen/101/${tab}`);
    await expect.poll(() => pathAndQuery(page)).toBe('/lumen/101/details');
  }
  await expect(page.getByText('Ana García López')).toHaveCount(0);
  expect([abcColour, brandColour]).not.toContain(await primaryColour(page));

  // Irati logs in at Lumen with her code and sees her own data only.
  const login = isWide(page)
    ? header().locator('.login ion-button')
    : view.locator('ion-footer .login');
  await login.click();
  // The sign-up form holds nothing of Ana's.
  await expect(field(page, 'userEmail')).toHaveValue('');
  await expect(field(page, 'userName')).toHaveValue('');
  await fillShownFields(page, {
    userName: 'Irati',
    userSurname1: 'Zubiri',
    userPhone: '600333444',
    userEmail: 'irati@example.com',
  });
  await tickConditions(page);
  await confirmButton(page).click();
  await enterCode(page);
  await expect.poll(() => pathAndQuery(page)).toBe('/lumen/101/details');
  await expectClientData({
    messages: ['Bienvenida a Lumen'],
    appointment: 'Diagnóstico facial',
    voucher: 'Limpieza facial profunda',
    name: 'Irati Zubiri',
  });
  await roadShot(page, '12-second-client');

  // Back at abc from the favourites, Ana is still logged in there, with her data.
  await header().locator('ion-button.back').click();
  await expect(favourites).toHaveText(['ABC Dental Centro']);
  await page.getByTestId('favourites').locator('app-clinic-preview').first().click();
  await expect(view.locator('app-title')).toHaveText('ABC Dental Centro');
  await expectClientData(ana);

  // One login per company, and no command of one company carried the other's client.
  expect(JSON.parse((await readStored(page, 'tokens-abc'))!)).toMatchObject({
    id1: 'tok-abc-ana',
  });
  expect(JSON.parse((await readStored(page, 'tokens-lumen'))!)).toMatchObject({
    id1: 'tok-lumen-irati',
  });
  const log = await sim.log();
  const keyOf = (c: LoggedCommand) =>
    Object.fromEntries(c.fields.map(([k, v]) => [k.toLowerCase(), v]))['systemkey'];
  const tokensOf = (key: string) =>
    new Set(
      log
        .filter((c) => keyOf(c) === key)
        .flatMap((c) => c.fields.filter(([k]) => k === 'ClientToken').map(([, v]) => v)),
    );
  expect([...tokensOf('abc')].filter(Boolean)).toEqual(['tok-abc-ana']);
  expect([...tokensOf('lumen')].filter(Boolean)).toEqual(['tok-lumen-irati']);
  expectInOrder(
    log.map((c) => c.cmd),
    ['c1023', 'c1051', 'c1031', 'c1021b', 'c1022', 'c1023', 'c1024', 'c1031', 'c1023'],
  );
});
