import {
  Directive,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { Observable, Subject, Subscription, of } from 'rxjs';
import { AlertService } from '@core/services/alert/alert.service';
import { CustomerWork } from '@core/services/customer-work/customer-work.service';
import { KeyboardQuery } from '@core/services/keyboard/keyboard.query';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { RouterService } from '@core/services/router/router.service';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { ClinicSession, ClinicSessionQuery } from '../../state/clinic-session';
import { CompanyQuery } from '../../state/company/company.query';
import { PaymentWizardSettingsQuery } from '../../state/payment-wizard-settings/payment-wizard-settings.query';
import { PaymentWizardSettingsService } from '../../state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymethodWizard } from '../../state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodWizardQuery } from '../../state/paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '../../state/paymethod-wizard/paymethod-wizard.service';
import { TreatmentService } from '../../state/treatment/treatment.service';
import { UserService } from '../../state/user/user.service';
import { WizardStep } from '../../state/wizard-step/wizard-step.model';
import { WizardStepQuery } from '../../state/wizard-step/wizard-step.query';
import { WizardStepService } from '../../state/wizard-step/wizard-step.service';
import { PaymentMessageService } from '../payment-wizard/payment-message.service';
import { WizardFrameComponent } from './wizard-frame.component';

/** The slide container as a wizard drives it. */
export interface SlideContainer {
  initialize(): void;
  swiper?: { slideTo(index: number): void; update(): void };
}

/** Where a wizard keeps the ids of the steps to go back to. */
export interface StepStackKeeper {
  readonly query: { readonly stepStack: readonly number[] };
  readonly service: { pushStepStack(id: number): void; popStepStack(): void };
}

/**
 * What one step does at the engine's moves. A missing hook does nothing; a missing footer rule
 * takes the step record's show flag and label, and a disabled button.
 */
export interface StepHooks {
  /** The footer button; the button takes no tap until the promise it returns has settled. */
  next?(): unknown;
  /** The step is entered forwards. */
  init?(): void;
  /** The step is entered again, backwards. */
  undo?(): void;
  /** The step is left backwards. */
  destroy?(): void;
  shown?(): Observable<boolean>;
  label?(): Observable<string>;
  disabled?(): Observable<boolean>;
  /** The header's back arrow on this step: false when the step kept the move to itself. */
  back?(): boolean;
}

/** The back move of a catalogue step: one folder level up while it is below the top. */
export function backOverFolders(level: number, popFamilyFolder: () => void): boolean {
  if (level === 0) return true;
  popFamilyFolder();
  return false;
}

/** Slides move at once and only under the page's control. */
// A step is a page of the wizard, not "3 / 27" of a carousel: its slide keeps no number label.
const SLIDES = { speed: 200, allowTouchMove: false, a11y: { slideLabelMessage: '' } };

/**
 * The engine of a wizard page (the booking and the shop): one full-page modal over one slide
 * container, where a step's id is the index of its first slide. The engine moves over a stack
 * of step ids and calls each step's hooks; the page gives the hooks, the footer rules and the
 * stack.
 */
@Directive()
export abstract class WizardPage implements OnDestroy {
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly modalController = inject(LazyModalController);
  protected readonly alertService = inject(AlertService);
  protected readonly libraryService = inject(LibraryService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly clinicDetailQuery = inject(ClinicDetailQuery);
  protected readonly wizardStepService = inject(WizardStepService);
  protected readonly wizardStepQuery = inject(WizardStepQuery);
  protected readonly paymethodWizardService = inject(PaymethodWizardService);
  protected readonly paymethodWizardQuery = inject(PaymethodWizardQuery);
  protected readonly paymentWizardSettingsService = inject(PaymentWizardSettingsService);
  protected readonly paymentWizardSettingsQuery = inject(PaymentWizardSettingsQuery);
  protected readonly paymentMessageService = inject(PaymentMessageService);
  protected readonly sessionQuery = inject(ClinicSessionQuery);
  protected readonly userService = inject(UserService);
  protected readonly routerService = inject(RouterService);
  protected readonly companyQuery = inject(CompanyQuery);
  protected readonly treatmentService = inject(TreatmentService);

  readonly destroy$ = new Subject<void>();
  readonly subscriptions = new Subscription();
  private closed = false;
  /** An open wizard holds the customer's choices, whatever the step. */
  private readonly endWork = inject(CustomerWork).hold();

  /** The settings whose step stack this wizard walks back over. */
  protected abstract readonly stepStack: StepStackKeeper;
  /** Each step's hooks, by step id. */
  protected abstract readonly stepHooks: Readonly<Partial<Record<number, StepHooks>>>;

  // ---- page state ----
  readonly headerCurrentStep = signal(0);
  readonly isLoadingContent = signal(true);
  readonly stepActive$ = signal<Observable<WizardStep | undefined>>(of(undefined));
  readonly showActionButton$ = signal<Observable<boolean>>(of(false));
  readonly labelButtonAction$ = signal<Observable<string>>(of(''));
  readonly disabledButtonAction$ = signal<Observable<boolean>>(of(true));
  readonly appDelegate$ = this.clinicDetailQuery.select('appDelegate');
  readonly keyboardIsShowing = inject(KeyboardQuery).selectIsShowing;

  // ---- view references ----
  readonly slides = viewChild<ElementRef<HTMLElement & SlideContainer>>('slides');
  private readonly frame = viewChild(WizardFrameComponent);
  readonly inputSearch = computed(() => this.frame()?.inputSearch());

  // ---- catalogue ----
  readonly slideActiveIndex = signal(0);
  readonly familyFolderUserAction$ = new Subject<void>();

  // ---- pay methods and payment ----
  readonly paymethodsWizard$ = signal<Observable<PaymethodWizard[]> | undefined>(undefined);
  readonly urlPaymentSafe$ = signal<Observable<SafeResourceUrl | null>>(of(null));
  /** The method whose answer the payment listener waits for, while it waits. */
  listenerEventsPayment: PaymethodWizard | null = null;

  /** The modal has been presented: the container lays itself out again. */
  ionViewDidEnter(): void {
    this.slideContainer()?.swiper?.update();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.endWork();
    this.resetStores();
    this.removePaymentListener();
    this.destroy$.next();
    this.destroy$.complete();
    this.subscriptions.unsubscribe();
  }

  /** The page has been torn down: a late reply may still arrive and must not move its steps. */
  get destroyed(): boolean {
    return this.closed;
  }

  /** The stores the page leaves empty when it goes; a page adds its own around these. */
  protected resetStores(): void {
    this.wizardStepService.resetStore();
    this.paymethodWizardService.resetStore();
    this.paymentWizardSettingsService.resetStore();
  }

  // ---- slides ----

  /** The element once the view holds it; a fake in tests. */
  slideContainer(): SlideContainer | undefined {
    return this.slides()?.nativeElement;
  }

  protected configSlides(): void {
    const container = this.slideContainer();
    if (container) Object.assign(container, SLIDES);
  }

  /** The container set to open on a slide, for the page to initialise. */
  protected prepareSlides(initialSlide: number): SlideContainer | undefined {
    const container = this.slideContainer();
    if (container) Object.assign(container, { initialSlide, ...SLIDES });
    return container;
  }

  slideTo(index: number): void {
    this.slideContainer()?.swiper?.slideTo(index);
  }

  /** The header's progress marks: 0 before the second step, 1 before the third, else 2. */
  protected followHeaderStep(second: number, third: number): void {
    this.subscriptions.add(
      this.wizardStepQuery.selectActive().subscribe((step) => {
        if (!step) return;
        this.headerCurrentStep.set(step.id < second ? 0 : step.id < third ? 1 : 2);
      }),
    );
  }

  protected stepRecord(id: number): WizardStep | undefined {
    return this.wizardStepQuery.getEntity(id);
  }

  protected get activeStepId(): number | undefined {
    return this.wizardStepQuery.getActive()?.id;
  }

  // ---- engine ----

  goToInitStep(step: WizardStep): void {
    this.initNextStep(step);
    this.goToStep(step);
  }

  goToNextStep(nextStepId: number, addCurrentStepToStak = true): void {
    const current = this.activeStepId;
    if (addCurrentStepToStak && current !== undefined) {
      this.stepStack.service.pushStepStack(current);
    }
    const step = this.stepRecord(nextStepId);
    if (!step) return;
    this.initNextStep(step);
    this.goToStep(step);
  }

  goToStep(step: WizardStep): void {
    this.slideTo(step.id);
    this.wizardStepService.setActive(step.id);
    this.showActionButton$.set(this.checkShowActionButton(step));
    this.labelButtonAction$.set(this.getLabelActionButton(step));
    this.disabledButtonAction$.set(this.checkDisabledButtonAction(step));
  }

  goToPrevStep(): void {
    const active = this.wizardStepQuery.getActive();
    if (active) this.destroyCurrentStep(active);
    const stack = this.stepStack.query.stepStack;
    const previous = this.stepRecord(stack[stack.length - 1]);
    if (previous) {
      this.undoNextStep(previous);
      this.goToStep(previous);
    }
    this.stepStack.service.popStepStack();
  }

  actionNextStep(): unknown {
    const id = this.activeStepId;
    return id === undefined ? undefined : this.stepHooks[id]?.next?.();
  }

  initNextStep(step: WizardStep): void {
    this.stepHooks[step.id]?.init?.();
  }

  undoNextStep(step: WizardStep): void {
    this.stepHooks[step.id]?.undo?.();
  }

  destroyCurrentStep(step: WizardStep): void {
    this.stepHooks[step.id]?.destroy?.();
  }

  checkShowActionButton(step: WizardStep): Observable<boolean> {
    return this.stepHooks[step.id]?.shown?.() ?? of(step.showActionButton);
  }

  getLabelActionButton(step: WizardStep): Observable<string> {
    return this.stepHooks[step.id]?.label?.() ?? of(step.actionLabel);
  }

  checkDisabledButtonAction(step: WizardStep): Observable<boolean> {
    return this.stepHooks[step.id]?.disabled?.() ?? of(true);
  }

  abstract onChangeFamilySearchbar(searchText: string): void;

  /**
   * The header's back arrow: the active step's own back move first, then one step back over the
   * stack, and with nothing to go back to the page closes.
   */
  goBack(): void {
    const id = this.activeStepId;
    if (id !== undefined && this.stepHooks[id]?.back?.() === false) return;
    if (this.stepStack.query.stepStack.length) {
      this.goToPrevStep();
      return;
    }
    void this.dismissModal();
  }

  async dismissModal(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss({ dismissed: true });
    else await this.modalController.dismiss({ dismissed: true });
  }

  async resultNextStep(): Promise<void> {
    await this.dismissModal();
  }

  resetFamilySearchbar(): void {
    this.inputSearch()?.clearInput();
    this.onChangeFamilySearchbar('');
  }

  // ---- pay methods and payment ----

  /** Ticks or unticks the method, and makes it the active one or clears the active one. */
  onPaymethodToggle(paymethod: PaymethodWizard): void {
    const checked = !this.paymethodWizardQuery.getEntity(paymethod.id)?.checked;
    this.paymethodWizardService.togglePaymethodChecked(paymethod.id);
    this.paymethodWizardService.setActive(checked ? paymethod.id : null);
  }

  /** Shows the payment page of the active method and waits for its answer. */
  listenForPayment(success: () => void, failure: () => void): void {
    const method = this.paymethodWizardQuery.getActive();
    this.urlPaymentSafe$.set(this.paymentWizardSettingsQuery.selectUrlPaymentSafe());
    if (!method) return;
    const listening = this.paymentMessageService.start(method, {
      success: () => {
        this.listenerEventsPayment = null;
        success();
      },
      failure: () => {
        this.listenerEventsPayment = null;
        failure();
      },
    });
    this.listenerEventsPayment = listening ? method : null;
  }

  showAlertErrorPay(message: string): void {
    void this.alertService
      .create({ message, buttons: [{ text: 'OK', role: 'ok' }] })
      .then((alert) => alert.present());
  }

  /** The alert of a payment that could not be made or whose page the app may not open. */
  alertPaymentFailed(): void {
    this.showAlertErrorPay(this.libraryService.getLabel('app_buy_step_4b_desc'));
  }

  // ---- after a booking or a purchase ----

  /**
   * The reloads a booking or a purchase made for `session` starts: the vouchers of its clinic and
   * client, and the client record while that clinic is still open (a wizard closed before the
   * reply may have left it, and the open stores then belong to no booking). A failed reload of
   * the client opens the clinic's main tab without login, as long as that clinic is open.
   */
  reloadAfterPurchase(session: ClinicSession, referrer: boolean): void {
    this.treatmentService.getTreatments(session).catch(() => undefined);
    void this.reloadClient(session, referrer);
  }

  private async reloadClient(session: ClinicSession, referrer: boolean): Promise<void> {
    if (!this.sessionQuery.isOpen(session)) return;
    try {
      await this.userService.checkUserAndLoad(true);
      if (referrer && this.companyQuery.clientAdvisor && this.sessionQuery.isOpen(session)) {
        await this.userService.getReferrerData();
      }
    } catch {
      if (this.sessionQuery.isOpen(session)) this.routerService.goToMainTabWithoutLogin();
    }
  }

  removePaymentListener(): void {
    this.paymentMessageService.stop();
    this.listenerEventsPayment = null;
  }
}
