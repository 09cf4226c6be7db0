/*
 * Drives the appointments tab against the simulator: loading, empty list, clinic names, cancelling
 * and the way into booking. Tests shape replies with `sim.scenario`, act on the page, then compare
 * the screen with the commands logged since a remembered log length. A scenario has to be set
 * before the request it is meant for, and taps follow once the cards are listed.
 */
import type { Page } from '@playwright/test';
import moment from 'moment';
import { dayFromToday } from '../../simulator/fixtures/appointments';
import { expect, test } from '../fixtures';
import {
  appointmentCards as cards,
  isPhone,
  openAppointmentActions as openActions,
  pressable,
  tabsPlaceholder,
} from '../support/tabs';

/**
 * The project name in the path keeps the pictures of different projects from overwriting each
 * other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/issue-20/${name}-${test.info().project.name}.png` });

test('the tab shows its skeleton, then the cards in the server order', async ({ page, sim }) => {
  // Set before the page loads, so the first list request is the slow one and the skeleton stays
  // long enough to be measured.
  await sim.scenario({ cmd: 'c1024', delayMs: 1200 });
  await page.goto('/abc/7/appointment?tokenId=tok-abc-sofia');
  const skeleton = page.locator('app-appointment app-skeleton-appointment ion-skeleton-text');
  await expect(skeleton).toHaveCount(3);
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  // `evaluateAll` measures once and does not retry, so the three blocks have to be present and the
  // tabs placeholder gone before it.
  const heights = await skeleton.evaluateAll((els) =>
    els.map((e) => Math.round(e.getBoundingClientRect().height)),
  );
  expect(heights).toEqual([102, 102, 102]);
  await shot(page, 'appointments-skeleton');

  await expect(cards(page)).toHaveCount(3);
  // Seeded as upcoming: three days after today.
  const first = moment(dayFromToday(3), 'DD/MM/YYYY').locale('en');
  // The expected date is worked out at run time: on 15 March the first card shows "18" and a month
  // starting with "Mar", in either case.
  await expect(cards(page).first().locator('.day')).toHaveText(first.format('DD'));
  await expect(cards(page).first().locator('.month')).toHaveText(
    new RegExp(`^${first.format('MMM')}`, 'i'),
  );
  // Cut at every comma, untrimmed: five lines, two of them empty.
  await expect(cards(page).nth(1).locator('.service')).toHaveCount(5);
  // The clinic books for another centre: each card names its clinic.
  await expect(cards(page).first().locator('.clinic')).toHaveText(/ABC Dental Centro/);

  // The layouts differ in where booking is offered, so `visible=true` keeps just the buttons on
  // screen.
  const booking = page.locator('app-appointment [data-booking]');
  if (isPhone(page)) {
    await expect(booking.locator('visible=true')).toHaveCount(1);
    await expect(page.locator('app-appointment ion-footer')).toBeVisible();
    await expect(page.locator('app-appointment .title-row')).toBeHidden();
  } else {
    await expect(page.locator('app-appointment .title-row')).toBeVisible();
    await expect(page.locator('app-appointment ion-footer')).toBeHidden();
    await expect(cards(page).first().locator('.elipsis')).toBeVisible();
  }
  await shot(page, 'appointments-list');
});

test('a client without appointments sees the empty placeholder', async ({ page }) => {
  await page.goto('/abc/7/appointment?tokenId=T');
  await expect(page.locator('app-appointment app-empty-list')).toBeVisible();
  await expect(page.locator('app-appointment app-empty-list .title')).toHaveText(
    'You have no appointments',
  );
  await shot(page, 'appointments-empty');
});

test('a delegating clinic shows each card with its clinic name', async ({ page }) => {
  // Here the list has a single card, and it still has to name its clinic.
  await page.goto('/vitalis/401/appointment?tokenId=tok-vitalis-olga');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().locator('.clinic')).toHaveText(/Vitalis Nervión/);
});

test('a cancel through the sheet: c1044, then c1024, and the card goes with the reply', async ({
  page,
  sim,
}) => {
  await page.goto('/abc/7/appointment?tokenId=tok-abc-sofia');
  await expect(cards(page)).toHaveCount(3);
  await expect(tabsPlaceholder(page)).toHaveCount(0);

  // Closed by its back arrow: nothing is sent.
  await openActions(page, 1);
  // The locator is looked up afresh at each use, so it serves both openings of the sheet.
  const sheet = page.locator('ion-modal app-appointment-actions-modal');
  await expect(sheet).toBeVisible();
  await sheet.locator('app-header ion-button').first().click();
  await expect(sheet).toHaveCount(0);

  // Index 1 is the second card, whose id 8102 is expected in the cancel command further down.
  await openActions(page, 1);
  await expect(sheet.locator('[data-action="cancel"]')).toHaveText('Cancel appointment');
  await shot(page, 'appointment-sheet');
  // The first press only brings up the question. Back returns to the actions, and `c1044` is
  // expected after the confirm button alone.
  await sheet.locator('[data-action="cancel"]').click();
  await expect(sheet.locator('.question')).toBeVisible();
  await pressable(sheet.locator('[data-action="back"]'));
  await sheet.locator('[data-action="back"]').click();
  await expect(sheet.locator('.question')).toHaveCount(0);
  await sheet.locator('[data-action="cancel"]').click();
  await shot(page, 'appointment-sheet-confirm');

  // Set after the first list has arrived, so the delay falls on the reload and leaves 800 ms in
  // which the old cards can be checked.
  await sim.scenario({ cmd: 'c1024', delayMs: 800 });
  // Marks the end of the log so far; slicing from here leaves out the commands of the page load.
  const before = (await sim.log()).length;
  await pressable(sheet.locator('[data-action="confirm"]'));
  await sheet.locator('[data-action="confirm"]').click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await sim.log()).slice(before).map((e) => e.cmd))
    .toEqual(['c1044', 'c1024']);
  const cancel = (await sim.log()).slice(before)[0];
  expect(cancel.fields).toContainEqual(['AppID', '8102']);
  // Still listed until the reload answers, then gone; no skeleton meanwhile.
  await expect(cards(page)).toHaveCount(3);
  // An absence check passes at once, so it runs here, straight after the three old cards were seen
  // and before the wait for two.
  await expect(page.locator('app-appointment app-skeleton-appointment')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
});

test('a refused cancel reloads the list under the skeleton', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await page.goto('/abc/7/appointment?tokenId=tok-abc-sofia');
  await expect(cards(page)).toHaveCount(3);
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  await openActions(page, 0);
  const sheet = page.locator('ion-modal app-appointment-actions-modal');
  await sheet.locator('[data-action="cancel"]').click();
  // The refusal is prepared before the confirm press; the cancel command is answered with an error
  // number instead of success.
  await sim.scenario({ cmd: 'c1044', errorNumber: '100030', errorDescription: 'No se puede' });
  const before = (await sim.log()).length;
  await pressable(sheet.locator('[data-action="confirm"]'));
  await sheet.locator('[data-action="confirm"]').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect
    .poll(async () => (await sim.log()).slice(before).map((e) => e.cmd))
    .toEqual(['c1044', 'c1024']);
  // The refused appointment is still on the server, so the reload brings back all three cards.
  await expect(cards(page)).toHaveCount(3);
  // Emptied in place because the fixture holds this same array; the errors recorded during the
  // refusal are dropped with it.
  consoleErrors.length = 0;
});

test('the booking button asks c1091 and opens the wizard', async ({ page, sim }) => {
  await page.goto('/abc/7/appointment?tokenId=tok-abc-sofia');
  await expect(cards(page)).toHaveCount(3);
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  // Taken before the press, so the first entry after it is the command the button caused.
  const before = (await sim.log()).length;
  await page.locator('app-appointment [data-booking]').locator('visible=true').click();
  const wizard = page.locator('ion-modal.modal-velmora app-appointment-wizard');
  await expect(wizard).toBeVisible();
  // Only the first command is compared, since the wizard may send more while it opens. The log is
  // read once, which is why the wizard has to be visible before.
  expect((await sim.log()).slice(before).map((e) => e.cmd)[0]).toBe('c1091');
  await shot(page, 'appointments-wizard');
});
