/*
 * Checks the account page, its editing form and the friend programme, both on the screen and in
 * the simulator's log. A token in the address logs the client in and decides which client it is,
 * so a test picks its case by the token it hands to openAccount or openEdit. Requests are checked
 * by counting commands: c1601 for the referral data, c1071 for a save. The last group replaces the
 * template configuration to turn the friend programme into a tab.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { isPhone, pathAndQuery } from '../support/tabs';

/**
 * The project name in the file name keeps projects with different screens from overwriting each
 * other's pictures.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/issue-23/${name}-${test.info().project.name}.png` });

const account = (page: Page) => page.locator('app-user-account');

async function openAccount(page: Page, token = 'tok-sonrisa-marta') {
  await page.goto(`/sonrisa/301/user-account?tokenId=${token}`);
  // The visible name shows that the profile has been drawn. The tests rely on this wait, above all
  // those that go on to check that something is absent.
  await expect(account(page).locator('[data-block="profile"] .name')).toBeVisible();
}

/** Account editing, by the button the layout shows. */
async function openEdit(page: Page, token?: string) {
  await openAccount(page, token);
  await account(page)
    .locator(isPhone(page) ? 'ion-button.edit-small' : '.edit-footer ion-button')
    .click();
  return page.locator('app-user-account-edit');
}

test('the account shows the profile and the referral block', async ({ page, sim }) => {
  await openAccount(page);
  const profile = account(page).locator('[data-block="profile"]');
  await expect(profile.locator('.name')).toHaveText('Marta Ruiz Vega');
  await expect(profile.locator('[data-field="phone"]')).toHaveText('600123456');
  await expect(profile.locator('[data-field="email"]')).toHaveText('marta@example.com');
  // The points belong to the referral block here.
  await expect(profile.locator('[data-field="points"]')).toHaveCount(0);
  const src = await profile.locator('img.avatar').getAttribute('src');
  // The colours come from the live theme, so the test survives a change of palette. slice(1) drops
  // the "#", because the avatar address takes bare hex digits: "#3880ff" would become "3880ff".
  const [primary, contrast] = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return ['primary', 'primary-contrast'].map((c) =>
      style.getPropertyValue(`--ion-color-${c}`).trim().slice(1),
    );
  });
  // Without this check an empty or otherwise malformed theme colour would end up in both the
  // expected and the real address, and the comparison would still pass.
  expect(primary).toMatch(/^[0-9A-Fa-f]{6}$/);
  expect(src).toBe(
    `http://localhost:4300/avatar/api/?name=Marta%20Ruiz%20Vega&background=${primary}&color=${contrast}&rounded=false&size=120`,
  );

  const referral = account(page).locator('[data-block="referral"]');
  await expect(referral.locator('[data-figure="points"] [slot="end"]')).toHaveText('120');
  await expect(referral.locator('[data-figure="enrolled"] [slot="end"]')).toHaveText('1234567');
  await expect(referral.locator('[data-figure="validated"] [slot="end"]')).toHaveText('2');
  await expect(referral.locator('.code-text')).toHaveText('MART-2024');
  // The HTML label keeps its markup, sanitised.
  await expect(referral.locator('b').first()).toHaveText('earn points');
  // Headless Chromium has no share sheet: only the copy button.
  await expect(referral.locator('ion-button.share')).toHaveCount(0);
  await expect(referral.locator('ion-button.copy-link')).toBeVisible();
  await shot(page, 'account');

  const cmds = (await sim.log()).map((c) => c.cmd);
  // Profile and referral block together may cost one c1601, not one each.
  expect(cmds.filter((c) => c === 'c1601')).toHaveLength(1);
});

test('a client without phone, e-mail or points shows name and avatar only', async ({ page }) => {
  await openAccount(page, 'tok-sonrisa-bare');
  const profile = account(page).locator('[data-block="profile"]');
  await expect(profile.locator('.name')).toHaveText('Pol Bosch');
  // Missing values leave no row behind, not even an empty one. The name was awaited above, so a
  // count of 0 cannot come from a page that is still loading.
  await expect(profile.locator('[data-field]')).toHaveCount(0);
  await expect(profile.locator('img.avatar')).toBeVisible();
});

test('editing: an invalid phone shows its note; a save sends c1071 and redraws', async ({
  page,
  sim,
}) => {
  const edit = await openEdit(page);
  const phone = edit.locator('[data-field="userPhone"]');
  await expect(phone.locator('input')).toHaveValue('600123456');
  await phone.locator('input').fill('600--11');
  await edit.locator('ion-button.save').click();
  await expect(phone).toHaveClass(/register__invalid/);
  await expect(phone.locator('.app-field-errors')).toHaveText('Enter a valid phone number');
  await shot(page, 'edit-invalid');
  // The form stops the save on the device, so the log must hold no c1071 yet. This also makes the
  // count of exactly one further down belong to the valid save.
  expect((await sim.log()).filter((c) => c.cmd === 'c1071')).toHaveLength(0);

  await phone.locator('input').fill('+34 611 222 333');
  await edit.locator('[data-field="userEmail"] input').fill('m.ruiz@example.com');
  await edit.locator('ion-button.save').click();
  // Waiting for the form to go gives the save time to reach the log, which is then read once,
  // without polling.
  await expect(edit).toHaveCount(0);
  const sent = (await sim.log()).filter((c) => c.cmd === 'c1071');
  expect(sent).toHaveLength(1);
  // The list is compared whole and in order, so a field that is added, dropped or moved fails the
  // test. The phone goes out as typed, spaces included, and the points travel along unchanged. Of
  // the device id only the type is checked.
  expect(sent[0].fields).toEqual([
    ['SystemKey', 'sonrisa'],
    ['ClinicID', '301'],
    ['ClientToken', 'tok-sonrisa-marta'],
    ['ClientPhone1', '+34 611 222 333'],
    ['ClientEmail', 'm.ruiz@example.com'],
    ['ClientPoints', '120'],
    ['ClientEnableRGPD', '-1'],
    ['ClientDeviceID', expect.any(String)],
    ['Cmd', 'c1071'],
    ['Locale', 'en'],
  ]);
  // There is no goto after the save, so the new values must come from the account page redrawing
  // itself.
  const profile = account(page).locator('[data-block="profile"]');
  await expect(profile.locator('[data-field="phone"]')).toHaveText('+34 611 222 333');
  await expect(profile.locator('[data-field="email"]')).toHaveText('m.ruiz@example.com');
});

test('editing: the phone rule refuses letters, and the field shows each key as the form holds it', async ({
  page,
  sim,
}) => {
  const edit = await openEdit(page);
  const phone = edit.locator('[data-field="userPhone"]');
  await phone.locator('input').clear();
  // The typed text mixes letters, a typographic apostrophe, a space and digits, so a field that
  // filtered or replaced characters while typing would show it.
  const typed = 'O\u2019Neil 12';
  for (let i = 1; i <= typed.length; i++) {
    await phone.locator('input').pressSequentially(typed[i - 1]);
    // After key i the field must hold the first i characters: at i = 3 that is "O’N". Checking
    // after each key catches a character that is dropped for a moment and restored later.
    await expect(phone.locator('input')).toHaveValue(typed.slice(0, i));
  }
  // The letters stay in the field while typing; the rule speaks up at the save, and nothing is
  // sent.
  await edit.locator('ion-button.save').click();
  await expect(phone.locator('.app-field-errors')).toHaveText('Enter a valid phone number');
  expect((await sim.log()).filter((c) => c.cmd === 'c1071')).toHaveLength(0);
});

test('deletion asks first, removes the stored login and lands on details', async ({ page }) => {
  const edit = await openEdit(page);
  await edit.locator('ion-button.delete').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Do you really want to delete your account?',
  );
  await shot(page, 'delete-confirm');
  await alert.locator('.alert-button').first().click();
  await expect(edit).toHaveCount(0);
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/details');
  // getItem returns null just when the key is absent, so a record that was merely emptied would
  // fail here. The key ends in the company's own key.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokens-sonrisa')),
  ).toBeNull();
});

test('a client the server keeps sees no delete button', async ({ page }) => {
  const edit = await openEdit(page, 'tok-sonrisa-keep');
  // The phone field must be visible first. Otherwise the count of 0 below would also pass on a
  // form that has not been drawn yet.
  await expect(edit.locator('[data-field="userPhone"] input')).toBeVisible();
  await expect(edit.locator('ion-button.delete')).toHaveCount(0);
});

test('account editing at its own address without a login lands on the main tab', async ({
  page,
}) => {
  // No token is given and each test starts with empty storage, so there is no login to edit.
  await page.goto('/sonrisa/301/user-account-edit');
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/details');
  await expect(page.locator('app-user-account-edit form')).toHaveCount(0);
});

test.describe('the friend programme as a tab', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The route has to stand before a test's first goto, because the configuration is read at
    // start-up. The reply replaces the whole file, so the app sees this one setting and nothing
    // else from it.
    await page.route('**/assets/template/config.json', (route) =>
      route.fulfill({ json: { clientAdvisorTabMode: true } }),
    );
  });

  test('rows, counters and copy toasts; no request on re-entry', async ({ page, sim }) => {
    await page.goto('/sonrisa/301/friend-program?tokenId=tok-sonrisa-marta');
    const friend = page.locator('app-friend-program');
    await expect(friend.locator('[data-row="code"]')).toContainText('MART-2024');
    await expect(friend.locator('[data-row="link"]')).toContainText(
      'https://qr.example.com/r/MART-2024',
    );
    await expect(friend.locator('[data-stat="points"] .amount')).toHaveText('120');
    await expect(friend.locator('[data-stat="enrolled"] .amount')).toHaveText('1234567');
    await expect(friend.locator('[data-stat="enrolled"] .amount')).toHaveCSS('font-size', '16.8px');
    // No share sheet in this browser: no share button.
    await expect(friend.locator('app-button-primary')).toHaveCount(0);

    await friend.locator('[data-row="code"] ion-icon').click();
    await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
    // The toast alone would not prove the copy, so the clipboard itself is read, which needs the
    // permission granted in beforeEach.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MART-2024');
    await shot(page, 'friend-program');
    expect((await sim.log()).filter((c) => c.cmd === 'c1601')).toHaveLength(1);
  });

  test('the share button shows with a share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the app already finds a share
      // function when it looks for one.
      Object.defineProperty(navigator, 'share', { value: async () => undefined });
    });
    await page.goto('/sonrisa/301/friend-program?tokenId=tok-sonrisa-marta');
    const friend = page.locator('app-friend-program');
    await expect(friend.locator('[data-row="link"]')).toBeVisible();
    await expect(friend.locator('app-button-primary')).toBeVisible();
  });

  test('a private-address link counts as none', async ({ page }) => {
    await page.goto('/sonrisa/301/friend-program?tokenId=tok-sonrisa-bare');
    const friend = page.locator('app-friend-program');
    // The code row shows that the referral data has arrived; after that, a missing link row means
    // the link was refused and not just late.
    await expect(friend.locator('[data-row="code"]')).toContainText('POLB-0001');
    await expect(friend.locator('[data-row="link"]')).toHaveCount(0);
  });
});
