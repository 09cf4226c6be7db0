import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OptionRowComponent } from '@shared/components/option-row/option-row.component';
import { PAYMETHOD_ROW_TEMPLATE, PaymethodRow } from '@shared/components/option-row/paymethod-row';
import { PaymethodWizard } from '@shared/state/paymethod-wizard/paymethod-wizard.model';

/** One way of paying in the shop; no logo, the check mark mirrors the record. */
@Component({
  selector: 'app-paymethod-item',
  imports: [OptionRowComponent],
  template: PAYMETHOD_ROW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymethodItemComponent extends PaymethodRow {
  /** Declared for the row's callers; the list never gives it. */
  readonly shippingEnabled = input<number | null | undefined>();
  /** Declared; no control emits them. */
  readonly paymethodCheckedEvent = output<{ paymethod: PaymethodWizard; checked: boolean }>();
  readonly paymethodToggleEvent = output<PaymethodWizard>();
}
