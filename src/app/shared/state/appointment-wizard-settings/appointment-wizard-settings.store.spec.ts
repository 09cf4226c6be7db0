/*
 * Pins down how server records become family and professional entries, and how the settings
 * service changes the stored state. The factories are called directly with partial records, while
 * the step stack, reset and list tests write through the service and read back through the query.
 * The two sides share one store, so a write is visible to the next read.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IdsStepsAppointmentWizardModel as Step } from '../../models/idsStepsAppointmentWizard.model';
import { FamilyWizardByApi } from './appointment-wizard-settings.model';
import { AppointmentWizardSettingsQuery } from './appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from './appointment-wizard-settings.service';
import {
  createInitialState,
  familyWizardFactory,
  professionalWizardFactory,
} from './appointment-wizard-settings.store';

describe('familyWizardFactory', () => {
  // Only null and absent values fall through to the next choice; an empty text counts as present.
  // So a folder id of "" stays "", and a first source of "" wins over "s2".
  it.each<[string, Partial<FamilyWizardByApi>, object]>([
    ['absent folder fields give "0"', {}, { folderId: '0', folderSourceId: '0' }],
    [
      'null folder fields give "0"',
      { FamilyFolderID: null, FamilyFolderSourceID: null },
      { folderId: '0', folderSourceId: '0' },
    ],
    [
      'an empty folder id stays empty',
      { FamilyFolderID: '', FamilyFolderSourceID: '9' },
      { folderId: '', folderSourceId: '9' },
    ],
    [
      'a null first source falls to the second',
      { FamilySourceID: null, FamilySourceId: 's2' },
      { sourceId: 's2' },
    ],
    ['the first source wins', { FamilySourceID: 's1', FamilySourceId: 's2' }, { sourceId: 's1' }],
    [
      'an empty first source is present',
      { FamilySourceID: '', FamilySourceId: 's2' },
      { sourceId: '' },
    ],
    ['no source gives none', { FamilySourceId: null }, { sourceId: undefined }],
  ])('%s', (_, fields, expected) => {
    // The case's fields are spread last, on top of the two required ones.
    const family = familyWizardFactory({ FamilyId: 'f1', FamilyName: 'Facial', ...fields });
    expect(family).toMatchObject({ id: 'f1', description: 'Facial', ...expected });
    expect(family.familiesCommonFactor).toEqual(['f1']);
  });

  // Code that merges families may extend this list, so a shared array would leak ids from one
  // record into another.
  it('gives every family a list of its own', () => {
    const a = familyWizardFactory({ FamilyId: 'f1', FamilyName: 'A' });
    a.familiesCommonFactor.push('f9');
    expect(familyWizardFactory({ FamilyId: 'f1', FamilyName: 'A' }).familiesCommonFactor).toEqual([
      'f1',
    ]);
  });
});

describe('professionalWizardFactory', () => {
  // Splitting is on the bare comma: "3, 4" keeps the space in " 4" and "3,,4," keeps its empty
  // parts. The empty text gives no clinics, although a plain split of "" would give one empty
  // entry.
  it.each<[string | null | undefined, string[]]>([
    ['3,0', ['3', '0']],
    ['3, 4', ['3', ' 4']],
    ['3,,4,', ['3', '', '4', '']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('splits the clinic list %j untrimmed', (clinics, expected) => {
    expect(
      professionalWizardFactory({
        ProfessionalId: 'p1',
        ProfessionalName: 'Eva',
        ProfessionalClinicID: clinics,
      }),
    ).toEqual({ id: 'p1', description: 'Eva', clinic: expected, disabled: false });
  });
});

describe('step stack', () => {
  function setup() {
    return {
      service: TestBed.inject(AppointmentWizardSettingsService),
      query: TestBed.inject(AppointmentWizardSettingsQuery),
    };
  }

  it('pushes, pops and removes as the wizard moves', () => {
    const { service, query } = setup();
    // Popping an empty stack is harmless: slice(0, -1) of an empty list is again an empty list.
    service.popStepStack();
    expect(query.stepStack).toEqual([]);
    service.pushStepStack(Step.FAMILIES);
    service.pushStepStack(Step.PROFESSIONALS);
    expect(query.stepStack).toEqual([0, 10]);
    service.popStepStack();
    expect(query.stepStack).toEqual([0]);

    // The stack holds 0 from before, so these pushes make it 0, 21, 20, 21, with one step present
    // twice.
    for (const id of [Step.SOCIAL_LOGIN, Step.DATETIME, Step.SOCIAL_LOGIN])
      service.pushStepStack(id);
    const before = query.stepStack;
    // Removal filters by id, so both 21s go, not just the latest, and 0, 20 remain in order.
    service.removeStepFromStepStack(Step.SOCIAL_LOGIN);
    expect(query.stepStack).toEqual([0, 20]);
    // A new list each time: a reader holding the old one keeps what it saw.
    expect(before).toEqual([0, 21, 20, 21]);
  });

  it('comes back to the initial record on reset', () => {
    const { service, query } = setup();
    service.pushStepStack(Step.DATETIME);
    service.updateClinics([{ id: '5', description: 'Norte' }]);
    service.setProfessionalsByApi([{ ProfessionalId: 'p', ProfessionalName: 'P' }]);
    service.resetStore();
    expect(query.getValue()).toEqual(createInitialState());
    // Null marks flags that no reply has set yet; a loaded reply turns them into true or false.
    expect(query.getValue().servicesMultiSelect).toBeNull();
  });

  // An empty or missing list is skipped by the service instead of being stored, so the earlier
  // entries survive.
  it('keeps families and professionals when a list is empty or missing', () => {
    const { service, query } = setup();
    service.setFamiliesWizardByApi([{ FamilyId: 'f', FamilyName: 'F' }]);
    service.setProfessionalsByApi([{ ProfessionalId: 'p', ProfessionalName: 'P' }]);
    service.setFamiliesWizardByApi([]);
    service.setProfessionalsByApi(undefined);
    expect(query.families.map((f) => f.id)).toEqual(['f']);
    expect(query.professionals.map((p) => p.id)).toEqual(['p']);
  });
});
