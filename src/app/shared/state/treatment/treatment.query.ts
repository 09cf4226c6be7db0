/*
 * Lets readers get at the client's vouchers in the treatment store, through the members inherited
 * from `EntityListQuery`.
 */
import { Injectable, inject } from '@angular/core';
import { EntityListQuery } from '../entity-list';
import { Treatment } from './treatment.model';
import { TreatmentStore } from './treatment.store';

@Injectable({ providedIn: 'root' })
export class TreatmentQuery extends EntityListQuery<Treatment> {
  constructor() {
    super(inject(TreatmentStore));
  }
}
