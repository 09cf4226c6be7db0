import { Injectable, inject } from '@angular/core';
import { getActiveEntity } from '@ngneat/elf-entities';
import { AppointmentWizardTime } from './appointment-wizard-time.model';
import { AppointmentWizardTimeStore } from './appointment-wizard-time.store';

@Injectable({ providedIn: 'root' })
export class AppointmentWizardTimeQuery {
  private readonly store = inject(AppointmentWizardTimeStore).store;

  /** The slot the client picked, if any. */
  getActive(): AppointmentWizardTime | undefined {
    return this.store.query(getActiveEntity());
  }
}
