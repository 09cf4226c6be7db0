import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The hardware back button (Android), as the UI kit reports it. */
@Injectable({ providedIn: 'root' })
export class BackButtonDevice {
  private readonly platform = inject(Platform);

  /**
   * Handlers of a higher priority run first; the kit's own handling (overlays, going back,
   * leaving the app) happens only when a handler calls `processNextHandler`.
   */
  subscribe(priority: number, handler: (processNextHandler: () => void) => void): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
