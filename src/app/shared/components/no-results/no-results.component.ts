/*
 * Draws a centred search icon above the translated `no_results` text, without inputs, outputs or
 * state. The icon is hidden from screen readers, which leaves the text as the whole message.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/** What an empty search or list shows; the placing list decides when. */
@Component({
  selector: 'app-no-results',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="no-results">
      <ion-icon name="search" aria-hidden="true"></ion-icon>
      <p class="text">{{ 'no_results' | translate }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .no-results {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin: 50px 31px 0;
      text-align: center;
      color: var(--app-color-subtitle, #7a7f8c);
    }

    ion-icon {
      font-size: 60px;
      opacity: 0.8;
    }

    .text {
      margin: 8px 0 0;
      font-size: 14px;
      font-weight: 500;
      line-height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoResultsComponent {
  /**
   * Ionicons looks icons up by name, so the key registered here must equal the `name` in the
   * template; otherwise the bundled drawing is not found.
   */
  constructor() {
    addIcons({ search });
  }
}
