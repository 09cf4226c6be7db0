/*
 * Drives the phone and wide page headers, and a set of small widgets, on pages under /__test that
 * take their state from the query string. The two header locators and LOGGED_IN are shared by the
 * tests, and a test that depends on a layout sets its own viewport. Where a component reports
 * events, the page writes them into an element the test can read, so event order and counts are
 * compared as text. The logout test also writes to and reads from local storage, because the
 * effect it checks is a stored token going away.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
/**
 * Opens with the appointment tab, the client name 'Ana García' in percent encoding, and the 3 that
 * the badge test expects. Since the query has already begun, a test can append further parameters
 * with '&'.
 */
const LOGGED_IN = '/__test/chrome/appointment?name=Ana%20Garc%C3%ADa&unread=3';

const phoneHeader = (page: Page) => page.getByTestId('phone-header');
const wideHeader = (page: Page) => page.getByTestId('wide-header');

async function shot(page: Page, name: string): Promise<void> {
  // The width goes into the file name, for example phone-search-390.png, so shots of one name at
  // two widths don't overwrite each other.
  const size = page.viewportSize();
  await page.screenshot({ path: test.info().outputPath(`${name}-${size?.width}.png`) });
}

test.describe('page headers', () => {
  test('the phone header serves below 768 px and the wide header from 768 px', async ({ page }) => {
    await page.goto(LOGGED_IN);
    // Starts from whatever viewport the running project has; with no fixed viewport the width
    // counts as 0 and the phone branch is taken.
    const wide = (page.viewportSize()?.width ?? 0) >= 768;
    // The width's own header first: a header not drawn yet is hidden too.
    const [shown, other] = wide
      ? [wideHeader(page), phoneHeader(page)]
      : [phoneHeader(page), wideHeader(page)];
    await expect(shown).toBeVisible();
    await expect(other).toBeHidden();
    await shot(page, 'chrome');

    // 767 and 768 are the two sides of the breakpoint, so an off-by-one in the media query fails
    // one of these pairs.
    await page.setViewportSize({ width: 767, height: 800 });
    await expect(phoneHeader(page)).toBeVisible();
    await expect(wideHeader(page)).toBeHidden();
    await page.setViewportSize({ width: 768, height: 800 });
    await expect(phoneHeader(page)).toBeHidden();
    await expect(wideHeader(page)).toBeVisible();
  });

  test('noresponsive written on the element keeps the phone header at every width; bound, it does not', async ({
    page,
  }) => {
    await page.goto('/__test/chrome');
    for (const viewport of [PHONE, { width: 768, height: 800 }, WIDE]) {
      await page.setViewportSize(viewport);
      await expect(page.getByTestId('modal-header')).toBeVisible();
      // The visible option turns the assertion round when false: the bound header must show at 390
      // and be hidden at 768 and 1280.
      await expect(page.getByTestId('bound-header')).toBeVisible({
        visible: viewport.width < 768,
      });
    }
  });

  test('the phone search opens with the focus in its field and reports typing and Enter', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/__test/chrome');
    const header = phoneHeader(page);
    await header.locator('ion-button.search').click();
    const field = header.locator('app-input-search input');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'Search clinic...');
    await shot(page, 'phone-search');

    // The keys come 60 ms apart, yet the list below has one 'search:den' and neither 'search:d'
    // nor 'search:de', so the typing must be gathered into a single report.
    await field.pressSequentially('den', { delay: 60 });
    await field.press('Enter');
    await expect(field).not.toBeFocused();
    const events = page.getByTestId('events');
    await expect(events).toHaveText(/show-search\s*search:den/);
    // Comparing with an array fixes the number of entries as well as their order, so a second
    // search event caused by Enter would fail here.
    await expect(events.locator('li')).toHaveText(['show-search', 'search:den', 'write:den']);

    await header.locator('app-input-search ion-button.close').click();
    await expect(field).toHaveCount(0);
    await expect(events.locator('li').last()).toHaveText('hide-search');
    await expect(header.locator('ion-button.search')).toBeVisible();
  });

  test('the phone header marks the wizard steps and flips the heart', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/__test/chrome');
    const header = phoneHeader(page);
    await expect(header.locator('.step')).toHaveCount(3);
    await expect(header.locator('.step.current')).toHaveCount(2);
    const heart = header.locator('ion-button.heart');
    await expect(heart).toHaveAttribute('favouriteActive', 'true');
    await heart.click();
    // With no value given, the negated assertion demands that the attribute is gone; an attribute
    // left as 'false' would fail.
    await expect(heart).not.toHaveAttribute('favouriteActive');
    await expect(heart.locator('ion-icon')).toHaveAttribute('name', 'heart-outline');
  });
});

test('a brand build in a web page shows the company logo in the phone header only', async ({
  page,
}) => {
  await page.goto('/__test/chrome?logo=1');
  await page.setViewportSize(PHONE);
  await expect(phoneHeader(page).locator('img.logo')).toHaveAttribute(
    'src',
    'assets/large_logo.png',
  );
  await page.setViewportSize(WIDE);
  // Without this wait the zero count below would also pass while the header is still missing from
  // the page.
  await expect(wideHeader(page)).toBeVisible();
  await expect(wideHeader(page).locator('img.logo')).toHaveCount(0);
});

test.describe('wide-screen header', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before each test of this group opens its page, so the page is laid out wide from its
    // first render.
    await page.setViewportSize(WIDE);
  });

  test('shows no tab row and offers the login without a client', async ({ page }) => {
    await page.goto('/__test/chrome');
    const header = wideHeader(page);
    const login = header.locator('.login ion-button');
    await expect(login).toHaveText('Log In');
    await expect(header.locator('app-tab-button')).toHaveCount(0);
    await shot(page, 'wide-logged-out');
  });

  test('shows the tab row with the current tab, the unread badge and the user box for a client', async ({
    page,
  }) => {
    await page.goto(LOGGED_IN);
    const header = wideHeader(page);
    const tabs = header.locator('app-tab-button');
    await expect(tabs).toHaveCount(5);
    await expect(header.locator('app-tab-button.active')).toHaveAttribute(
      'data-route',
      'appointment',
    );
    // The unread count belongs to the last of the five tabs; the first is checked as an example of
    // a tab without a badge.
    await expect(tabs.nth(4).locator('ion-badge')).toHaveText('3');
    await expect(tabs.nth(0).locator('ion-badge')).toHaveCount(0);
    await expect(header.locator('.name')).toHaveText('Ana García');
    await expect(header.locator('.logout')).toHaveText('Log out');
    await expect(header.locator('.login')).toHaveCount(0);

    const avatar = header.locator('img.avatar');
    // The name must stay percent-encoded in the address. The two colours may be any six hex
    // digits, so a change of brand colours doesn't break the test, and the pattern is anchored at
    // the end only, which leaves the host open.
    await expect(avatar).toHaveAttribute(
      'src',
      /\/avatar\/api\/\?name=Ana%20Garc%C3%ADa&background=[0-9a-fA-F]{6}&color=[0-9a-fA-F]{6}&rounded=true&bold=true$/,
    );
    // An image that hasn't loaded, or failed to, has a natural width of 0, so this goes beyond the
    // src check and shows that a picture arrived. It polls because loading may finish later.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('leaves the details cell empty while the details are hidden', async ({ page }) => {
    await page.goto(`${LOGGED_IN}&details=0`);
    const tabs = wideHeader(page).locator('app-tab-button');
    await expect(tabs).toHaveCount(5);
    await expect(tabs.nth(0).locator('button')).toHaveCount(0);
    await expect(tabs.nth(1).locator('button')).toBeVisible();
    // The emptied first cell must still take its share of the row: the widest and the narrowest of
    // the five cells may differ by less than 1 px.
    const widths = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
  });

  test('asks before logging out; cancel keeps the login, confirm removes it', async ({ page }) => {
    await page.goto(LOGGED_IN);
    // Puts a token where Capacitor's Preferences plugin keeps its values on the web, under the
    // 'CapacitorStorage.' prefix. It has to exist before the logout, or the final null check would
    // pass without anything being removed. The same key is read twice below, so the three must
    // stay equal.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.tokens-sonrisa-7',
        JSON.stringify({ id1: 'token-test' }),
      ),
    );
    const header = wideHeader(page);
    await header.locator('.logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to log out?');
    const buttons = alert.locator('.alert-button');
    // This order is what the later clicks rely on: index 1 cancels and the first button confirms.
    await expect(buttons).toHaveText(['Confirm', 'Cancel']);
    await shot(page, 'logout-confirm');

    await buttons.nth(1).click();
    // The storage read below happens once, without retries, so the alert has to be gone first.
    await expect(alert).toHaveCount(0);
    await expect(header.locator('app-tab-button')).toHaveCount(5);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokens-sonrisa-7')),
    ).not.toBeNull();

    await header.locator('.logout').click();
    await page.locator('ion-alert .alert-button').first().click();
    // The removal may finish some time after the tap, hence polling instead of a single read.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.tokens-sonrisa-7')))
      .toBeNull();
    // Off to the clinic's details tab without a login.
    await expect.poll(() => new URL(page.url()).pathname).not.toContain('/__test/chrome');
  });
});

test.describe('widgets', () => {
  test('a large title grows at 768 px; a title without size keeps its surroundings', async ({
    page,
  }) => {
    await page.goto('/__test/widgets');
    // Reads the computed size afresh on each call, which lets expect.poll repeat it until the new
    // layout applies after a resize.
    const size = (id: string) =>
      page.getByTestId(id).evaluate((el) => getComputedStyle(el).fontSize);
    await page.setViewportSize({ width: 767, height: 800 });
    await expect.poll(() => size('title-large')).toBe('32px');
    await page.setViewportSize({ width: 768, height: 800 });
    await expect.poll(() => size('title-large')).toBe('36px');
    expect(await size('title-small')).toBe('20px');
    expect(await size('title-plain')).toBe('13px');
  });

  test('the checkbox raises one change per tap, and a cancelled tap changes nothing', async ({
    page,
  }) => {
    await page.goto('/__test/widgets');
    const terms = page.getByTestId('terms');
    // The text and the mark are tapped in turn because both must toggle the box. A click inside a
    // label also fires a second click on its input, so a handler counting both would show 2 here
    // instead of 1.
    await terms.locator('.text').click();
    await expect(terms.locator('label')).toHaveClass(/checked/);
    await expect(page.getByTestId('terms-changes')).toHaveText('1');
    await terms.locator('.mark').click();
    await expect(terms.locator('label')).not.toHaveClass(/checked/);
    await expect(page.getByTestId('terms-changes')).toHaveText('2');

    const locked = page.getByTestId('locked');
    await locked.click();
    await expect(locked.locator('input')).toBeChecked();

    // The pay row flips its own flag; the box only shows it.
    const pay = page.getByTestId('pay');
    // Two taps lead to checked and back again; a box that also flipped itself could drift away
    // from the flag it displays.
    await pay.click();
    await expect(pay.locator('label')).toHaveClass(/checked/);
    await pay.click();
    await expect(pay.locator('label')).not.toHaveClass(/checked/);
  });

  test('the footer lays two buttons side by side 10 px apart, or stacks them', async ({ page }) => {
    await page.goto('/__test/widgets');
    const row = page.getByTestId('footer-row').locator('ion-button');
    await expect(row).toHaveCount(2);
    // evaluateAll takes whatever is there at that moment and doesn't wait, so the count and the
    // visibility are settled first.
    await expect(row.first()).toBeVisible();
    const [a, b] = await row.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON()),
    );
    // The gap runs from the right edge of the first button to the left edge of the second. Zero
    // digits of precision accept a deviation below half a pixel, which absorbs fractional layout.
    expect(b.left - a.right).toBeCloseTo(10, 0);
    expect(a.height).toBe(60);
    expect(a.top).toBe(b.top);

    const column = page.getByTestId('footer-column').locator('ion-button');
    const [c, d] = await column.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON()),
    );
    // Stacked, the gap is measured from bottom to top, and equal widths show that both buttons
    // fill the column alike.
    expect(d.top - c.bottom).toBeCloseTo(10, 0);
    expect(c.width).toBeCloseTo(d.width, 0);
  });

  test('the primary button reports each press once', async ({ page }) => {
    await page.goto('/__test/widgets');
    // The click lands on the inner ion-button, so a press that was both emitted and bubbled up as
    // a second report would make the counter 2.
    await page.getByTestId('primary').locator('ion-button').click();
    await expect(page.getByTestId('presses')).toHaveText('1');
  });
});
