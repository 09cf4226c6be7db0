import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../../../shared/components/header/header.component';

/**
 * The account page's frame as a modal: its header, and its closing with {dismissed: true}.
 * The profile comes with the account feature.
 */
@Component({
  selector: 'app-user-account',
  imports: [HeaderComponent, IonContent, TranslatePipe],
  template: `
    <app-header
      size="default"
      noresponsive="noresponsive"
      [border]="false"
      [isModal]="true"
      [navigationBack]="true"
      (onClickBack)="close()"
      >{{ 'app_user_option_profile' | translate }}</app-header
    >
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAccountComponent {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss({ dismissed: true });
  }
}
