import { Injectable, inject } from '@angular/core';
import { AppointmentWizardTime } from './appointment-wizard-time.model';
import { AppointmentWizardTimeStore } from './appointment-wizard-time.store';

@Injectable({ providedIn: 'root' })
export class AppointmentWizardTimeService {
  private readonly appointmentWizardTimeStore = inject(AppointmentWizardTimeStore);

  setAppointmentWizardTimes(times: AppointmentWizardTime[]): void {
    this.appointmentWizardTimeStore.set(times);
  }

  setActive(appointmentWizardTimeId: AppointmentWizardTime['id']): void {
    this.appointmentWizardTimeStore.setActive(appointmentWizardTimeId);
  }

  resetStore(): void {
    this.appointmentWizardTimeStore.reset();
  }
}
