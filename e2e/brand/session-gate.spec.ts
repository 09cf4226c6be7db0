/*
 * Checks which failures of the client load, c1023, cost the device its stored login and which
 * leave it alone. Before each test RECORD is written to localStorage; the test then opens the
 * clinic, waits for the error toast and compares storage with it. An HTTP error, a time-out and a
 * refused token from the URL keep the record, while a refusal of the stored token itself removes
 * it.
 */
import { expect, test } from '../fixtures';
import { readStored, sent, stored } from '../registration';

// abc keeps one login per system key.
const RECORD = JSON.stringify({
  ClinicID: '7',
  SystemKey: 'abc',
  SystemReseller: '0',
  id1: 'tok-abc-ana',
  lastLoginByUrl: false,
});

test.beforeEach(async ({ page }) => {
  await page.goto('/not-found');
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [stored('tokens-abc'), RECORD],
  );
});

for (const [name, scenario] of [
  ['an HTTP 500', { cmd: 'c1023', status: 500 }],
  ['a reply past the time-out', { cmd: 'c1023', delayMs: 6000 }],
] as const) {
  test(`${name} of the client load keeps the stored login`, async ({
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(40_000);
    await sim.scenario(scenario);
    await page.goto('/abc/7/details');
    await expect(page.locator('ion-toast')).toHaveCount(1, { timeout: 10_000 });
    await page.waitForTimeout(500); // a removal would have landed by now
    // Compared as a whole string, so a record rewritten with other values or another field order
    // would fail too.
    expect(await readStored(page, 'tokens-abc')).toBe(RECORD);
    consoleErrors.length = 0;

    // Back online, the next start loads the same client.
    await page.goto('/abc/7/details');
    // One c1023 failed before the reload and at least one more must follow it. That entry just
    // shows the command was sent, so c1051 is awaited as well.
    await expect
      .poll(async () => (await sent(sim, 'c1023')).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    await expect.poll(async () => (await sent(sim, 'c1051')).length).toBeGreaterThan(0);
  });
}

test('a refused URL token leaves the stored login of the device', async ({ page, sim }) => {
  await page.goto('/abc/7/details?tokenId=tok-refused');
  // Another client than the stored one: the customer chooses to switch.
  await page.locator('ion-alert button', { hasText: 'Switch client' }).click();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect.poll(async () => (await sent(sim, 'c1023')).length).toBe(1);
  await page.waitForTimeout(500); // a removal would have landed by now
  expect(await readStored(page, 'tokens-abc')).toBe(RECORD);
});

test('a refused stored token is removed', async ({ page, sim }) => {
  // Overwrites the record from beforeEach under the same key, changing nothing but the token in
  // id1.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [stored('tokens-abc'), RECORD.replace('tok-abc-ana', 'tok-refused')],
  );
  await page.goto('/abc/7/details');
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect.poll(async () => (await sent(sim, 'c1023')).length).toBe(1);
  await expect.poll(() => readStored(page, 'tokens-abc')).toBeNull();
});
