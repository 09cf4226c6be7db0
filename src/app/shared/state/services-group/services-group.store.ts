import { Injectable } from '@angular/core';
import { EntityListStore } from '../entity-list';
import { ServicesGroup } from './services-group.model';

/** The services groups of the booking under way. */
@Injectable({ providedIn: 'root' })
export class ServicesGroupStore extends EntityListStore<ServicesGroup> {
  constructor() {
    super('services-group');
  }

  reset(): void {
    this.store.reset();
  }
}
