import type { Locator, Page } from '@playwright/test';
import { PAYMENT_URL } from './constants';
import { expect, test, type LoggedCommand, type Simulator } from './fixtures';
import { editPhone, enterCode, fillShownFields, readStored, tickConditions } from './registration';
import { buyDelivered } from './shop-page';
import {
  appointmentCards,
  cancelAppointment,
  closeMessage,
  deleteMessage,
  logOutFromHeader,
  messageRows,
  openTab,
  pathAndQuery,
  readMessage,
} from './support/tabs';
import { expectInOrder } from './tables';

// What the booking tests and the customer roads of every build share: the wizard's parts, its
// footer, the shots and the timing of taps.

export const SHOTS = process.env['BOOKING_SHOTS'];

export const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;

/** A fixed Monday morning, so days and free times are the same on every run. */
export const TODAY = new Date('2027-03-15T09:00:00');

export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
}

/** A picture along a customer road, kept with the test's results once transitions are over. */
export async function roadShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Records the longest tap handling (Event Timing) and the layout shifts of the page. */
export async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __taps: number[]; __shift: number };
    w.__taps = [];
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (['pointerdown', 'pointerup', 'click', 'keydown'].includes(e.name)) {
          w.__taps.push(e.duration);
        }
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

export async function tapTimes(page: Page): Promise<{ longest: number; shift: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __taps: number[]; __shift: number };
    return { longest: Math.max(0, ...w.__taps), shift: w.__shift };
  });
}

export function wizardOf(page: Page) {
  const root = page.locator('ion-modal.modal-velmora app-appointment-wizard');
  const footer = root.locator('ion-footer ion-button.action-button');
  const slide = (n: number) => root.locator(`swiper-slide[data-slide="${n}"]`);
  return {
    root,
    footer,
    slide,
    title: root.locator('app-header app-title'),
    search: root.locator('.search-row input'),
    back: root.locator('app-header ion-button.back'),
    families: (level: number) => slide(Math.min(level, 9)).locator('app-family-item'),
    services: (level: number) => slide(Math.min(level, 9)).locator('app-service-item'),
    serviceNames: (level: number) =>
      slide(Math.min(level, 9)).locator('app-service-item .catalogue-row-title'),
    packs: slide(0).locator('app-pack-item'),
    professionals: (group: number) => slide(10 + group).locator('app-professional-item'),
    days: slide(20).locator('app-calendar button.day'),
    times: slide(20).locator('app-time-item button'),
    /** The footer button is an Ionic element: its state is a class, not the attribute. */
    async footerDisabled(disabled = true): Promise<void> {
      if (disabled) await expect(footer).toHaveClass(/button-disabled/);
      else await expect(footer).not.toHaveClass(/button-disabled/);
    },
    async next(): Promise<void> {
      await expect(footer).not.toHaveClass(/button-disabled/);
      await footer.click();
    },
  };
}

export type Wizard = ReturnType<typeof wizardOf>;

export function clinicBooking(page: Page): Locator {
  const view = page.locator('app-clinic-view');
  return isWide(page)
    ? view.locator('.data .booking')
    : view.locator('ion-footer ion-button.booking');
}

/** The commands sent since the last reset, in order, without the start-up ones. */
export async function sent(sim: Simulator, from = 'c1091'): Promise<string[]> {
  const log = (await sim.log()) as LoggedCommand[];
  const cmds = log.map((l) => l.cmd);
  const start = cmds.indexOf(from);
  return start < 0 ? [] : cmds.slice(start);
}

export function fieldsOf(log: LoggedCommand[], cmd: string): Record<string, string>[] {
  return log.filter((l) => l.cmd === cmd).map((l) => Object.fromEntries(l.fields));
}

/**
 * A visitor's booking from the clinic page to the appointments tab: one service of a folder, any
 * professional, the first free time of the 17th, sign-up with a known e-mail and its code, and a
 * card payment on the payment page's own origin (taken at the sheet's offer when it is optional).
 */
export async function bookAndPay(
  page: Page,
  booking: { folder: string; service: string; client: Record<string, string>; optional: boolean },
): Promise<void> {
  await clinicBooking(page).click();
  const w = wizardOf(page);
  await expect(w.title).toHaveText('Choose the services');
  await w.families(0).filter({ hasText: booking.folder }).click();
  await w.services(1).filter({ hasText: booking.service }).click();
  await w.next();
  await expect(w.title).toHaveText('Choose the professional');
  await w.professionals(0).first().click();
  await w.next();
  await expect(w.title).toHaveText('Choose the day and time');
  await w.days.nth(16).click();
  await w.times.first().click();
  await w.next();
  await expect(w.title).toHaveText('Sign up');
  await fillShownFields(page, booking.client);
  await tickConditions(page);
  await w.next();
  await enterCode(page);
  await expect(w.title).toHaveText('Confirm the appointment');
  await expect(w.slide(23).locator('app-generic-appointment')).toContainText(booking.service);
  if (booking.optional) {
    await w.next();
    const sheet = page.locator('ion-action-sheet.appointment-slide-sheet');
    await sheet.getByRole('button', { name: 'Yes, pay now' }).click();
  } else {
    await expect(w.footer).toHaveText('Pay and book');
    await w.next();
  }
  await expect(w.title).toHaveText('Payment method');
  await w.slide(24).locator('app-paymethod-item', { hasText: 'Tarjeta de crédito' }).click();
  await w.next();
  await expect(w.slide(25).locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`^${PAYMENT_URL}/pay/card\\?`),
  );
  await roadShot(page, '03-payment');
  await page.frameLocator('app-payment-wizard iframe').locator('#pay').click();
  await expect(w.title).toHaveText('Appointment booked');
  await roadShot(page, '04-booked');
  await w.next();
  await expect(w.root).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/\/appointment$/);
}

/** After a logout the clinic page books for a visitor again: `c1091` goes without a token. */
export async function expectVisitorBooking(page: Page, sim: Simulator): Promise<void> {
  await clinicBooking(page).click();
  const w = wizardOf(page);
  await expect(w.title).toHaveText('Choose the services');
  const mayBook = fieldsOf(await sim.log(), 'c1091').at(-1);
  expect(mayBook?.['ClientToken']).toBe('');
  await w.back.click();
  await expect(w.root).toHaveCount(0);
}

/**
 * The road of a client of the one-clinic company sonrisa, as the company build and the browser
 * build serve it: from its only clinic through booking with payment, the appointments, messages,
 * vouchers, a delivered purchase, the account with the friend programme, to logging out. The
 * builds differ in the address that opens the company and in how a phone logs out.
 */
export async function sonrisaRoad(
  page: Page,
  sim: Simulator,
  start: string,
  phoneLogOut: (page: Page) => Promise<void>,
): Promise<void> {
  await page.clock.install({ time: TODAY });
  const view = page.locator('app-clinic-view');
  const header = () => view.locator(isWide(page) ? 'app-header-desktop' : 'app-header');

  // The company's only clinic opens at once; the customer keeps it as a favourite.
  await page.goto(start);
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/details');
  await expect(view.locator('app-title')).toHaveText('Sonrisa Chamberí');
  await header().locator('ion-button.heart').click();
  await expect(header().locator('ion-button.heart')).toHaveAttribute('favouriteActive', 'true');
  await expect
    .poll(async () => JSON.parse((await readStored(page, 'sonrisa-clinicsFav')) ?? '[]'))
    .toEqual([expect.objectContaining({ entityId: 'sonrisa_301' })]);
  await roadShot(page, '01-clinic');

  await bookAndPay(page, {
    folder: 'Consulta',
    service: 'Primera visita',
    client: {
      userName: 'Marta',
      userSurname1: 'Ruiz',
      userSurname2: 'Vega',
      userPhone: '600123456',
      userEmail: 'marta@example.com',
    },
    optional: true,
  });
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/appointment');
  await expect(appointmentCards(page)).toHaveCount(1);
  await expect(appointmentCards(page).first().locator('.day')).toHaveText('17');
  await expect(appointmentCards(page).first()).toContainText('Primera visita');
  await roadShot(page, '05-appointments');
  await cancelAppointment(page, 0);
  await expect(page.locator('app-appointment app-empty-list .title')).toHaveText(
    'You have no appointments',
  );

  await openTab(page, 'message');
  await expect(messageRows(page).locator('.title')).toHaveText([
    'Tu revisión anual',
    'Novedades de primavera',
  ]);
  await readMessage(page, 'Tu revisión anual');
  await roadShot(page, '06-message');
  await closeMessage(page, 'Tu revisión anual');
  await deleteMessage(page, 'Novedades de primavera');
  await expect(messageRows(page)).toHaveCount(1);

  await openTab(page, 'treatment');
  const vouchers = page.locator('app-treatment app-treatment-list app-treatment-item .name');
  await expect(vouchers).toHaveText(['Blanqueamiento']);
  await roadShot(page, '07-vouchers');
  await buyDelivered(page, {
    folder: 'Higiene dental',
    product: 'Cepillo 01',
    productPage: true,
    address: 'Calle Mayor 1, 3º B\n28013 Madrid',
  });
  await expect(vouchers).toContainText(['Blanqueamiento', 'Cepillo 01']);

  // The account holds the friend programme: her code copies to the clipboard.
  await openTab(page, 'user-account');
  const account = page.locator('app-user-account');
  await expect(account.locator('[data-block="profile"] .name')).toHaveText('Marta Ruiz Vega');
  const referral = account.locator('[data-block="referral"]');
  await expect(referral.locator('.code-text')).toHaveText('MART-2024');
  await expect(referral.locator('[data-figure="enrolled"] [slot="end"]')).toHaveText('1234567');
  await referral.locator('.code').click();
  await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MART-2024');
  await editPhone(page, '611222333');
  await expect(account.locator('[data-field="phone"]')).toHaveText('611222333');
  await roadShot(page, '09-account');

  // Log out: the wide header's link, or the phone's way; the clinic page shows again.
  if (isWide(page)) await logOutFromHeader(page);
  else await phoneLogOut(page);
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/details');
  await expect(view.locator('app-title')).toHaveText('Sonrisa Chamberí');
  expect(await readStored(page, 'tokens-sonrisa')).toBeNull();
  await roadShot(page, '10-logged-out');
  await expectVisitorBooking(page, sim);

  const log = await sim.log();
  expectInOrder(
    log.map((c) => c.cmd),
    [
      'c1011',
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
    ],
  );
  expect(fieldsOf(log, 'c1043')).toEqual([
    expect.objectContaining({ ClientToken: 'tok-sonrisa-marta', Services: '3001' }),
  ]);
  expect(fieldsOf(log, 'c1052')).toEqual([expect.objectContaining({ MessageID: '331' })]);
  expect(fieldsOf(log, 'c1053')).toEqual([expect.objectContaining({ MessageID: '332' })]);
  // The company runs the friend programme: her referral data came with her token.
  expect(fieldsOf(log, 'c1601')).toContainEqual(
    expect.objectContaining({ ClientToken: 'tok-sonrisa-marta' }),
  );
  // Always delivered: no choice to send, only the address.
  const [, shopPage] = fieldsOf(log, 'payment-page');
  expect(shopPage).toMatchObject({
    Products: 'b01',
    ProductUnits: '1',
    Shipping: '',
    ShippingAddress: 'Calle Mayor 1, 3º B\n28013 Madrid',
  });
}
