/*
 * Holds the state of the open clinic in one root-wide instance that starts from the initial detail
 * state.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { ClinicDetail, createInitialClinicDetailState } from './clinic-detail.model';

@Injectable({ providedIn: 'root' })
export class ClinicDetailStore extends PlainStore<ClinicDetail> {
  constructor() {
    super('clinic-detail', createInitialClinicDetailState());
  }
}
