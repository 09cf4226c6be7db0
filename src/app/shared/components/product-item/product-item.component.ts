/*
 * Shows one product as a row whose unit count and tick follow the product wizard store. The id of
 * the product input picks two store fields, and a subscription writes them into the currentUnits
 * and currentChecked signals; price, points and clinic visibility are computed from the input
 * record itself. addUnits and removeUnits change the count locally first and then emit it, while
 * the row writes nothing to the store. A later store value therefore replaces the local count. A
 * click on the row emits one of two events, chosen by the settings and the current count.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { paperPlaneOutline } from 'ionicons/icons';
import { combineLatest, switchMap } from 'rxjs';
import { ProductWizard } from '../../state/product-wizard/product-wizard.model';
import { ProductWizardQuery } from '../../state/product-wizard/product-wizard.query';
import { SettingsQuery } from '../../state/settings/settings.query';
import { showCatalogueInfo } from '../catalogue-row/catalogue-info';
import { cataloguePriceLine } from '../catalogue-row/catalogue-price';
import { CataloguePriceLineComponent } from '../catalogue-row/catalogue-price-line.component';
import { CheckboxComponent } from '../checkbox/checkbox.component';
import { UnitsBoxComponent } from '../units-box/units-box.component';
import { CheckRowDirective } from '../../directives/check-row.directive';

/**
 * newUnits is the resulting total, not the step: adding to 3 units emits 4.
 */
export interface ProductToggle {
  product: ProductWizard;
  newUnits: number;
}

/** Points worth showing: set, not empty and not zero. */
function pointsText(points: unknown): string | null {
  // Without this guard undefined would come out as the text "undefined", because Number(undefined)
  // is NaN and not 0.
  if (points === null || points === undefined || points === '') return null;
  // Both 0 and "0.00" give null, while "150" is returned as text. Text that is no number gives
  // NaN, which differs from 0, so it is shown as it stands.
  return Number(points) === 0 ? null : String(points);
}

/**
 * One product of a shop level. Its units and selection follow the store by id, not the
 * record, which the folder tree may hold in an older copy.
 */
@Component({
  selector: 'app-product-item',
  imports: [
    IonIcon,
    CataloguePriceLineComponent,
    CheckboxComponent,
    UnitsBoxComponent,
    CheckRowDirective,
  ],
  templateUrl: './product-item.component.html',
  styleUrls: ['../catalogue-row/catalogue-row.scss', './product-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductItemComponent {
  private readonly productWizardQuery = inject(ProductWizardQuery);
  private readonly settingsQuery = inject(SettingsQuery);

  readonly MIN_UNITS = 1;
  readonly MAX_UNITS = 100;

  readonly product = input.required<ProductWizard>();
  readonly appDelegate = input<boolean | null | undefined>(false);

  readonly productToggleEvent = output<ProductToggle>();
  readonly productClickToPresentModalEvent = output<ProductWizard>();
  readonly productClickEvent = output<ProductWizard>();

  /** 0 and unselected until the store answers; a box press moves the units at once. */
  readonly currentUnits = signal(0);
  readonly currentChecked = signal(false);

  readonly priceLine = computed(() => {
    const p = this.product();
    return cataloguePriceLine(p.price, p.promotedPrice, p.currencySymbol);
  });
  readonly points = computed(() => pointsText(this.product().points));
  readonly showClinic = computed(() => !!this.appDelegate() && !!this.product().clinicName);

  constructor() {
    addIcons({ 'paper-plane-outline': paperPlaneOutline });
    // toObservable and inject need the injection context, so this chain has to start in the
    // constructor. switchMap drops the previous product's store streams when the input changes;
    // otherwise a late change of the old product would overwrite the new one's units.
    toObservable(this.product)
      .pipe(
        switchMap((p) =>
          combineLatest([
            this.productWizardQuery.selectField(p.id, 'unitsCart'),
            this.productWizardQuery.selectField(p.id, 'checked'),
          ]),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(([units, checked]) => {
        this.currentUnits.set(units ?? 0);
        this.currentChecked.set(checked ?? false);
      });
  }

  /** Read on every redraw: the role follows the system key of the URL. */
  showModalProduct(): boolean {
    return showCatalogueInfo(this.settingsQuery.appRole, this.settingsQuery.genericKey);
  }

  /** In the product-page mode one unit leaves the cart; other counts open the page. */
  onClick(): void {
    // With showModalProduct() true, 0 or 2 units emit the modal event and exactly 1 emits the
    // plain click. With it false, the count plays no part.
    if (this.showModalProduct() && this.currentUnits() !== 1) {
      this.productClickToPresentModalEvent.emit(this.product());
    } else {
      this.productClickEvent.emit(this.product());
    }
  }

  removeUnits(): void {
    // The count goes from 3 to 2 but stays at 1 once there. The event goes out in either case, so
    // a listener can receive an unchanged count.
    if (this.currentUnits() > this.MIN_UNITS) this.currentUnits.update((n) => n - 1);
    this.productToggleEvent.emit({ product: this.product(), newUnits: this.currentUnits() });
  }

  addUnits(): void {
    // 99 becomes 100, and at 100 the count stays while the event still carries 100.
    if (this.currentUnits() < this.MAX_UNITS) this.currentUnits.update((n) => n + 1);
    this.productToggleEvent.emit({ product: this.product(), newUnits: this.currentUnits() });
  }
}
