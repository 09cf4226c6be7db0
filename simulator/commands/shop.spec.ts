/*
 * Covers the shop settings command and the path from a paid purchase to the client's vouchers. One
 * simulator with an API port and a payment port serves the suite: settings and vouchers are read
 * through the first, and a finished payment is reported to the second. Both ports work on the same
 * state, which is what lets the voucher case see the purchase.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../server';

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * Names just the fields these cases read. ShippingEnabled stays unknown because clinics send it as
 * a number, as a string or not at all.
 */
interface ShopReply {
  Shipping?: { ShippingEnabled: unknown; ShippingAddress: string };
  Families: { FamilyId: string }[];
  Products: { ProductId: string; ProductFamilyId: string }[];
  PayMethods: { PayMethodID: string; PayMethodURL: string }[];
}

describe('shop settings and purchases', () => {
  let sim: RunningSimulator;
  let api = '';
  let pay = '';

  beforeAll(async () => {
    sim = await startSimulator({ port: 0, paymentPort: 0 });
    api = `http://127.0.0.1:${sim.port}`;
    pay = `http://127.0.0.1:${sim.paymentPort}`;
  });
  afterAll(() => sim.close());

  const post = async (fields: [string, string][]) => {
    const res = await fetch(`${api}/eu/api/`, {
      method: 'POST',
      headers: { 'Content-Type': FORM },
      body: new URLSearchParams(fields).toString(),
      signal: AbortSignal.timeout(3000),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const c2001 = (key: string, clinic: string, token = 'tok-abc-ana') =>
    post([
      ['SystemKey', key],
      ['ClientToken', token],
      ['ClinicID', clinic],
      ['Products', 'undefined'],
      ['PayMethodID', 'undefined'],
      ['Url', 'undefined'],
      ['Cmd', 'c2001'],
      ['Locale', 'es'],
    ]) as Promise<unknown> as Promise<ShopReply>;

  // The comparison is strict, so -1 and "-1" are distinct modes. For lumen/102 undefined is
  // expected, which holds whether Shipping or only its field is absent.
  it.each([
    ['abc', '7', -1],
    ['sonrisa', '301', -2],
    ['lumen', '101', 0],
    ['lumen', '102', undefined],
    ['vitalis', '401', '-1'],
    ['aurora', '201', 0],
  ])('%s/%s: delivery mode %j', async (key, clinic, mode) => {
    const reply = await c2001(key, clinic);
    expect(reply.Shipping?.ShippingEnabled).toBe(mode);
  });

  it('sends a catalogue with a level of 37, a delegated copy, and methods on the payment origin', async () => {
    const reply = await c2001('abc', '7');
    expect(reply.Products.filter((p) => p.ProductFamilyId === '2')).toHaveLength(37);
    expect(reply.Families.map((f) => f.FamilyId)).toContain('21');
    expect(reply.PayMethods.map((m) => [m.PayMethodID, m.PayMethodURL])).toEqual([
      ['7', `${sim.paymentOrigin}/pay/card`],
      ['9', `${sim.paymentOrigin}/pay/points?wallet=main`],
      ['13', 'http://pay.example.test/transfer'],
    ]);
    // A shop without a catalogue sends empty lists, not missing ones.
    const empty = await c2001('aurora', '201');
    expect([empty.Families, empty.Products]).toEqual([[], []]);
  });

  it('turns a paid shop purchase into vouchers for the client; a booking payment adds none', async () => {
    await fetch(`${api}/__sim/reset`, { method: 'POST' });
    const vouchers = async () =>
      (
        (await post([
          ['SystemKey', 'abc'],
          ['ClientToken', 'tok-abc-ana'],
          ['ClinicID', '7'],
          ['Cmd', 'c1061'],
          ['Locale', 'es'],
        ])) as { Vouchers: { VoucherName: string; VoucherAvailable: number }[] }
      ).Vouchers;
    // Counted before paying, so that the slice below leaves only the vouchers the purchase added,
    // whatever the client had already.
    const before = (await vouchers()).length;
    const query = 'SystemKey=abc&ClientToken=tok-abc-ana&ClinicID=7&Products=p1,b02';
    // Without ProductUnits the call counts as a booking payment and answers 0. With units "2,1" it
    // answers 2, one voucher per product and not the three units in total.
    expect(await (await fetch(`${pay}/pay-done?${query}`)).text()).toBe('0');
    expect(await (await fetch(`${pay}/pay-done?${query}&ProductUnits=2,1`)).text()).toBe('2');
    const after = await vouchers();
    // Units pair with products by position: p1 gets 2 and b02 gets 1. New vouchers must come after
    // the existing ones for the slice to hold.
    expect(after.slice(before).map((v) => [v.VoucherName, v.VoucherAvailable])).toEqual([
      ['Crema hidratante de día', 2],
      ['Cepillo 02', 1],
    ]);
  });
});
