/*
 * Loads the clinic of a route into the store, records it as the last opened one, and toggles it as
 * a favourite. Opening runs in a fixed order: access check, load number and record mark, reuse or
 * reset of the state, request, then store and record. Replies can arrive out of order, so a load
 * number decides whether one may still be applied, while the mark decides whether the record may
 * still be written. Favourites go to storage first and from there into the clinic state.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '@core/services/api/api.service';
import { LanguageService } from '@core/services/language/language.service';
import {
  RequestPositionService,
  positionText,
} from '@core/services/location/request-position.service';
import { StorageService } from '@core/services/storage/storage.service';
import { removeDuplicateClinics } from '@core/services/utils/utils';
import { Clinic } from '../clinic/clinic.model';
import { ClinicQuery } from '../clinic/clinic.query';
import { ClinicService } from '../clinic/clinic.service';
import { SettingsQuery } from '../settings/settings.query';
import { ClinicDetail, CompanyActive } from './clinic-detail.model';
import { ClinicDetailQuery } from './clinic-detail.query';
import { ClinicDetailStore } from './clinic-detail.store';
import { LastClinicRecord } from './last-clinic';

/** The `Clinic` object of a `c1031` reply. */
export type ClinicDetailReply = Record<string, unknown>;

const EMAIL = /^[a-z0-9_.-]+@(?:[a-z0-9_-]+\.)+[a-z0-9_-]{2,4}$/i;
const LINK = /^https?:\/\//i;

/**
 * Only null and undefined become empty text; a 0 or false in the reply turns into "0" or "false".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

@Injectable({ providedIn: 'root' })
export class ClinicDetailService {
  private readonly clinicDetailStore = inject(ClinicDetailStore);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly clinicQuery = inject(ClinicQuery);
  private readonly clinicService = inject(ClinicService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly languageService = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly lastClinic = inject(LastClinicRecord);
  private readonly requestPosition = inject(RequestPositionService);
  private readonly injector = inject(Injector);
  /**
   * Number of the newest load. With 7 asked for as load 1 and 8 as load 2, the reply for 7 finds 2
   * here and is dropped.
   */
  private latestLoad = 0;

  // On first use: the company load injects this service and the API client sits behind HTTP.
  private get api(): ApiService {
    return this.injector.get(ApiService);
  }

  updateOpenAppointmentWizard(openAppointmentWizard: boolean): void {
    this.clinicDetailStore.update({ openAppointmentWizard });
  }

  resetStore(): void {
    this.clinicDetailStore.reset();
  }

  /**
   * The fields are an ordered list of pairs, and the tests compare that order. An absent or zero
   * coordinate is sent as empty text.
   */
  getClinicDetailApi(
    systemKey: string,
    clinicId: string,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Observable<{ Clinic?: ClinicDetailReply }> {
    return this.api.callApi([
      ['systemKey', systemKey],
      ['clinicId', clinicId],
      ['picWidth', ''],
      ['latitude', positionText(latitude)],
      ['longitude', positionText(longitude)],
      ['Cmd', 'c1031'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * Opens the clinic of the route: checks access, loads it unless it is loaded already.
   * `stillWanted` lets a page that was left meanwhile keep the load from being recorded.
   */
  async checkClinicAndInit(
    systemKey: string,
    clinicId: string,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    // In a personalized role only a clinic already in one of the four clinic lists may be opened.
    // The check stands before the load number, so a refused call neither overtakes a running load
    // nor touches the store.
    if (
      this.settingsQuery.isPersonalized &&
      !this.clinicQuery.findClinicByEntityId(`${systemKey}_${clinicId}`)
    ) {
      throw new Error('No privileges');
    }
    // A later call overtakes this one: the store ends with the clinic asked for last.
    const load = ++this.latestLoad;
    // Taken before the first await: if the record is forgotten while the request runs, `save` sees
    // a different count and writes nothing.
    const mark = this.lastClinic.mark();
    const loaded = this.clinicDetailQuery.getValue();
    // The load number is already raised here, so returning to the clinic still held also discards
    // a pending load. With `A_7` held and `B_7` on its way, asking for `A_7` again keeps `A_7`.
    if (loaded.id && loaded.id === clinicId && loaded.systemKey === systemKey) return;
    // A different id clears the old details before the request, so a failed load does not leave
    // the previous clinic on show. The same id under another company keeps the state, and with it
    // a pending wizard request.
    if (loaded.id !== clinicId) this.resetStore();

    const { latitude, longitude } = await this.requestPosition.beforeRequest();
    // An API error rejects this promise with the original value, which passes on to the caller
    // unchanged.
    const reply = await firstValueFrom(
      this.getClinicDetailApi(systemKey, clinicId, latitude, longitude),
    );
    if (!reply?.Clinic) throw new Error('Generic Error');
    // Checked after the last await and before the first write, so an overtaken or abandoned load
    // ends quietly, with neither state nor record changed.
    if (load !== this.latestLoad || !stillWanted()) return;
    this.updateClinic(reply.Clinic, clinicId, systemKey);

    const current = this.settingsQuery.currentSystemKey;
    const record: CompanyActive = { ClinicID: clinicId, SystemKey: systemKey };
    // Kept only when the clinic was listed by another company: current key `A` and clinic key `B`
    // give `ParentSystemKey: 'A'`, while `A` and `A` leave the field out.
    if (current && current !== systemKey) record.ParentSystemKey = current;
    // Not awaited: the clinic counts as open before the record is written, and a storage failure
    // is logged without failing the opening.
    this.lastClinic.save(record, mark).catch((err) => console.error(err));
  }

  /**
   * Id and system key come from the arguments, not from the reply. Missing texts become empty, and
   * an email or link that fails its pattern is dropped instead of shown.
   */
  updateClinic(clinic: ClinicDetailReply, clinicId: string, clinicSystemKey: string): void {
    const link = (value: unknown) => (LINK.test(text(value)) ? text(value) : '');
    const image = clinic['ClinicImage'];
    // The type leaves out `openAppointmentWizard`, so a reply cannot overwrite a pending wizard
    // request. The flags need their exact form: the text `-1` for `ClinicAppDelegated` and
    // `RGPDDisable`, the number -1 for `velmoraReadOnly`.
    const update: Omit<ClinicDetail, 'openAppointmentWizard'> = {
      id: clinicId,
      systemKey: clinicSystemKey,
      commercialName: text(clinic['ClinicCommercialName']),
      appDelegate: clinic['ClinicAppDelegated'] === '-1',
      address1: text(clinic['ClinicAddress1']),
      address2: text(clinic['ClinicAddress2']),
      address3: text(clinic['ClinicAddress3']),
      phone: text(clinic['ClinicPhone']),
      phone2: text(clinic['ClinicPhone2']),
      email: EMAIL.test(text(clinic['ClinicEMail'])) ? text(clinic['ClinicEMail']) : '',
      twitter: link(clinic['ClinicTwitter']),
      facebook: link(clinic['ClinicFacebook']),
      website: link(clinic['ClinicWebSite']),
      instagram: link(clinic['ClinicInstagram']),
      title: text(clinic['ClinicTitle']),
      text: text(clinic['ClinicText']),
      latitude: text(clinic['ClinicLatitude']),
      longitude: text(clinic['ClinicLongitude']),
      weekDayStart: text(clinic['ClinicWeekDayStart']),
      legalCommercialPolicy: text(clinic['ClinicLegalCommercialPolicy']),
      legalMobileDevicePolicy: text(clinic['ClinicLegalMobileDevicePolicy']),
      RGPDDisable: clinic['RGPDDisable'] === '-1',
      image: Array.isArray(image) ? image.map(String) : [],
      velmoraReadOnly: clinic['velmoraReadOnly'] === -1,
      city: text(clinic['ClinicCity']),
      distance: text(clinic['distance']),
    };
    this.clinicDetailStore.update(update);
  }

  /**
   * Adds or removes the opened clinic in the stored favourites, the stored list being the base;
   * one change of the list at a time, so two quick toggles both count.
   */
  async togleFavCurrentClinic(): Promise<void> {
    // Identity and entry are captured before the await, so opening another clinic meanwhile does
    // not change which one is toggled.
    const { systemKey, id } = this.clinicDetailQuery.getValue();
    const entityId = `${systemKey}_${id}`;
    const favourite = this.getCurentClinicDeatil2Clinic();
    const list = await this.storage.updateList<Clinic>(
      this.clinicService.getKeyStoreClinicsFav(),
      (stored) => {
        // Decided on the stored list rather than on the state: `A_7` missing from `[X_1]` gives
        // `[A_7, X_1]`, and the next toggle gives `[X_1]` again.
        const index = stored.findIndex((c) => c.entityId === entityId);
        return index === -1
          ? removeDuplicateClinics([favourite, ...stored])
          : stored.filter((_, i) => i !== index);
      },
    );
    // The state takes over the list that came out of the storage change, so both show the same
    // favourites.
    this.clinicService.updateClinicsFav(list);
  }

  /**
   * Builds the list form of the open clinic, with `entityId` composed as in `clinicFactory` so
   * that lookups by identity match. Position and addresses are not carried over.
   */
  getCurentClinicDeatil2Clinic(): Clinic {
    const c = this.clinicDetailQuery.getValue();
    return {
      entityId: `${c.systemKey}_${c.id}`,
      id: c.id,
      systemKey: c.systemKey,
      name: c.commercialName,
      city: c.city,
      distance: c.distance,
      images: c.image,
      velmoraReadOnly: c.velmoraReadOnly,
    };
  }
}
