/*
 * Describes four screens and hands them to the shared language sweep, together with a set-up that
 * fixes the app's config and a stored login. Each screen has steps that open it and the text keys
 * that belong to it. Some screens start from where the one before them ended, so they work as a
 * sequence.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { sweepLanguages, type Screen } from '../languages';
import { seedTexts } from '../tables';
import { tabBar, tabsPlaceholder } from '../support/tabs';

// The screens only a company's own app shows, in every shipped language: the company's home
// with its clinics, the friend programme as a tab and a product's own page in the shop.

const home = (page: Page) => page.locator('app-personalized');

/**
 * Keep the order: the no-results screen searches on the home opened before it, and the shop screen
 * uses the tab bar of the friend programme page. Neither loads a URL of its own.
 */
const SCREENS: Screen[] = [
  {
    name: 'personalized-home',
    open: async (page) => {
      await page.goto('/alba');
      await expect(home(page).locator('app-clinic-list app-clinic-item')).toHaveCount(5);
    },
    labels: ['lbl_centers'],
  },
  {
    name: 'personalized-no-results',
    // No clinic of this company matches the word, so the list gives way to the no-results block.
    open: async (page) => {
      await home(page).locator('app-header ion-button.search').click();
      await home(page).locator('app-header app-input-search input').fill('tromso');
      await expect(home(page).locator('app-no-results')).toBeVisible();
    },
    labels: ['no_results'],
  },
  {
    name: 'friend-programme',
    // This address needs both parts of the set-up: the config that makes the programme a tab, and
    // the stored login whose referral code is checked. The wait for the tabs placeholder to go
    // leaves the real bar ready for the next screen.
    open: async (page) => {
      await page.goto('/sonrisa/301/friend-program');
      await expect(page.locator('app-friend-program [data-row="code"]')).toContainText('MART-2024');
      await expect(tabsPlaceholder(page)).toHaveCount(0);
    },
    labels: ['app_friend_program', 'app_my_points', 'app_share_referrer_code'],
  },
  {
    name: 'shop-product',
    open: async (page) => {
      await tabBar(page).button('treatment').click();
      await page.locator('app-treatment ion-button.shop:visible').first().click();
      const wizard = page.locator('ion-modal app-treatment-wizard');
      await wizard
        .locator('app-product-item .catalogue-row-title', { hasText: 'Tarjeta regalo' })
        .click();
      // The product opens in a modal of its own while the wizard's modal is the one clicked in,
      // hence the separate locator.
      await expect(page.locator('ion-modal app-product-view .page-box h2')).toBeVisible();
    },
    labels: ['lbl_see_product', 'lbl_select_quantity'],
  },
];

sweepLanguages(SCREENS, async (page) => {
  // The company shows its friend programme as a tab of its own.
  await page.route('**/assets/template/config.json', (route) =>
    route.fulfill({ json: { clientAdvisorTabMode: true } }),
  );
  // The key stands here without the CapacitorStorage prefix that the account tests write out by
  // hand.
  await seedTexts(page, {
    'tokens-sonrisa': JSON.stringify({
      ClinicID: '301',
      SystemKey: 'sonrisa',
      SystemReseller: '0',
      id1: 'tok-sonrisa-marta',
      lastLoginByUrl: false,
    }),
  });
});
