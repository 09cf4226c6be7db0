/*
 * Runs the booking wizard as one page on top of the `WizardPage` engine. After the view exists it
 * stores the step table, loads the booking settings and enters FAMILIES; from there the engine
 * finds the behaviour of the active step in `stepHooks` by id. The step objects get the page
 * itself and keep their own state, which the page exposes again under its own member names for the
 * template and other callers. Steps already left are kept as a stack in the settings store, which
 * Back unwinds. Destroying the page resets the stores, so a later booking starts empty.
 */
import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { FamilyServiceListComponent } from '@shared/components/family-service-list/family-service-list.component';
import { PaymentWizardComponent } from '@shared/components/payment-wizard/payment-wizard.component';
import { RegisterFormComponent } from '@shared/components/register-form/register-form.component';
import { ResultWizardComponent } from '@shared/components/result-wizard/result-wizard.component';
import { WizardFrameComponent } from '@shared/components/wizard-frame/wizard-frame.component';
import {
  StepHooks,
  StepStackKeeper,
  WizardPage,
} from '@shared/components/wizard-frame/wizard-page';
import { IdsStepsAppointmentWizardModel } from '@shared/models/idsStepsAppointmentWizard.model';
import { AppointmentWizardDateService } from '@shared/state/appointment-wizard-date/appointment-wizard-date.service';
import { AppointmentWizardSettingsQuery } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.service';
import { AppointmentWizardTimeService } from '@shared/state/appointment-wizard-time/appointment-wizard-time.service';
import { ServiceWizardService } from '@shared/state/service-wizard/service-wizard.service';
import { ServicesGroup } from '@shared/state/services-group/services-group.model';
import { ServicesGroupService } from '@shared/state/services-group/services-group.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { WizardStep } from '@shared/state/wizard-step/wizard-step.model';
import { CalendarComponent } from '../../components/calendar/calendar.component';
import { ConfirmComponent } from '../../components/confirm/confirm.component';
import { PaymethodListComponent } from '../../components/paymethod-list/paymethod-list.component';
import { ProfessionalListComponent } from '../../components/professional-list/professional-list.component';
import { TimeListComponent } from '../../components/time-list/time-list.component';
import { stepsLabels } from './appointment-wizard.functions';
import { BookingPage, handOver } from './booking-page';
import { ConfirmStep } from './confirm.step';
import { DatetimeStep } from './datetime.step';
import { FamiliesStep } from './families.step';
import { PaymentStep, PaymethodsStep } from './payment.step';
import { ProfessionalsStep } from './professionals.step';
import { RegisterStep, SocialLoginStep } from './registration.step';
import { ResultStep } from './result.step';

const Ids = IdsStepsAppointmentWizardModel;

/** One record of the step table: id, footer label and whether the footer shows by default. */
const step = (id: number, name: keyof typeof Ids, actionLabel: string, showActionButton: boolean) =>
  ({ id, titleLabel: stepsLabels[name], actionLabel, showActionButton }) as WizardStep;

/**
 * Footer labels used by several steps. They are only the table's starting values: a step's hooks
 * may give another, as CONFIRM does when payment is required.
 */
const NEXT = 'app_ask_sched_step_1_button';
const CONFIRM = 'app_ask_sched_step_5_button_confirm';

/**
 * The booking wizard, on the wizard engine. Each step's hooks live in a step object of their own
 * beside this page (families.step.ts and the others); the page holds the step table, the view's
 * wiring, and under their usual names the members of the steps, which hand over to them.
 */
@Component({
  selector: 'app-appointment-wizard',
  imports: [
    AsyncPipe,
    WizardFrameComponent,
    FamilyServiceListComponent,
    ProfessionalListComponent,
    CalendarComponent,
    TimeListComponent,
    RegisterFormComponent,
    ConfirmComponent,
    PaymethodListComponent,
    PaymentWizardComponent,
    ResultWizardComponent,
  ],
  templateUrl: './appointment-wizard.component.html',
  styleUrl: './appointment-wizard.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentWizardComponent
  extends WizardPage
  implements AfterViewInit, OnDestroy, BookingPage
{
  /**
   * Field initialisers run from top to bottom, so these services must stay above `stepStack` and
   * the step objects, which are built from them or from the page that holds them.
   */
  private readonly router = inject(Router);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly appointmentWizardSettingsService = inject(AppointmentWizardSettingsService);
  private readonly appointmentWizardSettingsQuery = inject(AppointmentWizardSettingsQuery);
  private readonly serviceWizardService = inject(ServiceWizardService);
  private readonly servicesGroupService = inject(ServicesGroupService);
  private readonly appointmentWizardDateService = inject(AppointmentWizardDateService);
  private readonly appointmentWizardTimeService = inject(AppointmentWizardTimeService);

  /**
   * Tells the engine where the stack of left steps is read and written. It lives in the booking
   * settings store, so resetting that store also empties the way back.
   */
  protected readonly stepStack: StepStackKeeper = {
    query: this.appointmentWizardSettingsQuery,
    service: this.appointmentWizardSettingsService,
  };

  readonly idsStepsAppointmentWizardModel = IdsStepsAppointmentWizardModel;
  /**
   * Class members under which the template can reach the ids; a template cannot see the imported
   * enum itself.
   */
  readonly IdsStepsAppointmentWizardModelRESULT = IdsStepsAppointmentWizardModel.RESULT;

  /**
   * The order here is not the order of travel: PAYMETHODS stands before CONFIRM, yet with required
   * payment the client meets CONFIRM first. The last argument is only the default for the footer
   * button; PROFESSIONALS, DATETIME, PAYMETHODS and RESULT start at false and have a hook that
   * decides it while the step is active.
   */
  readonly appointmentWizardSteps: WizardStep[] = [
    step(Ids.FAMILIES, 'FAMILIES', NEXT, true),
    step(Ids.PROFESSIONALS, 'PROFESSIONALS', NEXT, false),
    step(Ids.DATETIME, 'DATETIME', NEXT, false),
    step(Ids.SOCIAL_LOGIN, 'SOCIAL_LOGIN', '', false),
    step(Ids.REGISTER, 'REGISTER', CONFIRM, true),
    step(Ids.PAYMETHODS, 'PAYMETHODS', NEXT, false),
    step(Ids.CONFIRM, 'CONFIRM', CONFIRM, true),
    step(Ids.PAYMENT, 'PAYMENT', '', false),
    step(Ids.RESULT, 'RESULT', 'lbl_appointments_see', false),
  ];

  // ---- page state ----
  readonly clinicName$ = this.clinicDetailQuery.select('commercialName');
  /**
   * This class never writes it; it is public because the step objects work on the page they were
   * given.
   */
  readonly servicesGroups = signal<ServicesGroup[]>([]);

  // ---- view references ----
  readonly calendar = viewChild(CalendarComponent);
  /**
   * Undefined whenever the form is not rendered, so readers must allow for that; the same goes for
   * `calendar`.
   */
  readonly registerFormComponent = viewChild(RegisterFormComponent);
  /** Widgets this view does not place. */
  readonly serviceSearchBar = undefined;
  readonly genericHeader = undefined;

  // ---- the steps, in their table ----
  readonly families = new FamiliesStep(this);
  /**
   * The constructors receive a page that is only half built: whatever is declared further down,
   * such as `stepHooks`, is still undefined while they run. A step may keep the reference but must
   * not read those members yet.
   */
  readonly professionals = new ProfessionalsStep(this);
  readonly datetime = new DatetimeStep(this);
  readonly register = new RegisterStep(this);
  /**
   * Takes the register step as well, so `register` has to be built first. The two share the client
   * data that a social login brings.
   */
  readonly socialLogin = new SocialLoginStep(this, this.register);
  /**
   * Needs `families`, and `payment` below needs this object in turn; that fixes the order of the
   * three lines.
   */
  readonly confirm = new ConfirmStep(this, this.families);
  readonly paymethods = new PaymethodsStep(this);
  readonly payment = new PaymentStep(this, this.confirm);
  readonly result = new ResultStep(this);

  /**
   * Keyed by step id, one entry for each record of `appointmentWizardSteps`; a new step needs
   * both. The type is partial, so a lookup by an unknown id gives undefined. It must follow the
   * step objects, since it stores the instances.
   */
  protected readonly stepHooks: Readonly<Partial<Record<number, StepHooks>>> = {
    [Ids.FAMILIES]: this.families,
    [Ids.PROFESSIONALS]: this.professionals,
    [Ids.DATETIME]: this.datetime,
    [Ids.SOCIAL_LOGIN]: this.socialLogin,
    [Ids.REGISTER]: this.register,
    [Ids.CONFIRM]: this.confirm,
    [Ids.PAYMETHODS]: this.paymethods,
    [Ids.PAYMENT]: this.payment,
    [Ids.RESULT]: this.result,
  };

  // ---- families ----
  get familyFolderTree(): FamilyFolder | undefined {
    // Read through a getter because the step may replace the value later; a field would keep what
    // it was when the page was built.
    return this.families.familyFolderTree;
  }
  get familyFolderSlide(): FamilyFolder[] {
    return this.families.familyFolderSlide;
  }
  /**
   * Copied once, which is enough for signals and observables: the reference stays the same while
   * the value behind it changes. The step must therefore never reassign these members.
   */
  readonly familyFolderSlideFiltered = this.families.familyFolderSlideFiltered;
  readonly countFamiliesAndServices = this.families.countFamiliesAndServices;
  readonly packsWizard$ = this.families.packsWizard$;
  readonly servicesChecked$ = this.families.servicesChecked$;
  readonly noMoreServices$ = this.families.noMoreServices$;
  readonly familySlides = this.families.familySlides;
  /**
   * These handlers are copied as bare functions, so a call through the page has the page as
   * `this`. They work only if the step defines them bound to itself, as arrow function properties
   * are; turning one into an ordinary method would break the call here.
   */
  readonly onFamilyClicked = this.families.onFamilyClicked;
  readonly onServiceToggle = this.families.onServiceToggle;
  readonly onPackToggle = this.families.onPackToggle;
  readonly onServiceClicked = this.families.onServiceClicked;
  /**
   * For the step's ordinary methods `handOver` gets the object and the member's name, not the
   * detached function. The name is a string, so renaming a method in the step means changing it
   * here too.
   */
  readonly initFamilyStep = handOver(this.families, 'initFamilyStep');
  readonly familyNextStep = handOver(this.families, 'familyNextStep');
  readonly familyUndoNextStep = handOver(this.families, 'familyUndoNextStep');
  readonly familyActionButtonDisabled = handOver(this.families, 'familyActionButtonDisabled');

  // ---- professionals ----
  get slideActiveProfessionalIndex(): number {
    // A plain number that changes as the client moves between group slides, for example from 0 to
    // 1 after the first group, so it needs a getter as well.
    return this.professionals.slideActiveProfessionalIndex;
  }
  readonly professionalSlides = this.professionals.professionalSlides;
  readonly onProfessionalToggle = this.professionals.onProfessionalToggle;
  readonly onProfessionalClickedSingleGroup = this.professionals.onProfessionalClickedSingleGroup;
  readonly onProfessionalClickedMultipleGroup =
    this.professionals.onProfessionalClickedMultipleGroup;
  readonly initProfessionalStep = handOver(this.professionals, 'initProfessionalStep');
  readonly professionalsNextStep = handOver(this.professionals, 'professionalsNextStep');
  readonly professionalUndoNextStep = handOver(this.professionals, 'professionalUndoNextStep');
  readonly destroyProfessionalsStep = handOver(this.professionals, 'destroyProfessionalsStep');
  readonly professionalsStepCheckShowActionButton = handOver(
    this.professionals,
    'professionalsStepCheckShowActionButton',
  );
  readonly professionalsActionButtonDisabled = handOver(
    this.professionals,
    'professionalsActionButtonDisabled',
  );
  readonly updateSlideActiveProfessionalIndex = handOver(
    this.professionals,
    'updateSlideActiveProfessionalIndex',
  );
  readonly pushSlideProfessional = handOver(this.professionals, 'pushSlideProfessional');
  readonly popSlideProfessional = handOver(this.professionals, 'popSlideProfessional');
  readonly goBackSlideProfessional = handOver(this.professionals, 'goBackSlideProfessional');

  // ---- date and time ----
  readonly isDisabledDateCalendar = this.datetime.isDisabledDateCalendar;
  /**
   * The streams are only passed on here, not subscribed to.
   */
  readonly times$ = this.datetime.times$;
  readonly timeActive$ = this.datetime.timeActive$;
  readonly timeLoading$ = this.datetime.timeLoading$;
  readonly dateActive$ = this.datetime.dateActive$;
  readonly onDateSelect = this.datetime.onDateSelect;
  readonly onCalendarChange = this.datetime.onCalendarChange;
  readonly onTimeSelected = this.datetime.onTimeSelected;
  readonly initDatetimeStep = handOver(this.datetime, 'initDatetimeStep');
  readonly dateTimeNextStep = handOver(this.datetime, 'dateTimeNextStep');
  readonly destroyDateTimeStep = handOver(this.datetime, 'destroyDateTimeStep');
  readonly datetimeStepCheckShowActionButton = handOver(
    this.datetime,
    'datetimeStepCheckShowActionButton',
  );
  readonly datetimeActionButtonDisabled = handOver(this.datetime, 'datetimeActionButtonDisabled');
  readonly configIsDisabledDate = handOver(this.datetime, 'configIsDisabledDate');
  readonly getDatesDisabled = handOver(this.datetime, 'getDatesDisabled');

  // ---- registration ----
  readonly clinicDetailRgpdDisable$ = this.register.clinicDetailRgpdDisable$;
  /**
   * Held by the register step, although its name speaks of the social login: that step was given
   * `register` and reaches the data there.
   */
  readonly clientDataSocialLogin = this.register.clientDataSocialLogin;
  readonly initSocialLoginStep = handOver(this.socialLogin, 'initSocialLoginStep');
  readonly socialLoginNextStep = handOver(this.socialLogin, 'socialLoginNextStep');
  readonly socialLoginUndoNextStep = handOver(this.socialLogin, 'socialLoginUndoNextStep');
  readonly destroySocialLoginStep = handOver(this.socialLogin, 'destroySocialLoginStep');
  readonly socialLoginListener = handOver(this.socialLogin, 'socialLoginListener');
  readonly initRegisterStep = handOver(this.register, 'initRegisterStep');
  readonly registerNextStep = handOver(this.register, 'registerNextStep');
  readonly submitRegisterForm = handOver(this.register, 'submitRegisterForm');
  readonly registerUndoNextStep = handOver(this.register, 'registerUndoNextStep');
  readonly destroyRegisterStep = handOver(this.register, 'destroyRegisterStep');

  // ---- confirm, pay methods and payment ----
  readonly paidNotBooked$ = this.confirm.paidNotBooked$;
  /**
   * Bare function references again, under the same condition as the family handlers: they must be
   * bound to their step.
   */
  readonly confirmAppointment = this.confirm.confirmAppointment;
  readonly onPaymethodTogle = this.paymethods.onPaymethodTogle;
  readonly onPaymethodClicked = this.paymethods.onPaymethodClicked;
  readonly initConfirmStep = handOver(this.confirm, 'initConfirmStep');
  readonly getActionLabelConfirmStep = handOver(this.confirm, 'getActionLabelConfirmStep');
  readonly confirmActionButtonDisabled = handOver(this.confirm, 'confirmActionButtonDisabled');
  readonly confirmNextStep = handOver(this.confirm, 'confirmNextStep');
  readonly optionalPaymentWizard = handOver(this.confirm, 'optionalPaymentWizard');
  readonly destroyConfirmStep = handOver(this.confirm, 'destroyConfirmStep');
  readonly initPaymethodStep = handOver(this.paymethods, 'initPaymethodStep');
  readonly paymethodsStepCheckShowActionButton = handOver(
    this.paymethods,
    'paymethodsStepCheckShowActionButton',
  );
  readonly paymethodsActionButtonDisabled = handOver(
    this.paymethods,
    'paymethodsActionButtonDisabled',
  );
  readonly paymethodNextStep = handOver(this.paymethods, 'paymethodNextStep');
  readonly paymethodUndoNextStep = handOver(this.paymethods, 'paymethodUndoNextStep');
  readonly destroyPaymethodStep = handOver(this.paymethods, 'destroyPaymethodStep');
  readonly initPaymentStep = handOver(this.payment, 'initPaymentStep');
  readonly paymentNextStep = handOver(this.payment, 'paymentNextStep');
  readonly paymentUndoNextStep = handOver(this.payment, 'paymentUndoNextStep');
  readonly destroyPaymentStep = handOver(this.payment, 'destroyPaymentStep');
  readonly resultStepCheckShowActionButton = handOver(
    this.result,
    'resultStepCheckShowActionButton',
  );

  /**
   * Start-up waits for this hook because it works on the slides container, which is part of the
   * view. Angular does not wait for the returned promise, so `initWizardConfig` has to deal with a
   * failed load itself.
   */
  async ngAfterViewInit(): Promise<void> {
    await this.initWizardConfig();
  }

  override ngOnDestroy(): void {
    // The engine's teardown comes first and includes `resetStores`; the two steps that have
    // something to stop follow.
    super.ngOnDestroy();
    this.datetime.stop();
    this.socialLogin.stop();
  }

  /** The booking's own stores, then the engine's, and the services groups last. */
  protected override resetStores(): void {
    this.appointmentWizardSettingsService.resetStore();
    this.serviceWizardService.resetStore();
    this.appointmentWizardDateService.resetStore();
    this.appointmentWizardTimeService.resetStore();
    // Resets the wizard steps, the pay methods and the payment settings. The spec checks the whole
    // sequence, so a reset moved across this call fails there.
    super.resetStores();
    this.servicesGroupService.resetStore();
  }

  /**
   * Order matters: the step table and the active-step stream are set before the load, while slides
   * and first step wait for the settings. If the load fails, no step is entered and
   * `isLoadingContent` still ends as false.
   */
  async initWizardConfig(): Promise<void> {
    try {
      this.configSlides();
      this.wizardStepService.setWizardSteps(this.appointmentWizardSteps);
      this.stepActive$.set(this.wizardStepQuery.selectActive());
      // Set up ahead of the load, so the step is already following when the settings arrive.
      this.families.followFamilyFolderTree();
      this.loadingService.updateShowSpinner(true);
      await this.appointmentWizardSettingsService.getAppointmentWizardSettings();
      this.loadingService.updateShowSpinner(false);
      // Only reached when the settings have loaded. The container may be missing, in which case
      // initialising is skipped and the first step is entered all the same.
      this.prepareSlides(Ids.FAMILIES)?.initialize();
      // The assertion holds because FAMILIES is a record of the step table.
      this.goToInitStep(this.stepRecord(Ids.FAMILIES)!);
    } catch {
      // The interceptor has told the client; the page stays empty and Back closes it.
      this.loadingService.updateShowSpinner(false);
    } finally {
      this.isLoadingContent.set(false);
      // The two ids are where the header mark goes up: 0 before DATETIME, 1 from there and 2 from
      // CONFIRM on. Being in `finally`, it also runs after a failed load.
      this.followHeaderStep(Ids.DATETIME, Ids.CONFIRM);
    }
  }

  /** Closes the page; from RESULT the clinic's appointments tab follows. */
  override async dismissModal(): Promise<void> {
    // Step, key and clinic are read before the await: closing destroys the page, which resets the
    // step store, and afterwards RESULT could no longer be recognised.
    const fromResult = this.activeStepId === Ids.RESULT;
    const systemKey = this.settingsQuery.systemKeyURL;
    const clinicId = this.clinicDetailQuery.id;
    await super.dismissModal();
    // Navigation starts only once the modal has closed, and is not awaited: the promise returned
    // here settles without waiting for the new route.
    if (fromResult) void this.router.navigate(['/', systemKey, clinicId, 'appointment']);
  }

  onChangeFamilySearchbar(searchText: string): void {
    // Called on the step itself, so `this` is right whichever way the step defines the method.
    this.families.onChangeFamilySearchbar(searchText);
  }

  popFamilyFolder(): void {
    this.families.popFamilyFolder();
  }
}
