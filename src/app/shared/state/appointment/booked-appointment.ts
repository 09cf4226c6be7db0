import { Appointment } from './appointment.model';
import { readDay } from './listed-date';

/** One appointment a booking asked for, as the customer chose it. */
export interface ChosenAppointment {
  clinicId: unknown;
  /** Year, month and day joined by "-", as the free times give it. */
  date: string;
  /** "HH:mm". */
  timeStart: string;
  /** The services' names. */
  services: readonly string[];
}

const dayKey = (...parts: string[]) => parts.map((p) => Number(p)).join('-');

/** "YYYY-M-D" of the free times and the list's day as the cards read it, as one comparable key. */
function chosenDay(date: string): string | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(date ?? '');
  return m ? dayKey(m[1], m[2], m[3]) : undefined;
}

function listedDay(date: string): string | undefined {
  return readDay(date)?.format('YYYY-M-D');
}

const minutes = (time: string) => {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(time ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
};

// The list cuts its services text at every ",", so a name holding one is cut alike.
const serviceSet = (names: readonly string[]) =>
  names
    .flatMap((n) => String(n).split(','))
    .map((n) => n.trim())
    .filter(Boolean)
    .sort()
    .join('\n');

function matches(chosen: ChosenAppointment, listed: Appointment): boolean {
  const day = chosenDay(chosen.date);
  const start = minutes(chosen.timeStart);
  const services = serviceSet(chosen.services);
  return (
    day !== undefined &&
    start !== undefined &&
    services !== '' &&
    String(listed.clinicID) === String(chosen.clinicId) &&
    listedDay(listed.date) === day &&
    minutes(listed.timeStart) === start &&
    serviceSet(listed.servicesDescription) === services
  );
}

/**
 * The ids of the listed appointments that a booking made, one per chosen appointment and in
 * its order, each listed one used once; undefined unless every chosen one is listed. An
 * appointment whose id was listed `before` the booking was sent is never taken for it.
 */
export function bookedAppointmentIds(
  chosen: readonly ChosenAppointment[],
  listed: readonly Appointment[],
  before: ReadonlySet<string> = new Set(),
): Appointment['id'][] | undefined {
  if (!chosen.length) return undefined;
  const free = listed.filter((a) => !before.has(String(a.id)));
  const ids: Appointment['id'][] = [];
  for (const wanted of chosen) {
    const at = free.findIndex((a) => matches(wanted, a));
    if (at < 0) return undefined;
    ids.push(free[at].id);
    free.splice(at, 1);
  }
  return ids;
}
