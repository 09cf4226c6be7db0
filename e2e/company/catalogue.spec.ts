/*
 * Tests one level of the booking catalogue on the page that openCatalogue prepares. Rows are found
 * by their title, and results are read from aria-checked, the counter, the layout-shift total or
 * the simulator's log. Each test opens the page anew, so no selection carries over from one to the
 * next. The tests of information pages provoke console errors on purpose and take them out of
 * consoleErrors again, leaving any others in place.
 */
import { expect, openCatalogue, shot } from '../catalogue-page';
import { test } from '../fixtures';
import { dropRefusedInlineHandlers } from '../tables';

test.describe('booking catalogue level', () => {
  test('goes from the skeleton to rows without moving anything', async ({ page }) => {
    const ui = await openCatalogue(page);
    await expect(ui.skeleton.locator('.catalogue-row')).toHaveCount(8);
    await expect(ui.level.locator('app-family-item, app-service-item, app-no-results')).toHaveCount(
      0,
    );
    // The row has to be measured while the skeleton still stands; after the next wait it is gone
    // from the page.
    const skeletonRow = await ui.skeleton.locator('.catalogue-row').first().boundingBox();
    await expect(ui.skeleton).toHaveCount(0);
    const folderRow = await ui.level
      .locator('app-family-item .catalogue-row')
      .first()
      .boundingBox();
    // With 0 decimals the heights may differ by less than half a pixel. If the skeleton row had no
    // box, the fallback of 0 would make the comparison fail instead of passing unnoticed.
    expect(folderRow?.height).toBeCloseTo(skeletonRow?.height ?? 0, 0);
    // The total must be exactly 0, with no tolerance, from the first paint until the rows are in
    // place.
    expect(await ui.shift()).toBe(0);
    await shot(page, 'catalogue-root');

    // Folders sorted, the copy of "Facial" merged into one, the empty folder pruned.
    await expect(ui.level.locator('app-family-item .catalogue-row-title')).toHaveText([
      'Corporal',
      'Exclusivos',
      'Facial',
    ]);
    await expect(ui.level.locator('app-pack-item .catalogue-row-title')).toHaveText([
      'Pack bienvenida',
      'Pack exclusivo de temporada',
    ]);
    // The pack-only service is hidden; prices in the one format, offers struck through.
    await expect(ui.level.locator('app-service-item .catalogue-row-title')).toHaveText([
      'Blanqueamiento',
      'Higiene dental',
      'Revisión general',
    ]);
    // A price has no space before the euro sign, while an offer has one.
    await expect(ui.row('Higiene dental').locator('.struck')).toHaveText('2,35€');
    await expect(ui.row('Higiene dental').locator('.catalogue-row-offer')).toHaveText('1,50 €');
    await expect(ui.row('Revisión general').locator('.price-line')).toHaveText('25,00€');
    // A service without a price gets no price line at all, not an empty one or a zero.
    await expect(ui.row('Blanqueamiento').locator('.price-line')).toHaveCount(0);

    await ui.row('Facial').click();
    // The line's text is the struck price followed directly by the offer, so 45,00€ and 39,90 €
    // read as one string.
    await expect(ui.row('Limpieza facial profunda').locator('.price-line')).toHaveText(
      '45,00€39,90 €',
    );
    await expect(ui.level.locator('app-pack-item')).toHaveCount(0);
    await expect(ui.row('Peeling químico con ácido glicólico y mascarilla calmante')).toContainText(
      '1.234,50€',
    );
    // An offer of zero is a real offer: it must be shown as 0,00 € and not be taken for a missing
    // one.
    await expect(
      ui.row('Tratamiento con oferta especial').locator('.catalogue-row-offer'),
    ).toHaveText('0,00 €');
    await expect(ui.row('Masaje relajante').locator('.clinic-line')).toHaveText('Centro Luna');
    await shot(page, 'catalogue-facial');

    // Nothing on the row overflows the screen.
    const width = page.viewportSize()!.width;
    // A row's right edge is its x plus its width: at x = 16 and 358 wide it ends at 374, inside a
    // 390 px screen. all() does not wait for rows, but the checks above have already seen them.
    for (const box of await ui.level.locator('.catalogue-row').all()) {
      expect((await box.boundingBox())!.x + (await box.boundingBox())!.width).toBeLessThanOrEqual(
        width,
      );
    }
  });

  test('toggles once per tap on the row or on its box, and stops at the maximum', async ({
    page,
  }) => {
    const ui = await openCatalogue(page);
    // A tap where the box is drawn; the box lets it through to the row.
    const box = (name: string) => ({
      // The mouse clicks at the centre of the drawn mark: at x = 340 and 24 wide that is 352. A
      // click on the locator would not do, because Playwright expects the element itself to
      // receive the event, and here the row does.
      click: async () => {
        const b = (await ui.row(name).locator('app-checkbox .mark').boundingBox())!;
        await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      },
    });
    await ui.row('Revisión general').click({ position: { x: 20, y: 20 } });
    await expect(ui.row('Revisión general')).toHaveAttribute('aria-checked', 'true');
    // One tap must flip the state once. If box and row both reacted, the two changes would cancel
    // out and the row would still read "true".
    await box('Revisión general').click();
    await expect(ui.row('Revisión general')).toHaveAttribute('aria-checked', 'false');
    await expect(ui.checkedCount).toHaveText('0 / 3');

    await box('Revisión general').click();
    await box('Higiene dental').click();
    // The pack checks its two services: the first flips off again, being in the pack.
    await box('Pack bienvenida').click();
    await expect(ui.row('Pack bienvenida')).toHaveAttribute('aria-checked', 'true');
    // The count is still 2 after the pack, so one place is free and "Blanqueamiento" fills it: 3 /
    // 3.
    await expect(ui.checkedCount).toHaveText('2 / 3');
    await box('Blanqueamiento').click();
    await expect(ui.checkedCount).toHaveText('3 / 3');

    // At the maximum the unchecked rows have no box and ignore taps; checked ones still work.
    await ui.row('Facial').click();
    const unchecked = ui.row('Masaje relajante');
    await expect(unchecked).toHaveClass(/disabled/);
    await expect(unchecked.locator('app-checkbox')).toHaveCount(0);
    // force skips Playwright's own checks, so a row that takes no pointer events gets the click
    // instead of a time-out.
    await unchecked.click({ force: true });
    await expect(ui.checkedCount).toHaveText('3 / 3');
    await shot(page, 'catalogue-maximum');
    // "Blanqueamiento" is on the root level, so the test goes back there to uncheck it. That
    // lowers the count from 3 to 2, and the row that was disabled inside the folder must accept
    // taps again.
    await page.getByTestId('level-back').click();
    await box('Blanqueamiento').click();
    await expect(ui.checkedCount).toHaveText('2 / 3');
    await ui.row('Facial').click();
    await expect(ui.row('Masaje relajante')).not.toHaveClass(/disabled/);
  });

  test('opens a sanitised information page that runs nothing, without toggling', async ({
    page,
    sim,
    consoleErrors,
  }) => {
    const ui = await openCatalogue(page);
    await ui.row('Facial').click();
    const row = ui.row('Tratamiento con oferta especial');
    await row.locator('.catalogue-row-info').click();
    const modal = page.locator('ion-modal.modal-velmora');
    await expect(modal).toBeVisible();
    await expect(modal.locator('.hostile-text')).toHaveText('Read the conditions below.');
    await expect(modal.locator('app-title')).toHaveText('Service information');
    await expect(modal.locator('.subtitle')).toHaveText('Clínica Sonrisa Centro');
    const box = modal.locator('.page-box');
    // The selector covers both active elements and elements that merely carry a handler attribute;
    // neither kind may be left in the drawn page.
    await expect(box.locator('script, iframe, object, [onerror], [onclick]')).toHaveCount(0);
    await expect(box.locator('a[href^="javascript:"]')).toHaveCount(0);
    // The neutralised link is left untapped: Chromium stops delivering input to the page
    // while it tries to open the unknown "unsafe:" scheme.
    await expect(box.locator('.hostile-link')).toHaveAttribute('href', /^unsafe:/);
    await box.locator('p', { hasText: 'Tap for details' }).click();
    // Something that must not happen cannot be polled for, so a fixed pause gives a surviving
    // handler time to run before the mark is read.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __infoPageRan?: string }).__infoPageRan),
    ).toBe(undefined);
    // The page policy refuses the page's handlers as the sanitiser reads it.
    dropRefusedInlineHandlers(consoleErrors);
    await shot(page, 'catalogue-info-hostile');

    const sent = (await sim.log()).filter((c) => c.cmd === 'c3001');
    // Just the field names are compared here, in their order. The outer list has one entry, so
    // this also proves that a single c3001 was sent.
    expect(sent.map((c) => c.fields.map(([k]) => k))).toEqual([
      ['SystemKey', 'Locale', 'ClientToken', 'ClinicID', 'ProductID', 'Cmd'],
    ]);
    expect(sent[0].fields).toContainEqual(['ProductID', 'info-hostile']);
    // Without a login the token is still sent, as an empty string.
    expect(sent[0].fields).toContainEqual(['ClientToken', '']);
    // No overlay: the request is outside the API client.
    await expect(page.getByTestId('loading-screen')).toBeHidden();

    await modal.locator('ion-button.close-button').click();
    await expect(modal).toHaveCount(0);
    // The information button lies inside the row, so its tap could have reached the row and
    // checked it.
    await expect(row).toHaveAttribute('aria-checked', 'false');
  });

  test('shows an ordinary page with its picture and link, and an error reply as the page', async ({
    page,
    consoleErrors,
  }) => {
    const ui = await openCatalogue(page);
    await ui.row('Facial').click();
    await ui.row('Limpieza facial profunda').locator('.catalogue-row-info').click();
    const modal = page.locator('ion-modal.modal-velmora');
    await expect(modal.locator('.info-link')).toHaveAttribute('href', 'https://example.org/care');
    // naturalWidth stays 0 for a picture that is loading or has failed, so a value above 0 proves
    // that it arrived.
    await expect
      .poll(() => modal.locator('.info-picture').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(500); // the modal's entrance animation
    await shot(page, 'catalogue-info-page');
    // The previous test closed the page with its close button; the way back in the header must
    // remove the modal as well.
    await modal.locator('app-header ion-button.back').click();
    await expect(modal).toHaveCount(0);

    await ui.row('Masaje relajante').locator('.catalogue-row-info').click();
    await expect(page.locator('ion-modal .page-box h2')).toHaveText('Page unavailable');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Chromium logs the 500 itself; that is the point of this step.
    const kept = consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
    // The array belongs to the fixture, so it is changed in place; a new array would not reach the
    // fixture.
    consoleErrors.splice(0, consoleErrors.length, ...kept);
  });
});
