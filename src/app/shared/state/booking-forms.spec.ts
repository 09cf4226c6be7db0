/*
 * Pins the exact form body that eight booking calls post: field names, values and their order.
 * `setup` fills the stores with a catalogue, a services group and an active time slot; each row
 * then calls one service method, and the single request it sends is compared with the expected
 * fields. The replies play no part in what is checked. The fixtures use differing values for
 * similar things, so a field taken from the wrong source shows up.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppointmentWizardDateService } from './appointment-wizard-date/appointment-wizard-date.service';
import { AppointmentWizardSettingsService } from './appointment-wizard-settings/appointment-wizard-settings.service';
import { AppointmentWizardTimeService } from './appointment-wizard-time/appointment-wizard-time.service';
import { AppointmentService } from './appointment/appointment.service';
import { BOOKING_URL, bookingTestBed, formFields, setCatalogue } from './booking-test-bed';
import { ServicesGroupService } from './services-group/services-group.service';
import { ServicesGroup } from './services-group/services-group.model';
import { TreatmentService } from './treatment/treatment.service';

/**
 * Clinic 5 differs from the opened clinic, '7', so the `ClinicID` of a form tells which of the two
 * it carries. The ids C and 7 also differ from the checked services B and C, so a `Services` of
 * 'B,C' cannot be this group's ids. The number among the ids shows that c1046 keeps types in its
 * JSON: ["C",7].
 */
const group: ServicesGroup = {
  id: 'C-B',
  ids: ['C', 7],
  clinicId: 5,
  clinicName: 'Norte',
  descriptions: ['SC', 'SB'],
  professionals: [],
  equipmentIds: [],
  professionalSelected: { id: '41', description: 'Eva Ruiz', clinic: ['5'], disabled: false },
  order: 0,
};

/**
 * A time as the API sends it. Its `Date` has leading zeros, which c1043 passes on unchanged,
 * unlike the 2024-3-7 built from `day`. `CabineID` goes out in c1043 but is absent from the c1047
 * JSON, while `TotalWait` and the null `Extra` are kept there.
 */
const slot = {
  ClinicID: 5,
  CabineID: '3',
  Date: '2024-03-07',
  TimeStart: '10:30',
  TimeEnd: '11:15',
  TotalWait: 0,
  ServicesGroups: [{ ServicesID: 'C,7', TimeStart: '10:30', TimeEnd: '11:15', Extra: null }],
};

/**
 * The test bed has to be configured before the first `inject`, since Angular refuses to configure
 * it once a service has been created. The returned controller is the one that catches the request
 * under test.
 */
function setup() {
  const http = bookingTestBed();
  // Catalogue order A, B, C; the client checked C first, then B.
  setCatalogue([
    ['A', 0],
    ['B', 2],
    ['C', 1],
  ]);
  // Source of the professional, 41 and Eva Ruiz, that c1042, c1046 and c1043 are expected to send;
  // neither the catalogue nor the slot names one.
  TestBed.inject(ServicesGroupService).setServicesGroups([group]);
  const times = TestBed.inject(AppointmentWizardTimeService);
  times.setAppointmentWizardTimesByApi([slot]);
  // The id reads as the slot's `ClinicID`, `Date` and `TimeStart` joined by underscores, so a
  // change to one of these in `slot` needs the same change here. c1043 and c1047 send the active
  // slot.
  times.setActive('5_2024-03-07_10:30');
  return http;
}

/**
 * Plain numbers, so c1042 and c1046 write the day as 2024-3-7, without leading zeros.
 */
const day = { year: 2024, month: 3, day: 7 };

describe('booking forms', () => {
  // The calls are wrapped in functions because the table is built before a test runs: an `inject`
  // made directly here would come before `setup`. The fields are pairs rather than an object, so
  // their order is part of what is compared.
  it.each<[string, () => unknown, [string, string][]]>([
    [
      'c1045 (services in check order, lower-case cmd)',
      () => TestBed.inject(ServicesGroupService).getServicesGroup(),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        ['ClinicID', '7'],
        ['Services', 'C,B'],
        ['ProfessionalID', ''],
        ['ProfessionalName', ''],
        ['DiaryDate', ''],
        ['TimeEnd', ''],
        ['CabineID', ''],
        ['TimeStart', ''],
        ['cmd', 'c1045'],
        ['CompositeApp', 'undefined'],
        ['Locale', 'fr'],
      ],
    ],
    [
      'c1042a (store order, day without leading zeros, no token)',
      () =>
        TestBed.inject(AppointmentWizardDateService).getDatesDisabled(
          { year: 2024, month: 12, day: 1 },
          5,
        ),
      [
        ['SystemKey', 'abc'],
        ['ClinicID', '5'],
        ['Services', 'B,C'],
        ['DiaryDate', '2024-12-1'],
        ['Cmd', 'c1042a'],
        ['Locale', 'fr'],
      ],
    ],
    [
      'c1042 (the group clinic and its chosen professional)',
      () => TestBed.inject(AppointmentWizardTimeService).getTimesSingleGroup(day, 5),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        ['ClinicID', '5'],
        ['Services', 'B,C'],
        ['ProfessionalID', '41'],
        ['ProfessionalName', 'Eva Ruiz'],
        ['DiaryDate', '2024-3-7'],
        ['TimeEnd', ''],
        ['CabineID', ''],
        ['TimeStart', ''],
        ['Cmd', 'c1042'],
        ['Locale', 'fr'],
      ],
    ],
    [
      'c1046 (the opened clinic, groups as JSON with their types)',
      () => TestBed.inject(AppointmentWizardTimeService).getTimesMultipleGroup(day),
      [
        ['SystemKey', 'abc'],
        ['ClinicID', '7'],
        [
          'ServicesGroups',
          '{"ServicesGroups":[{"ServicesID":["C",7],"ServicesProfessionalID":"41","ServicesClinicID":5}]}',
        ],
        ['DiaryDate', '2024-3-7'],
        ['Cmd', 'c1046'],
        ['Locale', 'fr'],
      ],
    ],
    [
      'c1043 (services in store order, the slot as received)',
      () => TestBed.inject(AppointmentWizardSettingsService).makeAppointmentSingleGroup(5),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        ['ClinicID', '5'],
        ['Services', 'B,C'],
        ['ProfessionalID', '41'],
        ['ProfessionalName', 'Eva Ruiz'],
        ['DiaryDate', '2024-03-07'],
        ['TimeStart', '10:30'],
        ['TimeEnd', '11:15'],
        ['CabineID', '3'],
        ['Cmd', 'c1043'],
        ['Locale', 'fr'],
      ],
    ],
    [
      'c1047 (the chosen slot as JSON)',
      () => TestBed.inject(AppointmentWizardSettingsService).makeAppointmentMultipleGroup(),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        [
          'CompositeApp',
          '{"CompositeApp":{"ClinicID":5,"Date":"2024-03-07","TimeStart":"10:30","TimeEnd":"11:15",' +
            '"TotalWait":0,"ServicesGroups":[{"ServicesID":"C,7","TimeStart":"10:30",' +
            '"TimeEnd":"11:15","Extra":null}]}}',
        ],
        ['Cmd', 'c1047'],
        ['Locale', 'fr'],
      ],
    ],
    [
      'c1024 (seven "null" fields, TimeStart before CabineID)',
      () => TestBed.inject(AppointmentService).getAppointments(),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        ['ClinicID', '7'],
        ['Services', 'null'],
        ['ProfessionalID', 'null'],
        ['ProfessionalName', 'null'],
        ['DiaryDate', 'null'],
        ['TimeEnd', 'null'],
        ['TimeStart', 'null'],
        ['CabineID', 'null'],
        ['Cmd', 'c1024'],
        ['Locale', 'fr'],
      ],
    ],
    [
      'c1061',
      () => TestBed.inject(TreatmentService).getTreatments(),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        ['ClinicID', '7'],
        ['Cmd', 'c1061'],
        ['Locale', 'fr'],
      ],
    ],
  ])('%s', (_, call, fields) => {
    const http = setup();
    // Not awaited, because the promise can settle only after the flush below. A service may reject
    // the empty reply; the catch keeps that from surfacing as an unhandled rejection, which would
    // fail the run.
    void (call() as Promise<unknown>).catch(() => undefined);
    // Fails when no request or more than one is open. Nothing is awaited before it, so the call
    // must have sent its request synchronously.
    const req = http.expectOne(BOOKING_URL);
    // Parsing the body undoes the URL encoding, so the JSON fields and 'Eva Ruiz' compare as plain
    // text. A missing, extra or moved field fails the row.
    expect(formFields(req)).toEqual(fields);
    req.flush({});
  });
});
