/** One of the client's appointments, as `c1024` lists them. */
export interface Appointment {
  /** From `AppId`. */
  id: string | number;
  clinicID: unknown;
  clinicName: string;
  /** "DD/MM/YYYY". */
  date: string;
  /** "HH:mm". */
  timeStart: string;
  timeEnd: string;
  servicesDescription: string[];
}
