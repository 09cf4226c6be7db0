/*
 * Loads the groups that the checked services fall into and keeps, per group, the professional the
 * client picks. A load runs from the request through the list check and the mapping to two writes:
 * the clinics go to the appointment wizard settings, then the groups to the store. The mapping
 * draws on the professionals already held by those settings, so they have to be there before the
 * groups arrive. Later choices change a stored group in place, found by the id the mapping built
 * for it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionApi, replyList } from '../session-api';
import {
  ClinicWizard,
  ProfessionalWizard,
} from '../appointment-wizard-settings/appointment-wizard-settings.model';
import { AppointmentWizardSettingsQuery } from '../appointment-wizard-settings/appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from '../appointment-wizard-settings/appointment-wizard-settings.service';
import { ServiceWizardQuery } from '../service-wizard/service-wizard.query';
import {
  ProfessionalServiceGroupSelected,
  ServicesGroup,
  ServicesGroupByApi,
} from './services-group.model';
import { ServicesGroupQuery } from './services-group.query';
import { ServicesGroupStore } from './services-group.store';

@Injectable({ providedIn: 'root' })
export class ServicesGroupService extends SessionApi {
  private readonly servicesGroupStore = inject(ServicesGroupStore);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly appointmentWizardSettingsQuery = inject(AppointmentWizardSettingsQuery);
  private readonly appointmentWizardSettingsService = inject(AppointmentWizardSettingsService);

  getServicesGroupApi(
    systemKey: string,
    clientToken: string,
    clinicId: string,
    services: string,
  ): Observable<{ ServicesGroups?: ServicesGroupByApi[] }> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', clientToken],
      ['ClinicID', clinicId],
      ['Services', services],
      ['ProfessionalID', ''],
      ['ProfessionalName', ''],
      ['DiaryDate', ''],
      ['TimeEnd', ''],
      ['CabineID', ''],
      ['TimeStart', ''],
      ['cmd', 'c1045'],
      // Sent although nothing is set for it.
      ['CompositeApp', undefined],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /** Groups the checked services, in the order the client checked them. */
  async getServicesGroup(): Promise<void> {
    // The copy keeps sort, which works in place, from reordering the array the query handed out.
    // Ids 7, 4 and 9 with orders 2, 0 and 1 are sent as "4,9,7". With nothing checked the request
    // still goes out, with an empty list.
    const services = [...this.serviceWizardQuery.getChecked()]
      .sort((a, b) => a.order - b.order)
      .map((s) => s.id)
      .join(',');
    // Rejects when the call errors or ends without a value; the stored groups then stay untouched.
    const reply = await firstValueFrom(
      this.getServicesGroupApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        this.clinicDetailQuery.id,
        services,
      ),
    );
    this.setServicesGroupsByApi(replyList(reply, 'ServicesGroups'));
  }

  /** Maps every group first, so a bad entry writes nothing. */
  setServicesGroupsByApi(groups: ServicesGroupByApi[]): void {
    const professionals = this.appointmentWizardSettingsQuery.professionals;
    // The position in the reply becomes the group's order.
    const mapped = groups.map((g, i) => this.servicesGroupFactory(g, i, professionals));
    // One entry per clinic id, named after the first group that has it: groups at clinics 3, 5 and
    // 3 give 3 and 5.
    const clinics: ClinicWizard[] = [];
    for (const group of mapped) {
      if (!clinics.some((c) => c.id === group.clinicId)) {
        clinics.push({ id: group.clinicId, description: group.clinicName });
      }
    }
    this.appointmentWizardSettingsService.updateClinics(clinics);
    this.setServicesGroups(mapped);
  }

  /**
   * Touches no store, so a throw here, such as from join on an entry without ServicesID, stops the
   * caller before its first write.
   */
  servicesGroupFactory(
    params: ServicesGroupByApi,
    order: number,
    professionalsWizard: ProfessionalWizard[],
  ): ServicesGroup {
    // Anything but an array counts as no professionals. Only the exact text "-1" marks one as
    // disabled.
    let professionals: ProfessionalWizard[] = Array.isArray(params.ServicesProfessionals)
      ? params.ServicesProfessionals.map((p) => ({
          id: p.ProfessionalId,
          description: p.ProfessionalName,
          clinic: [],
          disabled: p.UserDropdownsDisabled === '-1',
        }))
      : [];
    // An empty first id: the group names nobody of its own, the clinic's staff serve it.
    if (professionals.length && professionals[0]!.id === '') {
      // The comparison below is strict, so a numeric id has to become text first. A "0" in a
      // professional's list fits any clinic: for clinic 12 the lists ["12"] and ["0"] stay and
      // ["7"] drops out.
      const clinicId = String(params.ServicesClinicID);
      professionals = professionalsWizard.filter((p) =>
        p.clinic.some((c) => c === clinicId || c === '0'),
      );
    }
    // Services 4 and 9 give the id "4-9", the key for later updates. The selection starts empty,
    // so groups mapped from a new reply carry no earlier choice.
    return {
      id: params.ServicesID.join('-'),
      ids: params.ServicesID,
      clinicId: params.ServicesClinicID,
      clinicName: params.ServicesClinicName,
      descriptions: params.ServicesDescription,
      professionals,
      equipmentIds: params.ServicesEquipmentID,
      professionalSelected: null,
      order,
    };
  }

  /** Chooses the professional for the group, or clears the choice when it was the chosen one. */
  toggleProfessionalWizardChecked({
    professional,
    servicesGroupId,
  }: ProfessionalServiceGroupSelected): void {
    const group = this.servicesGroupQuery.getEntity(servicesGroupId);
    if (!group) return;
    // Compared by id, so another object for the same person still clears the choice. Choosing A
    // twice ends with null; A and then B ends with B.
    const same = group.professionalSelected?.id === professional.id;
    this.servicesGroupStore.update(servicesGroupId, {
      professionalSelected: same ? null : professional,
    });
  }

  /**
   * Unlike the toggle, choosing the same professional again keeps the choice. An unknown group id
   * is ignored.
   */
  setProfessionalWizardChecked({
    professional,
    servicesGroupId,
  }: ProfessionalServiceGroupSelected): void {
    if (!this.servicesGroupQuery.getEntity(servicesGroupId)) return;
    this.servicesGroupStore.update(servicesGroupId, { professionalSelected: professional });
  }

  resetProfessionalWizardCheckedSingleGroup(): void {
    // Other groups keep their choice, and an empty list is left alone.
    const first = this.servicesGroupQuery.getAll()[0];
    if (first) this.servicesGroupStore.update(first.id, { professionalSelected: null });
  }

  setServicesGroups(groups: ServicesGroup[]): void {
    this.servicesGroupStore.set(groups);
  }

  add(group: ServicesGroup): void {
    this.servicesGroupStore.add(group);
  }

  update(id: ServicesGroup['id'], patch: Partial<ServicesGroup>): void {
    this.servicesGroupStore.update(id, patch);
  }

  remove(id: ServicesGroup['id']): void {
    this.servicesGroupStore.remove(id);
  }

  resetStore(): void {
    this.servicesGroupStore.reset();
  }
}
