import { Injectable, inject } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { PrimaryColors } from '../../models';
import { Company } from './company.model';
import { CompanyQuery } from './company.query';
import { CompanyStore } from './company.store';

@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly companyStore = inject(CompanyStore);
  private readonly companyQuery = inject(CompanyQuery);

  /** Replaces the loaded company's fields (the company load writes through here). */
  updateCompany(company: Partial<Company>): void {
    this.companyStore.update(company);
  }

  isUserFormFieldVisible(field: string): boolean {
    return (this.companyQuery.qvaClientNewFields ?? '').includes(field);
  }

  isUserFormFieldRequired(field: string): ValidatorFn {
    return (this.companyQuery.qvaClientNewRequiredFields ?? '').includes(field)
      ? Validators.required
      : Validators.nullValidator;
  }

  resetStore(): void {
    this.companyStore.reset();
  }

  updateOfflineCustomLibraryLoaded(offlineCustomLibraryLoaded: boolean): void {
    this.companyStore.update({ offlineCustomLibraryLoaded });
  }

  updateClientAdvisorTabMode(clientAdvisorTabMode: boolean): void {
    this.companyStore.update({ clientAdvisorTabMode });
  }

  updateGMapsClinicDetails(gMapsApiKey: string): void {
    this.companyStore.update({ gMapsApiKey });
  }

  setPrimaryColors(primaryColors: PrimaryColors): void {
    this.companyStore.update({ primaryColors });
  }
}
