/*
 * Draws three animated bars whose look comes from a stylesheet that the messages skeleton shares;
 * the inline style adds the gap above them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The appointments list while it loads: three card-high bars. */
@Component({
  selector: 'app-skeleton-appointment',
  imports: [IonSkeletonText],
  template: `
    <div class="cards">
      @for (c of cards; track c) {
        <ion-skeleton-text [animated]="true" />
      }
    </div>
  `,
  styleUrl: './skeleton-cards.scss',
  styles: `
    .cards {
      padding-top: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonAppointmentComponent {
  /**
   * The values are just track keys, so they must differ.
   */
  readonly cards = [0, 1, 2];
}
