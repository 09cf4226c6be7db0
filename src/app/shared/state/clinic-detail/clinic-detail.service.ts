import { Injectable, inject } from '@angular/core';
import { ClinicDetailStore } from './clinic-detail.store';

@Injectable({ providedIn: 'root' })
export class ClinicDetailService {
  private readonly clinicDetailStore = inject(ClinicDetailStore);

  updateOpenAppointmentWizard(openAppointmentWizard: boolean): void {
    this.clinicDetailStore.update({ openAppointmentWizard });
  }

  resetStore(): void {
    this.clinicDetailStore.reset();
  }
}
