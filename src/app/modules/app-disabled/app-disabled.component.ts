import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { PlatformDevice } from '@core/device/platform.device';
import { LibraryService } from '@core/services/library/library.service';
import { VersionService } from '@core/services/version/version.service';

/** Tells the user to update; the alert never closes, so the page has no way out. */
@Component({
  selector: 'app-app-disabled',
  imports: [IonContent],
  template: `<ion-content class="app-disabled"></ion-content>`,
  styles: `
    .app-disabled {
      --background: url('/assets/splash.png') no-repeat top center / cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppDisabledComponent implements OnInit, OnDestroy {
  private readonly versionService = inject(VersionService);
  private readonly platform = inject(PlatformDevice);
  private readonly alertController = inject(AlertController);
  private readonly libraryService = inject(LibraryService);
  private alert?: HTMLIonAlertElement;

  async ngOnInit(): Promise<void> {
    const android = this.platform.platformName() === 'android';
    const alert = await this.alertController.create({
      mode: android ? 'md' : 'ios',
      backdropDismiss: false,
      message: this.libraryService.getLabel('lbl_update_version_app'),
      buttons: android
        ? [
            {
              text: this.libraryService.getLabel('lbl_go_to_market_md'),
              // Returning false keeps the alert open.
              handler: () => {
                this.goToMarket();
                return false;
              },
            },
          ]
        : [],
    });
    this.alert = alert;
    await alert.present();
  }

  // The alert outlives nothing but its page: a new page must not stack a second one.
  ngOnDestroy(): void {
    void this.alert?.dismiss();
  }

  goToMarket(): void {
    void this.versionService.goToMarket();
  }
}
