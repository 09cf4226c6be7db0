import { Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../header/header.component';

/** A full-page modal's frame: its titled header, whose back arrow closes it. */
export const MODAL_PAGE_FRAME_TEMPLATE = `
  <app-header
    size="default"
    noresponsive="noresponsive"
    [border]="false"
    [isModal]="true"
    [navigationBack]="true"
    (onClickBack)="close()"
    >{{ titleKey | translate }}</app-header
  >
  <ion-content></ion-content>
`;

export const MODAL_PAGE_FRAME_IMPORTS = [HeaderComponent, IonContent, TranslatePipe];

/** Pages shown as full-page modals before their features exist: they close with {dismissed: true}. */
@Directive()
export abstract class ModalPageFrame {
  private readonly modalController = inject(LazyModalController);
  abstract readonly titleKey: string;

  close(): void {
    void this.modalController.dismiss({ dismissed: true });
  }
}
