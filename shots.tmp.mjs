/*
 * Takes one screenshot of a page at a given viewport size, after an optional script has run in it,
 * and prints the page's console errors, warnings and uncaught errors.
 */
import { chromium } from '@playwright/test';
const [,, url, out, w, h] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
// Indirect eval runs the text in the page's global scope, and a promise it yields is awaited.
if (process.argv[6]) { await page.evaluate(async (code) => { await (0, eval)(code); }, process.argv[6]); await page.waitForTimeout(800); }
await page.screenshot({ path: out, fullPage: false });
await browser.close();
