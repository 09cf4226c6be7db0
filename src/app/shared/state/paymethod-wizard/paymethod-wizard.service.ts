/*
 * Fronts the pay-method store for its callers: it turns reply entries into methods and passes
 * changes on. The tick and the active method are separate pieces of state, so a caller that wants
 * both to move together must set both, as a toggle never changes the active one.
 */
import { Injectable, inject } from '@angular/core';
import {
  PaymethodWizard,
  PaymethodWizardByApi,
  paymethodWizardFactory,
} from './paymethod-wizard.model';
import { PaymethodWizardQuery } from './paymethod-wizard.query';
import { PaymethodWizardStore } from './paymethod-wizard.store';

@Injectable({ providedIn: 'root' })
export class PaymethodWizardService {
  private readonly paymethodWizardStore = inject(PaymethodWizardStore);
  private readonly paymethodWizardQuery = inject(PaymethodWizardQuery);

  /** A missing list keeps what the store holds; an empty one empties it. */
  setPaymethodsWizardByApi(items: PaymethodWizardByApi[] | null | undefined): void {
    if (!Array.isArray(items)) return;
    this.setPaymethodsWizard(items.map((item) => paymethodWizardFactory(item)));
  }

  /**
   * Replaces the whole list, ticks included; methods made from a reply arrive unticked.
   */
  setPaymethodsWizard(paymethods: PaymethodWizard[]): void {
    this.paymethodWizardStore.set(paymethods);
  }

  setPaymethodChecked(id: PaymethodWizard['id'], checked: boolean): void {
    this.paymethodWizardStore.setChecked(id, checked);
  }

  /** At most one tick: ticking the ticked method leaves none. */
  togglePaymethodChecked(id: PaymethodWizard['id']): void {
    // Read before the write, because setChecked clears every tick first. With '7' ticked, toggling
    // '9' leaves only '9', and toggling '9' again leaves none.
    const was = this.paymethodWizardQuery.getEntity(id)?.checked ?? false;
    this.paymethodWizardStore.setChecked(id, !was);
  }

  resetPaymethodChecked(): void {
    this.paymethodWizardStore.clearChecked();
  }

  /**
   * Null means that no method is active, and the address builders then refuse.
   */
  setActive(id: PaymethodWizard['id'] | null): void {
    this.paymethodWizardStore.setActive(id);
  }

  add(paymethod: PaymethodWizard): void {
    this.paymethodWizardStore.add(paymethod);
  }

  update(id: PaymethodWizard['id'], patch: Partial<PaymethodWizard>): void {
    this.paymethodWizardStore.update(id, patch);
  }

  remove(id: PaymethodWizard['id']): void {
    this.paymethodWizardStore.remove(id);
  }

  resetStore(): void {
    this.paymethodWizardStore.reset();
  }
}
