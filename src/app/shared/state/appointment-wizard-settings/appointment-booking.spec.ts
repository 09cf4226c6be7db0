/*
 * Checks how the booking calls turn a chosen time slot into a request and hand back the new
 * appointment ids, against a mocked HTTP backend. Each test fills the stores through setup, starts
 * a booking without awaiting it, inspects the captured request, then flushes a reply so that the
 * promise can settle. The last group compares store snapshots around a failure, since a retry
 * rebuilds its fields from those same stores.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppointmentWizardTimeQuery } from '../appointment-wizard-time/appointment-wizard-time.query';
import { AppointmentWizardTimeService } from '../appointment-wizard-time/appointment-wizard-time.service';
import {
  BOOKING_URL,
  bookingTestBed,
  formField,
  formFields,
  setCatalogue,
} from '../booking-test-bed';
import { ServiceWizardQuery } from '../service-wizard/service-wizard.query';
import { ServicesGroupQuery } from '../services-group/services-group.query';
import { ServicesGroupService } from '../services-group/services-group.service';
import { AppointmentWizardSettingsQuery } from './appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from './appointment-wizard-settings.service';

/**
 * Passing null leaves no active time, which is the state in which the service refuses to book.
 */
function setup(slot: Record<string, unknown> | null) {
  const http = bookingTestBed();
  // The entry with 0 is the one missing from the Services text expected below: A, B and C give
  // "A,C".
  setCatalogue([
    ['A', 2],
    ['B', 0],
    ['C', 1],
  ]);
  const groups = TestBed.inject(ServicesGroupService);
  groups.setServicesGroupsByApi([
    { ServicesID: ['C'], ServicesClinicID: '5', ServicesClinicName: 'N', ServicesDescription: [] },
    { ServicesID: ['A'], ServicesClinicID: '6', ServicesClinicName: 'S', ServicesDescription: [] },
  ]);
  const times = TestBed.inject(AppointmentWizardTimeService);
  if (slot) {
    times.setAppointmentWizardTimesByApi([slot]);
    // The active time is set by id, so the id is read back from the stored record.
    times.setActive(TestBed.inject(AppointmentWizardTimeQuery).getAll()[0]!.id);
  }
  // A function, so each call reads the stores afresh and two results can be compared as before and
  // after.
  const snapshot = () => [
    TestBed.inject(ServiceWizardQuery).getAll(),
    TestBed.inject(ServicesGroupQuery).getAll(),
    TestBed.inject(AppointmentWizardTimeQuery).getAll(),
    TestBed.inject(AppointmentWizardTimeQuery).getActive(),
    TestBed.inject(AppointmentWizardSettingsQuery).getValue(),
  ];
  return { http, service: TestBed.inject(AppointmentWizardSettingsService), snapshot };
}

/**
 * Has CabineID but no TotalWait, plus a 0 and a null inside the parts, so one slot covers dropped,
 * omitted and kept members.
 */
const combined = {
  ClinicID: 7,
  Date: '2024-3-7',
  TimeStart: '10:00',
  TimeEnd: '11:30',
  CabineID: 9,
  ServicesGroups: [
    { ServicesID: 'C', TimeStart: '10:00', TimeEnd: '10:45', Wait: 0 },
    { ServicesID: 'A', TimeStart: '10:45', TimeEnd: '11:30', Note: null },
  ],
};

describe('makeAppointmentMultipleGroup', () => {
  it('leaves out a member the slot lacks and keeps a null, then gives the ids in order', async () => {
    const { http, service } = setup(combined);
    const done = service.makeAppointmentMultipleGroup();
    const req = http.expectOne(BOOKING_URL);
    const json = formField(req, 'CompositeApp')!;
    // JSON.stringify drops the undefined total wait, while CabineID is absent because
    // compositeAppText does not copy it.
    expect(json).not.toContain('TotalWait');
    expect(json).not.toContain('CabineID');
    expect(JSON.parse(json)).toEqual({
      CompositeApp: {
        ClinicID: 7,
        Date: '2024-3-7',
        TimeStart: '10:00',
        TimeEnd: '11:30',
        ServicesGroups: combined.ServicesGroups,
      },
    });
    req.flush({ AppID: ['901', 902] });
    expect(await done).toEqual(['901', 902]);
  });
});

describe('makeAppointmentSingleGroup', () => {
  it('resolves with the new id as received', async () => {
    const { http, service } = setup({ ...combined, ServicesGroups: undefined });
    const done = service.makeAppointmentSingleGroup('5');
    const req = http.expectOne(BOOKING_URL);
    expect(formField(req, 'Services')).toBe('A,C');
    req.flush({ AppID: 901 });
    expect(await done).toBe(901);
  });

  it('refuses to book without a chosen slot, sending nothing', async () => {
    const { http, service } = setup(null);
    // The slot is looked up before the request is made, and the methods are async, so the throw
    // arrives as a rejection.
    await expect(service.makeAppointmentSingleGroup('5')).rejects.toThrow();
    await expect(service.makeAppointmentMultipleGroup()).rejects.toThrow();
    http.expectNone(BOOKING_URL);
  });
});

describe('a failed booking', () => {
  it.each<[string, (s: AppointmentWizardSettingsService) => Promise<unknown>]>([
    ['of one group', (s) => s.makeAppointmentSingleGroup('5')],
    ['of several groups', (s) => s.makeAppointmentMultipleGroup()],
  ])('%s changes no store, and the retry sends the same fields', async (_, book) => {
    const { http, service, snapshot } = setup(combined);
    const before = snapshot();
    const failed = book(service);
    const first = http.expectOne(BOOKING_URL);
    first.flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toBeTruthy();
    expect(snapshot()).toEqual(before);

    // This retry is left unanswered; the catch keeps a late rejection from surfacing as unhandled.
    void book(service).catch(() => undefined);
    expect(formFields(http.expectOne(BOOKING_URL))).toEqual(formFields(first));
  });
});
