import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NoResultsComponent } from '../../../../shared/components/no-results/no-results.component';
import { PaymethodWizard } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodItemComponent } from '../paymethod-item/paymethod-item.component';

/** The booking's pay methods in store order; nothing while there is no list. */
@Component({
  selector: 'app-paymethod-list',
  imports: [NoResultsComponent, PaymethodItemComponent],
  template: `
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
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymethodListComponent {
  readonly paymethods = input<PaymethodWizard[] | null | undefined>();
  readonly paymethodClickedEvent = output<PaymethodWizard>();
}
