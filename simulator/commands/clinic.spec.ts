import { describe, expect, it } from 'vitest';
import { useTestSimulator } from './test-simulator';

describe('clinic detail and version commands', () => {
  const { command } = useTestSimulator();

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

  it('reports every app version as stable', async () => {
    expect(
      await command([
        ['VersionNumber', '3007'],
        ['cmd', 'c9001'],
      ]),
    ).toMatchObject({ Status: 'STABLE' });
  });
});
