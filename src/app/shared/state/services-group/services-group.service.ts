import { Injectable, inject } from '@angular/core';
import { ServicesGroup } from './services-group.model';
import { ServicesGroupStore } from './services-group.store';

@Injectable({ providedIn: 'root' })
export class ServicesGroupService {
  private readonly servicesGroupStore = inject(ServicesGroupStore);

  setServicesGroups(groups: ServicesGroup[]): void {
    this.servicesGroupStore.set(groups);
  }

  resetStore(): void {
    this.servicesGroupStore.reset();
  }
}
