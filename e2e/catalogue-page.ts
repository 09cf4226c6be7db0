/*
 * Opens the catalogue test page for the specs and returns locators together with a reader of the
 * layout-shift total. The total lives on the page's window, so a new load starts it again at 0.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The catalogue test page, with a running total of layout shifts from its first paint. */
export async function openCatalogue(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts that closely follow a user's input are flagged by the browser and left out.
        if (!entry.hadRecentInput) w.__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/__test/catalogue');
  const level = page.getByTestId('level');
  return {
    level,
    skeleton: level.locator('app-skeleton-wizard'),
    // The anchors demand the full title: "Higiene" would not find "Higiene dental". The name is
    // not escaped, so regular expression characters in it act as a pattern.
    row: (name: string): Locator =>
      level.locator('.catalogue-row').filter({
        has: page.locator('.catalogue-row-title', { hasText: new RegExp(`^${name}$`) }),
      }),
    shift: () => page.evaluate(() => (window as unknown as { __shift: number }).__shift),
    checkedCount: page.getByTestId('checked-count'),
  };
}

export async function shot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({
    path: test.info().outputPath(`${name}-${size?.width}.png`),
    fullPage: true,
  });
}

export { expect };
