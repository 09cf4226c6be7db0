/*
 * Draws three animated bars of 102px, styled here and not by the stylesheet the other card
 * skeletons share.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Three card-high bars where the voucher list goes, while it loads. */
@Component({
  selector: 'app-skeleton-treatment',
  imports: [IonSkeletonText],
  template: `
    <div class="bars">
      @for (bar of bars; track bar) {
        <ion-skeleton-text class="bar" [animated]="true" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .bars {
      padding-top: 5px;
    }

    .bar {
      --border-radius: 1rem;
      display: block;
      width: 100%;
      height: 102px;
      margin: 10px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonTreatmentComponent {
  /**
   * The bars are alike; the values are there to be distinct track keys, and the length sets how
   * many are drawn.
   */
  readonly bars = [0, 1, 2];
}
