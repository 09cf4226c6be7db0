/*
 * Runs the shop purchase as a row of slides on the shared wizard base class: the client goes down
 * catalogue folders, fills a cart, picks a pay method and delivery, pays and sees the result. The
 * base class drives the steps through the hook table, and the step methods ask it for the next or
 * previous step. The catalogue tree comes from the settings and product stores into level 0, and
 * opening a folder stores its node one level deeper, each level having a full node and a searched
 * view. The current level, the page length and the search views are shared state, so moving
 * between levels has to reset them together.
 */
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
import { Observable, combineLatest, map, of, takeUntil } from 'rxjs';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { FamilyProductListComponent } from '@shared/components/family-product-list/family-product-list.component';
import { PaymentWizardComponent } from '@shared/components/payment-wizard/payment-wizard.component';
import { ProductToggle } from '@shared/components/product-item/product-item.component';
import { ResultWizardComponent } from '@shared/components/result-wizard/result-wizard.component';
import { infoModalClasses } from '@shared/components/catalogue-row/catalogue-info';
import { WizardFrameComponent } from '@shared/components/wizard-frame/wizard-frame.component';
import {
  StepHooks,
  StepStackKeeper,
  WizardPage,
  backOverFolders,
} from '@shared/components/wizard-frame/wizard-page';
import {
  IdsStepsTreatmentWizardModel,
  treatmentWizardSteps,
} from '@shared/models/idsStepsTreatmentWizard.model';
import { PaymethodWizard } from '@shared/state/paymethod-wizard/paymethod-wizard.model';
import { ProductWizard } from '@shared/state/product-wizard/product-wizard.model';
import { ProductWizardQuery } from '@shared/state/product-wizard/product-wizard.query';
import { ProductWizardService } from '@shared/state/product-wizard/product-wizard.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { TreatmentWizardSettings } from '@shared/state/treatment-wizard-settings/treatment-wizard-settings.model';
import { TreatmentWizardSettingsQuery } from '@shared/state/treatment-wizard-settings/treatment-wizard-settings.query';
import { TreatmentWizardSettingsService } from '@shared/state/treatment-wizard-settings/treatment-wizard-settings.service';
import { foldSearchText } from '@modules/appointment-wizard/pages/appointment-wizard/appointment-wizard.functions';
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
  // A slide 1000 high, scrolled to 250 with 600 in view, has 1000 - (250 + 600) = 150 left, which
  // is under PAGING_DISTANCE and brings another page.
  return slide.scrollHeight - (slide.scrollTop + slide.clientHeight);
}

/** A level's view: the families and products whose folded texts hold the folded search. */
export function searchLevel(node: FamilyFolder<ProductWizard>, searchText: string) {
  // Null or undefined becomes an empty text, so the folding function gets a string whatever the
  // caller passes.
  const text = foldSearchText(searchText ?? '');
  // The node itself is left untouched, so deleting letters from the search can bring rows back.
  // Matching covers this level alone: a product inside a subfolder is not found from its parent.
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
  // A container without a shadow root or inner box simply gets no listener.
  const box = container.shadowRoot?.querySelector<HTMLElement>('.swiper');
  box?.addEventListener('scroll', () => {
    // Writing scrollLeft fires another scroll event; the check lets that second event end without
    // a further write.
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
  });
}

/**
 * The shop wizard, on the wizard engine: thirteen slides (ten catalogue levels, the pay
 * methods, the payment page, the result).
 */
@Component({
  selector: 'app-treatment-wizard',
  imports: [
    AsyncPipe,
    WizardFrameComponent,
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
export class TreatmentWizardComponent extends WizardPage implements AfterViewInit, OnDestroy {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly treatmentWizardSettingsService = inject(TreatmentWizardSettingsService);
  private readonly treatmentWizardSettingsQuery = inject(TreatmentWizardSettingsQuery);
  private readonly productWizardService = inject(ProductWizardService);
  private readonly productWizardQuery = inject(ProductWizardQuery);

  /**
   * Keeps the step stack in the treatment settings store, the one initResultStep clears. It must
   * stay below the injected fields, because field initialisers run in order and this one reads two
   * of them.
   */
  protected readonly stepStack: StepStackKeeper = {
    query: this.treatmentWizardSettingsQuery,
    service: this.treatmentWizardSettingsService,
  };

  /**
   * Templates can reach class members but not module constants, hence this field.
   */
  readonly Ids = Ids;
  /**
   * Holds 0 to 9, built from FOLDER_LEVELS so that the list and the depth limit in onFamilyClicked
   * stay in step.
   */
  readonly levels = Array.from({ length: FOLDER_LEVELS }, (_, i) => i);

  // ---- page state ----
  readonly treatmentWizardSettings$ = signal<Observable<TreatmentWizardSettings | undefined>>(
    of(undefined),
  );
  /**
   * A signal that holds a stream: it gives undefined until initWizardConfig swaps in the store's
   * own stream, so there is something to subscribe to from the start.
   */
  readonly shippingEnabled$ = signal<Observable<number | null | undefined>>(of(undefined));
  readonly clinicName$ = signal<Observable<string>>(of(''));

  // ---- view references ----
  readonly shippingConfig = viewChild(ShippingConfigComponent);

  // ---- catalogue ----
  familyFolderTree: FamilyFolder<ProductWizard> | undefined;
  /**
   * Full nodes, indexed by level. Going back leaves the deeper entries in place; opening another
   * folder overwrites them.
   */
  readonly familyFolderSlide = signal<FamilyFolder<ProductWizard>[]>([]);
  /**
   * What each level shows after its search, under the same indexes as familyFolderSlide.
   */
  readonly familyFolderSlideFiltered = signal<FamilyFolder<ProductWizard>[]>([]);
  /**
   * One count for all levels, so it goes back to PRODUCTS_PAGE whenever the level or the search
   * changes.
   */
  readonly productsLength = signal(PRODUCTS_PAGE);
  readonly productsWithUnits$ = signal<Observable<ProductWizard[]>>(of([]));
  /** Families plus products of the level on screen, before any search. */
  readonly countFamiliesAndProducts = computed(() => {
    // No node exists until the tree arrives, which gives 0. The full node is read, not the
    // searched view: 3 families and 12 products count as 15 even when a search shows 2.
    const node = this.familyFolderSlide()[this.slideActiveIndex()];
    return node ? node.families.length + node.products.length : 0;
  });
  /**
   * Slides that carry onScroll now, remembered so that ngOnDestroy can detach it from each of
   * them.
   */
  private readonly scrolledSlides = new Set<HTMLElement>();
  private pagingTimer: ReturnType<typeof setTimeout> | undefined;

  // ---- pay methods and payment ----
  readonly paymethodsChecked$ = signal<Observable<PaymethodWizard[]>>(of([]));

  /**
   * Angular does not wait for this promise, so the view is already live while the settings load.
   * The steps after the try block run whether the load worked or failed.
   */
  async ngAfterViewInit(): Promise<void> {
    try {
      await this.initWizardConfig();
    } catch {
      // The interceptor has told the client; only the header and its back arrow remain.
      this.loadingService.updateShowSpinner(false);
    }
    this.isLoadingContent.set(false);
    this.followHeaderStep(Ids.PAYMETHODS, Ids.PAYMENT);
    this.clinicName$.set(this.clinicDetailQuery.select('commercialName'));
  }

  override ngOnDestroy(): void {
    // A timer still pending would attach a scroll listener after the page has gone.
    clearTimeout(this.pagingTimer);
    for (const slide of this.scrolledSlides) slide.removeEventListener('scroll', this.onScroll);
    super.ngOnDestroy();
  }

  protected override resetStores(): void {
    this.treatmentWizardSettingsService.resetStore();
    this.productWizardService.resetStore();
    super.resetStores();
  }

  // ---- start-up ----

  async initWizardConfig(): Promise<void> {
    this.configSlides();
    // A fresh array goes to the store, which keeps the shared step constant out of its hands.
    this.wizardStepService.setWizardSteps([...treatmentWizardSteps]);
    this.stepActive$.set(this.wizardStepQuery.selectActive());
    this.treatmentWizardSettings$.set(this.treatmentWizardSettingsQuery.select());
    // The subscription has to exist before the load below, so that level 0 fills as soon as the
    // stores do.
    this.followFamilyFolderTree();
    this.shippingEnabled$.set(this.treatmentWizardSettingsQuery.select('shippingEnabled'));
    this.loadingService.updateShowSpinner(true);
    // A rejected load skips the next line and the slide start; the catch in ngAfterViewInit then
    // switches the spinner off.
    await this.treatmentWizardSettingsService.getTreatmentWizardSettings();
    this.loadingService.updateShowSpinner(false);
    // Closed while the catalogue loaded: the stores are reset already.
    if (this.destroyed) return;
    // The assertion relies on the step table holding a FAMILIES record. Its id doubles as the
    // index of the first slide.
    const first = this.stepRecord(Ids.FAMILIES)!;
    this.startSlides(first.id);
    this.goToInitStep(first);
  }

  private startSlides(initialSlide: number): void {
    const container = this.prepareSlides(initialSlide);
    // Defined by the module's registration; a bare element (tests) stays inert.
    if (typeof container?.initialize !== 'function') return;
    // This has to come before keepSlidesInPlace, which looks for the inner box that Swiper renders
    // here.
    container.initialize();
    keepSlidesInPlace(container as unknown as HTMLElement);
  }

  private slideElement(index: number): HTMLElement | null {
    // Gives null while the slide is not in the DOM, so callers must check before using it.
    return this.host.nativeElement.querySelector<HTMLElement>(`[data-slide="${index}"]`);
  }

  // ---- the steps' hooks ----

  protected readonly stepHooks: Readonly<Partial<Record<number, StepHooks>>> = {
    [Ids.FAMILIES]: {
      // The hooks are arrow functions, so they keep this page as "this" and read its state when
      // called, not when the table is built.
      next: () => this.familyNextStep(),
      init: () => this.initFamilyStep(),
      undo: () => this.familyUndoNextStep(),
      destroy: () => this.destroyFamilyStep(),
      disabled: () => this.familyActionButtonDisabled(),
      back: () => backOverFolders(this.slideActiveIndex(), () => this.popFamilyFolder()),
    },
    [Ids.PAYMETHODS]: {
      next: () => this.paymethodNextStep(),
      init: () => this.initPaymethodStep(),
      undo: () => this.paymethodUndoNextStep(),
      destroy: () => this.destroyPaymethodStep(),
      // Always shown, whatever the step table says.
      shown: () => of(true),
      disabled: () => this.paymethodsActionButtonDisabled(),
    },
    [Ids.PAYMENT]: {
      next: () => this.paymentNextStep(),
      init: () => this.initPaymentStep(),
      undo: () => this.paymentUndoNextStep(),
      destroy: () => this.destroyPaymentStep(),
    },
    [Ids.RESULT]: {
      next: () => this.resultNextStep(),
      init: () => this.initResultStep(),
      shown: () => of(true),
      disabled: () => of(false),
      back: () => {
        // Back from the result closes the whole wizard instead of returning to the payment. The
        // promise is not awaited because this hook answers with a plain boolean.
        void this.dismissModal();
        return false;
      },
    },
  };

  // ---- catalogue ----

  /** Set up before the load: every tree until the client's first action in the catalogue. */
  private followFamilyFolderTree(): void {
    // Ends at the first familyFolderUserAction$ event. Otherwise a changed cart could emit a new
    // tree, and setLevel would replace level 0 and wipe its search while the client works in it.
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
    // Signals compare by reference, so a new array is needed for the change to be noticed. The two
    // node copies are shallow and share their families and products arrays, which therefore must
    // not be changed in place.
    const nodes = [...this.familyFolderSlide()];
    nodes[level] = { ...node };
    this.familyFolderSlide.set(nodes);
    const views = [...this.familyFolderSlideFiltered()];
    views[level] = { ...node };
    this.familyFolderSlideFiltered.set(views);
  }

  /** The products a level's slide lists: the first pages only. */
  levelProducts(view: FamilyFolder<ProductWizard>): ProductWizard[] {
    // With 42 products and a length of 30 this gives 30; at 45 it gives all 42, as slice stops at
    // the end.
    return view.products.slice(0, this.productsLength());
  }

  initFamilyStep(): void {
    this.slideActiveIndex.set(0);
    // Entering the step again replaces the pending timer, so no more than one waits.
    clearTimeout(this.pagingTimer);
    // The level is read when the timer fires, not when it is set.
    this.pagingTimer = setTimeout(
      () => this.addScrollEventListenerToSlide(this.slideActiveIndex()),
      100,
    );
    this.productsWithUnits$.set(this.productWizardQuery.selectWithUnits());
    this.paymethodsWizard$.set(this.paymethodWizardQuery.selectAll());
  }

  familyActionButtonDisabled(): Observable<boolean> {
    // Gives true while no product has units, which keeps an empty cart from reaching the pay
    // methods.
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
    // Stops the tree stream before anything moves, so a late emission cannot rewrite level 0
    // behind an open folder.
    this.familyFolderUserAction$.next();
    this.resetFamilySearchbar();
    // From level 2 the folder opens on level 3: the index becomes 3, slide 3 gets its scroll
    // listener, the node is stored at index 3, and the slides move last, once the content is set.
    const level = this.slideActiveIndex() + 1;
    this.slideActiveIndex.set(level);
    this.addScrollEventListenerToSlide(level);
    this.setLevel(level, family as FamilyFolder<ProductWizard>);
    this.slideTo(level);
  }

  popFamilyFolder(): void {
    this.resetFamilySearchbar();
    // Level 3 goes back to 2, and level 0 stays at 0. The parent slide keeps the listener it got
    // when it was opened, but its products start again from the first page.
    const level = this.slideActiveIndex();
    this.removeScrollEventListenerToSlide(level);
    this.slideActiveIndex.set(Math.max(0, level - 1));
    this.slideTo(this.slideActiveIndex());
  }

  onChangeFamilySearchbar(searchText: string): void {
    const level = this.slideActiveIndex();
    // Starts from the full node, so searches do not pile up: a second text filters the whole
    // level, not the first text's matches.
    const node = this.familyFolderSlide()[level];
    if (!node) return;
    // The matches are a new list, so paging and scroll position start over; a slide left far down
    // could otherwise show past the end of a short result.
    this.productsLength.set(PRODUCTS_PAGE);
    this.slideElement(level)?.scrollTo?.({ top: 0 });
    const views = [...this.familyFolderSlideFiltered()];
    views[level] = searchLevel(node, searchText);
    this.familyFolderSlideFiltered.set(views);
  }

  addScrollEventListenerToSlide(index: number): void {
    // Reset even if the slide is not found, because the length belongs to whichever level is on
    // screen.
    this.productsLength.set(PRODUCTS_PAGE);
    const slide = this.slideElement(index);
    if (!slide) return;
    slide.scrollTo?.({ top: 0 });
    // Adding the same function to the same slide twice has no further effect, and the set also
    // keeps one entry.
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

  /**
   * A field rather than a method: adding and removing the listener need the same function
   * reference. The slide is read from currentTarget, the element the listener sits on.
   */
  readonly onScroll = (event: Event): void => {
    const slide = event.currentTarget as HTMLElement | null;
    if (slide && distanceToEnd(slide) < PAGING_DISTANCE) {
      // Grows 15, 30, 45 with no upper limit; levelProducts copes with a length beyond the list.
      this.productsLength.update((n) => n + PRODUCTS_PAGE);
    }
  };

  onProductToggle(event: ProductToggle): void {
    // Sent before the cart changes, so that the new units do not come back as a rebuilt tree.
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
    // Covers callers that do not come through onProductClickToPresentModal. A repeated event does
    // nothing, as the tree stream has already ended.
    this.familyFolderUserAction$.next();
    const modal = await this.modalController.create({
      component: ProductViewComponent,
      componentProps: { productId },
      cssClass: infoModalClasses(this.settingsQuery.browser),
    });
    await modal.present();
    // Waits here until the modal closes.
    const { data } = await modal.onDidDismiss<ProductViewDismissData>();
    // Closing without confirming, with or without data, leaves the cart as it was.
    if (data?.confirmed === true) {
      this.productWizardService.setUnitsCart(productId, data.currentUnits);
    }
  }

  // ---- pay methods ----

  initPaymethodStep(): void {
    this.paymethodsChecked$.set(this.paymethodWizardQuery.selectChecked());
    // Each entry to the step starts with the address locked. The child may not be rendered yet,
    // hence the optional call.
    this.shippingConfig()?.canEditShippingAddress.set(false);
  }

  paymethodsActionButtonDisabled(): Observable<boolean> {
    // Gives true for "disabled". One checked method with shippingEnabled at -1 and neither
    // delivery box ticked stays disabled; ticking either box enables it. With any other
    // shippingEnabled value, the checked method is enough.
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
    // Runs before the payment address is created, so a purchase that lacks its shipping address
    // never gets that far. Text made of spaces alone counts as missing.
    if (shippingAddressRequired(settings) && !(settings.shippingAddress ?? '').trim()) {
      this.shippingConfig()?.invalid.set(true);
      return;
    }
    if (!this.paymentWizardSettingsService.createUrlPaymentByTreatment()) {
      this.alertPaymentFailed();
      return;
    }
    this.goToNextStep(Ids.PAYMENT);
  }

  paymethodUndoNextStep(): void {
    // The method, the delivery choice and the address stay.
  }

  destroyPaymethodStep(): void {
    // Clears the method and both delivery choices, while the typed shipping address stays in the
    // store.
    this.paymethodWizardService.setActive(null);
    this.paymethodWizardService.resetPaymethodChecked();
    this.treatmentWizardSettingsService.updateConfirmShippingUserChecked(false);
    this.treatmentWizardSettingsService.updateCancelShippingUserChecked(false);
  }

  onChangeCancelShipping(value: boolean): void {
    // Ticking one choice clears the other, so the two are not both true. Unticking leaves the
    // other alone, so both can be false, which counts as no choice made.
    this.treatmentWizardSettingsService.updateCancelShippingUserChecked(value);
    if (value) this.treatmentWizardSettingsService.updateConfirmShippingUserChecked(false);
  }

  onCchangeConfirmShipping(value: boolean): void {
    this.treatmentWizardSettingsService.updateConfirmShippingUserChecked(value);
    if (value) this.treatmentWizardSettingsService.updateCancelShippingUserChecked(false);
  }

  onUpdateShippingAddress(text: string): void {
    // Stored as typed; spaces are trimmed just for the check in paymethodNextStep.
    this.treatmentWizardSettingsService.updateShippingAddress(text);
  }

  // ---- payment ----

  initPaymentStep(): void {
    // The first callback handles success and the second failure, which shows the alert and takes
    // the client back a step to try again.
    this.listenForPayment(
      () => this.completeWizard(),
      () => {
        this.alertPaymentFailed();
        this.goToPrevStep();
      },
    );
  }

  paymentNextStep(): void {
    // The footer is hidden on the payment page.
  }

  paymentUndoNextStep(): void {
    // Nothing.
  }

  destroyPaymentStep(): void {
    // The next payment has to create its address anew in paymethodNextStep. Removing the listener
    // keeps a late payment event from moving the wizard after this step.
    this.paymentWizardSettingsService.resetUrlPayment();
    this.removePaymentListener();
  }

  completeWizard(): void {
    this.goToNextStep(Ids.RESULT);
  }

  // ---- result ----

  initResultStep(): void {
    // Told by the interceptor when they fail; the store keeps its vouchers.
    this.reloadAfterPurchase(this.sessionQuery.current(), true);
    // With the stack empty there is no earlier step to return to, so a finished purchase cannot be
    // walked back into.
    this.treatmentWizardSettingsService.clearStepStack();
  }
}
