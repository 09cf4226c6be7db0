import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { setEntities, withEntities } from '@ngneat/elf-entities';
import { Appointment } from './appointment.model';

/** The client's appointments at the open clinic, in the server's order; no reset. */
@Injectable({ providedIn: 'root' })
export class AppointmentStore {
  readonly store = createStore({ name: 'appointment' }, withEntities<Appointment>());

  set(appointments: Appointment[]): void {
    this.store.update(setEntities(appointments));
  }
}
