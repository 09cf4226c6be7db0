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

/** One item of the `Apps` list of a `c1024` reply. */
export interface AppointmentByApi {
  AppId: string | number;
  AppClinicID?: unknown;
  AppClinicName?: string;
  AppDate?: string;
  AppTimeStart?: string;
  AppTimeEnd?: string;
  AppServicesDescription: string;
}

/** Every value as received; the services text is cut at every "," and the pieces kept as they are. */
export function appointmentFactory(item: AppointmentByApi): Appointment {
  if (typeof item.AppServicesDescription !== 'string') {
    throw new Error('Unreadable appointment services');
  }
  return {
    id: item.AppId,
    clinicID: item.AppClinicID,
    clinicName: item.AppClinicName as string,
    date: item.AppDate as string,
    timeStart: item.AppTimeStart as string,
    timeEnd: item.AppTimeEnd as string,
    servicesDescription: item.AppServicesDescription.split(','),
  };
}

/** An empty record; nothing calls it. */
export function createAppointment(): Appointment {
  return {
    id: '',
    clinicID: '',
    clinicName: '',
    date: '',
    timeStart: '',
    timeEnd: '',
    servicesDescription: [],
  };
}
