import { sonrisaRoad } from '../booking-road';
import { test } from '../fixtures';

test.use({ locale: 'en-GB' });

test('a client of the company books and pays, cancels, reads messages, shops, edits the account, copies her code and logs out', async ({
  page,
  sim,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A phone app has only the logout address; the company home opens its only clinic again.
  await sonrisaRoad(page, sim, '/', (p) => p.goto('/logout/sonrisa').then(() => undefined));
});
