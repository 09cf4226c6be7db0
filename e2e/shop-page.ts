import type { Locator, Page } from '@playwright/test';
import type { Simulator } from './fixtures';
import { expect, test } from './fixtures';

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

/**
 * A purchase from the treatments tab: one product by card, delivered to the address the shop
 * offers (chosen where the client may pick it up instead). The personalized roles open a
 * product's own page, whose confirm puts it in the cart.
 */
export async function buyDelivered(
  page: Page,
  purchase: { folder: string; product: string; productPage: boolean; address: string },
): Promise<void> {
  await page.locator('app-treatment ion-button.shop:visible').first().click();
  const shop = shopWizard(page, page.locator('ion-modal app-treatment-wizard'));
  await expect(shop.title).toHaveText('Choose your products');
  await shop.folder(purchase.folder).click();
  await shop.product(purchase.product).click();
  if (purchase.productPage) {
    const view = page.locator('ion-modal app-product-view');
    await view.locator('.confirm-button').click();
    await expect(view).toHaveCount(0);
  }
  await shop.footer.click();
  await expect(shop.title).toHaveText('Payment method');
  await shop.method('Tarjeta de crédito').click();
  const choice = shop.wizard.locator('.shipping-confirm .catalogue-row');
  if (await choice.count()) await choice.click();
  await expect(shop.wizard.locator('.shipping-address')).toHaveValue(purchase.address);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('08-delivery.png') });
  await shop.footer.click();
  await expect(shop.title).toHaveText('Complete the payment');
  await shop.payFrame.locator('#pay').click();
  await expect(shop.title).toHaveText('Purchase complete');
  await expect(shop.wizard.locator('.result-wizard__products')).toContainText(
    `x1 ${purchase.product}`,
  );
  await shop.footer.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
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
