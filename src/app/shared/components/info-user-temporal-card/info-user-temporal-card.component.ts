import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { TranslatePipe } from '@ngx-translate/core';

/** The warning a temporary client sees above the lists; the placing tab decides when. */
@Component({
  selector: 'app-info-user-temporal-card',
  imports: [IonCard, IonCardHeader, TranslatePipe],
  template: `
    <ion-card class="temporal-card">
      <ion-card-header>
        <h3 class="heading">{{ 'app_alert_user_temp' | translate }}</h3>
      </ion-card-header>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }

    .temporal-card {
      --background: transparent;
      margin: 0;
      box-shadow: none;
    }

    .heading {
      margin: 0;
      font-size: 1.5rem;
      font-weight: 600;
      line-height: 1.3;
      text-align: center;
      white-space: pre-line;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoUserTemporalCardComponent {}
