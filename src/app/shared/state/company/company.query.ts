/*
 * Gives the rest of the app synchronous reads of the company state. Each getter asks for the
 * store's value at the moment of the call, so a result kept across an update may be out of date.
 */
import { Injectable, inject } from '@angular/core';
import { PrimaryColors } from '../../models';
import { PlainQuery } from '../plain-store';
import { Company } from './company.model';
import { CompanyStore } from './company.store';

@Injectable({ providedIn: 'root' })
export class CompanyQuery extends PlainQuery<Company> {
  constructor() {
    super(inject(CompanyStore));
  }

  get systemKey(): string {
    return this.getValue().systemKey;
  }
  get systemReseller(): string {
    return this.getValue().systemReseller;
  }
  get nameSplit(): boolean {
    return this.getValue().nameSplit;
  }
  get maxDate(): string {
    return this.getValue().maxDate;
  }
  get maxServices(): string {
    return this.getValue().maxServices;
  }
  get qvaAppDisableTemp(): boolean {
    return this.getValue().qvaAppDisableTemp;
  }
  get qvaClientNewFields(): string {
    return this.getValue().qvaClientNewFields;
  }
  get qvaClientNewRequiredFields(): string {
    return this.getValue().qvaClientNewRequiredFields;
  }
  /**
   * Undefined until a load or setPrimaryColors stores colours; until then configCompanyColors
   * changes nothing.
   */
  get primaryColors(): PrimaryColors | undefined {
    return this.getValue().primaryColors;
  }
  get style(): Record<string, unknown> {
    return this.getValue().style;
  }
  get labels(): Record<string, string> {
    return this.getValue().labels;
  }
  get clientAdvisor(): boolean {
    return this.getValue().clientAdvisor;
  }
  /**
   * Starts as true, unlike the other flags, which are false until something sets them.
   */
  get clientAdvisorTabMode(): boolean {
    return this.getValue().clientAdvisorTabMode;
  }
  get offlineCustomLibraryLoaded(): boolean {
    return this.getValue().offlineCustomLibraryLoaded;
  }
}
