import { Injectable, inject } from '@angular/core';
import { AlertService } from '@core/services/alert/alert.service';
import { LibraryService } from '@core/services/library/library.service';

const SWITCH = 'switch';

/**
 * Asks whether a link's client takes the place of the client logged in on this device: keep
 * the current client, or switch. Any way out of the alert but the switch button keeps it.
 */
@Injectable({ providedIn: 'root' })
export class ClientSwitchPrompt {
  private readonly alertService = inject(AlertService);
  private readonly libraryService = inject(LibraryService);

  async ask(): Promise<boolean> {
    const label = (key: string) => this.libraryService.getLabel(key);
    const alert = await this.alertService.create({
      message: label('app_link_client_switch_question'),
      buttons: [
        { text: label('app_link_client_keep'), role: 'cancel' },
        { text: label('app_link_client_switch'), role: SWITCH },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === SWITCH;
  }
}
