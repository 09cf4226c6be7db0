/*
 * Holds the app's single company record as a PlainStore named 'company', starting from
 * createInitialCompanyState().
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { Company, createInitialCompanyState } from './company.model';

@Injectable({ providedIn: 'root' })
export class CompanyStore extends PlainStore<Company> {
  constructor() {
    super('company', createInitialCompanyState());
  }
}
