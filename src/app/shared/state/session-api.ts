import { Injector, inject } from '@angular/core';
import { ApiService } from '@core/services/api/api.service';
import { LanguageService } from '@core/services/language/language.service';
import { ClinicDetailQuery } from './clinic-detail/clinic-detail.query';
import { ClinicSessionQuery } from './clinic-session';
import { SettingsQuery } from './settings/settings.query';
import { UserQuery } from './user/user.query';

/** What the services sending commands for the opened clinic and its client read. */
export abstract class SessionApi {
  protected readonly settingsQuery = inject(SettingsQuery);
  protected readonly userQuery = inject(UserQuery);
  protected readonly clinicDetailQuery = inject(ClinicDetailQuery);
  protected readonly languageService = inject(LanguageService);
  protected readonly sessionQuery = inject(ClinicSessionQuery);
  private readonly injector = inject(Injector);

  // On first use: the API client sits behind the HTTP interceptor, which reaches the stores.
  protected get api(): ApiService {
    return this.injector.get(ApiService);
  }
}

/** The reply's list under `key`; a reply without one fails the load. */
export function replyList<R extends object, K extends keyof R>(
  reply: R | null | undefined,
  key: K,
): Extract<NonNullable<R[K]>, readonly unknown[]> {
  const list = reply?.[key];
  if (!Array.isArray(list)) throw new Error('Generic Error');
  return list as Extract<NonNullable<R[K]>, readonly unknown[]>;
}
