import { Injectable, inject } from '@angular/core';
import { HtmlPageService } from '@core/services/api/html-page.service';
import { ProductWizard, ProductWizardByApi, productWizardFactory } from './product-wizard.model';
import { ProductWizardQuery } from './product-wizard.query';
import { ProductWizardStore } from './product-wizard.store';

@Injectable({ providedIn: 'root' })
export class ProductWizardService {
  private readonly productWizardStore = inject(ProductWizardStore);
  private readonly productWizardQuery = inject(ProductWizardQuery);
  private readonly htmlPageService = inject(HtmlPageService);

  /** Replaces the catalogue with the reply's list; a missing list fails before any write. */
  setProductsWizardByApi(items: ProductWizardByApi[] | null | undefined): void {
    if (!Array.isArray(items)) throw new Error('The shop settings carry no product list');
    this.setProductsWizard(items.map((item) => productWizardFactory(item)));
  }

  setProductsWizard(products: ProductWizard[]): void {
    this.productWizardStore.set(products);
  }

  /** The units first, then the selection they imply (two updates, as the store's followers see). */
  setUnitsCart(id: ProductWizard['id'], units: number): void {
    if (!this.productWizardQuery.getEntity(id)) return;
    this.productWizardStore.update(id, { unitsCart: units });
    this.productWizardStore.update(id, { checked: units > 0 });
  }

  /** Selected products leave the cart; unselected ones enter it with one unit. */
  toggleProductChecked(id: ProductWizard['id']): void {
    const product = this.productWizardQuery.getEntity(id);
    if (!product) return;
    const checked = !product.checked;
    this.productWizardStore.update(id, { checked, unitsCart: checked ? 1 : 0 });
  }

  /** The product's information page as the server wrote it; showing it is the caller's matter. */
  getProductHtmlPage(productId: ProductWizard['id']): Promise<string> {
    return this.htmlPageService.getHtmlPage(productId);
  }

  add(product: ProductWizard): void {
    this.productWizardStore.add(product);
  }

  update(id: ProductWizard['id'], patch: Partial<ProductWizard>): void {
    this.productWizardStore.update(id, patch);
  }

  remove(id: ProductWizard['id']): void {
    this.productWizardStore.remove(id);
  }

  resetStore(): void {
    this.productWizardStore.reset();
  }
}
