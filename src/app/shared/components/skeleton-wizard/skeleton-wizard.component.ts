/*
 * Draws a wide bar and eight placeholder rows, hidden from screen readers. The rows use the
 * catalogue rows' own classes and stylesheet, so they follow a change made to the real rows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

/** A wizard level while it loads: one wide bar, then eight rows shaped like folder rows. */
@Component({
  selector: 'app-skeleton-wizard',
  imports: [IonIcon, IonSkeletonText],
  template: `
    <div class="skeleton-wizard" aria-hidden="true">
      <ion-skeleton-text class="bar-wide" [animated]="true" />
      @for (row of rows; track row) {
        <div class="catalogue-row">
          <div class="catalogue-row-texts">
            <ion-skeleton-text class="bar-row" [animated]="true" />
          </div>
          <div class="catalogue-row-end"><ion-icon name="arrow-forward-outline" /></div>
        </div>
      }
    </div>
  `,
  styleUrls: ['../catalogue-row/catalogue-row.scss', './skeleton-wizard.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonWizardComponent {
  /**
   * Distinct track keys, one for each placeholder row.
   */
  readonly rows = [0, 1, 2, 3, 4, 5, 6, 7];

  constructor() {
    // The template asks for the arrow by name, so it is registered under that same name before the
    // first render.
    addIcons({ 'arrow-forward-outline': arrowForwardOutline });
  }
}
