import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import {
  AppointmentWizardSettings,
  FamilyWizard,
  FamilyWizardByApi,
  ProfessionalWizard,
  ProfessionalWizardByApi,
} from './appointment-wizard-settings.model';

export function createInitialState(): AppointmentWizardSettings {
  return {
    servicesMultiSelect: null,
    professionalsEnabled: null,
    families: [],
    professionals: [],
    stepStack: [],
    clinics: [],
  };
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

export function familyWizardFactory(params: FamilyWizardByApi): FamilyWizard {
  const sourceId = [params.FamilySourceID, params.FamilySourceId].find(present);
  return {
    id: params.FamilyId,
    // None when the server names no source; the tree reads a missing id as the empty text.
    sourceId: sourceId as string,
    folderId: params.FamilyFolderID ?? '0',
    folderSourceId: params.FamilyFolderSourceID ?? '0',
    description: params.FamilyName,
    familiesCommonFactor: [params.FamilyId],
  };
}

export function professionalWizardFactory(params: ProfessionalWizardByApi): ProfessionalWizard {
  const clinics = params.ProfessionalClinicID;
  return {
    id: params.ProfessionalId,
    description: params.ProfessionalName,
    // Pieces stay as sent: an entry "0" means every clinic and must match exactly.
    clinic: clinics ? String(clinics).split(',') : [],
    disabled: false,
  };
}

/** What the booking wizard loads when it opens, and its way back through the steps. */
@Injectable({ providedIn: 'root' })
export class AppointmentWizardSettingsStore extends PlainStore<AppointmentWizardSettings> {
  constructor() {
    super('appointment-wizard-settings', createInitialState());
  }
}
