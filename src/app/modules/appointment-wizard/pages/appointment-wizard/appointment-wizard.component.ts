import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  combineLatest,
  filter,
  map,
  of,
  take,
  takeUntil,
} from 'rxjs';
import { PlatformDevice } from '../../../../core/device/platform.device';
import { CalendarDeviceService } from '../../../../core/services/calendar-device/calendar-device.service';
import { FamilyFolder } from '../../../../core/services/common-wizard/family-folder.model';
import { ToastService } from '../../../../core/services/toast/toast.service';
import { FamilyServiceListComponent } from '../../../../shared/components/family-service-list/family-service-list.component';
import {
  OTPModalDismissActions,
  OTPModalDismissData,
  OtpModalComponent,
} from '../../../../shared/components/otp-modal/otp-modal.component';
import { PaymentWizardComponent } from '../../../../shared/components/payment-wizard/payment-wizard.component';
import { RegisterFormComponent } from '../../../../shared/components/register-form/register-form.component';
import { ResultWizardComponent } from '../../../../shared/components/result-wizard/result-wizard.component';
import { WizardFrameComponent } from '../../../../shared/components/wizard-frame/wizard-frame.component';
import {
  StepHooks,
  StepStackKeeper,
  WizardPage,
} from '../../../../shared/components/wizard-frame/wizard-page';
import { CalendarDay } from '../../../../shared/models/calendar-day.model';
import { IdsStepsAppointmentWizardModel } from '../../../../shared/models/idsStepsAppointmentWizard.model';
import { AppointmentService } from '../../../../shared/state/appointment/appointment.service';
import { AppointmentWizardDate } from '../../../../shared/state/appointment-wizard-date/appointment-wizard-date.model';
import { AppointmentWizardDateQuery } from '../../../../shared/state/appointment-wizard-date/appointment-wizard-date.query';
import { AppointmentWizardDateService } from '../../../../shared/state/appointment-wizard-date/appointment-wizard-date.service';
import { FamilyWizard } from '../../../../shared/state/appointment-wizard-settings/appointment-wizard-settings.model';
import { AppointmentWizardSettingsQuery } from '../../../../shared/state/appointment-wizard-settings/appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from '../../../../shared/state/appointment-wizard-settings/appointment-wizard-settings.service';
import { AppointmentWizardTime } from '../../../../shared/state/appointment-wizard-time/appointment-wizard-time.model';
import { AppointmentWizardTimeQuery } from '../../../../shared/state/appointment-wizard-time/appointment-wizard-time.query';
import { AppointmentWizardTimeService } from '../../../../shared/state/appointment-wizard-time/appointment-wizard-time.service';
import { PackWizard } from '../../../../shared/state/pack-wizard/pack-wizard.model';
import { PackWizardQuery } from '../../../../shared/state/pack-wizard/pack-wizard.query';
import {
  PacksWizardService,
  togglePackWizard,
} from '../../../../shared/state/pack-wizard/pack-wizard.service';
import { PaymethodWizard } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.model';
import { ServiceWizard } from '../../../../shared/state/service-wizard/service-wizard.model';
import { ServiceWizardQuery } from '../../../../shared/state/service-wizard/service-wizard.query';
import { ServiceWizardService } from '../../../../shared/state/service-wizard/service-wizard.service';
import { ServicesGroup } from '../../../../shared/state/services-group/services-group.model';
import { ServicesGroupQuery } from '../../../../shared/state/services-group/services-group.query';
import { ServicesGroupService } from '../../../../shared/state/services-group/services-group.service';
import { SettingsQuery } from '../../../../shared/state/settings/settings.query';
import { ClientData } from '../../../../shared/state/social-login/social-login.model';
import { SocialLoginQuery } from '../../../../shared/state/social-login/social-login.query';
import { SocialLoginService } from '../../../../shared/state/social-login/social-login.service';
import { UserQuery } from '../../../../shared/state/user/user.query';
import { WizardStep } from '../../../../shared/state/wizard-step/wizard-step.model';
import { CalendarComponent, DisabledDayTest } from '../../components/calendar/calendar.component';
import { ConfirmComponent } from '../../components/confirm/confirm.component';
import { PaymethodListComponent } from '../../components/paymethod-list/paymethod-list.component';
import {
  ProfessionalListComponent,
  ProfessionalSelected,
} from '../../components/professional-list/professional-list.component';
import { TimeListComponent } from '../../components/time-list/time-list.component';
import {
  foldSearchText,
  levelSlide,
  professionalSlide,
  readMaxServices,
  templateDatetimeActionButtonDisabled,
  templateDatetimeStepCheckShowActionButton,
  templateGoBackSlideProfessional,
  templatePaymethodUndoNextStep,
  templatePaymethodsActionButtonDisabled,
  templatePaymethodsStepCheckShowActionButton,
  templateProfessionalUndoNextStep,
  templateProfessionalsActionButtonDisabled,
  templateProfessionalsNextStep,
  templateProfessionalsStepCheckShowActionButton,
  templateResultStepCheckShowActionButton,
  stepsLabels,
} from './appointment-wizard.functions';

const Ids = IdsStepsAppointmentWizardModel;

/** A level's texts, folded once for its searches. */
interface FoldedLevel {
  families: string[];
  services: string[];
}

/** The booking keys of a payment made whose booking failed. */
export const PAID_NOT_BOOKED_LABEL = 'app_appointment_paid_not_booked';
export const RETRY_BOOKING_LABEL = 'app_appointment_retry_booking';

/** The booking wizard, on the wizard engine: its steps' hooks and their slides. */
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
export class AppointmentWizardComponent extends WizardPage implements AfterViewInit, OnDestroy {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformDevice);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly appointmentWizardSettingsService = inject(AppointmentWizardSettingsService);
  private readonly appointmentWizardSettingsQuery = inject(AppointmentWizardSettingsQuery);
  private readonly serviceWizardService = inject(ServiceWizardService);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly packsWizardService = inject(PacksWizardService);
  private readonly packWizardQuery = inject(PackWizardQuery);
  private readonly servicesGroupService = inject(ServicesGroupService);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);
  private readonly appointmentWizardDateService = inject(AppointmentWizardDateService);
  private readonly appointmentWizardDateQuery = inject(AppointmentWizardDateQuery);
  private readonly appointmentWizardTimeService = inject(AppointmentWizardTimeService);
  private readonly appointmentWizardTimeQuery = inject(AppointmentWizardTimeQuery);
  private readonly calendarDeviceService = inject(CalendarDeviceService);
  private readonly appointmentService = inject(AppointmentService);
  private readonly socialLoginService = inject(SocialLoginService);
  private readonly socialLoginQuery = inject(SocialLoginQuery);

  protected readonly stepStack: StepStackKeeper = {
    query: this.appointmentWizardSettingsQuery,
    service: this.appointmentWizardSettingsService,
  };

  readonly idsStepsAppointmentWizardModel = IdsStepsAppointmentWizardModel;
  readonly IdsStepsAppointmentWizardModelRESULT = IdsStepsAppointmentWizardModel.RESULT;

  readonly appointmentWizardSteps: WizardStep[] = [
    {
      id: Ids.FAMILIES,
      titleLabel: stepsLabels.FAMILIES,
      actionLabel: 'app_ask_sched_step_1_button',
      showActionButton: true,
    },
    {
      id: Ids.PROFESSIONALS,
      titleLabel: stepsLabels.PROFESSIONALS,
      actionLabel: 'app_ask_sched_step_1_button',
      showActionButton: false,
    },
    {
      id: Ids.DATETIME,
      titleLabel: stepsLabels.DATETIME,
      actionLabel: 'app_ask_sched_step_1_button',
      showActionButton: false,
    },
    {
      id: Ids.SOCIAL_LOGIN,
      titleLabel: stepsLabels.SOCIAL_LOGIN,
      actionLabel: '',
      showActionButton: false,
    },
    {
      id: Ids.REGISTER,
      titleLabel: stepsLabels.REGISTER,
      actionLabel: 'app_ask_sched_step_5_button_confirm',
      showActionButton: true,
    },
    {
      id: Ids.PAYMETHODS,
      titleLabel: stepsLabels.PAYMETHODS,
      actionLabel: 'app_ask_sched_step_1_button',
      showActionButton: false,
    },
    {
      id: Ids.CONFIRM,
      titleLabel: stepsLabels.CONFIRM,
      actionLabel: 'app_ask_sched_step_5_button_confirm',
      showActionButton: true,
    },
    {
      id: Ids.PAYMENT,
      titleLabel: stepsLabels.PAYMENT,
      actionLabel: '',
      showActionButton: false,
    },
    {
      id: Ids.RESULT,
      titleLabel: stepsLabels.RESULT,
      actionLabel: 'lbl_appointments_see',
      showActionButton: false,
    },
  ];

  // ---- page state ----
  readonly clinicName$ = this.clinicDetailQuery.select('commercialName');
  readonly servicesGroups = signal<ServicesGroup[]>([]);
  private servicesGroupsFollowed = false;

  // ---- view references ----
  readonly calendar = viewChild(CalendarComponent);
  readonly registerFormComponent = viewChild(RegisterFormComponent);
  /** Widgets this view does not place. */
  readonly serviceSearchBar = undefined;
  readonly genericHeader = undefined;

  // ---- families ----
  familyFolderTree: FamilyFolder | undefined;
  familyFolderSlide: FamilyFolder[] = [];
  private foldedLevels: FoldedLevel[] = [];
  readonly familyFolderSlideFiltered = signal<FamilyFolder[]>([]);
  readonly countFamiliesAndServices = signal(0);
  familiesWizard$: Observable<FamilyWizard[]> = of([]);
  servicesWizard$: Observable<ServiceWizard[]> = of([]);
  readonly packsWizard$ = signal<Observable<PackWizard[]>>(of([]));
  readonly servicesChecked$ = signal<Observable<ServiceWizard[]>>(of([]));
  readonly noMoreServices$ = signal<Observable<boolean>>(of(false));
  /** What slide i of the families block shows: slide 9 holds every level from the tenth on. */
  readonly familySlides = computed(() => {
    const levels = this.familyFolderSlideFiltered();
    const level = this.slideActiveIndex();
    return Array.from({ length: 10 }, (_, i) => levels[i < 9 ? i : Math.max(9, level)]);
  });

  // ---- professionals ----
  slideActiveProfessionalIndex = 0;
  readonly slideActiveProfessionalIndexSubject = new BehaviorSubject<number | null>(null);
  private readonly professionalIndex = signal<number | null>(null);
  /** What slide 10 + k shows: slide 19 holds every group from the tenth on. */
  readonly professionalSlides = computed(() => {
    const groups = this.servicesGroups();
    const index = this.professionalIndex() ?? 0;
    return Array.from({ length: 10 }, (_, k) => groups[k < 9 ? k : Math.max(9, index)]);
  });

  // ---- date and time ----
  readonly isDisabledDateCalendar = signal<DisabledDayTest | undefined>(undefined);
  readonly times$ = signal<Observable<AppointmentWizardTime[] | undefined>>(of(undefined));
  readonly timeActive$ = signal<Observable<AppointmentWizardTime | undefined>>(of(undefined));
  readonly timeLoading$ = signal<Observable<boolean>>(of(false));
  readonly dateActive$ = signal<Observable<AppointmentWizardDate | undefined>>(of(undefined));
  private disabledDatesSubscription?: Subscription;
  private timeLoadTicket = 0;

  // ---- registration ----
  readonly clinicDetailRgpdDisable$ = signal<Observable<boolean> | undefined>(undefined);
  readonly clientDataSocialLogin = signal<ClientData | undefined>(undefined);
  private socialLoginSubscription?: Subscription;

  // ---- confirm, pay methods and payment ----
  private bookingInFlight = false;
  private sheetOpen = false;
  /** A payment was made and its booking failed: PAYMENT offers the retry until it is booked. */
  readonly paidNotBooked$ = new BehaviorSubject(false);

  async ngAfterViewInit(): Promise<void> {
    await this.initWizardConfig();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.disabledDatesSubscription?.unsubscribe();
    this.socialLoginSubscription?.unsubscribe();
  }

  /** The booking's own stores, then the engine's, and the services groups last. */
  protected override resetStores(): void {
    this.appointmentWizardSettingsService.resetStore();
    this.serviceWizardService.resetStore();
    this.appointmentWizardDateService.resetStore();
    this.appointmentWizardTimeService.resetStore();
    super.resetStores();
    this.servicesGroupService.resetStore();
  }

  // ---- start-up ----

  async initWizardConfig(): Promise<void> {
    try {
      this.configSlides();
      this.wizardStepService.setWizardSteps(this.appointmentWizardSteps);
      this.stepActive$.set(this.wizardStepQuery.selectActive());
      this.followFamilyFolderTree();
      this.loadingService.updateShowSpinner(true);
      await this.appointmentWizardSettingsService.getAppointmentWizardSettings();
      this.loadingService.updateShowSpinner(false);
      this.startSlides();
      this.goToInitStep(this.stepRecord(Ids.FAMILIES)!);
    } catch {
      // The interceptor has told the client; the page stays empty and Back closes it.
      this.loadingService.updateShowSpinner(false);
    } finally {
      this.isLoadingContent.set(false);
      this.followHeaderStep(Ids.DATETIME, Ids.CONFIRM);
    }
  }

  private startSlides(): void {
    this.prepareSlides(Ids.FAMILIES)?.initialize();
  }

  // ---- the steps' hooks ----

  protected readonly stepHooks: Readonly<Partial<Record<number, StepHooks>>> = {
    [Ids.FAMILIES]: {
      next: () => void this.familyNextStep(),
      init: () => this.initFamilyStep(),
      undo: () => this.familyUndoNextStep(),
      disabled: () => this.familyActionButtonDisabled(),
    },
    [Ids.PROFESSIONALS]: {
      next: () => this.professionalsNextStep(),
      init: () => this.initProfessionalStep(),
      undo: () => this.professionalUndoNextStep(),
      destroy: () => this.destroyProfessionalsStep(),
      shown: () => this.professionalsStepCheckShowActionButton(),
      disabled: () => this.professionalsActionButtonDisabled(),
    },
    [Ids.DATETIME]: {
      next: () => this.dateTimeNextStep(),
      init: () => void this.initDatetimeStep(),
      destroy: () => this.destroyDateTimeStep(),
      shown: () => this.datetimeStepCheckShowActionButton(),
      disabled: () => this.datetimeActionButtonDisabled(),
    },
    [Ids.SOCIAL_LOGIN]: {
      next: () => this.socialLoginNextStep(),
      init: () => this.initSocialLoginStep(),
      undo: () => this.socialLoginUndoNextStep(),
    },
    [Ids.REGISTER]: {
      next: () => void this.registerNextStep(),
      init: () => this.initRegisterStep(),
      disabled: () => of(false),
    },
    [Ids.CONFIRM]: {
      next: () => void this.confirmNextStep(),
      init: () => this.initConfirmStep(),
      destroy: () => this.destroyConfirmStep(),
      label: () => this.getActionLabelConfirmStep(),
      disabled: () => this.confirmActionButtonDisabled(),
    },
    [Ids.PAYMETHODS]: {
      next: () => this.paymethodNextStep(),
      init: () => this.initPaymethodStep(),
      undo: () => this.paymethodUndoNextStep(),
      shown: () => this.paymethodsStepCheckShowActionButton(),
      disabled: () => this.paymethodsActionButtonDisabled(),
    },
    [Ids.PAYMENT]: {
      next: () => void this.paymentNextStep(),
      init: () => this.initPaymentStep(),
      destroy: () => this.destroyPaymentStep(),
      // Only the retry of a payment made whose booking failed.
      shown: () => this.paidNotBooked$.asObservable(),
      label: () => of(RETRY_BOOKING_LABEL),
      disabled: () => this.paidNotBooked$.pipe(map((paid) => !paid)),
    },
    [Ids.RESULT]: {
      next: () => void this.resultNextStep(),
      shown: () => this.resultStepCheckShowActionButton(),
      disabled: () => of(false),
    },
  };

  /** The header's back arrow. */
  goBack(): void {
    const stack = this.appointmentWizardSettingsQuery.stepStack;
    const active = this.activeStepId;
    if (active === Ids.RESULT) {
      void this.dismissModal();
      return;
    }
    if (active === Ids.FAMILIES && this.slideActiveIndex() > 0) {
      this.popFamilyFolder();
      return;
    }
    if (active === Ids.PROFESSIONALS && !this.goBackSlideProfessional()) return;
    if (stack.length) {
      this.goToPrevStep();
      return;
    }
    void this.dismissModal();
  }

  /** Closes the page; from RESULT the clinic's appointments tab follows. */
  override async dismissModal(): Promise<void> {
    const fromResult = this.activeStepId === Ids.RESULT;
    const systemKey = this.settingsQuery.systemKeyURL;
    const clinicId = this.clinicDetailQuery.id;
    await super.dismissModal();
    if (fromResult) void this.router.navigate(['/', systemKey, clinicId, 'appointment']);
  }

  resultStepCheckShowActionButton(): Observable<boolean> {
    return templateResultStepCheckShowActionButton({
      defaultTemplate: () => this.resultStepCheckShowActionButtonDefault(),
      velmoraTemplate: () => this.resultStepCheckShowActionButtonVelmora(),
    });
  }

  resultStepCheckShowActionButtonDefault(): Observable<boolean> {
    return of(false);
  }

  resultStepCheckShowActionButtonVelmora(): Observable<boolean> {
    return of(true);
  }

  // ---- families and services ----

  /** Set up before the settings load: every tree until the client's first action. */
  private followFamilyFolderTree(): void {
    this.familiesWizard$ = this.appointmentWizardSettingsQuery.selectFamiliesDistinct();
    this.servicesWizard$ = this.serviceWizardQuery.selectAll();
    this.packsWizard$.set(this.packWizardQuery.selectAll());
    this.appointmentWizardSettingsQuery
      .selectFamilyFolderTree(this.familiesWizard$, this.servicesWizard$, of([]))
      .pipe(takeUntil(this.familyFolderUserAction$), takeUntil(this.destroy$))
      .subscribe((tree) => {
        this.familyFolderTree = tree;
        this.setLevel(0, tree);
        this.narrowLevel(0, this.inputSearch()?.searchText() ?? '');
      });
  }

  /** A level's content: a copy of the node, and another that the search narrows. */
  private setLevel(level: number, node: FamilyFolder): void {
    this.familyFolderSlide = [...this.familyFolderSlide.slice(0, level), { ...node }];
    this.foldedLevels = [
      ...this.foldedLevels.slice(0, level),
      {
        families: node.families.map((f) => foldSearchText(f.description)),
        services: node.services.map(
          (s) => `${foldSearchText(s.description)}\u0000${foldSearchText(s.clinicName)}`,
        ),
      },
    ];
    this.familyFolderSlideFiltered.set([
      ...this.familyFolderSlideFiltered().slice(0, level),
      { ...node },
    ]);
    if (level === this.slideActiveIndex()) this.countLevel(level);
  }

  private countLevel(level: number): void {
    const full = this.familyFolderSlide[level];
    this.countFamiliesAndServices.set(full ? full.families.length + full.services.length : 0);
  }

  initFamilyStep(): void {
    this.slideActiveIndex.set(0);
    this.countLevel(0);
    const checked$ = this.serviceWizardQuery.selectChecked();
    this.servicesChecked$.set(checked$);
    this.noMoreServices$.set(
      checked$.pipe(
        map((checked) => {
          const max = readMaxServices(this.companyQuery.maxServices);
          return max !== null && checked.length >= max;
        }),
      ),
    );
  }

  familyActionButtonDisabled(): Observable<boolean> {
    return this.servicesChecked$().pipe(map((checked) => checked.length === 0));
  }

  async familyNextStep(): Promise<void> {
    if (!this.servicesGroupsFollowed) {
      this.servicesGroupsFollowed = true;
      this.subscriptions.add(
        this.servicesGroupQuery.selectAll().subscribe((groups) => this.servicesGroups.set(groups)),
      );
    }
    this.loadingService.updateShowSpinner(true);
    try {
      await this.servicesGroupService.getServicesGroup();
    } catch {
      // Told by the interceptor; the step stays as it was.
      return;
    } finally {
      this.loadingService.updateShowSpinner(false);
    }
    this.goToNextStep(
      this.appointmentWizardSettingsQuery.professionals.length ? Ids.PROFESSIONALS : Ids.DATETIME,
    );
  }

  familyUndoNextStep(): void {
    this.slideActiveIndex.set(0);
    this.countLevel(0);
    this.resetFamilySearchbar();
  }

  onFamilyClicked(family: FamilyFolder): void {
    this.familyFolderUserAction$.next();
    this.resetFamilySearchbar();
    const level = this.slideActiveIndex() + 1;
    this.slideActiveIndex.set(level);
    this.setLevel(level, family);
    this.slideTo(levelSlide(level));
  }

  popFamilyFolder(): void {
    this.resetFamilySearchbar();
    const level = Math.max(0, this.slideActiveIndex() - 1);
    this.slideActiveIndex.set(level);
    this.countLevel(level);
    this.slideTo(levelSlide(level));
  }

  onChangeFamilySearchbar(searchText: string): void {
    this.narrowLevel(this.slideActiveIndex(), searchText);
  }

  private narrowLevel(level: number, searchText: string): void {
    const full = this.familyFolderSlide[level];
    const folded = this.foldedLevels[level];
    if (!full || !folded) return;
    const text = foldSearchText(searchText ?? '');
    const shown: FamilyFolder = {
      ...full,
      families: full.families.filter((_, i) => folded.families[i].includes(text)),
      services: full.services.filter((_, i) =>
        folded.services[i].split('\u0000').some((t) => t.includes(text)),
      ),
    };
    const levels = [...this.familyFolderSlideFiltered()];
    levels[level] = shown;
    this.familyFolderSlideFiltered.set(levels);
  }

  onServiceToggle(service: ServiceWizard): void {
    this.familyFolderUserAction$.next();
    this.serviceWizardService.toggleServiceChecked(service.id);
  }

  onPackToggle(pack: PackWizard): void {
    togglePackWizard(pack, this.serviceWizardService, this.packsWizardService);
  }

  /** No row raises it. */
  onServiceClicked(event: ServiceWizard & { checkedEvent: boolean }): void {
    this.familyFolderUserAction$.next();
    this.serviceWizardService.setServiceChecked(event.id, event.checkedEvent);
  }

  // ---- professionals ----

  updateSlideActiveProfessionalIndex(index: number): void {
    this.slideActiveProfessionalIndex = index;
    this.professionalIndex.set(index);
    this.slideActiveProfessionalIndexSubject.next(index);
  }

  initProfessionalStep(): void {
    this.updateSlideActiveProfessionalIndex(0);
  }

  professionalsStepCheckShowActionButton(): Observable<boolean> {
    return templateProfessionalsStepCheckShowActionButton({
      defaultTemplate: () => this.professionalsStepCheckShowActionButtonDefault(),
      velmoraTemplate: () => this.professionalsStepCheckShowActionButtonVelmora(),
    });
  }

  professionalsStepCheckShowActionButtonDefault(): Observable<boolean> {
    return of(false);
  }

  professionalsStepCheckShowActionButtonVelmora(): Observable<boolean> {
    return of(true);
  }

  professionalsActionButtonDisabled(): Observable<boolean> {
    return templateProfessionalsActionButtonDisabled({
      defaultTemplate: () => this.professionalsActionButtonDisabledDefault(),
      velmoraTemplate: () => this.professionalsActionButtonDisabledVelmora(),
    });
  }

  professionalsActionButtonDisabledDefault(): Observable<boolean> {
    return of(true);
  }

  professionalsActionButtonDisabledVelmora(): Observable<boolean> {
    return combineLatest([
      this.servicesGroupQuery.selectAll(),
      this.slideActiveProfessionalIndexSubject,
    ]).pipe(
      map(([groups, index]) => {
        const group = index === null ? undefined : groups[index];
        return !!group && group.professionalSelected === null;
      }),
    );
  }

  professionalsNextStep(): void {
    templateProfessionalsNextStep({
      defaultTemplate: () => this.slideMainStepProfessional(),
      velmoraTemplate: () => this.pushSlideProfessional(),
    });
  }

  pushSlideProfessional(): void {
    const index = this.slideActiveProfessionalIndex;
    if (index < this.servicesGroupQuery.getAll().length - 1) {
      this.updateSlideActiveProfessionalIndex(index + 1);
      this.slideTo(professionalSlide(index + 1));
    } else {
      this.slideMainStepProfessional();
    }
  }

  popSlideProfessional(): void {
    const index = Math.max(0, this.slideActiveProfessionalIndex - 1);
    this.updateSlideActiveProfessionalIndex(index);
    this.slideTo(professionalSlide(index));
  }

  slideMainStepProfessional(): void {
    this.goToNextStep(Ids.DATETIME);
  }

  /** True when Back may leave the step. */
  goBackSlideProfessional(): boolean {
    return templateGoBackSlideProfessional({
      defaultTemplate: () => this.goBackProfessionalDefault(),
      velmoraTemplate: () => this.goBackProfessionalVelmora(),
    });
  }

  goBackProfessionalDefault(): boolean {
    return true;
  }

  goBackProfessionalVelmora(): boolean {
    if (this.slideActiveProfessionalIndex > 0) {
      this.popSlideProfessional();
      return false;
    }
    return true;
  }

  professionalUndoNextStep(): void {
    templateProfessionalUndoNextStep({
      defaultTemplate: () => this.professionalUndoNextStepDefault(),
      velmoraTemplate: () => this.professionalUndoNextStepVelmora(),
    });
  }

  professionalUndoNextStepDefault(): void {
    this.servicesGroupService.resetProfessionalWizardCheckedSingleGroup();
  }

  professionalUndoNextStepVelmora(): void {
    this.updateSlideActiveProfessionalIndex(0);
  }

  destroyProfessionalsStep(): void {
    this.servicesGroupService.resetStore();
  }

  onProfessionalToggle(event: ProfessionalSelected): void {
    this.servicesGroupService.toggleProfessionalWizardChecked(event);
  }

  /** The list never raises it. */
  onProfessionalClickedSingleGroup(event: ProfessionalSelected): void {
    this.servicesGroupService.setProfessionalWizardChecked(event);
    this.actionNextStep();
  }

  /** The list never raises it. */
  onProfessionalClickedMultipleGroup(event: ProfessionalSelected): void {
    this.servicesGroupService.setProfessionalWizardChecked(event);
  }

  // ---- date and time ----

  async initDatetimeStep(): Promise<void> {
    this.configIsDisabledDate();
    this.times$.set(this.appointmentWizardTimeQuery.selectAll());
    this.dateActive$.set(this.appointmentWizardDateQuery.selectActive());
    this.timeActive$.set(this.appointmentWizardTimeQuery.selectActive());
    this.timeLoading$.set(this.appointmentWizardTimeQuery.selectLoading());
    const selected = this.selectedDay();
    try {
      await this.getDatesDisabled({ year: selected.year, month: selected.month, day: 1 });
    } catch {
      // Told by the interceptor: the day's times wait for a tap.
      return;
    }
    await this.onDateSelect(this.selectedDay());
  }

  private selectedDay(): CalendarDay {
    const day = this.calendar()?.date();
    if (day) return day;
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  }

  /** The calendar's disabled-day test follows the days without free time, as a set lookup. */
  configIsDisabledDate(): void {
    this.disabledDatesSubscription?.unsubscribe();
    this.disabledDatesSubscription = this.appointmentWizardDateQuery
      .selectUnavailable()
      .subscribe((dates) => {
        const days = new Set(
          dates.map((d) => {
            const { year, month, day } = this.formatDateDisabled(d.date);
            return `${year}-${month}-${day}`;
          }),
        );
        this.isDisabledDateCalendar.set((d) => days.has(`${d.year}-${d.month}-${d.day}`));
      });
  }

  formatDateDisabled(text: string): CalendarDay {
    const [year, month, day] = String(text ?? '')
      .split('-')
      .map(Number);
    return { year, month, day };
  }

  /** Only one services group has day availability; the spinner covers the request. */
  async getDatesDisabled(day: CalendarDay): Promise<void> {
    const groups = this.servicesGroupQuery.getAll();
    if (groups.length !== 1) return;
    this.loadingService.updateShowSpinner(true);
    try {
      await this.appointmentWizardDateService.getDatesDisabled(day, groups[0].clinicId);
    } finally {
      this.loadingService.updateShowSpinner(false);
    }
  }

  async onDateSelect(date: CalendarDay): Promise<void> {
    const ticket = ++this.timeLoadTicket;
    this.isLoadingContent.set(true);
    const groups = this.servicesGroupQuery.getAll();
    try {
      if (groups.length === 1) {
        await this.appointmentWizardTimeService.getTimesSingleGroup(date, groups[0].clinicId);
      } else {
        await this.appointmentWizardTimeService.getTimesMultipleGroup(date);
      }
    } finally {
      // An earlier load that answers late leaves the skeleton of the latest one alone.
      if (ticket === this.timeLoadTicket) this.isLoadingContent.set(false);
    }
  }

  async onCalendarChange(day: CalendarDay): Promise<void> {
    try {
      await this.getDatesDisabled(day);
    } catch {
      return;
    }
    this.appointmentWizardTimeService.resetStore();
    const selected = this.selectedDay();
    if (selected.year === day.year && selected.month === day.month) {
      await this.onDateSelect(selected);
    }
  }

  onTimeSelected(time: AppointmentWizardTime): void {
    this.appointmentWizardTimeService.setActive(`${time.clinicId}_${time.date}_${time.timeStart}`);
  }

  datetimeStepCheckShowActionButton(): Observable<boolean> {
    return templateDatetimeStepCheckShowActionButton({
      defaultTemplate: () => this.datetimeStepCheckShowActionButtonDefault(),
      velmoraTemplate: () => this.datetimeStepCheckShowActionButtonVelmora(),
    });
  }

  datetimeStepCheckShowActionButtonDefault(): Observable<boolean> {
    return of(false);
  }

  datetimeStepCheckShowActionButtonVelmora(): Observable<boolean> {
    return of(true);
  }

  datetimeActionButtonDisabled(): Observable<boolean> {
    return templateDatetimeActionButtonDisabled({
      defaultTemplate: () => this.templateDatetimeActionButtonDisabledDefault(),
      velmoraTemplate: () => this.templateDatetimeActionButtonDisabledVelmora(),
    });
  }

  templateDatetimeActionButtonDisabledDefault(): Observable<boolean> {
    return of(true);
  }

  templateDatetimeActionButtonDisabledVelmora(): Observable<boolean> {
    return this.appointmentWizardTimeQuery.selectActive().pipe(map((time) => !time));
  }

  dateTimeNextStep(): void {
    this.goToNextStep(this.userQuery.tokenId ? Ids.CONFIRM : Ids.REGISTER);
  }

  destroyDateTimeStep(): void {
    this.calendar()?.resetCalendar();
    this.appointmentWizardTimeService.resetStore();
    this.appointmentWizardDateService.resetStore();
  }

  // ---- registration ----

  initRegisterStep(): void {
    this.clinicDetailRgpdDisable$.set(this.clinicDetailQuery.select('RGPDDisable'));
  }

  async registerNextStep(): Promise<void> {
    this.loadingService.updateShowSpinner(true);
    try {
      await this.submitRegisterForm();
    } finally {
      this.loadingService.updateShowSpinner(false);
    }
  }

  async submitRegisterForm(): Promise<void> {
    const form = this.registerFormComponent();
    if (!form) return;
    const userRegister = form.readyToSend();
    if (!userRegister) return;
    let registered: { clientToken?: unknown; hashCode?: unknown };
    try {
      registered = await this.userService.registerUser(userRegister);
    } catch {
      return;
    }
    if (!registered.clientToken) {
      const action = await this.askCode(String(registered.hashCode ?? ''), userRegister.email);
      if (action !== OTPModalDismissActions.REGISTER) return;
    }
    if (!(await this.loadRegisteredClient())) return;
    this.appointmentWizardSettingsService.removeStepFromStepStack(Ids.SOCIAL_LOGIN);
    this.goToNextStep(Ids.CONFIRM, false);
  }

  /** The code modal, above the wizard; only an accepted code goes on. */
  private async askCode(hashCode: string, email: string): Promise<OTPModalDismissActions | null> {
    const modal = await this.modalController.create({
      component: OtpModalComponent,
      componentProps: { hashCode, email },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<OTPModalDismissData>();
    return data?.action ?? null;
  }

  /**
   * Loads the client just logged in. A failure, or a load that ends without a token, closes
   * the wizard for the clinic's main tab.
   */
  private async loadRegisteredClient(): Promise<boolean> {
    try {
      await this.userService.checkUserAndLoad();
      if (this.companyQuery.clientAdvisor) await this.userService.getReferrerData();
    } catch {
      await this.dismissModal();
      this.routerService.goToMainTabWithoutLogin();
      return false;
    }
    if (!this.userQuery.tokenId) {
      await this.dismissModal();
      this.routerService.goToMainTabWithoutLogin();
      void this.toastService.presentErrorToast(this.libraryService.getLabel('lbl_error_booking'));
      return false;
    }
    return true;
  }

  registerUndoNextStep(): void {
    // Nothing: CONFIRM is reached without stacking REGISTER.
  }

  destroyRegisterStep(): void {
    // Nothing.
  }

  // ---- social login (no road leads to it) ----

  initSocialLoginStep(): void {
    this.socialLoginListener();
  }

  socialLoginUndoNextStep(): void {
    this.socialLoginListener();
  }

  socialLoginNextStep(): void {
    this.goToNextStep(Ids.REGISTER);
  }

  registerDefault(): void {
    this.actionNextStep();
  }

  destroySocialLoginStep(): void {
    // Nothing.
  }

  socialLoginListener(): void {
    this.socialLoginService.resetStore();
    this.clientDataSocialLogin.set({} as ClientData);
    this.socialLoginSubscription?.unsubscribe();
    this.socialLoginSubscription = this.socialLoginQuery
      .select()
      .pipe(
        filter((state) => state.socialLoginSuccess || state.socialLoginFail),
        take(1),
      )
      .subscribe((state) => {
        if (state.socialLoginSuccess) {
          void this.loadRegisteredClient().then((loaded) => {
            if (loaded) this.goToNextStep(Ids.CONFIRM, false);
          });
          return;
        }
        this.clientDataSocialLogin.set(state.clientData ?? undefined);
        this.socialLoginService.resetStore();
        this.goToNextStep(Ids.REGISTER);
      });
  }

  // ---- confirm and booking ----

  initConfirmStep(): void {
    this.paymentWizardSettingsService.getPaymentWizardSettings().catch(() => undefined);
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
      this.servicesChecked$(),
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
      await this.dismissModal();
      void this.toastService.presentErrorToast(this.libraryService.getLabel('lbl_error_booking'));
      return;
    }
    switch (this.paymentWizardSettingsQuery.clinicAppSchedAndBuy) {
      case '0':
        await this.confirmAppointment();
        break;
      case '-1':
        await this.optionalPaymentWizard();
        break;
      case '-2':
        this.goToNextStep(Ids.PAYMETHODS);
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
    if (role === 'continue') this.goToNextStep(Ids.PAYMETHODS);
    else if (role === 'close') await this.confirmAppointment();
  }

  /**
   * Books the chosen slot, then starts the calendar entries and the reloads without waiting and
   * shows RESULT. Resolves with whether it booked; a second call while one is in flight does
   * nothing.
   */
  async confirmAppointment(): Promise<boolean> {
    if (this.bookingInFlight) return false;
    this.bookingInFlight = true;
    this.loadingService.updateShowSpinner(true);
    // The reply belongs to the clinic, client and choices of now, whatever is open when it comes.
    const session = this.sessionQuery.current();
    const events = this.calendarDeviceService.bookingSnapshot();
    let appointmentId: unknown;
    try {
      const groups = this.servicesGroupQuery.getAll();
      appointmentId =
        groups.length === 1
          ? await this.appointmentWizardSettingsService.makeAppointmentSingleGroup(
              groups[0].clinicId,
            )
          : await this.appointmentWizardSettingsService.makeAppointmentMultipleGroup();
    } catch {
      // Told by the interceptor; the step stays.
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
    this.reloadAfterPurchase(session, false);
    // Closed while the booking was in flight: the reloads above are all that is left to do.
    if (this.destroyed) return true;
    this.paidNotBooked$.next(false);
    this.goToNextStep(Ids.RESULT);
    return true;
  }

  destroyConfirmStep(): void {
    this.paymethodWizardService.resetStore();
    this.paymentWizardSettingsService.resetStore();
  }

  // ---- pay methods and payment ----

  initPaymethodStep(): void {
    this.paymethodsWizard$.set(this.paymethodWizardQuery.selectAll());
  }

  onPaymethodTogle(paymethod: PaymethodWizard): void {
    this.onPaymethodToggle(paymethod);
  }

  /** No view calls it. */
  onPaymethodClicked(paymethod: PaymethodWizard): void {
    this.paymethodWizardService.setActive(paymethod.id);
    this.actionNextStep();
  }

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
      this.alertPaymentFailed();
      return;
    }
    this.goToNextStep(Ids.PAYMENT);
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

  initPaymentStep(): void {
    this.listenForPayment(
      () => void this.bookPaid(),
      () => {
        this.goToPrevStep();
        this.alertPaymentFailed();
      },
    );
  }

  /** Only the retry of a payment made whose booking failed; nothing otherwise. */
  async paymentNextStep(): Promise<void> {
    if (this.paidNotBooked$.value) await this.bookPaid();
  }

  paymentUndoNextStep(): void {
    // Nothing.
  }

  destroyPaymentStep(): void {
    this.paymentWizardSettingsService.resetUrlPayment();
    this.removePaymentListener();
    this.paidNotBooked$.next(false);
  }

  /** The booking of a payment made; when it fails the client is told and may send it again. */
  private async bookPaid(): Promise<void> {
    if (this.bookingInFlight) return;
    if ((await this.confirmAppointment()) || this.destroyed) return;
    this.paidNotBooked$.next(true);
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
