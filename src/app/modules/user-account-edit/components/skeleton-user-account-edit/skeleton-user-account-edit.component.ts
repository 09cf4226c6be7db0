/*
 * Draws animated placeholder bars on an absolutely positioned layer in the page's background
 * colour, hiding what lies beneath. The layer fills its nearest positioned ancestor, so the host
 * page has to provide one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Three field-high bars over the form's place while the page starts. */
@Component({
  selector: 'app-skeleton-user-account-edit',
  imports: [IonSkeletonText],
  template: `
    @for (bar of bars; track bar) {
      <ion-skeleton-text class="bar" [animated]="true"></ion-skeleton-text>
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      gap: 9px;
      padding: 30px 20px 0;
      background: var(--ion-background-color);
    }
    .bar {
      width: 100%;
      height: 48px;
      margin: 0;
      border-radius: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonUserAccountEditComponent {
  /**
   * The length sets how many bars are drawn; the values serve only as track keys and must stay
   * distinct.
   */
  readonly bars = [1, 2, 3];
}
