/*
 * Presses buttons twice in quick succession and checks in the simulator's log that the command
 * goes out once, or not at all if the button merely asks a question. Three loops build the tests
 * from tables: BUTTONS with TAPS, QUESTIONS with PRESSES, and QUESTIONS alone for the keyboard. A
 * row says where to start, how to reach its button and what the screen shows afterwards. Each test
 * counts the row's command before and after the presses, so commands sent on the way there do not
 * matter.
 */
import type { Locator, Page } from '@playwright/test';
import {
  BOOKS_WITHOUT_PAYMENT,
  TODAY,
  clinicBooking,
  wizardAtConfirm,
  wizardOf,
  wizardWithService,
} from '../booking-road';
import { expect, test, type Simulator } from '../fixtures';
import { confirmButton, fillForm, tickConditions } from '../registration';
import { shopWizard } from '../shop-page';
import { isPhone, messageRow, pressable } from '../support/tabs';
import { toastsRaised, watchToasts } from '../tables';

// Every button of the customer roads that sends a command, tapped twice at once: two clicks in
// one task (a script, or a tap that lands twice) and a person's double click. Each sends its
// command once, shows no toast and ends where one tap ends.

interface CommandButton {
  /**
   * Forms the test's title together with the command and the kind of tap. That combination must be
   * unique, because Playwright rejects two tests with the same title in one file.
   */
  name: string;
  /**
   * Compared as it stands with the command names in the simulator's log, so a wrong one would
   * count 0 before and after.
   */
  cmd: string;
  start: string;
  /** Replies shaped for the row (the booking without payment). */
  scenario?: Record<string, unknown>;
  /** From the first page to the screen that shows the button. */
  reach?: (page: Page) => Promise<unknown>;
  /**
   * A function because the table is built before any test has a page.
   */
  button: (page: Page) => Locator;
  /** What one tap leaves on the screen. */
  works: (page: Page) => Promise<unknown>;
}

const accountEdit = (page: Page) => page.locator('app-user-account-edit');
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button', { hasText: text });
const appointmentCards = (page: Page) =>
  page.locator('app-appointment-list app-generic-appointment');
const actionsSheet = (page: Page) => page.locator('ion-modal app-appointment-actions-modal');
/**
 * Leaves out the e-mail address, which each registration row adds itself. The address decides the
 * road: with marina's the confirm leads straight to the clinic page, with nuria's it brings up the
 * code modal.
 */
const NEW_CLIENT = { userName: 'Marina', userSurname1: 'Costa', userPhone: '600 11 22 33' };

/**
 * The two layouts have different edit buttons. The wait for the phone field lets callers fill it
 * or press a button of the form right away.
 */
async function openAccountEdit(page: Page): Promise<void> {
  await page
    .locator('app-user-account')
    .locator(isPhone(page) ? 'ion-button.edit-small' : '.edit-footer ion-button')
    .click();
  await expect(accountEdit(page).locator('[data-field="userPhone"] input')).toBeVisible();
}

/** Exactly one modal on screen, the one that one tap opens. */
const oneModal = (page: Page, content: string) =>
  expect(page.locator('ion-modal'))
    .toHaveCount(1)
    .then(() => expect(page.locator(`ion-modal ${content}`)).toBeVisible());

const BUTTONS: CommandButton[] = [
  {
    name: "the registration's confirm",
    cmd: 'c1021b',
    start: '/lumen/101/register/default',
    reach: async (page) => {
      await fillForm(page, { ...NEW_CLIENT, userEmail: 'marina@example.com' });
      await tickConditions(page);
    },
    button: confirmButton,
    works: (page) => expect(page).toHaveURL(/\/lumen\/101\/details$/),
  },
  {
    name: "the code modal's confirm",
    cmd: 'c1022',
    start: '/lumen/101/register/default',
    reach: async (page) => {
      await fillForm(page, { ...NEW_CLIENT, userEmail: 'nuria@example.com' });
      await tickConditions(page);
      // One plain click, which sends the registration's own command. It does not disturb this row,
      // which counts c1022.
      await confirmButton(page).click();
      await page.locator('app-otp-modal input').fill('012345');
    },
    button: (page) => page.locator('app-otp-modal ion-button', { hasText: 'Validate' }),
    works: (page) => expect(page).toHaveURL(/\/lumen\/101\/details$/),
  },
  {
    name: "the account edit's save",
    cmd: 'c1071',
    start: '/sonrisa/301/user-account?tokenId=tok-sonrisa-marta',
    reach: async (page) => {
      await openAccountEdit(page);
      await accountEdit(page).locator('[data-field="userPhone"] input').fill('611222333');
    },
    button: (page) => accountEdit(page).locator('ion-button.save'),
    works: async (page) => {
      await expect(accountEdit(page)).toHaveCount(0);
      await expect(
        page.locator('app-user-account [data-block="profile"] [data-field="phone"]'),
      ).toHaveText('611222333');
    },
  },
  {
    name: "the account deletion's confirmation",
    cmd: 'c1072',
    start: '/sonrisa/301/user-account?tokenId=tok-sonrisa-marta',
    reach: async (page) => {
      await openAccountEdit(page);
      // Brings up the alert and stops there. The button under test is the alert's own.
      await accountEdit(page).locator('ion-button.delete').click();
    },
    button: (page) => page.locator('ion-alert .alert-button').first(),
    works: (page) => expect(page).toHaveURL(/\/sonrisa\/301\/details$/),
  },
  {
    name: "the message deletion's confirmation",
    cmd: 'c1053',
    start: '/abc/7/message?tokenId=tok-abc-sofia',
    reach: (page) => messageRow(page, 'Aviso').locator('.trash').click(),
    button: (page) => alertButton(page, 'Delete'),
    works: async (page) => {
      await expect(messageRow(page, 'Aviso')).toHaveCount(0);
      // The second tap of a double click does not open the row beneath the closing alert.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    name: "the appointment cancellation's confirm",
    cmd: 'c1044',
    start: '/abc/7/appointment?tokenId=tok-abc-sofia',
    reach: async (page) => {
      // A phone opens the actions from the card itself, the wide layout from a control on the
      // card.
      const card = appointmentCards(page).first();
      if (isPhone(page)) await card.click();
      else await card.locator('.elipsis').click();
      // Leaves the sheet at its question, so that the double tap falls on the confirm button.
      await actionsSheet(page).locator('[data-action="cancel"]').click();
    },
    button: (page) => actionsSheet(page).locator('[data-action="confirm"]'),
    works: async (page) => {
      await expect(actionsSheet(page)).toHaveCount(0);
      await expect(appointmentCards(page)).toHaveCount(2);
    },
  },
  {
    name: "the clinic page's booking",
    cmd: 'c1091',
    start: '/abc/7/details?tokenId=T',
    // Here the assertion serves as the wait: it retries until the clinic's title is visible.
    reach: (page) => expect(page.locator('app-clinic-view app-title')).toBeVisible(),
    button: clinicBooking,
    works: async (page) => {
      await oneModal(page, 'app-appointment-wizard');
      await expect(wizardOf(page).families(0).first()).toBeVisible();
    },
  },
  {
    name: "the booking's services step",
    cmd: 'c1045',
    start: '/abc/7/details?tokenId=T',
    reach: wizardWithService,
    button: (page) => wizardOf(page).footer,
    works: (page) => expect(wizardOf(page).title).toHaveText('Choose the professional'),
  },
  {
    name: "the booking's confirm",
    cmd: 'c1043',
    start: '/abc/7/details?tokenId=T',
    scenario: BOOKS_WITHOUT_PAYMENT,
    reach: wizardAtConfirm,
    button: (page) => wizardOf(page).footer,
    works: async (page) => {
      await expect(wizardOf(page).title).toHaveText('Appointment booked');
      await expect(page.locator('ion-modal')).toHaveCount(1);
    },
  },
  {
    name: "the treatments' shop",
    cmd: 'c2001',
    start: '/abc/7/treatment?tokenId=tok-abc-ana',
    reach: (page) => expect(page.locator('app-treatment app-treatment-item')).toHaveCount(1),
    // Restricted to visible matches, because the first match in the page could be one that the
    // current layout hides.
    button: (page) => page.locator('app-treatment ion-button.shop:visible').first(),
    // The text is appended to a selector inside oneModal. The nth=0 part narrows it to the first
    // family, since a visibility check on several matches fails.
    works: (page) => oneModal(page, 'app-treatment-wizard app-family-item >> nth=0'),
  },
  {
    name: "the shop's payment",
    cmd: 'payment-page',
    start: '/abc/7/treatment?tokenId=tok-abc-ana',
    reach: async (page) => {
      await page.locator('app-treatment ion-button.shop:visible').first().click();
      const shop = shopWizard(page, page.locator('ion-modal app-treatment-wizard'));
      await shop.product('Tarjeta regalo').click();
      await shop.footer.click();
      await shop.method('Tarjeta de crédito').click();
      await shop.wizard.locator('.shipping-cancel .catalogue-row').click();
    },
    button: (page) => shopWizard(page, page.locator('ion-modal app-treatment-wizard')).footer,
    // Looks inside the payment frame, so the row ends when the payment page has loaded and not
    // when its frame appears.
    works: (page) =>
      expect(
        shopWizard(page, page.locator('ion-modal app-treatment-wizard')).payFrame.locator('#pay'),
      ).toBeVisible(),
  },
];

const TAPS: [string, (button: Locator) => Promise<unknown>][] = [
  [
    'two clicks in one task',
    (button) =>
      button.evaluate((el: HTMLElement) => {
        // Both clicks run in one call, so no timer, reply or promise callback gets a turn between
        // them. A button that is disabled after an await, or at the next rendering, would still
        // take the second click.
        el.click();
        el.click();
      }),
  ],
  ['a double click', (button) => button.dblclick()],
];

/**
 * The width in the name keeps the phone's and the wide window's pictures apart.
 */
async function shot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({ path: test.info().outputPath(`${name}-${size?.width}.png`) });
}

const count = async (sim: Simulator, cmd: string) =>
  (await sim.log()).filter((c) => c.cmd === cmd).length;

test.use({ locale: 'en-GB' });

// Eleven buttons and two kinds of tap make 22 tests.
for (const row of BUTTONS) {
  for (const [tap, twice] of TAPS) {
    test(`${row.name} (${row.cmd}), ${tap}: sent once, no toast`, async ({ page, sim }) => {
      // The fixtures' free days lie ahead of that day.
      await page.clock.install({ time: TODAY });
      // The watch and any shaped replies are in place before the first page loads, so nothing that
      // happens on the way is missed.
      await watchToasts(page);
      if (row.scenario) await sim.scenario(row.scenario);
      await page.goto(row.start);
      await row.reach?.(page);
      const button = row.button(page);
      await expect(button).toBeVisible();
      // The entry animations are over: the button stands where a person would tap it.
      await page.waitForTimeout(400);
      // A question's buttons take presses once its first moments are over.
      await pressable(button);
      // Taken after `reach`, right before the taps, so the difference below belongs to them alone.
      const before = await count(sim, row.cmd);
      await twice(button);
      // Checked here and again after the pause: first that the taps worked, then that nothing
      // late, such as a second modal, has changed the result.
      await row.works(page);
      // A second command or toast would have come by now.
      await page.waitForTimeout(500);
      expect(await count(sim, row.cmd)).toBe(before + 1);
      expect(await toastsRaised(page)).toEqual([]);
      await row.works(page);
    });
  }
}

// A double press on a button that asks a question: the second press lands where the first one
// did, on whatever the question put there. The question stays up, nothing goes out, and a
// deliberate press once it has been read answers it.

interface Question {
  name: string;
  cmd: string;
  start: string;
  reach?: (page: Page) => Promise<unknown>;
  /** The button that asks. */
  opener: (page: Page) => Locator;
  /** Where in the opener's box both presses land. */
  at: (box: { x: number; y: number; width: number; height: number }) => { x: number; y: number };
  /**
   * The text whose presence means that the question is still being asked.
   */
  question: (page: Page) => Locator;
  answer: (page: Page) => Locator;
  /** The answer's element that takes the keyboard's focus. */
  focusable: (page: Page) => Locator;
  /** What the answer leaves on the screen. */
  works: (page: Page) => Promise<unknown>;
}

const QUESTIONS: Question[] = [
  {
    name: 'the appointment cancellation',
    cmd: 'c1044',
    start: '/abc/7/appointment?tokenId=tok-abc-sofia',
    reach: async (page) => {
      const card = appointmentCards(page).first();
      if (isPhone(page)) await card.click();
      else await card.locator('.elipsis').click();
    },
    opener: (page) => actionsSheet(page).locator('[data-action="cancel"]'),
    // Its lowest pixels: the confirm button shows there, below the question.
    at: (box) => ({ x: box.x + box.width / 2, y: box.y + box.height - 1.5 }),
    question: (page) => actionsSheet(page).locator('.question'),
    answer: (page) => actionsSheet(page).locator('[data-action="confirm"]'),
    // Focus goes to the button inside the element that carries the data-action, so this locator
    // reaches one level deeper than the answer's.
    focusable: (page) => actionsSheet(page).locator('[data-action="confirm"] button'),
    works: async (page) => {
      await expect(actionsSheet(page)).toHaveCount(0);
      await expect(appointmentCards(page)).toHaveCount(2);
    },
  },
  {
    name: 'the message deletion',
    cmd: 'c1053',
    start: '/abc/7/message?tokenId=tok-abc-sofia',
    opener: (page) => messageRow(page, 'Aviso').locator('.trash'),
    // The centre of the opener. With a box at x 300, y 200 that is 40 wide and 20 high, both
    // presses land at 320, 210.
    at: (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 }),
    question: (page) => page.locator('ion-alert .alert-message'),
    answer: (page) => alertButton(page, 'Delete'),
    // The alert's answer is itself a button element, so the same locator serves for pressing and
    // for focus.
    focusable: (page) => alertButton(page, 'Delete'),
    works: (page) => expect(messageRow(page, 'Aviso')).toHaveCount(0),
  },
];

interface Point {
  x: number;
  y: number;
}

/**
 * These take bare coordinates instead of a locator. A locator would look for its own element again
 * and wait for it, while the second press has to hit whatever lies at that point by then.
 */
const PRESSES: [string, (page: Page, at: Point) => Promise<void>][] = [
  [
    'a double click 80 ms apart',
    async (page, { x, y }) => {
      await page.mouse.click(x, y);
      await page.waitForTimeout(80);
      // The click count of 2 makes the browser treat this press as the second half of a double
      // click, as it would with a real mouse.
      await page.mouse.click(x, y, { clickCount: 2 });
    },
  ],
  [
    'a double tap 300 ms apart',
    async (page, at) => {
      // Touches are sent through the DevTools protocol, which exists in Chromium browsers, so this
      // press needs one of them.
      const cdp = await page.context().newCDPSession(page);
      const tap = async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
        // The list is empty because no finger is left on the screen once the touch ends.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      await tap();
      await page.waitForTimeout(300);
      await tap();
      await cdp.detach();
    },
  ],
];

for (const row of QUESTIONS) {
  for (const [press, twice] of PRESSES) {
    test(`${row.name} (${row.cmd}), ${press} on its opener: asked, not sent`, async ({
      page,
      sim,
    }) => {
      await page.clock.install({ time: TODAY });
      await watchToasts(page);
      await page.goto(row.start);
      await row.reach?.(page);
      const opener = row.opener(page);
      await expect(opener).toBeVisible();
      await page.waitForTimeout(400);
      // Measured before the first press, since the opener may move or vanish once it has asked. An
      // opener that is not rendered gives null, and the test stops with a clear message.
      const box = await opener.boundingBox();
      if (!box) throw new Error('the opener has no box');
      const before = await count(sim, row.cmd);
      await twice(page, row.at(box));
      await expect(row.question(page)).toBeVisible();
      // A refused press sent nothing and closed nothing by now.
      await page.waitForTimeout(600);
      await expect(row.question(page)).toBeVisible();
      await expect(row.answer(page)).toBeVisible();
      // The count has not moved: neither press reached the answer.
      expect(await count(sim, row.cmd)).toBe(before);
      // The third word of the press's name goes into the file name, "click" or "tap", as in
      // question-c1044-click. A new entry in PRESSES needs a third word of its own, or its
      // pictures take the same name.
      await shot(page, `question-${row.cmd}-${press.split(' ')[2]}`);

      // The early presses must not have blocked the answer for good: one ordinary click now sends
      // the command, once.
      await row.answer(page).click();
      await row.works(page);
      expect(await count(sim, row.cmd)).toBe(before + 1);
      expect(await toastsRaised(page)).toEqual([]);
    });
  }
}

for (const row of QUESTIONS) {
  test(`${row.name} (${row.cmd}), once read: Escape leaves it, Enter on its answer sends`, async ({
    page,
    sim,
  }) => {
    await page.clock.install({ time: TODAY });
    await page.goto(row.start);
    // Runs twice in this test and repeats `reach` each time, so Escape has to leave the page in a
    // state from which the opener can be reached again.
    const ask = async () => {
      await row.reach?.(page);
      await row.opener(page).click();
      await expect(row.question(page)).toBeVisible();
      // The answer marks itself disabled for its first moments.
      await expect(row.focusable(page)).toBeEnabled();
    };
    // Kept across both rounds: the count must equal it after Escape and exceed it by one after
    // Enter.
    const before = await count(sim, row.cmd);
    await ask();
    await page.keyboard.press('Escape');
    await expect(row.question(page)).toHaveCount(0);
    expect(await count(sim, row.cmd)).toBe(before);

    await ask();
    // The focus is set explicitly so that Enter presses the answer, whichever element the question
    // focused by itself.
    await row.focusable(page).focus();
    await page.keyboard.press('Enter');
    await row.works(page);
    expect(await count(sim, row.cmd)).toBe(before + 1);
  });
}
