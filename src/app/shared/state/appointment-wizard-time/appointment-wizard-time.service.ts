import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionApi } from '../session-api';
import { CalendarDay, calendarDayText } from '../../models/calendar-day.model';
import {
  ProfessionalWizard,
  professionalFields,
} from '../appointment-wizard-settings/appointment-wizard-settings.model';
import { checkedServiceIdsText } from '../service-wizard/checked-services';
import { ServiceWizardQuery } from '../service-wizard/service-wizard.query';
import { ServicesGroupQuery } from '../services-group/services-group.query';
import {
  AppointmentWizardTime,
  AppointmentWizardTimeByApi,
  appointmentWizardTimeFactory,
} from './appointment-wizard-time.model';
import { AppointmentWizardTimeQuery } from './appointment-wizard-time.query';
import { AppointmentWizardTimeStore } from './appointment-wizard-time.store';

interface TimesReply {
  DiaryOptions?: AppointmentWizardTimeByApi[];
}

@Injectable({ providedIn: 'root' })
export class AppointmentWizardTimeService extends SessionApi {
  private readonly appointmentWizardTimeStore = inject(AppointmentWizardTimeStore);
  private readonly appointmentWizardTimeQuery = inject(AppointmentWizardTimeQuery);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);
  /** Raised by every load and every reset: only the latest load may write. */
  private ticket = 0;

  getTimesSingleGroupApi(
    systemKey: string,
    clientToken: string,
    clinicId: unknown,
    services: string,
    professional: ProfessionalWizard | null | undefined,
    date: CalendarDay,
  ): Observable<TimesReply> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', clientToken],
      ['ClinicID', clinicId],
      ['Services', services],
      ...professionalFields(professional),
      ['DiaryDate', calendarDayText(date)],
      ['TimeEnd', ''],
      ['CabineID', ''],
      ['TimeStart', ''],
      ['Cmd', 'c1042'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  getTimesMultipleGroupApi(
    systemKey: string,
    clinicId: string,
    date: CalendarDay,
    servicesGroups: string,
  ): Observable<TimesReply> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClinicID', clinicId],
      ['ServicesGroups', servicesGroups],
      ['DiaryDate', calendarDayText(date)],
      ['Cmd', 'c1046'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * The slots of one day for the only services group. Never fails: a failed request gives the
   * empty list. Resolves with whether its answer was written (a later load or a reset wins).
   */
  getTimesSingleGroup(date: CalendarDay, currentClinicId: unknown): Promise<boolean> {
    const group = this.servicesGroupQuery.getAll()[0];
    return this.load(
      this.getTimesSingleGroupApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        currentClinicId,
        checkedServiceIdsText(this.serviceWizardQuery),
        group?.professionalSelected,
        date,
      ),
    );
  }

  /** The combined slots of one day for every services group; fails and resolves as above. */
  getTimesMultipleGroup(date: CalendarDay): Promise<boolean> {
    return this.load(
      this.getTimesMultipleGroupApi(
        this.settingsQuery.systemKeyURL,
        this.clinicDetailQuery.id,
        date,
        this.servicesGroupsText(),
      ),
    );
  }

  /** The groups as `c1046` reads them; values keep the types the server gave them. */
  servicesGroupsText(): string {
    return JSON.stringify({
      ServicesGroups: this.servicesGroupQuery.getAll().map((group) => ({
        ServicesID: group.ids,
        // No choice and "anyone" travel alike.
        ServicesProfessionalID: group.professionalSelected ? group.professionalSelected.id : '0',
        ServicesClinicID: group.clinicId,
      })),
    });
  }

  private async load(call: Observable<TimesReply>): Promise<boolean> {
    const mine = ++this.ticket;
    let times: AppointmentWizardTimeByApi[] | undefined;
    try {
      times = (await firstValueFrom(call))?.DiaryOptions;
    } catch {
      // The interceptor has shown the failure; the day shows no slots.
      times = [];
    }
    if (mine !== this.ticket) return false;
    this.setAppointmentWizardTimesByApi(times);
    return true;
  }

  /** No list (or no reply list) gives the empty list. */
  setAppointmentWizardTimesByApi(times: AppointmentWizardTimeByApi[] | null | undefined): void {
    this.setAppointmentWizardTimes(
      Array.isArray(times) ? times.map(appointmentWizardTimeFactory) : [],
    );
  }

  setAppointmentWizardTimes(times: AppointmentWizardTime[]): void {
    this.appointmentWizardTimeStore.set(times);
  }

  setActive(appointmentWizardTimeId: AppointmentWizardTime['id']): void {
    this.appointmentWizardTimeStore.setActive(appointmentWizardTimeId);
  }

  selectActive(): Observable<AppointmentWizardTime | undefined> {
    return this.appointmentWizardTimeQuery.selectActive();
  }

  /** Empties the list and the choice; an answer still on its way is dropped. */
  resetStore(): void {
    this.ticket++;
    this.appointmentWizardTimeStore.reset();
  }
}
