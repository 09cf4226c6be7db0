import { TestBed } from '@angular/core/testing';
import { skip } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed, formFields } from '../booking-test-bed';
import { PackWizardQuery } from '../pack-wizard/pack-wizard.query';
import { ServiceWizardQuery } from '../service-wizard/service-wizard.query';
import { AppointmentWizardSettingsQuery } from './appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from './appointment-wizard-settings.service';

const reply = {
  ServicesMultiSelect: '-1',
  ServiceProfessionalsEnabled: '0',
  Services: [{ ServiceId: '1' }, { ServiceId: '2' }],
  Families: [{ FamilyId: 'f1', FamilyName: 'Facial' }],
  Professionals: [{ ProfessionalId: 'p1', ProfessionalName: 'Eva', ProfessionalClinicID: '7' }],
  PackList: [{ Description: 'Solo pack', ZoneList: '2', ProductJoinCitation: '-1' }],
};

function setup() {
  const http = bookingTestBed();
  return {
    http,
    service: TestBed.inject(AppointmentWizardSettingsService),
    query: TestBed.inject(AppointmentWizardSettingsQuery),
    services: TestBed.inject(ServiceWizardQuery),
  };
}

describe('getAppointmentWizardSettings', () => {
  it('sends c1041 and writes flags, services, families, professionals, then packs', async () => {
    const { http, service, query, services } = setup();
    const writes: string[] = [];
    const watch = (name: string, stream: import('rxjs').Observable<unknown>) =>
      stream.pipe(skip(1)).subscribe(() => writes.push(name));
    watch('flags', query.select('servicesMultiSelect'));
    watch('services', services.selectAll());
    watch('families', query.select('families'));
    watch('professionals', query.select('professionals'));
    watch('packs', TestBed.inject(PackWizardQuery).selectAll());

    const done = service.getAppointmentWizardSettings();
    const req = http.expectOne(BOOKING_URL);
    expect(formFields(req)).toEqual([
      ['SystemKey', 'abc'],
      ['ClientToken', 'T'],
      ['ClinicID', '7'],
      ['Cmd', 'c1041'],
      ['Locale', 'fr'],
    ]);
    req.flush(reply);
    await done;

    // The packs hide service 2 after they are stored.
    expect(writes).toEqual(['flags', 'services', 'families', 'professionals', 'packs', 'services']);
    expect(services.getAll().map((s) => [s.id, s.hidde])).toEqual([
      ['1', false],
      ['2', true],
    ]);
    expect(query.getValue()).toMatchObject({
      servicesMultiSelect: true,
      professionalsEnabled: false,
      families: [{ id: 'f1' }],
      professionals: [{ id: 'p1', clinic: ['7'] }],
    });
  });

  it.each<[unknown, boolean]>([
    ['-1', true],
    [-1, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as %j', async (value, expected) => {
    const { http, service, query } = setup();
    const done = service.getAppointmentWizardSettings();
    http.expectOne(BOOKING_URL).flush({ ...reply, ServiceProfessionalsEnabled: value });
    await done;
    expect(query.getValue().professionalsEnabled).toBe(expected);
  });

  it('fails after the flags when the services are no list, writing nothing else', async () => {
    const { http, service, query, services } = setup();
    const done = service.getAppointmentWizardSettings();
    http.expectOne(BOOKING_URL).flush({ ...reply, Services: {} });
    await expect(done).rejects.toThrow();
    expect(query.getValue()).toMatchObject({
      servicesMultiSelect: true,
      families: [],
      professionals: [],
    });
    expect(services.getAll()).toEqual([]);
    expect(TestBed.inject(PackWizardQuery).getAll()).toEqual([]);
  });

  it('writes nothing when the request fails', async () => {
    const { http, service, query } = setup();
    const done = service.getAppointmentWizardSettings();
    http.expectOne(BOOKING_URL).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    expect(query.getValue().servicesMultiSelect).toBeNull();
  });
});

describe('selectFamiliesDistinct', () => {
  it('merges copies on every new list and leaves the stored records as made', () => {
    const { service, query } = setup();
    const emitted: string[][][] = [];
    query
      .selectFamiliesDistinct()
      .subscribe((list) => emitted.push(list.map((f) => f.familiesCommonFactor)));
    const families = [
      { FamilyId: 'c', FamilySourceID: 's', FamilyName: 'Copy' },
      { FamilyId: 's', FamilySourceID: 's', FamilyName: 'Source' },
    ];
    service.setFamiliesWizardByApi(families);
    service.setFamiliesWizardByApi(families);
    expect(emitted).toEqual([[], [['s', 'c']], [['s', 'c']]]);
    expect(query.families.map((f) => f.familiesCommonFactor)).toEqual([['c'], ['s']]);
  });
});
