/*
 * Drives the slot service through real requests whose answers each test gives by hand, then reads
 * the result back through the query. A load sends its request as soon as it is called, so a test
 * can take hold of that request before awaiting the promise, and must answer it before awaiting.
 * The promise tells whether the answer was written, which is how the late-answer tests see a load
 * lose to a newer one or to a reset.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed, formField, formFields } from '../booking-test-bed';
import { ServicesGroup } from '../services-group/services-group.model';
import { ServicesGroupService } from '../services-group/services-group.service';
import { AppointmentWizardTimeByApi } from './appointment-wizard-time.model';
import { AppointmentWizardTimeQuery } from './appointment-wizard-time.query';
import { AppointmentWizardTimeService } from './appointment-wizard-time.service';

const day = (d: number) => ({ year: 2024, month: 3, day: d });
/**
 * The clinic is fixed at "7", so slot('2024-03-07', '10:30') is stored under the id
 * 7_2024-03-07_10:30. Fields in extra are spread last and win.
 */
const slot = (date: string, start: string, extra: AppointmentWizardTimeByApi = {}) => ({
  ClinicID: '7',
  CabineID: '1',
  Date: date,
  TimeStart: start,
  TimeEnd: '12:00',
  ...extra,
});
/**
 * The service ids come from cutting id at "-", so "A" gives ['A']; a test that needs numbers or
 * mixed types passes its own ids in extra.
 */
const group = (id: string, order: number, extra: Partial<ServicesGroup> = {}): ServicesGroup => ({
  id,
  ids: id.split('-'),
  clinicId: '5',
  clinicName: '',
  descriptions: [],
  professionals: [],
  equipmentIds: [],
  professionalSelected: null,
  order,
  ...extra,
});

function setup() {
  const http = bookingTestBed();
  const service = TestBed.inject(AppointmentWizardTimeService);
  const query = TestBed.inject(AppointmentWizardTimeQuery);
  // One group without a professional is in place from the start, since a single-group load reads
  // the first group of the store.
  TestBed.inject(ServicesGroupService).setServicesGroups([group('A', 0)]);
  // Both readers are functions, so each call sees the store as it is then, not as it was at setup.
  const slots = () => query.getAll().map((t) => t.id);
  const active = () => query.getActive()?.id;
  return { http, service, query, slots, active };
}

describe('professional sent with one group', () => {
  // With a single group, no choice and "anyone" must stay apart: null sends two empty texts, while
  // id "0" is sent together with its description.
  it.each<[string, ServicesGroup['professionalSelected'], [string, string]]>([
    ['no choice', null, ['', '']],
    [
      'anyone',
      { id: '0', description: 'Cualquiera', clinic: [], disabled: false },
      ['0', 'Cualquiera'],
    ],
  ])('%s', (_, professionalSelected, [id, name]) => {
    const { http, service } = setup();
    TestBed.inject(ServicesGroupService).setServicesGroups([
      group('A', 0, { professionalSelected }),
    ]);
    // The promise is left alone because only the outgoing fields matter here; the request is never
    // answered.
    void service.getTimesSingleGroup(day(7), '5');
    const req = http.expectOne(BOOKING_URL);
    expect([formField(req, 'ProfessionalID'), formField(req, 'ProfessionalName')]).toEqual([
      id,
      name,
    ]);
  });
});

describe('getTimesMultipleGroup', () => {
  it('sends every group in group order, "0" for no choice, ids in the types received', () => {
    const { http, service } = setup();
    // B is handed in first but has order 1, so the expected text starting with A shows that the
    // order field decides. The cast lets a numeric professional id past the type, to check that it
    // is written without quotes.
    TestBed.inject(ServicesGroupService).setServicesGroups([
      group('B', 1, {
        ids: [3, '4'],
        clinicId: 6,
        professionalSelected: { id: 41 as never, description: 'Eva', clinic: [], disabled: false },
      }),
      group('A', 0, { ids: ['1'] }),
    ]);
    void service.getTimesMultipleGroup(day(7));
    const json = formFields(http.expectOne(BOOKING_URL)).find(([k]) => k === 'ServicesGroups')![1];
    // Compared as raw text, not parsed, so that key order and the difference between 3 and "4"
    // count too.
    expect(json).toBe(
      '{"ServicesGroups":[{"ServicesID":["1"],"ServicesProfessionalID":"0","ServicesClinicID":"5"},' +
        '{"ServicesID":[3,"4"],"ServicesProfessionalID":41,"ServicesClinicID":6}]}',
    );
  });
});

describe('slot list', () => {
  it('keys slots by clinic, date and start, in reply order, the later of two alike kept', async () => {
    const { http, service, query } = setup();
    const done = service.getTimesSingleGroup(day(7), '5');
    // 12:00 comes before 10:30 to show that nothing sorts by time. The two 10:30 entries share one
    // id although their cabins differ, so only cabin b with its wait of 5 is left.
    http.expectOne(BOOKING_URL).flush({
      DiaryOptions: [
        slot('2024-03-07', '12:00'),
        slot('2024-03-07', '10:30', { CabineID: 'a' }),
        slot('2024-03-07', '10:30', { CabineID: 'b', TotalWait: 5 }),
      ],
    });
    expect(await done).toBe(true);
    expect(query.getAll().map((t) => [t.id, t.cabinetId, t.totalWait])).toEqual([
      ['7_2024-03-07_12:00', '1', undefined],
      ['7_2024-03-07_10:30', 'b', 5],
    ]);
  });

  it('keeps the chosen slot only while a new list holds it', () => {
    const { service, active } = setup();
    service.setAppointmentWizardTimesByApi([
      slot('2024-03-07', '10:30'),
      slot('2024-03-07', '11:00'),
    ]);
    service.setActive('7_2024-03-07_10:30');
    // Choosing the same slot twice must leave it chosen, not switch it off.
    service.setActive('7_2024-03-07_10:30');
    expect(active()).toBe('7_2024-03-07_10:30');

    // The same two slots in reverse order: the choice follows the id, not the position.
    service.setAppointmentWizardTimesByApi([
      slot('2024-03-07', '11:00'),
      slot('2024-03-07', '10:30'),
    ]);
    expect(active()).toBe('7_2024-03-07_10:30');
    // The same hour on another day is another id, so the choice is cleared here.
    service.setAppointmentWizardTimesByApi([slot('2024-03-08', '10:30')]);
    expect(active()).toBeUndefined();
    // The old id must not come back with a later list.
    service.setAppointmentWizardTimesByApi([slot('2024-03-07', '10:30')]);
    expect(active()).toBeUndefined();
    // An id that the list does not hold is ignored.
    service.setActive('7_2024-03-09_10:30');
    expect(active()).toBeUndefined();
  });

  it('shows the loading flag from creation and after a reset until a list is set', () => {
    const { service, query } = setup();
    const flags: boolean[] = [];
    // The first value arrives on subscribing, and later ones only when the flag changes: true at
    // creation, false after the empty list, true after the reset, false once undefined has been
    // stored as an empty list.
    query.selectLoading().subscribe((f) => flags.push(f));
    service.setAppointmentWizardTimes([]);
    service.resetStore();
    service.setAppointmentWizardTimesByApi(undefined);
    expect(flags).toEqual([true, false, true, false]);
  });

  // The two cases reach the empty list by different ways: the failure is caught and replaced by
  // one, while the reply without DiaryOptions is turned into one when it is stored.
  it.each<[string, (r: import('@angular/common/http/testing').TestRequest) => void]>([
    ['a failed request', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
    ['a reply without slots', (r) => r.flush({})],
  ])('gives the empty list on %s, without failing', async (_, answer) => {
    const { http, service, slots, active } = setup();
    // A slot and a choice are stored first, so the empty result proves that both were replaced.
    service.setAppointmentWizardTimesByApi([slot('2024-03-07', '10:30')]);
    service.setActive('7_2024-03-07_10:30');
    const done = service.getTimesSingleGroup(day(7), '5');
    answer(http.expectOne(BOOKING_URL));
    // True even for the failed request: the load was still the latest, so its empty list was
    // written.
    expect(await done).toBe(true);
    expect([slots(), active()]).toEqual([[], undefined]);
  });
});

describe('late answers', () => {
  it('writes only the latest load, whatever order the answers come in', async () => {
    const { http, service, slots } = setup();
    const first = service.getTimesSingleGroup(day(7), '5');
    const second = service.getTimesMultipleGroup(day(8));
    // Requests are matched in the order they were sent, so a is day 7 and b is day 8. Answering b
    // first makes a the late one, and its load finds a newer ticket and writes nothing.
    const [a, b] = http.match(BOOKING_URL);
    b!.flush({ DiaryOptions: [slot('2024-03-08', '09:00')] });
    a!.flush({ DiaryOptions: [slot('2024-03-07', '09:00')] });
    expect([await first, await second]).toEqual([false, true]);
    expect(slots()).toEqual(['7_2024-03-08_09:00']);
  });

  it('drops an answer or a failure that comes after a reset', async () => {
    const { http, service, query, slots } = setup();
    const ok = service.getTimesSingleGroup(day(7), '5');
    const failing = service.getTimesSingleGroup(day(8), '5');
    // The reset raises the ticket past both loads, so neither the answer nor the failure may
    // write.
    service.resetStore();
    const [a, b] = http.match(BOOKING_URL);
    a!.flush({ DiaryOptions: [slot('2024-03-07', '09:00')] });
    b!.flush('', { status: 500, statusText: 'Server Error' });
    expect([await ok, await failing]).toEqual([false, false]);
    expect(slots()).toEqual([]);
    let loading: boolean | undefined;
    query.selectLoading().subscribe((f) => (loading = f));
    // The empty list alone would not show that the failure was dropped, since a written failure is
    // empty too. It would have turned loading off, though, so the flag still being on is the
    // proof.
    expect(loading).toBe(true);
  });
});
