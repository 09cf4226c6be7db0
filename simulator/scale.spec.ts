/*
 * Tests the resizing of the simulator's lists from outside: sizes are posted to the control
 * address, then ordinary commands read the lists back. The helpers wrap one command each, so a
 * test can compare a list before and after. All tests share one simulator, and the reset before
 * each test keeps sizes, read marks and cancellations from leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestSimulator } from './commands/test-simulator';

type Entry = Record<string, unknown>;

describe('POST /__sim/scale', () => {
  const sim = useTestSimulator();
  // Without a body, as for reset, nothing is sent; otherwise the value goes out as JSON.
  const control = (name: string, body?: unknown) =>
    fetch(`${sim.base}/__sim/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Checks the status itself, so refused sizes fail here and not later as a puzzling list length.
  const scale = async (sizes: unknown) => expect((await control('scale', sizes)).status).toBe(200);
  beforeEach(() => control('reset'));

  const list = async (key: string, fields: [string, string][]) =>
    (await sim.command(fields))[key] as Entry[];
  const search = (text: string) =>
    list('Clinics', [
      ['search', text],
      ['promoterId', '1'],
      ['Cmd', 'c1101'],
    ]);
  const messages = (token = 'tok-abc-sofia') =>
    list('Messages', [
      ['SystemKey', 'abc'],
      ['ClientToken', token],
      ['Cmd', 'c1051'],
    ]);
  const appointments = () =>
    list('Apps', [
      ['SystemKey', 'abc'],
      ['ClientToken', 'tok-abc-sofia'],
      ['ClinicID', '7'],
      ['Cmd', 'c1024'],
    ]);
  const vouchers = () =>
    list('Vouchers', [
      ['SystemKey', 'abc'],
      ['ClientToken', 'tok-abc-vera'],
      ['ClinicID', '7'],
      ['Cmd', 'c1061'],
    ]);
  const ids = (entries: Entry[], key: string) => entries.map((e) => e[key]);

  it('sizes every list it names: the fixtures first, then copies with ids of their own', async () => {
    const [nearest, found, own, apps, held] = await Promise.all([
      search(''),
      search('bella'),
      messages(),
      appointments(),
      vouchers(),
    ]);
    await scale({ clinics: 1000, messages: 1000, appointments: 1000, vouchers: 1000 });
    for (const [before, after, key] of [
      [nearest, await search(''), 'ClinicID'],
      [found, await search('bella'), 'ClinicID'],
      [own, await messages(), 'MessageID'],
      [apps, await appointments(), 'AppId'],
      [held, await vouchers(), 'VoucherId'],
    ] as const) {
      expect(after).toHaveLength(1000);
      // The fixtures must lead the longer list unchanged, so tests that rely on them still hold at
      // any larger size.
      expect(after.slice(0, before.length)).toEqual(before);
      // A set drops duplicates, so a size of 1000 proves that no two entries share an id.
      expect(new Set(ids(after, key)).size).toBe(1000);
    }
    // The entry just past the fixtures is the first copy of the first one. Copy round 1 adds "2"
    // to the name, as the fixture itself counts as the first.
    const copy = (await search(''))[nearest.length]!;
    expect(copy).toMatchObject({ SystemKey: 'lumen', ClinicName: 'Lumen Centro 2' });
    // Each round of appointments comes a week after the last.
    expect((await appointments())[3]).toMatchObject({
      AppDate: '12/03/2027',
      AppTimeStart: '09:30',
    });
  });

  it('cuts a list to fewer entries, finds nothing where nothing matches, and keeps empty lists empty', async () => {
    await scale({ clinics: 2, messages: 0 });
    expect(ids(await search(''), 'ClinicID')).toEqual(['101', '7']);
    // A search without matches has nothing to copy, so the size does not fill it.
    expect(await search('zzz')).toEqual([]);
    expect(await messages()).toEqual([]);
    // The call before emptied the messages, and an empty list cannot grow. Getting 50 here
    // therefore depends on each call starting again from the fixtures.
    await scale({ messages: 50 });
    expect(await messages('tok-abc-pablo')).toHaveLength(50);
    expect(
      await list('Messages', [
        ['SystemKey', 'vitalis'],
        ['ClientToken', 'tok-vitalis-olga'],
        ['Cmd', 'c1051'],
      ]),
    ).toEqual([]);
  });

  it('lets the copies be opened, read and cancelled like their fixtures', async () => {
    await scale({ clinics: 30, messages: 30, appointments: 30 });
    const copy = (await search('bella'))[20]!;
    // Field names are spelled differently from command to command: systemKey and clinicId here,
    // SystemKey and ClinicID for the appointments.
    const clinic = await sim.command([
      ['systemKey', String(copy['SystemKey'])],
      ['clinicId', String(copy['ClinicID'])],
      ['Cmd', 'c1031'],
    ]);
    // A copy's name carries its round number, so opening it must show that name and not the
    // fixture's.
    expect(clinic['Clinic']).toMatchObject({ ClinicCommercialName: copy['ClinicName'] });

    const message = (await messages())[9]!;
    const read = await sim.command([
      ['systemKey', 'abc'],
      ['ClientToken', 'tok-abc-sofia'],
      ['MessageID', String(message['MessageID'])],
      ['Cmd', 'c1052'],
    ]);
    // The text is not part of the list entry: applyScale stores a detail under each copy's id, and
    // the message opened must be that one.
    expect((read['Messages'] as Entry[])[0]).toMatchObject({
      MessageID: message['MessageID'],
      MessageTitle: message['MessageTitle'],
      MessageText_1: expect.any(String),
    });
    // Reading the message through c1052 must show in the next list, on this same entry.
    expect((await messages())[9]!['MessageRead']).toBe('-1');

    const app = (await appointments())[25]!;
    const cancelled = await sim.command([
      ['SystemKey', 'abc'],
      ['ClientToken', 'tok-abc-sofia'],
      ['AppID', String(app['AppId'])],
      ['Cmd', 'c1044'],
    ]);
    expect(cancelled['Result']).toMatchObject({ ErrorNumber: '0' });
    // The list is fetched again because the cancellation must have changed the state, not just
    // answered without an error.
    expect(ids(await appointments(), 'AppId')).not.toContain(app['AppId']);
  });

  it('starts each call from the fixtures, and reset restores them', async () => {
    const fixtureMessages = await messages();
    await scale({ clinics: 100, messages: 100 });
    await scale({ messages: 20 });
    // The second call leaves clinics out, so the search is back to its five fixtures: the 100
    // asked for earlier is not carried over.
    expect(await search('')).toHaveLength(5);
    expect(await messages()).toHaveLength(20);
    await control('reset');
    expect(await messages()).toEqual(fixtureMessages);
    // A copy's id opens nothing once the fixtures are back.
    const gone = await sim.command([
      ['systemKey', 'lumen'],
      ['clinicId', '100101'],
      ['Cmd', 'c1031'],
    ]);
    // The id 100101 is 101 plus one step of 100000, the first copy of clinic 101, and it must be
    // refused after the reset.
    expect(gone['Result']).toMatchObject({ ErrorNumber: '100010' });
  });

  // Each row breaks one check of parseScale. The misspelt "clinic" is refused, not ignored, and
  // the text "10" is not turned into a number.
  it.each([
    ['a list', [1]],
    ['an unknown list', { clinic: 10 }],
    ['a negative size', { messages: -1 }],
    ['a fraction', { messages: 2.5 }],
    ['a size as text', { appointments: '10' }],
  ])('refuses %s', async (_, body) => {
    const res = await control('scale', body);
    expect(res.status).toBe(400);
  });
});
