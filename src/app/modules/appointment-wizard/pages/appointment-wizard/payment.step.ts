import { inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { AlertService } from '@core/services/alert/alert.service';
import { LibraryService } from '@core/services/library/library.service';
import { StepHooks } from '@shared/components/wizard-frame/wizard-page';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { PaymentWizardSettingsService } from '@shared/state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymethodWizard } from '@shared/state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodWizardQuery } from '@shared/state/paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '@shared/state/paymethod-wizard/paymethod-wizard.service';
import {
  templatePaymethodUndoNextStep,
  templatePaymethodsActionButtonDisabled,
  templatePaymethodsStepCheckShowActionButton,
} from './appointment-wizard.functions';
import { BookingPage } from './booking-page';
import { ConfirmStep } from './confirm.step';

/** The booking keys of a payment made whose booking failed. */
export const PAID_NOT_BOOKED_LABEL = 'app_appointment_paid_not_booked';
export const RETRY_BOOKING_LABEL = 'app_appointment_retry_booking';

/** PAYMETHODS: one of the methods the confirm step's `c2002` offered. */
export class PaymethodsStep implements StepHooks {
  private readonly paymethodWizardService = inject(PaymethodWizardService);
  private readonly paymethodWizardQuery = inject(PaymethodWizardQuery);
  private readonly paymentWizardSettingsService = inject(PaymentWizardSettingsService);

  constructor(private readonly page: BookingPage) {}

  next(): void {
    this.paymethodNextStep();
  }
  init(): void {
    this.initPaymethodStep();
  }
  undo(): void {
    this.paymethodUndoNextStep();
  }
  shown(): Observable<boolean> {
    return this.paymethodsStepCheckShowActionButton();
  }
  disabled(): Observable<boolean> {
    return this.paymethodsActionButtonDisabled();
  }

  initPaymethodStep(): void {
    this.page.paymethodsWizard$.set(this.paymethodWizardQuery.selectAll());
  }

  readonly onPaymethodTogle = (paymethod: PaymethodWizard): void => {
    this.page.onPaymethodToggle(paymethod);
  };

  /** No view calls it. */
  readonly onPaymethodClicked = (paymethod: PaymethodWizard): void => {
    this.paymethodWizardService.setActive(paymethod.id);
    this.page.actionNextStep();
  };

  paymethodsStepCheckShowActionButton(): Observable<boolean> {
    return templatePaymethodsStepCheckShowActionButton({
      defaultTemplate: () => this.paymethodsStepCheckShowActionButtonDefault(),
      velmoraTemplate: () => this.paymethodsStepCheckShowActionButtonVelmora(),
    });
  }

  paymethodsStepCheckShowActionButtonDefault(): Observable<boolean> {
    return of(false);
  }

  paymethodsStepCheckShowActionButtonVelmora(): Observable<boolean> {
    return of(true);
  }

  paymethodsActionButtonDisabled(): Observable<boolean> {
    return templatePaymethodsActionButtonDisabled({
      defaultTemplate: () => this.templatepaymethodsActionButtonDisabledDefault(),
      velmoraTemplate: () => this.templatepaymethodsActionButtonDisabledVelmora(),
    });
  }

  templatepaymethodsActionButtonDisabledDefault(): Observable<boolean> {
    return of(true);
  }

  templatepaymethodsActionButtonDisabledVelmora(): Observable<boolean> {
    return this.paymethodWizardQuery.selectActive().pipe(map((method) => !method));
  }

  /** A method whose page the app may not open keeps the client here, told by the alert. */
  paymethodNextStep(): void {
    if (!this.paymentWizardSettingsService.createUrlPaymentByAppointment()) {
      this.page.alertPaymentFailed();
      return;
    }
    this.page.goToNextStep(Ids.PAYMENT);
  }

  paymethodUndoNextStep(): void {
    templatePaymethodUndoNextStep({
      defaultTemplate: () => this.templatePaymethodUndoNextStepDefault(),
      velmoraTemplate: () => this.templatePaymethodUndoNextStepVelmora(),
    });
  }

  templatePaymethodUndoNextStepDefault(): void {
    this.paymethodWizardService.resetPaymethodChecked();
  }

  templatePaymethodUndoNextStepVelmora(): void {
    // The ticked, active method stays.
  }

  destroyPaymethodStep(): void {
    // Nothing.
  }
}

/** PAYMENT: the method's payment page in a frame; its success books the appointment. */
export class PaymentStep implements StepHooks {
  private readonly alertService = inject(AlertService);
  private readonly libraryService = inject(LibraryService);
  private readonly paymentWizardSettingsService = inject(PaymentWizardSettingsService);

  constructor(
    private readonly page: BookingPage,
    private readonly confirm: ConfirmStep,
  ) {}

  next(): Promise<unknown> {
    return this.paymentNextStep();
  }
  init(): void {
    this.initPaymentStep();
  }
  destroy(): void {
    this.destroyPaymentStep();
  }
  // Only the retry of a payment made whose booking failed.
  shown(): Observable<boolean> {
    return this.confirm.paidNotBooked$.asObservable();
  }
  label(): Observable<string> {
    return of(RETRY_BOOKING_LABEL);
  }
  disabled(): Observable<boolean> {
    return this.confirm.paidNotBooked$.pipe(map((paid) => !paid));
  }

  initPaymentStep(): void {
    this.page.listenForPayment(
      () => void this.bookPaid(),
      () => {
        this.page.goToPrevStep();
        this.page.alertPaymentFailed();
      },
    );
  }

  /** Only the retry of a payment made whose booking failed; nothing otherwise. */
  async paymentNextStep(): Promise<void> {
    if (this.confirm.paidNotBooked$.value) await this.bookPaid();
  }

  paymentUndoNextStep(): void {
    // Nothing.
  }

  destroyPaymentStep(): void {
    this.paymentWizardSettingsService.resetUrlPayment();
    this.page.removePaymentListener();
    this.confirm.paidNotBooked$.next(false);
  }

  /**
   * The booking of a payment made; when it fails the client is told and may send it again, by
   * the alert when it failed, by the footer whatever the outcome.
   */
  private async bookPaid(): Promise<void> {
    if (this.confirm.inFlight) return;
    if ((await this.confirm.confirmAppointment()) || this.page.destroyed) return;
    this.confirm.paidNotBooked$.next(true);
    // It may have been booked: the toast says it is not known, and Book again asks first.
    if (this.confirm.outcomeUnknown) return;
    const alert = await this.alertService.create({
      message: this.libraryService.getLabel(PAID_NOT_BOOKED_LABEL),
      backdropDismiss: false,
      buttons: [
        { text: this.libraryService.getLabel('lbl_close'), role: 'cancel' },
        {
          text: this.libraryService.getLabel(RETRY_BOOKING_LABEL),
          role: 'retry',
          handler: () => void this.bookPaid(),
        },
      ],
    });
    await alert.present();
  }
}
