import { Injectable, inject } from '@angular/core';
import { getAllEntities, getEntity, selectEntity } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { ProductWizard } from './product-wizard.model';
import { ProductWizardStore } from './product-wizard.store';

const inCart = (p: ProductWizard) => p.unitsCart > 0;

@Injectable({ providedIn: 'root' })
export class ProductWizardQuery {
  private readonly store = inject(ProductWizardStore).store;

  getAll(): ProductWizard[] {
    return this.store.query(getAllEntities());
  }

  getEntity(id: ProductWizard['id']): ProductWizard | undefined {
    return this.store.query(getEntity(id));
  }

  /** The units of a product in the cart; 0 for an id the store does not hold. */
  getUnitsByProductId(id: ProductWizard['id']): number {
    return this.getEntity(id)?.unitsCart ?? 0;
  }

  /** The cart: the products with units, in store order. */
  getWithUnits(): ProductWizard[] {
    return this.getAll().filter(inCart);
  }

  /** All products in store order: at once, then after every change of the store. */
  selectAll(): Observable<ProductWizard[]> {
    return this.store.pipe(map(() => this.getAll()));
  }

  selectWithUnits(): Observable<ProductWizard[]> {
    return this.selectAll().pipe(map((all) => all.filter(inCart)));
  }

  /** One field of one product, after every change of that product (nothing while absent). */
  selectField<K extends keyof ProductWizard>(
    id: ProductWizard['id'],
    field: K,
  ): Observable<ProductWizard[K] | undefined> {
    return this.store.pipe(selectEntity(id, { pluck: field }));
  }
}
