/*
 * Reads the clinic lists from their store and finds a clinic by its identity across them.
 */
import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '../plain-store';
import { Clinic, ClinicState } from './clinic.model';
import { ClinicStore } from './clinic.store';

@Injectable({ providedIn: 'root' })
export class ClinicQuery extends PlainQuery<ClinicState> {
  constructor() {
    super(inject(ClinicStore));
  }

  get clinicNearest(): Clinic[] {
    return this.getValue().clinicsNearest;
  }

  /** Favourites first, then latest results, found and nearest clinics. */
  findClinicByEntityId(entityId: string): Clinic | undefined {
    const s = this.getValue();
    // The first match wins, so a clinic that is both a favourite and a search result is returned
    // as the favourite's copy; undefined means it is in none of the lists.
    return [
      ...s.clinicsFav,
      ...s.clinicsLatestResults,
      ...s.clinicsFound,
      ...s.clinicsNearest,
    ].find((c) => c.entityId === entityId);
  }
}
