/*
 * Keeps the pay methods in an Elf entity store with the active id beside them. Each method makes
 * one store update, so followers never see a half-made change.
 */
import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  setActiveId,
  setEntities,
  updateAllEntities,
  updateEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { PaymethodWizard } from './paymethod-wizard.model';

/** The pay methods offered, in reply order; the active one is the method being paid with. */
@Injectable({ providedIn: 'root' })
export class PaymethodWizardStore {
  readonly store = createStore(
    { name: 'paymethod-wizard' },
    withEntities<PaymethodWizard>(),
    withActiveId(),
  );

  /**
   * Swaps the entries but leaves the active id as it was; if that id is not in the new list, the
   * active method reads as undefined.
   */
  set(paymethods: PaymethodWizard[]): void {
    this.store.update(setEntities(paymethods));
  }

  add(paymethod: PaymethodWizard): void {
    this.store.update(addEntities(paymethod));
  }

  update(id: PaymethodWizard['id'], patch: Partial<PaymethodWizard>): void {
    this.store.update(updateEntities(id, patch));
  }

  remove(id: PaymethodWizard['id']): void {
    this.store.update(deleteEntities(id));
  }

  /** Clears every tick, then gives one entry its flag, in one update. */
  setChecked(id: PaymethodWizard['id'], checked: boolean): void {
    // The order matters: clearing second would also remove the tick just given.
    this.store.update(updateAllEntities({ checked: false }), updateEntities(id, { checked }));
  }

  /**
   * Entries without a tick keep their object identity; only ticked ones are copied.
   */
  clearChecked(): void {
    this.store.update(updateAllEntities((p) => (p.checked ? { ...p, checked: false } : p)));
  }

  setActive(id: PaymethodWizard['id'] | null): void {
    this.store.update(setActiveId(id ?? undefined));
  }

  /**
   * Returns to the state at creation: no entries and no active id.
   */
  reset(): void {
    this.store.reset();
  }
}
