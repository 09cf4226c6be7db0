/*
 * Runs every link case in every place that shows server markup, one test per pair: 3 places by 11
 * links gives 33. Each place's open function first puts its override on the server's replies, then
 * walks the app to the place and returns a locator for the box. The test taps the link there and
 * compares the windows the browser context opened with the address the case expects. It also
 * checks that the app's own page has kept its address and still shows the box.
 */
import type { Locator, Page } from '@playwright/test';
import { openCatalogue } from '../catalogue-page';
import { SIM_URL } from '../constants';
import { expect, test, type Simulator } from '../fixtures';
import { openShop } from '../shop-page';
import { expectNoEscape, expectNoHostileMarkup, rewriteReplies } from '../tables';

// Links inside the server's markup, in every place that shows it: a tap opens an http(s)
// address outside the app, in a new window that cannot reach back, or nothing at all.

/** The company build's fixed endpoint. */
const ENDPOINT = '/eu/api/';
/**
 * The address in the form the browser reports it, which three differently written cases must also
 * reach. The URL parser lowercases scheme and host, reads backslashes as slashes, and takes
 * "https:example.org/x" as absolute because the app's page is on http.
 */
const OUTSIDE = 'https://example.org/x';
/**
 * A script that leaves its case's name in a window global, so a run would show which link caused
 * it.
 */
const pwn = (name: string) => `window.__pwned='${name}'`;

/** Each case: the link's markup, and the address a tap on it opens (null: nothing). */
const LINKS: [string, string, string | null][] = [
  ['a web address', `<a href="${OUTSIDE}">Tap here</a>`, OUTSIDE],
  ['"HTTPS://" in capitals', '<a href="HTTPS://EXAMPLE.ORG/x">Tap here</a>', OUTSIDE],
  ['"https:host"', '<a href="https:example.org/x">Tap here</a>', OUTSIDE],
  ['backslashes', '<a href="https:\\\\example.org\\x">Tap here</a>', OUTSIDE],
  ['target="_top"', `<a href="${OUTSIDE}" target="_top">Tap here</a>`, OUTSIDE],
  ['rel="opener"', `<a href="${OUTSIDE}" target="_blank" rel="opener">Tap here</a>`, OUTSIDE],
  ['"//host"', '<a href="//example.org/x" target="_top">Tap here</a>', null],
  ['a relative address', '<a href="../../x">Tap here</a>', null],
  ['a javascript: link in mixed case', `<a href="JaVaScRiPt:${pwn('mixed')}">Tap here</a>`, null],
  [
    'an entity-encoded javascript: link',
    `<a href="&#106;avascript:${pwn('entity')}" target="_top">Tap here</a>`,
    null,
  ],
  [
    'an image map area',
    `<map><area shape="default" href="${OUTSIDE}" target="_top" alt="Tap here"></map>`,
    OUTSIDE,
  ],
];

/**
 * The words around the link give the test something to wait for, whatever becomes of the link
 * itself.
 */
const markupOf = (link: string) => `<h2>Page</h2><p>Before ${link} after.</p>`;

/** Serves the information pages (c3001) with this markup. */
async function serveInfoPages(page: Page, markup: string): Promise<void> {
  // Commands share one address and differ only in the Cmd field of the form body, so the route has
  // to read the body. A request without a body gives a null Cmd and falls through like the other
  // commands.
  await page.route(`${SIM_URL}${ENDPOINT}`, (route) => {
    const cmd = new URLSearchParams(route.request().postData() ?? '').get('Cmd');
    if (cmd !== 'c3001') return route.fallback();
    return route.fulfill({ contentType: 'text/html', body: markup });
  });
}

/**
 * Each open function must install its override before it navigates, or the app could read the
 * simulator's own reply first. The locator it returns is lazy: the caller does the waiting.
 */
const PLACES: {
  name: string;
  /** Serves the markup and opens the place; gives the box that shows it. */
  open: (page: Page, sim: Simulator, markup: string) => Promise<Locator>;
}[] = [
  {
    name: 'the product page',
    open: async (page, _sim, markup) => {
      await serveInfoPages(page, markup);
      const shop = await openShop(page, '/sonrisa/301/treatment?tokenId=tok-sonrisa-leo');
      await shop.folder('Cuidado facial').click();
      await shop.folder('Cremas').click();
      await shop.folder('Hidratantes').click();
      await shop.product('Crema hidratante de día').click();
      return page.locator('ion-modal app-product-view .page-box');
    },
  },
  {
    name: 'the service information page',
    open: async (page, _sim, markup) => {
      await serveInfoPages(page, markup);
      const ui = await openCatalogue(page);
      await ui.row('Facial').click();
      await ui.row('Limpieza facial profunda').locator('.catalogue-row-info').click();
      return page.locator('ion-modal app-service-view .page-box');
    },
  },
  {
    name: 'the share text',
    open: async (page, sim, markup) => {
      // Changes one label inside the real c1012 reply, so the rest of the page still gets the data
      // it needs.
      await rewriteReplies(
        page,
        sim,
        ['c1012'],
        (reply) => {
          (reply as { Labels: Record<string, string> }).Labels['app_share_description_html'] =
            markup;
          return reply;
        },
        ENDPOINT,
      );
      await page.goto('/sonrisa/301/user-account?tokenId=tok-sonrisa-marta');
      return page.locator('app-user-account .share-description');
    },
  },
];

test.use({ locale: 'en-GB' });
test.describe.configure({ mode: 'parallel' });
// A null viewport counts as width 0 and therefore runs; 767 runs, 768 is skipped.
test.skip(({ viewport }) => (viewport?.width ?? 0) >= 768, 'no layout in it: phone size only');

for (const place of PLACES) {
  test.describe(`links in ${place.name}`, () => {
    for (const [name, link, opens] of LINKS) {
      test(`${name} ${opens ? 'opens outside without opener' : 'opens nothing'}; the page stays`, async ({
        page,
        sim,
        context,
      }) => {
        // Set on the context because a page's own route would miss the first request of a window
        // it opens.
        await context.route('https://example.org/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
        );
        // Collecting starts before the place opens, so a window that appears without a tap is
        // counted too.
        const opened: Page[] = [];
        context.on('page', (p) => opened.push(p));
        const box = await place.open(page, sim, markupOf(link));
        await expect(box).toContainText('Before');
        // Read only now, because opening the place navigates.
        const before = page.url();
        const target = box.locator('a, area').first();
        // An area whose map belongs to no image has no box on screen, so a real click would wait
        // for visibility until it timed out.
        if (link.includes('<area')) await target.dispatchEvent('click');
        else await target.click();
        // That nothing happens cannot be awaited, so a late window or navigation gets half a
        // second to show.
        await page.waitForTimeout(500);

        expect(page.url()).toBe(before);
        await expect(box).toBeVisible();
        await expectNoEscape(page, new URL(before).origin);
        await expectNoHostileMarkup(page);
        // Nothing the server wrote decides where or how a page opens.
        expect(
          await box
            .locator('a, area')
            .evaluateAll((links) =>
              links.map((l) => [l.getAttribute('target'), l.getAttribute('rel')]),
            ),
        ).toEqual([['_blank', 'noopener noreferrer']]);
        expect(opened.map((p) => p.url())).toEqual(opens ? [opens] : []);
        // Waiting for the load keeps the evaluation from running in a document that is about to be
        // replaced.
        for (const p of opened) {
          await p.waitForLoadState();
          expect(await p.evaluate(() => window.opener)).toBeNull();
        }
      });
    }
  });
}
