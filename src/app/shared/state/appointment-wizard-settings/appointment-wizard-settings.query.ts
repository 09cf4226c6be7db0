import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CommonWizardService } from '../../../core/services/common-wizard/common-wizard.service';
import {
  FamilyFolder,
  FolderProduct,
} from '../../../core/services/common-wizard/family-folder.model';
import { PlainQuery } from '../plain-store';
import { ServiceWizard } from '../service-wizard/service-wizard.model';
import {
  AppointmentWizardSettings,
  FamilyWizard,
  ProfessionalWizard,
} from './appointment-wizard-settings.model';
import { AppointmentWizardSettingsStore } from './appointment-wizard-settings.store';
import { IdsStepsAppointmentWizardModel } from '../../models/idsStepsAppointmentWizard.model';

@Injectable({ providedIn: 'root' })
export class AppointmentWizardSettingsQuery extends PlainQuery<AppointmentWizardSettings> {
  private readonly commonWizardService = inject(CommonWizardService);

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

  /** The families with the copies of one source family in one source folder merged. */
  selectFamiliesDistinct(): Observable<FamilyWizard[]> {
    return this.select('families').pipe(
      map((families) => this.commonWizardService.getFamiliesCommonFactorOfCopies(families)),
    );
  }

  selectFamilyFolderTree<P extends FolderProduct = FolderProduct>(
    familiesWizard$: Observable<FamilyWizard[]>,
    servicesWizard$: Observable<ServiceWizard[]>,
    productsWizard$: Observable<P[]>,
  ): Observable<FamilyFolder<P>> {
    return this.commonWizardService.selectFamilyFolderTree(
      familiesWizard$,
      servicesWizard$,
      productsWizard$,
    );
  }
}
