import { Injectable, inject } from '@angular/core';
import { AppointmentWizardTime } from '@shared/state/appointment-wizard-time/appointment-wizard-time.model';
import { AppointmentWizardTimeQuery } from '@shared/state/appointment-wizard-time/appointment-wizard-time.query';
import { AppointmentQuery } from '@shared/state/appointment/appointment.query';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { ServiceWizardQuery } from '@shared/state/service-wizard/service-wizard.query';
import { ServicesGroupQuery } from '@shared/state/services-group/services-group.query';
import { CalendarDevice } from '../../device/calendar.device';
import { PlatformDevice } from '../../device/platform.device';

export type AppointmentId = string | number;

/** What one calendar event is made of. */
export interface CalendarAppointment {
  id: AppointmentId;
  clinicID: unknown;
  /** Year, month and day joined by "-". */
  date: string;
  /** "HH:mm". */
  timeStart: string;
  timeEnd: string;
  servicesDescription: string[];
}

/** A booking's choices and clinic, as its calendar events need them. */
export interface BookingSnapshot {
  groupCount: number;
  slot: AppointmentWizardTime | undefined;
  checked: ServiceWizard[];
  services: ServiceWizard[];
  clinicId: string;
  clinicName: string;
  location: string | undefined;
}

/** Fixed text in every language: the heading of the event's notes. */
const NOTES_HEADING = 'SERVICIOS';

/** A local time from the numbers of "Y-M-D" and "HH:mm"; never a parse of a date text. */
function localDateTime(date: string, time: string): Date {
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(date).trim());
  const clock = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(String(time).trim());
  if (!day || !clock) throw new Error(`Unreadable appointment time: ${date} ${time}`);
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const [hour, minute] = [Number(clock[1]), Number(clock[2])];
  const result = new Date(year, month - 1, dayOfMonth, hour, minute, 0, 0);
  // Out-of-range parts (month 13, 31 February, 25:00) would roll over into another day.
  if (
    result.getFullYear() !== year ||
    result.getMonth() !== month - 1 ||
    result.getDate() !== dayOfMonth ||
    result.getHours() !== hour ||
    result.getMinutes() !== minute
  ) {
    throw new Error(`Unreadable appointment time: ${date} ${time}`);
  }
  return result;
}

/** Writes booked appointments into the device's calendar and removes them on cancelling. */
@Injectable({ providedIn: 'root' })
export class CalendarDeviceService {
  private readonly platform = inject(PlatformDevice);
  private readonly calendar = inject(CalendarDevice);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);
  private readonly appointmentWizardTimeQuery = inject(AppointmentWizardTimeQuery);
  private readonly appointmentQuery = inject(AppointmentQuery);

  /**
   * What the events of a booking are made of, read from the booking stores and the clinic. Taken
   * when the booking is sent, so a wizard closed before the reply (which resets those stores)
   * changes nothing.
   */
  bookingSnapshot(): BookingSnapshot {
    return {
      groupCount: this.servicesGroupQuery.getCount(),
      slot: this.appointmentWizardTimeQuery.getActive(),
      checked: this.serviceWizardQuery.getChecked(),
      services: this.serviceWizardQuery.getAll(),
      clinicId: this.clinicDetailQuery.id,
      clinicName: this.clinicDetailQuery.comercialName,
      location: this.clinicDetailQuery.city || undefined,
    };
  }

  /** One event per appointment of the booking, one after another. */
  async addAppointmentToCalendarDevice(
    appointmentId: AppointmentId | AppointmentId[],
    snapshot?: BookingSnapshot,
  ): Promise<void> {
    if (!this.platform.isNative()) return;
    const booking = snapshot ?? this.bookingSnapshot();
    const appointments = this.createObjectAppointment(appointmentId, booking);
    for (const appointment of appointments) {
      const { parsedIOSStartDate, parsedIOSEndDate } =
        CalendarDeviceService.getIosDates(appointment);
      await this.calendar.createEvent({
        title: eventTitle(booking.clinicName, appointment.id),
        location: booking.location,
        notes: eventNotes(appointment.servicesDescription),
        start: parsedIOSStartDate,
        end: parsedIOSEndDate,
      });
    }
  }

  /** Fails only when the appointment or its times cannot be read; a calendar refusal is ignored. */
  async deleteAppointmentToCalendarDevice(appointmentId: AppointmentId): Promise<void> {
    if (!this.platform.isNative()) return;
    const stored = this.appointmentQuery.getEntity(appointmentId);
    if (!stored) throw new Error(`No appointment ${appointmentId}`);
    const [day, month, year] = String(stored.date).split('/');
    const appointment: CalendarAppointment = { ...stored, date: [year, month, day].join('-') };
    const title = eventTitle(this.clinicDetailQuery.comercialName, appointment.id);
    const { parsedIOSStartDate, parsedIOSEndDate } = CalendarDeviceService.getIosDates(appointment);
    try {
      await this.calendar.deleteEvents(title, parsedIOSStartDate, parsedIOSEndDate);
    } catch {
      // The user may have removed the event, or the calendar may refuse: nothing to tell.
    }
  }

  createObjectAppointment(
    appointmentId: AppointmentId | AppointmentId[],
    booking: BookingSnapshot = this.bookingSnapshot(),
  ): CalendarAppointment[] {
    return booking.groupCount === 1
      ? this.createAppointmentsSingleGroup(appointmentId as AppointmentId, booking)
      : this.createAppointmentsMultipleGroup(appointmentId as AppointmentId[], booking);
  }

  createAppointmentsSingleGroup(
    appointmentId: AppointmentId,
    booking: BookingSnapshot = this.bookingSnapshot(),
  ): CalendarAppointment[] {
    const slot = chosenSlot(booking);
    return [
      {
        id: appointmentId,
        clinicID: booking.clinicId,
        date: slot.date,
        timeStart: slot.timeStart,
        timeEnd: slot.timeEnd,
        servicesDescription: booking.checked.map((s) => s.description),
      },
    ];
  }

  /** One entry per group of the chosen slot, with the id at the same position. */
  createAppointmentsMultipleGroup(
    appointmentId: AppointmentId[],
    booking: BookingSnapshot = this.bookingSnapshot(),
  ): CalendarAppointment[] {
    const slot = chosenSlot(booking);
    if (!Array.isArray(appointmentId)) throw new Error('Expected one appointment id per group');
    const services = booking.services;
    return (slot.servicesGroup ?? []).map((group, i) => {
      if (appointmentId[i] === undefined || appointmentId[i] === null) {
        throw new Error(`No appointment id for group ${i + 1}`);
      }
      const descriptions = String(group.ServicesID)
        .split(',')
        .map((id) => services.find((s) => String(s.id) === id)?.description)
        .filter((d): d is string => d !== undefined);
      return {
        id: appointmentId[i],
        clinicID: booking.clinicId,
        date: slot.date,
        timeStart: group.TimeStart,
        timeEnd: group.TimeEnd,
        servicesDescription: descriptions,
      };
    });
  }

  /**
   * Start and end as the device's wall-clock time, seconds 0. Built from the numbers of the
   * date and times on every platform, so an event written at booking ("2024-5-7") is found
   * again at cancelling ("07/05/2024" rewritten as "2024-05-07").
   */
  static getIosDates(appointment: Pick<CalendarAppointment, 'date' | 'timeStart' | 'timeEnd'>): {
    parsedIOSStartDate: Date;
    parsedIOSEndDate: Date;
  } {
    return {
      parsedIOSStartDate: localDateTime(appointment.date, appointment.timeStart),
      parsedIOSEndDate: localDateTime(appointment.date, appointment.timeEnd),
    };
  }

  /** The local time whose fields equal the UTC fields of `date`. */
  static parseIOSDate(date: Date): Date {
    return new Date(
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
    );
  }
}

function chosenSlot(booking: BookingSnapshot): AppointmentWizardTime {
  if (!booking.slot) throw new Error('No time slot chosen');
  return booking.slot;
}

/** The event's identity: cancelling finds it again by this title. */
function eventTitle(clinicName: string, id: AppointmentId): string {
  return `${clinicName} (ID#${id})`;
}

function eventNotes(descriptions: string[]): string {
  return `${NOTES_HEADING}\n${descriptions.map((d) => `- ${d}\n`).join('')}`;
}
