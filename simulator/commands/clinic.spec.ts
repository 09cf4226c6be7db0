/*
 * Checks the clinic detail command, for known, unknown and specially prepared clinics, and the
 * version command. The detail cases pin fixture values that are merged from more than one source.
 */
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from './test-simulator';

describe('clinic detail and version commands', () => {
  const { command } = useTestSimulator();

  // The same company is used twice, so only the clinic id decides between the detail and error
  // 100010.
  it('answers c1031 for a listed clinic and refuses an unknown one', async () => {
    const found = await command([
      ['systemKey', 'abc'],
      ['clinicId', '7'],
      ['Cmd', 'c1031'],
    ]);
    expect(found['Clinic']).toMatchObject({
      ClinicCommercialName: 'ABC Dental Centro',
      RGPDDisable: '0',
    });
    const missing = await command([
      ['systemKey', 'abc'],
      ['clinicId', '99'],
      ['Cmd', 'c1031'],
    ]);
    expect(missing['Result']).toMatchObject({ ErrorNumber: '100010' });
  });

  it('answers the clinic page fixtures over the list entry', async () => {
    const detail = async (systemKey: string, clinicId: string) =>
      (
        await command([
          ['systemKey', systemKey],
          ['clinicId', clinicId],
          ['Cmd', 'c1031'],
        ])
      )['Clinic'] as Record<string, unknown>;
    // toMatchObject ignores further fields, so this pins the page values together with a policy
    // text from another fixture; losing either in the merge fails the test.
    expect(await detail('lumen', '101')).toMatchObject({
      ClinicCommercialName: 'Lumen Centro',
      ClinicEMail: 'centro@lumen.test',
      ClinicText: expect.stringContaining('\n<b>Primera visita</b>'),
      ClinicImage: expect.arrayContaining([expect.stringMatching(/broken\.png$/)]),
      // Fields of another fixture of the same clinic stay.
      ClinicLegalCommercialPolicy: expect.stringContaining('<b>comercial</b>'),
    });
    // These two cases keep differing coordinates available: "0" for one clinic and an empty text
    // for the other.
    expect(await detail('lumen', '102')).toMatchObject({
      ClinicWebSite: 'lumen.example/ruzafa',
      ClinicLatitude: '0',
    });
    expect(await detail('aurora', '201')).toMatchObject({
      velmoraReadOnly: -1,
      ClinicLatitude: '',
    });
  });

  it('reports every app version as stable', async () => {
    // The command name goes under lower-case `cmd` here, while the other requests use `Cmd`.
    expect(
      await command([
        ['VersionNumber', '3007'],
        ['cmd', 'c9001'],
      ]),
    ).toMatchObject({ Status: 'STABLE' });
  });
});
