import { Directive, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { cardOutline, pricetagOutline } from 'ionicons/icons';
import { PaymethodWizard } from '../../state/paymethod-wizard/paymethod-wizard.model';

/** The view of a pay-method row, the same in the booking and in the shop. */
export const PAYMETHOD_ROW_TEMPLATE = `
  <app-option-row
    class="paymethod-item"
    [icon]="paymethod().icon"
    [heading]="paymethod().description"
    [checked]="paymethod().checked"
    (rowClicked)="paymethodClickedEvent.emit(paymethod())"
  />
`;

/** The pay methods in store order: nothing while there is no list, the placeholder when empty. */
export const PAYMETHOD_LIST_TEMPLATE = `
  @let list = paymethods();
  @if (list && list.length === 0) {
    <app-no-results />
  } @else if (list) {
    @for (paymethod of list; track paymethod.id) {
      <app-paymethod-item
        [paymethod]="paymethod"
        (paymethodClickedEvent)="paymethodClickedEvent.emit($event)"
      />
    }
  }
`;

/**
 * One way of paying: its icon, its name and a check mark that mirrors the record; a tap anywhere
 * reports the row. Each wizard declares its own row on top of this.
 */
@Directive()
export abstract class PaymethodRow {
  readonly paymethod = input.required<PaymethodWizard>();
  readonly paymethodClickedEvent = output<PaymethodWizard>();

  constructor() {
    addIcons({ 'card-outline': cardOutline, 'pricetag-outline': pricetagOutline });
  }
}

/** A wizard's list of pay-method rows; each wizard declares its own on top of this. */
@Directive()
export abstract class PaymethodRows {
  readonly paymethods = input<PaymethodWizard[] | null | undefined>();
  readonly paymethodClickedEvent = output<PaymethodWizard>();
}
