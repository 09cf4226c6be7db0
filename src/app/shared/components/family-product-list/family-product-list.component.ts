/*
 * Draws a skeleton while loading, and otherwise the folder rows followed by the product rows, each
 * block only if its list has entries. When folders come first, the products lose their top margin,
 * so that both blocks look like one list. The no-results block needs both lists to be present and
 * empty. The component holds no state of its own: inputs go down to the rows and the rows' events
 * are emitted again unchanged.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { ProductWizard } from '../../state/product-wizard/product-wizard.model';
import { FamilyItemComponent } from '../family-item/family-item.component';
import { NoResultsComponent } from '../no-results/no-results.component';
import { ProductItemComponent, ProductToggle } from '../product-item/product-item.component';
import { SkeletonWizardComponent } from '../skeleton-wizard/skeleton-wizard.component';

/** One level of the shop catalogue: its folders, then its products, read as one list. */
@Component({
  selector: 'app-family-product-list',
  imports: [FamilyItemComponent, ProductItemComponent, NoResultsComponent, SkeletonWizardComponent],
  template: `
    @if (isLoadingContent()) {
      <app-skeleton-wizard />
    } @else {
      @if (families()?.length) {
        <div class="list families-list">
          @for (family of families(); track $index) {
            <app-family-item
              [family]="family"
              [iconFamilyItem]="iconFamilyItem()"
              (familyClickedEvent)="familyClickedEvent.emit($event)"
            />
          }
        </div>
      }
      @if (productsWizard()?.length) {
        <div class="list products-list" [class.after-families]="!!families()?.length">
          @for (product of productsWizard(); track product.id) {
            <app-product-item
              [product]="product"
              [appDelegate]="appDelegate()"
              (productToggleEvent)="productToggleEvent.emit($event)"
              (productClickToPresentModalEvent)="productClickToPresentModalEvent.emit($event)"
              (productClickEvent)="productClickEvent.emit($event)"
            />
          }
        </div>
      }
      @if (families() && productsWizard() && !families()?.length && !productsWizard()?.length) {
        <app-no-results />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .products-list {
      margin-top: 12px;
    }

    .products-list.after-families {
      margin-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyProductListComponent {
  /**
   * No default on purpose of the template's check: undefined means not given yet and keeps the
   * no-results block away. With [] as the default, the message would show before the parent has
   * any data.
   */
  readonly families = input<FamilyFolder[] | null | undefined>();
  readonly iconFamilyItem = input<string>();
  readonly isLoadingContent = input<boolean | null | undefined>(false);
  /**
   * Undefined holds the message back here too: folders [] with products undefined draw nothing,
   * folders [] with products [] draw the message. Rows are tracked by `id`, so ids should be
   * unique within one level.
   */
  readonly productsWizard = input<ProductWizard[] | null | undefined>();
  /**
   * Not read here, only handed to each product row.
   */
  readonly appDelegate = input<boolean | null | undefined>(false);

  /**
   * The outputs below repeat those of the rows, because outputs do not bubble; a new row event has
   * to be added both here and in the template.
   */
  readonly familyClickedEvent = output<FamilyFolder>();
  readonly productToggleEvent = output<ProductToggle>();
  readonly productClickToPresentModalEvent = output<ProductWizard>();
  readonly productClickEvent = output<ProductWizard>();
}
