import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cardOutline, pricetagOutline } from 'ionicons/icons';
import { CheckboxComponent } from '../../../../shared/components/checkbox/checkbox.component';
import { PaymethodWizard } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.model';

/** One way of paying; the check box mirrors the store and a tap anywhere reports the row. */
@Component({
  selector: 'app-paymethod-item',
  imports: [IonIcon, CheckboxComponent],
  styleUrls: ['../../../../shared/components/catalogue-row/catalogue-row.scss'],
  styles: `
    .avatar {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      margin-right: 12px;
      border-radius: 50%;
      background: #f2eaea;
      color: var(--ion-color-primary);
      font-size: 20px;
    }
  `,
  template: `
    <div
      class="catalogue-row paymethod-item"
      role="checkbox"
      tabindex="0"
      [attr.aria-checked]="!!paymethod().checked"
      (click)="paymethodClickedEvent.emit(paymethod())"
      (keydown.enter)="paymethodClickedEvent.emit(paymethod())"
      (keydown.space)="$event.preventDefault(); paymethodClickedEvent.emit(paymethod())"
    >
      <span class="avatar"><ion-icon [name]="paymethod().icon" aria-hidden="true" /></span>
      <div class="catalogue-row-texts">
        <h3 class="catalogue-row-title">{{ paymethod().description }}</h3>
      </div>
      <div class="catalogue-row-end">
        <app-checkbox
          tabindex="-1"
          aria-hidden="true"
          [checked]="paymethod().checked"
          (click)="$event.preventDefault()"
        />
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymethodItemComponent {
  readonly paymethod = input.required<PaymethodWizard>();
  readonly paymethodClickedEvent = output<PaymethodWizard>();

  constructor() {
    addIcons({ 'card-outline': cardOutline, 'pricetag-outline': pricetagOutline });
  }
}
