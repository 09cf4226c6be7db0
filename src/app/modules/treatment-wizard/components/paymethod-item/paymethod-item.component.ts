import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { cardOutline, pricetagOutline } from 'ionicons/icons';
import { PaymethodWizard } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.model';
import { OptionRowComponent } from '../option-row/option-row.component';

/** One way of paying in the shop; no logo, the check mark mirrors the record. */
@Component({
  selector: 'app-paymethod-item',
  imports: [OptionRowComponent],
  template: `
    <app-option-row
      class="paymethod-item"
      [icon]="paymethod().icon"
      [heading]="paymethod().description"
      [checked]="paymethod().checked"
      (rowClicked)="paymethodClickedEvent.emit(paymethod())"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymethodItemComponent {
  readonly paymethod = input.required<PaymethodWizard>();
  /** Declared for the row's callers; the list never gives it. */
  readonly shippingEnabled = input<number | null | undefined>();
  readonly paymethodClickedEvent = output<PaymethodWizard>();
  /** Declared; no control emits them. */
  readonly paymethodCheckedEvent = output<{ paymethod: PaymethodWizard; checked: boolean }>();
  readonly paymethodToggleEvent = output<PaymethodWizard>();

  constructor() {
    addIcons({ 'card-outline': cardOutline, 'pricetag-outline': pricetagOutline });
  }
}
