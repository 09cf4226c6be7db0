import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { setEntities, withEntities } from '@ngneat/elf-entities';
import { ServicesGroup } from './services-group.model';

/** The services groups of the booking under way. */
@Injectable({ providedIn: 'root' })
export class ServicesGroupStore {
  readonly store = createStore({ name: 'services-group' }, withEntities<ServicesGroup>());

  set(groups: ServicesGroup[]): void {
    this.store.update(setEntities(groups));
  }

  reset(): void {
    this.store.reset();
  }
}
