/*
 * Drives the browser build through a client's whole visit in a single test. The clinic search and
 * the favourite are done here, then clinicRoad and referralAndLogout carry on with the same page
 * and the same simulator, so each stage starts from the state the one before it left. The expected
 * values passed to them must therefore agree with each other, such as the clinic address. The
 * simulator's log is read at the end to check the order of three commands.
 */
import type { Page } from '@playwright/test';
import {
  TODAY,
  clinicRoad,
  favouriteAndReopen,
  isWide,
  referralAndLogout,
  roadShot,
} from '../booking-road';
import { expect, test } from '../fixtures';
import { isPhone, pathAndQuery } from '../support/tabs';
import { expectInOrder } from '../tables';

test.use({ locale: 'en-GB' });

/** The search field of the company home's header; the phone one opens from its button. */
async function homeSearch(page: Page) {
  const home = page.locator('app-personalized');
  if (isPhone(page)) {
    await home.locator('app-header ion-button.search').click();
    return home.locator('app-header app-input-search input');
  }
  return home.locator('app-header-desktop app-input-search input');
}

test('a client of the company its address names finds his clinic, books and pays, cancels, reads messages, shops, edits the account, copies his code and logs out', async ({
  page,
  sim,
  context,
}) => {
  // One test covers the whole road, so it gets two minutes of its own instead of the configured
  // limit.
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The clock has to be installed before the first goto, so that the page's scripts start from
  // TODAY.
  await page.clock.install({ time: TODAY });
  const rows = page.locator('app-personalized app-clinic-list app-clinic-item');
  const view = page.locator('app-clinic-view');
  const header = () => view.locator(isWide(page) ? 'app-header-desktop' : 'app-header');

  // The company's clinics, filtered on the device; the one found becomes a favourite.
  await page.goto('/alba');
  await expect(rows).toHaveCount(5);
  await roadShot(page, '01-clinics');
  // The query is in capitals and has no tilde, while the clinic is spelled "Peñíscola", so the
  // filter must ignore both case and accents. The one-entry list below also requires that a single
  // row is left, which makes the click on the first row unambiguous.
  await (await homeSearch(page)).fill('PENISCOLA');
  await expect(rows).toHaveText([/Alba Peñíscola/]);
  await rows.first().click();
  await expect.poll(() => pathAndQuery(page)).toBe('/alba/801/details');
  await expect(view.locator('app-title')).toHaveText('Alba Peñíscola');
  const favourites = page.locator('app-personalized app-clinic-preview');
  await favouriteAndReopen(page, header, favourites, 'Alba Peñíscola', '/alba');

  await clinicRoad(page, sim, {
    clinic: '/alba/801',
    token: 'tok-alba-iker',
    booking: {
      folder: 'Rehabilitación',
      service: 'Fisioterapia de rodilla',
      client: { userName: 'Iker', userPhone: '600222111', userEmail: 'iker@example.com' },
      optional: false,
    },
    appointments: 0,
    messages: {
      titles: ['Nueva sala de tratamientos', 'Descuento de verano', 'Recordatorio de revisión'],
      unread: 3,
      read: ['812', 'Descuento de verano'],
      remove: ['811', 'Nueva sala de tratamientos'],
    },
    vouchers: ['Bono fisioterapia'],
    purchase: {
      folder: 'Higiene dental',
      product: 'Cepillo 01',
      productPage: true,
      address: 'Calle Mayor 1, 3º B\n28013 Madrid',
    },
    shipping: '-1',
    name: 'Iker Etxeberria',
  });
  // A browser build's account page offers the logout on phones.
  await referralAndLogout(page, sim, {
    clinic: '/alba/801',
    code: 'IKER-0801',
    phoneLogOut: async (p) => {
      await p.locator('app-user-account ion-footer.logout-footer ion-button').click();
      await expect(p.locator('ion-alert .alert-message')).toHaveText('Do you want to log out?');
      await p.locator('ion-alert .alert-button').first().click();
    },
  });
  expectInOrder(
    (await sim.log()).map((c) => c.cmd),
    ['c1011', 'c1031', 'c1091'],
  );
});
