/*
 * Exercises the simulator's booking commands from the catalogue to the listed appointment.
 * Services are split into groups (c1045), days and times are offered (c1042a, c1042, c1046), and a
 * time is booked with c1043 for one group or c1047 for a combined slot, then read back with c1024.
 * The simulator remembers offers and bookings between commands, so the combined tests ask for an
 * offer first and each test of the suite begins with a reset. A table at the end checks the date
 * helper on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestSimulator } from './test-simulator';
import { dayFromToday } from '../fixtures/appointments';

/**
 * ServicesGroups is optional because c1042 offers plain slots without it, while the combined slots
 * of c1046 carry one part per group.
 */
type Slot = Record<string, unknown> & { ServicesGroups?: Record<string, unknown>[] };

describe('booking commands', () => {
  const sim = useTestSimulator();
  // Bookings outlive the test that made them; the reset is what lets a later test expect the id
  // 9001 and the slot at 09:00 to be free.
  beforeEach(async () => {
    await fetch(`${sim.base}/__sim/reset`, { method: 'POST' });
  });

  // Sends the given fields in their order, then the command and the locale. c1045 names its
  // command in a lower-case `cmd` field, the other commands in `Cmd`.
  const c = (cmd: string, fields: [string, string][]) =>
    sim.command([...fields, [cmd === 'c1045' ? 'cmd' : 'Cmd', cmd], ['Locale', 'es']]);

  // One group's booking on Monday 2 March 2026 at 09:00.
  const bookOne = (
    systemKey: string,
    token: string,
    clinicId: string,
    services: string,
    pro: string,
  ) =>
    c('c1043', [
      ['SystemKey', systemKey],
      ['ClientToken', token],
      ['ClinicID', clinicId],
      ['Services', services],
      ['ProfessionalID', pro],
      ['ProfessionalName', pro ? 'Cualquiera' : ''],
      ['DiaryDate', '2026-03-02'],
      ['TimeStart', '09:00'],
      ['TimeEnd', '10:30'],
      ['CabineID', '1'],
    ]);

  it('answers c1041 with the catalogue, and refuses an unknown clinic', async () => {
    const reply = await c('c1041', [
      ['SystemKey', 'sonrisa'],
      ['ClientToken', ''],
      ['ClinicID', '301'],
    ]);
    const services = reply['Services'] as Record<string, unknown>[];
    expect(services.map((s) => s['ServicePromotedPrice'])).toContain('-1');
    expect(services[0]).not.toHaveProperty('minutes');
    expect(reply['PackList']).toHaveLength(2);
    expect(
      (
        await c('c1041', [
          ['SystemKey', 'sonrisa'],
          ['ClientToken', ''],
          ['ClinicID', '999'],
        ])
      )['Result'],
    ).toMatchObject({ ErrorNumber: '100010' });
  });

  // Each row gives "system key/clinic", the services asked for, and the expected groups as
  // services, clinic and professionals. Asking for 4101,4001,4102 gives two groups in order of
  // first mention: 4101 with 4102 at clinic 402, then 4001 at 401. A list holding an empty text
  // means one entry with an empty id, whereas an empty list means no entry at all.
  it.each<[string, string, string, [string[], string, unknown[]][]]>([
    [
      'one group with its own staff, in the order asked',
      'sonrisa/301',
      '3002,3001',
      [[['3002', '3001'], '301', ['p31', 'p32', 'p33:disabled']]],
    ],
    [
      'one group per clinic, naming nobody',
      'vitalis/401',
      '4101,4001,4102',
      [
        [['4101', '4102'], '402', ['']],
        [['4001'], '401', ['']],
      ],
    ],
    ['no staff at a clinic without professionals', 'vitalis/402', '4101', [[['4101'], '402', []]]],
  ])('groups %s', async (_, clinic, services, expected) => {
    const [systemKey, clinicId] = clinic.split('/');
    const reply = await c('c1045', [
      ['SystemKey', systemKey!],
      ['ClientToken', ''],
      ['ClinicID', clinicId!],
      ['Services', services],
    ]);
    const groups = reply['ServicesGroups'] as Record<string, unknown>[];
    // Reduces each group to the three values compared; a professional whose UserDropdownsDisabled
    // is '-1' is written as "p33:disabled".
    expect(
      groups.map((g) => [
        g['ServicesID'],
        g['ServicesClinicID'],
        (g['ServicesProfessionals'] as Record<string, string>[]).map(
          (p) => p['ProfessionalId'] + (p['UserDropdownsDisabled'] === '-1' ? ':disabled' : ''),
        ),
      ]),
    ).toEqual(expected);
  });

  it('splits a fixture into its forced number of groups', async () => {
    // Twelve ids, 2001 to 2012, so twelve groups means one service in each.
    const ids = Array.from({ length: 12 }, (_, i) => String(2001 + i));
    const reply = await c('c1045', [
      ['SystemKey', 'aurora'],
      ['ClientToken', ''],
      ['ClinicID', '201'],
      ['Services', ids.join(',')],
    ]);
    expect(reply['ServicesGroups']).toHaveLength(12);
  });

  it('lists every day of the asked month, some closed, some written with zeros', async () => {
    const reply = await c('c1042a', [
      ['SystemKey', 'abc'],
      ['ClinicID', '7'],
      ['Services', '1001'],
      ['DiaryDate', '2026-2-1'],
    ]);
    const days = reply['MonthlyAvailability'] as { DiaryDate: string; Availability: unknown }[];
    // February 2026 has 28 days. Dates come both padded and unpadded (2026-02-01, then 2026-2-2),
    // and a closed day is either false or 0, so a reader of this reply has to accept both forms of
    // each.
    expect(days).toHaveLength(28);
    expect(days.slice(0, 3).map((d) => d.DiaryDate)).toEqual([
      '2026-02-01',
      '2026-2-2',
      '2026-02-03',
    ]);
    // 1 February 2026 is a Sunday; the 13th is closed.
    expect([days[0]!.Availability, days[12]!.Availability, days[1]!.Availability]).toEqual([
      false,
      0,
      true,
    ]);
  });

  it('computes the free times of the asked day, none on a weekend, fewer for one professional', async () => {
    const day = (date: string, professional = '') =>
      c('c1042', [
        ['SystemKey', 'abc'],
        ['ClientToken', 'tok-abc-ana'],
        ['ClinicID', '7'],
        ['Services', '1001,1002'],
        ['ProfessionalID', professional],
        ['ProfessionalName', ''],
        ['DiaryDate', date],
      ]).then((r) => r['DiaryOptions'] as Slot[]);
    const monday = await day('2026-3-2');
    // The two services together take 90 minutes, so the first slot runs from 09:00 to 10:30. The
    // day is asked for as 2026-3-2 and answered as 2026-03-02.
    expect(monday[0]).toEqual({
      ClinicID: '7',
      CabineID: '1',
      Date: '2026-03-02',
      TimeStart: '09:00',
      TimeEnd: '10:30',
    });
    expect((await day('2026-3-2', 'p71')).length).toBeLessThan(monday.length);
    // 7 March 2026 is a Saturday.
    expect(await day('2026-3-7')).toEqual([]);
  });

  describe('combined slots and their booking', () => {
    // Two groups at two clinics, sent as JSON text inside one form field.
    const groups = JSON.stringify({
      ServicesGroups: [
        { ServicesID: ['4001'], ServicesProfessionalID: '0', ServicesClinicID: '401' },
        { ServicesID: ['4101', '4102'], ServicesProfessionalID: 'p42', ServicesClinicID: '402' },
      ],
    });
    const offer = () =>
      c('c1046', [
        ['SystemKey', 'vitalis'],
        ['ClinicID', '401'],
        ['ServicesGroups', groups],
        ['DiaryDate', '2026-3-2'],
      ]).then((r) => r['DiaryOptions'] as Slot[]);
    // What the app sends back: the slot's members in this order, a missing one left out.
    const composite = (slot: Slot) =>
      JSON.stringify({
        CompositeApp: {
          ClinicID: slot['ClinicID'],
          Date: slot['Date'],
          TimeStart: slot['TimeStart'],
          TimeEnd: slot['TimeEnd'],
          TotalWait: slot['TotalWait'],
          ServicesGroups: slot['ServicesGroups'],
        },
      });
    const book = (compositeApp: string, token = 'tok-vitalis-ines') =>
      c('c1047', [
        ['SystemKey', 'vitalis'],
        ['ClientToken', token],
        ['CompositeApp', compositeApp],
      ]);

    it('offers one part per group, following each other, with a wait on some only', async () => {
      const slots = await offer();
      // The second part starts where the first ends: 4001 takes 45 minutes, then 4101 and 4102
      // take 75 together. A part names its services as one text, "4101,4102", where the request
      // had an array.
      expect(
        slots[0]!.ServicesGroups!.map((p) => [p['ServicesID'], p['TimeStart'], p['TimeEnd']]),
      ).toEqual([
        ['4001', '09:00', '09:45'],
        ['4101,4102', '09:45', '11:00'],
      ]);
      // A slot without a wait lacks the TotalWait field instead of holding 0. The offer must
      // contain both kinds, because the tests below look for one of each.
      expect(slots.some((s) => 'TotalWait' in s)).toBe(true);
      expect(slots.every((s) => 'TotalWait' in s)).toBe(false);
    });

    it('books an offered slot once, one appointment per group, listed by c1024', async () => {
      const slots = await offer();
      const withWait = slots.find((s) => 'TotalWait' in s)!;
      const reply = await book(composite(withWait));
      expect(reply['AppID']).toEqual([expect.any(String), expect.any(String)]);
      // Booking uses up the offer, so sending the identical text again is refused with 100023.
      expect((await book(composite(withWait)))['Result']).toMatchObject({ ErrorNumber: '100023' });

      const apps = await c('c1024', [
        ['SystemKey', 'vitalis'],
        ['ClientToken', 'tok-vitalis-ines'],
        ['ClinicID', '401'],
      ]);
      // c1024 is asked for clinic 401, yet it also lists the part booked at 402. Its dates are
      // written day first: 02/03/2026 is 2 March.
      expect(
        (apps['Apps'] as Record<string, string>[]).map((a) => [a['AppClinicID'], a['AppDate']]),
      ).toEqual([
        ['401', '02/03/2026'],
        ['402', '02/03/2026'],
      ]);
    });

    // Each row takes an offered slot, with or without a wait as the flag says, and changes one
    // thing. A wait of the same value sent as text is refused, and so is a 0 added where the field
    // was absent: a slot has to go back with the values and types it was offered with.
    it.each<[string, boolean, (s: Slot) => Slot]>([
      ['a wait sent as text', true, (s) => ({ ...s, TotalWait: String(s['TotalWait']) })],
      ['a wait the slot lacks', false, (s) => ({ ...s, TotalWait: 0 })],
      ['another end', true, (s) => ({ ...s, TimeEnd: '23:00' })],
      ['a group left out', true, (s) => ({ ...s, ServicesGroups: s.ServicesGroups!.slice(1) })],
    ])('refuses a slot changed by %s', async (_, withWait, change) => {
      const slot = (await offer()).find((s) => 'TotalWait' in s === withWait)!;
      expect((await book(composite(change(slot))))['Result']).toMatchObject({
        ErrorNumber: '100023',
      });
    });

    it('keeps an offered slot when the booking reply is a scenario error', async () => {
      const [slot] = await offer();
      // Sets an error for the next c1047. It is used once, since the identical second request gets
      // through, and the failed attempt leaves the offer in place to be booked.
      await fetch(`${sim.base}/__sim/scenario`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ cmd: 'c1047', errorNumber: '100099' }),
      });
      expect((await book(composite(slot!)))['Result']).toMatchObject({ ErrorNumber: '100099' });
      expect((await book(composite(slot!)))['AppID']).toHaveLength(2);
    });

    it('books one group at the clinic serving it, and refuses services of two clinics', async () => {
      // Clinic 402 serves 4102, and a one-group booking answers a single text as AppID, where a
      // combined one answers a list. The second request mixes 4001 of clinic 401 with 4102 of
      // clinic 402, which no single clinic can take, and gets 100020.
      const reply = await bookOne('vitalis', 'tok-vitalis-ines', '402', '4102', '');
      expect(reply['AppID']).toEqual(expect.any(String));
      const mixed = await bookOne('vitalis', 'tok-vitalis-ines', '401', '4001,4102', '');
      expect(mixed['Result']).toMatchObject({ ErrorNumber: '100020' });
    });

    it('refuses a client of another company', async () => {
      // The slot is a valid offer, so the refusal can only come from the token, which belongs to
      // the company abc.
      const [slot] = await offer();
      expect((await book(composite(slot!), 'tok-abc-ana'))['Result']).toMatchObject({
        ErrorNumber: '100005',
      });
    });
  });

  it('books one group and lists it with the seeded appointments; vouchers per client', async () => {
    // After a reset the first booking gets the id 9001, and it is listed after the seeded 8001.
    // The descriptions follow the order of the services asked for, joined by a comma without a
    // space.
    const reply = await bookOne('abc', 'tok-abc-ana', '7', '1001,1002', '0');
    expect(reply['AppID']).toBe('9001');
    const session: [string, string][] = [
      ['SystemKey', 'abc'],
      ['ClientToken', 'tok-abc-ana'],
      ['ClinicID', '7'],
    ];
    const apps = (await c('c1024', session))['Apps'] as Record<string, string>[];
    expect(apps.map((a) => [a['AppId'], a['AppServicesDescription']])).toEqual([
      ['8001', 'Limpieza dental'],
      ['9001', 'Limpieza dental,Blanqueamiento'],
    ]);
    // The seeded one is upcoming on any day the simulator runs.
    expect(apps[0]!['AppDate']).toBe(dayFromToday(2));
    expect((await c('c1061', session))['Vouchers']).toHaveLength(3);
    // The same company and clinic with the token T give an empty list of appointments, so the ones
    // above belong to the client and not to the clinic.
    expect((await c('c1024', [session[0]!, ['ClientToken', 'T'], session[2]!]))['Apps']).toEqual(
      [],
    );
  });
});

// Months count from zero in this constructor, so 11 is December: 30 December 2026 plus 3 days is 2
// January 2027. 2028 is a leap year, so 27 February plus 2 days is the 29th. With 0 days, one
// minute before midnight must still give the same day.
it.each([
  [new Date(2026, 11, 30), 3, '02/01/2027'],
  [new Date(2028, 1, 27), 2, '29/02/2028'],
  [new Date(2027, 2, 15, 23, 59), 0, '15/03/2027'],
])('a seeded appointment from %s, %i days ahead, is listed on %s', (today, days, listed) => {
  expect(dayFromToday(days, today)).toBe(listed);
});
