/*
 * Checks the shop wizard's settings from two sides: the small updates of flags, address and step
 * stack, and the `c2001` load with full, partial and failed replies. One reply fills three stores,
 * so the load cases read the settings, the products and the pay methods through their own queries.
 * The order within such a case matters: start the load, pick up the pending request, answer it,
 * and only then await the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed, formFields } from '../booking-test-bed';
import { PaymethodWizardQuery } from '../paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '../paymethod-wizard/paymethod-wizard.service';
import { ProductWizardQuery } from '../product-wizard/product-wizard.query';
import { ProductWizardService } from '../product-wizard/product-wizard.service';
import { productWizardFactory } from '../product-wizard/product-wizard.model';
import { TreatmentWizardSettingsQuery } from './treatment-wizard-settings.query';
import { TreatmentWizardSettingsService } from './treatment-wizard-settings.service';

/**
 * `bookingTestBed` has to run first, as the services and queries are injected from the test bed it
 * prepares. They are shared instances, so the queries see what the service writes.
 */
function setup() {
  const http = bookingTestBed();
  return {
    http,
    service: TestBed.inject(TreatmentWizardSettingsService),
    query: TestBed.inject(TreatmentWizardSettingsQuery),
    products: TestBed.inject(ProductWizardQuery),
    paymethods: TestBed.inject(PaymethodWizardQuery),
  };
}

/** Runs the load against one reply; resolves with its outcome. */
async function load(t: ReturnType<typeof setup>, reply: Record<string, unknown>) {
  // Both outcomes become a text, so a failed load shows its message in the comparison with 'ok'.
  // The handlers are attached before the answer goes out, which leaves no rejection unhandled.
  const done = t.service.getTreatmentWizardSettings().then(
    () => 'ok',
    (e: unknown) => `failed: ${e instanceof Error ? e.message : String(e)}`,
  );
  // The request is already waiting: an async method runs straight through to its first await, and
  // the request is sent within that stretch.
  t.http.expectOne(BOOKING_URL).flush(reply);
  return done;
}

describe('shop settings store', () => {
  it('sets each delivery flag alone, the address as given, and resets to the start', () => {
    const { service, query } = setup();
    expect([query.shippingEnabled, query.shippingAddress, query.families, query.stepStack]).toEqual(
      [null, '', [], []],
    );
    // A function, so that each call reads the store anew rather than repeating the first values.
    const flags = () => [query.cancelShippingUserChecked, query.confirmShippingUserChecked];
    service.updateCancelShippingUserChecked(true);
    expect(flags()).toEqual([true, false]);
    service.updateConfirmShippingUserChecked(true);
    // Both flags can be up together: neither update lowers the other flag.
    expect(flags()).toEqual([true, true]);
    service.updateCancelShippingUserChecked(false);
    expect(flags()).toEqual([false, true]);
    const addresses: unknown[] = [];
    const sub = query.select('shippingAddress').subscribe((a) => addresses.push(a));
    service.updateShippingAddress('Main St 1, 2B');
    service.resetStore();
    sub.unsubscribe();
    // The stream begins with the current value, hence three entries: the start, the update and the
    // reset.
    expect(addresses).toEqual(['', 'Main St 1, 2B', '']);
    expect(flags()).toEqual([false, false]);
  });

  it('stores a new list at each stack change and never changes a list it gave out', () => {
    const { service, query } = setup();
    // A pop on an empty stack must neither throw nor leave anything behind.
    service.popStepStack();
    expect(query.stepStack).toEqual([]);
    service.pushStepStack(0);
    // Held on to across the next pushes: a push that changed the list in place would make this one
    // read [0, 10, 10] below.
    const first = query.stepStack;
    service.pushStepStack(10);
    service.pushStepStack(10);
    expect(query.stepStack).toEqual([0, 10, 10]);
    expect(first).toEqual([0]);
    // The same check for the pop, which in place would shorten this list to [0, 10].
    const before = query.stepStack;
    service.popStepStack();
    expect(before).toEqual([0, 10, 10]);
    expect(query.stepStack).toEqual([0, 10]);
    service.clearStepStack();
    expect(query.stepStack).toEqual([]);
  });

  it('sends c2001 with the unset fields between the clinic and the command', async () => {
    const t = setup();
    // Not awaited yet: the promise settles only once the request below is answered, so an await
    // here would never end.
    const done = t.service.getTreatmentWizardSettings();
    const req = t.http.expectOne(BOOKING_URL);
    // The values left undefined in the call arrive as the text 'undefined'. The pairs are compared
    // as a list, so a changed order fails as well.
    expect(formFields(req)).toEqual([
      ['SystemKey', 'abc'],
      ['ClientToken', 'T'],
      ['ClinicID', '7'],
      ['Products', 'undefined'],
      ['PayMethodID', 'undefined'],
      ['Url', 'undefined'],
      ['Cmd', 'c2001'],
      ['Locale', 'fr'],
    ]);
    req.flush({ Products: [], PayMethods: [], Families: [] });
    await done;
  });

  it('stores a full reply: mode as a number, products, methods and families in reply order', async () => {
    const t = setup();
    expect(
      await load(t, {
        Shipping: { ShippingEnabled: -1, ShippingAddress: 'Calle 1' },
        Products: [
          { ProductId: 'b', ProductDesc: 'B' },
          { ProductId: 'a', ProductDesc: 'A' },
        ],
        PayMethods: [{ PayMethodID: '7' }, { PayMethodID: '9' }],
        Families: [
          { FamilyId: '2', FamilySourceID: '2', FamilyName: 'Two' },
          { FamilyId: '21', FamilySourceId: '2', FamilyName: 'Copy' },
        ],
      }),
    ).toBe('ok');
    expect([t.query.shippingEnabled, t.query.shippingAddress]).toEqual([-1, 'Calle 1']);
    // 'b' stays ahead of 'a': the list follows the reply and is not sorted by id.
    expect(t.products.getAll().map((p) => p.id)).toEqual(['b', 'a']);
    // The reply carries no icon; it is added when the methods are stored.
    expect(t.paymethods.getAll().map((p) => [p.id, p.icon])).toEqual([
      ['7', 'card-outline'],
      ['9', 'pricetag-outline'],
    ]);
    // The copy '21' takes its source '2' from `FamilySourceId`, and both families get the folder
    // '0', as the reply names none.
    expect(t.query.families.map((f) => [f.id, f.sourceId, f.folderId])).toEqual([
      ['2', '2', '0'],
      ['21', '2', '0'],
    ]);
    const distinct = await firstValueFrom(t.query.selectFamiliesDistinct);
    // Both families have the source '2', so only the first is left, and its list gathers the ids
    // of both.
    expect(distinct.map((f) => [f.id, f.familiesCommonFactor])).toEqual([['2', ['2', '21']]]);
    // The stored records keep their own lists.
    expect(t.query.families[0].familiesCommonFactor).toEqual(['2']);
  });

  it('stores a reply with missing parts as far as it goes', async () => {
    const t = setup();
    // Seeded so that a kept product list can be told from an emptied one.
    TestBed.inject(ProductWizardService).setProductsWizard([
      productWizardFactory({ ProductId: 'old' }),
    ]);
    TestBed.inject(PaymethodWizardService).setPaymethodsWizard([]);
    // Seeded for the same reason: the empty `Families` list in the reply must leave this family in
    // place.
    t.service.updateFamilies([
      {
        id: 'f',
        sourceId: 'f',
        folderId: '0',
        folderSourceId: '0',
        description: 'F',
        familiesCommonFactor: ['f'],
      },
    ]);
    // No Shipping, no Products: the load goes on with the rest.
    expect(await load(t, { PayMethods: [{ PayMethodID: '7' }], Families: [] })).toBe('ok');
    // Undefined rather than the initial null and empty text: the delivery fields are written even
    // when the reply lacks them.
    expect([t.query.shippingEnabled, t.query.shippingAddress]).toEqual([undefined, undefined]);
    expect(t.products.getAll().map((p) => p.id)).toEqual(['old']);
    expect(t.paymethods.getAll().map((p) => p.id)).toEqual(['7']);
    expect(t.query.families.map((f) => f.id)).toEqual(['f']);
    // A mode sent as text is kept as it came; it matches no mode.
    expect(await load(t, { Shipping: { ShippingEnabled: '-1' }, Products: [] })).toBe('ok');
    expect(t.query.shippingEnabled).toBe('-1');
    // An empty product list clears 'old', which the missing list above had kept. The pay methods
    // are missing this time and so keep '7'.
    expect(t.products.getAll()).toEqual([]);
    expect(t.paymethods.getAll().map((p) => p.id)).toEqual(['7']);
  });

  it('writes nothing when the request fails', async () => {
    const t = setup();
    const done = t.service.getTreatmentWizardSettings().then(
      () => 'ok',
      () => 'failed',
    );
    t.http.expectOne(BOOKING_URL).flush('down', { status: 500, statusText: 'Server Error' });
    expect(await done).toBe('failed');
    // Null is the initial value. Had the update run without delivery settings, this would be
    // undefined, so null shows that the load stopped before it.
    expect(t.query.getValue().shippingEnabled).toBeNull();
    expect(t.products.getAll()).toEqual([]);
  });
});
