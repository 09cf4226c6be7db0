/*
 * Draws one product row per record and passes each row's unit changes up unchanged, keeping no
 * state of its own. Rows are tracked by id, so a newer record with the same id updates the
 * existing row instead of building another.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ProductWizard } from '../../state/product-wizard/product-wizard.model';
import { ProductItemComponent, ProductToggle } from '../product-item/product-item.component';

/** A plain list of product rows; no view places it. */
@Component({
  selector: 'app-product-list',
  imports: [ProductItemComponent],
  template: `
    @for (product of productsWizard(); track product.id) {
      <app-product-item
        [product]="product"
        [appDelegate]="appDelegate()"
        (productToggleEvent)="productToggleEvent.emit($event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListComponent {
  /**
   * Null, undefined and an empty array all draw no rows.
   */
  readonly productsWizard = input<ProductWizard[] | null | undefined>([]);
  readonly appDelegate = input<boolean | null | undefined>(false);
  readonly productToggleEvent = output<ProductToggle>();
}
