import { Injectable, inject } from '@angular/core';
import { ServiceWizardService } from '../service-wizard/service-wizard.service';
import { PackWizard } from './pack-wizard.model';
import { PackWizardStore } from './pack-wizard.store';

/** One item of the reply's `PackList` at position `index`. */
export function packWizardFactory(item: Record<string, unknown>, index: number): PackWizard {
  const zones = item['ZoneList'];
  return {
    id: index,
    description: item['Description'] as string,
    // A pack sent without a zone list holds no service.
    serviceIDs: zones === undefined || zones === null ? [] : String(zones).split(','),
    joinCitation: item['ProductJoinCitation'] === '-1',
    isChecked: false,
  };
}

/** Ids held by `joinCitation` packs only, in pack order, repeats kept. */
export function packOnlyServiceIds(packs: PackWizard[]): string[] {
  const shown = new Set(packs.filter((p) => !p.joinCitation).flatMap((p) => p.serviceIDs));
  return packs
    .filter((p) => p.joinCitation)
    .flatMap((p) => p.serviceIDs)
    .filter((id) => !shown.has(id));
}

@Injectable({ providedIn: 'root' })
export class PacksWizardService {
  private readonly packWizardStore = inject(PackWizardStore);
  private readonly serviceWizardService = inject(ServiceWizardService);

  /** Replaces the packs and hides the services only `joinCitation` packs offer. */
  setPacksByApi(params?: unknown): void {
    if (!Array.isArray(params) || params.length === 0) {
      this.packWizardStore.set([]);
      return;
    }
    this.resetStore();
    const packs = (params as Record<string, unknown>[]).map((item, i) =>
      packWizardFactory(item, i),
    );
    this.packWizardStore.set(packs);
    for (const id of packOnlyServiceIds(packs)) this.serviceWizardService.hiddeService(id, true);
  }

  /** Sets the stored pack to the opposite of the record passed in. */
  toggleChecked(pack: PackWizard): void {
    this.packWizardStore.update(pack.id, { isChecked: !pack.isChecked });
  }

  resetStore(): void {
    this.packWizardStore.reset();
  }
}

/**
 * A tap on a pack row: flips each of its services (hidden while the pack is being checked,
 * and for good in a `joinCitation` pack), then the pack itself.
 */
export function togglePackWizard(
  pack: PackWizard,
  serviceWizardService: ServiceWizardService,
  packsWizardService: PacksWizardService,
): void {
  const hidde = !pack.isChecked || pack.joinCitation;
  for (const id of pack.serviceIDs) serviceWizardService.toggleServiceChecked(id, hidde);
  packsWizardService.toggleChecked(pack);
}
