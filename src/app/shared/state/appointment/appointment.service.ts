import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '../../../core/services/api/api.service';
import { LanguageService } from '../../../core/services/language/language.service';
import { ClinicDetailQuery } from '../clinic-detail/clinic-detail.query';
import { SettingsQuery } from '../settings/settings.query';
import { UserQuery } from '../user/user.query';
import { Appointment, AppointmentByApi, appointmentFactory } from './appointment.model';
import { AppointmentStore } from './appointment.store';

@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private readonly appointmentStore = inject(AppointmentStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);

  // On first use: the API client sits behind the HTTP interceptor, which reaches the stores.
  private get api(): ApiService {
    return this.injector.get(ApiService);
  }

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
    if (!Array.isArray(reply?.Apps)) throw new Error('Generic Error');
    this.setAppointmentsByApi(reply.Apps);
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
