import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '../plain-store';
import {
  AppointmentWizardSettings,
  FamilyWizard,
  ProfessionalWizard,
} from './appointment-wizard-settings.model';
import { AppointmentWizardSettingsStore } from './appointment-wizard-settings.store';
import { IdsStepsAppointmentWizardModel } from '../../models/idsStepsAppointmentWizard.model';

@Injectable({ providedIn: 'root' })
export class AppointmentWizardSettingsQuery extends PlainQuery<AppointmentWizardSettings> {
  constructor() {
    super(inject(AppointmentWizardSettingsStore));
  }

  get stepStack(): IdsStepsAppointmentWizardModel[] {
    return this.getValue().stepStack;
  }
  get families(): FamilyWizard[] {
    return this.getValue().families;
  }
  get professionals(): ProfessionalWizard[] {
    return this.getValue().professionals;
  }
}
