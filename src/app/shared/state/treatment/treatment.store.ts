import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { setEntities, withEntities } from '@ngneat/elf-entities';
import { Treatment } from './treatment.model';

/** The client's vouchers at the open clinic, in the server's order; no reset. */
@Injectable({ providedIn: 'root' })
export class TreatmentStore {
  readonly store = createStore({ name: 'treatment' }, withEntities<Treatment>());

  set(treatments: Treatment[]): void {
    this.store.update(setEntities(treatments));
  }
}
