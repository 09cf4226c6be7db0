import { Injectable, inject } from '@angular/core';
import { TreatmentWizardSettingsStore } from './treatment-wizard-settings.store';

@Injectable({ providedIn: 'root' })
export class TreatmentWizardSettingsService {
  private readonly treatmentWizardSettingsStore = inject(TreatmentWizardSettingsStore);

  // Each flag alone: the delivery choice clears the other one itself.
  updateCancelShippingUserChecked(cancelShippingUserChecked: boolean): void {
    this.treatmentWizardSettingsStore.update({ cancelShippingUserChecked });
  }

  updateConfirmShippingUserChecked(confirmShippingUserChecked: boolean): void {
    this.treatmentWizardSettingsStore.update({ confirmShippingUserChecked });
  }

  updateShippingAddress(shippingAddress: string): void {
    this.treatmentWizardSettingsStore.update({ shippingAddress });
  }

  resetStore(): void {
    this.treatmentWizardSettingsStore.reset();
  }
}
