/*
 * Reads the service groups from their store, sorted by the position each group had in the reply,
 * and counts them.
 */
import { Injectable, inject } from '@angular/core';
import { getAllEntities, getEntitiesCount } from '@ngneat/elf-entities';
import { EntityListQuery } from '../entity-list';
import { ServicesGroup } from './services-group.model';
import { ServicesGroupStore } from './services-group.store';

/** The groups in the order of the reply, also in `selectAll`. */
@Injectable({ providedIn: 'root' })
export class ServicesGroupQuery extends EntityListQuery<ServicesGroup> {
  constructor() {
    super(inject(ServicesGroupStore));
  }

  /**
   * The sort works on a copy, so the array from the store query is not reordered.
   */
  override getAll(): ServicesGroup[] {
    return [...this.source.store.query(getAllEntities())].sort((a, b) => a.order - b.order);
  }

  getCount(): number {
    return this.source.store.query(getEntitiesCount());
  }
}
