import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { setEntities, updateEntities, withEntities } from '@ngneat/elf-entities';
import { PackWizard } from './pack-wizard.model';

/** The clinic's packs in reply order. The name repeats the catalogue's; it is only a label. */
@Injectable({ providedIn: 'root' })
export class PackWizardStore {
  readonly store = createStore({ name: 'service-wizard' }, withEntities<PackWizard>());

  set(packs: PackWizard[]): void {
    this.store.update(setEntities(packs));
  }

  update(id: PackWizard['id'], patch: Partial<PackWizard>): void {
    if (Object.hasOwn(this.store.getValue().entities, id)) {
      this.store.update(updateEntities(id, patch));
    }
  }

  reset(): void {
    this.store.reset();
  }
}
