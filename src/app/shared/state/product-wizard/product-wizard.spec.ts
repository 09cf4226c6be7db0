/*
 * Exercises the path of a shop product from a server reply record to the cart: the mapping of one
 * record, the writes the service makes, and what the query then reports. The store tests load a
 * catalogue with setProductsWizardByApi, change it through the service and read it back through
 * the query, so they cover both classes and the store between them. The last test follows the
 * request for an information page down to the posted form fields.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LanguageService } from '@core/services/language/language.service';
import { ClinicDetailStore } from '../clinic-detail/clinic-detail.store';
import { SettingsService } from '../settings/settings.service';
import { ProductWizardByApi, productWizardFactory } from './product-wizard.model';
import { ProductWizardQuery } from './product-wizard.query';
import { ProductWizardService } from './product-wizard.service';

/**
 * A complete reply record. The extra fields are spread last, so they win over the defaults, and a
 * key given as undefined also replaces its default: { ProductPoints: undefined } yields undefined,
 * not 5.
 */
const item = (id: string, extra: ProductWizardByApi = {}): ProductWizardByApi => ({
  ProductId: id,
  ProductFamilyId: 'f1',
  ProductFamilySourceId: 's1',
  ProductClinicName: 'Sonrisa',
  ProductDesc: `Product ${id}`,
  ProductType: 'P',
  ProductPrice: '12.50',
  ProductPromotedPrice: '0',
  ProductPoints: 5,
  CurrencyFormat: '#,##0.00',
  CurrencySymbol: '€',
  CurrencySymbolPosition: 'R',
  ...extra,
});

/**
 * Both objects come from the same injector and work on the one root store, so what the service
 * writes is what the query reads within a test.
 */
function setup() {
  TestBed.configureTestingModule({});
  return {
    service: TestBed.inject(ProductWizardService),
    query: TestBed.inject(ProductWizardQuery),
  };
}

describe('productWizardFactory', () => {
  // Only the exact texts "0" and "-1" are translated. All other values pass through with their
  // type intact, so the number 12.5 does not become text and a missing offer stays undefined.
  it.each<[unknown, unknown]>([
    ['0', ''],
    ['-1', '0'],
    [12.5, 12.5],
    ['9.90', '9.90'],
    [undefined, undefined],
  ])('offer price %j is stored as %j', (reply, stored) => {
    expect(productWizardFactory(item('1', { ProductPromotedPrice: reply })).promotedPrice).toBe(
      stored,
    );
  });

  // Points fall back to null through ??, so null and undefined both end as null while the text "0"
  // survives. The empty first row shows the default of 5 coming through.
  it.each<[ProductWizardByApi, unknown]>([
    [{}, 5],
    [{ ProductPoints: null }, null],
    [{ ProductPoints: undefined }, null],
    [{ ProductPoints: '0' }, '0'],
  ])('points of %j', (extra, points) => {
    expect(productWizardFactory(item('1', extra)).points).toBe(points);
  });

  // The numeric id 31 must stay a number, since the store looks products up by the id as received.
  // The empty promotedPrice comes from the default "0" of the reply record.
  it('keeps the reply values unconverted and starts outside the cart', () => {
    expect(productWizardFactory(item('31', { ProductId: 31 }))).toEqual({
      id: 31,
      familyId: 'f1',
      familySourceId: 's1',
      clinicName: 'Sonrisa',
      description: 'Product 31',
      type: 'P',
      price: '12.50',
      promotedPrice: '',
      points: 5,
      currencyFormat: '#,##0.00',
      currencySymbol: '€',
      currencySymbolPosition: 'R',
      unitsCart: 0,
      checked: false,
    });
  });
});

describe('product store', () => {
  // Product 1 is in both replies, yet its 3 units are gone after the second load, because the
  // factory builds each record with 0 units and set replaces the list instead of merging it. The
  // order 9, 1, 4 is that of the reply, not of the ids.
  it('replaces the catalogue in reply order, dropping the old cart', () => {
    const { service, query } = setup();
    service.setProductsWizardByApi([item('1'), item('2')]);
    service.setUnitsCart('1', 3);
    service.setProductsWizardByApi([item('9'), item('1'), item('4')]);
    expect(query.getAll().map((p) => [p.id, p.unitsCart, p.checked])).toEqual([
      ['9', 0, false],
      ['1', 0, false],
      ['4', 0, false],
    ]);
  });

  // The text "x" stands for a reply value that is present but no array; the cast gets it past the
  // parameter type. Product 1 surviving shows that the array check runs before the store is
  // touched.
  it.each([null, undefined, 'x'])('a missing list (%j) fails before any write', (items) => {
    const { service, query } = setup();
    service.setProductsWizardByApi([item('1')]);
    expect(() => service.setProductsWizardByApi(items as never)).toThrow();
    expect(query.getAll().map((p) => p.id)).toEqual(['1']);
  });

  // An empty array is a valid reply, unlike a missing list: it passes the array check and clears
  // the earlier catalogue.
  it('an empty list empties the store', () => {
    const { service, query } = setup();
    service.setProductsWizardByApi([item('1')]);
    service.setProductsWizardByApi([]);
    expect(query.getAll()).toEqual([]);
  });

  // Each row starts from 3 units, which shows that the call sets the amount and does not add to
  // it: 3 followed by 1 gives 1, not 4. The row with 250 shows that no upper limit is applied.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [1, 1, true],
    [100, 100, true],
    [250, 250, true],
  ])('setUnitsCart %i gives %i units, selected %s', (units, cart, checked) => {
    const { service, query } = setup();
    service.setProductsWizardByApi([item('1')]);
    service.setUnitsCart('1', 3);
    service.setUnitsCart('1', units);
    expect(query.getEntity('1')).toMatchObject({ unitsCart: cart, checked });
    expect(query.getUnitsByProductId('1')).toBe(cart);
  });

  // The pairs [2, false] and [0, true] are the states between the two updates, where units and
  // selection disagree for a moment. Joining the updates into one would remove these pairs and
  // fail the test, so subscribers have to cope with them.
  it('setUnitsCart writes the units, then the selection, as two updates', () => {
    const { service, query } = setup();
    service.setProductsWizardByApi([item('1')]);
    const seen: [number, boolean][] = [];
    // The stream emits the current state on subscribing, which is why the first expected pair is
    // [0, false], before any change.
    const sub = query.selectAll().subscribe(([p]) => seen.push([p.unitsCart, p.checked]));
    service.setUnitsCart('1', 2);
    service.setUnitsCart('1', 0);
    sub.unsubscribe();
    expect(seen).toEqual([
      [0, false],
      [2, false],
      [2, true],
      [0, true],
      [0, false],
    ]);
  });

  // The 7 units are not remembered. The first toggle clears them to 0, the second brings the
  // product back with 1, and the third clears it again.
  it('toggling: selected with any units leaves with 0, unselected enters with 1', () => {
    const { service, query } = setup();
    service.setProductsWizardByApi([item('1')]);
    service.setUnitsCart('1', 7);
    const steps: [number, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      service.toggleProductChecked('1');
      const p = query.getEntity('1')!;
      steps.push([p.unitsCart, p.checked]);
    }
    expect(steps).toEqual([
      [0, false],
      [1, true],
      [0, false],
    ]);
  });

  // Both calls return early when the lookup finds no product, so no record is created for the
  // unknown id, and the units query falls back to 0.
  it('ids the store does not hold change nothing', () => {
    const { service, query } = setup();
    service.setProductsWizardByApi([item('1')]);
    service.setUnitsCart('nope', 3);
    service.toggleProductChecked('nope');
    expect(query.getAll()).toHaveLength(1);
    expect(query.getUnitsByProductId('nope')).toBe(0);
  });

  // Product 40 enters the cart first, yet the cart reads 31, 40, because the filter keeps the
  // store order.
  it('the cart follows the units, in store order; a field stream follows one product', () => {
    const { service, query } = setup();
    service.setProductsWizardByApi([item('31'), item('35'), item('40')]);
    const carts: string[][] = [];
    const units: (number | undefined)[] = [];
    const s1 = query.selectWithUnits().subscribe((c) => carts.push(c.map((p) => String(p.id))));
    const s2 = query.selectField('40', 'unitsCart').subscribe((u) => units.push(u));
    service.setUnitsCart('40', 1);
    service.toggleProductChecked('31');
    service.setUnitsCart('31', 2);
    service.resetStore();
    s1.unsubscribe();
    s2.unsubscribe();
    // Only the last two emissions are compared: the cart just before the reset and the empty one
    // after it. One setUnitsCart call updates the store twice, so the full list would hold
    // repeated carts.
    expect(carts.at(-2)).toEqual(['31', '40']);
    expect(carts.at(-1)).toEqual([]);
    // The second update for product 40 changes only its selection, and the later calls touch
    // product 31, so neither repeats a value here. The final undefined is the reset taking the
    // product away.
    expect(units).toEqual([0, 1, undefined]);
    expect(query.getWithUnits()).toEqual([]);
  });
});

describe('product information page', () => {
  // The settings and the clinic are stored before the page is asked for, because the request takes
  // its address, SystemKey and ClinicID from them.
  it('posts c3001 for the product, token empty when logged out, and hands back an error body', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LanguageService, useValue: { getLocale: () => 'es' } },
      ],
    });
    const settings = TestBed.inject(SettingsService);
    settings.updateSystemKeyURL('abc');
    settings.updateApiURL('https://eu.example.test/api');
    TestBed.inject(ClinicDetailStore).update({ id: '7' });
    const http = TestBed.inject(HttpTestingController);
    // The promise is kept without awaiting it, since it can settle only after the request has been
    // answered by the flush below.
    const page = TestBed.inject(ProductWizardService).getProductHtmlPage(31);
    const req = http.expectOne('https://eu.example.test/api');
    // Spreading the parsed body into pairs compares the order of the fields as well as their
    // values. The numeric id 31 arrives as the text "31".
    expect([...new URLSearchParams(req.request.body as string)]).toEqual([
      ['SystemKey', 'abc'],
      ['Locale', 'es'],
      ['ClientToken', ''],
      ['ClinicID', '7'],
      ['ProductID', '31'],
      ['Cmd', 'c3001'],
    ]);
    // A 404 does not reject the promise: the body of the error reply is returned like any other
    // page.
    req.flush('<p>Not here</p>', { status: 404, statusText: 'Not Found' });
    expect(await page).toBe('<p>Not here</p>');
  });
});
