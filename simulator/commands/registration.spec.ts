/*
 * Drives the registration, login, social login, edit, deletion and referral commands over HTTP,
 * plus the consent fields of the clinic detail. These commands change the simulator's state:
 * tokens appear, pending codes are used up and clients are deleted. A reset before each case
 * therefore gives it the original fixtures, and within a case the order of the calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OTP_CODE, SOCIAL_CLIENT_DATA } from '../fixtures/registration';
import { useTestSimulator } from './test-simulator';

describe('registration and client commands', () => {
  const sim = useTestSimulator();
  // Without this, the case that deletes tok-lumen-nuria would break the later ones that load the
  // same client.
  beforeEach(async () => {
    await fetch(`${sim.base}/__sim/reset`, { method: 'POST' });
  });

  // The conditions argument defaults to "-1", the one value that the command takes as accepted.
  const register = (email: string, systemKey = 'lumen', conditions = '-1') =>
    sim.command([
      ['SystemKey', systemKey],
      ['clinicId', '101'],
      ['clientName', 'Marina'],
      ['clientSurname1', 'Costa'],
      ['clientSurname2', ''],
      ['clientPhone1', '600 11 22 33'],
      ['clientEmail', email],
      ['ClientCardNum', ''],
      ['clientRgpd', 'false'],
      ['clientEnableGeneralConditions', conditions],
      ['clientEnableRgpd', '0'],
      ['clientDeviceId', ''],
      ['Source', 'Custom'],
      ['Cmd', 'c1021b'],
      ['Locale', 'es'],
    ]);
  const withToken = (cmd: string, token: string, systemKey = 'lumen', clinicId = '101') =>
    sim.command([
      ['SystemKey', systemKey],
      ['ClientToken', token],
      ['ClinicID', clinicId],
      ['Cmd', cmd],
      ['Locale', 'es'],
    ]);
  // Carries no e-mail or token: the hash alone tells the simulator which client is logging in.
  const code = (otp: string, hash: string) =>
    sim.command([
      ['ClientOTP', otp],
      ['ClientHash', hash],
      ['ClientDeviceId', ''],
      ['SystemKey', 'lumen'],
      ['Cmd', 'c1022'],
      ['Locale', 'es'],
    ]);

  it('a new e-mail registers a client whose token then loads', async () => {
    const reply = await register('marina@example.com');
    const token = String(reply['ClientToken']);
    // A new client gets its token at once and no hash; the empty second surname is left out of the
    // full name, with no trailing space.
    expect(token).not.toBe('');
    expect(reply).not.toHaveProperty('ClientHash');
    expect(await withToken('c1023', token)).toMatchObject({
      Client: { ClientNameFull: 'Marina Costa', ClientClinicID: '101', ClientEnableRGPD: '0' },
    });
  });

  it('a known e-mail gets a hash; only the code with that hash logs in, once', async () => {
    // The upper-case spelling must still find the stored client, since addresses are compared in
    // lower case.
    const reply = await register('NURIA@example.com');
    expect(reply['ClientToken']).toBe('');
    const hash = String(reply['ClientHash']);

    const wrong: [string, string][] = [
      ['123456', hash],
      [OTP_CODE, 'hash-other'],
    ];
    // One pair has a wrong code and the other a wrong hash. Neither failure uses up the pending
    // entry, which is why the right pair still works afterwards.
    for (const [otp, h] of wrong) {
      expect((await code(otp, h))['Result']).toMatchObject({ ErrorNumber: '100040' });
    }
    expect(await code(OTP_CODE, hash)).toMatchObject({ ClientToken: 'tok-lumen-nuria' });
    // The successful login removed the hash, so repeating the very same pair is refused.
    expect((await code(OTP_CODE, hash))['Result']).toMatchObject({ ErrorNumber: '100040' });
  });

  it('refuses a registration without the general conditions', async () => {
    expect((await register('x@example.com', 'lumen', '0'))['Result']).toMatchObject({
      ErrorNumber: '100041',
    });
  });

  // An empty token means a visitor, for whom the clinic alone decides; with a token the client is
  // looked up first and then checked for being disabled. The handler returns an empty object on
  // success, and the "0" is added to the reply outside it.
  it.each([
    ['a visitor at an open clinic', '', '101', '0'],
    ['a visitor where a login comes first', '', '102', '100032'],
    ['a client', 'tok-lumen-nuria', '101', '0'],
    ['an app-disabled client', 'tok-lumen-blocked', '101', '100031'],
    ['an unknown token', 'tok-nobody', '101', '100005'],
  ])('c1091 for %s answers %s', async (_, token, clinicId, errorNumber) => {
    const reply = await withToken('c1091', token, 'lumen', clinicId);
    expect(reply['Result']).toMatchObject({ ErrorNumber: errorNumber });
  });

  it('c1026: a linked access token gives its client, any other the person', async () => {
    const social = (accessToken: string, systemKey = 'lumen') =>
      sim.command([
        ['systemKey', systemKey],
        ['clinicId', '101'],
        ['accessToken', accessToken],
        ['provider', 'google'],
        ['clientDeviceId', ''],
        ['Cmd', 'c1026'],
        ['Locale', 'es'],
      ]);
    expect(await social('enc-google-nuria')).toMatchObject({ ClientToken: 'tok-lumen-nuria' });
    // The second reply uses an access token that is linked, but to a client of lumen; asked for
    // under abc it counts as unlinked and yields only the person's data.
    for (const reply of [await social('enc-unknown'), await social('enc-google-nuria', 'abc')]) {
      expect(reply).toMatchObject({ ClientToken: '', ClientData: SOCIAL_CLIENT_DATA });
    }
  });

  it('c1071 is seen by the next c1023; after c1072 the token is refused', async () => {
    await sim.command([
      ['SystemKey', 'lumen'],
      ['ClinicID', '101'],
      ['ClientToken', 'tok-lumen-nuria'],
      ['ClientPhone1', '699000111'],
      ['ClientEmail', 'nuria.s@example.com'],
      ['ClientPoints', '40'],
      ['ClientEnableRGPD', '-1'],
      ['ClientDeviceID', ''],
      ['Cmd', 'c1071'],
      ['Locale', 'es'],
    ]);
    // The edit writes into the stored client itself, so the next load shows it. ClientPoints was
    // sent too, but the handler does not read that field.
    expect(await withToken('c1023', 'tok-lumen-nuria')).toMatchObject({
      Client: {
        ClientPhone1: '699000111',
        ClientEMail: 'nuria.s@example.com',
        ClientEnableRGPD: '-1',
      },
    });
    expect((await withToken('c1072', 'tok-lumen-nuria'))['Result']).toMatchObject({
      ErrorNumber: '0',
    });
    // Deletion removes the token's entry, after which it is refused with the same error as a token
    // that never existed.
    expect((await withToken('c1023', 'tok-lumen-nuria'))['Result']).toMatchObject({
      ErrorNumber: '100005',
    });
  });

  it.each([
    ['a public link', 'tok-abc-ana', 'abc', 'https://qr.example.com/r/ANA1-7X2Q'],
    ['a private-network link', 'tok-lumen-nuria', 'lumen', 'https://192.168.1.20/r/NUR1-0001'],
  ])('c1601 gives %s', async (_, token, systemKey, link) => {
    const reply = await withToken('c1601', token, systemKey);
    expect(reply).toMatchObject({ Client: { QdrUrl: link } });
    expect(reply['AdvisorShareText']).toEqual(expect.any(String));
  });

  it('c1601 for a client without referral data answers without Client', async () => {
    // Missing referral data is not an error: the reply merely lacks Client, which a reader of it
    // has to allow for.
    expect(await withToken('c1601', 'tok-sonrisa-irene', 'sonrisa')).not.toHaveProperty('Client');
  });

  it('the clinic detail carries the per-clinic consent switch and legal texts', async () => {
    const detail = (clinicId: string) =>
      sim.command([
        ['systemKey', 'lumen'],
        ['clinicId', clinicId],
        ['Cmd', 'c1031'],
      ]);
    // Both values differ from the handler's defaults, so this also checks that per-clinic values
    // win, even when the value is an empty string.
    expect(await detail('102')).toMatchObject({
      Clinic: { RGPDDisable: '-1', ClinicLegalCommercialPolicy: '' },
    });
    expect(await detail('101')).toMatchObject({
      Clinic: { RGPDDisable: '0', ClinicLegalCommercialPolicy: expect.stringContaining('<b>') },
    });
  });
});
