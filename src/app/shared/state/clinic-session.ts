import { Injectable, inject } from '@angular/core';
import { ClinicDetailQuery } from './clinic-detail/clinic-detail.query';
import { SettingsQuery } from './settings/settings.query';
import { UserQuery } from './user/user.query';

/**
 * The clinic and client a command is sent for. A reply that comes back after the customer left
 * that clinic, or after another client logged in, belongs to them and not to what is open now.
 */
export interface ClinicSession {
  readonly systemKey: string;
  readonly clinicId: string;
  readonly clientToken: string;
}

@Injectable({ providedIn: 'root' })
export class ClinicSessionQuery {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly userQuery = inject(UserQuery);

  current(): ClinicSession {
    return {
      systemKey: this.settingsQuery.systemKeyURL,
      clinicId: this.clinicDetailQuery.id,
      clientToken: this.userQuery.tokenId,
    };
  }

  /** The session's clinic is still the open one, whoever is logged in now. */
  isOpen(session: ClinicSession): boolean {
    return (
      session.systemKey === this.settingsQuery.systemKeyURL &&
      session.clinicId === this.clinicDetailQuery.id
    );
  }

  /** The session's clinic is open and its client still logged in. */
  isCurrent(session: ClinicSession): boolean {
    return this.isOpen(session) && session.clientToken === this.userQuery.tokenId;
  }
}
