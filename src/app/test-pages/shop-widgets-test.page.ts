/*
 * Feeds a fixed set of products through the product store into the level list and writes the
 * list's events back to that store. Taps, unit changes and page requests are first logged and then
 * applied through the product service. The store's queries then supply both the rows and the cart
 * line, so the page keeps no copy of the products. The query flags are read once, when the page is
 * created.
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
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { FamilyProductListComponent } from '@shared/components/family-product-list/family-product-list.component';
import { ProductToggle } from '@shared/components/product-item/product-item.component';
import { CompanyService } from '@shared/state/company/company.service';
import { ProductWizard } from '@shared/state/product-wizard/product-wizard.model';
import { ProductWizardQuery } from '@shared/state/product-wizard/product-wizard.query';
import { ProductWizardService } from '@shared/state/product-wizard/product-wizard.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';

/**
 * Each row holds id, description, price, promoted price and points; the mapping adds the fields
 * that all rows share. The values differ in form on purpose of coverage: prices are strings, one
 * of them empty, and points come as a number, a string or null.
 */
const PRODUCTS = [
  ['31', 'Crema de manos con aloe vera y manteca de karité', '12.5', '0', 5],
  ['35', 'Sérum facial', '1234.5', '990', null],
  ['40', 'Cepillo dental', '4', '-1', '0'],
  ['44', 'Regalo sorpresa', '', '3', 20],
].map(([id, desc, price, offer, points]) => ({
  ProductId: id,
  ProductFamilyId: '1',
  ProductFamilySourceId: '1',
  ProductClinicName: 'Sonrisa Norte',
  ProductDesc: desc,
  ProductType: 'P',
  ProductPrice: price,
  ProductPromotedPrice: offer,
  ProductPoints: points,
  CurrencySymbol: '€',
}));

/**
 * The shop's level list with its product rows, driven as the shop wizard drives them.
 * `delegate=1` names the selling clinic; `empty=1` shows a level with nothing in it.
 * A product page request is logged and answered as a page confirming 3 units would.
 */
@Component({
  selector: 'app-shop-widgets-test',
  imports: [AsyncPipe, IonContent, FamilyProductListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="shop-widgets">
      <section class="block">
        <p data-testid="cart">
          Cart:
          @for (p of cart$ | async; track p.id) {
            <span>{{ p.id }}×{{ p.unitsCart }} </span>
          }
        </p>
        <p data-testid="events">{{ events().join(' ') }}</p>
      </section>
      <section class="block list" data-testid="level">
        <app-family-product-list
          [families]="families"
          iconFamilyItem="basket"
          [isLoadingContent]="loading()"
          [productsWizard]="products$ | async"
          [appDelegate]="delegate"
          (familyClickedEvent)="log('folder:' + $event.id)"
          (productClickEvent)="onProductClick($event)"
          (productToggleEvent)="onProductToggle($event)"
          (productClickToPresentModalEvent)="onProductPage($event)"
        />
      </section>
    </ion-content>
  `,
  styles: `
    .shop-widgets {
      font-size: 1.5rem;
    }
    .block {
      margin: 16px 20px;
      padding: 12px 16px;
      border-radius: 16px;
      background: #ffffff;
      box-shadow: 0 2px 10px rgba(20, 20, 43, 0.06);
    }
    .list {
      padding: 0;
      overflow: hidden;
    }
    p {
      margin: 4px 0;
    }
  `,
})
export class ShopWidgetsTestPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly companyService = inject(CompanyService);
  private readonly productService = inject(ProductWizardService);
  private readonly productQuery = inject(ProductWizardQuery);

  /**
   * Field initializers run from top to bottom: `route` must stand above the two flags, and `empty`
   * above `families`.
   */
  readonly delegate = this.route.snapshot.queryParamMap.get('delegate') === '1';
  private readonly empty = this.route.snapshot.queryParamMap.get('empty') === '1';
  /**
   * The mapping fills in the fields both folders share. Folder '2' gets empty parent ids and ['2']
   * as its `familiesCommonFactor`.
   */
  readonly families: FamilyFolder[] = this.empty
    ? []
    : [
        { id: '2', description: 'Higiene', families: [], services: [], products: [] },
        { id: '3', description: 'Cosmética natural', families: [], services: [], products: [] },
      ].map((f) => ({ ...f, parentId: '', parentSourceId: '', familiesCommonFactor: [f.id] }));
  readonly products$ = this.productQuery.selectAll();
  readonly cart$ = this.productQuery.selectWithUnits();
  /**
   * Starts true, so the list shows its loading form until the products have been handed to the
   * store.
   */
  readonly loading = signal(true);
  readonly events = signal<string[]>([]);

  async ngOnInit(): Promise<void> {
    // A system key that is already set is kept; 'abc' is used only when it is null or undefined.
    this.settingsService.updateSystemKeyURL(this.settingsQuery.systemKey ?? 'abc');
    // The company brings the server labels (the units box's among them).
    await this.companyService.checkCompanyAndInit().catch(() => undefined);
    // Runs even when the company failed to load, because that rejection is swallowed above. The
    // products then appear without the company's labels.
    this.productService.setProductsWizardByApi(this.empty ? [] : PRODUCTS);
    // Comes after the products are set; the other way round, the list could briefly show a level
    // that has finished loading but is still empty.
    this.loading.set(false);
  }

  /**
   * Builds a new array instead of pushing, since a signal given the same array reference would not
   * notify the template.
   */
  log(event: string): void {
    this.events.update((list) => [...list, event]);
  }

  /**
   * Logs 'tap:31' for product 31, then flips its checked flag in the store.
   */
  onProductClick(product: ProductWizard): void {
    this.log(`tap:${product.id}`);
    this.productService.toggleProductChecked(product.id);
  }

  /**
   * `newUnits` is handed on as the new count, not as a step: product 31 set to 2 logs
   * 'units:31=2'.
   */
  onProductToggle({ product, newUnits }: ProductToggle): void {
    this.log(`units:${product.id}=${newUnits}`);
    this.productService.setUnitsCart(product.id, newUnits);
  }

  /**
   * Stands for the whole product page: the units become 3, whatever the count was before.
   */
  onProductPage(product: ProductWizard): void {
    this.log(`page:${product.id}`);
    this.productService.setUnitsCart(product.id, 3);
  }

  /**
   * The page does not provide the product service itself, so the store is not dropped with the
   * component and must be reset here.
   */
  ngOnDestroy(): void {
    this.productService.resetStore();
  }
}
