import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionApi, replyList } from '../session-api';
import { Appointment, AppointmentByApi, appointmentFactory } from './appointment.model';
import { AppointmentStore } from './appointment.store';

@Injectable({ providedIn: 'root' })
export class AppointmentService extends SessionApi {
  private readonly appointmentStore = inject(AppointmentStore);

  getAppointmentsUserApi(
    systemKey: string,
    clientToken: string,
    clinicId: string,
  ): Observable<{ Apps?: AppointmentByApi[] }> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', clientToken],
      ['ClinicID', clinicId],
      ['Services', null],
      ['ProfessionalID', null],
      ['ProfessionalName', null],
      ['DiaryDate', null],
      ['TimeEnd', null],
      ['TimeStart', null],
      ['CabineID', null],
      ['Cmd', 'c1024'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /** Reloads the list; a failed load keeps the one stored. */
  async getAppointments(): Promise<void> {
    const reply = await firstValueFrom(
      this.getAppointmentsUserApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        this.clinicDetailQuery.id,
      ),
    );
    this.setAppointmentsByApi(replyList(reply, 'Apps'));
  }

  /** Maps every item first, so a bad item leaves the stored list untouched. */
  setAppointmentsByApi(items: AppointmentByApi[]): void {
    this.setAppointments(items.map(appointmentFactory));
  }

  /** Replaces the whole list. */
  setAppointments(appointments: Appointment[]): void {
    this.appointmentStore.set(appointments);
  }
}
