import { Injectable, inject } from '@angular/core';
import { getAllEntities, getEntitiesCount } from '@ngneat/elf-entities';
import { ServicesGroup } from './services-group.model';
import { ServicesGroupStore } from './services-group.store';

@Injectable({ providedIn: 'root' })
export class ServicesGroupQuery {
  private readonly store = inject(ServicesGroupStore).store;

  /** In the order of the reply. */
  getAll(): ServicesGroup[] {
    return [...this.store.query(getAllEntities())].sort((a, b) => a.order - b.order);
  }

  getCount(): number {
    return this.store.query(getEntitiesCount());
  }
}
