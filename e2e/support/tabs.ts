import type { Locator, Page } from '@playwright/test';

/** An in-app navigation, as a link would make: the router runs its guards for it. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

export const pathAndQuery = (page: Page): string => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

export const isPhone = (page: Page): boolean => (page.viewportSize()?.width ?? 0) < 768;

/** The tabs page's bottom bar and its buttons. */
export function tabBar(page: Page) {
  const bar = page.locator('app-user-tabs nav.tab-bar');
  return {
    bar,
    button: (tab: string): Locator => bar.locator(`[data-tab-button="${tab}"]`),
    buttons: async (): Promise<string[]> =>
      bar
        .locator('[data-tab-button]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-tab-button') ?? '')),
  };
}

/** The placeholder layer over a starting tabs page. */
export const tabsPlaceholder = (page: Page): Locator =>
  page.locator('app-user-tabs .placeholder-layer app-skeleton-user-tabs');
