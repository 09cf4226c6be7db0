/*
 * Checks the look and the taps of clinic cards, appointment rows, placeholders and the sign-up
 * invitation on a test page that shows them with fixed data. Sizes and positions are measured in
 * the browser, after pictures have loaded where they matter. Taps are read from a list on the page
 * to which the components' events are written. Query parameters of that page switch on the
 * temporary client and the invitation.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * 390 falls under the small-text limit of 400 px, 500 lies above it but is still narrow, and 1280
 * is a wide window.
 */
const PHONE = { width: 390, height: 844 };
const MID = { width: 500, height: 844 };
const WIDE = { width: 1280, height: 800 };

/**
 * outputPath gives a folder that belongs to the running test, so equal names in different tests do
 * not overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({
    path: test.info().outputPath(`${name}-${size?.width}.png`),
    fullPage: true,
  });
}

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers the
 * check. The position is relative to the window, so it changes when the page scrolls.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

/**
 * A broken picture also counts as complete, but its natural width is 0, so both are asked for.
 */
const loaded = (img: Locator) =>
  expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);

/**
 * The list keeps the whole history, so comparing it with an array checks the number and order of
 * events as well.
 */
const events = (page: Page) => page.getByTestId('events').locator('li');

test.describe('clinic cards', () => {
  test('lay out none, one, two and three pictures, and report a tap', async ({ page }) => {
    await page.goto('/__test/cards');
    const card = (id: string) => page.getByTestId(`clinic-${id}`);
    const images = (id: string) => card(id).locator('.images img');

    // A clinic without pictures still gets one image, the placeholder, which must fill the picture
    // area.
    await expect(images('0')).toHaveCount(1);
    await expect(images('0')).toHaveAttribute('src', 'assets/icons/image-clinic-skeleton.png');
    await loaded(images('0'));
    const area = await box(card('0').locator('.images'));
    const placeholder = await box(images('0'));
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which leaves room
    // for fractional layout sizes.
    expect(placeholder.width).toBeCloseTo(area.width, 0);
    expect(placeholder.height).toBeCloseTo(area.height, 0);

    const one = await box(images('1'));
    expect(one.height).toBeCloseTo(150, 0);

    await expect(images('2')).toHaveCount(2);
    const [left, right] = [await box(images('2').nth(0)), await box(images('2').nth(1))];
    expect(left.width).toBeCloseTo(right.width, 0);
    expect(left.height).toBeCloseTo(150, 0);
    expect(right.y).toBeCloseTo(left.y, 0);
    // No city: the name alone.
    await expect(card('2').locator('.city')).toHaveCount(0);

    // Five pictures: the first three, one big on the left, two stacked on the right.
    await expect(images('3')).toHaveCount(3);
    const [big, top, bottom] = [
      await box(images('3').nth(0)),
      await box(images('3').nth(1)),
      await box(images('3').nth(2)),
    ];
    // The big picture takes two thirds of the two columns' width, the stacked ones a third: twice
    // the width, within half a pixel.
    expect(big.width).toBeCloseTo(2 * top.width, 0);
    expect(big.height).toBeCloseTo(150, 0);
    expect(top.x).toBeCloseTo(bottom.x, 0);
    // Strictly greater, so there must be a gap between the two stacked pictures.
    expect(bottom.y).toBeGreaterThan(top.y + top.height);
    await expect(card('3').locator('.city')).toHaveText('Faro');

    await shot(page, 'cards');
    await card('1').locator('.name').click();
    await expect(events(page)).toHaveText(['clinic:Sonrisa Centro']);
  });

  test('the result card carries a ticked check in the theme colour and the full appointment', async ({
    page,
  }) => {
    await page.goto('/__test/cards');
    const result = page.getByTestId('result-card');
    const mark = result.locator('app-checkbox .mark');
    await expect(result.locator('app-checkbox label')).toHaveClass(/checked/);
    // Reads the computed style in the page, where the theme's variable is already resolved for
    // this element.
    const [markColour, secondary] = await mark.evaluate((m) => [
      getComputedStyle(m).backgroundColor,
      getComputedStyle(m).getPropertyValue('--ion-color-secondary'),
    ]);
    // No exact colour is named, so the test holds for different themes: the mark must differ from
    // this grey, and the theme must define its secondary colour.
    expect(markColour).not.toBe('rgb(182, 182, 182)');
    expect(secondary).not.toBe('');

    const full = page.getByTestId('full-appointment');
    await expect(full.locator('.date-line')).toHaveText('Tuesday 5 March 2024, 10:30h');
    await expect(full.locator('.group').nth(0).locator('.service')).toHaveText([
      'Dental cleaning',
      'Whitening session',
    ]);
    await expect(full.locator('.professional-name')).toHaveText('Ana García');
    await loaded(full.locator('img.avatar'));
    await expect(page.getByTestId('confirm-card').locator('.images')).toHaveCount(0);
  });
});

test.describe('appointment rows', () => {
  test('show day over month, the delegated clinic and the time', async ({ page }) => {
    await page.goto('/__test/cards');
    const row = page.getByTestId('mini-appointment');
    await expect(row.locator('.day')).toHaveText('05');
    // Shown in capitals by the style.
    expect(await row.locator('.month').innerText()).toBe('MAR');
    await expect(row.locator('.services-column .service')).toHaveText([
      'Dental cleaning',
      'Whitening session',
    ]);
    await expect(row.locator('.clinic')).toHaveText('Sonrisa Centro');
    await expect(row.locator('.mini > .time')).toHaveText('10:30');
  });

  test('open the actions by a row tap below 768 px and only by the ellipsis from 768 px', async ({
    page,
  }) => {
    await page.goto('/__test/cards');
    const row = page.getByTestId('mini-appointment');
    const dots = row.locator('ion-button.elipsis');

    // One pixel below the limit, so together with 768 below it pins the exact width at which the
    // behaviour changes.
    await page.setViewportSize({ width: 767, height: 800 });
    await expect(row).toBeVisible();
    await expect(dots).toBeHidden();
    await row.locator('.services-column').click();
    await expect(events(page)).toHaveText(['appointment']);

    await page.setViewportSize({ width: 768, height: 800 });
    await expect(dots).toBeVisible();
    await row.locator('.services-column').click();
    // The row tap added nothing. Should its event come late, the check after the ellipsis would
    // find three entries instead of two.
    await expect(events(page)).toHaveText(['appointment']);
    await dots.click();
    await expect(events(page)).toHaveText(['appointment', 'appointment']);

    // The actions sheet's own row: no ellipsis, and on wide windows no tap reaches it.
    const sheet = page.getByTestId('mini-appointment-sheet');
    await expect(sheet.locator('ion-button.elipsis')).toHaveCount(0);
    // Clicked at 768 px, where the row has neither an ellipsis nor a tap of its own, so the count
    // stays at two.
    await sheet.click();
    await expect(events(page)).toHaveCount(2);
  });
});

test.describe('placeholders', () => {
  for (const viewport of [PHONE, MID, WIDE]) {
    test(`the empty lists and no results at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/__test/cards');
      for (const [id, file] of [
        ['empty-appointments', 'icon-citas.png'],
        ['empty-cart', 'icon-compras.png'],
        ['empty-messages', 'icon-mensajes.png'],
      ]) {
        const picture = page.getByTestId(id).locator('img.picture');
        await expect(picture).toHaveAttribute('src', `/assets/icons/${file}`);
        await loaded(picture);
        const { width } = await box(picture);
        // The picture takes 55% of the window up to 250 px: 214.5 at 390, while 500 would give 275
        // and is cut to 250, as is 1280.
        expect(width).toBeCloseTo(Math.min(viewport.width * 0.55, 250), 0);
      }
      // An unknown kind keeps the round area but shows no picture in it, rather than a broken one.
      await expect(page.getByTestId('empty-unknown').locator('.icon-area')).toBeVisible();
      await expect(page.getByTestId('empty-unknown').locator('img')).toHaveCount(0);

      const title = page.getByTestId('empty-cart').locator('.title');
      await expect(title).toHaveText('No treatments');
      const small = viewport.width <= 400;
      await expect(title).toHaveCSS('font-size', small ? '18px' : '20px');
      await expect(page.getByTestId('empty-cart').locator('.subtitle')).toHaveCSS(
        'font-size',
        small ? '14px' : '16px',
      );

      const noResults = page.getByTestId('no-results');
      await expect(noResults).toHaveText('No results');
      await expect(noResults.locator('ion-icon')).toHaveCSS('font-size', '60px');
      await page.getByTestId('empty-cart').scrollIntoViewIfNeeded();
      await shot(page, 'placeholders');
    });
  }

  test('a temporary client gets a smaller, lower picture under the warning card', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/__test/cards');
    const disc = page.getByTestId('empty-appointments').locator('.icon-area');
    await loaded(page.getByTestId('empty-appointments').locator('img.picture'));
    // Measured after the picture has loaded, as the reference for the same disc on the second
    // page.
    const before = await box(disc);
    await page.goto('/__test/cards?temporal=1');
    const card = page.getByTestId('temporal-card');
    await expect(card).toContainText('You are a temporary client.');
    await expect(card.locator('.heading')).toHaveCSS('white-space', 'pre-line');
    const picture = page.getByTestId('empty-appointments').locator('img.picture');
    await loaded(picture);
    // 45% of 390 is 175.5 px, against 214.5 for an ordinary client.
    expect((await box(picture)).width).toBeCloseTo(PHONE.width * 0.45, 0);
    // The page places the card either way; the disc itself moves 50 px down.
    await expect.poll(async () => (await box(disc)).y - before.y).toBeCloseTo(50, 0);
    // Scrolling has to wait until here, because the 50 px above compare window positions on two
    // unscrolled pages.
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'temporal');
  });
});

test('the sign-up invitation slides in after a second; close and reopen swap it', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await page.goto('/__test/cards?floating=1');
  const card = page.getByTestId('floating').locator('.floating-card');
  const reopen = page.getByTestId('floating').locator('.reopen');
  const viewportHeight = PHONE.height;
  // Distance from the element's lower edge to the bottom of the window: an edge at 824 in a window
  // of 844 gives 20. A negative value means the edge lies below the window.
  const bottomGap = async (l: Locator) =>
    viewportHeight - ((await box(l)).y + (await box(l)).height);

  // Has to run straight after the load, while the card's one-second delay has not yet passed.
  await expect(card).not.toHaveClass(/in-view/);
  await expect(card).toHaveClass(/in-view/, { timeout: 3000 });
  await expect(card.locator('.title')).toHaveText('Do you have a beauty business?');
  await expect(card.locator('.text')).toHaveText('Sign up for Velmora here');
  // The class comes at the start of the slide, so the position is polled until the card is at
  // rest.
  await expect.poll(() => bottomGap(card)).toBeCloseTo(20, 0);
  await shot(page, 'floating');

  await card.locator('.close').click();
  await expect.poll(() => bottomGap(reopen)).toBeCloseTo(20, 0);
  // Read once, without polling, which works because the reopen button has already reached its
  // place by then.
  expect(await bottomGap(card)).toBeLessThan(0);
  await reopen.click();
  await expect.poll(() => bottomGap(card)).toBeCloseTo(20, 0);
});
