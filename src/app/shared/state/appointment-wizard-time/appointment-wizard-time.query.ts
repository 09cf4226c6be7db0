import { Injectable, inject } from '@angular/core';
import { select } from '@ngneat/elf';
import { getActiveEntity, getAllEntities, selectActiveEntity } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { AppointmentWizardTime } from './appointment-wizard-time.model';
import { AppointmentWizardTimeStore } from './appointment-wizard-time.store';

@Injectable({ providedIn: 'root' })
export class AppointmentWizardTimeQuery {
  private readonly store = inject(AppointmentWizardTimeStore).store;

  getAll(): AppointmentWizardTime[] {
    return this.store.query(getAllEntities());
  }

  /** The slots in the reply's order: at once, then after every change of the store. */
  selectAll(): Observable<AppointmentWizardTime[]> {
    return this.store.pipe(map(() => this.getAll()));
  }

  /** The slot the client picked, if any. */
  getActive(): AppointmentWizardTime | undefined {
    return this.store.query(getActiveEntity());
  }

  selectActive(): Observable<AppointmentWizardTime | undefined> {
    return this.store.pipe(selectActiveEntity());
  }

  selectLoading(): Observable<boolean> {
    return this.store.pipe(select((s) => s.loading));
  }
}
