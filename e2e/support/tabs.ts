import { expect, type Locator, type Page } from '@playwright/test';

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

/** Shows a clinic tab as the width offers it: the bottom bar below 768 px, the header's row above. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await (
    isPhone(page)
      ? tabBar(page).button(tab)
      : page.locator(`app-header-desktop [data-route="${tab}"]:visible`)
  ).click();
  await expect.poll(() => new URL(page.url()).pathname.split('/')[3]).toBe(tab);
}

/** The cards of the appointments tab. */
export const appointmentCards = (page: Page): Locator =>
  page.locator('app-appointment-list app-generic-appointment');

/** Opens a card's actions the way the width offers: the card below 768 px, its ellipsis above. */
export async function openAppointmentActions(page: Page, index: number): Promise<void> {
  const card = appointmentCards(page).nth(index);
  if (isPhone(page)) await card.click();
  else await card.locator('.elipsis').click();
}

/** The rows of the messages tab, and one of them by its title. */
export const messageRows = (page: Page): Locator =>
  page.locator('app-message-list app-message-item');
export const messageRow = (page: Page, title: string): Locator =>
  messageRows(page).filter({ hasText: title });

/** Opens a message the way the width offers: the row below 768 px, its link from 768 px. */
export async function openMessage(page: Page, title: string): Promise<void> {
  if (isPhone(page)) await messageRow(page, title).locator('.texts').click();
  else await messageRow(page, title).locator('.see').click();
}
