import { FamilyWizard } from '@shared/models/family-wizard.model';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';

/** What the tree reads of a shop product. */
export interface FolderProduct {
  familyId: unknown;
  familySourceId: unknown;
  description: string;
}

/** One node of the catalogue tree: the root (id "") or one family. */
export interface FamilyFolder<P extends FolderProduct = FolderProduct> {
  id: string;
  description: string;
  parentId: string;
  parentSourceId: string;
  families: FamilyFolder<P>[];
  services: ServiceWizard[];
  products: P[];
  familiesCommonFactor: FamilyWizard['familiesCommonFactor'];
}
