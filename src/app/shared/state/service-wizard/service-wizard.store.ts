import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  setEntities,
  updateEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { ServiceWizard } from './service-wizard.model';

/** The booking catalogue in the order of the `c1041` reply; lives while the wizard is open. */
@Injectable({ providedIn: 'root' })
export class ServiceWizardStore {
  readonly store = createStore({ name: 'service-wizard' }, withEntities<ServiceWizard>());

  set(services: ServiceWizard[]): void {
    this.store.update(setEntities(services));
  }

  add(service: ServiceWizard): void {
    this.store.update(addEntities(service));
  }

  /** Own keys only: an id such as "constructor" from a pack must not reach the prototype. */
  has(id: ServiceWizard['id']): boolean {
    return Object.hasOwn(this.store.getValue().entities, id as PropertyKey);
  }

  /** An id the store lacks changes nothing. */
  update(id: ServiceWizard['id'], patch: Partial<ServiceWizard>): void {
    if (this.has(id)) this.store.update(updateEntities(id, patch));
  }

  remove(id: ServiceWizard['id']): void {
    this.store.update(deleteEntities(id));
  }

  reset(): void {
    this.store.reset();
  }
}
