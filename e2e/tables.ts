import { expect, type Page } from '@playwright/test';
import { SIM_URL } from './constants';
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

/**
 * The page policy's refusals of inline event handlers. Angular's sanitiser reads server markup
 * in an inert document; a handler attribute in it is refused (and reported) before the
 * sanitiser drops it. Only tests that serve such markup on purpose expect these.
 */
export function dropRefusedInlineHandlers(errors: string[]): void {
  const refusal = 'Executing inline event handler violates the following Content Security Policy';
  const kept = errors.filter((e) => !e.startsWith(refusal));
  errors.splice(0, errors.length, ...kept);
}

/**
 * Records the text of every toast the page raises, kept across page loads of the tab, for
 * counts that a toast's end can't hide.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const raised = (): string[] => JSON.parse(sessionStorage.getItem('__toasts') ?? '[]');
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeName !== 'ION-TOAST') continue;
          const message = String((node as Element & { message?: unknown }).message);
          sessionStorage.setItem('__toasts', JSON.stringify([...raised(), message]));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The texts of the toasts raised since watchToasts. */
export function toastsRaised(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__toasts') ?? '[]'));
}

/** Takes the toasts off the screen at once, so that they cover no button. */
export async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
  });
}

/** Elements and attributes a hostile server text would have brought into the page. */
export async function expectNoHostileMarkup(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const bad: string[] = [];
    // Pictures of the app's own may be data addresses; nothing else may.
    const scheme = /^\s*(javascript:|vbscript:|data:(?!image\/))/i;
    for (const el of document.querySelectorAll('*')) {
      if (el.tagName === 'SCRIPT' && el.textContent?.includes('__pwned')) bad.push('a script');
      for (const attr of el.attributes) {
        if (/^on/i.test(attr.name) && attr.value.includes('__pwned')) {
          bad.push(`${el.tagName.toLowerCase()} ${attr.name}`);
        }
        if (
          ['href', 'src', 'action', 'formaction'].includes(attr.name) &&
          scheme.test(attr.value)
        ) {
          bad.push(`${el.tagName.toLowerCase()} ${attr.name}=${attr.value.slice(0, 40)}`);
        }
      }
    }
    return bad;
  });
  expect(found).toEqual([]);
}

/**
 * The simulator's own replies to these commands, rewritten on their way to the app. `endpoint`
 * is the path of the build's endpoint (a brand build's regional one by default).
 */
export async function rewriteReplies(
  page: Page,
  sim: Simulator,
  cmds: string[],
  rewrite: (reply: unknown) => unknown,
  endpoint = '/eu/app_get_v0.2.asp',
): Promise<void> {
  await page.route(`**${endpoint}`, async (route) => {
    const cmd = new URLSearchParams(route.request().postData() ?? '').get('Cmd') ?? '';
    if (!cmds.includes(cmd)) return route.fallback();
    // This process reaches the worker's simulator at its own address.
    const url = route.request().url().replace(new URL(SIM_URL).origin, sim.url);
    const response = await route.fetch({ url });
    await route.fulfill({ response, json: rewrite(await response.json()) });
  });
}
