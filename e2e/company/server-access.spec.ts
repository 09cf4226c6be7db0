/*
 * Sends one command from a test page, then compares the simulator's log and the page's own
 * requests with what a fixed endpoint allows.
 */
import { expect, test } from '../fixtures';

// Far from the fixed endpoint's region, so a choice by position would show.
test.use({ geolocation: { latitude: 35.6762, longitude: 139.6503 }, permissions: ['geolocation'] });

test('a company build with a fixed endpoint talks only to it and reads no endpoint list', async ({
  page,
  sim,
}) => {
  const listReads: string[] = [];
  // Listening starts before the navigation, so reads made during start-up count.
  page.on('request', (req) => {
    if (req.url().includes('/assets/location/')) listReads.push(req.url());
  });
  await page.goto('/__test/server-access');
  await page.getByTestId('send').click();
  await expect(page.getByTestId('outcome')).toHaveText('ok');

  expect((await sim.log()).map((c) => c.path)).toEqual(['/eu/api/']);
  expect(listReads).toEqual([]);
});
