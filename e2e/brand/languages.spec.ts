import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../fixtures';

const LANGUAGES = ['ca', 'en', 'es', 'fr', 'it', 'pt', 'ro', 'ru'] as const;

/** The screens of the customer's road that exist, and what shows each has loaded. */
const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'home',
    '/',
    (page) => expect(page.locator('app-generic app-clinic-item').first()).toBeVisible(),
  ],
  [
    'clinic',
    '/lumen/101/details',
    (page) => expect(page.locator('app-clinic-view app-title')).toHaveText('Lumen Centro'),
  ],
  [
    'register',
    '/lumen/102/register/default',
    (page) =>
      expect(page.locator('app-register-form [data-field="userEmail"] input')).toBeVisible(),
  ],
];

/** For a person to look through; not compared. */
const SHOTS = join(__dirname, '../../test-results/languages');

/** Every key of the shipped label files: none may show raw. */
const KEYS = Object.keys(
  JSON.parse(readFileSync(join(__dirname, '../../src/assets/i18n/en.json'), 'utf8')),
).filter((key) => key.length > 3);

for (const lang of LANGUAGES) {
  test.describe(`the app in "${lang}"`, () => {
    test.use({ locale: lang });

    test(`shows every screen of the road with its labels, no missing label and no raw key`, async ({
      page,
    }) => {
      test.skip((page.viewportSize()?.width ?? 0) >= 768, 'the sweep runs at phone size');
      for (const [name, path, loaded] of SCREENS) {
        await page.goto(path);
        await loaded(page);
        await page.waitForTimeout(400); // past the fades
        const text = await page.locator('body').innerText();
        expect(text, name).not.toContain('ERR_LABEL_');
        const words = new Set(text.split(/\s+/));
        expect(
          KEYS.filter((key) => words.has(key)),
          name,
        ).toEqual([]);
        await page.screenshot({ path: join(SHOTS, `${lang}-${name}.png`) });
      }
    });
  });
}
