import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed } from '../booking-test-bed';
import { appointmentFactory } from './appointment.model';
import { AppointmentQuery } from './appointment.query';
import { AppointmentService } from './appointment.service';

const app = (id: string | number, services: unknown = 'Limpieza') => ({
  AppId: id,
  AppClinicID: '7',
  AppClinicName: 'Centro',
  AppDate: '07/03/2026',
  AppTimeStart: '10:30',
  AppTimeEnd: '11:00',
  AppServicesDescription: services as string,
});

describe('appointmentFactory', () => {
  it.each<[string, string[]]>([
    ['Limpieza', ['Limpieza']],
    ['Limpieza, Blanqueo', ['Limpieza', ' Blanqueo']],
    ['A,,B', ['A', '', 'B']],
    ['A,', ['A', '']],
    ['', ['']],
  ])('cuts %j at every comma, untrimmed', (text, expected) => {
    expect(appointmentFactory(app(1, text)).servicesDescription).toEqual(expected);
  });
});

describe('getAppointments', () => {
  function setup() {
    const http = bookingTestBed();
    const service = TestBed.inject(AppointmentService);
    const query = TestBed.inject(AppointmentQuery);
    service.setAppointmentsByApi([app('old')]);
    return { http, service, ids: () => ['old', 1, 2, 3].filter((id) => query.getEntity(id)) };
  }

  it('replaces the whole list with the reply', async () => {
    const { http, service, ids } = setup();
    const done = service.getAppointments();
    http.expectOne(BOOKING_URL).flush({ Apps: [app(2), app(1)] });
    await done;
    expect(ids()).toEqual([1, 2]);
  });

  it.each<[string, object]>([
    ['a reply without a list', {}],
    ['an item whose services are no text', { Apps: [app(1), app(2, null)] }],
  ])('fails on %s and keeps the list', async (_, reply) => {
    const { http, service, ids } = setup();
    const done = service.getAppointments();
    http.expectOne(BOOKING_URL).flush(reply);
    await expect(done).rejects.toThrow();
    expect(ids()).toEqual(['old']);
  });
});
