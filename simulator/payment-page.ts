import { PAYMENT_ORIGIN, type PayMethodFixture } from './fixtures/payments';
import type { SimState } from './state';

/** A pay method as the server sends it: its address on the payment page's real origin. */
export function withPaymentOrigin(method: PayMethodFixture, origin: string): PayMethodFixture {
  return { ...method, PayMethodURL: method.PayMethodURL.replace(PAYMENT_ORIGIN, origin) };
}

/** The method a payment page address belongs to: its id and the page's path. */
export function findPayMethod(
  state: SimState,
  path: string,
  id: string | null,
): PayMethodFixture | undefined {
  return Object.values(state.payments)
    .flatMap((settings) => settings.PayMethods)
    .find(
      (m) =>
        m.PayMethodID === id &&
        m.PayMethodURL.startsWith(PAYMENT_ORIGIN) &&
        new URL(m.PayMethodURL.replace(PAYMENT_ORIGIN, 'http://x')).pathname === path,
    );
}

/** A value inside an inline script: JSON with "<" escaped, so it cannot close the script. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The payment page: it answers only when a button is tapped (a test that taps none gets no
 * answer), always posting to the parent window with "*" as the platform's page does.
 */
export function paymentPageHtml(
  method: PayMethodFixture,
  origins: { payment: string; api: string },
): string {
  const nested = (origin: string) =>
    `${origin}/payment-nested?data=${encodeURIComponent(method.PayMethodURL_OK)}`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment</title>
<style>
  body { margin: 0; padding: 16px; font: 16px/1.4 sans-serif; background: #f4f6fb; color: #222; }
  h1 { margin: 0 0 4px; font-size: 20px; }
  p { margin: 0 0 16px; color: #555; }
  .actions { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 8px; }
  button { padding: 12px; border: 0; border-radius: 8px; background: #1f6feb; color: #fff; font-size: 15px; }
  button.fail { background: #cf222e; }
  button.hook { background: #6e7781; }
  iframe { width: 100%; height: 40px; margin-top: 8px; border: 1px dashed #999; }
</style>
<script>
  const ok = ${scriptValue(method.PayMethodURL_OK)};
  const err = ${scriptValue(method.PayMethodURL_ERR)};
  const post = (data) => window.parent.postMessage(data, '*');
  const frame = (src) => {
    const f = document.createElement('iframe');
    f.src = src;
    document.getElementById('frames').appendChild(f);
  };
  const actions = {
    // The purchase is recorded before the answer, as the platform's page does.
    pay: () => fetch('/pay-done' + location.search).finally(() => post(ok)),
    fail: () => post(err),
    'pay-twice': () => { post(ok); post(ok); },
    'post-object': () => post({ data: ok }),
    'nested-payment': () => frame(${scriptValue(nested(origins.payment))}),
    'nested-api': () => frame(${scriptValue(nested(origins.api))}),
  };
  // Listening from the head: a button answers from the moment it shows, before the rest of the
  // page has been read.
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && Object.hasOwn(actions, button.id)) actions[button.id]();
  });
</script>
</head>
<body>
<h1>${escapeHtml(method.PayMethodName)}</h1>
<p>Test payment page</p>
<div class="actions">
  <button type="button" id="pay">Pay</button>
  <button type="button" id="fail" class="fail">Fail</button>
  <button type="button" id="pay-twice" class="hook">Pay twice</button>
  <button type="button" id="post-object" class="hook">Post object</button>
  <button type="button" id="nested-payment" class="hook">Nested frame (payment origin)</button>
  <button type="button" id="nested-api" class="hook">Nested frame (API origin)</button>
</div>
<div id="frames"></div>
</body>
</html>
`;
}

/** A frame inside the payment page that posts its `data` to the top window when it loads. */
export const NESTED_PAGE_HTML = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Nested</title></head>
<body style="margin:0;font:12px sans-serif">
<span>nested frame</span>
<script>
  const data = new URLSearchParams(location.search).get('data');
  window.top.postMessage(data, '*');
</script>
</body>
</html>
`;
