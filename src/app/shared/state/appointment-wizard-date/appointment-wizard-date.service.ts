import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionApi, replyList } from '../session-api';
import { CalendarDay, calendarDayText } from '../../models/calendar-day.model';
import { checkedServiceIdsText } from '../service-wizard/checked-services';
import { ServiceWizardQuery } from '../service-wizard/service-wizard.query';
import {
  AppointmentWizardDate,
  AppointmentWizardDateByApi,
  appointmentWizardDateFactory,
} from './appointment-wizard-date.model';
import { AppointmentWizardDateQuery } from './appointment-wizard-date.query';
import { AppointmentWizardDateStore } from './appointment-wizard-date.store';

@Injectable({ providedIn: 'root' })
export class AppointmentWizardDateService extends SessionApi {
  private readonly appointmentWizardDateStore = inject(AppointmentWizardDateStore);
  private readonly appointmentWizardDateQuery = inject(AppointmentWizardDateQuery);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  /** Raised by every reset: an answer sent before it is dropped. */
  private resets = 0;

  getDatesApi(
    systemKey: string,
    clinicId: unknown,
    services: string,
    date: string,
  ): Observable<{ MonthlyAvailability?: AppointmentWizardDateByApi[] }> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClinicID', clinicId],
      ['Services', services],
      ['DiaryDate', date],
      ['Cmd', 'c1042a'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * Adds the days of the month of `date` (its day 1) for the only services group. Resolves with
   * whether the answer was added: one sent before a reset is dropped. Fails with the
   * interceptor's text, or when the reply has no list.
   */
  async getDatesDisabled(date: CalendarDay, currentClinicId: unknown): Promise<boolean> {
    const sentAfter = this.resets;
    const reply = await firstValueFrom(
      this.getDatesApi(
        this.settingsQuery.systemKeyURL,
        currentClinicId,
        checkedServiceIdsText(this.serviceWizardQuery),
        calendarDayText(date),
      ),
    );
    if (sentAfter !== this.resets) return false;
    this.setAppointmentWizardDatesByApi(replyList(reply, 'MonthlyAvailability'));
    return true;
  }

  /** Appends the month's days; a day already held is replaced where it stands. */
  setAppointmentWizardDatesByApi(dates: AppointmentWizardDateByApi[]): void {
    const added = dates.map(appointmentWizardDateFactory);
    if (!added.length) return;
    this.setAppointmentWizardDates([...this.appointmentWizardDateQuery.getAll(), ...added]);
  }

  setAppointmentWizardDates(dates: AppointmentWizardDate[]): void {
    this.appointmentWizardDateStore.set(dates);
  }

  resetStore(): void {
    this.resets++;
    this.appointmentWizardDateStore.reset();
  }
}
