import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed, formField } from '../booking-test-bed';
import { AppointmentWizardDateQuery, isDateUnavailable } from './appointment-wizard-date.query';
import { AppointmentWizardDateService } from './appointment-wizard-date.service';

function setup() {
  const http = bookingTestBed();
  const service = TestBed.inject(AppointmentWizardDateService);
  const query = TestBed.inject(AppointmentWizardDateQuery);
  const unavailable: string[][] = [];
  query.selectUnavailable().subscribe((days) => unavailable.push(days.map((d) => d.date)));
  return { http, service, query, unavailable };
}

const month = (m: number) => ({ year: 2024, month: m, day: 1 });
const days = (...list: [string, unknown][]) => ({
  MonthlyAvailability: list.map(([DiaryDate, Availability]) => ({ DiaryDate, Availability })),
});

describe('isDateUnavailable', () => {
  it.each<[unknown, boolean]>([
    [false, true],
    [0, true],
    ['', true],
    [null, true],
    [undefined, true],
    [true, false],
    [1, false],
    [-1, false],
    ['0', false],
    ['-1', false],
  ])('availability %j counts as unavailable: %j', (availability, expected) => {
    expect(isDateUnavailable({ date: '2024-3-7', availability })).toBe(expected);
  });

  it('counts an entry without the field as unavailable', async () => {
    const { http, service, unavailable } = setup();
    const done = service.getDatesDisabled(month(3), '5');
    http.expectOne(BOOKING_URL).flush({ MonthlyAvailability: [{ DiaryDate: '2024-03-07' }] });
    await done;
    expect(unavailable.at(-1)).toEqual(['2024-03-07']);
  });
});

describe('getDatesDisabled', () => {
  it('appends each month, a month asked again replacing its own days in place', async () => {
    const { http, service, query, unavailable } = setup();
    let done = service.getDatesDisabled(month(3), '5');
    http.expectOne(BOOKING_URL).flush(days(['2024-03-07', false], ['2024-03-08', true]));
    expect(await done).toBe(true);
    done = service.getDatesDisabled(month(4), '5');
    http.expectOne(BOOKING_URL).flush(days(['2024-4-2', 0]));
    await done;
    done = service.getDatesDisabled(month(3), '5');
    const req = http.expectOne(BOOKING_URL);
    expect(formField(req, 'DiaryDate')).toBe('2024-3-1');
    req.flush(days(['2024-03-07', true], ['2024-03-08', '']));
    await done;

    expect(query.getAll().map((d) => [d.date, d.availability])).toEqual([
      ['2024-03-07', true],
      ['2024-03-08', ''],
      ['2024-4-2', 0],
    ]);
    expect(unavailable.at(-1)).toEqual(['2024-03-08', '2024-4-2']);
  });

  it('applies two months in flight in either order', async () => {
    const { http, service, query } = setup();
    const march = service.getDatesDisabled(month(3), '5');
    const april = service.getDatesDisabled(month(4), '5');
    const [m, a] = http.match(BOOKING_URL);
    a!.flush(days(['2024-4-1', false]));
    m!.flush(days(['2024-3-1', false]));
    expect(await Promise.all([march, april])).toEqual([true, true]);
    expect(query.getAll().map((d) => d.date)).toEqual(['2024-4-1', '2024-3-1']);
  });

  it('drops an answer sent before a reset', async () => {
    const { http, service, query, unavailable } = setup();
    const late = service.getDatesDisabled(month(3), '5');
    service.resetStore();
    expect(unavailable.at(-1)).toEqual([]);
    const fresh = service.getDatesDisabled(month(4), '5');
    const [first, second] = http.match(BOOKING_URL);
    second!.flush(days(['2024-4-1', false]));
    first!.flush(days(['2024-3-1', false]));
    expect([await late, await fresh]).toEqual([false, true]);
    expect(query.getAll().map((d) => d.date)).toEqual(['2024-4-1']);
  });

  it.each<[string, object | null]>([
    ['a reply without a list', {}],
    ['a failed request', null],
  ])('fails on %s and keeps the store', async (_, reply) => {
    const { http, service, query } = setup();
    service.setAppointmentWizardDatesByApi(days(['2024-3-1', false]).MonthlyAvailability);
    const done = service.getDatesDisabled(month(4), '5');
    const req = http.expectOne(BOOKING_URL);
    if (reply) req.flush(reply);
    else req.flush('', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    expect(query.getAll().map((d) => d.date)).toEqual(['2024-3-1']);
  });
});
