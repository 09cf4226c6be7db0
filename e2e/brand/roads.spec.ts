import type { Page } from '@playwright/test';
import { TODAY, clinicBooking, fieldsOf, isWide, wizardOf } from '../booking-road';
import { PAYMENT_URL } from '../constants';
import { expect, test, type LoggedCommand } from '../fixtures';
import {
  confirmButton,
  enterCode,
  fillShownFields,
  readStored,
  tickConditions,
} from '../registration';
import { shopWizard } from '../shop-page';
import {
  appointmentCards,
  messageRow,
  messageRows,
  openAppointmentActions,
  openMessage,
  openTab,
  pathAndQuery,
  tabBar,
} from '../support/tabs';
import { expectInOrder } from '../tables';

test.use({ locale: 'en-GB' });

/** A picture along the road, once the screen's transitions are over. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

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
  await shot(page, '01-nearest');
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
  await header().locator('ion-button.heart').click();
  await expect(header().locator('ion-button.heart')).toHaveAttribute('favouriteActive', 'true');
  await header().locator('ion-button.back').click();
  const favourites = page.getByTestId('favourites').locator('app-clinic-preview');
  await expect(favourites.locator('.name')).toHaveText(['ABC Dental Centro']);
  await shot(page, '02-favourite');
  await favourites.first().click();
  await expect(view.locator('app-title')).toHaveText('ABC Dental Centro');

  // Booking: one service, any professional, the first time of the 17th, sign-up with a known
  // e-mail and its code, then the card payment on the payment page's own origin.
  await clinicBooking(page).click();
  const w = wizardOf(page);
  await expect(w.title).toHaveText('Choose the services');
  await w.families(0).filter({ hasText: 'Higiene' }).click();
  await w.services(1).filter({ hasText: 'Limpieza dental' }).click();
  await w.next();
  await expect(w.title).toHaveText('Choose the professional');
  await w.professionals(0).first().click();
  await w.next();
  await expect(w.title).toHaveText('Choose the day and time');
  await w.days.nth(16).click();
  await w.times.first().click();
  await w.next();
  await expect(w.title).toHaveText('Sign up');
  await fillShownFields(page, {
    userName: 'Ana',
    userSurname1: 'García',
    userPhone: '600111222',
    userEmail: 'ana@example.com',
  });
  await tickConditions(page);
  await w.next();
  await enterCode(page);
  await expect(w.title).toHaveText('Confirm the appointment');
  await expect(w.slide(23).locator('app-generic-appointment')).toContainText('Limpieza dental');
  await expect(w.footer).toHaveText('Pay and book');
  await w.next();
  await expect(w.title).toHaveText('Payment method');
  await w.slide(24).locator('app-paymethod-item', { hasText: 'Tarjeta de crédito' }).click();
  await w.next();
  await expect(w.slide(25).locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`^${PAYMENT_URL}/pay/card\\?`),
  );
  await shot(page, '03-payment');
  await page.frameLocator('app-payment-wizard iframe').locator('#pay').click();
  await expect(w.title).toHaveText('Appointment booked');
  await shot(page, '04-booked');
  await w.next();
  await expect(page).toHaveURL(/\/abc\/7\/appointment$/);

  // The new appointment stands beside the one she had; she cancels it.
  const cards = appointmentCards(page);
  await expect(cards).toHaveCount(2);
  const booked = cards.filter({ has: page.locator('.day', { hasText: '17' }) });
  await expect(booked.locator('.month')).toHaveText(/^mar/i);
  await expect(booked).toContainText('Limpieza dental');
  await expect(booked).toContainText('09:00');
  await shot(page, '05-appointments');
  await openAppointmentActions(page, 1);
  const sheet = page.locator('ion-modal app-appointment-actions-modal');
  await sheet.locator('[data-action="cancel"]').click();
  await sheet.locator('[data-action="confirm"]').click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator('.day')).toHaveText('14');

  // Messages: one read in its modal, one deleted.
  await openTab(page, 'message');
  await expect(messageRows(page)).toHaveCount(2);
  await expect(messageRow(page, 'Recordatorio de cita').locator('.unread')).toHaveCount(1);
  await openMessage(page, 'Recordatorio de cita');
  const detail = page.locator('ion-modal app-message-detail');
  await expect(detail.locator('[data-message] .title')).toHaveText('Recordatorio de cita');
  await shot(page, '06-message');
  await detail.locator('app-header ion-button').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(messageRow(page, 'Recordatorio de cita').locator('.unread')).toHaveCount(0);
  await messageRow(page, 'Bienvenida').locator('.trash').click();
  await page.locator('ion-alert button', { hasText: 'Delete' }).click();
  await expect(messageRows(page)).toHaveText([/Recordatorio de cita/]);

  // Her vouchers, then a purchase delivered to her address.
  await openTab(page, 'treatment');
  const vouchers = page.locator('app-treatment app-treatment-list');
  await expect(vouchers.locator('app-treatment-item .name')).toHaveText([
    'Bono higiene 5 sesiones',
  ]);
  await expect(vouchers.locator('app-treatment-group-item .title')).toHaveText(['Estética']);
  await shot(page, '07-vouchers');
  await page.locator('app-treatment ion-button.shop:visible').first().click();
  const shop = shopWizard(page, page.locator('ion-modal app-treatment-wizard'));
  await expect(shop.title).toHaveText('Choose your products');
  await shop.folder('Higiene dental').click();
  await shop.product('Cepillo 01').click();
  await shop.footer.click();
  await expect(shop.title).toHaveText('Payment method');
  await shop.method('Tarjeta de crédito').click();
  await shop.wizard.locator('.shipping-confirm .catalogue-row').click();
  await expect(shop.wizard.locator('.shipping-address')).toHaveValue(
    'Calle Mayor 1, 3º B\n28013 Madrid',
  );
  await shot(page, '08-delivery');
  await shop.footer.click();
  await expect(shop.title).toHaveText('Complete the payment');
  await shop.payFrame.locator('#pay').click();
  await expect(shop.title).toHaveText('Purchase complete');
  await expect(shop.wizard.locator('.result-wizard__products')).toContainText('x1 Cepillo 01');
  await shop.footer.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(vouchers.locator('app-treatment-item .name')).toContainText(['Cepillo 01']);

  // The account: a new phone number.
  await openTab(page, 'user-account');
  const account = page.locator('app-user-account');
  const profile = account.locator('[data-block="profile"]');
  await expect(profile.locator('.name')).toHaveText('Ana García López');
  await expect(profile.locator('[data-field="points"]')).toContainText('120');
  // A brand app runs no friend programme: no referral block here, no tab of its own.
  await expect(account.locator('[data-block="referral"]')).toHaveCount(0);
  await account.locator(isWide(page) ? '.edit-footer ion-button' : 'ion-button.edit-small').click();
  const edit = page.locator('app-user-account-edit');
  await edit.locator('[data-field="userPhone"] input').fill('611222333');
  await edit.locator('ion-button.save').click();
  await expect(edit).toHaveCount(0);
  await expect(profile.locator('[data-field="phone"]')).toHaveText('611222333');
  await shot(page, '09-account');

  // No friend programme: the tab is not offered, and its address ends on the clinic page.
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
    await page.locator('app-header-desktop:visible .logout').click();
    await page.locator('ion-alert .alert-button').first().click();
    await expect(header().locator('.login ion-button')).toBeVisible();
    await expect(page.locator('app-header-desktop [data-route]')).toHaveCount(0);
    await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
  } else {
    await page.goto('/logout/abc');
    await expect(page.getByTestId('list-title')).toHaveText('Nearest Clinics');
    await expect.poll(() => pathAndQuery(page)).toBe('/');
    expect(await readStored(page, 'companyActive')).toBeNull();
  }
  expect(await readStored(page, 'tokens-abc')).toBeNull();
  await shot(page, '10-logged-out');

  const log = await sim.log();
  const cmds = log.map((c) => c.cmd);
  expectInOrder(cmds, [
    'c1101',
    'c1101',
    'c1031',
    'c1091',
    'c1041',
    'c1045',
    'c1042a',
    'c1042',
    'c1021b',
    'c1022',
    'c1023',
    'c2002',
    'payment-page',
    'c1043',
    'c1044',
    'c1024',
    'c1052',
    'c1051',
    'c1053',
    'c1051',
    'c2001',
    'payment-page',
    'c1071',
  ]);
  expect(fieldsOf(log, 'c1101')[1]).toMatchObject({ search: 'ABC' });
  const [booking] = fieldsOf(log, 'c1043');
  expect(booking).toMatchObject({ ClientToken: 'tok-abc-ana', Services: '1001' });
  expect(fieldsOf(log, 'c1044')).toEqual([expect.objectContaining({ AppID: '9001' })]);
  expect(fieldsOf(log, 'c1052')).toEqual([expect.objectContaining({ MessageID: '501' })]);
  expect(fieldsOf(log, 'c1053')).toEqual([expect.objectContaining({ MessageID: '502' })]);
  const [bookingPage, shopPage] = fieldsOf(log, 'payment-page');
  expect(bookingPage).not.toHaveProperty('ProductUnits');
  expect(shopPage).toMatchObject({ Products: 'b01', ProductUnits: '1', Shipping: '-1' });
  expect(fieldsOf(log, 'c1071')).toEqual([
    expect.objectContaining({ ClientToken: 'tok-abc-ana', ClientPhone1: '611222333' }),
  ]);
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
  await header().locator('ion-button.heart').click();
  await expect(header().locator('ion-button.heart')).toHaveAttribute('favouriteActive', 'true');

  // Back on the brand's home: the brand's colours and the favourite strip.
  await header().locator('ion-button.back').click();
  await expect(page.getByTestId('list-title')).toHaveText('Nearest Clinics');
  const favourites = page.getByTestId('favourites').locator('app-clinic-preview .name');
  await expect(favourites).toHaveText(['ABC Dental Centro']);
  const brandColour = await page.evaluate(() =>
    document.documentElement.style.getPropertyValue('--ion-color-primary'),
  );

  // Lumen: no client, no tabs, an empty heart; its tabs send a visitor to the clinic page.
  await page.locator('app-generic app-clinic-item', { hasText: 'Lumen Centro' }).click();
  await expect(view.locator('app-title')).toHaveText('Lumen Centro');
  await expect(header().locator('ion-button.heart')).not.toHaveAttribute('favouriteActive');
  await expect(page.locator('app-header-desktop [data-route]')).toHaveCount(0);
  await expect(tabBar(page).bar).toHaveCount(0);
  await shot(page, '11-second-company');
  for (const tab of ['message', 'appointment', 'treatment', 'user-account']) {
    await page.goto(`/lumen/101/${tab}`);
    await expect.poll(() => pathAndQuery(page)).toBe('/lumen/101/details');
  }
  await expect(page.getByText('Ana García López')).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--ion-color-primary'),
    ),
  ).not.toBe(brandColour);

  // Irati logs in at Lumen with her code and sees her own data only.
  const login = isWide(page)
    ? header().locator('.login ion-button')
    : view.locator('ion-footer .login');
  await login.click();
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
  await shot(page, '12-second-client');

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
