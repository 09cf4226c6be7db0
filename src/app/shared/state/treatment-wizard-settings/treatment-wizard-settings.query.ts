import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CommonWizardService } from '../../../core/services/common-wizard/common-wizard.service';
import {
  FamilyFolder,
  FolderProduct,
} from '../../../core/services/common-wizard/family-folder.model';
import { FamilyWizard } from '../../models/family-wizard.model';
import { PlainQuery } from '../plain-store';
import { ServiceWizard } from '../service-wizard/service-wizard.model';
import { TreatmentWizardSettings } from './treatment-wizard-settings.model';
import { TreatmentWizardSettingsStore } from './treatment-wizard-settings.store';

@Injectable({ providedIn: 'root' })
export class TreatmentWizardSettingsQuery extends PlainQuery<TreatmentWizardSettings> {
  private readonly commonWizardService = inject(CommonWizardService);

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

  /** Each read a new stream: the families with the copies of one source merged. */
  get selectFamiliesDistinct(): Observable<FamilyWizard[]> {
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
