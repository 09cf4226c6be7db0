/*
 * Finds controls by the role and name the browser exposes, in two languages, and checks that
 * slides carry no "3 / 27" style group names and that catalogue rows work from the keyboard. The
 * name table drives a loop that declares the same two tests per locale, each looking buttons up
 * through one helper that counts only visible, exact matches. The tests after the loop open the
 * booking wizard, a clinic body test page and the catalogue. Checks that something is absent come
 * after a wait for drawn content, because they would pass on an empty page.
 */
import type { Page } from '@playwright/test';
import { clinicBooking, wizardOf } from '../booking-road';
import { openCatalogue } from '../catalogue-page';
import { expect, test } from '../fixtures';
import { isPhone, pathAndQuery } from '../support/tabs';

// Controls that show only an icon are found by their role and name, as a screen reader meets them.

const NAMES = {
  'en-GB': {
    tabs: ['Center', 'My account', 'Treatments', 'Appointments', 'Messages'],
    back: 'Back',
    favourite: 'Favorite',
    remove: 'Delete',
    more: 'More options',
    search: 'Search',
  },
  'es-ES': {
    tabs: ['Centro', 'Mi cuenta', 'Tratamientos', 'Citas', 'Mensajes'],
    back: 'Volver',
    favourite: 'Favorito',
    remove: 'Borrar',
    more: 'Más opciones',
    search: 'Buscar',
  },
} as const;

/**
 * Paired by index with the `tabs` names of each locale, so both lists must keep the same order:
 * index 1 is "My account" and `user-account`.
 */
const TAB_ROUTES = ['details', 'user-account', 'treatment', 'appointment', 'message'];

/**
 * The visible filter leaves out buttons of pages that stay in the DOM while hidden, so a count of
 * one means one on screen.
 */
const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

for (const [locale, names] of Object.entries(NAMES)) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the tab buttons, back arrow and heart have names, and the tabs open by them', async ({
      page,
    }) => {
      await page.goto('/abc/7/details?tokenId=tok-abc-ana');
      await expect(page.locator('app-clinic-view')).toBeVisible();
      for (const name of names.tabs) await expect(shown(page, name)).toHaveCount(1);

      // The locator is evaluated again at each use, so the heart must keep the same name once
      // pressed; only `aria-pressed` may change.
      const heart = shown(page, names.favourite);
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await expect(shown(page, names.back)).toHaveCount(1);

      for (const [i, route] of TAB_ROUTES.entries()) {
        // While a tab's page gives way, both pages' tab rows show: tap once one is left.
        await expect(shown(page, names.tabs[i])).toHaveCount(1);
        await shown(page, names.tabs[i]).click();
        await expect.poll(() => pathAndQuery(page)).toBe(`/abc/7/${route}`);
      }
      // The messages tab: one trash per message.
      const rows = page.locator('app-message-list app-message-item');
      // `rows.count()` below reads once without waiting. Before the list is drawn it would give 0,
      // and zero trash buttons would then match.
      await expect(rows.first()).toBeVisible();
      await expect(shown(page, names.remove)).toHaveCount(await rows.count());
    });

    test('the home search and the appointment card actions have names', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('app-generic app-clinic-item').first()).toBeVisible();
      await expect(shown(page, names.search)).not.toHaveCount(0);

      await page.goto('/abc/7/appointment?tokenId=tok-abc-ana');
      const cards = page.locator('app-appointment-list app-generic-appointment');
      await expect(cards.first()).toBeVisible();
      if (isPhone(page)) return; // a phone opens the actions from the card itself
      await expect(shown(page, names.more)).toHaveCount(await cards.count());
      await shown(page, names.more).first().click();
      await expect(page.locator('ion-modal app-appointment-actions-modal')).toBeVisible();
    });
  });
}

test.describe('in en-GB', () => {
  test.use({ locale: 'en-GB' });

  test('the booking steps are not announced as "3 / 27"', async ({ page }) => {
    await page.goto('/abc/7/details?tokenId=tok-abc-ana');
    await clinicBooking(page).click();
    const wizard = wizardOf(page);
    await expect(wizard.families(0).first()).toBeVisible();
    // The active class appears once the slider has set itself up, which is when numbered group
    // names could exist.
    await expect(wizard.slide(0)).toHaveClass(/swiper-slide-active/);
    await expect(page.getByRole('group', { name: /\d+ \/ \d+/ })).toHaveCount(0);
    // The clinic page under the wizard has a back arrow too; only one may be reachable by role
    // while the wizard is open.
    await expect(shown(page, 'Back')).toHaveCount(1);
  });

  test('the clinic body: contact and social buttons have names, pictures no numbers', async ({
    page,
  }) => {
    await page.goto('/__test/clinic-body');
    const body = page.locator('app-clinic-view-body');
    // Both slides must be there first, or the check for numbered groups at the end would prove
    // nothing.
    await expect(body.locator('swiper-container swiper-slide')).toHaveCount(2);
    for (const name of [
      'Show on the map',
      'Call',
      'Facebook',
      'Twitter',
      'Instagram',
      'Website',
      'Email',
    ]) {
      await expect(body.getByRole('button', { name, exact: true })).toHaveCount(1);
    }
    await expect(body.getByRole('group', { name: /\d+ \/ \d+/ })).toHaveCount(0);
  });
});

test('a catalogue row is one stop of the Tab key, and Space ticks it', async ({ page }) => {
  const ui = await openCatalogue(page);
  await ui.row('Facial').click();
  const rows = ui.level.getByRole('checkbox').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  const titles = (await rows.locator('.catalogue-row-title').allTextContents()).map((t) =>
    t.trim(),
  );
  // With a single row the walk below could not show that Tab moves from row to row.
  expect(titles.length).toBeGreaterThan(1);

  // Row after row, never the check box inside a row.
  await rows.first().focus();
  const stops: string[] = [];
  // Each pass records the focused element before pressing Tab, so the first stop is the row
  // focused above. The loop ends after as many stops as there are titles, even if focus gets
  // stuck.
  while (stops.length < titles.length) {
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const title = el.querySelector('.catalogue-row-title')?.textContent?.trim();
        // An inner check box taking the focus would give another tag or an `undefined` title, and
        // the comparison with the titles would fail.
        return `${el.tagName} ${el.getAttribute('role')} ${title}`;
      }),
    );
    await page.keyboard.press('Tab');
  }
  expect(stops).toEqual(titles.map((t) => `DIV checkbox ${t}`));

  // The last Tab of the loop moved past the final row, so the focus is put back before Space.
  await rows.first().focus();
  await page.keyboard.press('Space');
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
});
