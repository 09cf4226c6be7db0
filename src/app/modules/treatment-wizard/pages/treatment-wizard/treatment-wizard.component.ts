import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, Subscription, combineLatest, map, of, takeUntil } from 'rxjs';
import { AlertService } from '../../../../core/services/alert/alert.service';
import { FamilyFolder } from '../../../../core/services/common-wizard/family-folder.model';
import { KeyboardQuery } from '../../../../core/services/keyboard/keyboard.query';
import { LibraryService } from '../../../../core/services/library/library.service';
import { LoadingService } from '../../../../core/services/loading/loading.service';
import { RouterService } from '../../../../core/services/router/router.service';
import { ButtonsFooterComponent } from '../../../../shared/components/buttons-footer/buttons-footer.component';
import { FamilyProductListComponent } from '../../../../shared/components/family-product-list/family-product-list.component';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { InputSearchComponent } from '../../../../shared/components/input-search/input-search.component';
import { PaymentMessageService } from '../../../../shared/components/payment-wizard/payment-message.service';
import { PaymentWizardComponent } from '../../../../shared/components/payment-wizard/payment-wizard.component';
import { ProductToggle } from '../../../../shared/components/product-item/product-item.component';
import { ResultWizardComponent } from '../../../../shared/components/result-wizard/result-wizard.component';
import { infoModalClasses } from '../../../../shared/components/service-item/service-item.component';
import { TitleComponent } from '../../../../shared/components/title/title.component';
import {
  IdsStepsTreatmentWizardModel,
  treatmentWizardSteps,
} from '../../../../shared/models/idsStepsTreatmentWizard.model';
import { ClinicDetailQuery } from '../../../../shared/state/clinic-detail/clinic-detail.query';
import { CompanyQuery } from '../../../../shared/state/company/company.query';
import { PaymentWizardSettingsQuery } from '../../../../shared/state/payment-wizard-settings/payment-wizard-settings.query';
import { PaymentWizardSettingsService } from '../../../../shared/state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymethodWizard } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodWizardQuery } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.service';
import { ProductWizard } from '../../../../shared/state/product-wizard/product-wizard.model';
import { ProductWizardQuery } from '../../../../shared/state/product-wizard/product-wizard.query';
import { ProductWizardService } from '../../../../shared/state/product-wizard/product-wizard.service';
import { SettingsQuery } from '../../../../shared/state/settings/settings.query';
import { TreatmentService } from '../../../../shared/state/treatment/treatment.service';
import { TreatmentWizardSettings } from '../../../../shared/state/treatment-wizard-settings/treatment-wizard-settings.model';
import { TreatmentWizardSettingsQuery } from '../../../../shared/state/treatment-wizard-settings/treatment-wizard-settings.query';
import { TreatmentWizardSettingsService } from '../../../../shared/state/treatment-wizard-settings/treatment-wizard-settings.service';
import { UserService } from '../../../../shared/state/user/user.service';
import { WizardStep } from '../../../../shared/state/wizard-step/wizard-step.model';
import { WizardStepQuery } from '../../../../shared/state/wizard-step/wizard-step.query';
import { WizardStepService } from '../../../../shared/state/wizard-step/wizard-step.service';
import { foldSearchText } from '../../../appointment-wizard/pages/appointment-wizard/appointment-wizard.functions';
import { PaymethodListComponent } from '../../components/paymethod-list/paymethod-list.component';
import {
  ProductViewComponent,
  ProductViewDismissData,
} from '../../components/product-view/product-view.component';
import {
  ShippingConfigComponent,
  shippingAddressRequired,
} from '../../components/shipping-config/shipping-config.component';

const Ids = IdsStepsTreatmentWizardModel;

/** Products shown per page of a level. */
export const PRODUCTS_PAGE = 15;
/** A scroll that comes this close to a slide's end shows another page. */
export const PAGING_DISTANCE = 200;
/** Folder levels: slides 0 to 9. */
export const FOLDER_LEVELS = 10;

/** The distance left to a slide's end. */
export function distanceToEnd(slide: {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}): number {
  return slide.scrollHeight - (slide.scrollTop + slide.clientHeight);
}

/** A level's view: the families and products whose folded texts hold the folded search. */
export function searchLevel(node: FamilyFolder<ProductWizard>, searchText: string) {
  const text = foldSearchText(searchText ?? '');
  return {
    ...node,
    families: node.families.filter((f) => foldSearchText(f.description).includes(text)),
    products: node.products.filter(
      (p) =>
        foldSearchText(p.description).includes(text) ||
        (!!p.clinicName && foldSearchText(p.clinicName).includes(text)),
    ),
  };
}

/**
 * The container moves its slides by transforms; its own box never scrolls. A tap during a
 * transition focuses a row of the incoming slide, and the browser scrolls that box to show it,
 * which would leave every later slide shifted: the scroll is undone at once.
 */
export function keepSlidesInPlace(container: HTMLElement): void {
  const box = container.shadowRoot?.querySelector<HTMLElement>('.swiper');
  box?.addEventListener('scroll', () => {
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
  });
}

/** The slide container as the page drives it. */
export interface SlideContainer {
  initialize(): void;
  swiper?: { slideTo(index: number): void; update(): void };
}

/**
 * The shop wizard: one full-page modal over thirteen slides (ten catalogue levels, the pay
 * methods, the payment page, the result). Steps move over a stack of step ids.
 */
@Component({
  selector: 'app-treatment-wizard',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonButton,
    HeaderComponent,
    TitleComponent,
    InputSearchComponent,
    ButtonsFooterComponent,
    FamilyProductListComponent,
    PaymethodListComponent,
    ShippingConfigComponent,
    PaymentWizardComponent,
    ResultWizardComponent,
  ],
  templateUrl: './treatment-wizard.component.html',
  styleUrls: [
    '../../../appointment-wizard/pages/appointment-wizard/appointment-wizard.component.scss',
    './treatment-wizard.component.scss',
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentWizardComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalController = inject(ModalController);
  private readonly alertService = inject(AlertService);
  private readonly libraryService = inject(LibraryService);
  private readonly loadingService = inject(LoadingService);
  private readonly routerService = inject(RouterService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly userService = inject(UserService);
  private readonly treatmentService = inject(TreatmentService);
  private readonly wizardStepService = inject(WizardStepService);
  private readonly wizardStepQuery = inject(WizardStepQuery);
  private readonly treatmentWizardSettingsService = inject(TreatmentWizardSettingsService);
  private readonly treatmentWizardSettingsQuery = inject(TreatmentWizardSettingsQuery);
  private readonly productWizardService = inject(ProductWizardService);
  private readonly productWizardQuery = inject(ProductWizardQuery);
  private readonly paymethodWizardService = inject(PaymethodWizardService);
  private readonly paymethodWizardQuery = inject(PaymethodWizardQuery);
  private readonly paymentWizardSettingsService = inject(PaymentWizardSettingsService);
  private readonly paymentWizardSettingsQuery = inject(PaymentWizardSettingsQuery);
  private readonly paymentMessageService = inject(PaymentMessageService);

  private readonly destroy$ = new Subject<void>();
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  readonly Ids = Ids;
  readonly levels = Array.from({ length: FOLDER_LEVELS }, (_, i) => i);

  // ---- page state ----
  readonly headerCurrentStep = signal(0);
  readonly isLoadingContent = signal(true);
  readonly stepActive$ = signal<Observable<WizardStep | undefined>>(of(undefined));
  readonly showActionButton$ = signal<Observable<boolean>>(of(false));
  readonly labelButtonAction$ = signal<Observable<string>>(of(''));
  readonly disabledButtonAction$ = signal<Observable<boolean>>(of(true));
  readonly treatmentWizardSettings$ = signal<Observable<TreatmentWizardSettings | undefined>>(
    of(undefined),
  );
  readonly shippingEnabled$ = signal<Observable<number | null | undefined>>(of(undefined));
  readonly clinicName$ = signal<Observable<string>>(of(''));
  readonly appDelegate$ = this.clinicDetailQuery.select('appDelegate');
  readonly keyboardIsShowing = inject(KeyboardQuery).selectIsShowing;

  // ---- view references ----
  readonly slides = viewChild<ElementRef<HTMLElement & SlideContainer>>('slides');
  readonly inputSearch = viewChild<InputSearchComponent>('familySearch');
  readonly shippingConfig = viewChild(ShippingConfigComponent);

  // ---- catalogue ----
  familyFolderTree: FamilyFolder<ProductWizard> | undefined;
  readonly familyFolderSlide = signal<FamilyFolder<ProductWizard>[]>([]);
  readonly familyFolderSlideFiltered = signal<FamilyFolder<ProductWizard>[]>([]);
  readonly slideActiveIndex = signal(0);
  readonly productsLength = signal(PRODUCTS_PAGE);
  readonly familyFolderUserAction$ = new Subject<void>();
  readonly productsWithUnits$ = signal<Observable<ProductWizard[]>>(of([]));
  readonly paymethodsWizard$ = signal<Observable<PaymethodWizard[]> | undefined>(undefined);
  /** Families plus products of the level on screen, before any search. */
  readonly countFamiliesAndProducts = computed(() => {
    const node = this.familyFolderSlide()[this.slideActiveIndex()];
    return node ? node.families.length + node.products.length : 0;
  });
  private readonly scrolledSlides = new Set<HTMLElement>();
  private pagingTimer: ReturnType<typeof setTimeout> | undefined;

  // ---- pay methods and payment ----
  readonly paymethodsChecked$ = signal<Observable<PaymethodWizard[]>>(of([]));
  readonly urlPaymentSafe$ = signal<Observable<SafeResourceUrl | null>>(of(null));
  /** The method whose answer the payment listener waits for, while it waits. */
  listenerEventsPayment: PaymethodWizard | null = null;

  async ngAfterViewInit(): Promise<void> {
    try {
      await this.initWizardConfig();
    } catch {
      // The interceptor has told the client; only the header and its back arrow remain.
      this.loadingService.updateShowSpinner(false);
    }
    this.isLoadingContent.set(false);
    this.subscriptions.add(
      this.wizardStepQuery.selectActive().subscribe((step) => {
        if (!step) return;
        this.headerCurrentStep.set(step.id < Ids.PAYMETHODS ? 0 : step.id < Ids.PAYMENT ? 1 : 2);
      }),
    );
    this.clinicName$.set(this.clinicDetailQuery.select('commercialName'));
  }

  /** The modal has been presented: the container lays itself out again. */
  ionViewDidEnter(): void {
    this.slideContainer()?.swiper?.update();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.pagingTimer);
    this.treatmentWizardSettingsService.resetStore();
    this.productWizardService.resetStore();
    this.wizardStepService.resetStore();
    this.paymethodWizardService.resetStore();
    this.paymentWizardSettingsService.resetStore();
    this.removePaymentListener();
    for (const slide of this.scrolledSlides) slide.removeEventListener('scroll', this.onScroll);
    this.destroy$.next();
    this.destroy$.complete();
    this.subscriptions.unsubscribe();
  }

  // ---- start-up ----

  async initWizardConfig(): Promise<void> {
    this.configSlides();
    this.wizardStepService.setWizardSteps([...treatmentWizardSteps]);
    this.stepActive$.set(this.wizardStepQuery.selectActive());
    this.treatmentWizardSettings$.set(this.treatmentWizardSettingsQuery.select());
    this.followFamilyFolderTree();
    this.shippingEnabled$.set(this.treatmentWizardSettingsQuery.select('shippingEnabled'));
    this.loadingService.updateShowSpinner(true);
    await this.treatmentWizardSettingsService.getTreatmentWizardSettings();
    this.loadingService.updateShowSpinner(false);
    // Closed while the catalogue loaded: the stores are reset already.
    if (this.destroyed) return;
    const first = this.stepRecord(Ids.FAMILIES)!;
    this.startSlides(first.id);
    this.goToInitStep(first);
  }

  slideContainer(): SlideContainer | undefined {
    return this.slides()?.nativeElement;
  }

  private configSlides(): void {
    const container = this.slideContainer();
    if (container) Object.assign(container, { speed: 200, allowTouchMove: false });
  }

  private startSlides(initialSlide: number): void {
    const container = this.slideContainer();
    if (!container) return;
    Object.assign(container, { initialSlide, speed: 200, allowTouchMove: false });
    // Defined by the module's registration; a bare element (tests) stays inert.
    if (typeof container.initialize !== 'function') return;
    container.initialize();
    keepSlidesInPlace(container as unknown as HTMLElement);
  }

  private slideTo(index: number): void {
    this.slideContainer()?.swiper?.slideTo(index);
  }

  private slideElement(index: number): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>(`[data-slide="${index}"]`);
  }

  private stepRecord(id: number): WizardStep | undefined {
    return this.wizardStepQuery.getEntity(id);
  }

  private get activeStepId(): number | undefined {
    return this.wizardStepQuery.getActive()?.id;
  }

  // ---- step machine ----

  goToInitStep(step: WizardStep): void {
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

  goToNextStep(nextStepId: number): void {
    const current = this.activeStepId;
    if (current !== undefined) this.treatmentWizardSettingsService.pushStepStack(current);
    const step = this.stepRecord(nextStepId);
    if (!step) return;
    this.initNextStep(step);
    this.goToStep(step);
  }

  goToPrevStep(): void {
    const active = this.wizardStepQuery.getActive();
    if (active) this.destroyCurrentStep(active);
    const stack = this.treatmentWizardSettingsQuery.stepStack;
    const previous = this.stepRecord(stack[stack.length - 1]);
    if (previous) {
      this.undoNextStep(previous);
      this.goToStep(previous);
    }
    this.treatmentWizardSettingsService.popStepStack();
  }

  actionNextStep(): void {
    switch (this.activeStepId) {
      case Ids.FAMILIES:
        return this.familyNextStep();
      case Ids.PAYMETHODS:
        return this.paymethodNextStep();
      case Ids.PAYMENT:
        return this.paymentNextStep();
      case Ids.RESULT:
        return void this.resultNextStep();
    }
  }

  initNextStep(step: WizardStep): void {
    switch (step.id) {
      case Ids.FAMILIES:
        return this.initFamilyStep();
      case Ids.PAYMETHODS:
        return this.initPaymethodStep();
      case Ids.PAYMENT:
        return this.initPaymentStep();
      case Ids.RESULT:
        return this.initResultStep();
    }
  }

  undoNextStep(step: WizardStep): void {
    switch (step.id) {
      case Ids.FAMILIES:
        return this.familyUndoNextStep();
      case Ids.PAYMETHODS:
        return this.paymethodUndoNextStep();
      case Ids.PAYMENT:
        return this.paymentUndoNextStep();
    }
  }

  destroyCurrentStep(step: WizardStep): void {
    switch (step.id) {
      case Ids.FAMILIES:
        return this.destroyFamilyStep();
      case Ids.PAYMETHODS:
        return this.destroyPaymethodStep();
      case Ids.PAYMENT:
        return this.destroyPaymentStep();
    }
  }

  checkShowActionButton(step: WizardStep): Observable<boolean> {
    // The pay methods and the result always show their footer, whatever the table says.
    if (step.id === Ids.PAYMETHODS || step.id === Ids.RESULT) return of(true);
    return of(step.showActionButton);
  }

  getLabelActionButton(step: WizardStep): Observable<string> {
    return of(step.actionLabel);
  }

  checkDisabledButtonAction(step: WizardStep): Observable<boolean> {
    switch (step.id) {
      case Ids.FAMILIES:
        return this.familyActionButtonDisabled();
      case Ids.PAYMETHODS:
        return this.paymethodsActionButtonDisabled();
      case Ids.RESULT:
        return of(false);
      default:
        return of(true);
    }
  }

  /** The header's back arrow. */
  goBack(): void {
    const active = this.activeStepId;
    if (active === Ids.RESULT) return void this.dismissModal();
    if (active === Ids.FAMILIES && this.slideActiveIndex() > 0) return this.popFamilyFolder();
    if (this.treatmentWizardSettingsQuery.stepStack.length) return this.goToPrevStep();
    void this.dismissModal();
  }

  async dismissModal(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss({ dismissed: true });
    else await this.modalController.dismiss({ dismissed: true });
  }

  // ---- catalogue ----

  /** Set up before the load: every tree until the client's first action in the catalogue. */
  private followFamilyFolderTree(): void {
    this.treatmentWizardSettingsQuery
      .selectFamilyFolderTree(
        this.treatmentWizardSettingsQuery.selectFamiliesDistinct,
        of([]),
        this.productWizardQuery.selectAll(),
      )
      .pipe(takeUntil(this.familyFolderUserAction$), takeUntil(this.destroy$))
      .subscribe((tree) => {
        this.familyFolderTree = tree;
        this.setLevel(0, tree);
      });
  }

  /** A level's node, and a separate copy of it as the level's view. */
  private setLevel(level: number, node: FamilyFolder<ProductWizard>): void {
    const nodes = [...this.familyFolderSlide()];
    nodes[level] = { ...node };
    this.familyFolderSlide.set(nodes);
    const views = [...this.familyFolderSlideFiltered()];
    views[level] = { ...node };
    this.familyFolderSlideFiltered.set(views);
  }

  /** The products a level's slide lists: the first pages only. */
  levelProducts(view: FamilyFolder<ProductWizard>): ProductWizard[] {
    return view.products.slice(0, this.productsLength());
  }

  initFamilyStep(): void {
    this.slideActiveIndex.set(0);
    clearTimeout(this.pagingTimer);
    this.pagingTimer = setTimeout(
      () => this.addScrollEventListenerToSlide(this.slideActiveIndex()),
      100,
    );
    this.productsWithUnits$.set(this.productWizardQuery.selectWithUnits());
    this.paymethodsWizard$.set(this.paymethodWizardQuery.selectAll());
  }

  familyActionButtonDisabled(): Observable<boolean> {
    return this.productsWithUnits$().pipe(map((products) => products.length === 0));
  }

  familyNextStep(): void {
    this.goToNextStep(Ids.PAYMETHODS);
  }

  familyUndoNextStep(): void {
    this.slideActiveIndex.set(0);
    this.resetFamilySearchbar();
  }

  destroyFamilyStep(): void {
    // Nothing: the stack is empty on the catalogue.
  }

  onFamilyClicked(family: FamilyFolder): void {
    // Slide 10 is the pay methods: a folder on the tenth level opens nothing.
    if (this.slideActiveIndex() >= FOLDER_LEVELS - 1) return;
    this.familyFolderUserAction$.next();
    this.resetFamilySearchbar();
    const level = this.slideActiveIndex() + 1;
    this.slideActiveIndex.set(level);
    this.addScrollEventListenerToSlide(level);
    this.setLevel(level, family as FamilyFolder<ProductWizard>);
    this.slideTo(level);
  }

  popFamilyFolder(): void {
    this.resetFamilySearchbar();
    const level = this.slideActiveIndex();
    this.removeScrollEventListenerToSlide(level);
    this.slideActiveIndex.set(Math.max(0, level - 1));
    this.slideTo(this.slideActiveIndex());
  }

  onChangeFamilySearchbar(searchText: string): void {
    const level = this.slideActiveIndex();
    const node = this.familyFolderSlide()[level];
    if (!node) return;
    this.productsLength.set(PRODUCTS_PAGE);
    this.slideElement(level)?.scrollTo?.({ top: 0 });
    const views = [...this.familyFolderSlideFiltered()];
    views[level] = searchLevel(node, searchText);
    this.familyFolderSlideFiltered.set(views);
  }

  resetFamilySearchbar(): void {
    this.inputSearch()?.clearInput();
    this.onChangeFamilySearchbar('');
  }

  addScrollEventListenerToSlide(index: number): void {
    this.productsLength.set(PRODUCTS_PAGE);
    const slide = this.slideElement(index);
    if (!slide) return;
    slide.scrollTo?.({ top: 0 });
    slide.addEventListener('scroll', this.onScroll);
    this.scrolledSlides.add(slide);
  }

  removeScrollEventListenerToSlide(index: number): void {
    this.productsLength.set(PRODUCTS_PAGE);
    const slide = this.slideElement(index);
    if (!slide) return;
    slide.scrollTo?.({ top: 0 });
    slide.removeEventListener('scroll', this.onScroll);
    this.scrolledSlides.delete(slide);
  }

  readonly onScroll = (event: Event): void => {
    const slide = event.currentTarget as HTMLElement | null;
    if (slide && distanceToEnd(slide) < PAGING_DISTANCE) {
      this.productsLength.update((n) => n + PRODUCTS_PAGE);
    }
  };

  onProductToggle(event: ProductToggle): void {
    this.familyFolderUserAction$.next();
    this.productWizardService.setUnitsCart(event.product.id, event.newUnits);
  }

  onProductClick(product: ProductWizard): void {
    this.familyFolderUserAction$.next();
    this.productWizardService.toggleProductChecked(product.id);
  }

  onProductClickToPresentModal(product: ProductWizard): void {
    this.familyFolderUserAction$.next();
    void this.presentModalProductView(product.id);
  }

  async presentModalProductView(productId: ProductWizard['id']): Promise<void> {
    this.familyFolderUserAction$.next();
    const modal = await this.modalController.create({
      component: ProductViewComponent,
      componentProps: { productId },
      cssClass: infoModalClasses(this.settingsQuery.browser),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ProductViewDismissData>();
    if (data?.confirmed === true) {
      this.productWizardService.setUnitsCart(productId, data.currentUnits);
    }
  }

  // ---- pay methods ----

  initPaymethodStep(): void {
    this.paymethodsChecked$.set(this.paymethodWizardQuery.selectChecked());
    this.shippingConfig()?.canEditShippingAddress.set(false);
  }

  onPaymethodToggle(paymethod: PaymethodWizard): void {
    const checked = !this.paymethodWizardQuery.getEntity(paymethod.id)?.checked;
    this.paymethodWizardService.togglePaymethodChecked(paymethod.id);
    this.paymethodWizardService.setActive(checked ? paymethod.id : null);
  }

  paymethodsActionButtonDisabled(): Observable<boolean> {
    return combineLatest([
      this.paymethodsChecked$(),
      this.treatmentWizardSettingsQuery.select(),
    ]).pipe(
      map(
        ([checked, settings]) =>
          !(
            checked.length > 0 &&
            (settings.shippingEnabled !== -1 ||
              settings.cancelShippingUserChecked ||
              settings.confirmShippingUserChecked)
          ),
      ),
    );
  }

  /**
   * An address the purchase needs must hold text; a method whose page the app may not open
   * gives no address, and the client stays here, told by the alert.
   */
  paymethodNextStep(): void {
    const settings = this.treatmentWizardSettingsQuery.getValue();
    if (shippingAddressRequired(settings) && !(settings.shippingAddress ?? '').trim()) {
      this.shippingConfig()?.invalid.set(true);
      return;
    }
    if (!this.paymentWizardSettingsService.createUrlPaymentByTreatment()) {
      this.showAlertErrorPay(this.libraryService.getLabel('app_buy_step_4b_desc'));
      return;
    }
    this.goToNextStep(Ids.PAYMENT);
  }

  paymethodUndoNextStep(): void {
    // The method, the delivery choice and the address stay.
  }

  destroyPaymethodStep(): void {
    this.paymethodWizardService.setActive(null);
    this.paymethodWizardService.resetPaymethodChecked();
    this.treatmentWizardSettingsService.updateConfirmShippingUserChecked(false);
    this.treatmentWizardSettingsService.updateCancelShippingUserChecked(false);
  }

  onChangeCancelShipping(value: boolean): void {
    this.treatmentWizardSettingsService.updateCancelShippingUserChecked(value);
    if (value) this.treatmentWizardSettingsService.updateConfirmShippingUserChecked(false);
  }

  onCchangeConfirmShipping(value: boolean): void {
    this.treatmentWizardSettingsService.updateConfirmShippingUserChecked(value);
    if (value) this.treatmentWizardSettingsService.updateCancelShippingUserChecked(false);
  }

  onUpdateShippingAddress(text: string): void {
    this.treatmentWizardSettingsService.updateShippingAddress(text);
  }

  // ---- payment ----

  initPaymentStep(): void {
    const method = this.paymethodWizardQuery.getActive();
    this.urlPaymentSafe$.set(this.paymentWizardSettingsQuery.selectUrlPaymentSafe());
    if (!method) return;
    const listening = this.paymentMessageService.start(method, {
      success: () => {
        this.listenerEventsPayment = null;
        this.completeWizard();
      },
      failure: () => {
        this.listenerEventsPayment = null;
        this.showAlertErrorPay(this.libraryService.getLabel('app_buy_step_4b_desc'));
        this.goToPrevStep();
      },
    });
    this.listenerEventsPayment = listening ? method : null;
  }

  paymentNextStep(): void {
    // The footer is hidden on the payment page.
  }

  paymentUndoNextStep(): void {
    // Nothing.
  }

  destroyPaymentStep(): void {
    this.paymentWizardSettingsService.resetUrlPayment();
    this.removePaymentListener();
  }

  completeWizard(): void {
    this.goToNextStep(Ids.RESULT);
  }

  showAlertErrorPay(message: string): void {
    void this.alertService
      .create({ message, buttons: [{ text: 'OK', role: 'ok' }] })
      .then((alert) => alert.present());
  }

  private removePaymentListener(): void {
    this.paymentMessageService.stop();
    this.listenerEventsPayment = null;
  }

  // ---- result ----

  initResultStep(): void {
    // Told by the interceptor when it fails; the store keeps its vouchers.
    this.treatmentService.getTreatments().catch(() => undefined);
    void this.reloadClient();
    this.treatmentWizardSettingsService.clearStepStack();
  }

  private async reloadClient(): Promise<void> {
    try {
      await this.userService.checkUserAndLoad(true);
      if (this.companyQuery.clientAdvisor) await this.userService.getReferrerData();
    } catch {
      this.routerService.goToMainTabWithoutLogin();
    }
  }

  async resultNextStep(): Promise<void> {
    await this.dismissModal();
  }
}
