import { Injectable, inject } from '@angular/core';
import { getAllEntities, selectAllEntities, selectEntityByPredicate } from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { PackWizard } from './pack-wizard.model';
import { PackWizardStore } from './pack-wizard.store';

@Injectable({ providedIn: 'root' })
export class PackWizardQuery {
  private readonly store = inject(PackWizardStore).store;

  getAll(): PackWizard[] {
    return this.store.query(getAllEntities());
  }

  /** Every pack in store order, again after every change. */
  selectAll(): Observable<PackWizard[]> {
    return this.store.pipe(selectAllEntities());
  }

  /** The first pack that matches, or undefined while none does. */
  selectEntityWhere(predicate: (pack: PackWizard) => boolean): Observable<PackWizard | undefined> {
    return this.store.pipe(selectEntityByPredicate(predicate));
  }
}
