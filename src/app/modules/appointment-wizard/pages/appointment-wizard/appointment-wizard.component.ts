import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../../../shared/components/header/header.component';

/**
 * The booking wizard's frame: its header, and its closing with {dismissed: true}. The steps
 * come with the booking feature.
 */
@Component({
  selector: 'app-appointment-wizard',
  imports: [HeaderComponent, IonContent, TranslatePipe],
  template: `
    <app-header
      size="default"
      noresponsive="noresponsive"
      [border]="false"
      [isModal]="true"
      [navigationBack]="true"
      (onClickBack)="close()"
      >{{ 'lbl_sched_appointment' | translate }}</app-header
    >
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentWizardComponent {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss({ dismissed: true });
  }
}
