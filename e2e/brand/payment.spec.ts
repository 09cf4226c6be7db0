/*
 * Drives the payment wizard on a test page whose state text moves from methods to paying, then to
 * paid or failed payment, while two counters show how often success and failure were reported. A
 * test opens the page, picks a method, presses buttons inside the wizard's iframe and then reads
 * state and counters. The simulator's log tells which requests were made. An ignored answer leaves
 * no mark on the page, so the tests of unwanted answers wait a fixed time before reading the
 * counters.
 */
import type { Page } from '@playwright/test';
import { PAYMENT_URL } from '../constants';
import { expect, test } from '../fixtures';

/**
 * The locator is resolved anew at each action, so the same call still works after a failure
 * removed the frame and a retry created another.
 */
const payFrame = (page: Page) => page.frameLocator('app-payment-wizard iframe');
/**
 * Gives [successes, failures] as texts, read once without retrying. Callers therefore wait for a
 * state or a pause first, or they could read the counters before the answer was handled.
 */
const counts = async (page: Page) => [
  await page.getByTestId('successes').textContent(),
  await page.getByTestId('failures').textContent(),
];

/**
 * Waiting for the methods state makes the method buttons ready for payWith.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/__test/payment');
  await expect(page.getByTestId('state')).toHaveText('methods');
}

/**
 * Needs the methods state. The method goes first, since pay is disabled until one is chosen. It
 * returns straight after the click, so the caller waits for the frame or the final state.
 */
async function payWith(page: Page, id: string): Promise<void> {
  await page.getByTestId(`method-${id}`).click();
  await page.getByTestId('pay').click();
}

/**
 * Does nothing unless SHOTS is set. The viewport width in the name keeps runs at different sizes
 * from overwriting each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!process.env['SHOTS']) return;
  await page.screenshot({
    path: `/tmp/issue-17/${name}-${page.viewportSize()?.width}.png`,
    fullPage: true,
  });
}

test.describe('payment page', () => {
  test('lists the methods of the booking, and a card payment counts once', async ({
    page,
    sim,
  }) => {
    await open(page);
    await expect(page.getByTestId('mode')).toHaveText('-2');
    const methods = page.getByTestId('methods').locator('button');
    // A list given to toHaveText demands exactly these four buttons in this order; each pattern
    // needs to match just a part of the label.
    await expect(methods).toHaveText([/Tarjeta/, /Puntos/, /Pago inmediato/, /Transferencia/]);
    await expect(page.getByTestId('method-7').locator('ion-icon')).toHaveAttribute(
      'name',
      'card-outline',
    );
    await expect(page.getByTestId('method-9').locator('ion-icon')).toHaveAttribute(
      'name',
      'pricetag-outline',
    );
    await expect(page.getByTestId('pay')).toBeDisabled();

    await payWith(page, '7');
    const frame = page.locator('app-payment-wizard iframe');
    await expect(frame).toHaveAttribute(
      'src',
      `${PAYMENT_URL}/pay/card?SystemKey=abc&Locale=en&ClientToken=tok-abc-ana&ClinicID=7` +
        '&Products=1001,1002&PayMethodID=7',
    );
    await expect(payFrame(page).getByRole('heading')).toHaveText('Tarjeta de crédito');
    await shot(page, 'payment-frame');
    // The exact flag matters: role names match by substring and ignore case, so a plain 'Pay'
    // would also find 'Pay twice' and the click would be refused as ambiguous.
    await payFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('state')).toHaveText('paid');
    // The page answering again, even with the other text, changes nothing.
    await payFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await payFrame(page).getByRole('button', { name: 'Fail' }).click();
    await page.waitForTimeout(300);
    expect(await counts(page)).toEqual(['1', '0']);

    // Compares field names and their order, not values. The single inner list also proves that the
    // command went out once.
    const c2002 = (await sim.log()).filter((e) => e.cmd === 'c2002');
    expect(c2002.map((e) => e.fields.map(([k]) => k))).toEqual([
      ['SystemKey', 'ClientToken', 'ClinicID', 'Products', 'PayMethodID', 'Url', 'Cmd', 'Locale'],
    ]);
    // One entry means the page was loaded once, and the product list arrives as one value,
    // '1001,1002', not as two fields.
    const page$ = (await sim.log()).filter((e) => e.cmd === 'payment-page');
    expect(page$.map((e) => [e.path, e.fields])).toEqual([
      [
        '/pay/card',
        [
          ['SystemKey', 'abc'],
          ['Locale', 'en'],
          ['ClientToken', 'tok-abc-ana'],
          ['ClinicID', '7'],
          ['Products', '1001,1002'],
          ['PayMethodID', '7'],
        ],
      ],
    ]);
  });

  test('a failed payment removes the frame and keeps the method for another try', async ({
    page,
  }) => {
    await open(page);
    await payWith(page, '9');
    await expect(page.locator('app-payment-wizard iframe')).toHaveAttribute(
      'src',
      /\/pay\/points\?wallet=main\?SystemKey=abc&/,
    );
    await payFrame(page).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByTestId('state')).toHaveText('failed payment');
    await expect(page.locator('app-payment-wizard iframe')).toHaveCount(0);
    await expect(page.getByTestId('failure-text')).toHaveText(
      'The payment could not be made. Please try again.',
    );
    await expect(page.getByTestId('method-9')).toHaveClass(/checked/);
    expect(await counts(page)).toEqual(['0', '1']);
    await shot(page, 'payment-failed');

    // Pay is pressed without choosing again, which works because the method stayed checked. The
    // counters carry on from the first try: ['0', '1'] becomes ['1', '1'].
    await page.getByTestId('pay').click();
    await payFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('state')).toHaveText('paid');
    expect(await counts(page)).toEqual(['1', '1']);
  });

  test('ignores an object and a frame of another origin; a double post counts once', async ({
    page,
  }) => {
    await open(page);
    await payWith(page, '7');
    const inFrame = payFrame(page);
    await inFrame.getByRole('button', { name: 'Post object' }).click();
    await inFrame.getByRole('button', { name: 'Nested frame (API origin)' }).click();
    // The nested frame must have loaded before the pause starts, or the zeros below could be read
    // before it had a chance to post.
    await expect(inFrame.frameLocator('iframe').getByText('nested frame')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await counts(page)).toEqual(['0', '0']);
    // Still paying: the ignored messages neither ended nor failed the wait, so a proper answer can
    // succeed next.
    await expect(page.getByTestId('state')).toHaveText('paying');

    await inFrame.getByRole('button', { name: 'Pay twice' }).click();
    await expect(page.getByTestId('state')).toHaveText('paid');
    // The state turns to paid at the first post, so the pause leaves time for the second to be
    // counted, if it were.
    await page.waitForTimeout(300);
    expect(await counts(page)).toEqual(['1', '0']);
  });

  test('a nested frame of the payment page may answer', async ({ page }) => {
    await open(page);
    await payWith(page, '7');
    // Counterpart of the API-origin frame above: nesting alone does not disqualify a sender, its
    // origin decides.
    await payFrame(page).getByRole('button', { name: 'Nested frame (payment origin)' }).click();
    await expect(page.getByTestId('state')).toHaveText('paid');
    expect(await counts(page)).toEqual(['1', '0']);
  });

  test('equal answer texts mean success', async ({ page }) => {
    await open(page);
    await payWith(page, '11');
    // Fail is pressed, yet paid is expected: with both texts equal, the answer counts as success.
    await payFrame(page).getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByTestId('state')).toHaveText('paid');
  });

  test('a method whose page the app may not open shows no frame and fails', async ({
    page,
    sim,
  }) => {
    await open(page);
    await payWith(page, '13');
    await expect(page.getByTestId('state')).toHaveText('failed payment');
    await expect(page.locator('app-payment-wizard iframe')).toHaveCount(0);
    expect(await counts(page)).toEqual(['0', '1']);
    // The empty list shows that the page was not even requested, beyond its frame being absent.
    expect((await sim.log()).filter((e) => e.cmd === 'payment-page')).toEqual([]);
  });

  test('back stops the wait; the page answering later changes nothing', async ({ page }) => {
    await open(page);
    await payWith(page, '7');
    await expect(payFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
    await page.getByTestId('back').click();
    await expect(page.locator('app-payment-wizard iframe')).toHaveCount(0);
    // Posted from the app's own window, because the frame that could have answered is gone by now.
    await page.evaluate(() => window.postMessage('PAY_OK_CARD', window.location.origin));
    await page.waitForTimeout(200);
    expect(await counts(page)).toEqual(['0', '0']);
  });

  test('the result panel: the booking and the purchase forms', async ({ page }) => {
    await open(page);
    // Both panels stand on the test page at once, without any payment, so each check is scoped to
    // its panel. Otherwise the absence checks would find the other panel's content.
    const booking = page.getByTestId('result-booking');
    await expect(booking.locator('.result-wizard__text')).toHaveText(
      'The payment is done and your appointment is booked.',
    );
    await expect(booking.locator('app-clinic-preview .name')).toHaveText('ABC Dental Centro');
    await expect(booking.locator('app-generic-appointment')).toContainText('Limpieza dental');
    await expect(booking.locator('app-generic-appointment')).toContainText('10:30');
    await expect(booking.locator('.result-wizard__products')).toHaveCount(0);
    await expect(booking.locator('app-checkbox label')).toHaveClass(/checked/);

    const shop = page.getByTestId('result-shop');
    await expect(shop.locator('.result-wizard__text')).toHaveText(
      'Thank you for your purchase. The centre will contact you about your order.',
    );
    await expect(shop.locator('.result-wizard__products li')).toHaveText([
      'x2 Crema de manos',
      'x1 Sérum',
    ]);
    await expect(shop.locator('app-generic-appointment')).toHaveCount(0);
    await booking.scrollIntoViewIfNeeded();
    await shot(page, 'result-booking');
    await shop.scrollIntoViewIfNeeded();
    await shot(page, 'result-shop');
  });
});
