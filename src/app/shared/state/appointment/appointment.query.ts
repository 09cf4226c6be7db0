/*
 * Reads the client's appointments by handing their store to the shared list query, which brings
 * the read methods.
 */
import { Injectable, inject } from '@angular/core';
import { EntityListQuery } from '../entity-list';
import { Appointment } from './appointment.model';
import { AppointmentStore } from './appointment.store';

@Injectable({ providedIn: 'root' })
export class AppointmentQuery extends EntityListQuery<Appointment> {
  constructor() {
    super(inject(AppointmentStore));
  }
}
