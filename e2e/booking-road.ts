import type { Locator, Page } from '@playwright/test';
import { PAYMENT_URL } from './constants';
import { expect, test, type LoggedCommand, type Simulator } from './fixtures';
import { enterCode, fillShownFields, tickConditions } from './registration';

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
