import { expect, test } from '../fixtures';

test('a company build opens its company and takes on its colours', async ({ page, sim }) => {
  await page.goto('/');
  // The company has one clinic: its home opens it at once.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/sonrisa/301/details');
  // The company's secondary colour drives the theme's primary palette.
  await expect
    .poll(() =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary')),
    )
    .toBe('#023E8A');
  const cmds = (await sim.log()).map((c) => c.cmd);
  expect(cmds.slice(0, 2)).toEqual(['c1011', 'c1012']);
});
