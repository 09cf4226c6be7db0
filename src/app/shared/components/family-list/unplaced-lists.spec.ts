/*
 * Renders the catalogue lists on their own, without a page around them, and counts what reaches
 * the DOM. The family and service lists share one table, since both take a list and a loading flag
 * and both have a skeleton, rows and an empty text. The product list has a case of its own,
 * because it is expected to show nothing when it has no products.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { productWizardFactory } from '../../state/product-wizard/product-wizard.model';
import { ServiceWizard } from '../../state/service-wizard/service-wizard.model';
import { ProductListComponent } from '../product-list/product-list.component';
import { ServiceListComponent } from '../service-list/service-list.component';
import { FamilyListComponent } from './family-list.component';

type ListComponent = Type<FamilyListComponent | ServiceListComponent>;

/**
 * Sets the inputs by name before the first detectChanges, so the first render already sees them; a
 * key must match an input name of the component. The result is reduced to three plain values that
 * one toEqual can compare.
 */
function render(component: ListComponent, inputs: Record<string, unknown>) {
  // The modal controller is an empty object: enough for creating and drawing the rows, while a
  // test that opens a modal would need real methods on it.
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: LazyModalController, useValue: {} }],
  });
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    skeleton: el.querySelectorAll('app-skeleton-wizard').length,
    rows: el.querySelectorAll('app-family-item, app-service-item').length,
    empty: el.textContent?.includes('no_results') ?? false,
  };
}

const folder = { id: '1', description: 'Higiene' } as FamilyFolder;
const service = { id: '5', descriptionBasic: 'Limpieza', hidde: false } as ServiceWizard;

describe('unplaced catalogue lists', () => {
  // The last tuple reads skeletons, rows, empty text. While loading, one folder is given and still
  // no row appears: [1, 0, false]. The plain family list holds the same folder twice and must give
  // two rows, which works because rows are tracked by position and not by id.
  it.each<[string, ListComponent, string, unknown[], boolean, [number, number, boolean]]>([
    ['family list loading', FamilyListComponent, 'families', [folder], true, [1, 0, false]],
    ['family list', FamilyListComponent, 'families', [folder, folder], false, [0, 2, false]],
    ['family list empty', FamilyListComponent, 'families', [], false, [0, 0, true]],
    [
      'service list loading',
      ServiceListComponent,
      'servicesWizard',
      [service],
      true,
      [1, 0, false],
    ],
    ['service list', ServiceListComponent, 'servicesWizard', [service], false, [0, 1, false]],
    ['service list empty', ServiceListComponent, 'servicesWizard', [], false, [0, 0, true]],
  ])('%s', (_name, component, input, list, loading, [skeleton, rows, empty]) => {
    expect(render(component, { [input]: list, isLoadingContent: loading })).toEqual({
      skeleton,
      rows,
      empty,
    });
  });

  it('the product list has one row per product and nothing of its own', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(ProductListComponent);
    const products = ['31', '40'].map((id) => productWizardFactory({ ProductId: id }));
    fixture.componentRef.setInput('productsWizard', products);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('app-product-item')).toHaveLength(2);
    // Emptying the list after two rows were drawn checks that the rows go away again and that no
    // text takes their place.
    fixture.componentRef.setInput('productsWizard', []);
    fixture.detectChanges();
    expect(el.textContent?.trim()).toBe('');
  });
});
