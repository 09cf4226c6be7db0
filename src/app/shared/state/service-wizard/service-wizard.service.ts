import { Injectable, inject } from '@angular/core';
import { ServiceWizard } from './service-wizard.model';
import { ServiceWizardStore } from './service-wizard.store';

@Injectable({ providedIn: 'root' })
export class ServiceWizardService {
  private readonly serviceWizardStore = inject(ServiceWizardStore);

  /** Replaces the whole catalogue. */
  setServicesWizard(services: ServiceWizard[]): void {
    this.serviceWizardStore.set(services);
  }

  resetStore(): void {
    this.serviceWizardStore.reset();
  }
}
