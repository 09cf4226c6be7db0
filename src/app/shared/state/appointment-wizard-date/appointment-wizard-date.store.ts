import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { setEntities, withActiveId, withEntities } from '@ngneat/elf-entities';
import { uniqueByKey } from '../entity-list';
import { AppointmentWizardDate } from './appointment-wizard-date.model';

/** The days reported for the months asked since the last reset, keyed by their date text. */
@Injectable({ providedIn: 'root' })
export class AppointmentWizardDateStore {
  readonly store = createStore(
    { name: 'appointment-wizard-date' },
    withEntities<AppointmentWizardDate, 'date'>({ idKey: 'date' }),
    // Nothing sets it: the wizard's "active day" stays none.
    withActiveId(),
  );

  set(dates: AppointmentWizardDate[]): void {
    this.store.update(setEntities(uniqueByKey(dates, 'date')));
  }

  reset(): void {
    this.store.reset();
  }
}
