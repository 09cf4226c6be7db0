import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Resolves once the native side is ready (in a browser: once the page is). */
@Injectable({ providedIn: 'root' })
export class PlatformReadyDevice {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
