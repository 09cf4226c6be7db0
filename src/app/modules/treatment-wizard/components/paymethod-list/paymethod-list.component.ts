import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NoResultsComponent } from '../../../../shared/components/no-results/no-results.component';
import { PaymethodWizard } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodItemComponent } from '../paymethod-item/paymethod-item.component';

/** The shop's pay methods in store order, titled unless the shop does not deliver. */
@Component({
  selector: 'app-paymethod-list',
  imports: [TranslatePipe, NoResultsComponent, PaymethodItemComponent],
  template: `
    @if (shippingEnabled() !== 0) {
      <h2 class="section-title">{{ 'lbl_paymethods_cofig' | translate }}</h2>
    }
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
  styleUrl: '../shipping-config/section-title.scss',
  styles: `
    :host {
      display: block;
      padding: 8px 16px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymethodListComponent {
  readonly paymethods = input<PaymethodWizard[] | null | undefined>();
  readonly shippingEnabled = input<number | null | undefined>();
  readonly paymethodClickedEvent = output<PaymethodWizard>();
  /** Declared; no control emits them. */
  readonly paymethodCheckedEvent = output<{ paymethod: PaymethodWizard; checked: boolean }>();
  readonly paymethodToggleEvent = output<PaymethodWizard>();
}
