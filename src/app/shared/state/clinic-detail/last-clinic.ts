import { Injectable, inject } from '@angular/core';
import { StorageService } from '@core/services/storage/storage.service';
import { COMPANY_ACTIVE_KEY, CompanyActive } from './clinic-detail.model';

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

  read(): Promise<CompanyActive | null> {
    return this.storage.get<CompanyActive>(COMPANY_ACTIVE_KEY);
  }

  async save(record: CompanyActive, mark: number): Promise<void> {
    if (mark === this.forgotten) await this.storage.set(COMPANY_ACTIVE_KEY, record);
  }

  forget(): Promise<void> {
    this.forgotten++;
    return this.storage.remove(COMPANY_ACTIVE_KEY);
  }
}
