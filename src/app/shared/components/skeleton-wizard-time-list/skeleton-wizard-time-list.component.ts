/*
 * Draws eight tiles that wrap into rows and are hidden from screen readers. Tiles keep their 80px
 * and do not shrink, with 8px between them, so four in a row need 4 × 80 + 3 × 8 = 344px.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The time buttons of a day while they load: eight tiles the size of a button. */
@Component({
  selector: 'app-skeleton-wizard-time-list',
  imports: [IonSkeletonText],
  template: `
    <div class="time-list" aria-hidden="true">
      @for (tile of tiles; track tile) {
        <ion-skeleton-text class="tile" [animated]="true" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .time-list {
      display: flex;
      flex-flow: row wrap;
      gap: 9px 8px;
      overflow-y: auto;
    }

    .tile {
      flex: 0 0 80px;
      width: 80px;
      height: 45px;
      margin: 0;
      border-radius: 1rem;
      --border-radius: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonWizardTimeListComponent {
  /**
   * The length sets the number of tiles.
   */
  readonly tiles = [0, 1, 2, 3, 4, 5, 6, 7];
}
