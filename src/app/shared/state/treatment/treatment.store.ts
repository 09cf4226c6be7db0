import { Injectable } from '@angular/core';
import { EntityListStore } from '../entity-list';
import { Treatment } from './treatment.model';

/** The client's vouchers at the open clinic, in the server's order; no reset, not persisted. */
@Injectable({ providedIn: 'root' })
export class TreatmentStore extends EntityListStore<Treatment> {
  constructor() {
    super('treatment');
  }
}
