import { Injectable, inject } from '@angular/core';
import { StorageService } from '@core/services/storage/storage.service';
import { plainRouteKey } from '@core/services/push/push.service';
import { COMPANY_ACTIVE_KEY, CompanyActive } from './clinic-detail.model';

/**
 * The key and the clinic id become the clinic's route: each must be a plain key, a non-empty
 * text or a number, as a notification's are.
 */
export const isUsableLastClinic = (record: CompanyActive | null) =>
  !!plainRouteKey(record?.SystemKey) && !!plainRouteKey(record?.ClinicID);

/**
 * The stored last opened clinic, which the next start reopens. A clinic load that began
 * before the record was last forgotten does not write it again: its page was left while
 * the reply was on its way, and the customer asked to forget it.
 */
@Injectable({ providedIn: 'root' })
export class LastClinicRecord {
  private readonly storage = inject(StorageService);
  private forgotten = 0;

  /** Taken when a load starts, handed back to `save`. */
  mark(): number {
    return this.forgotten;
  }

  /**
   * None for an unreadable record too. An unusable one is forgotten as well: every start would
   * fail on it again.
   */
  async read(): Promise<CompanyActive | null> {
    try {
      const record = await this.storage.get<CompanyActive>(COMPANY_ACTIVE_KEY);
      if (record === null || isUsableLastClinic(record)) return record;
      await this.forget();
    } catch (err) {
      console.error(err);
    }
    return null;
  }

  async save(record: CompanyActive, mark: number): Promise<void> {
    if (mark === this.forgotten) await this.storage.set(COMPANY_ACTIVE_KEY, record);
  }

  forget(): Promise<void> {
    this.forgotten++;
    return this.storage.remove(COMPANY_ACTIVE_KEY);
  }
}
