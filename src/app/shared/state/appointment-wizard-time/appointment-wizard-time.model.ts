/** One services group's part of a combined slot, as the server sent it. */
export interface AppointmentWizardTimeGroup {
  /** The group's service ids joined by ",". */
  ServicesID: string;
  TimeStart: string;
  TimeEnd: string;
  [field: string]: unknown;
}

/** A bookable start time of the chosen day. */
export interface AppointmentWizardTime {
  /** `clinicId`, `date` and `timeStart` joined by "_". */
  id: string;
  clinicId: unknown;
  cabinetId: unknown;
  /** Year, month and day joined by "-", month and day with or without a leading zero. */
  date: string;
  /** "HH:mm". */
  timeStart: string;
  timeEnd: string;
  totalWait: unknown;
  servicesGroup: AppointmentWizardTimeGroup[] | undefined;
}

/** One entry of the `DiaryOptions` list of `c1042` and `c1046`. */
export interface AppointmentWizardTimeByApi {
  ClinicID?: unknown;
  CabineID?: unknown;
  Date?: string;
  TimeStart?: string;
  TimeEnd?: string;
  TotalWait?: unknown;
  ServicesGroups?: AppointmentWizardTimeGroup[];
}

/** Every value as received; the key is built from them as texts. */
export function appointmentWizardTimeFactory(
  params: AppointmentWizardTimeByApi,
): AppointmentWizardTime {
  return {
    id: `${String(params.ClinicID)}_${String(params.Date)}_${String(params.TimeStart)}`,
    clinicId: params.ClinicID,
    cabinetId: params.CabineID,
    date: params.Date as string,
    timeStart: params.TimeStart as string,
    timeEnd: params.TimeEnd as string,
    totalWait: params.TotalWait,
    servicesGroup: params.ServicesGroups,
  };
}
