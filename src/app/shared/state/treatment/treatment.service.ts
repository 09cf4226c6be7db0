import { Injectable, inject } from '@angular/core';
import { Treatment } from './treatment.model';
import { TreatmentStore } from './treatment.store';

@Injectable({ providedIn: 'root' })
export class TreatmentService {
  private readonly treatmentStore = inject(TreatmentStore);

  /** Replaces the whole list; an empty list empties the store. */
  setTreatments(treatments: Treatment[]): void {
    this.treatmentStore.set(treatments);
  }
}
