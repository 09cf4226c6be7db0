import { ErrorHandler, Injectable, inject } from '@angular/core';
import { StorageService } from '../../../core/services/storage/storage.service';
import { removeDuplicateClinics } from '../../../core/services/utils/utils';
import { SettingsQuery } from '../settings/settings.query';
import { Clinic, ClinicReply, clinicFactory } from './clinic.model';
import { ClinicStore } from './clinic.store';

@Injectable({ providedIn: 'root' })
export class ClinicService {
  private readonly clinicStore = inject(ClinicStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly storage = inject(StorageService);
  private readonly errorHandler = inject(ErrorHandler);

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

  /**
   * Replaces the found clinics before it returns; with the flag the latest results follow
   * later. A reply without a list replaces nothing, and the failure goes no further than the
   * error handler.
   */
  setClinicsByApi(clinics: unknown, updateLatestResults = false): void {
    if (!Array.isArray(clinics)) {
      this.errorHandler.handleError(new Error('The reply holds no clinic list'));
      return;
    }
    const current = this.settingsQuery.currentSystemKey ?? '';
    const found = (clinics as ClinicReply[]).map((entry) => clinicFactory(entry, current));
    this.updateClinicsFound(found);
    if (updateLatestResults) {
      this.updateClinicsLatestResultsLocalStorageAndStore(found).catch((error: unknown) =>
        this.errorHandler.handleError(error),
      );
    }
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
