/*
 * Checks on the `/__test/labels` page which text each label shows under three browser locales,
 * read through test ids. English and Spanish each show their own texts, while Chinese, whose label
 * file answers 404, ends up with the Spanish ones. A key that has no text shows a marker built
 * around the key itself. The override and toast tests work on the same page by its buttons, and
 * each test loads the page afresh.
 */
import { expect, test } from '../fixtures';

test.describe('labels in English', () => {
  test.use({ locale: 'en-GB' });

  test('shows the shipped texts and the missing-label text', async ({ page }) => {
    await page.goto('/__test/labels');
    await expect(page.getByTestId('bound')).toHaveText('Favorites');
    await expect(page.getByTestId('stream')).toHaveText('Nearest Clinics');
    await expect(page.getByTestId('missing')).toHaveText('(ERR_LABEL_lbl_no_such_label_UNKNOWN)');
  });

  test('merges the company override file and drops it on reload', async ({ page }) => {
    await page.goto('/__test/labels');
    const override = page.getByTestId('override');
    await expect(override).toHaveText('City, clinic ...');
    await page.getByTestId('load-override').click();
    await expect(override).toHaveText('Custom text');
    await page.getByTestId('drop-override').click();
    await expect(override).toHaveText('City, clinic ...');
  });

  test('a toast shows markup as written', async ({ page }) => {
    await page.goto('/__test/labels');
    await expect(page.getByTestId('bound')).toHaveText('Favorites');
    await page.getByTestId('toast').click();
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText('<b>Bold</b> & <i>text</i>');
    // Zero matches would also hold before the toast exists, so this check comes after the message
    // text has been seen; a parsed `<b>` would count as one.
    await expect(toast.locator('b')).toHaveCount(0);
    await expect(toast).toHaveClass(/ion-color-danger/);
    await expect(toast.locator('.toast-wrapper')).toHaveClass(/toast-top/);
  });
});

test.describe('labels in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('shows the Spanish texts', async ({ page }) => {
    await page.goto('/__test/labels');
    await expect(page.getByTestId('bound')).toHaveText('Favoritos');
    await expect(page.getByTestId('stream')).toHaveText('Centros cercanos');
    await expect(page.getByTestId('missing')).toHaveText('(ERR_LABEL_lbl_no_such_label_UNKNOWN)');
  });
});

test.describe('labels in a language without a file', () => {
  test.use({ locale: 'zh-CN' });

  test('falls back to the Spanish texts', async ({ page }) => {
    // The listener is attached before the page loads, so an early request is not missed. Keeping
    // the statuses in a list also pins their number: a second request would give two entries and
    // fail.
    const labelFiles: number[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/assets/i18n/zh.json')) labelFiles.push(r.status());
    });
    await page.goto('/__test/labels');
    await expect(page.getByTestId('bound')).toHaveText('Favoritos');
    // The file is missing; the app shows nothing for it (the fixture's console check still holds).
    expect(labelFiles).toEqual([404]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
