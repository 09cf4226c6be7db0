/*
 * Shows a translated title and a close button inside the shared simple header, and closes the
 * surrounding modal on a tap. The loading flag is passed straight on to that header.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { HeaderSimpleComponent } from '@shared/components/header-simple/header-simple.component';

/** A plain header of the message with a close button; the module offers it, no page places it. */
@Component({
  selector: 'app-header-message-detail',
  imports: [HeaderSimpleComponent, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <app-header-simple [isLoadingContent]="isLoadingContent()">
      <ion-title>{{ 'app_message_icon_message' | translate }}</ion-title>
      <ion-button
        slot="end"
        fill="clear"
        [attr.aria-label]="'lbl_action_close' | translate"
        (click)="close()"
      >
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </app-header-simple>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderMessageDetailComponent {
  private readonly modalController = inject(LazyModalController);

  readonly isLoadingContent = input<boolean | null | undefined>(false);
  readonly defaultHref = input<string>('');

  /**
   * The icon must be registered under the name the template asks for. Here "close" is the imported
   * icon, not the method below.
   */
  constructor() {
    addIcons({ close });
  }

  /**
   * Passes the same data as the message page does when it closes as a modal, so the opener can
   * treat both alike. The result is not awaited.
   */
  close(): void {
    void this.modalController.dismiss({ dismissed: true });
  }
}
