import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { setEntities, withEntities } from '@ngneat/elf-entities';
import { ServiceWizard } from './service-wizard.model';

/** The booking catalogue in the order of the `c1041` reply; lives while the wizard is open. */
@Injectable({ providedIn: 'root' })
export class ServiceWizardStore {
  readonly store = createStore({ name: 'service-wizard' }, withEntities<ServiceWizard>());

  set(services: ServiceWizard[]): void {
    this.store.update(setEntities(services));
  }

  reset(): void {
    this.store.reset();
  }
}
