import { expect, type Locator, type Page } from '@playwright/test';
import type { Simulator } from './fixtures';

/** Where the browser build of the preferences storage keeps a record. */
export const stored = (key: string) => `CapacitorStorage.${key}`;

export const readStored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), stored(key));

/** The register form's text field for a control. */
export const field = (page: Page, name: string): Locator =>
  page.locator(`app-register-form [data-field="${name}"] input`);

/** The error lines under a field of the register form. */
export const fieldErrors = (page: Page, name: string): Locator =>
  page.locator(`app-register-form [data-field="${name}"] .app-field-errors span`);

/**
 * Leaves a field, as the customer does before pressing on: its error lines show or go then and
 * move what lies below it, so the press waits for them.
 */
export async function leaveField(page: Page, name: string, errorLines: number): Promise<void> {
  await field(page, name).blur();
  await expect(fieldErrors(page, name)).toHaveCount(errorLines);
}

/** The confirm button the layout shows (footer on phones, beside the form from 768 px). */
export const confirmButton = (page: Page): Locator =>
  page.locator('app-register ion-button:visible', { hasText: 'Confirm' });

export async function tickConditions(page: Page): Promise<void> {
  await page.locator('app-register-form [data-check="conditions"] .mark').click();
}

export async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

/** The same, skipping the fields the company does not ask for (its name-split setting). */
export async function fillShownFields(page: Page, values: Record<string, string>): Promise<void> {
  await expect(field(page, 'userEmail')).toBeVisible();
  for (const [name, value] of Object.entries(values)) {
    if (await field(page, name).count()) await field(page, name).fill(value);
  }
}

/** The fields of the commands the simulator got, in the order they came. */
export async function sent(sim: Simulator, cmd: string): Promise<[string, string][][]> {
  return (await sim.log()).filter((c) => c.cmd === cmd).map((c) => c.fields);
}

/** The six-digit code the simulator "e-mails" to a known address, typed into the code modal. */
export async function enterCode(page: Page): Promise<void> {
  const modal = page.locator('ion-modal app-otp-modal');
  await modal.locator('input').fill('012345');
  await modal.locator('ion-footer ion-button').click();
  await expect(modal).toHaveCount(0);
}

export async function openRegistration(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(field(page, 'userEmail')).toBeVisible();
}

/** From the account tab: account editing with a new phone number, saved. */
export async function editPhone(page: Page, phone: string): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) >= 768;
  await page
    .locator('app-user-account')
    .locator(wide ? '.edit-footer ion-button' : 'ion-button.edit-small')
    .click();
  const edit = page.locator('app-user-account-edit');
  await edit.locator('[data-field="userPhone"] input').fill(phone);
  await edit.locator('ion-button.save').click();
  await expect(edit).toHaveCount(0);
}
