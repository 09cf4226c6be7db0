import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { SettingsQuery } from '@shared/state/settings/settings.query';

@Injectable({ providedIn: 'root' })
export class RouterService {
  private readonly router = inject(Router);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);

  /** The clinic's main tab for a user without a login: details, or registration where details are hidden. */
  goToMainTabWithoutLogin(): void {
    const tail = this.settingsQuery.showClinicDetails ? ['details'] : ['register', 'default'];
    void this.router.navigate(this.clinicPath(...tail));
  }

  /**
   * "/<system key of the URL>/<opened clinic>/…" as segments, so a key from the URL cannot
   * reshape the path.
   */
  clinicPath(...tail: string[]): string[] {
    return ['/', this.settingsQuery.systemKeyURL, this.clinicDetailQuery.id, ...tail];
  }
}
