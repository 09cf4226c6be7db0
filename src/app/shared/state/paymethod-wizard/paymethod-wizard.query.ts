/*
 * Reads the pay-method store, either once or as streams that recompute their result after each
 * store change. Nothing filters out repeats, so a follower can get the same result twice in a row.
 */
import { Injectable, inject } from '@angular/core';
import { getActiveEntity, getAllEntities, getEntity } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { PaymethodWizard } from './paymethod-wizard.model';
import { PaymethodWizardStore } from './paymethod-wizard.store';

@Injectable({ providedIn: 'root' })
export class PaymethodWizardQuery {
  private readonly store = inject(PaymethodWizardStore).store;

  getAll(): PaymethodWizard[] {
    return this.store.query(getAllEntities());
  }

  getEntity(id: PaymethodWizard['id']): PaymethodWizard | undefined {
    return this.store.query(getEntity(id));
  }

  /**
   * Undefined when no id is active or the active id has no entry in the list.
   */
  getActive(): PaymethodWizard | undefined {
    return this.store.query(getActiveEntity());
  }

  /** All methods in store order: at once, then after every change of the store. */
  selectAll(): Observable<PaymethodWizard[]> {
    return this.store.pipe(map(() => this.getAll()));
  }

  /**
   * Also emits when only the active method changed, with an equal list in a new array.
   */
  selectChecked(): Observable<PaymethodWizard[]> {
    return this.selectAll().pipe(map((all) => all.filter((p) => p.checked)));
  }

  selectActive(): Observable<PaymethodWizard | undefined> {
    return this.store.pipe(map(() => this.getActive()));
  }
}
