import { Injectable, inject } from '@angular/core';
import { Clinic } from './clinic.model';
import { ClinicStore } from './clinic.store';

@Injectable({ providedIn: 'root' })
export class ClinicService {
  private readonly clinicStore = inject(ClinicStore);

  updateClinicsFav(clinicsFav: Clinic[]): void {
    this.clinicStore.update({ clinicsFav });
  }

  updateClinicsLatestResults(clinicsLatestResults: Clinic[]): void {
    this.clinicStore.update({ clinicsLatestResults });
  }

  updateClinicsNearest(clinicsNearest: Clinic[]): void {
    this.clinicStore.update({ clinicsNearest });
  }

  updateClinicsFound(clinicsFound: Clinic[]): void {
    this.clinicStore.update({ clinicsFound });
  }
}
