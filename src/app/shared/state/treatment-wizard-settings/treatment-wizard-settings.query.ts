/*
 * Gives readers the shop wizard's settings field by field. Each plain getter reads the store at
 * the moment of the call and does not follow later changes; a reader that must follow them takes a
 * stream, such as the merged families or the inherited `select`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FamilyWizard } from '../../models/family-wizard.model';
import { WizardSettingsQuery } from '../wizard-settings.query';
import { TreatmentWizardSettings } from './treatment-wizard-settings.model';
import { TreatmentWizardSettingsStore } from './treatment-wizard-settings.store';

@Injectable({ providedIn: 'root' })
export class TreatmentWizardSettingsQuery extends WizardSettingsQuery<TreatmentWizardSettings> {
  constructor() {
    super(inject(TreatmentWizardSettingsStore));
  }

  /**
   * Null until a load, undefined after a reply without delivery settings. The value is not
   * converted: a mode sent as the text '-1' stays a text and does not equal the number -1.
   */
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

  /** Each read a new stream: the families with the copies of one source merged. */
  get selectFamiliesDistinct(): Observable<FamilyWizard[]> {
    return this.familiesDistinct();
  }
}
