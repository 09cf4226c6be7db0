import { sonrisaRoad } from '../booking-road';
import { expect, test } from '../fixtures';

test.use({ locale: 'en-GB' });

test('a client of the company its address names books and pays, cancels, reads messages, shops, edits the account, copies her code and logs out', async ({
  page,
  sim,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser build's account page offers the logout on phones.
  await sonrisaRoad(page, sim, '/sonrisa', async (p) => {
    await p.locator('app-user-account ion-footer.logout-footer ion-button').click();
    await expect(p.locator('ion-alert .alert-message')).toHaveText('Do you want to log out?');
    await p.locator('ion-alert .alert-button').first().click();
  });
});
