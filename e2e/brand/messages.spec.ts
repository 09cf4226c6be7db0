/*
 * Runs the message tab and the page of a single message in a browser, and holds what is on screen
 * against the commands the simulator has logged. The list tests load the tab with a token in the
 * address and go on only once rows are showing. Those that check what a tap or pull sends note the
 * log's length first and compare just the entries after it, so commands of the start never count.
 * Layout that differs on a phone is asserted per project.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  isPhone,
  messageRow as row,
  messageRows as rows,
  openMessage as openRow,
  tabBar,
  tabsPlaceholder,
} from '../support/tabs';

/**
 * The project's name in the file name keeps the projects that run the same test from overwriting
 * each other's pictures.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/issue-20/${name}-${test.info().project.name}.png` });

/**
 * Tied to the modal: the same component also stands as a page of its own at the message-detail
 * address, and this locator finds nothing there.
 */
const detail = (page: Page) => page.locator('ion-modal app-message-detail');

/**
 * Returns with the first row visible and the placeholder gone, so the list's reply is in and a
 * caller can take the log's length as its baseline.
 */
async function openTab(page: Page, token = 'tok-abc-sofia'): Promise<void> {
  await page.goto(`/abc/7/message?tokenId=${token}`);
  await expect(rows(page).first()).toBeVisible();
  await expect(tabsPlaceholder(page)).toHaveCount(0);
}

test('the tab lists the messages with unread dots and sends no c1051 of its own', async ({
  page,
  sim,
}) => {
  await openTab(page);
  await expect(rows(page)).toHaveCount(4);
  await expect(page.locator('app-message-item .unread')).toHaveCount(2);
  await expect(row(page, 'Oferta flash').locator('.date')).toHaveText('2026-02-20');
  // With `visible: false`, as on a phone, the assertion turns round and passes when the button is
  // hidden or absent.
  await expect(row(page, 'Aviso').locator('.see')).toBeVisible({ visible: !isPhone(page) });
  // The user load's reload only.
  expect((await sim.log()).filter((e) => e.cmd === 'c1051')).toHaveLength(1);
  await shot(page, 'messages-list');
});

test('a tap opens one modal; the read message loses its dot and the badge drops', async ({
  page,
  sim,
}) => {
  await openTab(page);
  if (isPhone(page))
    await expect(tabBar(page).button('message').locator('ion-badge')).toHaveText('2');
  const before = (await sim.log()).length;
  if (!isPhone(page)) {
    // From 768 px the row's body opens nothing: the one modal and the commands below are the
    // other row's.
    await row(page, 'Aviso').locator('.texts').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  await openRow(page, 'Nuevo horario');
  await expect(detail(page).locator('[data-message] .title')).toHaveText('Nuevo horario');
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(page.locator('ion-modal')).toHaveClass(/modal-velmora/);
  // Only what came after the baseline; the exact match below also fails on a command sent by the
  // tap on the other row, or on a change of order.
  const sent = (await sim.log()).slice(before);
  expect(sent.map((e) => e.cmd)).toEqual(['c1052', 'c1051']);
  // Fields are name and value pairs, so they need comparison by content; `toContain` would compare
  // the arrays by identity and never match.
  expect(sent[0].fields).toContainEqual(['systemKey', 'abc']);
  expect(sent[0].fields).toContainEqual(['MessageID', '702']);
  // Left-only promotion across the row; the text keeps its line breaks.
  await expect(detail(page).locator('[data-cell="texts"]')).toHaveCSS(
    'grid-column-start',
    'span 12',
  );
  await expect(detail(page).locator('[data-cell="badge"]')).toHaveCount(0);
  await expect(detail(page).locator('.text2')).toHaveCSS('white-space', 'pre-line');
  await expect(detail(page).locator('app-skeleton-message-detail')).toHaveCount(0);
  await page.waitForTimeout(400); // the fade-in
  await shot(page, 'message-modal');

  await detail(page).locator('app-header ion-button').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(row(page, 'Nuevo horario').locator('.unread')).toHaveCount(0);
  if (isPhone(page))
    await expect(tabBar(page).button('message').locator('ion-badge')).toHaveText('1');
});

test('the delete confirm: cancel sends nothing, confirm sends c1053 then c1051', async ({
  page,
  sim,
}) => {
  await openTab(page);
  // One baseline serves both rounds: after Cancel nothing may follow it, and after Delete exactly
  // two commands may, which also covers anything Cancel sent late.
  const before = (await sim.log()).length;
  await row(page, 'Aviso').locator('.trash').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // The bin lies within the row, so its tap must not open the message as well.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await shot(page, 'message-delete-confirm');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  expect((await sim.log()).slice(before)).toEqual([]);

  await row(page, 'Aviso').locator('.trash').click();
  await alert.locator('button', { hasText: 'Delete' }).click();
  await expect(row(page, 'Aviso')).toHaveCount(0);
  expect((await sim.log()).slice(before).map((e) => e.cmd)).toEqual(['c1053', 'c1051']);
});

test('pull-to-refresh shows the skeleton and reloads the list', async ({ page, sim }) => {
  await openTab(page);
  // Set after the first load, which would otherwise meet the delay; one second keeps the skeleton
  // up long enough to count and photograph it.
  await sim.scenario({ cmd: 'c1051', delayMs: 1000 });
  const before = (await sim.log()).length;
  // The control's own event, as its pull gesture ends (the gesture needs a touch screen).
  await page
    .locator('app-message ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await expect(page.locator('app-message app-skeleton-messages ion-skeleton-text')).toHaveCount(3);
  await shot(page, 'messages-refresh');
  await expect(rows(page)).toHaveCount(4);
  expect((await sim.log()).slice(before).map((e) => e.cmd)).toEqual(['c1051']);
});

test('the message page by its address, with a login and without', async ({ page, sim }) => {
  await page.goto('/abc/7/message-detail/701?tokenId=tok-abc-sofia');
  const message = page.locator('app-message-detail [data-message]');
  await expect(message.locator('.title')).toHaveText('Regalo de cumpleaños');
  // `arrayContaining` ignores order and extra commands: the start has to send these three, in
  // whatever sequence.
  expect((await sim.log()).map((e) => e.cmd)).toEqual(
    expect.arrayContaining(['c1023', 'c1052', 'c1051']),
  );
  // Texts and badge side by side, the badge's text in the burst.
  await expect(message.locator('[data-cell="texts"]')).toHaveCSS('grid-column-start', 'span 5');
  // 5 and 7 fill the twelve columns that the texts take alone in a message without a badge.
  await expect(message.locator('[data-cell="badge"]')).toHaveCSS('grid-column-start', 'span 7');
  await expect(message.locator('[data-cell="badge"] svg text')).toHaveText('-20%');
  await expect(message.locator('[data-icon="gift"]')).toBeVisible();
  // Neither the link without a caption nor the javascript: one is offered.
  await expect(message.locator('[data-link]')).toHaveCount(1);
  await expect(message.locator('[data-link="2"]')).toHaveCount(0);
  await shot(page, 'message-page');

  // The web link opens a window.
  await page
    .context()
    .route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>promoción</p>' }),
    );
  // Waiting starts before the click, or a window that opens at once would be missed. The route
  // above is on the context because one set on the page would not reach the new window.
  const popup = page.context().waitForEvent('page');
  await message.locator('[data-link="1"]').click();
  const opened = await popup;
  await opened.waitForURL('https://www.example.com/promocion');
  // The opened site gets no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  await page.locator('app-message-detail app-header ion-button').first().click();
  // The end of the pattern rules out a message id or a token left in the address.
  await expect(page).toHaveURL(/\/abc\/7\/message$/);

  // The last check needs a log without the c1052 that the first half sent.
  await sim.reset();
  await page.context().clearCookies();
  // Storage belongs to the origin, so it is emptied while the app's page is still loaded; a login
  // left there or in the cookies would spoil the visit without one.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/abc/7/message-detail/701');
  await expect(page).toHaveURL(/\/abc\/7\/details$/);
  expect((await sim.log()).map((e) => e.cmd)).not.toContain('c1052');
});

test('the book action reaches the appointments tab and its wizard', async ({ page, sim }) => {
  await openTab(page);
  await openRow(page, 'Regalo de cumpleaños');
  await detail(page).locator('[data-action]').click();
  await expect(page).toHaveURL(/\/abc\/7\/appointment$/);
  await expect(page.locator('ion-modal app-appointment-wizard')).toBeVisible();
  const cmds = (await sim.log()).map((e) => e.cmd);
  expect(cmds).toContain('c1091');
  await shot(page, 'message-book');
});

test("the call action dials the clinic's phone", async ({ page }) => {
  // A browser hands "tel:" to the system; what the app asks the window for is what counts.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so this has to be registered ahead of `openTab` for
    // the app to find the replaced `window.open`.
    const w = window as unknown as { __opened: string[][] };
    w.__opened = [];
    window.open = (url?: string | URL, target?: string) => {
      w.__opened.push([String(url), String(target)]);
      return null;
    };
  });
  await openTab(page);
  await openRow(page, 'Nuevo horario');
  const action = detail(page).locator('[data-action]');
  await expect(action).toHaveText(/Llamar a la clínica/);
  await action.click();
  // The whole record is compared, so a second call or another target fails too; a missing target
  // would read "undefined".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened))
    .toEqual([['tel:+34 976 000 000', '_blank']]);
  // The message stays open behind the call.
  await expect(detail(page)).toBeVisible();
});
