import { Injectable, inject } from '@angular/core';
import { getEntity } from '@ngneat/elf-entities';
import { Appointment } from './appointment.model';
import { AppointmentStore } from './appointment.store';

@Injectable({ providedIn: 'root' })
export class AppointmentQuery {
  private readonly store = inject(AppointmentStore).store;

  getEntity(id: Appointment['id']): Appointment | undefined {
    return this.store.query(getEntity(id));
  }
}
