/*
 * Loads the booking's payment options into the settings store and the pay-method store, and builds
 * the address of the active method's page from state held by other stores. A load must have
 * finished before the booking address can carry the server's product list, and a pay method must
 * be active before either builder can succeed. Both builders hand their own query pairs to one
 * shared writer, which checks the method and stores the result, where PaymentWizardSettingsQuery
 * streams it. A counter shared by loading and resetting decides whether a reply still counts.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '@core/services/api/api.service';
import { LanguageService } from '@core/services/language/language.service';
import { ClinicDetailQuery } from '../clinic-detail/clinic-detail.query';
import { PaymethodWizardQuery } from '../paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '../paymethod-wizard/paymethod-wizard.service';
import { ProductWizardQuery } from '../product-wizard/product-wizard.query';
import { ServiceWizardQuery } from '../service-wizard/service-wizard.query';
import { SettingsQuery } from '../settings/settings.query';
import { TreatmentWizardSettingsQuery } from '../treatment-wizard-settings/treatment-wizard-settings.query';
import { UserQuery } from '../user/user.query';
import { PaymentWizardSettingsReply } from './payment-wizard-settings.model';
import { PaymentWizardSettingsStore } from './payment-wizard-settings.store';
import {
  PAYMENT_LOOPBACK_HTTP,
  acceptPaymentUrl,
  paymentAddress,
  paymentQueryValue,
} from './payment-url';

@Injectable({ providedIn: 'root' })
export class PaymentWizardSettingsService {
  private readonly paymentWizardSettingsStore = inject(PaymentWizardSettingsStore);
  private readonly paymethodWizardQuery = inject(PaymethodWizardQuery);
  private readonly paymethodWizardService = inject(PaymethodWizardService);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly productWizardQuery = inject(ProductWizardQuery);
  private readonly treatmentWizardSettingsQuery = inject(TreatmentWizardSettingsQuery);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly languageService = inject(LanguageService);
  private readonly api = inject(ApiService);
  private readonly allowLoopbackHttp = inject(PAYMENT_LOOPBACK_HTTP);

  /** Advanced by every request and every reset: only the latest request's reply may write. */
  private generation = 0;

  getPaymentWizardSettingsApi(
    systemKey: string,
    clientToken: string,
    clinicId: string,
    serviceIds: unknown[],
  ): Observable<PaymentWizardSettingsReply> {
    // The two undefined fields are still sent: the request body holds the text "undefined" for
    // them.
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', clientToken],
      ['ClinicID', clinicId],
      ['Products', serviceIds.join(',')],
      ['PayMethodID', undefined],
      ['Url', undefined],
      ['Cmd', 'c2002'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /** Loads the booking's payment mode and pay methods; a stale reply changes nothing. */
  async getPaymentWizardSettings(): Promise<void> {
    // Taken before the request goes out: with two loads running, the first holds 1 while the
    // counter stands at 2, so the first reply fails the comparison below.
    const generation = ++this.generation;
    // The strict comparison leaves out an entry whose flag is the text 'true'.
    const serviceIds = this.serviceWizardQuery
      .getAll()
      .filter((s) => s.checked === true)
      .map((s) => s.id);
    const reply = await firstValueFrom(
      this.getPaymentWizardSettingsApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        this.clinicDetailQuery.id,
        serviceIds,
      ),
    );
    // Comes before the options check, so an outdated reply ends quietly even when it is malformed.
    if (generation !== this.generation) return;
    const options = reply?.CheckOptions;
    // Thrown before either store is written, so both keep their earlier contents.
    if (!options || typeof options !== 'object') {
      throw new Error('The payment settings carry no options');
    }
    this.paymentWizardSettingsStore.update({
      clinicAppSchedAndBuy: options.ClinicAppSchedAndBuy as string | null,
      productList: options.ProductList as string,
    });
    this.paymethodWizardService.setPaymethodsWizardByApi(reply.PayMethods);
  }

  /** The booking's payment address; false, and no address, when the method cannot be opened. */
  createUrlPaymentByAppointment(): boolean {
    // A stored list 'a b,c%2C&d' enters the address with exactly those characters; null or
    // undefined becomes empty text.
    return this.writeUrlPayment((method) => [
      ...this.commonPairs(),
      // The server's own list, passed on as it came.
      ['Products', String(this.paymentWizardSettingsStore.getValue().productList ?? '')],
      ['PayMethodID', paymentQueryValue(method.id)],
    ]);
  }

  /** The shop purchase's payment address; false, and no address, as above. */
  createUrlPaymentByTreatment(): boolean {
    const cart = this.productWizardQuery.getWithUnits();
    const shop = this.treatmentWizardSettingsQuery;
    // Cancel is read first and wins if both flags are set; with neither set the field is sent
    // empty.
    const shipping = shop.cancelShippingUserChecked
      ? '0'
      : shop.confirmShippingUserChecked
        ? '-1'
        : '';
    // Only the number 0 leaves the address out; null, undefined and the other modes send it. It is
    // encoded here, turning ',' into %2C where paymentQueryValue would keep it, so the pair below
    // takes it as it is; a second encoding would turn %2C into %252C.
    const address =
      shop.shippingEnabled === 0 ? '' : encodeURIComponent(shop.shippingAddress ?? '');
    return this.writeUrlPayment((method) => [
      ...this.commonPairs(),
      ['Products', paymentQueryValue(cart.map((p) => p.id).join(','))],
      ['ProductUnits', paymentQueryValue(cart.map((p) => p.unitsCart).join(','))],
      ['PayMethodID', paymentQueryValue(method.id)],
      ['Shipping', paymentQueryValue(shipping)],
      ['ShippingAddress', address],
    ]);
  }

  /**
   * Leaves the mode, the product list and the counter alone, so a load under way still writes its
   * reply.
   */
  resetUrlPayment(): void {
    this.paymentWizardSettingsStore.update({ urlPayment: '' });
  }

  /**
   * Without the step a reply under way would refill the store just emptied. The pay methods live
   * in their own store and stay until that one is reset.
   */
  resetStore(): void {
    this.generation++;
    this.paymentWizardSettingsStore.reset();
  }

  private commonPairs(): [string, string][] {
    return [
      ['SystemKey', paymentQueryValue(this.settingsQuery.systemKeyURL)],
      ['Locale', paymentQueryValue(this.languageService.getLocale())],
      ['ClientToken', paymentQueryValue(this.userQuery.tokenId)],
      ['ClinicID', paymentQueryValue(this.clinicDetailQuery.id)],
    ];
  }

  /**
   * The pairs come as a function so that they are built only for a method that passed the check,
   * and from that same method.
   */
  private writeUrlPayment(
    pairs: (method: { id: string; url: string }) => [string, string][],
  ): boolean {
    const method = this.paymethodWizardQuery.getActive();
    if (!method || !acceptPaymentUrl(method.url, this.allowLoopbackHttp)) {
      // The address would carry the client token: say only which method was refused.
      console.warn(`Pay method ${String(method?.id)} has no payment page the app may open`);
      return false;
    }
    this.paymentWizardSettingsStore.update({
      urlPayment: paymentAddress(method.url, pairs(method)),
    });
    return true;
  }
}
