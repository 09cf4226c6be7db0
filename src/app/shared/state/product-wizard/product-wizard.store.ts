import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  setEntities,
  updateEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { ProductWizard } from './product-wizard.model';

/** The shop's products in reply order, with the cart; lives while the shop wizard is open. */
@Injectable({ providedIn: 'root' })
export class ProductWizardStore {
  readonly store = createStore({ name: 'product-wizard' }, withEntities<ProductWizard>());

  set(products: ProductWizard[]): void {
    this.store.update(setEntities(products));
  }

  add(product: ProductWizard): void {
    this.store.update(addEntities(product));
  }

  update(id: ProductWizard['id'], patch: Partial<ProductWizard>): void {
    this.store.update(updateEntities(id, patch));
  }

  remove(id: ProductWizard['id']): void {
    this.store.update(deleteEntities(id));
  }

  reset(): void {
    this.store.reset();
  }
}
