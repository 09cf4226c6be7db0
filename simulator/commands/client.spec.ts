import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REFUSED_TOKEN } from '../fixtures/clients';
import { startSimulator, type RunningSimulator } from '../server';

describe('client commands', () => {
  let sim: RunningSimulator;
  let base: string;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    base = `http://127.0.0.1:${sim.port}`;
  });
  afterAll(() => sim.close());

  async function command(cmd: string, systemKey: string, token: string) {
    const res = await fetch(`${base}/eu/api/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams([
        ['SystemKey', systemKey],
        ['ClientToken', token],
        ['Cmd', cmd],
        ['Locale', 'en'],
      ]).toString(),
      signal: AbortSignal.timeout(3000),
    });
    return (await res.json()) as Record<string, unknown>;
  }

  it('loads the client of a token with the top-level flags', async () => {
    expect(await command('c1023', 'abc', 'tok-abc-ana')).toMatchObject({
      Result: { ErrorNumber: '0' },
      Client: { ClientNameFull: 'Ana García López', ClientClinicID: '7' },
      ClientTMP: '0',
      ClientDeleteAvailable: '-1',
    });
  });

  it.each([
    ['an unknown token', 'abc', REFUSED_TOKEN],
    ['a token of another company', 'p', 'tok-abc-ana'],
    ['a key that only objects have', 'abc', 'constructor'],
  ])('refuses %s', async (_, systemKey, token) => {
    for (const cmd of ['c1023', 'c1051']) {
      const reply = await command(cmd, systemKey, token);
      expect(reply['Result']).toMatchObject({ ErrorNumber: '100005' });
      expect(reply).not.toHaveProperty('Client');
    }
  });

  it('lists the messages of the token', async () => {
    const reply = await command('c1051', 'abc', 'tok-abc-ana');
    expect((reply['Messages'] as { MessageID: string }[]).map((m) => m.MessageID)).toEqual([
      '501',
      '502',
    ]);
  });
});
