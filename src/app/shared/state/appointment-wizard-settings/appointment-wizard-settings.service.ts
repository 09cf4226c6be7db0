import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionApi, replyList } from '../session-api';
import { IdsStepsAppointmentWizardModel } from '../../models/idsStepsAppointmentWizard.model';
import { ChosenAppointment } from '../appointment/booked-appointment';
import { AppointmentWizardTime } from '../appointment-wizard-time/appointment-wizard-time.model';
import { AppointmentWizardTimeQuery } from '../appointment-wizard-time/appointment-wizard-time.query';
import { PacksWizardService } from '../pack-wizard/pack-wizard.service';
import { checkedServiceIdsText } from '../service-wizard/checked-services';
import { ServiceWizardService } from '../service-wizard/service-wizard.service';
import { ServiceWizardQuery } from '../service-wizard/service-wizard.query';
import { ServicesGroupQuery } from '../services-group/services-group.query';
import {
  ClinicWizard,
  FamilyWizard,
  FamilyWizardByApi,
  ProfessionalWizard,
  ProfessionalWizardByApi,
  professionalFields,
} from './appointment-wizard-settings.model';
import { AppointmentWizardSettingsQuery } from './appointment-wizard-settings.query';
import {
  AppointmentWizardSettingsStore,
  familyWizardFactory,
  professionalWizardFactory,
} from './appointment-wizard-settings.store';

/** The reply of `c1041`, as far as the booking reads it. */
export interface AppointmentWizardSettingsByApi {
  ServicesMultiSelect?: unknown;
  ServiceProfessionalsEnabled?: unknown;
  Services?: unknown;
  Families?: FamilyWizardByApi[] | null;
  Professionals?: ProfessionalWizardByApi[] | null;
  PackList?: unknown;
}

@Injectable({ providedIn: 'root' })
export class AppointmentWizardSettingsService extends SessionApi {
  private readonly store = inject(AppointmentWizardSettingsStore);
  private readonly query = inject(AppointmentWizardSettingsQuery);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly serviceWizardService = inject(ServiceWizardService);
  private readonly packsWizardService = inject(PacksWizardService);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);
  private readonly appointmentWizardTimeQuery = inject(AppointmentWizardTimeQuery);

  updateFamilies(families: FamilyWizard[]): void {
    this.store.update({ families });
  }

  updateProfessionals(professionals: ProfessionalWizard[]): void {
    this.store.update({ professionals });
  }

  updateClinics(clinics: ClinicWizard[]): void {
    this.store.update({ clinics });
  }

  pushStepStack(stepId: IdsStepsAppointmentWizardModel): void {
    this.store.update({ stepStack: [...this.query.stepStack, stepId] });
  }

  popStepStack(): void {
    this.store.update({ stepStack: this.query.stepStack.slice(0, -1) });
  }

  removeStepFromStepStack(stepId: IdsStepsAppointmentWizardModel): void {
    this.store.update({ stepStack: this.query.stepStack.filter((id) => id !== stepId) });
  }

  clearStepStack(): void {
    this.store.update({ stepStack: [] });
  }

  getAppointmentWizardSettingsApi(
    systemKey: string,
    tokenId: string,
    clinicId: string,
  ): Observable<AppointmentWizardSettingsByApi> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', tokenId],
      ['ClinicID', clinicId],
      ['Cmd', 'c1041'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * Loads the clinic's booking settings and catalogue. Writes in this order: the flags, the
   * services, the families, the professionals, the packs (which hide services of the catalogue).
   * A failed request writes nothing; a reply whose services are no list fails after the flags.
   */
  async getAppointmentWizardSettings(): Promise<void> {
    const reply = await firstValueFrom(
      this.getAppointmentWizardSettingsApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        this.clinicDetailQuery.id,
      ),
    );
    this.store.update({
      servicesMultiSelect: reply?.ServicesMultiSelect === '-1',
      professionalsEnabled: reply?.ServiceProfessionalsEnabled === '-1',
    });
    this.serviceWizardService.setServicesWizardByApi(replyList(reply, 'Services'));
    this.setFamiliesWizardByApi(reply.Families);
    this.setProfessionalsByApi(reply.Professionals);
    this.packsWizardService.setPacksByApi(reply.PackList);
  }

  /** An empty or missing list keeps what the field held. */
  setFamiliesWizardByApi(families: FamilyWizardByApi[] | null | undefined): void {
    if (Array.isArray(families) && families.length) {
      this.updateFamilies(families.map(familyWizardFactory));
    }
  }

  setProfessionalsByApi(professionals: ProfessionalWizardByApi[] | null | undefined): void {
    if (Array.isArray(professionals) && professionals.length) {
      this.updateProfessionals(professionals.map(professionalWizardFactory));
    }
  }

  makeAppointmentSinlgeGroupApi(
    systemKey: string,
    clientToken: string,
    clinicId: unknown,
    services: string,
    professional: ProfessionalWizard | null | undefined,
    time: AppointmentWizardTime,
    context?: HttpContext,
  ): Observable<{ AppID?: unknown }> {
    return this.api.callApi(
      [
        ['SystemKey', systemKey],
        ['ClientToken', clientToken],
        ['ClinicID', clinicId],
        ['Services', services],
        ...professionalFields(professional),
        ['DiaryDate', time.date],
        ['TimeStart', time.timeStart],
        ['TimeEnd', time.timeEnd],
        ['CabineID', time.cabinetId],
        ['Cmd', 'c1043'],
        ['Locale', this.languageService.getLocale()],
      ],
      context,
    );
  }

  makeAppointmentMultipleGroupApi(
    systemKey: string,
    clientToken: string,
    servicesGroup: string,
    context?: HttpContext,
  ): Observable<{ AppID?: unknown[] }> {
    return this.api.callApi(
      [
        ['SystemKey', systemKey],
        ['ClientToken', clientToken],
        ['CompositeApp', servicesGroup],
        ['Cmd', 'c1047'],
        ['Locale', this.languageService.getLocale()],
      ],
      context,
    );
  }

  /** Books the chosen slot of the only services group; resolves with the new appointment's id. */
  async makeAppointmentSingleGroup(
    currentClinicId: unknown,
    context?: HttpContext,
  ): Promise<unknown> {
    const time = this.chosenTime();
    const reply = await firstValueFrom(
      this.makeAppointmentSinlgeGroupApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        currentClinicId,
        checkedServiceIdsText(this.serviceWizardQuery),
        this.servicesGroupQuery.getAll()[0]?.professionalSelected,
        time,
        context,
      ),
    );
    return reply?.AppID;
  }

  /** Books the chosen combined slot; resolves with one appointment id per group, in order. */
  async makeAppointmentMultipleGroup(context?: HttpContext): Promise<unknown[]> {
    const reply = await firstValueFrom(
      this.makeAppointmentMultipleGroupApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        compositeAppText(this.chosenTime()),
        context,
      ),
    );
    return reply?.AppID as unknown[];
  }

  /**
   * The appointments the booking of the chosen slot asks for: one per services group, at the
   * group's clinic (the slot's, for the only group) and its part's start.
   */
  chosenAppointments(): ChosenAppointment[] {
    const time = this.chosenTime();
    const groups = this.servicesGroupQuery.getAll();
    if (groups.length === 1) {
      return [
        {
          clinicId: groups[0].clinicId,
          date: time.date,
          timeStart: time.timeStart,
          services: groups[0].descriptions,
        },
      ];
    }
    return groups.map((group) => {
      const ids = group.ids.map(String).sort().join(',');
      const part = time.servicesGroup?.find(
        (p) => String(p.ServicesID).split(',').sort().join(',') === ids,
      );
      return {
        clinicId: group.clinicId,
        date: time.date,
        timeStart: part?.TimeStart ?? '',
        services: group.descriptions,
      };
    });
  }

  /** A booking without a chosen slot would send no day or time: it is refused before sending. */
  private chosenTime(): AppointmentWizardTime {
    const time = this.appointmentWizardTimeQuery.getActive();
    if (!time) throw new Error('No time chosen');
    return time;
  }

  resetStore(): void {
    this.store.reset();
  }
}

/**
 * The chosen combined slot as `c1047` reads it: members in this order, values as the free-times
 * reply gave them (types kept), a missing one left out.
 */
export function compositeAppText(time: AppointmentWizardTime): string {
  return JSON.stringify({
    CompositeApp: {
      ClinicID: time.clinicId,
      Date: time.date,
      TimeStart: time.timeStart,
      TimeEnd: time.timeEnd,
      TotalWait: time.totalWait,
      ServicesGroups: time.servicesGroup,
    },
  });
}
