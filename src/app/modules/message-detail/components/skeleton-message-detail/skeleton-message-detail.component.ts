/*
 * Draws a still layout with animated bars that takes no input and holds no state. The column fills
 * the height of its host, which pushes the disabled button to the bottom.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';

/** The message while it loads: three bars and an empty button. */
@Component({
  selector: 'app-skeleton-message-detail',
  imports: [IonSkeletonText, IonButton, ButtonsFooterComponent],
  template: `
    <div class="bars">
      @for (b of bars; track b) {
        <ion-skeleton-text [animated]="true" />
      }
    </div>
    <app-buttons-footer>
      <ion-button class="empty" [disabled]="true"></ion-button>
    </app-buttons-footer>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      min-height: 100%;
      background: var(--ion-background-color, #f8f4f4);
    }
    .bars {
      display: flex;
      flex-direction: column;
      gap: 9px;
      padding: 20px var(--app-space-side) 0;
    }
    ion-skeleton-text {
      width: 100%;
      height: 48px;
      margin: 0;
    }
    .empty {
      --background: #e7e4e6;
      opacity: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonMessageDetailComponent {
  /**
   * The values serve as track keys, so they must differ; their number sets the number of bars.
   * Three bars of 48px with two gaps of 9px take 162px below the top padding.
   */
  readonly bars = [0, 1, 2];
}
