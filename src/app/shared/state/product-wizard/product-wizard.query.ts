import { Injectable, inject } from '@angular/core';
import { selectEntity } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { EntityListQuery } from '../entity-list';
import { ProductWizard } from './product-wizard.model';
import { ProductWizardStore } from './product-wizard.store';

const inCart = (p: ProductWizard) => p.unitsCart > 0;

@Injectable({ providedIn: 'root' })
export class ProductWizardQuery extends EntityListQuery<ProductWizard> {
  constructor() {
    super(inject(ProductWizardStore));
  }

  /** The units of a product in the cart; 0 for an id the store does not hold. */
  getUnitsByProductId(id: ProductWizard['id']): number {
    return this.getEntity(id)?.unitsCart ?? 0;
  }

  /** The cart: the products with units, in store order. */
  getWithUnits(): ProductWizard[] {
    return this.getAll().filter(inCart);
  }

  selectWithUnits(): Observable<ProductWizard[]> {
    return this.selectAll().pipe(map((all) => all.filter(inCart)));
  }

  /** One field of one product, after every change of that product (nothing while absent). */
  selectField<K extends keyof ProductWizard>(
    id: ProductWizard['id'],
    field: K,
  ): Observable<ProductWizard[K] | undefined> {
    return this.source.store.pipe(selectEntity(id, { pluck: field }));
  }
}
