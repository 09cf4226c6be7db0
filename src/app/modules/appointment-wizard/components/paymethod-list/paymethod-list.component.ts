import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NoResultsComponent } from '@shared/components/no-results/no-results.component';
import {
  PAYMETHOD_LIST_TEMPLATE,
  PaymethodRows,
} from '@shared/components/option-row/paymethod-row';
import { PaymethodItemComponent } from '../paymethod-item/paymethod-item.component';

/** The booking's pay methods in store order; nothing while there is no list. */
@Component({
  selector: 'app-paymethod-list',
  imports: [NoResultsComponent, PaymethodItemComponent],
  template: PAYMETHOD_LIST_TEMPLATE,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymethodListComponent extends PaymethodRows {}
