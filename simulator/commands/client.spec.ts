/*
 * Checks loading a client and listing messages by login token, including the tokens that must be
 * refused. Both commands resolve the token in the same way, so the refusals run against each of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { REFUSED_TOKEN } from '../fixtures/clients';
import { useTestSimulator } from './test-simulator';

describe('client commands', () => {
  const sim = useTestSimulator();

  const command = (cmd: string, systemKey: string, token: string) =>
    sim.command([
      ['SystemKey', systemKey],
      ['ClientToken', token],
      ['Cmd', cmd],
      ['Locale', 'en'],
    ]);

  it('loads the client of a token with the top-level flags', async () => {
    expect(await command('c1023', 'abc', 'tok-abc-ana')).toMatchObject({
      Result: { ErrorNumber: '0' },
      Client: { ClientNameFull: 'Ana García López', ClientClinicID: '7' },
      ClientTMP: '0',
      ClientDeleteAvailable: '-1',
    });
  });

  // The second row is a real token sent with the wrong company. The third is a name every plain
  // object inherits, which a bare property lookup would find.
  it.each([
    ['an unknown token', 'abc', REFUSED_TOKEN],
    ['a token of another company', 'p', 'tok-abc-ana'],
    ['a key that only objects have', 'abc', 'constructor'],
  ])('refuses %s', async (_, systemKey, token) => {
    for (const cmd of ['c1023', 'c1051']) {
      const reply = await command(cmd, systemKey, token);
      expect(reply['Result']).toMatchObject({ ErrorNumber: '100005' });
      // A refusal must not carry client data next to the error.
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
