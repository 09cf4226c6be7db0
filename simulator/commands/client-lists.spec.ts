/*
 * Checks the commands that change a client's appointments and messages, by listing them again
 * afterwards. The listing helpers use `c1024` and `c1051`, so each test sees the effect on the
 * shared state and not just the reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MESSAGE_DETAIL_KEYS } from '../fixtures/messages';
import { useTestSimulator } from './test-simulator';

const SOFIA: [string, string][] = [
  ['SystemKey', 'abc'],
  ['ClientToken', 'tok-abc-sofia'],
];

describe('appointments and messages of a client', () => {
  const sim = useTestSimulator();
  // The tests cancel, delete and mark things read in one simulator, so without this reset the
  // expected ids would depend on test order.
  beforeEach(() => fetch(`${sim.base}/__sim/reset`, { method: 'POST' }));

  const appointments = async () =>
    (
      (await sim.command([...SOFIA, ['ClinicID', '7'], ['Cmd', 'c1024']]))['Apps'] as {
        AppId: string;
        AppServicesDescription: string;
      }[]
    ).map((a) => a.AppId);
  const messages = async (token = 'tok-abc-sofia') =>
    (
      await sim.command([
        ['SystemKey', 'abc'],
        ['ClientToken', token],
        ['MessageID', 'null'],
        ['Cmd', 'c1051'],
      ])
    )['Messages'] as { MessageID: string; MessageRead: string }[];

  it('c1044 cancels one appointment of the client; another client cannot', async () => {
    expect(await appointments()).toEqual(['8101', '8102', '8103']);
    // This token is valid for the same company, so the refusal is "not found" (100030) and not the
    // token error (100005).
    const foreign = await sim.command([
      ['SystemKey', 'abc'],
      ['ClientToken', 'tok-abc-ana'],
      ['AppID', '8102'],
      ['Cmd', 'c1044'],
    ]);
    expect(foreign['Result']).toMatchObject({ ErrorNumber: '100030' });
    const own = await sim.command([...SOFIA, ['AppID', '8102'], ['Cmd', 'c1044']]);
    // `c1044` itself returns an empty object; the "0" is added outside the handler.
    expect(own['Result']).toMatchObject({ ErrorNumber: '0' });
    expect(await appointments()).toEqual(['8101', '8103']);
  });

  it('c1052 answers all 23 keys and marks the message read for the next c1051', async () => {
    expect((await messages()).find((m) => m.MessageID === '702')?.MessageRead).toBe('0');
    const reply = await sim.command([
      ['systemKey', 'abc'],
      ['ClientToken', 'tok-abc-sofia'],
      ['MessageID', '702'],
      ['Cmd', 'c1052'],
    ]);
    const [item] = reply['Messages'] as [Record<string, string>];
    // Both key lists are sorted because only their content matters, not their order.
    expect(Object.keys(item).sort()).toEqual([...MESSAGE_DETAIL_KEYS].sort());
    expect(item).toMatchObject({ MessageType: 'P', MessageButtonAction: 'C', MessageText_1: '' });
    expect((await messages()).find((m) => m.MessageID === '702')?.MessageRead).toBe('-1');
  });

  it('c1052 with the upper-case key of the other commands is refused', async () => {
    // `c1052` reads the company from `systemKey`, so with only `SystemKey` sent the company
    // compares as empty and the token is refused.
    const reply = await sim.command([...SOFIA, ['MessageID', '702'], ['Cmd', 'c1052']]);
    expect(reply['Result']).toMatchObject({ ErrorNumber: '100005' });
  });

  it('c1053 deletes one message of the client only', async () => {
    const reply = await sim.command([...SOFIA, ['MessageID', '701'], ['Cmd', 'c1053']]);
    expect(reply['Result']).toMatchObject({ ErrorNumber: '0' });
    expect((await messages()).map((m) => m.MessageID)).toEqual(['702', '703', '704']);
    // The other client's list shows that the deletion stayed with the token's own messages.
    expect((await messages('tok-abc-pablo')).map((m) => m.MessageID)).toEqual(['801']);
  });
});
