import { Injectable } from '@angular/core';
import { EntityListStore } from '../entity-list';
import { ProductWizard } from './product-wizard.model';

/** The shop's products in reply order, with the cart; lives while the shop wizard is open. */
@Injectable({ providedIn: 'root' })
export class ProductWizardStore extends EntityListStore<ProductWizard> {
  constructor() {
    super('product-wizard');
  }

  reset(): void {
    this.store.reset();
  }
}
