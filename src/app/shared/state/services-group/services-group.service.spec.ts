/*
 * Tests how groups of services booked together are built from a reply, stored, and given a chosen
 * professional. The first block calls the factory directly, the second runs the request against a
 * fake backend, and the third toggles choices. Loading groups also rewrites the clinics in the
 * booking settings, so several tests check both stores, above all that a failed load leaves both
 * as they were.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ProfessionalWizard } from '../appointment-wizard-settings/appointment-wizard-settings.model';
import { AppointmentWizardSettingsQuery } from '../appointment-wizard-settings/appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from '../appointment-wizard-settings/appointment-wizard-settings.service';
import { BOOKING_URL, bookingTestBed, setCatalogue } from '../booking-test-bed';
import { ServicesGroupByApi } from './services-group.model';
import { ServicesGroupQuery } from './services-group.query';
import { ServicesGroupService } from './services-group.service';

/**
 * The clinic lists cover the matching cases for clinic 5: p1 matches, p2 belongs elsewhere, p3
 * matches through "0", p4 has no clinic, and p5 has a leading space that keeps it from matching.
 */
const staff: ProfessionalWizard[] = [
  { id: 'p1', description: 'Ana', clinic: ['5'], disabled: false },
  { id: 'p2', description: 'Bea', clinic: ['6'], disabled: false },
  { id: 'p3', description: 'Carla', clinic: ['3', '0'], disabled: false },
  { id: 'p4', description: 'Dora', clinic: [], disabled: false },
  { id: 'p5', description: 'Eli', clinic: [' 5'], disabled: false },
];

/**
 * One group as the reply carries it. By default it brings its own professional, so the clinic
 * staff comes into play only when a test overrides that list through the extra fields.
 */
function entry(ids: (string | number)[], clinic: unknown, extra: Partial<ServicesGroupByApi> = {}) {
  return {
    ServicesID: ids,
    ServicesClinicID: clinic,
    ServicesClinicName: `Clinic ${String(clinic)}`,
    ServicesDescription: ids.map((id) => `S${id}`),
    ServicesProfessionals: [{ ProfessionalId: 'own', ProfessionalName: 'Own' }],
    ServicesEquipmentID: [],
    ...extra,
  };
}

/**
 * The test bed has to be set up before the first inject. The staff is then placed in the booking
 * settings.
 */
function setup() {
  const http = bookingTestBed();
  TestBed.inject(AppointmentWizardSettingsService).updateProfessionals(staff);
  return {
    http,
    service: TestBed.inject(ServicesGroupService),
    query: TestBed.inject(ServicesGroupQuery),
    settings: TestBed.inject(AppointmentWizardSettingsQuery),
  };
}

describe('servicesGroupFactory', () => {
  // An entry with an empty id and no list at all mean different things: the former draws on the
  // clinic staff, the latter leaves the group without named professionals. A disabled professional
  // stays in the list, marked, instead of being dropped.
  it.each<[string, Partial<ServicesGroupByApi>, string[]]>([
    [
      'the group list, a disabled professional kept and marked',
      {
        ServicesProfessionals: [
          { ProfessionalId: 'g1', ProfessionalName: 'G1', UserDropdownsDisabled: '-1' },
          { ProfessionalId: 'g2', ProfessionalName: 'G2', UserDropdownsDisabled: '0' },
        ],
      },
      ['g1:disabled', 'g2'],
    ],
    [
      'an empty first id takes the clinic staff of the booking settings, "0" included',
      { ServicesProfessionals: [{ ProfessionalId: '', ProfessionalName: '' }] },
      ['p1', 'p3'],
    ],
    ['no list offers only anyone', { ServicesProfessionals: undefined }, []],
    ['an empty list offers only anyone', { ServicesProfessionals: [] }, []],
  ])('%s', (_, extra, expected) => {
    const { service } = setup();
    const group = service.servicesGroupFactory(entry([12, 7], '5', extra), 2, staff);
    expect(group.professionals.map((p) => p.id + (p.disabled ? ':disabled' : ''))).toEqual(
      expected,
    );
    // The group id is the service ids joined in the given order, 12-7, while `ids` keeps them as
    // numbers. The order is the index passed in.
    expect(group).toMatchObject({ id: '12-7', ids: [12, 7], order: 2, professionalSelected: null });
  });

  // The reply may send the clinic as the number 5 while the staff lists hold texts, so a strict
  // comparison of the raw values would find nobody.
  it('matches the clinic of a numeric id as text', () => {
    const { service } = setup();
    const group = service.servicesGroupFactory(
      entry(['1'], 5, { ServicesProfessionals: [{ ProfessionalId: '', ProfessionalName: '' }] }),
      0,
      staff,
    );
    expect(group.professionals.map((p) => p.id)).toEqual(['p1', 'p3']);
  });
});

describe('getServicesGroup', () => {
  it('replaces the groups in reply order, fresh choices and distinct clinics', async () => {
    const { http, service, query, settings } = setup();
    setCatalogue([
      ['A', 1],
      ['B', 0],
      ['C', 2],
    ]);
    // Group A is stored with a chosen professional beforehand, so the null expected for it after
    // the load proves that the choice is not carried over.
    service.setServicesGroups([service.servicesGroupFactory(entry(['A'], '5'), 0, staff)]);
    service.toggleProfessionalWizardChecked({ professional: staff[0]!, servicesGroupId: 'A' });

    const stream: string[][] = [];
    query.selectAll().subscribe((groups) => stream.push(groups.map((g) => g.id)));
    // The promise is awaited only after the flush, as it cannot settle before the reply arrives.
    const done = service.getServicesGroup();
    http.expectOne(BOOKING_URL).flush({
      ServicesGroups: [entry(['C'], '6'), entry(['A'], '5'), entry(['B'], '5')],
    });
    await done;

    expect(query.getAll().map((g) => [g.id, g.order, g.professionalSelected])).toEqual([
      ['C', 0, null],
      ['A', 1, null],
      ['B', 2, null],
    ]);
    // The stream has to show the reply order too, although A was already in the store before C and
    // B came.
    expect(stream.at(-1)).toEqual(['C', 'A', 'B']);
    // Groups A and B share clinic 5, which is listed once. The clinics keep the order in which
    // they first appear in the reply.
    expect(settings.getValue().clinics).toEqual([
      { id: '6', description: 'Clinic 6' },
      { id: '5', description: 'Clinic 5' },
    ]);
  });

  // An empty list is a valid answer and clears both stores. The other two replies must fail before
  // the first write, so group A and its one clinic remain.
  it.each<[string, object, string[], number]>([
    ['an empty list empties the store and the clinics', { ServicesGroups: [] }, [], 0],
    ['a reply without a list fails and writes nothing', {}, ['A'], 1],
    ['an unreadable group fails and writes nothing', { ServicesGroups: [{}] }, ['A'], 1],
  ])('%s', async (_, reply, groups, clinics) => {
    const { http, service, query, settings } = setup();
    setCatalogue([['A', 1]]);
    service.setServicesGroupsByApi([entry(['A'], '5')]);
    const done = service.getServicesGroup();
    http.expectOne(BOOKING_URL).flush(reply);
    // The expected groups double as the failure flag: the rows that keep A are those whose load
    // must reject.
    if (groups.length) await expect(done).rejects.toThrow();
    else await done;
    expect(query.getAll().map((g) => g.id)).toEqual(groups);
    expect(settings.getValue().clinics).toHaveLength(clinics);
  });

  // The rejection reaches the caller, and its exact value is left open here; what matters is that
  // the stored group survives.
  it('changes nothing when the request fails', async () => {
    const { http, service, query } = setup();
    service.setServicesGroupsByApi([entry(['A'], '5')]);
    const done = service.getServicesGroup();
    http.expectOne(BOOKING_URL).flush('', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    expect(query.getAll().map((g) => g.id)).toEqual(['A']);
  });
});

describe('toggleProfessionalWizardChecked', () => {
  it('chooses, replaces and clears the choice of one group only', async () => {
    const { service, query } = setup();
    service.setServicesGroupsByApi([entry(['A'], '5'), entry(['B'], '5')]);
    const anyone: ProfessionalWizard = {
      id: '0',
      description: 'Anyone',
      clinic: [],
      disabled: false,
    };
    const chosen = () => query.getAll().map((g) => g.professionalSelected?.id ?? null);
    // This subscribes at once and resolves with the first emission, so it holds the list from
    // before the toggles although it is awaited last.
    const stream = firstValueFrom(query.selectAll());

    service.toggleProfessionalWizardChecked({ professional: staff[0]!, servicesGroupId: 'A' });
    expect(chosen()).toEqual(['p1', null]);
    service.toggleProfessionalWizardChecked({ professional: anyone, servicesGroupId: 'A' });
    expect(chosen()).toEqual(['0', null]);
    // The professional is stored as the very object passed in, even one such as "0" that is not in
    // the group's list.
    expect(query.getEntity('A')!.professionalSelected).toBe(anyone);
    // A copy with the same id clears the choice, so the comparison goes by id and not by object
    // identity.
    service.toggleProfessionalWizardChecked({ professional: { ...anyone }, servicesGroupId: 'A' });
    expect(chosen()).toEqual([null, null]);
    // A group id the store does not hold leaves the existing groups untouched and raises no error.
    service.toggleProfessionalWizardChecked({ professional: staff[0]!, servicesGroupId: 'X' });
    expect(chosen()).toEqual([null, null]);
    expect((await stream).map((g) => g.id)).toEqual(['A', 'B']);
  });
});
