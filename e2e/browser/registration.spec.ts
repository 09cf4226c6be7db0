/*
 * Runs the registration form from opening to login, then looks at its privacy modal, its way back
 * and its headers. Form steps come from shared helpers, while the simulator's log shows which
 * commands were sent and in what order. The width decides which header or file name a test uses,
 * with 768 px as the border.
 */
import { expect, test } from '../fixtures';
import {
  confirmButton,
  field,
  fillForm,
  openRegistration,
  readStored,
  sent,
  tickConditions,
} from '../registration';

const PAGE = '/sonrisa/301/register/default';
/**
 * A page without a fixed viewport counts as width 0, so as the phone layout.
 */
const wideOf = (width: number | undefined) => (width ?? 0) >= 768;

test('an advisor company with a required second surname registers with a referral code', async ({
  page,
  sim,
}) => {
  await openRegistration(page, PAGE);
  await expect(field(page, 'userReferrerCode')).toBeVisible();
  // The second surname is left out on purpose, so that the first confirm is refused.
  await fillForm(page, {
    userReferrerCode: 'AB12-CD34',
    userName: 'Irene',
    userSurname1: 'Gil',
    userPhone: '600 22 33 44',
    userEmail: 'irene.nueva@example.com',
  });
  await tickConditions(page);
  await confirmButton(page).click();
  // The second surname is required here.
  await expect(page.locator('[data-field="userSurname2"].register__invalid')).toBeVisible();
  // Checked after the field is marked invalid, when the form has already handled the click:
  // nothing may have been sent.
  expect(await sent(sim, 'c1021b')).toEqual([]);
  const wide = wideOf(page.viewportSize()?.width);
  await page.screenshot({
    path: `test-results/registration/browser-${wide ? 'wide' : 'phone'}.png`,
  });

  await field(page, 'userSurname2').fill('Soto');
  await confirmButton(page).click();
  await expect(page).toHaveURL(/\/sonrisa\/301\/details$/);
  // The first registration sent is turned into a map, so its fields can be read by name. The names
  // differ from the form's: userSurname2 is sent as clientSurname2 and userReferrerCode as
  // ClientCardNum.
  const form = new Map((await sent(sim, 'c1021b'))[0]);
  expect([form.get('clientSurname2'), form.get('ClientCardNum')]).toEqual(['Soto', 'AB12-CD34']);
  // An advisor company loads the referral data of the new client after the login.
  const commands = (await sim.log()).map((c) => c.cmd);
  expect(commands.slice(commands.indexOf('c1021b'))).toEqual(
    expect.arrayContaining(['c1023', 'c1601']),
  );
  // arrayContaining ignores order, so it is checked apart. With c1021b, c1023, c1601 in the log,
  // the positions 1 and 2 pass; the reverse would fail.
  expect(commands.indexOf('c1601')).toBeGreaterThan(commands.indexOf('c1023'));
  // With no stored login the fallback gives an empty object, so the check fails on undefined
  // rather than on a parse of null.
  expect(JSON.parse((await readStored(page, 'tokens-sonrisa')) ?? '{}').lastLoginByUrl).toBe(false);
});

test('the privacy modal is a browser panel no wider than the layout', async ({ page }) => {
  await openRegistration(page, PAGE);
  await page.locator('app-register-form .terms').click();
  const modal = page.locator('ion-modal.modal-velmora.modal-browser');
  await expect(modal.locator('app-privacity-modal [data-legal="commercial"]')).toBeVisible();
  await page.waitForTimeout(1200); // the modal's entrance
  // Measured after the entrance, since a box read during the animation could be off. The panel is
  // at most 500 px wide but as high as the window.
  const box = await modal.locator('app-privacity-modal').boundingBox();
  const viewport = page.viewportSize();
  expect(box?.width).toBeLessThanOrEqual(500);
  expect(box?.height).toBe(viewport?.height);
  await page.screenshot({
    path: `test-results/registration/browser-privacy-${wideOf(viewport?.width) ? 'wide' : 'phone'}.png`,
  });
});

test('without the details tab the way back forgets the clinic and goes home', async ({ page }) => {
  // The route has to be set before the app loads, or it would start with the real config and keep
  // its details tab.
  await page.route('**/assets/browser/config.json', (route) =>
    route.fulfill({ json: { showClinicDetails: false, showHeader: true } }),
  );
  // A company of several clinics: with one, its home would reopen that clinic at once.
  await openRegistration(page, '/alba/801/register/default');
  const wide = wideOf(page.viewportSize()?.width);
  const back = wide
    ? page.locator('app-header-desktop ion-button.back')
    : page.locator('app-header.phone-header ion-button.back');
  // The skeleton header's arrow is still fading out for a moment.
  await expect(back).toHaveCount(1);
  await back.click();
  await expect(page).toHaveURL(/\/alba$/);
});

test('the registration headers: close by the found clinics, and where it leads', async ({
  page,
}) => {
  await page.goto('/__test/registration-headers?clinics=1');
  await expect(page.locator('app-header-register ion-title')).toBeVisible();
  // A personalized browser build with one clinic and the details tab shown: close shows.
  const close = page.locator('app-header-register ion-button.close');
  await expect(close).toBeVisible();
  await close.click();
  // The test page writes the target down as text instead of going there, so the headers stay in
  // place for the picture.
  await expect(page.getByTestId('targets')).toHaveText('/lumen/101/details');
  await page.screenshot({
    path: `test-results/registration/headers-${wideOf(page.viewportSize()?.width) ? 'wide' : 'phone'}.png`,
  });

  await page.goto('/__test/registration-headers?loading=1');
  await expect(page.locator('app-header-social ion-skeleton-text')).toBeVisible();
  // The skeleton is awaited first, so the missing close button is judged on a drawn header.
  await expect(page.locator('ion-button.close')).toHaveCount(0);
});
