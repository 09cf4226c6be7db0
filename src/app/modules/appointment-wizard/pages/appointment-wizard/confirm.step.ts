import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';
import { PlatformDevice } from '@core/device/platform.device';
import { CalendarDeviceService } from '@core/services/calendar-device/calendar-device.service';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ToastService } from '@core/services/toast/toast.service';
import { UncertainCommandService } from '@core/services/command/uncertain-command.service';
import { ServerAnswer } from '@core/interceptor/server-answer';
import { StepHooks } from '@shared/components/wizard-frame/wizard-page';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { bookedAppointmentIds } from '@shared/state/appointment/booked-appointment';
import { AppointmentService } from '@shared/state/appointment/appointment.service';
import { AppointmentWizardDateQuery } from '@shared/state/appointment-wizard-date/appointment-wizard-date.query';
import { AppointmentWizardSettingsService } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.service';
import { AppointmentWizardTimeQuery } from '@shared/state/appointment-wizard-time/appointment-wizard-time.query';
import { ClinicSession, ClinicSessionQuery } from '@shared/state/clinic-session';
import { PaymentWizardSettingsQuery } from '@shared/state/payment-wizard-settings/payment-wizard-settings.query';
import { PaymentWizardSettingsService } from '@shared/state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymethodWizardService } from '@shared/state/paymethod-wizard/paymethod-wizard.service';
import { ServicesGroupQuery } from '@shared/state/services-group/services-group.query';
import { UserQuery } from '@shared/state/user/user.query';
import { BookingPage } from './booking-page';
import { FamiliesStep } from './families.step';

/** Without payment, payment offered, payment first. */
const PAYMENT_MODES = ['0', '-1', '-2'] as const;

/** CONFIRM: the summary, how the booking is paid (`c2002`), and the booking itself. */
export class ConfirmStep implements StepHooks {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(PlatformDevice);
  private readonly loadingService = inject(LoadingService);
  private readonly libraryService = inject(LibraryService);
  private readonly toastService = inject(ToastService);
  private readonly userQuery = inject(UserQuery);
  private readonly sessionQuery = inject(ClinicSessionQuery);
  private readonly calendarDeviceService = inject(CalendarDeviceService);
  private readonly appointmentService = inject(AppointmentService);
  private readonly appointmentWizardSettingsService = inject(AppointmentWizardSettingsService);
  private readonly appointmentWizardDateQuery = inject(AppointmentWizardDateQuery);
  private readonly appointmentWizardTimeQuery = inject(AppointmentWizardTimeQuery);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);
  private readonly paymentWizardSettingsService = inject(PaymentWizardSettingsService);
  private readonly paymentWizardSettingsQuery = inject(PaymentWizardSettingsQuery);
  private readonly paymethodWizardService = inject(PaymethodWizardService);
  private readonly uncertainCommand = inject(UncertainCommandService);

  private bookingInFlight = false;
  /** The action of the last booking sent: the choices, the clinic and the client. */
  private bookingKey = '';
  private sheetOpen = false;
  /** A payment was made and its booking failed: PAYMENT offers the retry until it is booked. */
  readonly paidNotBooked$ = new BehaviorSubject(false);

  constructor(
    private readonly page: BookingPage,
    private readonly families: FamiliesStep,
  ) {}

  next(): Promise<unknown> {
    return this.confirmNextStep();
  }
  init(): void {
    this.initConfirmStep();
  }
  destroy(): void {
    this.destroyConfirmStep();
  }
  label(): Observable<string> {
    return this.getActionLabelConfirmStep();
  }
  disabled(): Observable<boolean> {
    return this.confirmActionButtonDisabled();
  }

  get inFlight(): boolean {
    return this.bookingInFlight;
  }

  initConfirmStep(): void {
    this.paymentWizardSettingsService.getPaymentWizardSettings().catch(() => undefined);
    // The list held before the booking tells its appointment from those the client had: loaded
    // now, quietly, unless held (the booking loads it itself when this load failed).
    const session = this.sessionQuery.current();
    if (session.clientToken && !this.appointmentService.holds(session)) {
      this.appointmentService
        .getAppointments(session, new ServerAnswer('all').context())
        .catch(() => undefined);
    }
  }

  /** Whether the last booking's outcome is not known: the next try asks the list first. */
  get outcomeUnknown(): boolean {
    return this.uncertainCommand.isUnknown(this.bookingKey);
  }

  getActionLabelConfirmStep(): Observable<string> {
    return this.paymentWizardSettingsQuery
      .selectClinicAppSchedAndBuy()
      .pipe(
        map((mode) => (mode === '-2' ? 'app_prepaid_ask' : 'app_ask_sched_step_5_button_confirm')),
      );
  }

  confirmActionButtonDisabled(): Observable<boolean> {
    return combineLatest([
      this.families.servicesChecked$(),
      this.appointmentWizardDateQuery.selectActive(),
      this.appointmentWizardTimeQuery.selectActive(),
    ]).pipe(
      map(
        ([checked, day, time]) =>
          !(checked.length > 0 && (!day || day.date !== '') && (!time || time.timeStart !== '')),
      ),
    );
  }

  async confirmNextStep(): Promise<void> {
    if (this.bookingInFlight || this.sheetOpen) return;
    if (this.userQuery.appDisabled) {
      await this.page.dismissModal();
      void this.toastService.presentErrorToast(this.libraryService.getLabel('lbl_error_booking'));
      return;
    }
    if (!PAYMENT_MODES.includes(this.paymentWizardSettingsQuery.clinicAppSchedAndBuy as never)) {
      // The load on the way here failed: this tap loads it again, told by the interceptor when
      // it fails once more.
      try {
        await this.paymentWizardSettingsService.getPaymentWizardSettings();
      } catch {
        return;
      }
      if (this.page.destroyed) return;
    }
    switch (this.paymentWizardSettingsQuery.clinicAppSchedAndBuy) {
      case '0':
        await this.confirmAppointment();
        break;
      case '-1':
        await this.optionalPaymentWizard();
        break;
      case '-2':
        this.page.goToNextStep(Ids.PAYMETHODS);
        break;
    }
  }

  async optionalPaymentWizard(): Promise<void> {
    this.sheetOpen = true;
    let role: string | undefined;
    try {
      const sheet = await this.actionSheetController.create({
        mode: this.platform.platformName() === 'android' ? 'md' : 'ios',
        header: this.libraryService.getLabel('app_ask_sched_title_action_sheet'),
        cssClass: 'appointment-slide-sheet',
        buttons: [
          {
            text: this.libraryService.getLabel('app_ask_sched_continue_action_sheet'),
            role: 'continue',
          },
          {
            text: this.libraryService.getLabel('app_ask_sched_cancel_action_sheet'),
            role: 'close',
          },
        ],
      });
      await sheet.present();
      ({ role } = await sheet.onDidDismiss());
    } finally {
      this.sheetOpen = false;
    }
    if (this.bookingInFlight) return;
    if (role === 'continue') this.page.goToNextStep(Ids.PAYMETHODS);
    else if (role === 'close') await this.confirmAppointment();
  }

  /**
   * Books the chosen slot, then starts the calendar entries and the reloads without waiting and
   * shows RESULT. Resolves with whether it booked; a second call while one is in flight does
   * nothing.
   */
  readonly confirmAppointment = async (): Promise<boolean> => {
    if (this.bookingInFlight) return false;
    this.bookingInFlight = true;
    this.loadingService.updateShowSpinner(true);
    // The reply belongs to the clinic, client and choices of now, whatever is open when it comes.
    const session = this.sessionQuery.current();
    const events = this.calendarDeviceService.bookingSnapshot();
    let appointmentId: unknown;
    try {
      appointmentId = await this.book(session);
    } catch {
      // Told already; the step stays.
      return false;
    } finally {
      this.bookingInFlight = false;
      this.loadingService.updateShowSpinner(false);
    }
    const quiet = () => undefined;
    this.calendarDeviceService
      .addAppointmentToCalendarDevice(appointmentId as never, events)
      .catch(quiet);
    this.appointmentService.getAppointments(session).catch(quiet);
    this.page.reloadAfterPurchase(session, false);
    // Closed while the booking was in flight: the reloads above are all that is left to do.
    if (this.page.destroyed) return true;
    this.paidNotBooked$.next(false);
    this.page.goToNextStep(Ids.RESULT);
    return true;
  };

  /**
   * Sends the booking; when its reply is lost, the client's appointments tell whether it was
   * made, and one found goes on as the reply's ids would. One listed before it was sent is not
   * this booking. After an outcome not known, the same choices ask the list before sending.
   */
  private book(session: ClinicSession): Promise<unknown> {
    const settings = this.appointmentWizardSettingsService;
    const groups = this.servicesGroupQuery.getAll();
    const chosen = settings.chosenAppointments();
    const single = groups.length === 1;
    this.bookingKey = JSON.stringify([
      'booking',
      session,
      chosen,
      groups.map((g) => g.professionalSelected?.id ?? null),
    ]);
    let before: ReadonlySet<string> | undefined;
    return this.uncertainCommand.run<unknown>(
      async (context) => {
        before = await this.appointmentService.idsBefore(session);
        return single
          ? settings.makeAppointmentSingleGroup(groups[0].clinicId, context)
          : settings.makeAppointmentMultipleGroup(context);
      },
      async (context) => {
        const listed = await this.appointmentService.listAppointments(session, context);
        const ids = bookedAppointmentIds(chosen, listed, before);
        return ids && (single ? ids[0] : ids);
      },
      this.bookingKey,
    );
  }

  destroyConfirmStep(): void {
    this.paymethodWizardService.resetStore();
    this.paymentWizardSettingsService.resetStore();
  }
}
