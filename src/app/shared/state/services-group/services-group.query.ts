import { Injectable, inject } from '@angular/core';
import { getAllEntities, getEntitiesCount, getEntity } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { ServicesGroup } from './services-group.model';
import { ServicesGroupStore } from './services-group.store';

@Injectable({ providedIn: 'root' })
export class ServicesGroupQuery {
  private readonly store = inject(ServicesGroupStore).store;

  /** In the order of the reply. */
  getAll(): ServicesGroup[] {
    return [...this.store.query(getAllEntities())].sort((a, b) => a.order - b.order);
  }

  /** In the order of the reply: at once, then after every change of the store. */
  selectAll(): Observable<ServicesGroup[]> {
    return this.store.pipe(map(() => this.getAll()));
  }

  getEntity(id: ServicesGroup['id']): ServicesGroup | undefined {
    return this.store.query(getEntity(id));
  }

  getCount(): number {
    return this.store.query(getEntitiesCount());
  }
}
