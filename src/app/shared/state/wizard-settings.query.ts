import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonWizardService } from '@core/services/common-wizard/common-wizard.service';
import { FamilyFolder, FolderProduct } from '@core/services/common-wizard/family-folder.model';
import { FamilyWizard } from '../models/family-wizard.model';
import { PlainQuery } from './plain-store';
import { ServiceWizard } from './service-wizard/service-wizard.model';

/** What a wizard's settings record holds for its catalogue and its way back. */
export interface WizardSettingsRecord {
  families: FamilyWizard[];
  stepStack: number[];
}

/** The reads that the booking and the shop wizards' settings share. */
export abstract class WizardSettingsQuery<S extends WizardSettingsRecord> extends PlainQuery<S> {
  protected readonly commonWizardService = inject(CommonWizardService);

  get stepStack(): S['stepStack'] {
    return this.getValue().stepStack;
  }
  get families(): FamilyWizard[] {
    return this.getValue().families;
  }

  /** A new stream: the families with the copies of one source family in one folder merged. */
  protected familiesDistinct(): Observable<FamilyWizard[]> {
    return this.commonWizardService.selectFamiliesCommonFactorOfCopies(this.select('families'));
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
