import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SettingsService } from '../../shared/state/settings/settings.service';

/** Home of a brand build: entering it brings the brand's look back. */
@Component({
  selector: 'app-home',
  imports: [IonContent],
  template: `<ion-content class="home"></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly settingsService = inject(SettingsService);

  ionViewWillEnter(): void {
    this.settingsService.initGenericApp();
  }
}
