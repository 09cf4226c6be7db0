import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ButtonsFooterComponent } from '../../../../shared/components/buttons-footer/buttons-footer.component';

/** A grey button shape where the footer's confirm button will stand. */
@Component({
  selector: 'app-skeleton-footer-register',
  imports: [IonButton, ButtonsFooterComponent],
  template: `
    <app-buttons-footer>
      <ion-button class="shape" aria-hidden="true" tabindex="-1">&nbsp;</ion-button>
    </app-buttons-footer>
  `,
  styles: `
    :host {
      display: block;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      --app-space-content-bottom: calc(var(--ion-safe-area-bottom, 0px) + 20px);
    }
    .shape {
      --background: #e7e4e6;
      --background-activated: #e7e4e6;
      --background-hover: #e7e4e6;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonFooterRegisterComponent {}
