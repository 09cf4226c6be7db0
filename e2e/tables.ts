import { expect, type Page } from '@playwright/test';
import type { Simulator } from './fixtures';

/** Where the browser build of the preferences storage keeps a record. */
const PREFIX = 'CapacitorStorage.';

/** Every preferences record of the page, as stored texts. */
export function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return out;
  }, PREFIX);
}

/** Stored texts written before the app's first start (and only then, not at reloads). */
export async function seedTexts(page: Page, records: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([prefix, entries]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    [PREFIX, records] as const,
  );
}

/** The commands the simulator got, by code. */
export async function commands(sim: Simulator): Promise<string[]> {
  return (await sim.log()).map((entry) => entry.cmd);
}

/** Fails unless the commands of `expected` came in this order; others may stand between. */
export function expectInOrder(log: string[], expected: string[]): void {
  const found: string[] = [];
  let at = 0;
  for (const cmd of expected) {
    const next = log.indexOf(cmd, at);
    if (next < 0) break;
    found.push(cmd);
    at = next + 1;
  }
  expect(found, `in order, among: ${log.join(' ')}`).toEqual(expected);
}

/** Fails when the page left the app's origin or a hostile script ran. */
export async function expectNoEscape(page: Page, origin: string): Promise<void> {
  expect(new URL(page.url()).origin).toBe(origin);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
}

/** Chromium reports failed HTTP statuses and dropped requests on the console. */
export function dropResourceErrors(errors: string[]): void {
  const kept = errors.filter(
    (e) => !e.startsWith('Failed to load resource') && !e.includes('net::ERR_'),
  );
  errors.splice(0, errors.length, ...kept);
}
