import { TODAY, clinicRoad, isWide, referralAndLogout, roadShot } from '../booking-road';
import { expect, test } from '../fixtures';
import { readStored } from '../registration';
import { pathAndQuery } from '../support/tabs';
import { expectInOrder } from '../tables';

test.use({ locale: 'en-GB' });

test('a client of the company books and pays, cancels, reads messages, shops, edits the account, copies her code and logs out', async ({
  page,
  sim,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: TODAY });
  const view = page.locator('app-clinic-view');
  const heart = () =>
    view.locator(`${isWide(page) ? 'app-header-desktop' : 'app-header'} ion-button.heart`);

  // The company's only clinic opens at once; the customer keeps it as a favourite.
  await page.goto('/');
  await expect.poll(() => pathAndQuery(page)).toBe('/sonrisa/301/details');
  await expect(view.locator('app-title')).toHaveText('Sonrisa Chamberí');
  await heart().click();
  await expect(heart()).toHaveAttribute('favouriteActive', 'true');
  await expect
    .poll(async () => JSON.parse((await readStored(page, 'sonrisa-clinicsFav')) ?? '[]'))
    .toEqual([expect.objectContaining({ entityId: 'sonrisa_301' })]);
  await roadShot(page, '01-clinic');

  await clinicRoad(page, sim, {
    clinic: '/sonrisa/301',
    token: 'tok-sonrisa-marta',
    // Payment is optional here: the confirm step offers it in a sheet.
    booking: {
      folder: 'Consulta',
      service: 'Primera visita',
      client: {
        userName: 'Marta',
        userSurname1: 'Ruiz',
        userSurname2: 'Vega',
        userPhone: '600123456',
        userEmail: 'marta@example.com',
      },
      optional: true,
    },
    appointments: 0,
    messages: {
      titles: ['Tu revisión anual', 'Novedades de primavera'],
      unread: 1,
      read: ['331', 'Tu revisión anual'],
      remove: ['332', 'Novedades de primavera'],
    },
    vouchers: ['Blanqueamiento'],
    // Always delivered: the payment page gets the address and no choice.
    purchase: {
      folder: 'Higiene dental',
      product: 'Cepillo 01',
      productPage: true,
      address: 'Calle Mayor 1, 3º B\n28013 Madrid',
    },
    shipping: '',
    name: 'Marta Ruiz Vega',
  });
  // A phone app has only the logout address; the company home opens its only clinic again.
  await referralAndLogout(page, sim, {
    clinic: '/sonrisa/301',
    code: 'MART-2024',
    phoneLogOut: (p) => p.goto('/logout/sonrisa'),
  });
  expectInOrder(
    (await sim.log()).map((c) => c.cmd),
    ['c1011', 'c1031', 'c1091'],
  );
});
