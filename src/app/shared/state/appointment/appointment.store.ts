import { Injectable } from '@angular/core';
import { EntityListStore } from '../entity-list';
import { Appointment } from './appointment.model';

/** The client's appointments at the open clinic, in the server's order; no reset. */
@Injectable({ providedIn: 'root' })
export class AppointmentStore extends EntityListStore<Appointment> {
  constructor() {
    super('appointment');
  }
}
