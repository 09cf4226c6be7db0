import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../server';

describe('clinic detail and version commands', () => {
  let sim: RunningSimulator;
  let base: string;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    base = `http://127.0.0.1:${sim.port}`;
  });
  afterAll(() => sim.close());

  async function command(fields: [string, string][]): Promise<Record<string, unknown>> {
    const res = await fetch(`${base}/eu/app_get_v0.2.asp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(fields).toString(),
      signal: AbortSignal.timeout(3000),
    });
    return (await res.json()) as Record<string, unknown>;
  }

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
