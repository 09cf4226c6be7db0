import { ApiField } from '@core/services/api/api.service';
import { FamilyWizard } from '../../models/family-wizard.model';
import { IdsStepsAppointmentWizardModel } from '../../models/idsStepsAppointmentWizard.model';

export type { FamilyWizard };

/** A professional the client may choose for a services group; "0" stands for anyone. */
export interface ProfessionalWizard {
  id: string;
  description: string;
  /** Ids of the clinics the professional works at; "0" for every clinic. */
  clinic: string[];
  disabled: boolean;
}

/** The choice as the one-group commands send it; the empty texts when there is none. */
export function professionalFields(
  professional: ProfessionalWizard | null | undefined,
): ApiField[] {
  return [
    ['ProfessionalID', professional ? professional.id : ''],
    ['ProfessionalName', professional ? professional.description : ''],
  ];
}

export interface ClinicWizard {
  /** As the server sent it. */
  id: unknown;
  description: string;
}

export interface AppointmentWizardSettings {
  servicesMultiSelect: boolean | null;
  professionalsEnabled: boolean | null;
  families: FamilyWizard[];
  professionals: ProfessionalWizard[];
  /** The steps to go back to, the latest last. */
  stepStack: IdsStepsAppointmentWizardModel[];
  /** The distinct clinics of the current services groups. */
  clinics: ClinicWizard[];
}

/** One entry of the `Families` list of `c1041` (and of the shop's settings). */
export interface FamilyWizardByApi {
  FamilyId: string;
  FamilySourceID?: string | null;
  FamilySourceId?: string | null;
  FamilyFolderID?: string | null;
  FamilyFolderSourceID?: string | null;
  FamilyName: string;
}

/** One entry of the `Professionals` list of `c1041`. */
export interface ProfessionalWizardByApi {
  ProfessionalId: string;
  ProfessionalName: string;
  /** Clinic ids joined by ",". */
  ProfessionalClinicID?: string | null;
}
