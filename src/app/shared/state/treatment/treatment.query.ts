import { Injectable, inject } from '@angular/core';
import { getAllEntities } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { Treatment } from './treatment.model';
import { TreatmentStore } from './treatment.store';

@Injectable({ providedIn: 'root' })
export class TreatmentQuery {
  private readonly store = inject(TreatmentStore).store;

  getAll(): Treatment[] {
    return this.store.query(getAllEntities());
  }

  /** In store order: at once, then after every change of the store. */
  selectAll(): Observable<Treatment[]> {
    return this.store.pipe(map(() => this.getAll()));
  }
}
