import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Observable, map } from 'rxjs';
import { PlainQuery } from '../plain-store';
import { PaymentWizardSettings } from './payment-wizard-settings.model';
import { PaymentWizardSettingsStore } from './payment-wizard-settings.store';
import { PAYMENT_LOOPBACK_HTTP, acceptPaymentUrl } from './payment-url';

@Injectable({ providedIn: 'root' })
export class PaymentWizardSettingsQuery extends PlainQuery<PaymentWizardSettings> {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly allowLoopbackHttp = inject(PAYMENT_LOOPBACK_HTTP);

  constructor() {
    super(inject(PaymentWizardSettingsStore));
  }

  get clinicAppSchedAndBuy(): string | null {
    return this.getValue().clinicAppSchedAndBuy;
  }
  get productList(): string {
    return this.getValue().productList;
  }

  selectClinicAppSchedAndBuy(): Observable<string | null> {
    return this.select('clinicAppSchedAndBuy');
  }

  /**
   * The payment address as a frame source, null while there is none. The one place an
   * address is marked trusted, and only one that passes the address check again.
   */
  selectUrlPaymentSafe(): Observable<SafeResourceUrl | null> {
    return this.select('urlPayment').pipe(
      map((url) =>
        url && acceptPaymentUrl(url, this.allowLoopbackHttp)
          ? this.sanitizer.bypassSecurityTrustResourceUrl(url)
          : null,
      ),
    );
  }
}
