import { Injectable, inject } from '@angular/core';
import { Appointment } from './appointment.model';
import { AppointmentStore } from './appointment.store';

@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private readonly appointmentStore = inject(AppointmentStore);

  /** Replaces the whole list. */
  setAppointments(appointments: Appointment[]): void {
    this.appointmentStore.set(appointments);
  }
}
