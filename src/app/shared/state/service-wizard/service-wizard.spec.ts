/*
 * Covers the booking catalogue: mapping a reply record, checking and unchecking services, hiding
 * them, and the streams that report it. Every test starts from the services A to D, loaded anew,
 * and then drives the service and reads the query. Much of it concerns `order`, which records the
 * sequence of checks separately from the catalogue order.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceWizardQuery } from './service-wizard.query';
import { ServiceWizardService, serviceWizardFactory } from './service-wizard.service';

/**
 * ServicePromotedPrice is left out on purpose, so that a record without an offer can be tested.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  ServiceId: id,
  ServiceDescription: 'Service ' + id,
  ServicePrice: '25',
  CurrencySymbol: '€',
  ...extra,
});

describe('service catalogue', () => {
  let service: ServiceWizardService;
  let query: ServiceWizardQuery;
  const orders = () => Object.fromEntries(query.getAll().map((s) => [s.id, s.order]));
  // Sorting in place is harmless here, because getChecked returns a freshly filtered array.
  const checkOrder = () =>
    query
      .getChecked()
      .sort((a, b) => a.order - b.order)
      .map((s) => s.id);

  beforeEach(() => {
    service = TestBed.inject(ServiceWizardService);
    query = TestBed.inject(ServiceWizardQuery);
    service.setServicesWizardByApi(['A', 'B', 'C', 'D'].map((id) => item(id)));
  });

  // The value is compared as text, so the number 0 counts as "no offer" just like "0".
  it.each([
    ['0', ''],
    ['-1', '0'],
    ['12.50', '12.50'],
    [0, ''],
  ])('maps an offer of %j to %j', (sent, kept) => {
    expect(serviceWizardFactory(item('x', { ServicePromotedPrice: sent })).promotedPrice).toBe(
      kept,
    );
  });

  // The `in` check tells a key that is absent from one that is present but undefined, which a
  // plain value comparison would not.
  it('leaves an absent offer absent and starts every record unchecked and visible', () => {
    const s = serviceWizardFactory(item('x', { ServiceClinicName: 'Sol' }));
    expect('promotedPrice' in s).toBe(false);
    expect(s).toMatchObject({
      id: 'x',
      clinicName: 'Sol',
      price: '25',
      checked: false,
      order: 0,
      hidde: false,
    });
  });

  // In the second row A, B and C get 1, 2 and 3, unchecking B resets it to 0, and checking it
  // again gives 3 + 1 = 4. Gaps are never closed. The id "constructor" exists on every plain
  // object's prototype, so it tests the own-key lookup.
  it.each([
    ['first check gets 1', ['A'], { A: 1 }, ['A']],
    ['A, B, C, un-B, B', ['A', 'B', 'C', 'B', 'B'], { A: 1, B: 4, C: 3 }, ['A', 'C', 'B']],
    ['unchecking keeps the others', ['A', 'B', 'A'], { A: 0, B: 2 }, ['B']],
    ['all unchecked starts at 1 again', ['A', 'B', 'A', 'B', 'C'], { A: 0, B: 0, C: 1 }, ['C']],
    ['an unknown id changes nothing', ['A', 'Z', 'constructor', 'B'], { A: 1, B: 2 }, ['A', 'B']],
  ])('check order: %s', (_, taps, expected, order) => {
    for (const id of taps) service.toggleServiceChecked(id);
    expect(orders()).toMatchObject(expected);
    expect(checkOrder()).toEqual(order);
    expect(query.getAll().map((s) => s.id)).toEqual(['A', 'B', 'C', 'D']);
  });

  // A has 1 and B has 2, so checking A again gives it 3 and the next free order is 4. Unchecking A
  // leaves B at 2.
  it('re-checking a checked service puts it last', () => {
    service.setServiceChecked('A', true);
    service.setServiceChecked('B', true);
    service.setServiceChecked('A', true);
    expect(checkOrder()).toEqual(['B', 'A']);
    expect(service.getLastServiceCheckedOrder()).toBe(4);
    service.setServiceChecked('A', false);
    expect(orders()).toMatchObject({ A: 0, B: 2 });
  });

  it.each([
    [undefined, false, false],
    [true, true, true],
  ])(
    'a toggle with hiding flag %s leaves hidde %s when checking and %s when unchecking',
    (flag, on, off) => {
      // Starting from the opposite value proves that the toggle itself writes hidde, also when the
      // flag is omitted and defaults to false.
      service.hiddeService('A', !on);
      service.toggleServiceChecked('A', flag);
      expect(query.getEntity('A')).toMatchObject({ checked: true, hidde: on });
      service.toggleServiceChecked('A', flag);
      expect(query.getEntity('A')).toMatchObject({ checked: false, hidde: off });
    },
  );

  it('hides without touching the check, and a reload clears everything', () => {
    service.toggleServiceChecked('B');
    service.hiddeService('B', true);
    expect(query.getEntity('B')).toMatchObject({ checked: true, order: 1, hidde: true });
    service.setServicesWizardByApi([item('B')]);
    expect(query.getAll()).toEqual([
      expect.objectContaining({ id: 'B', checked: false, order: 0, hidde: false }),
    ]);
    // A missing list empties this catalogue instead of throwing.
    service.setServicesWizardByApi(undefined);
    expect(query.getAll()).toEqual([]);
  });

  // Each toggle is a single store update, hence one emission per call. Toggling A adds nothing to
  // the live state of C, and removing C ends it with undefined.
  it('streams all records, the checked ones in store order, and one live check state', () => {
    const all: number[] = [];
    const checked: string[][] = [];
    const live: (boolean | undefined)[] = [];
    query.selectAll().subscribe((list) => all.push(list.length));
    query.selectChecked().subscribe((list) => checked.push(list.map((s) => String(s.id))));
    query.selectCheckedById('C').subscribe((c) => live.push(c));
    service.toggleServiceChecked('C');
    service.toggleServiceChecked('A');
    service.toggleServiceChecked('C');
    service.remove('C');
    expect(all).toEqual([4, 4, 4, 4, 3]);
    expect(checked.at(-2)).toEqual(['A']);
    expect(checked[2]).toEqual(['A', 'C']);
    expect(live).toEqual([false, true, false, undefined]);
  });
});
