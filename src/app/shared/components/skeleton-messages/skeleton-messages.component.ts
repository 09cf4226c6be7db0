/*
 * Draws three animated bars with the appointment skeleton's stylesheet, so a change there shows
 * here too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The messages list while it reloads: three row-high blocks. */
@Component({
  selector: 'app-skeleton-messages',
  imports: [IonSkeletonText],
  template: `
    @for (c of cards; track c) {
      <ion-skeleton-text [animated]="true" />
    }
  `,
  styleUrl: '../skeleton-appointment/skeleton-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonMessagesComponent {
  /**
   * The length sets the number of bars; the values are their track keys.
   */
  readonly cards = [0, 1, 2];
}
