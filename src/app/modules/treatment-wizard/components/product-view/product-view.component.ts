/*
 * Shows one product's page in a modal and lets the user choose a quantity. On init it asks for the
 * page; the answer brings in the cart's units, the linked text and the clinic's commercial name,
 * while a failure ends there with the starting values in place. The add and remove methods move
 * the shared currentUnits signal one step at a time, and dismissModal sends its value back to the
 * opener. View state is held in signals, so a change made after the awaited request still reaches
 * the OnPush template.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { KeyboardQuery } from '@core/services/keyboard/keyboard.query';
import { LoadingService } from '@core/services/loading/loading.service';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { UnitsBoxComponent } from '@shared/components/units-box/units-box.component';
import { ServerHtmlDirective } from '@shared/directives/server-html.directive';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ProductWizard } from '@shared/state/product-wizard/product-wizard.model';
import { ProductWizardQuery } from '@shared/state/product-wizard/product-wizard.query';
import { ProductWizardService } from '@shared/state/product-wizard/product-wizard.service';
import { linkWebAddresses } from './product-links';

/** What the product page hands back when it closes itself. */
export interface ProductViewDismissData {
  dismissed: true;
  confirmed: boolean;
  currentUnits: number;
}

/** A product's information page with the quantity to put in the cart. */
@Component({
  selector: 'app-product-view',
  imports: [
    AsyncPipe,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    HeaderComponent,
    TitleComponent,
    ButtonsFooterComponent,
    UnitsBoxComponent,
    ServerHtmlDirective,
  ],
  templateUrl: './product-view.component.html',
  styleUrls: [
    '../../../appointment-wizard/components/service-view/service-view.component.scss',
    './product-view.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductViewComponent implements OnInit {
  private readonly modalController = inject(LazyModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly productWizardService = inject(ProductWizardService);
  private readonly productWizardQuery = inject(ProductWizardQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Zero is a valid quantity to confirm and is handed back as 0, not treated as a cancelled
   * choice.
   */
  readonly MIN_UNITS = 0;
  readonly MAX_UNITS = 100;

  /** Set by the modal controller. */
  @Input() productId!: ProductWizard['id'];

  /**
   * Stays at 1 when the request fails or the cart holds none of this product.
   */
  readonly currentUnits = signal(1);
  readonly keyboardIsShowing = inject(KeyboardQuery).selectIsShowing;
  /** Followed once the page is in. */
  readonly commercialName$ = signal<Observable<string>>(of(''));
  /** The page after the link step; the page box sanitises it and takes over its links. */
  readonly page = signal('');

  /**
   * Each way out switches the spinner off once. A failed request is handed to the error handler
   * instead of rejecting this method's promise.
   */
  async ngOnInit(): Promise<void> {
    this.loadingService.updateShowSpinner(true);
    let text: string;
    try {
      text = await this.productWizardService.getProductHtmlPage(this.productId);
    } catch (error) {
      // No answer: the box stays empty; the error handler logs it. It leaves the spinner
      // alone for HTTP failures, so it is switched off here as well.
      this.loadingService.updateShowSpinner(false);
      this.errorHandler.handleError(error);
      return;
    }
    // The cart is read after the answer, so its count replaces taps made while waiting: with 2 on
    // show and 7 in the cart the result is 7. With 0 in the cart it is 1, so the page doesn't open
    // on an empty quantity.
    const units = this.productWizardQuery.getUnitsByProductId(this.productId);
    this.currentUnits.set(units > 0 ? units : 1);
    this.loadingService.updateShowSpinner(false);
    this.page.set(linkWebAddresses(text));
    // Stores the stream itself and not a name, so later changes of the name in the store can still
    // come through.
    this.commercialName$.set(this.clinicDetailQuery.select('commercialName'));
  }

  /**
   * The check comes before the step: 1 goes to 0, and a further call leaves 0 as it is.
   */
  removeUnits(): void {
    if (this.currentUnits() > this.MIN_UNITS) this.currentUnits.update((n) => n - 1);
  }

  /**
   * Mirrors removeUnits at the upper end: 99 goes to 100, and a call at 100 changes nothing.
   */
  addUnits(): void {
    if (this.currentUnits() < this.MAX_UNITS) this.currentUnits.update((n) => n + 1);
  }

  /**
   * The count is included even when confirmed is false, so the receiver must test that flag before
   * it writes to the cart.
   */
  dismissModal(confirmed: boolean): void {
    const data: ProductViewDismissData = {
      dismissed: true,
      confirmed,
      currentUnits: this.currentUnits(),
    };
    void this.modalController.dismiss(data);
  }
}
