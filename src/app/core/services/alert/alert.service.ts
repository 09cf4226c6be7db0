import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { PlatformDevice } from '../../device/platform.device';

export type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

/**
 * Alerts in the Material look on Android and the iOS look everywhere else. The alert element
 * loads with the first alert, not with the page that may show one.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformDevice);
  private controller?: Promise<AlertController>;

  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    this.controller ??= import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    );
    const mode = this.platform.platformName() === 'android' ? 'md' : 'ios';
    return this.controller.then((controller) => controller.create({ mode, ...options }));
  }
}
