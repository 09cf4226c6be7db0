import { Injectable, inject } from '@angular/core';
import {
  getAllEntities,
  getEntity,
  selectAllEntities,
  selectAllEntitiesApply,
  selectEntity,
} from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { ServiceWizard } from './service-wizard.model';
import { ServiceWizardStore } from './service-wizard.store';

@Injectable({ providedIn: 'root' })
export class ServiceWizardQuery {
  private readonly source = inject(ServiceWizardStore);
  private readonly store = this.source.store;

  getAll(): ServiceWizard[] {
    return this.store.query(getAllEntities());
  }

  /** The services the client has chosen, in catalogue order. */
  getChecked(): ServiceWizard[] {
    return this.getAll().filter((s) => s.checked);
  }

  getEntity(id: ServiceWizard['id']): ServiceWizard | undefined {
    return this.source.has(id) ? this.store.query(getEntity(id)) : undefined;
  }

  /** Every record in catalogue order, again after every change. */
  selectAll(): Observable<ServiceWizard[]> {
    return this.store.pipe(selectAllEntities());
  }

  /** The checked records in catalogue order. */
  selectChecked(): Observable<ServiceWizard[]> {
    return this.store.pipe(selectAllEntitiesApply({ filterEntity: (s) => s.checked }));
  }

  /** The live check state of one service; undefined while the store lacks it. */
  selectCheckedById(id: ServiceWizard['id']): Observable<boolean | undefined> {
    return this.store.pipe(selectEntity(id, { pluck: 'checked' }));
  }
}
