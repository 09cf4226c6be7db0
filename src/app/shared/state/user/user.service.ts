import { ErrorHandler, Injectable, inject } from '@angular/core';
import { StorageService } from '../../../core/services/storage/storage.service';
import { ClinicDetailQuery } from '../clinic-detail/clinic-detail.query';
import { CompanyQuery } from '../company/company.query';
import { SettingsQuery } from '../settings/settings.query';
import { UserStore } from './user.store';

@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly userStore = inject(UserStore);
  private readonly storage = inject(StorageService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly errorHandler = inject(ErrorHandler);

  updateTokenIdAux(tokenIdAux: string): void {
    this.userStore.update({ tokenIdAux });
  }

  updateIsTemporal(isTemporal: boolean): void {
    this.userStore.update({ isTemporal });
  }

  updateOnlineShop(onlineShop: boolean): void {
    this.userStore.update({ onlineShop });
  }

  updateLastLoginByUrl(lastLoginByUrl: boolean): void {
    this.userStore.update({ lastLoginByUrl });
  }

  resetStore(): void {
    this.userStore.reset();
  }

  /**
   * The storage key of the current login: one per system key for companies whose
   * `systemReseller` is "0", else one per clinic (also while no company is loaded).
   */
  private currentTokenKey(): string {
    const key = `tokens-${this.settingsQuery.systemKeyURL}`;
    return this.companyQuery.systemReseller === '0' ? key : `${key}-${this.clinicDetailQuery.id}`;
  }

  /** Starts the removal of the current login's record; the storage queue keeps it ahead of later reads. */
  deleteCurrentTokenLocalStorage(): void {
    this.storage.remove(this.currentTokenKey()).catch((error: unknown) => {
      this.errorHandler.handleError(error);
    });
  }
}
