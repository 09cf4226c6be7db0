/*
 * Runs the voucher command over HTTP against a simulator that the tests here share, with the state
 * reset before each one. The tests cover the shop flag and voucher count, the refusal of a token,
 * and optional fields that must reach the reply unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestSimulator } from './test-simulator';

/**
 * The defaults are company abc and clinic 7, so a row names only what it changes.
 */
const session = (token: string, systemKey = 'abc', clinicId = '7'): [string, string][] => [
  ['SystemKey', systemKey],
  ['ClientToken', token],
  ['ClinicID', clinicId],
  ['Cmd', 'c1061'],
];

describe('c1061', () => {
  const sim = useTestSimulator();
  beforeEach(() => fetch(`${sim.base}/__sim/reset`, { method: 'POST' }));

  it.each<[string, [string, string][], string, number]>([
    ['a client with vouchers and the shop open', session('tok-abc-vera'), '-1', 11],
    ['a client without vouchers', session('T'), '-1', 0],
    ['a client the shop is closed to', session('tok-abc-nuria'), '0', 1],
    ['a clinic the client holds nothing at', session('tok-abc-vera', 'abc', '8'), '-1', 0],
  ])('%s', async (_, fields, shop, count) => {
    const reply = await sim.command(fields);
    expect(reply['OnlineShop']).toBe(shop);
    expect(reply['Vouchers']).toHaveLength(count);
  });

  it.each([
    ['an unknown token', session('tok-nobody')],
    ['a token of another company', session('tok-abc-vera', 'p')],
  ])('refuses %s', async (_, fields) => {
    // The token of the second row exists, but under abc: sent with p it fails the SystemKey
    // comparison, and the handler returns Result alone.
    const reply = await sim.command(fields);
    expect(reply['Result']).toMatchObject({ ErrorNumber: '100005' });
    expect(reply).not.toHaveProperty('Vouchers');
  });

  it('keeps the forms the server may send: no group key, the number 0, no date', async () => {
    const vouchers = (await sim.command(session('tok-abc-vera')))['Vouchers'] as Record<
      string,
      unknown
    >[];
    const byId = (id: string) => vouchers.find((v) => v['VoucherId'] === id)!;
    expect(byId('v102')).not.toHaveProperty('VoucherGId');
    // A group of 0 must stay the number 0, distinct from the missing key of v102.
    expect(byId('v105')['VoucherGId']).toBe(0);
    expect(byId('v103')['VoucherGId']).toBe(7);
    expect(byId('v111')).not.toHaveProperty('VoucherDate');
  });
});
