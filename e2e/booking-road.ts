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
  navigateInApp,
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

/** The booking settings of a clinic that books without payment (the `c2002` reply). */
export const BOOKS_WITHOUT_PAYMENT = {
  cmd: 'c2002',
  reply: { CheckOptions: { ClinicAppSchedAndBuy: '0', ProductList: '' }, PayMethods: [] },
};

/** The booking wizard from the open clinic page, one service of the "Higiene" folder chosen. */
export async function wizardWithService(page: Page): Promise<Wizard> {
  await clinicBooking(page).click();
  const w = wizardOf(page);
  await w.families(0).filter({ hasText: 'Higiene' }).click();
  await w.services(1).first().click();
  return w;
}

/** The first professional and the first free time of the 17th, and on past the time. */
export async function wizardPastTime(page: Page): Promise<Wizard> {
  const w = await wizardWithService(page);
  await w.next();
  await w.professionals(0).first().click();
  await w.next();
  await w.days.nth(16).click();
  await w.times.first().click();
  await w.next();
  return w;
}

/** On to the confirm step of a logged-in client at a clinic that books without payment. */
export async function wizardAtConfirm(page: Page): Promise<Wizard> {
  const w = await wizardPastTime(page);
  await expect(w.footer).toHaveText('Confirm');
  return w;
}

/** The booking's sign-up step filled in (fields the clinic does not ask for are passed over). */
export async function fillSignUp(w: Wizard, values: [string, string][]): Promise<void> {
  await expect(w.title).toHaveText('Sign up');
  const form = w.slide(22).locator('app-register-form');
  for (const [name, value] of values) {
    const input = form.locator(`[data-field="${name}"] input`);
    if (await input.count()) await input.fill(value);
  }
  await form.locator('[data-check="conditions"] .mark').click();
}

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

/** Opens a clinic page from the home, so a step back in the history leaves the clinic. */
export async function openFromHome(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await navigateInApp(page, path);
  await expect(page.locator('app-clinic-view app-title')).toBeVisible();
}

/** Keeps the text of every toast the page shows from now on (set up before the page loads). */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            queueMicrotask(() => w.__toasts.push(String((node as { message?: unknown }).message)));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** The logged commands that carried an empty system key or clinic id. */
export function withEmptyIds(log: LoggedCommand[]): string[] {
  return log
    .filter((l) => l.fields.some(([k, v]) => /^(systemkey|clinicid)$/i.test(k) && v === ''))
    .map((l) => l.cmd);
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
    await expect(w.footer).toHaveText('Buy');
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

/**
 * Keeps the open clinic as a favourite from its header, goes back home and opens the clinic again
 * from the home's favourites.
 */
export async function favouriteAndReopen(
  page: Page,
  header: () => Locator,
  favourites: Locator,
  name: string,
  home?: string,
): Promise<void> {
  await header().locator('ion-button.heart').click();
  await expect(header().locator('ion-button.heart')).toHaveAttribute('favouriteActive', 'true');
  await header().locator('ion-button.back').click();
  if (home) await expect.poll(() => pathAndQuery(page)).toBe(home);
  await expect(favourites.locator('.name')).toHaveText([name]);
  await roadShot(page, '02-favourite');
  await favourites.first().click();
  await expect(page.locator('app-clinic-view app-title')).toHaveText(name);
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

/** What one clinic's stretch of a customer road meets, from the fixtures. */
export interface ClinicRoad {
  /** "/<system key>/<clinic id>". */
  clinic: string;
  /** The token the sign-up's code logs in. */
  token: string;
  booking: { folder: string; service: string; client: Record<string, string>; optional: boolean };
  /** How many appointments the client had before this booking. */
  appointments: number;
  /** The messages listed, the unread ones, and the ids and titles of the one read and the one deleted. */
  messages: { titles: string[]; unread: number; read: [string, string]; remove: [string, string] };
  /** The names of the single voucher cards listed before the purchase. */
  vouchers: string[];
  purchase: { folder: string; product: string; productPage: boolean; address: string };
  /** The delivery choice the payment page gets: "-1" delivery chosen, empty without a choice. */
  shipping: string;
  name: string;
}

/** The unread count on the messages button of the bar (phones) or of the header's row. */
const unreadBadge = (page: Page): Locator =>
  isWide(page)
    ? page.locator('app-header-desktop:visible [data-route="message"] ion-badge')
    : page.locator('app-user-tabs nav.tab-bar [data-tab-button="message"] ion-badge');

/**
 * A visitor's stretch of road at a clinic page: booking with sign-up and payment, the new
 * appointment cancelled, a message read and one deleted, the vouchers, a purchase delivered
 * home, which joins them, and a new phone number in the account. Each step checks the screen;
 * the request log of the stretch is checked at its end.
 */
export async function clinicRoad(page: Page, sim: Simulator, road: ClinicRoad): Promise<void> {
  const from = (await sim.log()).length;
  await bookAndPay(page, road.booking);
  await expect.poll(() => pathAndQuery(page)).toBe(`${road.clinic}/appointment`);
  const cards = appointmentCards(page);
  await expect(cards).toHaveCount(road.appointments + 1);
  // The seeded appointment is dated from the real today and may fall on a 17th too.
  const booked = cards
    .filter({ has: page.locator('.day', { hasText: '17' }) })
    .filter({ hasText: '09:00' });
  await expect(booked.locator('.month')).toHaveText(/^mar/i);
  await expect(booked).toContainText(road.booking.service);
  await expect(booked).toContainText('09:00');
  await roadShot(page, '05-appointments');
  const index = await cards.evaluateAll((els) =>
    els.findIndex(
      (e) =>
        e.querySelector('.day')?.textContent?.trim() === '17' && e.textContent?.includes('09:00'),
    ),
  );
  await cancelAppointment(page, index);
  if (!road.appointments) {
    await expect(page.locator('app-appointment app-empty-list .title')).toHaveText(
      'You have no appointments',
    );
  }

  await openTab(page, 'message');
  await expect(messageRows(page).locator('.title')).toHaveText(road.messages.titles);
  await expect(unreadBadge(page)).toHaveText(String(road.messages.unread));
  await readMessage(page, road.messages.read[1]);
  await roadShot(page, '06-message');
  await closeMessage(page, road.messages.read[1]);
  if (road.messages.unread > 1) {
    await expect(unreadBadge(page)).toHaveText(String(road.messages.unread - 1));
  } else {
    await expect(unreadBadge(page)).toHaveCount(0);
  }
  await deleteMessage(page, road.messages.remove[1]);
  await expect(messageRows(page)).toHaveCount(road.messages.titles.length - 1);

  await openTab(page, 'treatment');
  const vouchers = page.locator('app-treatment app-treatment-list app-treatment-item .name');
  await expect(vouchers).toHaveText(road.vouchers);
  await roadShot(page, '07-vouchers');
  await buyDelivered(page, road.purchase);
  await expect(vouchers).toHaveText([...road.vouchers, road.purchase.product]);

  await openTab(page, 'user-account');
  const profile = page.locator('app-user-account [data-block="profile"]');
  await expect(profile.locator('.name')).toHaveText(road.name);
  await editPhone(page, '611222333');
  await expect(profile.locator('[data-field="phone"]')).toHaveText('611222333');

  const log = (await sim.log()).slice(from);
  expectInOrder(
    log.map((c) => c.cmd),
    [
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
  const [, systemKey, clinicId] = road.clinic.split('/');
  expect(fieldsOf(log, 'c1043')).toEqual([
    expect.objectContaining({ SystemKey: systemKey, ClinicID: clinicId, ClientToken: road.token }),
  ]);
  expect(fieldsOf(log, 'c1044')).toEqual([expect.objectContaining({ AppID: '9001' })]);
  expect(fieldsOf(log, 'c1052')).toEqual([
    expect.objectContaining({ MessageID: road.messages.read[0] }),
  ]);
  expect(fieldsOf(log, 'c1053')).toEqual([
    expect.objectContaining({ MessageID: road.messages.remove[0] }),
  ]);
  const [bookingPage, shopPage] = fieldsOf(log, 'payment-page');
  expect(bookingPage).not.toHaveProperty('ProductUnits');
  expect(shopPage).toMatchObject({
    ProductUnits: '1',
    Shipping: road.shipping,
    ShippingAddress: road.purchase.address,
  });
  expect(fieldsOf(log, 'c1071')).toEqual([
    expect.objectContaining({ ClientToken: road.token, ClientPhone1: '611222333' }),
  ]);
  // Once logged in, every command of the stretch carried her token and no other.
  const tokens = log.flatMap((c) =>
    c.fields.filter(([k]) => k === 'ClientToken').map(([, v]) => v),
  );
  expect([...new Set(tokens.filter(Boolean))]).toEqual([road.token]);
}

/**
 * The end of a road at a company that runs the friend programme inside the account: the code
 * copies to the clipboard; then the logout (the wide header's link, or the phone's way) brings
 * the clinic page back for a visitor.
 */
export async function referralAndLogout(
  page: Page,
  sim: Simulator,
  end: { clinic: string; code: string; phoneLogOut: (page: Page) => Promise<unknown> },
): Promise<void> {
  const referral = page.locator('app-user-account [data-block="referral"]');
  await expect(referral.locator('.code-text')).toHaveText(end.code);
  await referral.locator('.code').click();
  await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(end.code);
  await roadShot(page, '09-account');
  const [, systemKey] = end.clinic.split('/');
  expect(fieldsOf(await sim.log(), 'c1601').length).toBeGreaterThan(0);

  if (isWide(page)) await logOutFromHeader(page);
  else await end.phoneLogOut(page);
  await expect.poll(() => pathAndQuery(page)).toBe(`${end.clinic}/details`);
  expect(await readStored(page, `tokens-${systemKey}`)).toBeNull();
  await roadShot(page, '10-logged-out');
  await expectVisitorBooking(page, sim);
}
