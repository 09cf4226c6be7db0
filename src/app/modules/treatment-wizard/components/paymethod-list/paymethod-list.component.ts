/*
 * Shows the pay methods by putting a section heading in front of the list template shared with
 * other code; the rows' behaviour comes from the PaymethodRows base class, and this class adds the
 * shipping input and two outputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NoResultsComponent } from '@shared/components/no-results/no-results.component';
import {
  PAYMETHOD_LIST_TEMPLATE,
  PaymethodRows,
} from '@shared/components/option-row/paymethod-row';
import { PaymethodWizard } from '@shared/state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodItemComponent } from '../paymethod-item/paymethod-item.component';

/**
 * The comparison is strict: only the number 0 hides the heading. With null, or undefined when the
 * parent binds nothing, it still shows.
 */
const SECTION_TITLE = `
  @if (shippingEnabled() !== 0) {
    <h2 class="section-title">{{ 'lbl_paymethods_cofig' | translate }}</h2>
  }
`;

/** The shop's pay methods in store order, titled unless the shop does not deliver. */
@Component({
  selector: 'app-paymethod-list',
  imports: [TranslatePipe, NoResultsComponent, PaymethodItemComponent],
  template: SECTION_TITLE + PAYMETHOD_LIST_TEMPLATE,
  styleUrl: '../shipping-config/section-title.scss',
  styles: `
    :host {
      display: block;
      padding: 8px 16px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymethodListComponent extends PaymethodRows {
  /**
   * Read by the heading part of the template, so it must keep this name.
   */
  readonly shippingEnabled = input<number | null | undefined>();
  /** Declared; no control emits them. */
  readonly paymethodCheckedEvent = output<{ paymethod: PaymethodWizard; checked: boolean }>();
  readonly paymethodToggleEvent = output<PaymethodWizard>();
}
