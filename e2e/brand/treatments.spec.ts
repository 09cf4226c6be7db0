/*
 * Checks the vouchers tab on phones and wide windows: placeholder, cards, empty state, shop
 * button, and how often the vouchers are loaded. The `tokenId` in each test's address picks the
 * client and with it what the tab shows. Loads are counted as `c1061` entries in the simulator's
 * log, and a delay or an error is set as a scenario before the step that triggers the load.
 * Screenshots are saved along the way but not compared.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Simulator } from '../fixtures';
import { isPhone, openTab, pathAndQuery, tabsPlaceholder } from '../support/tabs';

const treatments = (page: Page) => page.locator('app-treatment');

/** Once the tabs page's placeholder layer has faded out. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('app-user-tabs .placeholder-layer')).toHaveCount(0);
  // The project's name in the path keeps the shots of one project from replacing those of another.
  await page.screenshot({ path: `/tmp/issue-21/${name}-${test.info().project.name}.png` });
}

/**
 * Counts the loads logged up to the call; where one may still be under way, the caller has to
 * poll.
 */
const voucherLoads = async (sim: Simulator) =>
  (await sim.log()).filter((c) => c.cmd === 'c1061').length;

/** The shop buttons of both layouts; the one of the other layout is hidden. */
function shopButtons(page: Page) {
  // A hidden button still counts as an element, so tests for the right layout ask for visibility,
  // while a count of 0 on both means that neither was drawn.
  return {
    footer: treatments(page).locator('ion-footer ion-button.shop'),
    titleRow: treatments(page).locator('.title-row ion-button.shop'),
  };
}

/** Pulls the content down from its top, as a finger would, far enough to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  // A control still closing from the last pull takes no new one.
  await expect(treatments(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  // A mouse drag selects the text it passes; a drag that starts on a selection moves the text.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  // An element that is not visible has no box, so the tab must be open before a pull.
  const box = (await treatments(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 25 px take the pointer 300 px down, from 40 px below the content's top to 340
  // px. The refresher follows the moves of a gesture, and a single jump would give it just one.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

test('a client sees the placeholder, then single cards before the group cards', async ({
  page,
  sim,
}) => {
  // Set before the page opens, since entering the tab starts the load. Two seconds leave time to
  // measure and shoot the placeholder.
  await sim.scenario({ cmd: 'c1061', delayMs: 2000 });
  await page.goto('/abc/7/treatment?tokenId=tok-abc-vera');
  const skeleton = treatments(page).locator('app-skeleton-treatment');
  await expect(skeleton).toBeVisible();
  await expect(tabsPlaceholder(page)).toHaveCount(0);
  await expect(skeleton.locator('ion-skeleton-text')).toHaveCount(3);
  // Has to be read while the placeholder is still there; the list's top is compared with it later.
  const skeletonTop = (await skeleton.boundingBox())!.y;
  await shot(page, 'skeleton');

  const list = treatments(page).locator('app-treatment-list');
  await expect(list).toBeVisible();
  // The cards take the placeholder's place.
  expect((await list.boundingBox())!.y).toBe(skeletonTop);
  // A list of texts demands the same number of elements in the same order, so these checks pin the
  // sorting as well.
  await expect(list.locator('app-treatment-item .name')).toHaveText([
    'Bono higiene 5 sesiones',
    'Crema reparadora',
    'Masaje descontracturante',
    'Tarifa plana fisioterapia',
    'Tratamiento a medida',
    'Revisión anual',
  ]);
  await expect(list.locator('app-treatment-group-item .title')).toHaveText([
    'Ortodoncia',
    'Depilación láser',
    'Estética facial',
    'Promoción de verano',
  ]);
  // In the order of the names above: the fourth card, `Tarifa plana fisioterapia`, is counted in
  // credits, unlike the flat-rate member of a group further down.
  await expect(list.locator('app-treatment-item .units')).toHaveText([
    '3 of 5 sessions available',
    '1 of 2 units available',
    '45 of 60 minutes available',
    '8 of 10 credits available',
    '1 of 1 sessions available',
    '1 of 1 units available',
  ]);
  // `nth` counts from 0, so this is the third group card, `Estética facial`.
  const groupOf12 = list.locator('app-treatment-group-item').nth(2);
  await expect(groupOf12.locator('.member .name')).toHaveText(['Limpieza facial', 'Presoterapia']);
  await expect(groupOf12.locator('.date')).toHaveText('Tue 5 March 2024');
  // A flat-rate member of a group speaks of sessions.
  await expect(list.locator('app-treatment-group-item').first().locator('.units')).toHaveText(
    '1 of 3 sessions available',
  );
  // No date: the caption alone.
  const undated = list.locator('app-treatment-item').last();
  await expect(undated.locator('.caption')).toHaveText('Date');
  await expect(undated.locator('.date')).toHaveText('');
  // The clinic books for another centre: each voucher names its own.
  await expect(list.locator('app-treatment-item').first().locator('.clinic')).toHaveText(
    'ABC Dental Centro',
  );

  // The phone header's title block, or the wide title row.
  const title = isPhone(page)
    ? treatments(page).locator('app-header .header-titles')
    : treatments(page).locator('.title-row app-title');
  await expect(title).toContainText('My treatments');
  if (isPhone(page)) await expect(title).toContainText('ABC Dental Centro');

  const shop = shopButtons(page);
  // `visible: false` turns the check round: a phone must show the footer's button and hide the
  // title row's, and a wide window the reverse.
  await expect(shop.footer).toBeVisible({ visible: isPhone(page) });
  await expect(shop.titleRow).toBeVisible({ visible: !isPhone(page) });
  await expect(isPhone(page) ? shop.footer : shop.titleRow).toHaveText('Buy');
  await shot(page, 'cards');
  await list.locator('app-treatment-group-item').last().scrollIntoViewIfNeeded();
  await shot(page, 'cards-end');
  // Counted at the very end, so that a second load at any earlier point of the test would show.
  expect(await voucherLoads(sim)).toBe(1);
});

test('one load on entry, none after switching tabs and back, one per pull-to-refresh', async ({
  page,
  sim,
}) => {
  await page.goto('/abc/7/treatment?tokenId=tok-abc-ana');
  await expect(treatments(page).locator('app-treatment-item')).toHaveCount(1);
  expect(await voucherLoads(sim)).toBe(1);

  await openTab(page, 'details');
  // The expected address has no query, so the `tokenId` from the first one must not follow the
  // client to the other tabs.
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/details');
  await openTab(page, 'treatment');
  await expect.poll(() => pathAndQuery(page)).toBe('/abc/7/treatment');
  await expect(treatments(page).locator('app-treatment-item')).toBeVisible();
  // Still 1: coming back shows the vouchers already loaded instead of asking for them again.
  expect(await voucherLoads(sim)).toBe(1);

  // The delay makes the refreshing state last long enough for the next checks to see it.
  await sim.scenario({ cmd: 'c1061', delayMs: 800 });
  await pullToRefresh(page);
  await expect(treatments(page).locator('app-skeleton-treatment')).toBeVisible();
  await expect(treatments(page).locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
  await expect(treatments(page).locator('app-treatment-item')).toBeVisible();
  await expect(treatments(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  expect(await voucherLoads(sim)).toBe(2);

  // A failed refresh keeps the cards and closes the control too.
  await sim.scenario({ cmd: 'c1061', errorNumber: '100001', errorDescription: 'Voucher error' });
  await pullToRefresh(page);
  // The cards stay as they were, so nothing in the list marks the failed load. The count going
  // from 2 to 3 does.
  await expect.poll(() => voucherLoads(sim)).toBe(3);
  await expect(page.locator('ion-toast')).toBeAttached();
  await expect(treatments(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(treatments(page).locator('app-treatment-item')).toHaveCount(1);
  // Read again after the control has closed: an automatic retry would have made it 4.
  expect(await voucherLoads(sim)).toBe(3);
});

test('a client without vouchers sees the empty state', async ({ page }) => {
  await page.goto('/abc/7/treatment?tokenId=T');
  const empty = treatments(page).locator('app-empty-list');
  await expect(empty).toBeVisible();
  await expect(empty.locator('.title')).toHaveText('You have no vouchers');
  await expect(empty.locator('.subtitle')).toHaveText('The vouchers you buy will show here');
  await expect(empty.locator('img')).toHaveAttribute('src', '/assets/icons/icon-compras.png');
  // The list itself must be absent, not drawn without rows beneath the empty state.
  await expect(treatments(page).locator('ul.list')).toHaveCount(0);
  await shot(page, 'empty');
});

test('no shop button for a client the online shop is closed to', async ({ page }) => {
  await page.goto('/abc/7/treatment?tokenId=tok-abc-nuria');
  // The voucher has to be there first; on a page not yet filled, a missing shop button would prove
  // nothing.
  await expect(treatments(page).locator('app-treatment-item')).toHaveCount(1);
  const shop = shopButtons(page);
  await expect(shop.footer).toHaveCount(0);
  await expect(shop.titleRow).toHaveCount(0);
  await shot(page, 'no-shop');
});

test('a temporary client sees the warning card above the vouchers', async ({ page }) => {
  await page.goto('/abc/7/treatment?tokenId=tok-abc-tmp');
  const card = treatments(page).locator('app-info-user-temporal-card');
  await expect(card).toBeVisible();
  const item = treatments(page).locator('app-treatment-item');
  await expect(item).toBeVisible();
  // A smaller `y` lies higher on the page. Both elements were seen before, so both have a box.
  expect((await card.boundingBox())!.y).toBeLessThan((await item.boundingBox())!.y);
  await shot(page, 'temporary');
});

test('at a clinic that books for other centres each card names its centre', async ({ page }) => {
  await page.goto('/vitalis/401/treatment?tokenId=tok-vitalis-ines');
  const list = treatments(page).locator('app-treatment-list');
  // The count is fixed first because the next two checks rely on it: the first card names a centre
  // and the last does not.
  await expect(list.locator('app-treatment-item')).toHaveCount(2);
  await expect(list.locator('app-treatment-item').first().locator('.clinic')).toHaveText(
    'Vitalis Norte',
  );
  // A voucher without a centre's name has no such line.
  await expect(list.locator('app-treatment-item').last().locator('.clinic')).toHaveCount(0);
  // In a group card the centre's name stands with the member. A single text here also demands that
  // there is exactly one such line.
  await expect(list.locator('app-treatment-group-item .member .clinic')).toHaveText(
    'Vitalis Centro',
  );
  await shot(page, 'delegated');
});
