/** What the card reads of a services group of the booking. */
export interface AppointmentServicesGroup {
  /** The group's service ids, in order. */
  ids: readonly (string | number)[];
  /** The chosen professional; no value while none is chosen. */
  professionalSelected?: { description: string } | null;
}

/** What the card reads of a checked catalogue service. */
export interface AppointmentCheckedService {
  id: string | number;
  description: string;
}
