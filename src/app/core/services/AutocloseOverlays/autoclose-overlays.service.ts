import { Injectable, inject } from '@angular/core';
import { LazyModalController } from '../../ionic/lazy-modal-controller';

/** Closes the topmost modal on a step through the history; alerts, sheets and toasts stay. */
@Injectable({ providedIn: 'root' })
export class AutocloseOverlaysService {
  private readonly modalController = inject(LazyModalController);

  async trigger(): Promise<void> {
    let top: HTMLIonModalElement | undefined;
    try {
      top = await this.modalController.getTop();
    } catch (error) {
      console.error(error);
      return;
    }
    // The navigation goes on whatever the closing does, so it is not waited for.
    void top?.dismiss();
  }
}
