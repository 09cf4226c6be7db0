/*
 * Takes a booking's payment from loading to a counted outcome, with `state` naming the step it has
 * reached. On init the query supplies the system key and the user token; then the company, the
 * clinic and the payment settings load one after the other. Ticking a method makes it the active
 * one, which `pay` needs before it builds the payment URL and starts the message listener. The
 * listener's callbacks count successes and failures, and `back` returns to the choice of methods.
 * Leaving the page stops the listener and resets both payment stores.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline, pricetagOutline } from 'ionicons/icons';
import { PaymentMessageService } from '@shared/components/payment-wizard/payment-message.service';
import { PaymentWizardComponent } from '@shared/components/payment-wizard/payment-wizard.component';
import { ResultWizardComponent } from '@shared/components/result-wizard/result-wizard.component';
import { AppointmentWizardTime } from '@shared/state/appointment-wizard-time/appointment-wizard-time.model';
import { ClinicDetailService } from '@shared/state/clinic-detail/clinic-detail.service';
import { CompanyService } from '@shared/state/company/company.service';
import { PaymentWizardSettingsQuery } from '@shared/state/payment-wizard-settings/payment-wizard-settings.query';
import { PaymentWizardSettingsService } from '@shared/state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymethodWizard } from '@shared/state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodWizardQuery } from '@shared/state/paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '@shared/state/paymethod-wizard/paymethod-wizard.service';
import { ProductWizard } from '@shared/state/product-wizard/product-wizard.model';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { ServicesGroup } from '@shared/state/services-group/services-group.model';
import { SettingsService } from '@shared/state/settings/settings.service';
import { UserStore } from '@shared/state/user/user.store';

/**
 * One text fills both description fields. The cast accepts a partial object, so a field not set
 * here is undefined at run time.
 */
const service = (id: string, description: string) =>
  ({ id, description, descriptionBasic: description }) as ServiceWizard;

const product = (id: string, description: string, unitsCart: number) =>
  ({ id, description, unitsCart, checked: true }) as ProductWizard;

/**
 * A booking's payment as the wizards run it: `c2002` for the clinic of the query (`key`,
 * `clinic`), a pay method picked, its payment page in the frame, the outcome counted; below,
 * the result panel in its booking and shop forms.
 */
@Component({
  selector: 'app-payment-test',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonIcon,
    PaymentWizardComponent,
    ResultWizardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-test.page.html',
  styleUrl: './payment-test.page.scss',
})
export class PaymentTestPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly settingsService = inject(SettingsService);
  private readonly companyService = inject(CompanyService);
  private readonly clinicDetailService = inject(ClinicDetailService);
  private readonly userStore = inject(UserStore);
  private readonly paymentService = inject(PaymentWizardSettingsService);
  private readonly paymethodService = inject(PaymethodWizardService);
  private readonly paymethodQuery = inject(PaymethodWizardQuery);
  private readonly listener = inject(PaymentMessageService);

  readonly paymethods$ = this.paymethodQuery.selectAll();
  /**
   * Undefined until the query first emits. `toSignal` needs an injection context, which a field
   * initializer has, and it unsubscribes when the page is destroyed.
   */
  readonly active = toSignal(this.paymethodQuery.selectActive());
  readonly mode$ = inject(PaymentWizardSettingsQuery).selectClinicAppSchedAndBuy();
  readonly url$ = inject(PaymentWizardSettingsQuery).selectUrlPaymentSafe();

  readonly ready = signal(false);
  readonly state = signal('loading');
  readonly successes = signal(0);
  readonly failures = signal(0);

  readonly servicesCheked = [service('5', 'Limpieza dental'), service('12', 'Blanqueamiento')];
  /**
   * The `ids` repeat the ids of the two services above. The cast through `unknown` turns off the
   * compiler's shape check, so a renamed field would not be reported here.
   */
  readonly servicesGroups = [
    { id: '5-12', ids: ['5', '12'], professionalSelected: null, order: 0 },
  ] as unknown as ServicesGroup[];
  readonly timeActive = { date: '2027-3-15', timeStart: '10:30' } as AppointmentWizardTime;
  readonly productsWithUnits = [product('31', 'Crema de manos', 2), product('40', 'Sérum', 1)];

  constructor() {
    // Registered before the template renders, so that icons can be looked up by these names.
    addIcons({ 'card-outline': cardOutline, 'pricetag-outline': pricetagOutline });
  }

  /**
   * Angular does not wait for this promise: the page renders at once with `state` at 'loading'.
   */
  async ngOnInit(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const key = query.get('key') ?? 'abc';
    const clinic = query.get('clinic') ?? '7';
    // Key and token are set before the first load starts, and a missing query parameter falls back
    // to a default.
    this.settingsService.updateSystemKeyURL(key);
    this.userStore.update({ tokenId: query.get('token') ?? 'tok-abc-ana' });
    try {
      await this.companyService.checkCompanyAndInit();
      await this.clinicDetailService.checkClinicAndInit(key, clinic);
      // Turns true before the payment settings load. If those fail, `ready` stays true while
      // `state` carries the error; if the company or the clinic fails, it stays false.
      this.ready.set(true);
      await this.paymentService.getPaymentWizardSettings();
      this.state.set('methods');
    } catch (error) {
      // An Error gives its message and anything else its string form: a rejection with 'timeout'
      // reads "failed: timeout".
      this.state.set(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** As both wizards do: tick or untick, and the ticked method is the active one. */
  onPaymethodTogle(paymethod: PaymethodWizard): void {
    // Read before the toggle, because afterwards the flag would be reversed. A checked method
    // gives false and so clears the active one; an unchecked or unknown id gives true.
    const ticked = !this.paymethodQuery.getEntity(paymethod.id)?.checked;
    this.paymethodService.togglePaymethodChecked(paymethod.id);
    this.paymethodService.setActive(ticked ? paymethod.id : null);
  }

  pay(): void {
    const method = this.paymethodQuery.getActive();
    if (!method) return;
    // The listener starts only once the URL could be made. A false result from either step leaves
    // `started` false and counts as a failure.
    const started =
      this.paymentService.createUrlPaymentByAppointment() &&
      this.listener.start(method, {
        // Success keeps the payment URL, whereas a failure resets it.
        success: () => {
          this.successes.update((n) => n + 1);
          this.state.set('paid');
        },
        failure: () => this.failed(),
      });
    if (started) this.state.set('paying');
    else this.failed();
  }

  /**
   * Leaves both counters as they are, so outcomes add up over several attempts.
   */
  back(): void {
    this.listener.stop();
    this.paymentService.resetUrlPayment();
    this.state.set('methods');
  }

  /**
   * Shared by a payment that could not start and by one the listener reports as failed, so both
   * are counted and drop the URL in the same way.
   */
  private failed(): void {
    this.failures.update((n) => n + 1);
    this.paymentService.resetUrlPayment();
    this.state.set('failed payment');
  }

  ngOnDestroy(): void {
    this.listener.stop();
    this.paymentService.resetStore();
    this.paymethodService.resetStore();
  }
}
