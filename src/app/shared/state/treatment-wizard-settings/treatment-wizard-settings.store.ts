/*
 * Holds the shop wizard's settings under the name 'treatment-wizard-settings', starting with no
 * mode, no families and no steps.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { TreatmentWizardSettings, createInitialState } from './treatment-wizard-settings.model';

@Injectable({ providedIn: 'root' })
export class TreatmentWizardSettingsStore extends PlainStore<TreatmentWizardSettings> {
  constructor() {
    super('treatment-wizard-settings', createInitialState());
  }
}
