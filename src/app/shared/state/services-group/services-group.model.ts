import { ProfessionalWizard } from '../appointment-wizard-settings/appointment-wizard-settings.model';

/** Checked services that the server books together as one appointment. */
export interface ServicesGroup {
  /** The group's service ids joined with "-". */
  id: string;
  ids: (string | number)[];
  /** Where the group is booked; may be another clinic than the opened one. */
  clinicId: unknown;
  clinicName: string;
  descriptions: string[];
  professionals: ProfessionalWizard[];
  equipmentIds: unknown;
  professionalSelected: ProfessionalWizard | null;
  /** Position in the reply, from 0. */
  order: number;
}

/** The client's tap on a professional of one group. */
export interface ProfessionalServiceGroupSelected {
  professional: ProfessionalWizard;
  servicesGroupId: ServicesGroup['id'];
}

/** One entry of the `ServicesProfessionals` list of a `c1045` group. */
export interface ServicesGroupProfessionalByApi {
  ProfessionalId: string;
  ProfessionalName: string;
  /** "-1": listed but not to be chosen. */
  UserDropdownsDisabled?: string;
}

/** One entry of the `ServicesGroups` list of `c1045`. */
export interface ServicesGroupByApi {
  ServicesID: (string | number)[];
  ServicesClinicID: unknown;
  ServicesClinicName: string;
  ServicesDescription: string[];
  ServicesProfessionals?: ServicesGroupProfessionalByApi[] | null;
  ServicesEquipmentID?: unknown;
}
