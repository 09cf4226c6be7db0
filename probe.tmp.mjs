/*
 * Loads a local test page in Chromium and prints the style rules that set top padding on the phone
 * header's toolbar, followed by the computed padding and the element's classes.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto('http://localhost:4510/__test/chrome');
await page.waitForTimeout(1200);
console.log(await page.evaluate(() => {
  const el = document.querySelector('[data-testid=phone-header] ion-toolbar.main');
  const out = [];
  for (const sheet of document.styleSheets) {
    // Reading cssRules throws for a cross-origin style sheet, so such a sheet is skipped.
    let rules; try { rules = sheet.cssRules; } catch { continue; }
    for (const r of rules) { if (r.selectorText && r.style && r.style.paddingTop && el.matches(r.selectorText)) out.push(r.selectorText.slice(0,120) + ' => ' + r.style.paddingTop); }
  }
  return out.join('\n') + '\n' + getComputedStyle(el).paddingTop + ' ' + el.className;
}));
await browser.close();
