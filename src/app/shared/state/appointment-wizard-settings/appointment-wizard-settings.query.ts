/*
 * Gives read access to the booking settings by binding the shared wizard settings query to this
 * wizard's store. Reading state and merging families come from the base class; the professionals
 * getter is added here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { WizardSettingsQuery } from '../wizard-settings.query';
import {
  AppointmentWizardSettings,
  FamilyWizard,
  ProfessionalWizard,
} from './appointment-wizard-settings.model';
import { AppointmentWizardSettingsStore } from './appointment-wizard-settings.store';

@Injectable({ providedIn: 'root' })
export class AppointmentWizardSettingsQuery extends WizardSettingsQuery<AppointmentWizardSettings> {
  constructor() {
    super(inject(AppointmentWizardSettingsStore));
  }

  /**
   * A one-time read of the current list; it does not notify of later changes.
   */
  get professionals(): ProfessionalWizard[] {
    return this.getValue().professionals;
  }

  /** The families with the copies of one source family in one source folder merged. */
  selectFamiliesDistinct(): Observable<FamilyWizard[]> {
    return this.familiesDistinct();
  }
}
