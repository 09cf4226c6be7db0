/*
 * Checks the banded clinic header and its simpler relatives on test pages, where the query string
 * picks the brand, the edit button, personalization and the number of clinics. Expected sizes come
 * from a formula on the window width and are compared with measured boxes. Presses and typing are
 * checked through a list on the page to which each report adds a line, so comparing the whole list
 * also catches a doubled or unwanted report.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * The expected geometry depends on the width alone; the heights only set how much of the page is
 * on screen.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 500, height: 844 },
  { width: 1280, height: 800 },
];

const header = (page: Page) => page.getByTestId('clinic-header');
/**
 * One `li` per report, oldest first. `toHaveText` with an array also fixes the number of items, so
 * an extra report fails the test.
 */
const events = (page: Page) => page.getByTestId('events').locator('li');

/**
 * The test's own output folder and the width in the name keep pictures of different runs apart.
 */
async function shot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({ path: test.info().outputPath(`${name}-${size?.width}.png`) });
}

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here lets callers use the
 * numbers directly and names the cause.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

/** The header geometry for a window width, as the settings service writes it. */
function geometry(w: number) {
  // The circle stays unrounded until the end, because the title padding is derived from it. At 500
  // px it is 138.89, so the padding is 69.44 + 15, rounded to 84; starting from the rounded 139
  // would give 85. At 390 px the results are 132 and 54 for the bands, 218 by 94 for the logo, 108
  // for the circle and 69 for the padding.
  const circle = (w * 5) / 18;
  return {
    b: Math.round((w * 61) / 180),
    c: Math.round((w * 25) / 180),
    logoW: Math.round((w * 67) / 120),
    logoH: Math.round((w * 29) / 120),
    circle: Math.round(circle),
    title: Math.round(circle / 2 + 15),
  };
}

test.describe('banded clinic header', () => {
  for (const viewport of VIEWPORTS) {
    test(`follows the header geometry at ${viewport.width} px`, async ({ page }) => {
      // Sized before loading, so the page works out its geometry for this width from the start.
      await page.setViewportSize(viewport);
      await page.goto('/__test/bands');
      const g = geometry(viewport.width);
      const h = header(page);
      // Polls until band B has its height; the boxes after it are measured once. Zero digits in
      // `toBeCloseTo` allow a difference of less than half a pixel.
      await expect.poll(async () => (await box(h.locator('.header_B'))).height).toBeCloseTo(g.b, 0);
      expect((await box(h.locator('.header_C'))).height).toBeCloseTo(g.c, 0);

      const logo = h.locator('img.logo');
      await expect(logo).toHaveAttribute('src', 'assets/large_logo.png');
      const logoBox = await box(logo);
      expect(logoBox.width).toBeCloseTo(g.logoW, 0);
      expect(logoBox.height).toBeCloseTo(g.logoH, 0);

      // The circle is centred, hangs from the top of band C and overlaps the title row by half.
      const circle = await box(h.locator('.avatar'));
      const bandC = await box(h.locator('.header_C'));
      expect(circle.width).toBeCloseTo(g.circle, 0);
      // Both halves of the centring shift are rounded: within a pixel.
      expect(Math.abs(circle.x + circle.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
      expect(circle.y).toBeCloseTo(bandC.y, 0);
      await expect(h.locator('.title-row')).toHaveCSS('padding-top', `${g.title}px`);
      // This waits until the picture is fully opaque, so the shot at the end does not catch it
      // half faded in.
      await expect(h.locator('img.avatar-picture')).toHaveCSS('opacity', '1');
      await expect(h.locator('.clinic-name')).toHaveText('Clínica Sonrisa');

      // The placeholder has the same bands.
      const skeleton = page.getByTestId('loading-header').locator('app-header-dynamic-skeleton');
      // Equal heights mean the content below does not jump when the real header replaces the
      // placeholder.
      expect((await box(skeleton.locator('.header_B'))).height).toBeCloseTo(g.b, 0);
      expect((await box(skeleton.locator('.header_C'))).height).toBeCloseTo(g.c, 0);
      await shot(page, 'clinic-header');
    });
  }

  test('a press on the bands or the back button goes home once; avatar and name do not', async ({
    page,
  }) => {
    await page.setViewportSize(VIEWPORTS[0]);
    await page.goto('/__test/bands');
    const h = header(page);
    await h.locator('img.logo').click();
    await expect(events(page)).toHaveText(['home:/']);
    // A press handled by both the button and the bands would add two lines; exactly one more is
    // expected.
    await h.locator('ion-button.back').click();
    await expect(events(page)).toHaveText(['home:/', 'home:/']);
    await h.locator('.avatar').click();
    await h.locator('.clinic-name').click();
    // A press that counts shows after whatever the two before it did.
    await h.locator('img.logo').click();
    await expect(events(page)).toHaveText(['home:/', 'home:/', 'home:/']);
    // Without `edit=1` in the address the header offers no edit button.
    await expect(h.locator('ion-button.edit')).toHaveCount(0);
  });

  test('the edit button reports itself and does not go home', async ({ page }) => {
    await page.goto('/__test/bands?edit=1');
    await header(page).locator('ion-button.edit').click();
    // The list holds this one line, so a press that also reached the bands would show up as an
    // extra `home:` entry.
    await expect(events(page)).toHaveText(['edit']);
  });

  test('brand Orvan: the packaged logo and no circle', async ({ page }) => {
    await page.goto('/__test/bands?brand=orvan');
    const logo = header(page).locator('img.logo');
    // The attribute would match even if the file were missing. The poll below settles that, as
    // `naturalWidth` stays 0 for a picture that has not loaded.
    await expect(logo).toHaveAttribute('src', 'assets/logo.svg');
    await expect
      .poll(() => logo.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await expect(header(page).locator('.avatar')).toHaveCount(0);
    // The name keeps its room under where the circle would be.
    const circle = geometry(page.viewportSize()?.width ?? 0).circle;
    await expect(header(page).locator('.title-row')).toHaveCSS(
      'padding-top',
      `${Math.round(circle / 2 + 15)}px`,
    );
  });

  test('brand Tirrel: the section icon, never the picture', async ({ page }) => {
    await page.goto('/__test/bands?brand=tirrel');
    const avatar = header(page).locator('.avatar');
    await expect(avatar.locator('ion-icon.avatar-icon')).toHaveAttribute('name', 'person-outline');
    await expect(avatar.locator('img')).toHaveCount(0);
    await shot(page, 'tirrel');
  });

  test.describe('a personalized app', () => {
    test('with one clinic: no logo, no back button, and a press stays', async ({ page }) => {
      // `edit=1` is needed for the last press of this test: its report is the sign that the
      // earlier press has been dealt with.
      await page.goto('/__test/bands?personalized=1&clinics=1&edit=1');
      const h = header(page);
      await expect(h.locator('.avatar img')).toHaveCount(1);
      await expect(h.locator('img.logo')).toHaveCount(0);
      await expect(h.locator('ion-button.back')).toHaveCount(0);
      await h.locator('.header_B').click();
      // The edit button's report shows after whatever the press on the bands did.
      await h.locator('ion-button.edit').click();
      await expect(events(page)).toHaveText(['edit']);
    });

    test('with two clinics: back goes to the company home', async ({ page }) => {
      await page.goto('/__test/bands?personalized=1&clinics=2');
      await header(page).locator('ion-button.back').click();
      // With more than one clinic there is somewhere to go back to, and the target is the
      // company's path rather than "/".
      await expect(events(page)).toHaveText(['home:/sonrisa']);
    });
  });
});

test.describe('banded header and simple headers', () => {
  // A device build's bands grow with the window: on a phone the page below stays in reach.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the placeholder gives way to the bands; a hidden header shows only its placeholder', async ({
    page,
  }) => {
    await page.goto('/__test/bands');
    const loading = page.getByTestId('loading-header');
    await expect(loading.locator('app-header-dynamic-skeleton ion-skeleton-text')).toHaveCount(3);
    // Placeholder and bands exclude each other: before the toggle only the skeleton lines exist,
    // after it only the bands.
    await expect(loading.locator('.band-logo')).toHaveCount(0);
    await page.getByTestId('toggle-loading').click();
    await expect(loading.locator('.band-logo')).toBeVisible();
    await expect(loading.locator('app-header-dynamic-skeleton')).toHaveCount(0);
    await expect(loading.locator('.header_dynamic')).toHaveCSS('background-color', /rgb/);

    const hidden = page.getByTestId('hidden-header');
    await expect(hidden.locator('.header_dynamic.hidden')).toBeHidden();
    await expect(hidden.locator('app-header-dynamic-skeleton')).toBeVisible();
  });

  test('the simple header shows title and end button, or one 56 px line while loading', async ({
    page,
  }) => {
    await page.goto('/__test/bands');
    const simple = page.getByTestId('simple-header');
    await expect(simple.locator('ion-title')).toHaveText('Edit account');
    await simple.locator('ion-button').click();
    await expect(events(page)).toHaveText(['close']);
    const line = page.getByTestId('simple-header-loading').locator('ion-skeleton-text');
    await expect(line).toHaveCount(1);
    // The loading header is a single line of fixed height, unlike the bands, which grow with the
    // window.
    expect((await box(line)).height).toBeCloseTo(56, 0);
    await expect(page.getByTestId('simple-header-loading').locator('ion-title')).toHaveCount(0);
  });

  test('the generic header marks its steps and reports back and search', async ({ page }) => {
    await page.goto('/__test/bands');
    const generic = page.getByTestId('generic-header');
    await expect(generic.locator('.step')).toHaveCount(4);
    // More than one step can carry the current mark: here two of the four do.
    await expect(generic.locator('.step.current')).toHaveCount(2);
    await expect(generic.locator('.clinic-name')).toHaveText('Clínica Sonrisa');
    await expect(generic.locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'Search treatments',
    );
    await generic.locator('ion-button.back').click();
    // `fill` puts the whole text in at once, so one search report with "den" is expected and not
    // one per letter.
    await generic.locator('ion-searchbar input').fill('den');
    await expect(events(page)).toHaveText(['generic-back', 'generic-search:den']);
  });

  test('the main header folds its logo bar while searching', async ({ page }) => {
    await page.goto('/__test/bands');
    const main = page.getByTestId('main-header');
    const logoBar = main.locator('.logo-bar');
    await expect(main.locator('.main-logo')).toBeVisible();
    await expect(main.locator('img.fallback-logo')).toHaveCount(0);
    await main.locator('ion-searchbar input').focus();
    await expect(logoBar).toHaveClass(/hide/);
    // A folded bar may have no box at all, so null counts as height 0 here; the `box` helper would
    // throw instead.
    await expect.poll(async () => (await logoBar.boundingBox())?.height ?? 0).toBeLessThan(1);
    await main.locator('ion-searchbar input').fill('sur');
    // Only the newest line is compared, which leaves room for reports made before the typing.
    await expect(events(page).last()).toHaveText('main-search:sur');
    await main.locator('ion-searchbar input').blur();
    // Leaving the field unfolds the bar even though "sur" is still in it. The poll waits for the
    // height to reach at least 96 px.
    await expect.poll(async () => (await box(logoBar)).height).toBeGreaterThanOrEqual(96);
    // The screenshot covers only the window, so the header has to be scrolled into it first.
    await main.scrollIntoViewIfNeeded();
    await shot(page, 'headers');
  });
});
