import { Injectable, inject } from '@angular/core';
import { FamilyWizard } from '../../models/family-wizard.model';
import { PlainQuery } from '../plain-store';
import { TreatmentWizardSettings } from './treatment-wizard-settings.model';
import { TreatmentWizardSettingsStore } from './treatment-wizard-settings.store';

@Injectable({ providedIn: 'root' })
export class TreatmentWizardSettingsQuery extends PlainQuery<TreatmentWizardSettings> {
  constructor() {
    super(inject(TreatmentWizardSettingsStore));
  }

  get stepStack(): number[] {
    return this.getValue().stepStack;
  }
  get shippingEnabled(): TreatmentWizardSettings['shippingEnabled'] {
    return this.getValue().shippingEnabled;
  }
  get cancelShippingUserChecked(): boolean {
    return this.getValue().cancelShippingUserChecked;
  }
  get confirmShippingUserChecked(): boolean {
    return this.getValue().confirmShippingUserChecked;
  }
  get shippingAddress(): TreatmentWizardSettings['shippingAddress'] {
    return this.getValue().shippingAddress;
  }
  get families(): FamilyWizard[] {
    return this.getValue().families;
  }
}
