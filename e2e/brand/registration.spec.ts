/*
 * Checks registration from the loading placeholders to the logged-in details tab, and the logout
 * addresses that clear the stored logins. Most form tests open the page, fill it, tick the
 * conditions and confirm; then they compare the exact fields the simulator received. A new e-mail
 * logs in directly, while a known one first opens a modal asking for a code. Reading the sent
 * commands does not wait, so tests first wait for a visible result such as an address, a toast or
 * an error mark.
 */
import { expect, test } from '../fixtures';
import {
  confirmButton,
  field,
  fieldErrors,
  fillForm,
  leaveField,
  openRegistration,
  readStored,
  sent,
  tickConditions,
} from '../registration';

/**
 * The address feeds the form: lumen is sent as SystemKey and 101 as clinicId.
 */
const PAGE = '/lumen/101/register/default';
/**
 * This e-mail registers without a code. The tests of a known client replace just the e-mail and
 * keep the rest.
 */
const NEW_CLIENT = {
  userName: 'Marina',
  userSurname1: 'Costa',
  userPhone: '600 11 22 33',
  userEmail: 'marina@example.com',
};

test('placeholders stand in while the clinic loads, then the form', async ({ page, sim }) => {
  // Must be set before the page opens. The delay holds back the clinic's answer long enough for
  // the placeholders to be seen and counted.
  await sim.scenario({ cmd: 'c1031', delayMs: 1500 });
  await page.goto(PAGE);
  const skeleton = page.locator('app-skeleton-register');
  await expect(skeleton).toBeVisible();
  // 768 pixels already counts as wide, 767 as phone; an unset viewport counts as 0 and so as
  // phone.
  const wide = (page.viewportSize()?.width ?? 0) >= 768;
  await expect(skeleton.locator('ion-skeleton-text:visible')).toHaveCount(wide ? 8 : 6);
  // The visible option turns the check around: in a wide window it expects the footer to be
  // hidden, which also holds when it is absent.
  await expect(page.locator('app-skeleton-footer-register')).toBeVisible({ visible: !wide });
  await page.screenshot({
    path: `test-results/registration/loading-${wide ? 'wide' : 'phone'}.png`,
  });

  await expect(field(page, 'userName')).toBeVisible();
  await expect(skeleton).toHaveCount(0);
  await expect(page.locator('app-skeleton-footer-register')).toHaveCount(0);
  // Wide windows: two columns, the form in the right half.
  const box = await page.locator('app-register-form').boundingBox();
  // 640 is half of 1280, so a new wide viewport narrower than that would need another bound.
  if (wide) expect(box?.x).toBeGreaterThanOrEqual(640);
  else expect(box?.x).toBeLessThan(40);
  await expect(page.locator('app-register .side')).toBeVisible({ visible: wide });
  await expect(page.getByText('Lumen Centro')).toBeVisible({ visible: !wide });
  await page.screenshot({ path: `test-results/registration/form-${wide ? 'wide' : 'phone'}.png` });
});

test('a new client registers and ends on the details tab logged in', async ({ page, sim }) => {
  await openRegistration(page, PAGE);
  await fillForm(page, NEW_CLIENT);
  await tickConditions(page);
  await confirmButton(page).click();

  // Wait for the redirect before reading what was sent, since the log is read once.
  await expect(page).toHaveURL(/\/lumen\/101\/details$/);
  const [form] = await sent(sim, 'c1021b');
  // Exact comparison: order, empty values and the trailing Cmd and Locale all count. Here the
  // conditions are ticked, giving '-1', while the consent is not, giving 'false' and '0'.
  expect(form).toEqual([
    ['SystemKey', 'lumen'],
    ['clinicId', '101'],
    ['clientName', 'Marina'],
    ['clientSurname1', 'Costa'],
    ['clientSurname2', ''],
    ['clientPhone1', '600 11 22 33'],
    ['clientEmail', 'marina@example.com'],
    ['ClientCardNum', ''],
    ['clientRgpd', 'false'],
    ['clientEnableGeneralConditions', '-1'],
    ['clientEnableRgpd', '0'],
    ['clientDeviceId', ''],
    ['Source', 'Custom'],
    ['Cmd', 'c1021b'],
    ['Locale', 'en'],
  ]);
  // A missing record becomes an empty object, so the next check fails with a readable difference
  // instead of a parse error.
  const record = JSON.parse((await readStored(page, 'tokens-lumen')) ?? '{}');
  expect(record).toMatchObject({ ClinicID: '101', SystemKey: 'lumen', lastLoginByUrl: false });
  await expect
    .poll(async () => (await sent(sim, 'c1023')).map((f) => new Map(f).get('ClientToken')))
    .toContain(record.id1);
});

test('unticked conditions: a toast and nothing sent', async ({ page, sim }) => {
  await openRegistration(page, PAGE);
  await fillForm(page, NEW_CLIENT);
  await confirmButton(page).click();
  // The toast marks that the click was handled; without waiting for it, the empty list below would
  // prove nothing.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  expect(await sent(sim, 'c1021b')).toEqual([]);
});

test('an empty form marks its fields and sends nothing', async ({ page, sim }) => {
  await openRegistration(page, PAGE);
  await field(page, 'userName').fill('Ana2 - x');
  await leaveField(page, 'userName', 2);
  await expect(page.locator('.register__invalid')).toHaveCount(1);
  await confirmButton(page).click();
  // Confirming also checks the fields nobody visited: the name was marked before, and surname,
  // phone and e-mail bring the count from 1 to 4.
  await expect(page.locator('.register__invalid')).toHaveCount(4);
  await expect(
    fieldErrors(page, 'userName').filter({ hasText: 'Only letters and spaces' }),
  ).toHaveCount(2);
  expect(await sent(sim, 'c1021b')).toEqual([]);
  await page.screenshot({
    path: `test-results/registration/errors-${(page.viewportSize()?.width ?? 0) >= 768 ? 'wide' : 'phone'}.png`,
  });
});

test('a name typed with a typographic quote shows what is sent; a phone with letters is refused', async ({
  page,
  sim,
}) => {
  await openRegistration(page, PAGE);
  // Key by key, each field shows the cleaned value at once: ’ becomes ´ and ‘ becomes '.
  for (const [name, typed, shown] of [
    ['userName', 'O\u2019Neil', 'O\u00B4Neil'],
    ['userSurname1', '\u2018Costa', "'Costa"],
  ]) {
    // Comparing prefixes works because each replacement swaps one character for one. After the
    // second key of O’Neil the field must show the first two characters of the cleaned name, O´.
    for (let i = 1; i <= typed.length; i++) {
      await field(page, name).pressSequentially(typed[i - 1]);
      await expect(field(page, name)).toHaveValue(shown.slice(0, i));
    }
  }
  await field(page, 'userPhone').fill('12ab');
  await leaveField(page, 'userPhone', 1);
  await field(page, 'userEmail').fill(NEW_CLIENT.userEmail);
  await leaveField(page, 'userEmail', 0);
  await tickConditions(page);
  await confirmButton(page).click();
  const phone = page.locator('app-register-form [data-field="userPhone"]');
  await expect(phone).toHaveClass(/register__invalid/);
  await expect(phone.locator('.app-field-errors')).toHaveText('Enter a valid phone number');
  // A single mark means the cleaned names, with their quotes, passed the check and the phone alone
  // blocked the form.
  await expect(page.locator('.register__invalid')).toHaveCount(1);
  expect(await sent(sim, 'c1021b')).toEqual([]);

  await field(page, 'userPhone').fill('+34 600 11 22 33');
  await leaveField(page, 'userPhone', 0);
  await confirmButton(page).click();
  await expect(page).toHaveURL(/\/lumen\/101\/details$/);
  // Nothing had been sent before the correction, so the first form is the one with the new phone.
  // Its plus sign and spaces are sent as typed.
  const [form] = await sent(sim, 'c1021b');
  expect(form).toEqual(
    expect.arrayContaining([
      ['clientName', 'O\u00B4Neil'],
      ['clientSurname1', "'Costa"],
      ['clientPhone1', '+34 600 11 22 33'],
    ]),
  );
});

test.describe('a known e-mail', () => {
  // Each test starts with the code modal open and the filled form behind it; the known e-mail
  // leads here instead of logging in.
  test.beforeEach(async ({ page }) => {
    await openRegistration(page, PAGE);
    await fillForm(page, { ...NEW_CLIENT, userEmail: 'nuria@example.com' });
    await tickConditions(page);
    await confirmButton(page).click();
    await expect(page.locator('app-otp-modal .info')).toContainText('nuria@example.com');
  });

  test('the back arrow and the browser back keep the filled form', async ({ page, sim }) => {
    await page.locator('app-otp-modal app-header ion-button').first().click();
    await expect(page.locator('app-otp-modal')).toHaveCount(0);
    await expect(field(page, 'userEmail')).toHaveValue('nuria@example.com');
    // A spinner left running would mean that the page still treats the confirmation as pending.
    await expect(page.locator('app-loading-screen .spinner')).toHaveCount(0);

    // Confirming again without touching a field shows that the kept form is still complete. This
    // time the browser's back closes the modal, and the address stays on the registration page.
    await confirmButton(page).click();
    await expect(page.locator('app-otp-modal')).toBeVisible();
    await page.goBack();
    await expect(page.locator('app-otp-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/register\/default$/);
    await expect(field(page, 'userName')).toHaveValue('Marina');
    // Leaving the modal submits no code and logs nobody in.
    expect(await sent(sim, 'c1022')).toEqual([]);
    expect(await sent(sim, 'c1023')).toEqual([]);
  });

  test('a wrong code shows one toast; the right one logs in', async ({
    page,
    sim,
    consoleErrors,
  }) => {
    const code = page.locator('app-otp-modal input');
    await code.fill('123456');
    await page.locator('app-otp-modal ion-button', { hasText: 'Validate' }).click();
    // The server describes the refusal in the app's language.
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Wrong code');
    await expect(page.locator('app-otp-modal')).toBeVisible();
    await expect(code).toHaveValue('123456');
    // The refused code ends at the global error handler, which logs it.
    await expect.poll(() => consoleErrors.join()).toContain('Wrong code');
    // Emptied in place, because this array is the one the fixture keeps adding to. The expected
    // error is dropped and later ones still show.
    consoleErrors.length = 0;

    // The leading zero is deliberate test data: the code must travel as text, since as a number it
    // would arrive as 12345.
    await code.fill('012345');
    await page.locator('app-otp-modal ion-button', { hasText: 'Validate' }).click();
    await expect(page).toHaveURL(/\/lumen\/101\/details$/);
    const codes = await sent(sim, 'c1022');
    // Index 0 is the refused attempt, index 1 the accepted one.
    expect(codes[1]).toEqual([
      ['ClientOTP', '012345'],
      ['ClientHash', 'hash-1'],
      ['ClientDeviceId', ''],
      ['SystemKey', 'lumen'],
      ['Cmd', 'c1022'],
      ['Locale', 'en'],
    ]);
    expect(JSON.parse((await readStored(page, 'tokens-lumen')) ?? '{}').id1).toBe(
      'tok-lumen-nuria',
    );
  });
});

test('the privacy modal shows the legal texts with their markup as text', async ({ page }) => {
  await openRegistration(page, PAGE);
  await page.locator('app-register-form .terms').click();
  const modal = page.locator('app-privacity-modal');
  // The tags can be found as text just when they were escaped; rendered markup would leave the
  // word without its brackets. The count of zero elements below checks the same from the other
  // side.
  await expect(modal.locator('[data-legal="commercial"]')).toContainText('<b>comercial</b>');
  await expect(modal.locator('[data-legal="mobile"]')).toContainText('<script>alert(2)</script>');
  await expect(modal.locator('b, img, script')).toHaveCount(0);
  await expect(page.locator('ion-modal.modal-velmora')).toBeVisible();
  await modal.locator('app-header ion-button').first().click();
  await expect(modal).toHaveCount(0);
  // Opening and closing the legal texts must not tick the conditions for the client.
  await expect(page.locator('[data-check="conditions"] input')).not.toBeChecked();
});

test('a clinic without the consent question sends the consent', async ({ page, sim }) => {
  await openRegistration(page, '/lumen/102/register/default');
  await expect(page.locator('[data-check="rgpd"]')).toHaveCount(0);
  await fillForm(page, NEW_CLIENT);
  await tickConditions(page);
  await confirmButton(page).click();
  await expect(page).toHaveURL(/\/lumen\/102\/details$/);
  // Without a question to answer, the values are 'true' and '-1', where clinic 101 with its box
  // unticked sends 'false' and '0'.
  const form = new Map((await sent(sim, 'c1021b'))[0]);
  expect([form.get('clientRgpd'), form.get('clientEnableRgpd')]).toEqual(['true', '-1']);
});

test('register alone and register/social show the not-found page', async ({ page }) => {
  for (const path of ['/lumen/101/register', '/lumen/101/register/social']) {
    await page.goto(path);
    await expect(page.getByText('Oops! Page not found')).toBeVisible();
  }
});

test('a logged-in client is sent back to the details tab', async ({ page }) => {
  // The token in the address logs the client in, so the form is passed over.
  await page.goto('/abc/7/register/default?tokenId=tok-abc-ana');
  await expect(page).toHaveURL(/\/abc\/7\/details$/);
});

test.describe('logout addresses', () => {
  // The keys are chosen to catch loose matching: tokens-lumenx begins like tokens-lumen but
  // belongs to another company, and clinics 101 and 102 have a record each.
  const records = {
    'tokens-lumen': '{"id1":"a"}',
    'tokens-lumen-101': '{"id1":"b"}',
    'tokens-lumen-102': '{"id1":"c"}',
    'tokens-lumenx': '{"id1":"d"}',
    companyActive: '{"ClinicID":"101","SystemKey":"lumen"}',
  };
  test.beforeEach(async ({ page }) => {
    // Local storage belongs to an origin, so a page of the app must be open before the records can
    // be written. The logout address is then loaded afresh and finds them.
    await page.goto('/not-found');
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, Object.entries(records));
  });

  // With a clinic given, the company's own record and that of clinic 101 go, and 102 stays.
  // Without one, all three go. companyActive is in neither list, so it must vanish both times.
  for (const [path, kept] of [
    ['/logout/lumen', ['tokens-lumenx']],
    ['/logout/lumen/101', ['tokens-lumen-102', 'tokens-lumenx']],
  ] as const) {
    test(`${path} removes the right keys and goes home`, async ({ page }) => {
      await page.goto(path);
      // A brand build goes to the root.
      await expect(page.locator('app-generic')).toBeAttached();
      await expect(page).toHaveURL(/\/$/);
      // Storage gives its keys in no promised order, so they are sorted; the expected lists are
      // written alphabetically to match.
      const left = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('CapacitorStorage.tokens-') || k.endsWith('companyActive'))
          .map((k) => k.replace('CapacitorStorage.', ''))
          .sort(),
      );
      expect(left).toEqual([...kept]);
    });
  }

  test('/logout alone shows the not-found page', async ({ page }) => {
    await page.goto('/logout');
    await expect(page.getByText('Oops! Page not found')).toBeVisible();
  });
});
