/*
 * Drives the shop level through a host that binds its inputs to signals and writes its folder and
 * product taps into a list. The table counts skeletons, folder rows, product rows and no-results
 * blocks for each mix of inputs. The last case clicks real rows, so it covers the whole path from
 * a row through the list to the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import {
  ProductWizard,
  productWizardFactory,
} from '../../state/product-wizard/product-wizard.model';
import { FamilyProductListComponent } from './family-product-list.component';

@Component({
  imports: [FamilyProductListComponent],
  template: `
    <app-family-product-list
      [families]="families()"
      iconFamilyItem="basket"
      [isLoadingContent]="loading()"
      [productsWizard]="products()"
      (familyClickedEvent)="events.push('folder:' + $event.id)"
      (productClickEvent)="events.push('tap:' + $event.id)"
    />
  `,
})
class HostComponent {
  readonly families = signal<FamilyFolder[] | undefined>([]);
  readonly products = signal<ProductWizard[] | undefined>([]);
  readonly loading = signal(false);
  /**
   * One list for both outputs, so a test sees the order of the taps as well as their ids; the
   * prefix tells which output fired.
   */
  events: string[] = [];
}

const folder = (id: string) => ({ id, description: `Folder ${id}` }) as FamilyFolder;
const product = (id: string) => productWizardFactory({ ProductId: id, ProductDesc: `P${id}` });

/**
 * A list left out is set to undefined, replacing the host's empty default. The tests need this
 * difference, since the component treats a list not given unlike an empty one.
 */
function setup(families?: FamilyFolder[], products?: ProductWizard[], loading = false) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.families.set(families);
  fixture.componentInstance.products.set(products);
  fixture.componentInstance.loading.set(loading);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const count = (s: string) => el.querySelectorAll(s).length;
  return { fixture, el, count, host: fixture.componentInstance };
}

describe('FamilyProductListComponent', () => {
  // The numbers are skeletons, folder rows, product rows and no-results blocks. Two empty lists
  // give [0, 0, 0, 1], but an empty folder list with undefined products gives [0, 0, 0, 0]: the
  // message waits until both lists are there.
  it.each<[string, FamilyFolder[] | undefined, ProductWizard[] | undefined, boolean, number[]]>([
    ['loading', [folder('1')], [product('31')], true, [1, 0, 0, 0]],
    ['folders and products', [folder('1'), folder('2')], [product('31')], false, [0, 2, 1, 0]],
    ['both empty', [], [], false, [0, 0, 0, 1]],
    ['products not given', [], undefined, false, [0, 0, 0, 0]],
    ['only products', [], [product('31'), product('35')], false, [0, 0, 2, 0]],
  ])('%s', (_name, families, products, loading, [skeleton, folders, rows, none]) => {
    const t = setup(families, products, loading);
    expect([
      t.count('app-skeleton-wizard'),
      t.count('app-family-item'),
      t.count('app-product-item'),
      t.count('app-no-results'),
    ]).toEqual([skeleton, folders, rows, none]);
  });

  it('folders and products read as one list, and the rows pass their taps on', () => {
    const t = setup([folder('1')], [product('31')]);
    expect(t.el.querySelector('.products-list')?.classList).toContain('after-families');
    // The click goes to the inner row and not to the component's host element, because the folder
    // row listens on that inner element and a click on its parent would not reach it.
    (t.el.querySelector('app-family-item .catalogue-row') as HTMLElement).click();
    (t.el.querySelector('app-product-item .catalogue-row') as HTMLElement).click();
    expect(t.host.events).toEqual(['folder:1', 'tap:31']);
  });
});
