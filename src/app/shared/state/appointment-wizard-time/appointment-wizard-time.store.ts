import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { setActiveId, setEntities, withActiveId, withEntities } from '@ngneat/elf-entities';
import { AppointmentWizardTime } from './appointment-wizard-time.model';

/** The free times of the chosen day; the active one is the slot the client picked. */
@Injectable({ providedIn: 'root' })
export class AppointmentWizardTimeStore {
  readonly store = createStore(
    { name: 'appointment-wizard-time' },
    withEntities<AppointmentWizardTime>(),
    withActiveId(),
  );

  set(times: AppointmentWizardTime[]): void {
    this.store.update(setEntities(times));
  }

  setActive(id: AppointmentWizardTime['id']): void {
    this.store.update(setActiveId(id));
  }

  reset(): void {
    this.store.reset();
  }
}
