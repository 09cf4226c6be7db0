/** What the server says of one day of an asked month. */
export interface AppointmentWizardDate {
  /** Year, month and day joined by "-", exactly as received; the key. */
  date: string;
  /** As received: a boolean, a number or a text. */
  availability: unknown;
}

/** One entry of the `MonthlyAvailability` list of `c1042a`. */
export interface AppointmentWizardDateByApi {
  DiaryDate: string;
  Availability?: unknown;
}

export function appointmentWizardDateFactory(
  params: AppointmentWizardDateByApi,
): AppointmentWizardDate {
  return { date: params.DiaryDate, availability: params.Availability };
}
