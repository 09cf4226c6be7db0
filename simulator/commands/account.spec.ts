/*
 * Exercises the account commands of one company against a running simulator, with several client
 * tokens whose fixtures differ. Each test sends form fields and compares the decoded reply, in
 * which numbers and flags are text. Some commands change the stored clients, so their effect is
 * read back with c1023 or by trying the token again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestSimulator } from './test-simulator';

describe('account fixtures of the company build', () => {
  const sim = useTestSimulator();
  // The tests share one simulator. Without the reset, the client removed by the c1072 test would
  // still be refused in the c1601 table below.
  beforeEach(async () => {
    await fetch(`${sim.base}/__sim/reset`, { method: 'POST' });
  });

  const withToken = (cmd: string, token: string) =>
    sim.command([
      ['SystemKey', 'sonrisa'],
      ['ClientToken', token],
      ['ClinicID', '301'],
      ['Cmd', cmd],
      ['Locale', 'es'],
    ]);
  const client = async (token: string) =>
    (
      await sim.command([
        ['SystemKey', 'sonrisa'],
        ['ClientToken', token],
        ['ClientDeviceID', ''],
        ['Cmd', 'c1023'],
        ['Locale', 'es'],
      ])
    )['Client'] as Record<string, string>;

  // The request sends 9999 points, but the seeded 120 are read back. The address goes out as
  // ClientEmail and returns as ClientEMail, so the two spellings are not interchangeable.
  it('c1071 stores phone, e-mail and consent and leaves the points alone', async () => {
    await sim.command([
      ['SystemKey', 'sonrisa'],
      ['ClinicID', '301'],
      ['ClientToken', 'tok-sonrisa-marta'],
      ['ClientPhone1', '+34 611 222 333'],
      ['ClientEmail', 'm.ruiz@example.com'],
      ['ClientPoints', '9999'],
      ['ClientEnableRGPD', '0'],
      ['ClientDeviceID', ''],
      ['Cmd', 'c1071'],
      ['Locale', 'es'],
    ]);
    expect(await client('tok-sonrisa-marta')).toMatchObject({
      ClientPhone1: '+34 611 222 333',
      ClientEMail: 'm.ruiz@example.com',
      ClientEnableRGPD: '0',
      ClientPoints: '120',
    });
  });

  // The first c1072 succeeds with error number 0. The loop then shows the same token refused by
  // four commands, c1072 among them, so a second removal is an error and not a repeated success.
  it('c1072 refuses the token afterwards, c1071 and c1601 included', async () => {
    expect((await withToken('c1072', 'tok-sonrisa-marta'))['Result']).toMatchObject({
      ErrorNumber: '0',
    });
    for (const cmd of ['c1023', 'c1071', 'c1601', 'c1072']) {
      expect((await withToken(cmd, 'tok-sonrisa-marta'))['Result']).toMatchObject({
        ErrorNumber: '100005',
      });
    }
  });

  it('c1072 refuses a client the server keeps, who stays', async () => {
    expect((await withToken('c1072', 'tok-sonrisa-keep'))['Result']).toMatchObject({
      ErrorNumber: '100050',
    });
    expect(await client('tok-sonrisa-keep')).toMatchObject({ ClientNameFull: 'Rosa Mas' });
  });

  // Each row gives a token and its expected LastCardNum, QdrUrl and ClientCardEnroll. The fixtures
  // include a code without a link and a client with neither.
  it.each([
    ['tok-sonrisa-marta', 'MART-2024', 'https://qr.example.com/r/MART-2024', '1234567'],
    ['tok-sonrisa-bare', 'POLB-0001', 'https://192.168.1.20/r/POLB-0001', '0'],
    ['tok-sonrisa-oldphone', 'JOAN-0002', '', '1'],
    ['tok-sonrisa-keep', '', '', '4'],
  ])('c1601 per token: %s', async (token, code, link, enrolled) => {
    const reply = await withToken('c1601', token);
    expect(reply['Client']).toMatchObject({
      LastCardNum: code,
      QdrUrl: link,
      ClientCardEnroll: enrolled,
    });
    expect(reply['AdvisorShareText']).toContain('sonrisa');
  });

  // The last column is ClientDeleteAvailable: '0' for the client that c1072 refuses to remove,
  // '-1' for the other two. Points of '0' and an empty text are separate cases, and the phone with
  // a letter in it comes back unchanged.
  it.each([
    ['tok-sonrisa-bare', '', '', '0', '-1'],
    ['tok-sonrisa-oldphone', '600-11a-222', 'marta@example.com', '', '-1'],
    ['tok-sonrisa-keep', '600123456', 'rosa@example.com', '120', '0'],
  ])('c1023 of %s', async (token, phone, email, points, deletable) => {
    const reply = await sim.command([
      ['SystemKey', 'sonrisa'],
      ['ClientToken', token],
      ['ClientDeviceID', ''],
      ['Cmd', 'c1023'],
      ['Locale', 'es'],
    ]);
    expect(reply['Client']).toMatchObject({
      ClientPhone1: phone,
      ClientEMail: email,
      ClientPoints: points,
    });
    expect(reply['ClientDeleteAvailable']).toBe(deletable);
  });
});
