import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionRowComponent } from '@shared/components/option-row/option-row.component';
import { PAYMETHOD_ROW_TEMPLATE, PaymethodRow } from '@shared/components/option-row/paymethod-row';

/** One way of paying in the booking. */
@Component({
  selector: 'app-paymethod-item',
  imports: [OptionRowComponent],
  template: PAYMETHOD_ROW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymethodItemComponent extends PaymethodRow {}
