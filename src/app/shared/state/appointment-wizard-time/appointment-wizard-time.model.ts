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
  servicesGroup: AppointmentWizardTimeGroup[];
}
