/*
 * Keeps the clinic lists in one PlainStore named 'clinic', starting from the state
 * createInitialClinicState() returns.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { ClinicState, createInitialClinicState } from './clinic.model';

@Injectable({ providedIn: 'root' })
export class ClinicStore extends PlainStore<ClinicState> {
  constructor() {
    super('clinic', createInitialClinicState());
  }
}
