import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ClinicDetailService } from '@shared/state/clinic-detail/clinic-detail.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';

/** The way out of the registration pages and their headers. */
@Injectable({ providedIn: 'root' })
export class RegistrationWayBack {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly clinicDetailService = inject(ClinicDetailService);
  private readonly navController = inject(NavController);

  /** Back to the clinic's details tab; a browser build without that tab forgets the clinic. */
  goBack(): void {
    if (!this.settingsQuery.browser || this.settingsQuery.showClinicDetails) {
      void this.navController.navigateBack([
        '/',
        this.settingsQuery.systemKeyURL,
        this.clinicDetailQuery.id,
        'details',
      ]);
      return;
    }
    this.clinicDetailService.resetStore();
    void this.navController.navigateBack('/');
  }
}
