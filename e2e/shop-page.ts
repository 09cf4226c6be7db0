import type { Locator, Page } from '@playwright/test';
import type { Simulator } from './fixtures';
import { expect } from './fixtures';

/** The shop wizard as a client reaches it: the treatments tab, then its shop button. */
export async function openShop(page: Page, path: string) {
  await page.goto(path);
  await page.locator('app-treatment ion-button.shop:visible').first().click();
  const wizard = page.locator('ion-modal app-treatment-wizard');
  await expect(wizard).toBeVisible();
  // The modal's entry animation is over once its content stands still.
  await page.waitForTimeout(500);
  return shopWizard(page, wizard);
}

export function shopWizard(page: Page, wizard: Locator) {
  const slide = (i: number) => wizard.locator(`swiper-slide[data-slide="${i}"]`);
  const activeSlide = wizard.locator('swiper-slide.swiper-slide-active');
  return {
    wizard,
    slide,
    activeSlide,
    title: wizard.locator('.wizard-header app-title'),
    search: wizard.locator('.search-bar-container'),
    searchInput: wizard.locator('.search-bar-container input'),
    footer: wizard.locator('.button-next-step'),
    back: wizard.locator('.wizard-header ion-button.back:visible').first(),
    folder: (name: string) => activeSlide.locator('app-family-item', { hasText: name }),
    product: (name: string) =>
      activeSlide.locator('app-product-item').filter({
        has: page.locator('.catalogue-row-title', { hasText: new RegExp(`^${name}$`) }),
      }),
    products: activeSlide.locator('app-product-item'),
    method: (name: string) => wizard.locator('app-paymethod-item', { hasText: name }),
    payFrame: page.frameLocator('ion-modal app-payment-wizard iframe'),
  };
}

export async function shopLoads(sim: Simulator): Promise<number> {
  return (await sim.log()).filter((e) => e.cmd === 'c2001').length;
}

export async function shopShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/issue-22/${name}-${page.viewportSize()?.width}.png` });
}

/**
 * The gift card from the open shop to its payment: the card method, then delivery to the
 * address given or pick-up without one.
 */
export async function giftCardToPayment(
  shop: ReturnType<typeof shopWizard>,
  address?: string,
): Promise<void> {
  await shop.product('Tarjeta regalo').click();
  await shop.footer.click();
  await shop.method('Tarjeta de crédito').click();
  if (address === undefined) {
    await shop.wizard.locator('.shipping-cancel .catalogue-row').click();
  } else {
    await shop.wizard.locator('.shipping-confirm .catalogue-row').click();
    await shop.wizard.locator('.edit-address').click();
    await shop.wizard.locator('.shipping-address').fill(address);
  }
  await shop.footer.click();
}
