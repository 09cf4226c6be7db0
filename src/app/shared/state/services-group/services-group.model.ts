/** A professional the client may choose for a services group; "0" stands for anyone. */
export interface ProfessionalWizard {
  id: string | number;
  description: string;
  clinic: unknown[];
  disabled: boolean;
}

/** Checked services that the server books together as one appointment. */
export interface ServicesGroup {
  /** The group's service ids joined with "-". */
  id: string;
  ids: (string | number)[];
  clinicId: unknown;
  clinicName: string;
  descriptions: string[];
  professionals: ProfessionalWizard[];
  equipmentIds: unknown;
  professionalSelected: ProfessionalWizard | null;
  /** Position in the reply, from 0. */
  order: number;
}
