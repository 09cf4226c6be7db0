/*
 * Draws a centred notice with a translated title and an outlined retry button. Both the title and
 * the action come from the placing view; the button hands the action to `appCommand`, and the
 * component keeps no loading or error state of its own. The placing view therefore decides when
 * the notice appears and when it goes.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { CommandDirective } from '../../directives/command.directive';

/**
 * A client list whose first load failed: it says so, rather than that there is nothing, and
 * offers the load again. The toast has told why.
 */
@Component({
  selector: 'app-client-list-failed',
  imports: [IonButton, IonIcon, TranslatePipe, CommandDirective],
  template: `
    <div class="failed" role="status">
      <p class="title">{{ title() | translate }}</p>
      <ion-button class="retry" color="primary" fill="outline" [appCommand]="retry()">
        <ion-icon slot="start" name="refresh-outline" aria-hidden="true"></ion-icon>
        {{ 'app_list_failed_retry' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    @use '../../../../theme/retry-button' as *;

    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 100%;
      padding: 60px 20px 20px;
    }

    .failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 20px;
      max-width: 36rem;
      text-align: center;
    }

    .title {
      margin: 0;
      font-size: 18px;
      font-weight: 600;
      line-height: 1.3;
      color: var(--ion-color-dark, #222428);
    }

    .retry {
      @include retry-button;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientListFailedComponent {
  /** The label of what could not be loaded. */
  readonly title = input.required<string>();
  /**
   * Holds the function and not its result: `retry()` in the template reads the signal and gives
   * `appCommand` the callback, without starting a load while drawing.
   */
  readonly retry = input.required<() => Promise<void>>();

  constructor() {
    // The key must equal the `name` in the template, since ion-icon looks registered icons up by
    // it.
    addIcons({ 'refresh-outline': refreshOutline });
  }
}
