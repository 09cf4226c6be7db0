/*
 * Runs the brand's home page against the simulator: nearest clinics, stored favourites, latest
 * searches, search results and their failure. The home() helper gathers the locators and hides the
 * difference between the phone header, whose field appears after a button press, and the wide one,
 * whose field is there from the start. The sim fixture shapes replies to c1101, the call behind
 * the clinic lists, and its log shows which calls were sent. Scenarios and seeded records have to
 * be in place before the load or search they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Simulator } from '../fixtures';

const WIDE_FROM = 768;
const SHOTS = process.env['HOME_SHOTS'];

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= WIDE_FROM;

async function shot(page: Page, name: string): Promise<void> {
  // Without HOME_SHOTS the function ends here, so ordinary runs don't pay for the wait below.
  if (!SHOTS) return;
  // Past the fades, so the picture shows the settled screen.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
}

/**
 * Builds a stored favourite; the entity id joins both keys, so 'abc' and '7' give 'abc_7'.
 */
const favourite = (systemKey: string, id: string, name: string, city: string) => ({
  entityId: `${systemKey}_${id}`,
  id,
  systemKey,
  name,
  city,
  images: [],
  velmoraReadOnly: false,
});

/** Records kept in the device preferences before the app starts. */
async function seed(page: Page, records: Record<string, unknown>): Promise<void> {
  // An init script runs again at each page load in the tab. The session flag lets it write once,
  // so a reload doesn't overwrite what the app has stored since.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      // Capacitor's Preferences plugin uses this prefix on the web, so the record clinicsFav lands
      // under CapacitorStorage.clinicsFav.
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, records);
}

function home(page: Page) {
  const phoneHeader = page.locator('app-header');
  const wideHeader = page.locator('app-header-desktop');
  // A function rather than a fixed locator, because the header that holds the field depends on the
  // current width. The resize test calls it again after each change; a stored locator would keep
  // pointing into the first header.
  const field = () => (isWide(page) ? wideHeader : phoneHeader).locator('input.field');
  return {
    title: page.getByTestId('list-title'),
    rows: page.locator('app-clinic-item'),
    names: page.locator('app-clinic-item .name'),
    favourites: page.getByTestId('favourites'),
    notice: page.getByTestId('nearest-searching'),
    noResults: page.locator('app-no-results'),
    clear: page.locator('button.clear'),
    skeleton: page.locator('app-content-skeleton'),
    searchButton: phoneHeader.locator('ion-button.search').first(),
    wideClose: wideHeader.locator('ion-button.close'),
    field,
    /** The phone's search button, or a tap in the wide field: the latest searches. */
    async openSearch() {
      if (isWide(page)) await field().click();
      else await phoneHeader.locator('ion-button.search').first().click();
    },
    async search(text: string) {
      // fill replaces the earlier text, so consecutive searches don't run together.
      await field().fill(text);
      await field().press('Enter');
    },
  };
}

/**
 * Reads the log once. Where the call may still be on its way, wrap it in expect.poll.
 */
const count = async (sim: Simulator, cmd: string) =>
  (await sim.log()).filter((entry) => entry.cmd === cmd).length;

test.describe('brand home', () => {
  test('shows the nearby-search notice on a first entry, then the nearest clinics', async ({
    page,
    sim,
  }) => {
    // The delay holds back the first list for 1.5 seconds, long enough to see the notice. It has
    // to be set before the page opens, as that call goes out on entry.
    await sim.scenario({ cmd: 'c1101', delayMs: 1500 });
    await page.goto('/');
    const ui = home(page);
    await expect(ui.notice).toBeVisible();
    await expect(ui.notice).toHaveText('Searching nearby centers...');
    await expect(ui.title).toHaveText('Nearest Clinics');
    await expect(ui.noResults).toHaveCount(0);
    await shot(page, 'first-entry-notice');
    await expect(ui.rows).toHaveCount(5);
    await expect(ui.notice).toHaveCount(0);
    await expect(ui.names.first()).toHaveText('Lumen Centro');
    await expect(ui.rows.nth(1).locator('.city')).toHaveText('Zaragoza');
    await shot(page, 'nearest');
    // An array in toMatchObject must match in length too, so exactly one call was sent, with its
    // fields in this order and both coordinates empty.
    expect(await sim.log()).toMatchObject([
      {
        cmd: 'c1101',
        fields: [
          ['search', ''],
          ['promoterId', '1'],
          ['latitude', ''],
          ['longitude', ''],
          ['Cmd', 'c1101'],
          ['Locale', 'en'],
        ],
      },
    ]);
  });

  test('shows the stored favourites as a strip in the nearest mode only', async ({ page }) => {
    // Must come before goto: the init script takes effect with the next page load.
    await seed(page, {
      clinicsFav: [
        favourite('abc', '7', 'ABC Dental Centro', 'Zaragoza'),
        favourite('lumen', '102', 'Lumen Ruzafa', 'Valencia'),
      ],
    });
    await page.goto('/');
    const ui = home(page);
    await expect(ui.favourites).toBeVisible();
    await expect(ui.favourites.locator('app-title')).toHaveText('Favorites');
    await expect(ui.favourites.locator('app-clinic-preview .name')).toHaveText([
      'ABC Dental Centro',
      'Lumen Ruzafa',
    ]);
    await expect(ui.rows).toHaveCount(5);
    await shot(page, 'favourites');

    await ui.openSearch();
    await expect(ui.title).toHaveText('Latest Searches');
    await expect(ui.favourites).toHaveCount(0);
  });

  test('gives the latest searches, a search with its count, and clears them on confirmation', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    const ui = home(page);
    await expect(ui.rows).toHaveCount(5);

    if (isWide(page)) {
      await expect(ui.field()).toBeVisible();
      // The wide header shows its close button only after the field has been entered, while on the
      // phone the field itself is missing until the search button is pressed.
      await expect(ui.wideClose).toHaveCount(0);
      await ui.field().click();
      await expect(ui.wideClose).toBeVisible();
    } else {
      await expect(ui.field()).toHaveCount(0);
      await ui.searchButton.click();
    }
    await expect(ui.title).toHaveText('Latest Searches');
    await expect(ui.noResults).toBeVisible();
    await expect(ui.clear).toHaveCount(0);
    await shot(page, 'latest-empty');

    await ui.search('Sevilla');
    await expect(ui.title).toHaveText('3 results');
    await expect(ui.names).toHaveText([
      'Vitalis Triana',
      'Vitalis Nervión',
      'Bella Estética Triana',
    ]);
    await ui.search('bella');
    await expect(ui.title).toHaveText('12 results');
    await expect(ui.rows).toHaveCount(12);
    // On the phone a long name wraps instead of being cut.
    const long = ui.rows.last().locator('.name');
    // A height above 30 px stands for more than one line of text. The last row is used because it
    // carries the long name.
    if (!isWide(page)) expect((await long.boundingBox())!.height).toBeGreaterThan(30);
    await shot(page, 'found');
    await ui.search('zzz');
    await expect(ui.title).toHaveText('0 results');
    await expect(ui.rows).toHaveCount(0);
    // The no-results panel belongs to the empty latest searches; a search that finds nothing shows
    // its '0 results' title alone.
    await expect(ui.noResults).toHaveCount(0);
    // The first field of each call is the search text. The leading empty one comes from the first
    // load, and no extra entry may appear for opening the latest searches.
    expect((await sim.log()).filter((e) => e.cmd === 'c1101').map((e) => e.fields[0])).toEqual([
      ['search', ''],
      ['search', 'Sevilla'],
      ['search', 'bella'],
      ['search', 'zzz'],
    ]);

    // Back to the nearest clinics, then to the latest searches: the newest ten.
    if (isWide(page)) {
      await ui.wideClose.click();
      await expect(ui.wideClose).toHaveCount(0);
      await expect(ui.title).toHaveText('Nearest Clinics');
      await ui.field().click();
    } else {
      await page.locator('app-header ion-button.close').click();
      await expect(ui.title).toHaveText('Nearest Clinics');
      await ui.searchButton.click();
    }
    await expect(ui.title).toHaveText('Latest Searches');
    // The list holds found clinics, not search words: three searches could give at most three
    // rows. With 3 and 12 clinics found, ten rows also show the limit at work.
    await expect(ui.rows).toHaveCount(10);
    await expect(ui.names.first()).toHaveText('Bella Estética Sol');
    await expect(ui.clear).toHaveText('Clear recent searches');
    await shot(page, 'latest');

    await ui.clear.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to clear the latest searches?',
    );
    await expect(alert).toHaveClass(/alert-ios|ios/);
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await shot(page, 'clear-confirmation');
    // Cancel is tried first, while there are still ten rows that could be lost.
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(ui.rows).toHaveCount(10);

    await ui.clear.click();
    await alert.locator('button', { hasText: 'Delete' }).click();
    await expect(ui.rows).toHaveCount(0);
    await expect(ui.noResults).toBeVisible();
    await expect(ui.clear).toHaveCount(0);
    // The record stays in storage as an empty array; a removed key would read as null and fail.
    // Polling allows for the write finishing after the rows have gone.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.clinicsLatestResults')),
      )
      .toBe('[]');
  });

  test('keeps a search and its results as the window crosses 768 px and back', async ({ page }) => {
    const phone = { width: 390, height: 844 };
    const wide = { width: 1280, height: 800 };
    // Begins in the layout the project runs in and ends there, so a phone project checks 390 to
    // 1280 to 390 and a wide one the reverse.
    const [start, other] = isWide(page) ? [wide, phone] : [phone, wide];
    await page.goto('/');
    const ui = home(page);
    await expect(ui.rows).toHaveCount(5);
    await ui.openSearch();
    await ui.search('Sevilla');
    await expect(ui.title).toHaveText('3 results');

    for (const size of [other, start]) {
      await page.setViewportSize(size);
      // The text must move between two separate header components, so it can't live in the input
      // element alone.
      await expect(ui.field()).toHaveValue('Sevilla');
      await expect(ui.field()).toBeVisible();
      await expect(ui.title).toHaveText('3 results');
      await expect(ui.names).toHaveText([
        'Vitalis Triana',
        'Vitalis Nervión',
        'Bella Estética Triana',
      ]);
      await shot(page, 'found-after-resize');
    }
  });

  test('opens a clinic at its details address, and coming back sends no new search', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    const ui = home(page);
    await expect(ui.rows).toHaveCount(5);
    await ui.openSearch();
    await expect(ui.title).toHaveText('Latest Searches');
    await ui.search('abc');
    await expect(ui.title).toHaveText('1 results');
    await ui.rows.first().click();
    await expect(page).toHaveURL(/\/abc\/7\/details$/);
    await expect.poll(() => count(sim, 'c1031')).toBe(1);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // Coming back drops the search: the nearest clinics return, the phone's field is closed and
    // the wide one is empty.
    await expect(ui.title).toHaveText('Nearest Clinics');
    await expect(ui.rows).toHaveCount(5);
    await expect(ui.field()).toHaveCount(isWide(page) ? 1 : 0);
    if (isWide(page)) await expect(ui.field()).toHaveValue('');
    // Nothing visible marks a request that is not sent, so a fixed pause gives a late one time to
    // reach the log.
    await page.waitForTimeout(500);
    // One call for the first load and one for 'abc'; a reload of the nearest clinics on return
    // would make it 3.
    expect(await count(sim, 'c1101')).toBe(2);
  });

  test('keeps what it showed when a search fails, with one toast', async ({
    page,
    sim,
    consoleErrors,
  }) => {
    await page.goto('/');
    const ui = home(page);
    await expect(ui.rows).toHaveCount(5);
    await ui.openSearch();
    await ui.search('lumen');
    await expect(ui.title).toHaveText('2 results');

    // The failure is set after a successful search, so there are two results on screen that must
    // survive it.
    await sim.scenario({ cmd: 'c1101', status: 500 });
    await ui.search('sevilla');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(ui.title).toHaveText('2 results');
    await expect(ui.names).toHaveText(['Lumen Centro', 'Lumen Ruzafa']);
    // The browser logs the failed request; the app reports it to its error handler.
    consoleErrors.length = 0;
  });

  test('lets the skeleton give way to the list without a layout shift', async ({ page, sim }) => {
    await page.goto('/');
    const ui = home(page);
    await expect(ui.rows).toHaveCount(5);
    await ui.openSearch();
    await ui.search('lumen');
    await expect(ui.rows).toHaveCount(2);

    // Installed once the short list stands, and without the buffered option, so shifts from the
    // first load are not reported. The values go onto window, where a later evaluate can read
    // them.
    await page.evaluate(() => {
      const w = window as unknown as { shifts: number[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { value: number }[]) {
          w.shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift' });
    });
    // Keeps the skeleton on screen for 1.2 seconds, enough to count its rows and take the shot.
    await sim.scenario({ cmd: 'c1101', delayMs: 1200 });
    await ui.search('bella');
    await expect(ui.skeleton).toBeVisible();
    await expect(ui.skeleton.locator('.row')).toHaveCount(3);
    await shot(page, 'skeleton');
    await expect(ui.rows).toHaveCount(12);
    await expect(ui.skeleton).toHaveCount(0);
    // Observer callbacks arrive after the layout they describe, so a shift at the swap needs a
    // moment to be recorded.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
      [],
    );
  });

  test('lists a few hundred found clinics, built as one scrolls, one clinic twice as two rows', async ({
    page,
    sim,
  }) => {
    // Indexes 0 to 298 give ids 1000 to 1298; index 299 wraps to 0 and repeats id 1000. The first
    // and last entries are thus the same clinic, which would be lost or clash if rows were keyed
    // by id.
    const clinics = Array.from({ length: 300 }, (_, i) => ({
      ClinicID: String(1000 + (i % 299)),
      SystemKey: 'bella',
      ClinicName: `Clínica ${i % 299}`,
      ClinicCity: 'Madrid',
    }));
    await page.goto('/');
    const ui = home(page);
    await expect(ui.rows).toHaveCount(5);
    await ui.openSearch();
    // Set after the five nearest rows have arrived, so the large reply doesn't replace the first
    // list.
    await sim.scenario({ cmd: 'c1101', reply: { Result: { ErrorNumber: '0' }, Clinics: clinics } });
    await ui.search('many');
    await expect(ui.title).toHaveText('300 results');
    await expect(ui.names.first()).toHaveText('Clínica 0');
    // Only the rows in reach are built; scrolling to the last one built brings the next ones.
    expect(await ui.rows.count()).toBeLessThan(300);
    // Each round scrolls to the last row built so far and then checks the count. The 100 ms limit
    // makes a round give up quickly, and the zero interval starts the next at once, until all 300
    // rows exist.
    await expect(async () => {
      await ui.rows.last().scrollIntoViewIfNeeded();
      await expect(ui.rows).toHaveCount(300, { timeout: 100 });
    }).toPass({ intervals: [0] });
    await expect(ui.names.nth(299)).toHaveText('Clínica 0');
    await ui.rows.nth(299).scrollIntoViewIfNeeded();
    await expect(ui.rows.nth(299)).toBeInViewport();
  });
});
