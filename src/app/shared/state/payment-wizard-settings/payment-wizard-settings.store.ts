/*
 * Holds the payment mode, the product list and the payment address as one record, starting from
 * createInitialState.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { PaymentWizardSettings, createInitialState } from './payment-wizard-settings.model';

@Injectable({ providedIn: 'root' })
export class PaymentWizardSettingsStore extends PlainStore<PaymentWizardSettings> {
  constructor() {
    super('payment-wizard-settings', createInitialState());
  }
}
