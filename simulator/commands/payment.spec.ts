/*
 * Covers the payment settings command and the separate payment server that hosts the pages of the
 * methods. One simulator with two ports is started for the suite and shared by its cases, with
 * helpers that post to the API port and direct fetches to the payment port. The last case calls
 * the HTML builder itself, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../server';

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

describe('payment settings and payment page', () => {
  let sim: RunningSimulator;
  let api = '';
  let pay = '';

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the base addresses can be built only after the
    // start has resolved.
    sim = await startSimulator({ port: 0, paymentPort: 0 });
    api = `http://127.0.0.1:${sim.port}`;
    pay = `http://127.0.0.1:${sim.paymentPort}`;
  });
  afterAll(() => sim.close());

  const c2002 = async (systemKey: string, clinicId: string) => {
    const res = await fetch(`${api}/eu/api/`, {
      method: 'POST',
      headers: { 'Content-Type': FORM },
      body: new URLSearchParams([
        ['SystemKey', systemKey],
        ['ClientToken', 'T'],
        ['ClinicID', clinicId],
        ['Products', '5,12'],
        ['PayMethodID', 'undefined'],
        ['Url', 'undefined'],
        ['Cmd', 'c2002'],
        ['Locale', 'es'],
      ]).toString(),
      signal: AbortSignal.timeout(3000),
    });
    return (await res.json()) as {
      CheckOptions: { ClinicAppSchedAndBuy: string; ProductList: string };
      PayMethods: { PayMethodID: string; PayMethodURL: string }[];
    };
  };

  // The last row names a clinic without settings: it gets mode 0 with empty products and methods,
  // not an error.
  it.each([
    ['abc', '7', '-2', '1001,1002', ['7', '9', '11', '13']],
    ['sonrisa', '301', '-1', '', ['7', '9']],
    ['lumen', '101', '0', '2001', []],
    ['lumen', 'constructor', '0', '', []],
  ])('%s/%s: mode %s, products %j', async (key, clinic, mode, products, ids) => {
    const reply = await c2002(key, clinic);
    expect(reply.CheckOptions).toEqual({ ClinicAppSchedAndBuy: mode, ProductList: products });
    expect(reply.PayMethods.map((m) => m.PayMethodID)).toEqual(ids);
  });

  it('points the methods at the payment origin, except the one the app must refuse', async () => {
    const urls = (await c2002('abc', '7')).PayMethods.map((m) => m.PayMethodURL);
    // Only the last method keeps a host of its own; the other three are moved to the origin of the
    // running payment server, whose port differs from run to run.
    expect(urls).toEqual([
      `${sim.paymentOrigin}/pay/card`,
      `${sim.paymentOrigin}/pay/points?wallet=main`,
      `${sim.paymentOrigin}/pay/instant`,
      'http://pay.example.test/transfer',
    ]);
    expect(sim.paymentOrigin).toBe(`http://localhost:${sim.paymentPort}`);
  });

  it('serves the page of a method with its answers, frameable, and logs its query', async () => {
    // The log is compared as a whole below, so entries left by earlier cases have to be cleared
    // first.
    await fetch(`${api}/__sim/reset`, { method: 'POST' });
    const res = await fetch(
      `${pay}/pay/points?wallet=main?SystemKey=abc&ClientToken=T&PayMethodID=9`,
    );
    expect(res.status).toBe(200);
    // Either header could stop a browser from showing the page in a frame, so both must be absent.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('content-security-policy')).toBeNull();
    const html = await res.text();
    expect(html).toContain('"points-accepted"');
    expect(html).toContain('"points-refused"');
    expect(html).toContain(`http://localhost:${sim.port}/payment-nested?data=points-accepted`);

    const log = (await (await fetch(`${api}/__sim/log`)).json()) as {
      path: string;
      cmd: string;
      fields: [string, string][];
    }[];
    // The method's URL already has a query, and a second question mark was appended to it. Only
    // the first one starts the query, so wallet reads "main?SystemKey=abc" and SystemKey never
    // becomes a field of its own.
    expect(log).toEqual([
      expect.objectContaining({
        path: '/pay/points',
        cmd: 'payment-page',
        fields: [
          ['wallet', 'main?SystemKey=abc'],
          ['ClientToken', 'T'],
          ['PayMethodID', '9'],
        ],
      }),
    ]);
  });

  it('answers 404 for a method it does not know, and serves the nested frame on both ports', async () => {
    // The card page belongs to method 7, so asking for it with id 9 fails: path and PayMethodID
    // have to agree.
    expect((await fetch(`${pay}/pay/card?PayMethodID=9`)).status).toBe(404);
    expect((await fetch(`${pay}/elsewhere`)).status).toBe(404);
    for (const base of [api, pay]) {
      const nested = await fetch(`${base}/payment-nested?data=x`);
      expect(nested.status).toBe(200);
      expect(await nested.text()).toContain('window.top.postMessage');
    }
  });

  it('keeps a reply text from closing the page script', async () => {
    const { paymentPageHtml } = await import('../payment-page');
    const html = paymentPageHtml(
      {
        PayMethodID: '1',
        PayMethodName: '<b>x</b>',
        PayMethodLogo: '',
        PayMethodURL: 'http://localhost/pay/x',
        PayMethodURL_OK: '</script><script>alert(1)</script>',
        PayMethodURL_ERR: 'e',
      },
      { payment: 'http://localhost:1', api: 'http://localhost:2' },
    );
    // A closing script tag inside a string still ends an inline script in HTML, so the reply text
    // must not appear in the page verbatim.
    expect(html).not.toContain('</script><script>alert(1)');
    // The method name is shown as text, with its angle brackets written as numeric character
    // references.
    expect(html).toContain('&#60;b&#62;x&#60;/b&#62;');
  });
});
