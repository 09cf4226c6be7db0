/*
 * Registers Playwright tests that make chosen server commands fail and check what the customer
 * sees, what stays stored and whether the action works afterwards. Start-up actions are crossed
 * with a table of faults; longer journeys are described as data and handed to `faultRoads`. A
 * further table covers replies that get lost after the command is sent, where the app has to find
 * out whether the server did it. The tests share one order: reach the starting point, arm the
 * fault in the simulator, act, check the outcome, then act again. Arming any earlier would let the
 * loading of the page use up the fault.
 */
import type { Page } from '@playwright/test';
import {
  BOOKS_WITHOUT_PAYMENT,
  TODAY,
  clinicBooking,
  fillSignUp,
  roadShot,
  wizardOf,
  wizardPastTime,
  wizardWithService,
} from '../booking-road';
import {
  ERROR_NUMBERS,
  OUTCOME_UNKNOWN,
  closeModals,
  faultRoads,
  pull,
  type Action,
  type Road,
} from '../fault-roads';
import { expect, test, type Simulator } from '../fixtures';
import { confirmButton, fillForm, tickConditions } from '../registration';
import { giftCardToPayment, shopWizard } from '../shop-page';
import { isPhone, navigateInApp, pressable } from '../support/tabs';
import {
  dismissToasts,
  dropResourceErrors,
  preferences,
  seedTexts,
  toastsRaised,
  watchToasts,
} from '../tables';

/**
 * Compared whole, both with the toasts raised and with the console lines taken out at the end, so
 * it has to match the app's wording character for character.
 */
const NO_CONNECTION_TEXT =
  'No connection to the server. Check your Internet connection and try again.';
/**
 * Counts over the simulator's whole log, including what was sent while reaching the starting
 * point. The lost-reply tests therefore take a baseline first and compare with `sent + 1`, not
 * with 1.
 */
const count = async (sim: Simulator, cmd: string) =>
  (await sim.log()).filter((c) => c.cmd === cmd).length;

/**
 * A page without a fixed viewport counts as 0 pixels wide and so takes the narrow branch; exactly
 * 768 is already wide.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;

/**
 * A login in its stored form, a JSON string kept under `tokens-abc`. Its clinic is the 7 of the
 * `/abc/7/...` addresses, so the row for the stored login has something to send to the server.
 */
const LOGIN = JSON.stringify({
  ClinicID: '7',
  SystemKey: 'abc',
  SystemReseller: '0',
  id1: 'tok-abc-ana',
  lastLoginByUrl: false,
});

// The e2e builds lower the time-out to 5 s.
const FAULTS: [string, Record<string, unknown>][] = [
  ...ERROR_NUMBERS.map((n): [string, Record<string, unknown>] => [
    `error number ${n}`,
    { errorNumber: n, errorDescription: `Fallo ${n}` },
  ]),
  ['HTTP 500', { status: 500 }],
  ['an unreadable body', { rawBody: '{"Result": ' }],
  ['a reply past the time-out', { delayMs: 6500 }],
  ['a dropped connection', { drop: true }],
];

const clinicTitle = (page: Page) => page.locator('app-clinic-view app-title');
const homeRows = (page: Page) => page.locator('app-generic app-clinic-item');
/**
 * The wide layout has the booking button inside the page's data, the narrow one in the footer.
 * Asking for the wrong one would wait until the test times out.
 */
const booking = (page: Page) =>
  isWide(page)
    ? page.locator('app-clinic-view .data .booking')
    : page.locator('app-clinic-view ion-footer ion-button.booking');

/**
 * One start-up action to be tried with the faults of the table above. `act` runs twice, first with
 * the fault and then without it, so it has to work again from wherever the failure left the page.
 */
interface Row {
  name: string;
  /**
   * Both the command the fault is armed for and the one later looked up in the log.
   */
  cmd: string;
  /** Where the action starts, before the fault is set. */
  before?: (page: Page) => Promise<void>;
  /** The customer's action that sends the command. */
  act: (page: Page) => Promise<void>;
  /** What the customer sees when the action works. */
  works: (page: Page) => Promise<void>;
  /** A refused login is removed on an error number, as the session rules say. */
  refusalRemovesLogin?: boolean;
}

/**
 * A row without `before` opens its page as the action itself, so the fault hits the very first
 * load. A row with `before` loads the page undisturbed and breaks only what comes next.
 */
const ROWS: Row[] = [
  {
    name: 'the nearest clinics of the home',
    cmd: 'c1101',
    // `goto` resolves to a response, which does not fit the declared `Promise<void>`; the `then`
    // drops it.
    act: (page) => page.goto('/').then(() => undefined),
    works: (page) => expect(homeRows(page).first()).toBeVisible(),
  },
  {
    name: 'a text search of the home',
    cmd: 'c1101',
    // The home is loaded to the end before the fault is armed. It sends the same c1101 for its
    // nearest clinics, and that request would otherwise take the fault meant for the search.
    before: async (page) => {
      await page.goto('/');
      await expect(homeRows(page).first()).toBeVisible();
      // On a narrow screen the search field has to be opened with its button first. This is done
      // here and not in `act`, which runs twice and would press the button again.
      if (!isWide(page)) await page.locator('app-header ion-button.search').first().click();
    },
    act: async (page) => {
      // The field sits in a different header on each layout. `fill` replaces the text already
      // there, so the second run searches for "Lumen" again and not for "LumenLumen".
      const field = page.locator(
        `${isWide(page) ? 'app-header-desktop' : 'app-header'} input.field`,
      );
      await field.fill('Lumen');
      await field.press('Enter');
    },
    // Looks at the name of the first row, since the home shows clinic rows before any search and a
    // visible row would prove nothing.
    works: (page) =>
      expect(page.locator('app-generic app-clinic-item .name').first()).toContainText('Lumen'),
  },
  {
    name: 'the clinic page',
    cmd: 'c1031',
    act: (page) => page.goto('/lumen/101/details').then(() => undefined),
    works: (page) => expect(clinicTitle(page)).toHaveText('Lumen Centro'),
  },
  {
    name: "the clinic page's booking check",
    cmd: 'c1091',
    // Waiting for the title makes sure the page has its data, so that the fault is left for the
    // check behind the booking button.
    before: async (page) => {
      await page.goto('/lumen/101/details');
      await expect(clinicTitle(page)).toHaveText('Lumen Centro');
    },
    act: (page) => booking(page).click(),
    works: async (page) => {
      await expect(page.locator('ion-modal app-appointment-wizard')).toBeVisible();
    },
  },
  {
    name: 'the stored login of the clinic page',
    cmd: 'c1023',
    // The company in the address is the one whose login was seeded under `tokens-abc`.
    act: (page) => page.goto('/abc/7/details').then(() => undefined),
    // Any text that is not blank will do: this row is about the login, and the title has to show
    // whether the login was kept or removed.
    works: (page) => expect(clinicTitle(page)).toHaveText(/\S/),
    refusalRemovesLogin: true,
  },
];

test.use({ locale: 'en-GB' });

// The tests are the product of rows and faults, and the loops run while the spec loads, which is
// when Playwright collects tests.
for (const row of ROWS) {
  test.describe(row.name, () => {
    for (const [fault, scenario] of FAULTS) {
      test(`${row.cmd} answering ${fault}: one toast, the login kept, the action works again`, async ({
        page,
        sim,
        consoleErrors,
      }) => {
        // Error numbers differ only in their text: the wide layout tries one of them.
        const wide = (page.viewportSize()?.width ?? 0) >= 768;
        // On a wide screen error number 9 stands for the other error numbers; the faults without
        // an error number run on both layouts.
        test.skip(
          wide && fault.startsWith('error number') && fault !== 'error number 9',
          'phone only',
        );
        // The slowest fault holds its reply for 6.5 seconds, and the action and its checks run a
        // second time after that.
        test.setTimeout(45_000);
        // Exceptions nobody caught are gathered apart from the console errors: logged failures are
        // expected here, uncaught ones are not.
        const uncaught: string[] = [];
        page.on('pageerror', (err) => uncaught.push(err.message));
        // Seeded for all rows, also those that do not use the login, so that each test can tell
        // whether a failure disturbed it.
        await seedTexts(page, { 'tokens-abc': LOGIN });
        await row.before?.(page);
        // Taken after `before`, because loading a page may write records too, and before the
        // fault, so that a later difference comes from the failed action.
        const stored = await preferencesAt(page);
        await sim.scenario({ cmd: row.cmd, ...scenario });
        await row.act(page);

        const toasts = page.locator('ion-toast');
        // The app gives up after 5 seconds in these builds, so the toast for a late reply cannot
        // come sooner; 10 seconds leaves room for that.
        await expect(toasts).toHaveCount(1, { timeout: 10_000 });
        await expect(toasts.locator('.toast-message')).toHaveText(/\S/);
        // Kept for the end of the test, where the same text is taken out of the console errors.
        const shown = (await toasts.locator('.toast-message').textContent())!.trim();
        // A failure must also end the loading screen, or the customer could not try again.
        await expect(page.getByTestId('loading-screen')).toHaveCount(0);
        await page.waitForTimeout(500); // a second toast or a removal would have landed by now
        await expect(toasts).toHaveCount(1);

        const after = await preferences(page);
        // Two things have to hold: the row allows the removal and the fault is an error number.
        // With c1023, error number 9 removes the login, while HTTP 500 or a dropped connection
        // must leave it.
        const refused = row.refusalRemovesLogin && 'errorNumber' in scenario;
        // The snapshot is changed to what is expected now; left in, the key would make the next
        // comparison demand a login that is rightly gone.
        if (refused) delete stored['tokens-abc'];
        // `toMatchObject` accepts new records but no changed or lost ones, so the app may store
        // more while it fails.
        expect(after).toMatchObject(stored);
        // The match above says nothing about keys absent from the snapshot, so the removal needs a
        // check of its own.
        if (refused) expect(after['tokens-abc']).toBeUndefined();
        // Makes sure the command really went out, so that a toast with another cause does not pass
        // for the tested one.
        expect(await sim.log().then((log) => log.some((c) => c.cmd === row.cmd))).toBe(true);

        // Lifted, the same action works.
        await row.act(page);
        // No call lifts the fault: the scenario is spent on the first reply, and the second run
        // meets the simulator's normal answer.
        await row.works(page);
        // Failed statuses and dropped requests are on the console; faults reach the error
        // handler, which logs them. Nothing uncaught.
        expect(uncaught).toEqual([]);
        // The array belongs to the fixture, so it is emptied and refilled in place; assigning a
        // new one to the name would leave the fixture with the old lines. Whatever is not filtered
        // out stays in it.
        dropResourceErrors(consoleErrors);
        // The global error handler logs the failure it showed.
        consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((l) => l !== shown));
      });
    }
  });
}

/** Records before the fault; a start-up action reads them from a blank page first. */
async function preferencesAt(page: Page): Promise<Record<string, string>> {
  // Rows without `before` have not opened the app yet at this point. A route that belongs to no
  // company gives access to the app's records without running the action under test.
  if (page.url() === 'about:blank') await page.goto('/not-found');
  return preferences(page);
}

// ---- Actions on a screen (see fault-roads.ts) ----

const appointmentCards = (page: Page) =>
  page.locator('app-appointment-list app-generic-appointment');
/**
 * Playwright matches a `hasText` string as part of the row's text, ignoring case, so a title that
 * also occurs in another message would match both.
 */
const messageRow = (page: Page, title: string) =>
  page.locator('app-message-list app-message-item').filter({ hasText: title });
const sheet = (page: Page) => page.locator('ion-modal app-appointment-actions-modal');
const messageModal = (page: Page) => page.locator('ion-modal app-message-detail');
const treatmentItems = (page: Page) => page.locator('app-treatment app-treatment-item');
const accountEdit = (page: Page) => page.locator('app-user-account-edit');
/**
 * Buttons are found by their text, so the tests depend on the `en-GB` locale set for the whole
 * file.
 */
const alertButton = (page: Page, text: string | RegExp) =>
  page.locator('ion-alert button', { hasText: text });

/**
 * The e-mail is left out because it decides the path: an unknown address registers at once, a
 * known one is asked for a code. The callers add the one they need.
 */
const NEW_CLIENT = { userName: 'Marina', userSurname1: 'Costa', userPhone: '600 11 22 33' };

/**
 * Kept at module level so that the turn carries over from one tap to the next, across tries and
 * actions. Where it starts does not matter, only that two taps in a row differ.
 */
let dayTaps = 0;
/** Taps the 17th and the 18th in turn: a tap on the day already chosen loads nothing. */
async function pickDay(page: Page): Promise<void> {
  // `nth` counts from 0, so index 16 is the 17th. With `dayTaps` at 0 the tap goes to index 16, at
  // 1 to index 17, and at 2 back to 16.
  await wizardOf(page)
    .days.nth(16 + (dayTaps++ % 2))
    .click();
}

/** Pays on the payment page; once paid and not booked, the wizard offers to book again. */
function bookAfterPayment(cmd: string, reach?: (page: Page) => Promise<void>): Action {
  // The same action serves both kinds of booking, which differ in the command and in how the
  // confirmation is reached. Without `reach` the wizard must already stand at the confirmation
  // with "Buy" in its footer.
  return {
    name: 'books after the payment',
    cmd,
    checkedBy: 'c1024',
    // The first `next` leads from the confirmation to the payment methods, the second to the
    // payment page. The wait for the button in the frame matters because the payment page loads on
    // its own.
    reach: async (page) => {
      const w = wizardOf(page);
      await reach?.(page);
      await w.next();
      await w.slide(24).locator('app-paymethod-item').first().click();
      await w.next();
      await expect(page.frameLocator('app-payment-wizard iframe').locator('#pay')).toBeVisible();
    },
    act: async (page) => {
      const w = wizardOf(page);
      // One action covers the first try and the retry. On the payment page the footer is hidden,
      // so the payment is made; after a failed booking the footer is there again and sends only
      // the booking, without paying twice.
      if (await w.footer.isVisible()) await w.next();
      else await page.frameLocator('app-payment-wizard iframe').locator('#pay').click();
    },
    // Not known whether it was booked: no alert says it failed, the footer books again.
    failed: async (page, unknown) => {
      // A failure the server reported is certain and gets an alert. A lost reply must not claim as
      // much, so that case is checked the other way round.
      if (!unknown) {
        await expect(page.locator('ion-alert')).toContainText(
          'the appointment could not be booked',
        );
        return;
      }
      // The footer is awaited first: it shows that the outcome has arrived. Looking for no alert
      // straight away would pass before anything had happened.
      await expect(wizardOf(page).footer).toHaveText('Book again');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    // Leaves both cases in the same state, with no alert and the footer offering to book again,
    // from which `act` can be repeated.
    settle: async (page, unknown) => {
      if (!unknown) await alertButton(page, 'Close').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(wizardOf(page).footer).toHaveText('Book again');
    },
    works: (page) => expect(wizardOf(page).title).toHaveText('Appointment booked'),
  };
}

/** The clinic page on screen; the page stack may keep one from before. */
const shownClinicTitle = (page: Page) =>
  page.locator('app-clinic-view').filter({ visible: true }).locator('app-title').first();

/**
 * Used both to settle a failure and at the end of a success, so that the next action of the road
 * starts from the home.
 */
async function backHome(page: Page): Promise<void> {
  await navigateInApp(page, '/');
  // The home starts anew after a failed company: its search runs again.
  await expect(homeRows(page).first()).toBeVisible({ timeout: 10_000 });
}

/**
 * The button that opens the form differs by layout. The phone field is awaited because the form
 * must be on screen before an action fills it or presses delete.
 */
async function openAccountEdit(page: Page): Promise<void> {
  const account = page.locator('app-user-account');
  await account
    .locator(isPhone(page) ? 'ion-button.edit-small' : '.edit-footer ion-button')
    .click();
  await expect(accountEdit(page).locator('[data-field="userPhone"] input')).toBeVisible();
}

/**
 * The actions of a road build on each other: one without `reach` starts where the previous one
 * left the screen. `settle` describes the screen after a failed try, brought back to where `act`
 * can be repeated, and `works` the screen after a good one. Changing the order or a count in one
 * action affects those after it.
 */
const ROADS: Road[] = [
  {
    name: 'appointments',
    start: '/abc/7/appointment?tokenId=tok-abc-sofia',
    actions: [
      {
        name: 'pulls the appointments list',
        cmd: 'c1024',
        // These three appointments are the base for the next action, which expects 3 after a
        // failed cancellation and 2 after a good one.
        reach: (page) => expect(appointmentCards(page)).toHaveCount(3),
        act: (page) => pull(page, 'app-appointment'),
        works: async (page) => {
          // The count is 3 before and after the pull, so on its own it could pass before the
          // reload ended; the placeholders have to go first.
          await expect(page.locator('app-appointment app-skeleton-appointment')).toHaveCount(0);
          await expect(appointmentCards(page)).toHaveCount(3);
        },
      },
      {
        name: 'cancels an appointment',
        cmd: 'c1044',
        // Cancelling takes two taps in the same sheet, cancel and then confirm. A phone opens the
        // sheet by tapping the card, a wide screen with the card's own button.
        act: async (page) => {
          const card = appointmentCards(page).first();
          if (isPhone(page)) await card.click();
          else await card.locator('.elipsis').click();
          await sheet(page).locator('[data-action="cancel"]').click();
          await pressable(sheet(page).locator('[data-action="confirm"]'));
          await sheet(page).locator('[data-action="confirm"]').click();
        },
        // The failed try has to close the sheet, because the retry starts again from the card.
        settle: async (page) => {
          await expect(sheet(page)).toHaveCount(0);
          await expect(appointmentCards(page)).toHaveCount(3);
        },
        works: (page) => expect(appointmentCards(page)).toHaveCount(2),
      },
    ],
  },
  {
    name: 'messages',
    start: '/abc/7/message?tokenId=tok-abc-sofia',
    actions: [
      {
        name: 'pulls the messages list',
        cmd: 'c1051',
        reach: (page) => expect(messageRow(page, 'Aviso')).toBeVisible(),
        act: (page) => pull(page, 'app-message'),
        // Four messages, which is also why the list holds 3 once "Aviso" has been deleted in the
        // lost-reply tests.
        works: (page) => expect(page.locator('app-message-list app-message-item')).toHaveCount(4),
      },
      {
        name: 'reads a message',
        cmd: 'c1052',
        act: async (page) => {
          const row = messageRow(page, 'Nuevo horario');
          // On a phone the text of the row opens the message, on a wide screen a separate button
          // does.
          await row.locator(isPhone(page) ? '.texts' : '.see').click();
        },
        settle: closeModals,
        works: async (page) => {
          await expect(messageModal(page).locator('[data-message] .title')).toHaveText(
            'Nuevo horario',
          );
          // Closed here so that the modal does not cover the list, where the next action needs the
          // row of "Aviso".
          await closeModals(page);
        },
      },
      {
        name: 'deletes a message',
        cmd: 'c1053',
        checkedBy: 'c1051',
        act: async (page) => {
          await messageRow(page, 'Aviso').locator('.trash').click();
          await alertButton(page, 'Delete').click();
        },
        // The question has to be gone before the retry, which raises one of its own; the row still
        // being there shows that the failed deletion was not applied to the list.
        settle: async (page) => {
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await expect(messageRow(page, 'Aviso')).toBeVisible();
        },
        works: (page) => expect(messageRow(page, 'Aviso')).toHaveCount(0),
      },
    ],
  },
  {
    name: 'vouchers and the shop',
    start: '/abc/7/treatment?tokenId=tok-abc-ana',
    actions: [
      {
        name: 'pulls the vouchers',
        cmd: 'c1061',
        reach: (page) => expect(treatmentItems(page)).toHaveCount(1),
        act: (page) => pull(page, 'app-treatment'),
        works: (page) => expect(treatmentItems(page)).toHaveCount(1),
      },
      {
        name: 'opens the shop',
        cmd: 'c2001',
        // Limited to visible buttons, since a match in a hidden part of the page could not be
        // clicked.
        act: (page) => page.locator('app-treatment ion-button.shop:visible').first().click(),
        settle: closeModals,
        works: async (page) => {
          await expect(
            page.locator('ion-modal app-treatment-wizard app-family-item', {
              hasText: 'Higiene dental',
            }),
          ).toBeVisible();
          await closeModals(page);
        },
      },
    ],
  },
  {
    name: 'booking with one group and payment',
    start: '/abc/7/details?tokenId=T',
    actions: [
      {
        name: 'opens the booking wizard',
        cmd: 'c1041',
        reach: (page) => expect(page.locator('app-clinic-view app-title')).toBeVisible(),
        act: (page) => clinicBooking(page).click(),
        // The wizard stays empty; its back arrow closes it.
        settle: async (page) => {
          await wizardOf(page).back.click();
          await expect(page.locator('ion-modal')).toHaveCount(0);
        },
        works: (page) => expect(wizardOf(page).families(0).first()).toBeVisible(),
      },
      {
        name: 'goes on from the services',
        cmd: 'c1045',
        // The family is chosen on slide 0 and the service on slide 1. The command goes out only
        // with the `next` in `act`, after the fault is armed.
        reach: async (page) => {
          const w = wizardOf(page);
          await w.families(0).filter({ hasText: 'Higiene' }).click();
          await w.services(1).first().click();
        },
        act: (page) => wizardOf(page).next(),
        // After a failure the wizard stays on the services, so the retry needs no step back.
        settle: (page) => expect(wizardOf(page).title).toHaveText('Choose the services'),
        works: (page) => expect(wizardOf(page).title).toHaveText('Choose the professional'),
      },
      {
        name: 'goes on to the calendar',
        cmd: 'c1042a',
        reach: (page) => wizardOf(page).professionals(0).first().click(),
        act: (page) => wizardOf(page).next(),
        // Here the wizard has already moved to the calendar when the load fails. Going back to the
        // professionals lets the retry press `next` from the same place and load again.
        settle: async (page) => {
          const w = wizardOf(page);
          await expect(w.title).toHaveText('Choose the day and time');
          await w.back.click();
          await expect(w.title).toHaveText('Choose the professional');
        },
        works: (page) => expect(wizardOf(page).times.first()).toBeVisible(),
      },
      {
        name: 'picks a day',
        cmd: 'c1042',
        act: pickDay,
        works: (page) => expect(wizardOf(page).times.first()).toBeVisible(),
      },
      {
        name: 'goes on to the confirmation',
        cmd: 'c2002',
        reach: (page) => wizardOf(page).times.first().click(),
        act: (page) => wizardOf(page).next(),
        // The confirmation opens even though its settings failed, so this also steps back to the
        // calendar, where the chosen time is still to be confirmed with `next`.
        settle: async (page) => {
          const w = wizardOf(page);
          await expect(w.title).toHaveText('Confirm the appointment');
          await w.back.click();
          await expect(w.title).toHaveText('Choose the day and time');
        },
        // "Buy" and not "Confirm" shows that the payment settings arrived, and it is the state the
        // payment action after this one starts from.
        works: (page) => expect(wizardOf(page).footer).toHaveText('Buy'),
      },
      bookAfterPayment('c1043'),
    ],
  },
  {
    name: 'booking with two groups',
    start: '/abc/7/details?tokenId=T',
    actions: [
      {
        name: 'picks a day',
        cmd: 'c1046',
        // Two services from different families make two groups, and the wizard then asks for a
        // professional twice, on slides 0 and 1. All of this belongs to reaching the calendar;
        // only the tap on a day is tested.
        reach: async (page) => {
          const w = wizardOf(page);
          await clinicBooking(page).click();
          await w.packs.first().click();
          await w.families(0).filter({ hasText: 'Estética dental' }).click();
          await w.services(1).filter({ hasText: 'Ortodoncia' }).click();
          await w.next();
          await w.professionals(0).nth(1).click();
          await w.next();
          await w.professionals(1).first().click();
          await w.next();
          await expect(w.times.first()).toBeVisible();
        },
        act: pickDay,
        works: (page) => expect(wizardOf(page).times.first()).toBeVisible(),
      },
      bookAfterPayment('c1047', async (page) => {
        // The action before this one ends on the calendar with free times showing, so a time has
        // to be chosen before the payment can start.
        const w = wizardOf(page);
        await w.times.first().click();
        await w.next();
        await expect(w.footer).toHaveText('Buy');
      }),
    ],
  },
  {
    name: 'a shop purchase with delivery',
    start: '/abc/7/treatment?tokenId=tok-abc-ana',
    actions: [
      {
        name: 'buys and has the vouchers reloaded',
        cmd: 'c1061',
        reach: (page) => expect(treatmentItems(page)).toHaveCount(1),
        // The fault is armed for the reload of the vouchers, not for the purchase, so the first
        // try does buy the gift card. The retry goes through the shop again and buys another,
        // which is why `works` looks at the first match.
        act: async (page) => {
          await page.locator('app-treatment ion-button.shop:visible').first().click();
          const shop = shopWizard(page, page.locator('ion-modal app-treatment-wizard'));
          await giftCardToPayment(shop, 'Calle Nueva 9');
          await shop.payFrame.locator('#pay').click();
        },
        // The purchase is made; only the list stays as it was.
        failed: (page) =>
          expect(
            page.locator('ion-modal app-treatment-wizard .wizard-header app-title'),
          ).toHaveText('Purchase complete'),
        settle: closeModals,
        // The shop covers the list and has to be closed before the list is checked.
        works: async (page) => {
          await closeModals(page);
          // Only a reload that worked lists what was bought.
          await expect(
            page.locator('app-treatment-item', { hasText: 'Tarjeta regalo' }).first(),
          ).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the account',
    start: '/sonrisa/301/user-account?tokenId=tok-sonrisa-marta',
    actions: [
      {
        name: 'saves the edited account',
        cmd: 'c1071',
        reach: openAccountEdit,
        act: async (page) => {
          await accountEdit(page).locator('[data-field="userPhone"] input').fill('611222333');
          await accountEdit(page).locator('ion-button.save').click();
        },
        // The typed number must survive the failure; a form reset to the stored number would make
        // the customer type it again.
        settle: (page) =>
          expect(accountEdit(page).locator('[data-field="userPhone"] input')).toHaveValue(
            '611222333',
          ),
        // The form closing shows that the app took the reply as good; the profile has to show the
        // new number as well.
        works: async (page) => {
          await expect(accountEdit(page)).toHaveCount(0);
          await expect(
            page.locator('app-user-account [data-block="profile"] [data-field="phone"]'),
          ).toHaveText('611222333');
        },
      },
      {
        name: 'deletes the account',
        cmd: 'c1072',
        checkedBy: 'c1023',
        reach: openAccountEdit,
        act: async (page) => {
          await accountEdit(page).locator('ion-button.delete').click();
          // The first button of the question is the one that goes ahead with the deletion.
          await page.locator('ion-alert .alert-button').first().click();
        },
        settle: async (page) => {
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await expect(accountEdit(page).locator('ion-button.delete')).toBeVisible();
        },
        works: async (page) => {
          await expect(accountEdit(page)).toHaveCount(0);
          await expect(page).toHaveURL(/\/sonrisa\/301\/details$/);
          // Besides leaving the page, the app has to drop the stored login, as it would otherwise
          // still hold one for a deleted account.
          expect((await preferences(page))['tokens-sonrisa']).toBeUndefined();
        },
      },
    ],
  },
  {
    name: 'registration',
    start: '/lumen/101/register/default',
    actions: [
      {
        name: 'registers a new client',
        cmd: 'c1021b',
        reach: async (page) => {
          await fillForm(page, { ...NEW_CLIENT, userEmail: 'marina@example.com' });
          await tickConditions(page);
        },
        act: (page) => confirmButton(page).click(),
        // The form stays filled in after a failure, since the retry only presses the confirm
        // button again.
        settle: (page) =>
          expect(page.locator('app-register-form [data-field="userName"] input')).toHaveValue(
            'Marina',
          ),
        works: async (page) => {
          await expect(page).toHaveURL(/\/lumen\/101\/details$/);
          // Stored records are strings, so the login is parsed before its fields are compared.
          expect(JSON.parse((await preferences(page))['tokens-lumen'])).toMatchObject({
            ClinicID: '101',
          });
        },
      },
    ],
  },
  {
    name: 'registration of a known address',
    start: '/lumen/101/register/default',
    actions: [
      {
        name: 'sends the code',
        cmd: 'c1022',
        unknownWhenLost: true,
        reach: async (page) => {
          // An address the clinic knows: the code is asked for.
          await fillForm(page, { ...NEW_CLIENT, userEmail: 'nuria@example.com' });
          await tickConditions(page);
          // The registration is sent while reaching the start and answers with a request for the
          // code; the command under test is the one that validates it.
          await confirmButton(page).click();
          await page.locator('app-otp-modal input').fill('012345');
        },
        act: (page) => page.locator('app-otp-modal ion-button', { hasText: 'Validate' }).click(),
        // The code stays in the field after a failure, because `act` presses the button without
        // typing again.
        settle: (page) => expect(page.locator('app-otp-modal input')).toHaveValue('012345'),
        works: async (page) => {
          await expect(page).toHaveURL(/\/lumen\/101\/details$/);
          // The token tells that the login is that of the known client and not of a newly
          // registered one.
          expect(JSON.parse((await preferences(page))['tokens-lumen']).id1).toBe('tok-lumen-nuria');
        },
      },
    ],
  },
  {
    name: 'social sign-in',
    start: '/__test/social/lumen/101',
    actions: [
      {
        name: 'signs in with a provider',
        cmd: 'c1026',
        reach: (page) => expect(page.getByText('Continue with Google')).toBeVisible(),
        act: (page) => page.getByText('Continue with Google').click(),
        works: (page) => expect(page).toHaveURL(/\/lumen\/101\/register\/default$/),
      },
    ],
  },
  {
    name: 'into companies from the home',
    start: '/',
    actions: [
      {
        name: 'opens a clinic of a company not loaded yet',
        cmd: 'c1013',
        reach: (page) => expect(homeRows(page).first()).toBeVisible(),
        // Moves within the running app, because a page load would start it anew with no company
        // loaded. The second action relies on this too: it measures going from one company into
        // another.
        act: (page) => navigateInApp(page, '/lumen/101/details'),
        // Without the company there is no clinic page to show, so the app ends on its not-found
        // route; `backHome` then leaves it for the retry.
        failed: (page) => expect(page).toHaveURL(/\/not-found$/),
        settle: backHome,
        works: async (page) => {
          await expect(shownClinicTitle(page)).toHaveText('Lumen Centro');
          await backHome(page);
        },
      },
      {
        name: "loads the next company's labels",
        cmd: 'c1012',
        // This company has not been opened earlier on the road, so its labels still have to be
        // fetched.
        act: (page) => navigateInApp(page, '/aurora/201/details'),
        failed: (page) => expect(page).toHaveURL(/\/not-found$/),
        settle: backHome,
        works: (page) => expect(shownClinicTitle(page)).toHaveText(/Aurora/),
      },
    ],
  },
];

// Called at the top level because Playwright collects tests while the spec loads; `ROADS` has to
// be complete by then.
faultRoads(ROADS);

// ---- Commands whose reply is lost: the server may have done them ----

/** The 17th at 09:00 (the first free time), as the appointments tab shows it. */
const bookedOn17th = (page: Page) =>
  appointmentCards(page)
    .filter({ has: page.locator('.day', { hasText: /^17$/ }) })
    .filter({ hasText: '09:00' });

/** To the confirmation with the first free time of the 17th; `paid`: on to the payment page. */
async function toBooking(page: Page, paid: boolean): Promise<void> {
  // Starts with a full page load, so it can be called twice in one test, as the case with an
  // appointment booked beforehand does.
  await page.goto('/abc/7/details?tokenId=T');
  const w = await wizardWithService(page);
  await w.next();
  await w.professionals(0).first().click();
  await w.next();
  await w.days.nth(16).click();
  await w.times.first().click();
  await w.next();
  // `paid` does not switch the payment on or off; it says what to expect. The clinic asks for
  // payment unless `BOOKS_WITHOUT_PAYMENT` was armed before, and a mismatch stops the test here
  // and not later in a confusing place.
  await expect(w.footer).toHaveText(paid ? 'Buy' : 'Confirm');
  if (!paid) return;
  await w.next();
  await w.slide(24).locator('app-paymethod-item').first().click();
  await w.next();
  await expect(page.frameLocator('app-payment-wizard iframe').locator('#pay')).toBeVisible();
}

/** To the confirmation of two services groups at a clinic that books without payment. */
async function toTwoGroups(page: Page, sim: Simulator): Promise<void> {
  // Armed before the page is opened, so that it is in place when the wizard loads the clinic's
  // settings.
  await sim.scenario(BOOKS_WITHOUT_PAYMENT);
  await page.goto('/abc/7/details?tokenId=T');
  const w = wizardOf(page);
  await clinicBooking(page).click();
  await w.packs.first().click();
  await w.families(0).filter({ hasText: 'Estética dental' }).click();
  await w.services(1).filter({ hasText: 'Ortodoncia' }).click();
  await w.next();
  await w.professionals(0).nth(1).click();
  await w.next();
  await w.professionals(1).first().click();
  await w.next();
  await w.days.nth(16).click();
  await w.times.first().click();
  await w.next();
  await expect(w.footer).toHaveText('Confirm');
}

/**
 * Some fields depend on each other. `checks` needs `checkedBy`, the command they are armed for,
 * and `done: false` needs a `retry`, which the test calls without testing for it.
 */
interface LostReply {
  /** What the server does with the command and with the checks that follow. */
  name: string;
  cmd: string;
  /** The list that tells whether it was done, where one does. */
  checkedBy?: string;
  /** Where the action starts; the simulator's own replies. */
  reach: (page: Page, sim: Simulator) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** The fault of the first try. */
  scenario: Record<string, unknown>;
  /** The faults of the list's next replies, the checks, in turn; set once the command is sent. */
  checks?: Record<string, unknown>[];
  /** The server did it and the first check finds it: the app goes on as if the reply had come. */
  done: boolean;
  /** What the customer sees after the first try. */
  after: (page: Page) => Promise<void>;
  /** After the first try: the retry, when one is offered, and what it leads to. */
  retry?: (page: Page, sim: Simulator) => Promise<void>;
  /** The not-known messages in all (one unless said). */
  unknowns?: number;
  /** The command sent this often in all, from the first try on. */
  sends: number;
}

/**
 * Used for the first try only: once paid, the retries press the wizard's footer, and paying again
 * would be a second payment.
 */
const payTap = (page: Page) =>
  page.frameLocator('app-payment-wizard iframe').locator('#pay').click();

async function toMessages(page: Page): Promise<void> {
  await page.goto('/abc/7/message?tokenId=tok-abc-sofia');
  await expect(messageRow(page, 'Aviso')).toBeVisible();
}

/**
 * Serves as the first try and as the retry. It picks the button by its text, so a question left
 * over from an earlier try would give two matches; the test waits for that to close.
 */
async function deleteAviso(page: Page): Promise<void> {
  await messageRow(page, 'Aviso').locator('.trash').click();
  await alertButton(page, 'Delete').click();
}

const toUnpaidBooking = async (page: Page, sim: Simulator) => {
  await sim.scenario(BOOKS_WITHOUT_PAYMENT);
  await toBooking(page, false);
};
const confirmTap = (page: Page) => wizardOf(page).next();

/** Booked: the result step, and the appointments tab with `cards` on the 17th at 09:00. */
async function bookedOnce(page: Page, cards = 1): Promise<void> {
  await expect(wizardOf(page).title).toHaveText('Appointment booked');
  // On the result step, `next` leads to the appointments tab, where the bookings the server really
  // holds are counted.
  await wizardOf(page).next();
  await expect(bookedOn17th(page)).toHaveCount(cards);
}

const stillToConfirm = async (page: Page) => {
  // Looks the same before and after a failed try, so it proves something only once the toast has
  // been seen; the test polls for that first.
  await expect(wizardOf(page).title).toHaveText('Confirm the appointment');
  await expect(wizardOf(page).footer).toHaveText('Confirm');
};

/** The retry's tap: the list asked first finds it done, and nothing is sent again. */
const confirmFindsIt = async (page: Page) => {
  await confirmTap(page);
  await bookedOnce(page);
};

/** Paid, and not known whether it was booked: no alert says it failed, the footer books again. */
const paidUnknown = async (page: Page) => {
  await expect(wizardOf(page).footer).toHaveText('Book again');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await roadShot(page, 'paid-outcome-unknown');
};

async function toAccountDeletion(page: Page): Promise<void> {
  await page.goto('/sonrisa/301/user-account?tokenId=tok-sonrisa-marta');
  await openAccountEdit(page);
}

async function deleteAccount(page: Page): Promise<void> {
  // The button is only the first half: the command goes out once the question is accepted.
  await accountEdit(page).locator('ion-button.delete').click();
  await alertButton(page, 'Accept').click();
}

/** As after any deletion: the login gone and the account pages left. */
async function accountDeleted(page: Page): Promise<void> {
  // The address is awaited first, as the login is read once without waiting and might still be
  // there in the middle of the change.
  await expect(page).toHaveURL(/\/sonrisa\/301\/details$/);
  await expect(accountEdit(page)).toHaveCount(0);
  expect((await preferences(page))['tokens-sonrisa']).toBeUndefined();
}

/** Still on the edit page, logged in, with the deletion offered again. */
async function accountKept(page: Page): Promise<void> {
  await expect(accountEdit(page).locator('ion-button.delete')).toBeVisible();
  // Checks the token and not only that a record exists, so a login replaced by another would be
  // noticed.
  expect(JSON.parse((await preferences(page))['tokens-sonrisa']).id1).toBe('tok-sonrisa-marta');
}

const codeBox = (page: Page) => page.locator('ion-modal app-otp-modal');
const codeNote = (page: Page) => codeBox(page).locator('.note p');
const CODE_UNKNOWN =
  'The server did not answer, so it is not known whether your code was taken. Validate it again, or ask for a new code.';

/** A known address asks for the code; typed, not yet sent. */
async function toCode(page: Page): Promise<void> {
  await page.goto('/lumen/101/register/default');
  await fillForm(page, { ...NEW_CLIENT, userEmail: 'nuria@example.com' });
  await tickConditions(page);
  await confirmButton(page).click();
  await codeBox(page).locator('input').fill('012345');
}

/**
 * Limited to the footer, because the note in the same modal can have a button too.
 */
const validateCode = (page: Page) =>
  codeBox(page).locator('ion-footer ion-button', { hasText: 'Validate' }).click();

async function codeNotKnown(page: Page): Promise<void> {
  await expect(codeNote(page)).toHaveText(CODE_UNKNOWN);
  // The typed code has to stay, since one of the two ways on is to validate the same code again.
  await expect(codeBox(page).locator('input')).toHaveValue('012345');
  await expect(codeBox(page).locator('.note ion-button.new-code')).toHaveText('Send a new code');
  await roadShot(page, 'code-outcome-unknown');
}

/** The registration sent again e-mails a new code, which is typed into the emptied field. */
async function newCode(page: Page): Promise<void> {
  // This button sends the registration again, not the code; the validation at the end is what adds
  // one c1022 to the count.
  await codeBox(page).locator('.note ion-button.new-code').click();
  await expect(codeNote(page)).toHaveText('We have sent you a new code by e-mail. Enter it below.');
  await expect(codeBox(page).locator('.note ion-button')).toHaveCount(0);
  // The old code has to be cleared, so that the customer does not send it in place of the new one.
  await expect(codeBox(page).locator('input')).toHaveValue('');
  await roadShot(page, 'code-new-code-sent');
  await codeBox(page).locator('input').fill('012345');
  await validateCode(page);
}

async function loggedInByCode(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/lumen\/101\/details$/);
  await expect(codeBox(page)).toHaveCount(0);
  expect(JSON.parse((await preferences(page))['tokens-lumen']).id1).toBe('tok-lumen-nuria');
}

/**
 * `delayMs` holds back the reply while the command is done at once, so the check can find the
 * result. A plain `drop` loses the command before it is done; with `handled: true` it is done and
 * only the reply is lost. `sends` follows from this: 1 where the retry's check finds the result,
 * more where it has to be sent again.
 */
const LOST_REPLIES: LostReply[] = [
  {
    name: 'answered after the time-out, the check finding it: booked once',
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: toUnpaidBooking,
    act: confirmTap,
    scenario: { delayMs: 6500 },
    done: true,
    after: async (page) => {
      await expect(wizardOf(page).title).toHaveText('Appointment booked');
      await roadShot(page, 'booked-after-time-out');
      await wizardOf(page).next();
      // Exactly one card: two would mean that the app had sent the booking again after the
      // time-out.
      await expect(bookedOn17th(page)).toHaveCount(1);
    },
    sends: 1,
  },
  {
    name: 'dropped before booking, the check finding nothing: not known, the retry sends it',
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: toUnpaidBooking,
    act: confirmTap,
    scenario: { drop: true },
    done: false,
    after: async (page) => {
      await stillToConfirm(page);
      await roadShot(page, 'booking-outcome-unknown');
    },
    // The check finds no booking, so the retry has to send it: one dropped and one good command
    // make the 2 of `sends`.
    retry: async (page) => {
      await confirmTap(page);
      await bookedOnce(page);
    },
    sends: 2,
  },
  ...(
    [
      ['HTTP 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
      ['after the time-out', { delayMs: 6500 }],
    ] as const
  ).map(([check, fault]): LostReply => ({
    name: `answered at 8 s, the check answering ${check}: not known, the retry's check finds it`,
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: toUnpaidBooking,
    act: confirmTap,
    scenario: { delayMs: 8000 },
    checks: [fault],
    done: false,
    after: stillToConfirm,
    retry: confirmFindsIt,
    sends: 1,
  })),
  {
    name: 'booked after the app gave up and checked: not known, the retry finds it',
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: toUnpaidBooking,
    act: confirmTap,
    scenario: { commitAfter: 'c1024' },
    done: false,
    after: stillToConfirm,
    retry: confirmFindsIt,
    sends: 1,
  },
  {
    name: "answered at 8 s, the check and the retry's check failing: one message each, nothing sent; the next finds it",
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: toUnpaidBooking,
    act: confirmTap,
    scenario: { delayMs: 8000 },
    checks: [{ status: 500 }, { drop: true }],
    done: false,
    after: stillToConfirm,
    // The first tap here meets the second failing check and must raise the second message without
    // sending anything, so c1043 stays at 1. The toasts are cleared and the next tap, whose check
    // is answered, finds the booking.
    retry: async (page, sim) => {
      await confirmTap(page);
      await expect.poll(() => toastsRaised(page)).toEqual([OUTCOME_UNKNOWN, OUTCOME_UNKNOWN]);
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      await stillToConfirm(page);
      expect(await count(sim, 'c1043')).toBe(1);
      await dismissToasts(page);
      await confirmFindsIt(page);
    },
    unknowns: 2,
    sends: 1,
  },
  {
    name: 'already booked alike before, dropped before booking: not taken for it, not known; the retry sends it',
    cmd: 'c1043',
    checkedBy: 'c1024',
    // Leaves one appointment just like the one about to be booked, so a check that only looked for
    // a match would wrongly report success. The baseline is counted after this, so the earlier
    // booking is not part of `sends`.
    reach: async (page, sim) => {
      await toUnpaidBooking(page, sim);
      await confirmTap(page);
      await expect(wizardOf(page).title).toHaveText('Appointment booked');
      // The same clinic, day, time and services once more.
      await toUnpaidBooking(page, sim);
    },
    act: confirmTap,
    scenario: { drop: true },
    done: false,
    after: stillToConfirm,
    retry: async (page) => {
      await confirmTap(page);
      // One card from the booking made beforehand and one from the retry; the dropped try added
      // none.
      await bookedOnce(page, 2);
    },
    sends: 2,
  },
  ...['DD-MM-YYYY', 'D/M/YYYY 0:00:00'].map((spelling): LostReply => ({
    name: `answered at 8 s, the list writing its days as ${spelling}: the check finds it, booked once`,
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: toUnpaidBooking,
    act: confirmTap,
    scenario: { delayMs: 8000 },
    // The check, and the lists the tab shows after it.
    checks: [{ appDateFormat: spelling, times: 5 }],
    done: true,
    after: bookedOnce,
    sends: 1,
  })),
  {
    name: 'answered HTTP 504 after booking: checked and found, booked once, no server error',
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: toUnpaidBooking,
    act: confirmTap,
    scenario: { status: 504, handled: true },
    done: true,
    after: bookedOnce,
    sends: 1,
  },
  {
    name: 'answered HTTP 504 before booking: not known, the retry sends it',
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: toUnpaidBooking,
    act: confirmTap,
    scenario: { status: 504 },
    done: false,
    after: stillToConfirm,
    retry: async (page) => {
      await confirmTap(page);
      await bookedOnce(page);
    },
    sends: 2,
  },
  {
    name: 'two services groups answered at 8 s, the check answering HTTP 500: not known, the retry finds both',
    cmd: 'c1047',
    checkedBy: 'c1024',
    reach: toTwoGroups,
    act: confirmTap,
    scenario: { delayMs: 8000 },
    checks: [{ status: 500 }],
    done: false,
    after: stillToConfirm,
    // One command books both groups, so finding it done has to show two appointments although it
    // was sent once.
    retry: async (page) => {
      await confirmTap(page);
      await expect(wizardOf(page).title).toHaveText('Appointment booked');
      await wizardOf(page).next();
      await expect(appointmentCards(page)).toHaveCount(2);
    },
    sends: 1,
  },
  {
    name: 'paid, answered after the time-out, the check finding it: booked once for the one payment, no book again',
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: (page) => toBooking(page, true),
    act: payTap,
    scenario: { delayMs: 6500 },
    done: true,
    // No alert and no offer to book again: the customer has paid, and the one payment has to end
    // in one appointment.
    after: async (page) => {
      await expect(wizardOf(page).title).toHaveText('Appointment booked');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await wizardOf(page).next();
      await expect(bookedOn17th(page)).toHaveCount(1);
    },
    sends: 1,
  },
  {
    name: 'paid, dropped before booking: not known, no alert of a failure; Book again sends it',
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: (page) => toBooking(page, true),
    act: payTap,
    scenario: { drop: true },
    done: false,
    after: paidUnknown,
    // Pressing "Book again" sends the booking without going back to the payment page.
    retry: async (page) => {
      await wizardOf(page).next();
      await bookedOnce(page);
    },
    sends: 2,
  },
  {
    name: 'paid, answered at 8 s, the check answering HTTP 500: not known, no alert of a failure; Book again finds it',
    cmd: 'c1043',
    checkedBy: 'c1024',
    reach: (page) => toBooking(page, true),
    act: payTap,
    scenario: { delayMs: 8000 },
    checks: [{ status: 500 }],
    done: false,
    after: paidUnknown,
    retry: async (page) => {
      await wizardOf(page).next();
      await bookedOnce(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    sends: 1,
  },
  {
    name: 'answered after the time-out, the check finding it gone: the message leaves the list',
    cmd: 'c1053',
    checkedBy: 'c1051',
    reach: toMessages,
    act: deleteAviso,
    scenario: { delayMs: 6500 },
    done: true,
    after: async (page) => {
      await expect(messageRow(page, 'Aviso')).toHaveCount(0);
      // The list held 4, so 3 shows that no other message went with it.
      await expect(page.locator('app-message-list app-message-item')).toHaveCount(3);
    },
    sends: 1,
  },
  {
    name: 'dropped before deleting: not known, the retry sends it',
    cmd: 'c1053',
    checkedBy: 'c1051',
    reach: toMessages,
    act: deleteAviso,
    scenario: { drop: true },
    done: false,
    after: (page) => expect(messageRow(page, 'Aviso')).toBeVisible(),
    retry: async (page) => {
      // Goes through the question again, as the customer would, even in the cases where the check
      // then finds the message already gone.
      await deleteAviso(page);
      await expect(messageRow(page, 'Aviso')).toHaveCount(0);
    },
    sends: 2,
  },
  {
    name: "answered at 8 s, the check answering HTTP 500: not known, the retry's check finds it gone",
    cmd: 'c1053',
    checkedBy: 'c1051',
    reach: toMessages,
    act: deleteAviso,
    scenario: { delayMs: 8000 },
    checks: [{ status: 500 }],
    done: false,
    after: (page) => expect(messageRow(page, 'Aviso')).toBeVisible(),
    retry: async (page) => {
      await deleteAviso(page);
      await expect(messageRow(page, 'Aviso')).toHaveCount(0);
      await expect(page.locator('app-message-list app-message-item')).toHaveCount(3);
    },
    sends: 1,
  },
];

// Added to the table before the loop below reads it; rows pushed after that loop would never
// become tests. The first two give no `checkedBy` because the record's replies are left alone and
// need not be counted.
LOST_REPLIES.push(
  ...(
    [
      ['after the time-out', { delayMs: 8000 }],
      ['dropped after the server deleted it', { drop: true, handled: true }],
    ] as const
  ).map(([input, scenario]): LostReply => ({
    name: `account deletion reply ${input}: the account's own record says it is gone, the login goes`,
    cmd: 'c1072',
    reach: toAccountDeletion,
    act: deleteAccount,
    scenario,
    done: true,
    after: accountDeleted,
    sends: 1,
  })),
  {
    name: 'account deletion reply after the time-out, its record lost too: not known, the login kept; delete again reads the record first and ends as deleted',
    cmd: 'c1072',
    reach: toAccountDeletion,
    act: deleteAccount,
    checkedBy: 'c1023',
    scenario: { delayMs: 8000 },
    checks: [{ drop: true }],
    done: false,
    after: accountKept,
    // The second deletion reads the account's record before sending, finds it gone and ends as
    // deleted, which keeps `sends` at 1.
    retry: async (page) => {
      await deleteAccount(page);
      await accountDeleted(page);
    },
    sends: 1,
  },
  {
    name: 'account deletion reply dropped before the server deleted it: the record still there, delete again with the not-known message',
    cmd: 'c1072',
    reach: toAccountDeletion,
    act: deleteAccount,
    scenario: { drop: true },
    done: false,
    after: accountKept,
    // The record was still there, so this time the command is really sent again and `sends` is 2.
    retry: async (page) => {
      await deleteAccount(page);
      await accountDeleted(page);
    },
    sends: 2,
  },
  {
    name: 'code reply after the time-out, the code taken: not known, the same code again is no wrong code, a new one logs in',
    cmd: 'c1022',
    reach: toCode,
    act: validateCode,
    scenario: { delayMs: 8000 },
    done: false,
    after: codeNotKnown,
    // Three validations in all: the lost one, the same code again, and the new code sent by
    // `newCode`. The second is refused because the code was already used, and the note must say so
    // without calling it wrong.
    retry: async (page) => {
      await validateCode(page);
      await expect(codeNote(page)).toHaveText(
        'The code could not be validated again. The server may have taken it before its answer was lost: ask for a new code.',
      );
      await roadShot(page, 'code-taken');
      await newCode(page);
      await loggedInByCode(page);
    },
    sends: 3,
  },
  {
    name: 'code reply dropped after the server took the code: not known, a new code logs in',
    cmd: 'c1022',
    reach: toCode,
    act: validateCode,
    scenario: { drop: true, handled: true },
    done: false,
    after: codeNotKnown,
    // The code was used up by the lost try, so going straight to a new one takes 2 validations and
    // not 3.
    retry: async (page) => {
      await newCode(page);
      await loggedInByCode(page);
    },
    sends: 2,
  },
  {
    name: 'code reply dropped before the server took the code: not known, the same code again logs in',
    cmd: 'c1022',
    reach: toCode,
    act: validateCode,
    scenario: { drop: true },
    done: false,
    after: codeNotKnown,
    // The code was never used here, so it still works and no new one is needed.
    retry: async (page) => {
      await validateCode(page);
      await loggedInByCode(page);
    },
    sends: 2,
  },
  {
    name: "code reply in the booking's sign-up dropped after the server took the code: a new code goes on to the confirmation",
    cmd: 'c1022',
    // No login in the address, so the wizard asks the customer to sign up after the time is
    // chosen. The address is a known one, which brings up the code box inside the booking.
    reach: async (page) => {
      await page.goto('/abc/7/details');
      const w = await wizardPastTime(page);
      await fillSignUp(w, [
        ['userName', 'Ana'],
        ['userSurname1', 'García'],
        ['userPhone', '600111222'],
        ['userEmail', 'ana@example.com'],
      ]);
      await w.next();
      await codeBox(page).locator('input').fill('012345');
    },
    act: validateCode,
    scenario: { drop: true, handled: true },
    done: false,
    after: codeNotKnown,
    // Ends on the confirmation and not on the clinic page, as the booking has to go on with the
    // choices already made.
    retry: async (page) => {
      await newCode(page);
      await expect(codeBox(page)).toHaveCount(0);
      await expect(wizardOf(page).title).toHaveText('Confirm the appointment');
      expect(JSON.parse((await preferences(page))['tokens-abc']).id1).toBe('tok-abc-ana');
    },
    sends: 2,
  },
);

test.describe('commands whose reply is lost', () => {
  // Both have to be in place before the first page load: the clock so that the app's timers run on
  // it, the watcher so that no toast is missed. The fixed date also keeps the 17th at the same
  // index in the calendar.
  test.beforeEach(async ({ page }) => {
    // Time runs, but the time-out can be brought forward.
    await page.clock.install({ time: TODAY });
    await watchToasts(page);
  });

  for (const row of LOST_REPLIES) {
    test(`${row.cmd} ${row.name}`, async ({ page, sim, consoleErrors }) => {
      test.setTimeout(60_000);
      await row.reach(page, sim);
      // Taken after `reach`, which may send the same command. In the case booked beforehand this
      // is 1, so 2 is expected after the first try and 3 at the end.
      const sent = await count(sim, row.cmd);
      const checked = row.checkedBy ? await count(sim, row.checkedBy) : 0;
      // Armed after the baseline and right before the action, so that the next such command is the
      // one that meets the fault.
      await sim.scenario({ cmd: row.cmd, ...row.scenario });
      await row.act(page);
      // The command has to be on its way before the clock is moved. Moved too early, it would pass
      // before the app had started its time-out, and the test would wait out the real delay.
      await expect.poll(() => count(sim, row.cmd)).toBe(sent + 1);
      // Only now: the list the booking step loads on its way in is no check.
      for (const check of row.checks ?? []) await sim.scenario({ cmd: row.checkedBy!, ...check });
      // The app gives up on a reply that does not come in time, and on a check alike.
      if ('delayMs' in row.scenario || 'commitAfter' in row.scenario) {
        // Matches the 5 second time-out of these builds. Dropped connections and HTTP errors
        // answer by themselves and need no jump.
        await page.clock.fastForward(5000);
      }
      // A check that is itself late needs a second jump, made once the check has gone out and its
      // own time-out is running. Only the first check is looked at, so a delay in a later one
      // would not be sped up.
      if (row.checks?.[0] && 'delayMs' in row.checks[0]) {
        await expect.poll(() => count(sim, row.checkedBy!)).toBe(checked + 1);
        await page.clock.fastForward(5000);
      }
      if (row.done) {
        // Runs before the toasts are read, because it waits for the outcome; read earlier, the
        // empty list would prove nothing.
        await row.after(page);
        expect(await toastsRaised(page)).toEqual([]);
      } else {
        await expect.poll(() => toastsRaised(page)).toEqual([OUTCOME_UNKNOWN]);
        await expect(page.getByTestId('loading-screen')).toHaveCount(0);
        await row.after(page);
        // The app must not send the command again by itself while the outcome is not known.
        expect(await count(sim, row.cmd)).toBe(sent + 1);
        // Only takes the toasts off the screen; the record behind `toastsRaised` keeps them, which
        // is why the list below still includes this first one.
        await dismissToasts(page);
        // The first question may still be on its way out: its buttons would match the retry's.
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await row.retry!(page, sim);
        // The whole record, the first message included: with `unknowns` at 2 it has to hold
        // exactly two, and a retry that works adds none.
        expect(await toastsRaised(page)).toEqual(Array(row.unknowns ?? 1).fill(OUTCOME_UNKNOWN));
      }
      // Read last, so that a command sent too often by the retry shows as well.
      expect(await count(sim, row.cmd)).toBe(sent + row.sends);
      dropResourceErrors(consoleErrors);
      // Takes out only the expected message, in place, so that any other console error stays with
      // the fixture.
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((l) => l !== OUTCOME_UNKNOWN),
      );
    });
  }
});

// ---- Payment settings failing on the way to the confirmation ----

const SETTINGS_FAULTS: [string, Record<string, unknown>, string][] = [
  [
    'HTTP 500',
    { status: 500 },
    'Something went wrong on the server. Please try again in a moment.',
  ],
  ['a dropped connection', { drop: true }, NO_CONNECTION_TEXT],
];

// Unlike the lost bookings above, nothing has been sent that could be half done: only settings
// failed to load, so the message is the ordinary one for the fault.
test.describe('payment settings failing on the way to the confirmation', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: TODAY });
    await watchToasts(page);
  });

  for (const [fault, scenario, text] of SETTINGS_FAULTS) {
    test(`c2002 answering ${fault}: one toast, then Confirm loads them again and books`, async ({
      page,
      sim,
      consoleErrors,
    }) => {
      await page.goto('/abc/7/details?tokenId=T');
      const w = await wizardWithService(page);
      await w.next();
      await w.professionals(0).first().click();
      await w.next();
      await w.days.nth(16).click();
      await w.times.first().click();
      // Armed in this order so that the failure meets the first load and the settings without
      // payment are there for the one after. Both wait until the time is chosen, right before the
      // step that loads them.
      await sim.scenario({ cmd: 'c2002', ...scenario });
      await sim.scenario(BOOKS_WITHOUT_PAYMENT);
      await w.next();
      await expect.poll(() => toastsRaised(page)).toEqual([text]);
      // The wizard goes on to the confirmation despite the failure, so the customer keeps the
      // chosen service, day and time.
      await expect(w.title).toHaveText('Confirm the appointment');
      await dismissToasts(page);
      // A single tap has to load the settings and then book, since no second tap follows before
      // the result is checked.
      await w.next();
      await expect(w.title).toHaveText('Appointment booked');
      // One load that failed and one made by the Confirm tap; the booking itself goes out once.
      expect(await count(sim, 'c2002')).toBe(2);
      expect(await count(sim, 'c1043')).toBe(1);
      // Read again at the end to show that loading the settings a second time raised nothing new.
      expect(await toastsRaised(page)).toEqual([text]);
      dropResourceErrors(consoleErrors);
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((l) => l !== text));
    });
  }
});
