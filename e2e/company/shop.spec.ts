/*
 * Drives the shop tab through product pages that open in a modal over the list. The first test
 * follows a quantity from the page to the cart and back, the second opens a hostile page and a
 * failing one, and the third buys a product with delivery. The purchase is checked on both sides:
 * in the wizard the customer sees, and in the simulator's log of the payment page's query and the
 * commands that follow payment.
 */
import { expect, test } from '../fixtures';
import { openShop, shopShot } from '../shop-page';
import { dropRefusedInlineHandlers } from '../tables';

// The company build: products open their own page. Clinic sonrisa/301 always delivers, and
// the company runs the friend programme.
const TAB = '/sonrisa/301/treatment?tokenId=tok-sonrisa-leo';

test('a product page: its links open outside, its quantity goes back to the cart', async ({
  page,
  context,
}) => {
  // The outside pages and the page's picture, answered here: the test machines have no way out.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  const shop = await openShop(page, TAB);
  await shop.folder('Cuidado facial').click();
  await shop.folder('Cremas').click();
  await shop.folder('Hidratantes').click();
  await shop.product('Crema hidratante de día').click();

  const view = page.locator('ion-modal app-product-view');
  const box = view.locator('.page-box');
  await expect(box.locator('.product-text')).toContainText('See https://example.org/crema.');
  // Matches only addresses that were turned into links. The list expected below must match in
  // number too, so the custom_app address has to stay plain text.
  const links = box.locator('a.product_link');
  // Before a full stop and before a comma; never "custom_app". The picture keeps its address.
  await expect(box.locator('img.product-picture')).toHaveAttribute(
    'src',
    'https://example.org/img/crema.png',
  );
  await expect(links).toHaveText([
    'https://example.org/crema',
    'http://shop.example.org/a?b=1&c=2',
  ]);
  await expect(box).toContainText('https://example.org/custom_app/open');
  await expect(view.getByTestId('units-number')).toHaveText('1');
  await shopShot(page, 'product');

  // The wait starts before the click and is not awaited yet: started afterwards it could miss the
  // window, and awaited here it would block the click.
  const popup = context.waitForEvent('page');
  await links.first().click();
  expect((await popup).url()).toBe('https://example.org/crema');
  await (await popup).close();
  await expect(view).toBeVisible();

  // The page starts at 1, so two taps make 3, and only the confirm button hands that number to the
  // cart.
  await view.getByTestId('units-add').click();
  await view.getByTestId('units-add').click();
  await expect(view.getByTestId('units-number')).toHaveText('3');
  await view.locator('.confirm-button').click();
  await expect(view).toHaveCount(0);
  const row = shop.product('Crema hidratante de día');
  await expect(row.getByTestId('units-badge')).toHaveText('3');

  // Three units: the tap opens the page at 3; the back arrow keeps the cart as it was.
  await row.click();
  await expect(view.getByTestId('units-number')).toHaveText('3');
  // Lowers the page's number from 3 to 2, so that leaving by the arrow has a change to discard.
  await view.getByTestId('units-remove').click();
  await view.locator('app-header ion-button.back:visible').first().click();
  await expect(view).toHaveCount(0);
  await expect(row.getByTestId('units-badge')).toHaveText('3');
});

// Both products leave console errors behind. They have to be taken out of the list before the test
// ends, because the fixture fails a test whose list is not empty.
test('hostile and failing product pages show as text that runs nothing', async ({
  page,
  consoleErrors,
}) => {
  const shop = await openShop(page, TAB);
  await shop.folder('Cuidado facial').click();
  await shop.folder('Cremas').click();
  await shop.folder('Hidratantes').click();
  const view = page.locator('ion-modal app-product-view');
  await shop.product('Sérum de ácido hialurónico').click();
  await expect(view.locator('.hostile-text')).toBeVisible();
  await expect(view.locator('.page-box script, .page-box iframe, .page-box object')).toHaveCount(0);
  // A script that does not run gives no signal to wait for, so a late one gets a moment before the
  // global is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __infoPageRan?: string }).__infoPageRan)).toBe(
    undefined,
  );
  // The page policy refuses the page's handlers as the link step and the sanitiser read it.
  dropRefusedInlineHandlers(consoleErrors);
  await view.locator('app-header ion-button.back:visible').first().click();

  // The next product is tapped one folder level up from the one just shown.
  await shop.back.click();
  await shop.product('Crema nutritiva de noche').click();
  await expect(view.locator('.page-box')).toContainText('Page unavailable');
  // The browser logs the error status of the page it still shows.
  expect(consoleErrors.splice(0)).toEqual([expect.stringContaining('status of 500')]);
  await shopShot(page, 'product-error');
});

test('delivered purchase: address required, then c1061, c1023 and the referral data', async ({
  page,
  sim,
}) => {
  const shop = await openShop(page, TAB);
  // One unit: a tap unticks without opening the page.
  await shop.product('Tarjeta regalo').click();
  // With no units in the cart the tap opened the page, and confirming its untouched quantity puts
  // 1 in the cart.
  const view = page.locator('ion-modal app-product-view');
  await view.locator('.confirm-button').click();
  const gift = shop.product('Tarjeta regalo');
  await expect(gift.getByTestId('units-badge')).toHaveText('1');
  await gift.click();
  await expect(gift.getByTestId('units-badge')).toHaveCount(0);
  await expect(view).toHaveCount(0);
  // The untick emptied the cart, so the gift card is added again through its page before the
  // purchase goes on.
  await gift.click();
  await view.locator('.confirm-button').click();
  await shop.footer.click();

  await expect(shop.wizard.locator('app-shipping-config .section-title')).toHaveText(
    'Home delivery',
  );
  await shop.method('Puntos').click();
  await shop.wizard.locator('.edit-address').click();
  // An emptied address must hold the customer at this step with a note instead of leading to
  // payment.
  await shop.wizard.locator('.shipping-address').fill('');
  await shop.footer.click();
  await expect(shop.wizard.locator('.address-note')).toBeVisible();
  await shopShot(page, 'address-required');
  // "&" and "=" separate fields in a query. Sent unencoded, this address would end after "Calle
  // Luna 4 ".
  await shop.wizard.locator('.shipping-address').fill('Calle Luna 4 & 5 = bajo');
  await shop.footer.click();
  await expect(shop.payFrame.locator('#pay')).toBeVisible();
  // The pay button is already visible, so the payment page's request is in the log; the last such
  // entry is the current one.
  const query = (await sim.log()).filter((e) => e.cmd === 'payment-page').at(-1)!;
  expect(Object.fromEntries(query.fields)).toMatchObject({
    Shipping: '',
    ShippingAddress: 'Calle Luna 4 & 5 = bajo',
    PayMethodID: '9',
  });
  // Marks the log's length before paying, because loading the tab already sends a c1061 that would
  // otherwise satisfy the check.
  const before = (await sim.log()).length;
  await shop.payFrame.locator('#pay').click();
  await expect(shop.wizard.locator('.result-wizard__products')).toContainText('x1 Tarjeta regalo');
  await expect
    .poll(async () => (await sim.log()).slice(before).map((e) => e.cmd))
    .toEqual(expect.arrayContaining(['c1061', 'c1023', 'c1601']));
  // The poll above accepts any order, so the order is checked here. Both commands are known to be
  // present, which rules out an index of -1.
  const cmds = (await sim.log()).slice(before).map((e) => e.cmd);
  expect(cmds.indexOf('c1601')).toBeGreaterThan(cmds.indexOf('c1023'));
  await shopShot(page, 'result-delivered');
  await shop.back.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
