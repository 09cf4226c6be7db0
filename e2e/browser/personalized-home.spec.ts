/*
 * Exercises the company's home: its clinic list, the search that filters it, and the way into a
 * clinic and back. The phone and wide layouts have separate headers with a search field each, so
 * the helpers pick the field by the current width. The tests look at the rows after each step,
 * since the list is what both fields control.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { isPhone, pathAndQuery } from '../support/tabs';

const rows = (page: Page) => page.locator('app-personalized app-clinic-list app-clinic-item');

/** The search field of the header the layout shows; the phone one opens from its button. */
async function searchField(page: Page) {
  // Clicks the search button, so call it once per opening; shownField reads the same field without
  // a click. The width is judged at the moment of the call, and a locator kept across a resize
  // would still point at the old header.
  if (isPhone(page)) {
    const header = page.locator('app-personalized app-header');
    await header.locator('ion-button.search').click();
    return header.locator('app-input-search');
  }
  return page.locator('app-personalized app-header-desktop app-input-search');
}

/** The field of the header the layout shows now, without opening it. */
const shownField = (page: Page) =>
  page.locator(
    `app-personalized ${isPhone(page) ? 'app-header' : 'app-header-desktop'} app-input-search input`,
  );

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

test('the typed text and the list it filters stay as the window crosses 768 px and back', async ({
  page,
}) => {
  // The project's own layout comes first, so each project crosses 768 px in the opposite
  // direction.
  const [start, other] = isPhone(page) ? [PHONE, WIDE] : [WIDE, PHONE];
  await page.goto('/alba');
  await expect(rows(page)).toHaveCount(5);
  await (await searchField(page)).locator('input').fill('lerida');
  await expect(rows(page)).toHaveCount(1);

  // Typed at one width, kept at the other; typed there, kept back at the first.
  for (const [size, text, clinic] of [
    [other, 'lerida', 'Alba Lérida Centre'],
    [start, 'lerida', 'Alba Lérida Centre'],
    [other, 'nord', 'Alba Nord'],
    [start, 'nord', 'Alba Nord'],
  ] as const) {
    await page.setViewportSize(size);
    // New text is typed on one pass alone, the third. The first two passes check that lerida
    // survives the way over and back, the last that nord does. The sizes are shared constants, so
    // comparing them by reference works.
    if (text === 'nord' && size === other) await shownField(page).fill(text);
    await expect(shownField(page)).toHaveValue(text);
    await expect(shownField(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // The count alone would prove little, as both searches leave one row; the name tells which
    // search is in force.
    await expect(rows(page).first()).toContainText(clinic);
  }
  for (const size of [other, start]) {
    await page.setViewportSize(size);
    await expect(shownField(page)).toHaveValue('nord');
    // Past the new header's fade.
    await page.waitForTimeout(450);
    await page.screenshot({ path: test.info().outputPath(`search-kept-${size.width}.png`) });
  }

  // Closed at one width, closed at both.
  await page.locator('app-personalized ion-button.close:visible').click();
  await expect(rows(page)).toHaveCount(5);
  await page.setViewportSize(other);
  // The phone's field stays shut; the wide one, always there, is empty.
  if (isPhone(page)) await expect(shownField(page)).toHaveCount(0);
  else await expect(shownField(page)).toHaveValue('');
  await expect(rows(page)).toHaveCount(5);
});

test('lists the company clinics under their title, filtering 500 ms after typing', async ({
  page,
}) => {
  await page.goto('/alba');
  await expect(rows(page)).toHaveCount(5);
  await expect(page.locator('app-personalized app-title.list-title')).toHaveText('Clinics');
  await page.screenshot({ path: `/tmp/issue-15/home-${test.info().project.name}.png` });

  const search = await searchField(page);
  await search.locator('input').pressSequentially('LERIDA');
  // Five rows right after typing show that the filter hasn't run yet; the next line gives it up to
  // 2 s to leave one. The search is in capitals and without the accent, yet must find Lérida.
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page)).toHaveCount(1, { timeout: 2000 });
  await expect(rows(page).first()).toContainText('Alba Lérida Centre');

  await search.locator('input').fill('tromso');
  await expect(page.locator('app-personalized app-no-results')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: `/tmp/issue-15/home-empty-${test.info().project.name}.png` });

  // Closing the search clears its text as well, which brings back all five rows.
  await search.locator('ion-button.close').click();
  await expect(rows(page)).toHaveCount(5);
});

test('another company clinic opens with the parent key, and the way back sends nothing', async ({
  page,
  sim,
}) => {
  await page.goto('/alba');
  await expect(rows(page)).toHaveCount(5);
  const search = await searchField(page);
  await search.locator('input').fill('zaragoza');
  await expect(rows(page)).toHaveCount(1);

  await rows(page).first().click();
  // The clinic belongs to the key abc, not alba, so the address carries alba as parentSystemKey
  // for the way back.
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details?parentSystemKey=alba');
  await expect(page.locator('app-clinic-view')).toBeVisible();
  // Marks the end of the log so far. Slicing from here after the return leaves the commands sent
  // since, and that list must be empty.
  const before = (await sim.log()).length;

  await page.goBack();
  await expect.poll(() => pathAndQuery(page)).toBe('/alba');
  await expect(rows(page)).toHaveCount(5);
  // The return also has to remove the stored companyActive entry; polling allows for its being
  // removed a little after the address changes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.companyActive')))
    .toBeNull();
  expect((await sim.log()).slice(before).map((c) => c.cmd)).toEqual([]);
});

test('a clinic of the company opens without a query', async ({ page }) => {
  await page.goto('/alba');
  await page.getByText('Alba Nord').click();
  // The compared value includes the query, so this exact match also proves that no parentSystemKey
  // was added, unlike for the abc clinic.
  await expect.poll(() => pathAndQuery(page)).toBe('/alba/803/details');
});
