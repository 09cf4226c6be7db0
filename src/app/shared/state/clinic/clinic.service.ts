import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '@core/services/api/api.service';
import { LanguageService } from '@core/services/language/language.service';
import {
  RequestPositionService,
  positionText,
} from '@core/services/location/request-position.service';
import { StorageService } from '@core/services/storage/storage.service';
import { removeDuplicateClinics } from '@core/services/utils/utils';
import { SettingsQuery } from '../settings/settings.query';
import { Clinic, ClinicReply, clinicFactory } from './clinic.model';
import { ClinicStore } from './clinic.store';

@Injectable({ providedIn: 'root' })
export class ClinicService {
  private readonly clinicStore = inject(ClinicStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly storage = inject(StorageService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly languageService = inject(LanguageService);
  private readonly requestPosition = inject(RequestPositionService);
  private readonly injector = inject(Injector);

  // On first use: the root component injects this service and the API client sits behind HTTP.
  private get api(): ApiService {
    return this.injector.get(ApiService);
  }

  readonly MAX_CLINICS_LATEST_RESULTS = 10;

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

  getClinicsByKeyApi(
    key: string,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Observable<{ Clinics?: unknown }> {
    return this.api.callApi([
      ['search', key],
      ['promoterId', String(this.settingsQuery.genericKey ?? '')],
      ['latitude', positionText(latitude)],
      ['longitude', positionText(longitude)],
      ['Cmd', 'c1101'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /** The search sends the position known before its own refresh starts; at once if it can. */
  private async searchClinics(key: string): Promise<{ Clinics?: unknown }> {
    const { latitude, longitude } =
      this.requestPosition.beforeRequestNow() ?? (await this.requestPosition.beforeRequest());
    return firstValueFrom(this.getClinicsByKeyApi(key, latitude, longitude));
  }

  /** Text search; the empty text sends nothing and changes nothing. */
  async findClinicsByKey(key: string): Promise<false | undefined> {
    if (key === '') return false;
    const reply = await this.searchClinics(key);
    this.setClinicsByApi(reply?.Clinics, true);
    return undefined;
  }

  async findClinicsNearest(): Promise<void> {
    const reply = await this.searchClinics('');
    this.setClinicsNearestByApi(reply?.Clinics);
  }

  /** A reply without a list replaces nothing. */
  setClinicsNearestByApi(clinics: unknown): void {
    const nearest = this.clinicsByApi(clinics);
    if (nearest) this.updateClinicsNearest(nearest);
  }

  /**
   * Replaces the found clinics before it returns; with the flag the latest results follow
   * later. A reply without a list replaces nothing, and the failure goes no further than the
   * error handler.
   */
  setClinicsByApi(clinics: unknown, updateLatestResults = false): void {
    const found = this.clinicsByApi(clinics);
    if (!found) return;
    this.updateClinicsFound(found);
    if (updateLatestResults) {
      this.updateClinicsLatestResultsLocalStorageAndStore(found).catch((error: unknown) =>
        this.errorHandler.handleError(error),
      );
    }
  }

  private clinicsByApi(clinics: unknown): Clinic[] | undefined {
    if (!Array.isArray(clinics)) {
      this.errorHandler.handleError(new Error('The reply holds no clinic list'));
      return undefined;
    }
    const current = this.settingsQuery.currentSystemKey ?? '';
    return (clinics as ClinicReply[]).map((entry) => clinicFactory(entry, current));
  }

  async updateClinicsLatestResultsLocalStorageAndStore(list: Clinic[]): Promise<void> {
    this.updateClinicsLatestResults(await this.updateClinicsLatestResultsLocalStorage(list));
  }

  /**
   * The new clinics ahead of the stored ones, each once, at most the limit. One change of the
   * stored list at a time: overlapping searches each build on the result of the one before.
   */
  updateClinicsLatestResultsLocalStorage(list: Clinic[]): Promise<Clinic[]> {
    return this.storage.updateList<Clinic>(this.getKeyStoreClinicsLatestResults(), (stored) =>
      removeDuplicateClinics([...list, ...stored]).slice(0, this.MAX_CLINICS_LATEST_RESULTS),
    );
  }

  async loadClinicsLatestResultsFromLocalStorage(): Promise<void> {
    const stored = await this.storage.getList<Clinic>(this.getKeyStoreClinicsLatestResults());
    this.updateClinicsLatestResults(stored);
  }

  /** The store empties at once; it is set again once the stored list is, after earlier merges. */
  clearClinicsLatestResults(): void {
    this.updateClinicsLatestResults([]);
    this.storage
      .updateList<Clinic>(this.getKeyStoreClinicsLatestResults(), () => [])
      .then(
        (list) => this.updateClinicsLatestResults(list),
        (error: unknown) => this.errorHandler.handleError(error),
      );
  }

  /** Fails, leaving the list as it was, when the device storage cannot be read. */
  async loadClinicsFavFromLocalStorage(): Promise<void> {
    this.updateClinicsFav(await this.storage.getList<Clinic>(this.getKeyStoreClinicsFav()));
  }

  /** Computed at every use: the role and the current system key may have changed. */
  getKeyStoreClinicsFav(): string {
    if (this.settingsQuery.isGeneric) return 'clinicsFav';
    if (this.settingsQuery.isPersonalized)
      return `${this.settingsQuery.currentSystemKey}-clinicsFav`;
    return '';
  }

  getKeyStoreClinicsLatestResults(): string {
    return this.settingsQuery.isPersonalized
      ? `${this.settingsQuery.currentSystemKey}-clinicsLatestResults`
      : 'clinicsLatestResults';
  }
}
