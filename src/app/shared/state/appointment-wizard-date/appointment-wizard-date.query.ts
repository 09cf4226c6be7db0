import { Injectable, inject } from '@angular/core';
import { getActiveEntity, getAllEntities, selectActiveEntity } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { AppointmentWizardDate } from './appointment-wizard-date.model';
import { AppointmentWizardDateStore } from './appointment-wizard-date.store';

/** False, 0, the empty text, null or a missing value mean the day has no free time. */
export function isDateUnavailable(record: AppointmentWizardDate): boolean {
  const value = record.availability;
  return value === false || value === 0 || value === '' || value === null || value === undefined;
}

@Injectable({ providedIn: 'root' })
export class AppointmentWizardDateQuery {
  private readonly store = inject(AppointmentWizardDateStore).store;

  getAll(filterBy?: (d: AppointmentWizardDate) => boolean): AppointmentWizardDate[] {
    const all = this.store.query(getAllEntities());
    return filterBy ? all.filter(filterBy) : all;
  }

  /** At once, then after every change of the store. */
  selectAll(filterBy?: (d: AppointmentWizardDate) => boolean): Observable<AppointmentWizardDate[]> {
    return this.store.pipe(map(() => this.getAll(filterBy)));
  }

  /** The days the calendar shows disabled. */
  selectUnavailable(): Observable<AppointmentWizardDate[]> {
    return this.selectAll(isDateUnavailable);
  }

  getActive(): AppointmentWizardDate | undefined {
    return this.store.query(getActiveEntity());
  }

  selectActive(): Observable<AppointmentWizardDate | undefined> {
    return this.store.pipe(selectActiveEntity());
  }
}
