/*
 * Drives the booking wizard in a browser against a simulated server and checks both what the
 * screen shows and which commands were sent. A test sets special replies on the simulator before
 * the step that asks for them, walks the wizard through its page object, then reads the command
 * log. The small helpers here cover the stretches that several tests share: opening the wizard,
 * passing the professionals, and reaching the confirm step. One test needs no browser and reads
 * the built scripts instead, so it depends on an earlier build.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  TODAY,
  clinicBooking,
  fieldsOf,
  fillSignUp,
  isWide,
  openFromHome,
  recordToasts,
  sent,
  shot,
  tapTimes,
  watchTaps,
  withEmptyIds,
  wizardOf,
  type Wizard,
} from '../booking-road';
import { PAYMENT_URL } from '../constants';
import { expect, test, type LoggedCommand } from '../fixtures';
import { appointmentCards, navigateInApp, openTab } from '../support/tabs';

test.use({ locale: 'en-GB' });

test.beforeEach(async ({ page }) => {
  // Time starts on that day and runs, so the pauses of the search fields still end.
  await page.clock.install({ time: TODAY });
  // Has to be in place before the first navigation; the figures it gathers are read back with
  // tapTimes at the end of the first test.
  await watchTaps(page);
});

/**
 * Returns the wizard only once its first step is on show, so callers can click at once. A path
 * with tokenId stands for a logged-in client: those tests reach the confirm step without any
 * registration.
 */
async function openWizard(page: import('@playwright/test').Page, path = '/abc/7/details') {
  await page.goto(path);
  await expect(page.locator('app-clinic-view app-title')).toBeVisible();
  await clinicBooking(page).click();
  const wizard = wizardOf(page);
  await expect(wizard.title).toHaveText('Choose the services');
  return wizard;
}

/** Services and the first professional of each group, then the first free time of the 17th. */
async function toDatetime(w: Wizard, groups: number) {
  // Expects the wizard on the first group's picker. The entry at index 0 is "Any professional" in
  // the lists that the first test reads, so no particular person is chosen. Waiting for group g
  // before the click keeps a slow slide change from being mistaken for the next group.
  for (let g = 0; g < groups; g++) {
    await expect(w.professionals(g).first()).toBeVisible();
    await w.professionals(g).first().click();
    await w.next();
  }
  await expect(w.title).toHaveText('Choose the day and time');
  // The index counts from zero, so 16 is the 17th. The time has to be picked after the day,
  // because a change of day brings its own times.
  await w.days.nth(16).click();
  await w.times.first().click();
}

/** Clinic abc's book-at-once mode, then one hygiene service up to the confirm step. */
const PAY_AT_CENTRE = {
  cmd: 'c2002',
  reply: { CheckOptions: { ClinicAppSchedAndBuy: '0', ProductList: '' }, PayMethods: [] },
};

/**
 * Starts on the first step with nothing checked. It takes one service from the Higiene folder,
 * which makes one professional group, and stops on the confirm step without pressing its button,
 * so the caller can still check that button or change the replies. It suits a logged-in client
 * only, as it fills in no registration.
 */
async function hygieneToConfirm(w: Wizard) {
  await w.families(0).filter({ hasText: 'Higiene' }).click();
  await w.services(1).first().click();
  await w.next();
  await toDatetime(w, 1);
  await w.next();
  await expect(w.title).toHaveText('Confirm the appointment');
}

test('the whole road: search, folders, a pack, two groups, registration with the code, payment, result', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  const phone = !isWide(page);
  const header = phone ? page.locator('app-header') : page.locator('app-header-desktop');
  // The narrow header needs its search button pressed before the field can be used; the wide one
  // takes the click directly.
  if (phone) await header.locator('ion-button.search').first().click();
  else await header.locator('input.field').click();
  await header.locator('input.field').fill('abc');
  await header.locator('input.field').press('Enter');
  await page.locator('app-clinic-item').first().click();
  await expect(page).toHaveURL(/\/abc\/7\/details$/);
  // The command list is compared from its first entry at the end of this test, so what the search
  // and the details page sent must not stand in front of the wizard's own commands.
  await sim.reset();

  await clinicBooking(page).click();
  const w = wizardOf(page);
  await expect(w.title).toHaveText('Choose the services');
  await expect(w.root.locator('app-header')).toContainText('ABC Dental Centro');
  // Nothing is checked yet, so the step cannot be left. Called with false, the same helper expects
  // an enabled button.
  await w.footerDisabled();
  await shot(page, 'booking-01-families');

  // The search folds accents and case; the pack stays.
  await w.search.fill('ESTETICA');
  await expect(w.families(0)).toHaveCount(1);
  await expect(w.packs).toHaveCount(1);
  await w.search.fill('');
  await expect(w.families(0)).toHaveCount(2);

  // The pack checks its two services and hides their rows while the tree is followed.
  await w.packs.first().click();
  await w.footerDisabled(false);
  await w.families(0).filter({ hasText: 'Estética dental' }).click();
  await expect(w.services(1).filter({ hasText: 'Ortodoncia' })).toBeVisible();
  await expect(w.services(1).filter({ hasText: 'Blanqueamiento' })).toHaveCount(0);
  await w.services(1).filter({ hasText: 'Ortodoncia' }).click();
  await shot(page, 'booking-02-folder');
  await w.next();

  // Two groups: the centre's and the delegated clinic's, each with its picker.
  await expect(w.title).toHaveText('Choose the professional');
  // Slides are addressed by fixed index: the professionals start at 10, the confirm step is 23,
  // the pay methods 24 and the payment 25. Adding or moving a slide shifts these numbers
  // throughout the tests.
  const picker = w.slide(10).locator('app-professional-list');
  await expect(picker.locator('app-step-indicator')).toBeVisible();
  await expect(w.professionals(0)).toHaveText(['Any professional', 'Laura Gómez', 'Carlos Pardo']);
  await w.footerDisabled();
  await w.professionals(0).nth(1).click();
  await shot(page, 'booking-03-professionals');
  await w.next();
  await expect(w.professionals(1)).toHaveText(['Any professional', 'Marta Ruiz']);
  await w.professionals(1).first().click();
  await w.next();

  await expect(w.title).toHaveText('Choose the day and time');
  // Index 13 is the 14th, which cannot be chosen under the installed clock. Times already show
  // before a day is clicked, because the step opens with a day selected.
  await expect(w.days.nth(13)).toBeDisabled();
  await expect(w.times.first()).toBeVisible();
  await w.days.nth(16).click();
  // Choosing a day alone is not enough; the button waits for a time.
  await w.footerDisabled();
  await w.times.first().click();
  await expect(w.times.first()).toHaveClass(/active/);
  await shot(page, 'booking-04-datetime');
  await w.next();

  // Registration with an address the clinic knows: the code modal.
  await fillSignUp(w, [
    ['userName', 'Ana'],
    ['userSurname1', 'García'],
    ['userSurname2', 'López'],
    ['userPhone', '600111222'],
    ['userEmail', 'ana@example.com'],
  ]);
  await shot(page, 'booking-05-register');
  await w.next();
  const code = page.locator('ion-modal app-otp-modal');
  await expect(code).toBeVisible();
  await code.locator('input').fill('012345');
  await code.locator('ion-footer ion-button').click();

  await expect(w.title).toHaveText('Confirm the appointment');
  await expect(w.footer).toHaveText('Buy');
  await expect(w.slide(23).locator('app-generic-appointment')).toContainText('Laura Gómez');
  await shot(page, 'booking-06-confirm');
  await w.next();

  await expect(w.title).toHaveText('Payment method');
  await w.footerDisabled();
  await w.slide(24).locator('app-paymethod-item').first().click();
  await w.next();
  await expect(w.title).toHaveText('Payment');
  // The payment step has no button of its own here, since the page inside the frame decides how it
  // ends.
  await expect(w.footer).toHaveCount(0);
  const frame = w.slide(25).locator('iframe');
  // The pattern stops at the question mark, so the query may hold anything.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${PAYMENT_URL}/pay/card\\?`));
  await shot(page, 'booking-07-payment');
  // Locators of the page do not look into an iframe, hence the frame locator.
  await page.frameLocator('app-payment-wizard iframe').locator('#pay').click();

  await expect(w.title).toHaveText('Appointment booked');
  await expect(w.footer).toHaveText('See my appointments');
  await shot(page, 'booking-08-result');
  await w.next();
  await expect(w.root).toHaveCount(0);
  await expect(page).toHaveURL(/\/abc\/7\/appointment$/);

  const log = (await sim.log()) as LoggedCommand[];
  const cmds = await sent(sim);
  // The order is part of the check up to the eighth command. Later ones are tested for presence
  // only, as their order may vary.
  expect(cmds.slice(0, 8)).toEqual([
    'c1091',
    'c1041',
    'c1045',
    'c1046',
    'c1046',
    'c1021b',
    'c1022',
    'c1023',
  ]);
  expect(cmds).toContain('c2002');
  // Without a booking indexOf gives -1, and the slice below would then take the whole list. The
  // count of exactly one rules that out, and a double booking too.
  const booked = cmds.indexOf('c1047');
  expect(cmds.filter((c) => c === 'c1047')).toHaveLength(1);
  // The reloads that follow a booking may come in any order and among other commands.
  expect(cmds.slice(booked + 1).sort()).toEqual(
    expect.arrayContaining(['c1024', 'c1061', 'c1023']),
  );
  // The pack's two services and the one checked by hand travel as a single comma-separated list.
  const [grouping] = fieldsOf(log, 'c1045');
  expect(grouping['Services']).toBe('1001,1002,1005');
  const [booking] = fieldsOf(log, 'c1047');
  // The field holds JSON as text, with an object that repeats the field's name inside. Its two
  // groups match the two professional pickers passed above.
  expect(JSON.parse(booking['CompositeApp']).CompositeApp.ServicesGroups).toHaveLength(2);
  // The page was opened without a token, so this one was obtained along the way, in the
  // registration.
  expect(booking['ClientToken']).toBe('tok-abc-ana');

  const { longest, shift } = await tapTimes(page);
  // Reported, not asserted: tap times are the benchmark's to judge, not a browser test's.
  console.log(`booking road: longest tap ${longest} ms, layout shift ${shift.toFixed(3)}`);
});

test('a logged-in client books without payment, and with the optional sheet', async ({
  page,
  sim,
}) => {
  // With '0' and no pay methods the confirm button reads "Confirm" and books directly, where the
  // first test met "Buy" and a payment.
  await sim.scenario(PAY_AT_CENTRE);
  let w = await openWizard(page, '/abc/7/details?tokenId=T');
  await w.services(0).count();
  await hygieneToConfirm(w);
  await expect(w.footer).toHaveText('Confirm');
  await w.next();
  await expect(w.title).toHaveText('Appointment booked');
  const one = await sent(sim);
  // The prefix keeps the agenda commands and drops the rest. c1042a asks for a month and c1042 for
  // a day, so c1042 comes twice: for the day the step opens on and for the 17th that toDatetime
  // picks.
  expect(one.filter((c) => c.startsWith('c104'))).toEqual([
    'c1041',
    'c1045',
    'c1042a',
    'c1042',
    'c1042',
    'c1043',
  ]);
  // Back on RESULT closes too, for the appointments tab.
  await w.back.click();
  await expect(page).toHaveURL(/\/abc\/7\/appointment$/);

  await page.goto('/abc/7/details');
  await sim.reset();
  // With '-1' instead of '0' payment is optional, and the confirm step asks in a sheet before it
  // books.
  await sim.scenario({
    cmd: 'c2002',
    reply: { CheckOptions: { ClinicAppSchedAndBuy: '-1', ProductList: '' }, PayMethods: [] },
  });
  // No tokenId this time: the login of the first round outlasts the page load, and again no
  // registration comes.
  w = await openWizard(page);
  await w.families(0).filter({ hasText: 'Higiene' }).click();
  await w.services(1).first().click();
  await w.next();
  await toDatetime(w, 1);
  // The first press leaves the day and time; the second is the confirm button, which opens the
  // sheet.
  await w.next();
  await w.next();
  const sheet = page.locator('ion-action-sheet.appointment-slide-sheet');
  await expect(sheet).toContainText('Do you want to pay for the appointment now?');
  await shot(page, 'booking-09-sheet');
  await sheet.getByRole('button', { name: 'No, I will pay at the centre' }).click();
  await expect(w.title).toHaveText('Appointment booked');
  // The reset between the rounds makes this count cover the second booking only.
  expect((await sent(sim)).filter((c) => c === 'c1043')).toHaveLength(1);
});

test('a booking whose wizard is left by a step back in the history still lands in the appointments', async ({
  page,
  sim,
}) => {
  // A toast can be gone before an assertion looks for it, so they are recorded from before the
  // first navigation.
  const toasts = await recordToasts(page);
  await sim.scenario(PAY_AT_CENTRE);
  // Entering through the home leaves it behind the clinic in the history, which the step back
  // below relies on.
  await openFromHome(page, '/abc/7/details?tokenId=T');
  await clinicBooking(page).click();
  const w = wizardOf(page);
  await expect(w.title).toHaveText('Choose the services');
  await hygieneToConfirm(w);
  // The delay holds the reply back long enough for the wizard to be left while the booking is
  // still open.
  await sim.scenario({ cmd: 'c1043', delayMs: 1500 });
  await w.next();
  // The request must be on its way before the step back; otherwise the test could leave a wizard
  // that never booked.
  await expect.poll(async () => (await sent(sim, 'c1043')).length).toBe(1);
  // Back to the home, which leaves the clinic and empties its stores, before the reply.
  await page.goBack();
  await expect(w.root).toHaveCount(0);
  await expect(page.locator('app-clinic-view')).toHaveCount(0);
  // The reply lands, and the reloads it starts go for the clinic and client it was made for.
  await expect.poll(async () => sent(sim, 'c1043'), { timeout: 5000 }).toContain('c1024');
  // Gives late commands time to reach the log, since the next check is for the absence of
  // something and would pass too early.
  await page.waitForTimeout(500);
  const log = (await sim.log()) as LoggedCommand[];
  expect(withEmptyIds(log)).toEqual([]);
  // The last c1024 is the reload after the booking. It must carry the clinic of the page that was
  // left and the token T from its address, though the stores are empty by then.
  expect(fieldsOf(log, 'c1024').at(-1)).toMatchObject({ SystemKey: 'abc', ClinicID: '7' });
  expect(fieldsOf(log, 'c1024').at(-1)?.['ClientToken']).toBe('T');
  expect(await toasts()).toEqual([]);

  await navigateInApp(page, '/abc/7/details');
  await openTab(page, 'appointment');
  // The card for the 17th shows that the booking made before the step back is in the list.
  await expect(appointmentCards(page)).toHaveCount(1);
  await expect(appointmentCards(page).first().locator('.day')).toHaveText('17');
  expect(await toasts()).toEqual([]);
});

test('a failed payment returns to the pay methods with the alert; paid but not booked can be sent again', async ({
  page,
  sim,
}) => {
  const w = await openWizard(page, '/abc/7/details?tokenId=T');
  await w.families(0).filter({ hasText: 'Higiene' }).click();
  await w.services(1).first().click();
  await w.next();
  await toDatetime(w, 1);
  await w.next();
  await expect(w.footer).toHaveText('Buy');
  await w.next();
  await w.slide(24).locator('app-paymethod-item').first().click();
  await w.next();
  // A frame locator is resolved anew at each use, so this one serves both payment attempts
  // although the first frame is removed in between.
  const pay = page.frameLocator('app-payment-wizard iframe');
  await pay.locator('#fail').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('The payment could not be made');
  await expect(w.title).toHaveText('Payment method');
  await expect(w.slide(25).locator('iframe')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Gone before the next alert, which the locator would otherwise find beside it.
  await expect(alert).toHaveCount(0);
  // The chosen pay method survives the failure, so the next press goes straight to the payment
  // without a new choice.
  await w.footerDisabled(false);

  await w.next();
  // Set only now, after the failed payment, so that the error meets the booking that follows a
  // successful one. It answers a single c1043: the retry below succeeds with no further change.
  await sim.scenario({ cmd: 'c1043', errorNumber: '100099', errorDescription: 'Agenda ocupada' });
  await pay.locator('#pay').click();
  await expect(page.locator('ion-toast')).toContainText('Agenda ocupada');
  await expect(alert).toContainText('the appointment could not be booked');
  await shot(page, 'booking-10-paid-not-booked');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(w.title).toHaveText('Payment');
  // The payment step had no button before. It gets one once the money is paid but the appointment
  // is missing, so the client can book without paying twice.
  await expect(w.footer).toHaveText('Book again');
  await w.next();
  await expect(w.title).toHaveText('Appointment booked');
  const log = (await sim.log()) as LoggedCommand[];
  const bookings = fieldsOf(log, 'c1043');
  expect(bookings).toHaveLength(2);
  // The retry has to repeat the first request field for field, with the same day, time and payment
  // data.
  expect(bookings[1]).toEqual(bookings[0]);
});

test('deep folders share the tenth slide; twelve groups share the last professional slide', async ({
  page,
  sim,
}) => {
  // Some fifty steps through the wizard: more than the usual limit on a busy machine.
  test.slow();
  let w = await openWizard(page, '/lumen/101/details');
  // Each click opens the next folder: levels 0 to 11 hold one family each to follow, and level 12
  // holds the service.
  for (let level = 0; level < 12; level++) {
    await w.families(level).first().click();
  }
  await expect(w.serviceNames(12)).toHaveText(['Tratamiento del nivel más hondo']);
  await shot(page, 'booking-11-deep');
  // Twelve steps back undo the twelve folders and end on the first list; one more closes the
  // wizard.
  for (let level = 12; level > 0; level--) await w.back.click();
  await expect(w.families(0)).toHaveText(['Nivel 1']);
  await w.back.click();
  await expect(w.root).toHaveCount(0);

  // Twelve groups, as a server may answer for twelve checked services.
  const ids = ['1001', '1002', '1003', '1004'];
  // Reads n + 1 as a bit mask over the four ids: n = 0 gives 1001, n = 2 (mask 3) gives 1001 and
  // 1002, n = 11 (mask 12) gives 1003 and 1004. That makes 15 different non-empty sets, of which
  // the first twelve are used, so no two groups hold the same services.
  const subsets = Array.from({ length: 15 }, (_, n) => ids.filter((_, i) => (n + 1) & (1 << i)));
  await sim.scenario({
    cmd: 'c1045',
    reply: {
      ServicesGroups: subsets.slice(0, 12).map((group, i) => ({
        ServicesID: group,
        ServicesClinicID: '7',
        ServicesClinicName: 'ABC Dental Centro',
        ServicesDescription: [`Grupo ${i + 1}`],
        ServicesProfessionals: [
          { ProfessionalId: 'p71', ProfessionalName: 'Laura Gómez', UserDropdownsDisabled: '0' },
        ],
      })),
    },
  });
  w = await openWizard(page);
  // One checked service is enough, as the twelve groups come from the prepared reply and not from
  // the choice.
  await w.families(0).filter({ hasText: 'Higiene' }).click();
  await w.services(1).first().click();
  await w.next();
  for (let g = 0; g < 12; g++) {
    // Groups 0 to 9 have slides 10 to 19; groups 10 and 11 stay on slide 19. The description is
    // what tells the groups on that slide apart, so it is awaited before the click.
    const picker = w.slide(10 + Math.min(g, 9)).locator('app-professional-list');
    await expect(picker.locator('.descriptions')).toHaveText(`Grupo ${g + 1}`);
    await picker.locator('app-professional-item').first().click();
    await w.next();
  }
  await expect(w.title).toHaveText('Choose the day and time');
  // Back from the day shows the first group; the choices stay, so the button walks them again.
  await w.back.click();
  await expect(w.title).toHaveText('Choose the professional');
  // From the first group, eleven presses reach the twelfth, with no professional picked again.
  for (let g = 0; g < 11; g++) await w.next();
  await expect(w.slide(19).locator('.descriptions')).toHaveText('Grupo 12');
  for (let g = 11; g > 0; g--) await w.back.click();
  await expect(w.slide(10).locator('.descriptions')).toHaveText('Grupo 1');
  await expect(w.title).toHaveText('Choose the professional');
  await w.back.click();
  await expect(w.title).toHaveText('Choose the services');
});

// Reads the built scripts from disk, so the brand build must exist; without the folder readdirSync
// throws. The wizard's selector may appear neither in the scripts that hold the clinic page nor in
// the main one, or opening a clinic would load the wizard as well.
test('the clinic page carries no wizard code', () => {
  const dir = join(__dirname, '..', '..', 'dist', 'e2e-brand', 'browser');
  const chunks = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const text = (f: string) => readFileSync(join(dir, f), 'utf8');
  // The selector as a string literal, whichever quotes the bundler wrote.
  const clinic = chunks.filter((f) => /["'`]app-clinic-view["'`]/.test(text(f)));
  // With no match the loop below would check nothing and still pass.
  expect(clinic.length).toBeGreaterThan(0);
  for (const f of clinic) expect(text(f)).not.toContain('app-appointment-wizard');
  const main = chunks.find((f) => f.startsWith('main-'))!;
  expect(text(main)).not.toContain('app-appointment-wizard');
});

test.describe('the calendar at midnight', () => {
  // Far from the machine's zone: the day must turn at the device's own midnight.
  test.use({ timezoneId: 'Pacific/Auckland' });

  // Each row gives the start 20 s before midnight, the date expected in the commands and the
  // calendar title. The offset +13:00 is Auckland's in March, so the device's clock reads
  // 23:59:40.
  for (const [name, evening, next, month] of [
    ['within a month', '2027-03-16T23:59:40+13:00', '2027-3-17', 'Mar 2027'],
    ['at a month end', '2027-03-31T23:59:40+13:00', '2027-4-1', 'Apr 2027'],
  ] as const) {
    test(`${name}: the day that ends can no longer be chosen and its times go`, async ({
      page,
      sim,
    }) => {
      // Replaces the day set before each test. The clock keeps running, so the steps up to the
      // fast-forward have to fit in the 20 s left of the evening.
      await page.clock.setSystemTime(new Date(evening));
      const w = await openWizard(page, '/abc/7/details?tokenId=T');
      await w.families(0).filter({ hasText: 'Higiene' }).click();
      await w.services(1).first().click();
      await w.next();
      await w.professionals(0).first().click();
      await w.next();
      await expect(w.title).toHaveText('Choose the day and time');
      // Characters 8 and 9 are the day of the month: 16 in the first row, 31 in the second.
      const ending = Number(evening.slice(8, 10));
      const day = (n: number) => w.days.nth(n - 1);
      await expect(day(ending)).toHaveAttribute('aria-pressed', 'true');
      await w.times.first().click();
      await w.footerDisabled(false);
      // Remembers how many day requests came before midnight, so that only the later ones are
      // compared.
      const before = fieldsOf(await sim.log(), 'c1042').length;

      // 23:59:40 plus 30 s is at least 00:00:10 of the next day, however little time the steps
      // above took.
      await page.clock.fastForward(30_000);
      await expect(w.root.locator('app-calendar .month-title')).toHaveText(month);
      const today = Number(next.split('-')[2]);
      await expect(day(today)).toHaveAttribute('aria-pressed', 'true');
      await expect(day(today)).toHaveClass(/today/);
      // Within a month the ended day is still on view and is greyed out. At a month end the
      // calendar has moved on to April, so the way back to March is what must be closed.
      if (month === 'Mar 2027') await expect(day(ending)).toBeDisabled();
      else await expect(w.root.locator('app-calendar button.previous')).toBeDisabled();
      // The chosen time went with its day; the new day's times are on show.
      await w.footerDisabled();
      await expect(w.times.first()).toBeVisible();
      const log = await sim.log();
      // Exactly one request for times follows midnight, for the new day, with month and day
      // unpadded.
      expect(
        fieldsOf(log, 'c1042')
          .slice(before)
          .map((f) => f['DiaryDate']),
      ).toEqual([next]);
      // Month requests carry the first of the month, and the last one must be for the month now on
      // show.
      const months = fieldsOf(log, 'c1042a').map((f) => f['DiaryDate']);
      expect(months.at(-1)).toBe(month === 'Mar 2027' ? '2027-3-1' : '2027-4-1');
      await shot(page, `booking-midnight-${month === 'Mar 2027' ? 'day' : 'month'}`);
    });
  }
});
