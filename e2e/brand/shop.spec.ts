/*
 * Takes the shop wizard from the catalogue to the finished purchase and checks the screen and the
 * simulated server's log along the way. The steps show in the title: 'Choose your products',
 * 'Payment method', 'Complete the payment', 'Purchase complete'. The footer button leads from one
 * to the next, except on the payment step, which is completed inside the embedded payment page.
 * Scenarios for the catalogue, c2001, have to be set before the shop is opened, because opening it
 * sends the command.
 */
import { expect, test } from '../fixtures';
import { PAYMENT_URL } from '../constants';
import { clinicBooking, recordToasts, withEmptyIds, wizardOf } from '../booking-road';
import { openShop, shopLoads, shopShot, shopWizard } from '../shop-page';
import { navigateInApp } from '../support/tabs';

// The brand build: product rows with inline units. Clinic abc/7 lets the client choose
// between pick-up and delivery; its company runs no friend programme.
const TAB = '/abc/7/treatment?tokenId=tok-abc-ana';

test('folders, a search of the level on screen and paging by scroll', async ({ page, sim }) => {
  const shop = await openShop(page, TAB);
  await expect(shop.title).toHaveText('Choose your products');
  await expect(shop.folder('Cuidado facial')).toBeVisible();
  await expect(shop.folder('Higiene dental')).toBeVisible();
  // The empty family is left out; the gift card of an unknown family stands on the root.
  await expect(shop.folder('Ofertas')).toHaveCount(0);
  await expect(shop.product('Tarjeta regalo')).toBeVisible();
  await expect(shop.footer).toHaveClass(/button-disabled/);
  // Counted here and again at the end of the test: folders, searches and paging must all work on
  // the data of this one load.
  expect(await shopLoads(sim)).toBe(1);
  await shopShot(page, 'root');

  // The root's search does not reach into folders.
  const noResults = shop.wizard.locator('swiper-slide.swiper-slide-active app-no-results');
  await shop.searchInput.fill('serum');
  await expect(noResults).toBeVisible();
  // The search box has to stay when nothing matches, or the customer could not change the search.
  await expect(shop.search).toBeVisible();
  // A folder tapped during a search opens whole, with the search cleared.
  await shop.searchInput.fill('FACIAL');
  await expect(noResults).toHaveCount(0);
  await expect(shop.folder('Higiene dental')).toHaveCount(0);
  await expect(shop.folder('Cuidado facial')).toBeVisible();
  // The search filters products as well as folders, so the gift card of the root is gone too.
  // 'FACIAL' finds 'Cuidado facial', so case does not count.
  await expect(shop.products).toHaveCount(0);
  await shop.folder('Cuidado facial').click();
  await expect(shop.searchInput).toHaveValue('');
  await shop.folder('Cremas').click();
  await shop.folder('Hidratantes').click();
  // Finds 'Sérum de ácido hialurónico', so accents are ignored along with case.
  await shop.searchInput.fill('SERUM');
  await expect(shop.products).toHaveCount(1);
  await expect(shop.product('Sérum de ácido hialurónico')).toBeVisible();
  await shopShot(page, 'search');
  // Back up three levels, each shown whole with an empty search.
  for (const folder of ['Hidratantes', 'Cremas', 'Cuidado facial']) {
    // The test stands inside Hidratantes, so the first step back shows that folder as a row of
    // Cremas, the second shows Cremas, and the third shows Cuidado facial on the root.
    await shop.back.click();
    await expect(shop.folder(folder)).toBeVisible();
    await expect(shop.searchInput).toHaveValue('');
  }

  // 37 brushes and the delegated clinic's floss: 15 at first, 15 more per scroll to the end.
  await shop.folder('Higiene dental').click();
  await expect(shop.products).toHaveCount(15);
  // The floss comes after the 37 brushes, so it stays out of the list until the last page has been
  // added.
  await expect(shop.product('Hilo dental mentolado')).toHaveCount(0);
  for (const count of [30, 38]) {
    // Each count is awaited before the next scroll, because the new rows move the end of the list
    // further down. 15 and 15 make 30; the last scroll adds the remaining 8 of 38.
    await shop.activeSlide.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(shop.products).toHaveCount(count);
  }
  await expect(shop.product('Hilo dental mentolado')).toBeVisible();
  await shopShot(page, 'paged');
  expect(await shopLoads(sim)).toBe(1);
});

test('skeleton rows while the catalogue loads, then the rows in their place', async ({
  page,
  sim,
}) => {
  // Holding the catalogue for 1.5 s keeps the loading state on screen; the checks down to the
  // picture have to finish within that time.
  await sim.scenario({ cmd: 'c2001', delayMs: 1500 });
  await page.goto(TAB);
  await page.locator('app-treatment ion-button.shop:visible').first().click();
  const wizard = page.locator('ion-modal app-treatment-wizard');
  await expect(wizard.locator('.loading-level app-skeleton-wizard')).toBeVisible();
  await expect(wizard.locator('.search-bar-container')).toBeHidden();
  await expect(wizard.locator('.button-next-step')).toHaveCount(0);
  await shopShot(page, 'loading');
  await expect(wizard.locator('[data-slide="0"] app-family-item').first()).toBeVisible();
  await expect(wizard.locator('app-skeleton-wizard')).toHaveCount(0);
});

test("a disabled footer button has the app's one disabled grey, in the shop as in the booking", async ({
  page,
}) => {
  // What the button draws: its native part inside the kit's element.
  const drawn = (button: import('@playwright/test').Locator) =>
    button.evaluate((el) => {
      // A button without a shadow root or native part is measured itself.
      const native = el.shadowRoot?.querySelector('.button-native') ?? el;
      // A custom property reads back as the text it was written in, while computed colours come as
      // rgb(). Setting it on a throwaway element makes the browser convert it: #b6b6b6, for one,
      // becomes rgb(182, 182, 182). The element has to be in the document to have a computed
      // style, and it is removed once read.
      const probe = document.createElement('i');
      probe.style.color = getComputedStyle(document.documentElement)
        .getPropertyValue('--app-color-disabled')
        .trim();
      document.body.append(probe);
      const theme = getComputedStyle(probe).color;
      probe.remove();
      const { backgroundColor, color } = getComputedStyle(native);
      // Taken from the outer element, since its opacity would fade everything inside. The expected
      // 1 means the grey is a real colour and not a faded one.
      const opacity = getComputedStyle(el).opacity;
      return { background: backgroundColor, text: color, opacity, theme };
    });
  const shop = await openShop(page, TAB);
  await expect(shop.footer).toHaveClass(/button-disabled/);
  const inShop = await drawn(shop.footer);

  await page.goto('/abc/7/details?tokenId=tok-abc-ana');
  await clinicBooking(page).click();
  const booking = wizardOf(page);
  await expect(booking.title).toHaveText('Choose the services');
  await booking.footerDisabled();
  const inBooking = await drawn(booking.footer);

  // Pins the theme colour itself. The comparison below sets the background against this same
  // value, so alone it would accept any grey the theme might hold.
  expect(inShop.theme).toBe('rgb(182, 182, 182)');
  expect(inShop).toEqual({
    background: inShop.theme,
    text: 'rgb(255, 255, 255)',
    opacity: '1',
    theme: inShop.theme,
  });
  expect(inBooking).toEqual(inShop);
});

test('a purchase with pick-up: payment page, result, reloads and the new voucher', async ({
  page,
  sim,
}) => {
  const shop = await openShop(page, TAB);
  await shop.folder('Higiene dental').click();
  const brush = shop.product('Cepillo 01');
  await brush.click();
  // The tap on the row selected it with one unit, and this one makes it two.
  await brush.getByTestId('units-add').click();
  await expect(brush.getByTestId('units-number')).toHaveText('2');
  await expect(shop.footer).not.toHaveClass(/button-disabled/);
  await shopShot(page, 'cart');
  await shop.footer.click();

  await expect(shop.title).toHaveText('Payment method');
  await expect(shop.wizard.locator('app-paymethod-list .section-title')).toHaveText(
    'How do you want to pay?',
  );
  await expect(shop.footer).toHaveClass(/button-disabled/);
  await shop.method('Tarjeta de crédito').click();
  // Mode -1: a pay method alone is not enough.
  await expect(shop.footer).toHaveClass(/button-disabled/);
  // This is the pick-up choice, sent further down as Shipping '0'. With it the footer opens and
  // there is no address to edit.
  await shop.wizard.locator('.shipping-cancel .catalogue-row').click();
  await expect(shop.footer).not.toHaveClass(/button-disabled/);
  await expect(shop.wizard.locator('.edit-address')).toHaveCount(0);
  await shopShot(page, 'pickup');
  await shop.footer.click();

  await expect(shop.title).toHaveText('Complete the payment');
  // Without a footer the customer can go on only through the payment page in the frame.
  await expect(shop.footer).toHaveCount(0);
  await expect(shop.payFrame.locator('#pay')).toBeVisible();
  const pageLog = (await sim.log()).filter((e) => e.cmd === 'payment-page');
  // The outer array has one entry, so the payment page was requested exactly once, with these
  // fields in this order.
  expect(pageLog.map((e) => e.fields.map(([k]) => k))).toEqual([
    [
      'SystemKey',
      'Locale',
      'ClientToken',
      'ClinicID',
      'Products',
      'ProductUnits',
      'PayMethodID',
      'Shipping',
      'ShippingAddress',
    ],
  ]);
  // Two units of one product travel as two parallel fields, Products and ProductUnits. The address
  // is sent even though the choice is pick-up.
  expect(Object.fromEntries(pageLog[0].fields)).toMatchObject({
    Products: 'b01',
    ProductUnits: '2',
    PayMethodID: '7',
    Shipping: '0',
    ShippingAddress: 'Calle Mayor 1, 3º B\n28013 Madrid',
  });
  // Marks the end of the log before paying; slicing from here leaves just the commands the payment
  // sets off.
  const before = (await sim.log()).length;
  await shop.payFrame.locator('#pay').click();

  await expect(shop.title).toHaveText('Purchase complete');
  await expect(shop.wizard.locator('.result-wizard__products')).toContainText('x2 Cepillo 01');
  await expect
    .poll(async () => (await sim.log()).slice(before).map((e) => e.cmd))
    .toEqual(expect.arrayContaining(['c1061', 'c1023']));
  // The counterpart of the test with a friend programme below: here the client's reload must not
  // go on to c1601.
  expect((await sim.log()).slice(before).map((e) => e.cmd)).not.toContain('c1601');
  await shopShot(page, 'result');
  await shop.footer.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('app-treatment-item', { hasText: 'Cepillo 01' })).toBeVisible();

  // Opened again, the shop starts empty and loads again.
  const again = await openShop(page, TAB);
  await again.folder('Higiene dental').click();
  await expect(again.product('Cepillo 01')).toBeVisible();
  await expect(again.product('Cepillo 01').getByTestId('units-number')).toHaveCount(0);
  await expect(again.footer).toHaveClass(/button-disabled/);
  // One load for each time the shop was opened; neither the cart nor the catalogue of the first
  // visit is reused.
  expect(await shopLoads(sim)).toBe(2);
});

test('a purchase whose wizard is left by a step back in the history reloads for its clinic only', async ({
  page,
  sim,
}) => {
  // A company with a friend programme: the client's reload goes on to the referral data.
  const toasts = await recordToasts(page);
  // Home is loaded first and the clinic opened within the app, so that the step back later returns
  // to home in the same document. The app keeps running and still receives the delayed reply,
  // which a page load would cut off.
  await page.goto('/');
  await navigateInApp(page, '/lumen/101/treatment?tokenId=tok-lumen-irati');
  await page.locator('app-treatment ion-button.shop:visible').first().click();
  const shop = shopWizard(page, page.locator('ion-modal app-treatment-wizard'));
  await expect(shop.title).toHaveText('Choose your products');
  await shop.product('Tarjeta regalo').click();
  await shop.footer.click();
  await shop.method('Tarjeta de crédito').click();
  await shop.footer.click();
  await expect(shop.title).toHaveText('Complete the payment');
  // Set only now, so the client's first load was not slowed down; the delay hits the reload that
  // follows the payment.
  await sim.scenario({ cmd: 'c1023', delayMs: 1500 });
  const before = (await sim.log()).length;
  await shop.payFrame.locator('#pay').click();
  await expect(shop.title).toHaveText('Purchase complete');
  // The reload has to be on its way before the step back, or leaving would prevent it and not
  // overtake it.
  await expect
    .poll(async () => (await sim.log()).slice(before).map((e) => e.cmd))
    .toContain('c1023');
  // Home before the client's reload answers: the clinic is left and its stores emptied.
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('app-treatment')).toHaveCount(0);
  // Longer than the delay of 1.5 s, so the late reply has arrived and any command it sets off is
  // in the log by the time that is read.
  await page.waitForTimeout(2000);
  const log = await sim.log();
  expect(withEmptyIds(log)).toEqual([]);
  // With the clinic still open the reload would have gone on to c1601; once it is left, the late
  // reply must not start that.
  expect(log.slice(before).map((e) => e.cmd)).not.toContain('c1601');
  expect(await toasts()).toEqual([]);

  // Going back without a token in the URL still shows the purchase, so the early exit lost
  // nothing.
  await navigateInApp(page, '/lumen/101/treatment');
  await expect(page.locator('app-treatment-item', { hasText: 'Tarjeta regalo' })).toBeVisible();
  expect(await toasts()).toEqual([]);
});

test('a failed payment alerts and keeps the choices; a foreign answer is ignored', async ({
  page,
}) => {
  const shop = await openShop(page, TAB);
  await shop.product('Tarjeta regalo').click();
  await shop.footer.click();
  await shop.method('Tarjeta de crédito').click();
  await shop.wizard.locator('.shipping-confirm .catalogue-row').click();
  // The address is opened for editing before it is filled in.
  await shop.wizard.locator('.edit-address').click();
  await shop.wizard.locator('.shipping-address').fill('Calle Nueva 9');
  await shop.footer.click();

  // The API origin's frame posts the success text: not the payment page's origin.
  await shop.payFrame.locator('#nested-api').click();
  // The title is already the expected one, so the check below would pass at once. The pause gives
  // a wrongly accepted message time to move the wizard on.
  await page.waitForTimeout(500);
  await expect(shop.title).toHaveText('Complete the payment');

  await shop.payFrame.locator('#fail').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('The payment could not be made. Please try again.');
  await shopShot(page, 'failed');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(shop.title).toHaveText('Payment method');
  // The pay method, the typed address and the enabled footer together mean the customer can try
  // again without choosing anything anew.
  await expect(shop.method('Tarjeta de crédito').locator('[aria-checked="true"]')).toHaveCount(1);
  await expect(shop.wizard.locator('.shipping-address')).toHaveValue('Calle Nueva 9');
  await expect(shop.footer).not.toHaveClass(/button-disabled/);

  // The payment page's origin is the only one heard.
  expect(PAYMENT_URL).not.toBe(new URL(page.url()).origin);
});

test.describe('delivery modes', () => {
  // An undefined argument leaves the Shipping key out of the reply altogether, which is the case
  // 'none' below. Families is empty, so the gift card belongs to no known family and stands on the
  // root, where it can be tapped without opening a folder.
  const reply = (shipping: unknown) => ({
    ...(shipping === undefined ? {} : { Shipping: shipping }),
    Families: [],
    Products: [
      {
        ProductId: 'p6',
        ProductFamilyId: '99',
        ProductFamilySourceId: '99',
        ProductDesc: 'Tarjeta regalo',
        ProductPrice: '50',
        ProductPromotedPrice: '0',
        CurrencySymbol: '€',
      },
    ],
    PayMethods: [
      {
        PayMethodID: '7',
        PayMethodName: 'Tarjeta de crédito',
        PayMethodURL: `${PAYMENT_URL}/pay/card`,
        PayMethodURL_OK: 'PAY_OK_CARD',
        PayMethodURL_ERR: 'PAY_KO_CARD',
      },
    ],
  });

  // The last three columns are how often the section title, the address block and the edit button
  // must appear. Mode 0 shows no address although the reply carries one, 'X'. Without a Shipping
  // part the address block is there but cannot be edited.
  for (const [name, shipping, title, block, edit] of [
    ['0: no delivery', { ShippingEnabled: 0, ShippingAddress: 'X' }, 0, 0, 0],
    ['-2: always delivered', { ShippingEnabled: -2, ShippingAddress: '' }, 1, 1, 1],
    ['none: the address alone', undefined, 1, 1, 0],
  ] as const) {
    test(`mode ${name}`, async ({ page, sim }) => {
      await sim.scenario({ cmd: 'c2001', reply: reply(shipping) });
      const shop = await openShop(page, TAB);
      await shop.product('Tarjeta regalo').click();
      await shop.footer.click();
      await expect(shop.wizard.locator('app-paymethod-list .section-title')).toHaveCount(title);
      await expect(shop.wizard.locator('.shipping-address')).toHaveCount(block);
      await expect(shop.wizard.locator('.edit-address')).toHaveCount(edit);
      await shop.method('Tarjeta de crédito').click();
      // A pay method alone is enough in these three modes, unlike mode -1, where pick-up or
      // delivery has to be chosen as well.
      await expect(shop.footer).not.toHaveClass(/button-disabled/);
      // ?? replaces only null and undefined, so mode 0 gives 'mode0'; with || it would be named
      // 'modenone' like the last case.
      await shopShot(page, `mode${shipping?.ShippingEnabled ?? 'none'}`);
      // The footer is enabled in spite of the empty address. The tap itself does the check: it
      // shows the note and stays on the step, and the same tap goes through once 'Plaza 2' is
      // filled in.
      if (shipping?.ShippingEnabled === -2) {
        // An empty address holds the purchase back until one is typed.
        await shop.footer.click();
        await expect(shop.wizard.locator('.address-note')).toHaveText('This field is required');
        await expect(shop.title).toHaveText('Payment method');
        await shop.wizard.locator('.edit-address').click();
        await shop.wizard.locator('.shipping-address').fill('Plaza 2');
        await shop.footer.click();
        await expect(shop.title).toHaveText('Complete the payment');
      }
    });
  }
});
