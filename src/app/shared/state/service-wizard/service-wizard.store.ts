import { Injectable } from '@angular/core';
import { EntityListStore } from '../entity-list';
import { ServiceWizard } from './service-wizard.model';

/** The booking catalogue in the order of the `c1041` reply; lives while the wizard is open. */
@Injectable({ providedIn: 'root' })
export class ServiceWizardStore extends EntityListStore<ServiceWizard> {
  constructor() {
    super('service-wizard');
  }

  /** Own keys only: an id such as "constructor" from a pack must not reach the prototype. */
  has(id: ServiceWizard['id']): boolean {
    return Object.hasOwn(this.store.getValue().entities, id as PropertyKey);
  }

  /** An id the store lacks changes nothing. */
  override update(id: ServiceWizard['id'], patch: Partial<ServiceWizard>): void {
    if (this.has(id)) super.update(id, patch);
  }

  reset(): void {
    this.store.reset();
  }
}
