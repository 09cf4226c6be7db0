import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  PAYMENT_LOOPBACK_HTTP,
  acceptPaymentUrl,
} from '../../state/payment-wizard-settings/payment-url';
import { PaymethodWizard } from '../../state/paymethod-wizard/paymethod-wizard.model';

export interface PaymentOutcome {
  success(): void;
  failure(): void;
}

/**
 * Waits for the payment page's answer: a window message from the exact origin of the pay
 * method's page whose data is its `url_ok` (tested first) or `url_err` text. One wait at a
 * time; it ends at the first answer or at `stop`.
 */
@Injectable({ providedIn: 'root' })
export class PaymentMessageService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly allowLoopbackHttp = inject(PAYMENT_LOOPBACK_HTTP);
  private listener: ((event: MessageEvent) => void) | null = null;

  /** False, with nothing started, when the method's page is not one the app may open. */
  start(
    method: Pick<PaymethodWizard, 'url' | 'url_ok' | 'url_err'>,
    outcome: PaymentOutcome,
  ): boolean {
    this.stop();
    const page = acceptPaymentUrl(method.url, this.allowLoopbackHttp);
    if (!page || !this.window) return false;
    const origin = page.origin;
    const { url_ok: ok, url_err: err } = method;
    const listener = (event: MessageEvent) => {
      // A nested frame of the payment page may answer: the origin counts, not the window.
      if (event.origin !== origin || typeof event.data !== 'string') return;
      if (event.data === ok) {
        this.stop();
        outcome.success();
      } else if (event.data === err) {
        this.stop();
        outcome.failure();
      }
    };
    this.listener = listener;
    this.window.addEventListener('message', listener);
    return true;
  }

  get waiting(): boolean {
    return this.listener !== null;
  }

  stop(): void {
    if (this.listener) this.window?.removeEventListener('message', this.listener);
    this.listener = null;
  }
}
