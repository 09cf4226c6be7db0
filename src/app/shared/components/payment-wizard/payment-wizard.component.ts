import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';

/** The payment page of the chosen method, in a frame that fills the slide. */
@Component({
  selector: 'app-payment-wizard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="payment-wizard">
      @if (url(); as src) {
        <iframe [src]="src" title="payment" allowfullscreen></iframe>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .payment-wizard {
      height: 100%;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class PaymentWizardComponent {
  /** Only `selectUrlPaymentSafe` gives a trusted address. */
  readonly url = input<SafeResourceUrl | null | undefined>(null);
}
