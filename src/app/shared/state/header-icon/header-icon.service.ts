/*
 * Writes the fixed icon names of the five sections to HeaderIconStore in one update; until
 * updateIcons() has run, readers get the store's initial names.
 */
import { Injectable, inject } from '@angular/core';
import { HeaderIconStore } from './header-icon.store';

@Injectable({ providedIn: 'root' })
export class HeaderIconService {
  private readonly headerIconStore = inject(HeaderIconStore);

  /** Set once at start; the icons never change. */
  updateIcons(): void {
    this.headerIconStore.update({
      company: 'business-outline',
      treatment: 'basket-outline',
      appointment: 'time-outline',
      account: 'person-outline',
      messages: 'chatbox-ellipses-outline',
    });
  }
}
