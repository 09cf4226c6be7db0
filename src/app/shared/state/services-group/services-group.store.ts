import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  setEntities,
  updateEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { ServicesGroup } from './services-group.model';

/** The services groups of the booking under way. */
@Injectable({ providedIn: 'root' })
export class ServicesGroupStore {
  readonly store = createStore({ name: 'services-group' }, withEntities<ServicesGroup>());

  set(groups: ServicesGroup[]): void {
    this.store.update(setEntities(groups));
  }

  add(group: ServicesGroup): void {
    this.store.update(addEntities(group));
  }

  update(id: ServicesGroup['id'], patch: Partial<ServicesGroup>): void {
    this.store.update(updateEntities(id, patch));
  }

  remove(id: ServicesGroup['id']): void {
    this.store.update(deleteEntities(id));
  }

  reset(): void {
    this.store.reset();
  }
}
