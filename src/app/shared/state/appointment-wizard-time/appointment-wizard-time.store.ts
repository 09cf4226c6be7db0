import { Injectable } from '@angular/core';
import { createStore, withProps } from '@ngneat/elf';
import {
  getActiveId,
  hasEntity,
  resetActiveId,
  setActiveId,
  setEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { uniqueByKey } from '../entity-list';
import { AppointmentWizardTime } from './appointment-wizard-time.model';

/** The free times of the chosen day; the active one is the slot the client picked. */
@Injectable({ providedIn: 'root' })
export class AppointmentWizardTimeStore {
  readonly store = createStore(
    { name: 'appointment-wizard-time' },
    withEntities<AppointmentWizardTime>(),
    withActiveId(),
    // On from creation and after each reset until a list is set.
    withProps<{ loading: boolean }>({ loading: true }),
  );

  /** A chosen slot stays chosen only when the new list offers it again. */
  set(times: AppointmentWizardTime[]): void {
    const list = uniqueByKey(times, 'id');
    const active = this.store.query(getActiveId);
    const keep = active !== undefined && list.some((t) => t.id === active);
    this.store.update(setEntities(list), keep ? (s) => s : resetActiveId(), (s) => ({
      ...s,
      loading: false,
    }));
  }

  /** Only a listed slot can be chosen; choosing the chosen one again changes nothing. */
  setActive(id: AppointmentWizardTime['id']): void {
    if (this.store.query(getActiveId) === id || !this.store.query(hasEntity(id))) return;
    this.store.update(setActiveId(id));
  }

  reset(): void {
    this.store.reset();
  }
}
