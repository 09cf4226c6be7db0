import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import {
  SKELETON_FOOTER_STYLES,
  SKELETON_FOOTER_TEMPLATE,
} from '@shared/components/skeleton-footer/skeleton-footer.component';

/** A grey button shape where the footer's confirm button will stand. */
@Component({
  selector: 'app-skeleton-footer-register',
  imports: [IonButton, ButtonsFooterComponent],
  template: SKELETON_FOOTER_TEMPLATE,
  styles: SKELETON_FOOTER_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonFooterRegisterComponent {}
