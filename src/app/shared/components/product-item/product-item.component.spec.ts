/*
 * Drives the product row inside a small host and checks its events, its units and selection, and
 * its price, points and clinic lines. The row has two sources: the host's record gives the texts,
 * while units and selection come from the stored product of the same id. Tests therefore change
 * units through `products` and texts through `host.product`, then call `render` before reading the
 * page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { GenericKeysModel } from '../../models';
import {
  ProductWizard,
  productWizardFactory,
} from '../../state/product-wizard/product-wizard.model';
import { ProductWizardService } from '../../state/product-wizard/product-wizard.service';
import { SettingsService } from '../../state/settings/settings.service';
import { ProductItemComponent } from './product-item.component';

@Component({
  imports: [ProductItemComponent],
  template: `
    <app-product-item
      [product]="product()"
      [appDelegate]="appDelegate()"
      (productToggleEvent)="events.push(['units', $event.newUnits])"
      (productClickToPresentModalEvent)="events.push(['page', $event.id])"
      (productClickEvent)="events.push(['tap', $event.id])"
    />
  `,
})
class HostComponent {
  /**
   * Starts without a product; `setup` sets one before the first render.
   */
  readonly product = signal<ProductWizard>(undefined as never);
  readonly appDelegate = signal(false);
  /**
   * All the outputs land in one list, so comparing the whole list also shows that no further event
   * came along.
   */
  events: [string, unknown][] = [];
}

type Mode = 'off' | 'on';

/** What the folder tree may still hold: units and selection of an earlier state. */
const STALE_COPY: Partial<ProductWizard> = {
  description: 'Hand cream',
  price: '1234.5',
  promotedPrice: '',
  points: 5,
  clinicName: 'Sonrisa Norte',
  currencySymbol: '€',
  unitsCart: 9,
  checked: true,
};

function setup(o: { mode?: Mode; units?: number; extra?: Record<string, unknown> } = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const settings = TestBed.inject(SettingsService);
  // Velmora keeps the page mode off; a personalized build turns it on.
  settings.updateGenericKey(o.mode === 'on' ? undefined : GenericKeysModel.Velmora);
  settings.updateSystemKeyURL('abc');
  const products = TestBed.inject(ProductWizardService);
  products.setProductsWizardByApi([
    {
      ProductId: '31',
      ProductDesc: 'Hand cream',
      ProductPrice: '1234.5',
      ProductPromotedPrice: '0',
      ProductPoints: 5,
      ProductClinicName: 'Sonrisa Norte',
      CurrencySymbol: '€',
      ...o.extra,
    },
  ]);
  // Without units, or with 0, the product stays as loaded, which is unselected.
  if (o.units) products.setUnitsCart('31', o.units);
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // The record the row is given is a stale copy: nothing of its units is read.
  host.product.set({ ...productWizardFactory({ ProductId: '31' }), ...STALE_COPY });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (s: string) => el.querySelector(s) as HTMLElement | null;
  const render = () => fixture.detectChanges();
  return { fixture, host, el, q, render, products };
}

describe('ProductItemComponent', () => {
  // In page mode a single unit is the exception: 0, 2 and 3 ask for the page, 1 gives the plain
  // tap. Outside it the units make no difference.
  it.each<[Mode, number, string]>([
    ['off', 0, 'tap'],
    ['off', 1, 'tap'],
    ['off', 3, 'tap'],
    ['on', 0, 'page'],
    ['on', 1, 'tap'],
    ['on', 2, 'page'],
    ['on', 3, 'page'],
  ])('page mode %s with %i units: a tap on the row asks for %s', (mode, units, kind) => {
    const t = setup({ mode, units });
    t.q('.catalogue-row')!.click();
    expect(t.host.events).toEqual([[kind, '31']]);
  });

  it('follows the store by id: selection shows the box, units move it, unselection hides it', () => {
    const t = setup();
    // The host's record says 9 units and checked, yet no box shows, because the stored product is
    // unselected.
    expect(t.q('app-units-box')).toBeNull();
    t.products.toggleProductChecked('31');
    t.render();
    expect(t.q('[data-testid="units-number"]')!.textContent).toBe('1');
    expect(t.q('app-checkbox label')!.classList).toContain('checked');
    t.products.setUnitsCart('31', 4);
    t.render();
    expect(t.q('[data-testid="units-number"]')!.textContent).toBe('4');
    t.products.toggleProductChecked('31');
    t.render();
    expect(t.q('app-units-box')).toBeNull();
  });

  // The units stay within 1 and 100: remove at 1 emits 1 again, add at 100 emits 100 again, and
  // the rows between move by one.
  it.each<[number, 'units-remove' | 'units-add', number]>([
    [1, 'units-remove', 1],
    [2, 'units-remove', 1],
    [99, 'units-add', 100],
    [100, 'units-add', 100],
  ])('with %i units, %s emits %i, at once and without toggling', (units, button, newUnits) => {
    const t = setup({ units });
    t.q(`[data-testid="${button}"]`)!.click();
    t.render();
    // The host only records the event and writes nothing back, so the new number does not wait for
    // the parent. A single entry also shows that the click did not count as a tap on the row.
    expect(t.host.events).toEqual([['units', newUnits]]);
    expect(t.q('[data-testid="units-number"]')!.textContent).toBe(String(newUnits));
  });

  it('page mode: a badge with the units above 0, never the units box', () => {
    const t = setup({ mode: 'on', units: 3 });
    expect(t.q('[data-testid="units-badge"]')!.textContent).toBe('3');
    expect(t.q('app-units-box')).toBeNull();
    t.products.setUnitsCart('31', 0);
    t.render();
    expect(t.q('[data-testid="units-badge"]')).toBeNull();
  });

  it('no badge outside the page mode', () => {
    expect(setup({ mode: 'off', units: 3 }).q('[data-testid="units-badge"]')).toBeNull();
  });

  // An offer of '0' is a real price and shows as 0,00 €, while an empty one means no offer. Points
  // of 0 are left out like null ones, and without a price the whole line goes, points included.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['offer at zero and points', {}, false, '1.234,50€0,00 €/ 5 pts'],
    ['no offer', { promotedPrice: '' }, false, '1.234,50€/ 5 pts'],
    ['no points', { points: null }, false, '1.234,50€0,00 €'],
    ['points 0', { points: '0' }, false, '1.234,50€0,00 €'],
    ['no price, points set', { price: '' }, false, null],
  ])('price line: %s', (_name, patch, delegate, line) => {
    const t = setup();
    // The patch comes last, so a row keeps the zero offer unless it sets its own: 'no offer' puts
    // the empty text back.
    t.host.product.update((p) => ({ ...p, promotedPrice: '0', ...patch }));
    t.host.appDelegate.set(delegate);
    t.render();
    // White space is stripped on both sides, so template layout does not count; null means that
    // there is no line at all.
    expect(t.q('.price-line')?.textContent?.replace(/\s+/g, '') ?? null).toBe(
      line?.replace(/\s+/g, '') ?? null,
    );
    // A struck price is expected exactly when the zero offer shows; a null line expects none.
    expect(t.q('.price-line .struck') !== null).toBe(line?.includes('0,00 €') ?? false);
  });

  it('names the selling clinic only for a delegated clinic with a name', () => {
    const t = setup();
    // The record already names the clinic, so only the flag keeps the line away here. Further down
    // the flag is on and the empty name hides it: both are needed.
    expect(t.q('.clinic-line')).toBeNull();
    t.host.appDelegate.set(true);
    t.render();
    expect(t.q('.clinic-line')!.textContent).toContain('Sonrisa Norte');
    t.host.product.update((p) => ({ ...p, clinicName: '' }));
    t.render();
    expect(t.q('.clinic-line')).toBeNull();
  });
});
