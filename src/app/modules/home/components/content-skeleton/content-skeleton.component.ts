/*
 * Draws a fixed, animated placeholder: one title bar, then one block per entry of a constant
 * array, each with a name, a city line and an arrow. It takes no inputs and emits nothing, so
 * whoever places it decides when it shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

/** Stands in for a list title and three clinic rows while a home list is not ready. */
@Component({
  selector: 'app-content-skeleton',
  imports: [IonSkeletonText, IonIcon],
  template: `
    <ion-skeleton-text class="title" [animated]="true"></ion-skeleton-text>
    @for (row of rows; track row) {
      <div class="row" aria-hidden="true">
        <div class="text">
          <ion-skeleton-text class="name" [animated]="true"></ion-skeleton-text>
          <div class="line">
            <div class="icon-column"><ion-skeleton-text [animated]="true"></ion-skeleton-text></div>
            <div class="city-column">
              <ion-skeleton-text class="city" [animated]="true"></ion-skeleton-text>
            </div>
          </div>
        </div>
        <ion-icon class="arrow" name="arrow-forward-outline"></ion-icon>
      </div>
    }
  `,
  styleUrl: './content-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentSkeletonComponent {
  /**
   * Only the length matters to the picture, but the values are the track keys and so must stay
   * distinct.
   */
  readonly rows = [0, 1, 2];

  constructor() {
    // Registered under the very name the template asks for; the icon element finds its drawing by
    // that name.
    addIcons({ 'arrow-forward-outline': arrowForwardOutline });
  }
}
