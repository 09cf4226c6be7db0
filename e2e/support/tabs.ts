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

/**
 * Waits for a question's button to take presses: a question just shown refuses them for a
 * moment, as long as it marks itself `aria-disabled` (the kit's buttons in an alert wait by
 * themselves; a button of ours does not). A button not drawn yet has no such mark either, so
 * the button is waited for first.
 */
export async function pressable(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  await expect(button.locator('xpath=ancestor-or-self::*[@aria-disabled="true"]')).toHaveCount(0);
}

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
  const button = isPhone(page)
    ? tabBar(page).button(tab)
    : page.locator(`app-header-desktop [data-route="${tab}"]:visible`);
  // While one tab fades into the next, both headers show their rows.
  await expect(button).toHaveCount(1);
  await button.click();
  await expect.poll(() => new URL(page.url()).pathname.split('/')[3]).toBe(tab);
  if (!isPhone(page)) await expect(page.locator('app-header-desktop:visible')).toHaveCount(1);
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

/** Cancels an appointment through its actions sheet and waits for its card to go. */
export async function cancelAppointment(page: Page, index: number): Promise<void> {
  const count = await appointmentCards(page).count();
  await openAppointmentActions(page, index);
  const sheet = page.locator('ion-modal app-appointment-actions-modal');
  await sheet.locator('[data-action="cancel"]').click();
  await pressable(sheet.locator('[data-action="confirm"]'));
  await sheet.locator('[data-action="confirm"]').click();
  await expect(appointmentCards(page)).toHaveCount(count - 1);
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

/** Reads a message in its modal and closes it: the row loses its unread dot. */
export async function readMessage(page: Page, title: string): Promise<Locator> {
  await openMessage(page, title);
  const detail = page.locator('ion-modal app-message-detail');
  await expect(detail.locator('[data-message] .title')).toHaveText(title);
  await expect(detail.locator('app-skeleton-message-detail')).toHaveCount(0);
  return detail;
}

export async function closeMessage(page: Page, title: string): Promise<void> {
  await page.locator('ion-modal app-message-detail app-header ion-button').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(messageRow(page, title).locator('.unread')).toHaveCount(0);
}

/** Deletes a message through its confirm alert and waits for its row to go. */
export async function deleteMessage(page: Page, title: string): Promise<void> {
  await messageRow(page, title).locator('.trash').click();
  await page.locator('ion-alert button', { hasText: 'Delete' }).click();
  await expect(messageRow(page, title)).toHaveCount(0);
}

/** The wide header's logout link and its confirm button (the alert's first). */
export async function logOutFromHeader(page: Page): Promise<void> {
  await page.locator('app-header-desktop:visible .logout').click();
  await page.locator('ion-alert .alert-button').first().click();
  // Hidden tab pages redraw when shown again; the one on screen shows no tab row.
  await expect(page.locator('app-header-desktop:visible [data-route]')).toHaveCount(0);
  await expect(page.locator('app-header-desktop:visible .login ion-button')).toBeVisible();
}
