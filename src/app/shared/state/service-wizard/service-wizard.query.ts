import { Injectable, inject } from '@angular/core';
import { getAllEntities, getEntity } from '@ngneat/elf-entities';
import { ServiceWizard } from './service-wizard.model';
import { ServiceWizardStore } from './service-wizard.store';

@Injectable({ providedIn: 'root' })
export class ServiceWizardQuery {
  private readonly store = inject(ServiceWizardStore).store;

  getAll(): ServiceWizard[] {
    return this.store.query(getAllEntities());
  }

  /** The services the client has chosen, in catalogue order. */
  getChecked(): ServiceWizard[] {
    return this.getAll().filter((s) => s.checked);
  }

  getEntity(id: ServiceWizard['id']): ServiceWizard | undefined {
    return this.store.query(getEntity(id));
  }
}
