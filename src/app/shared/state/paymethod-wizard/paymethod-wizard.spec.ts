/*
 * Checks how reply entries become pay methods and how ticks, the active method and the streams
 * behave in a real store. Setup fills the store through the same service call that a reply uses.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { paymethodWizardFactory } from './paymethod-wizard.model';
import { PaymethodWizardQuery } from './paymethod-wizard.query';
import { PaymethodWizardService } from './paymethod-wizard.service';

/**
 * The id is unknown so that tests can pass numbers or undefined, as a reply might.
 */
const method = (id: unknown) => ({
  PayMethodID: id,
  PayMethodName: `Method ${String(id)}`,
  PayMethodLogo: 'logo.png',
  PayMethodURL: 'https://pay.example.test/p',
  PayMethodURL_OK: 'ok',
  PayMethodURL_ERR: 'ko',
});

function setup(ids: unknown[] = ['7', '9', '12']) {
  TestBed.configureTestingModule({});
  const service = TestBed.inject(PaymethodWizardService);
  const query = TestBed.inject(PaymethodWizardQuery);
  service.setPaymethodsWizardByApi(ids.map(method));
  // A function and not a value, so each call reads the ticks as they stand then.
  const ticked = () =>
    query
      .getAll()
      .filter((p) => p.checked)
      .map((p) => p.id);
  return { service, query, ticked };
}

describe('paymethodWizardFactory', () => {
  // Only the exact text '7' gets the card icon: the number 7 and ' 7' with a space both fall
  // through to the other one.
  it.each<[unknown, string]>([
    ['7', 'card-outline'],
    ['9', 'pricetag-outline'],
    [7, 'pricetag-outline'],
    [' 7', 'pricetag-outline'],
    [undefined, 'pricetag-outline'],
  ])('id %j shows %s', (id, icon) => {
    expect(paymethodWizardFactory(method(id)).icon).toBe(icon);
  });

  it('takes every field as received, unticked', () => {
    expect(paymethodWizardFactory(method('7'))).toEqual({
      id: '7',
      description: 'Method 7',
      logo: 'logo.png',
      url: 'https://pay.example.test/p',
      url_ok: 'ok',
      url_err: 'ko',
      checked: false,
      icon: 'card-outline',
    });
  });
});

describe('pay-method store', () => {
  it('keeps the reply order; a missing list keeps the methods, an empty one removes them', () => {
    const { service, query } = setup(['12', '7', '9']);
    // The ids come back as '12', '7', '9', so the list is not sorted.
    expect(query.getAll().map((p) => [p.id, p.checked])).toEqual([
      ['12', false],
      ['7', false],
      ['9', false],
    ]);
    service.setPaymethodsWizardByApi(undefined);
    service.setPaymethodsWizardByApi(null);
    expect(query.getAll()).toHaveLength(3);
    service.setPaymethodsWizardByApi([]);
    expect(query.getAll()).toEqual([]);
  });

  it('toggle and active as both wizards drive them: at most one tick', () => {
    const { service, query, ticked } = setup();
    const actives: (string | undefined)[] = [];
    const sub = query.selectActive().subscribe((p) => actives.push(p?.id));
    // Works out the new state before toggling, since afterwards the flag has already flipped, then
    // makes the active method follow the tick.
    const tap = (id: string) => {
      const now = !query.getEntity(id)!.checked;
      service.togglePaymethodChecked(id);
      service.setActive(now ? id : null);
      return [ticked(), query.getActive()?.id];
    };
    expect([tap('7'), tap('9'), tap('9'), tap('12')]).toEqual([
      [['7'], '7'],
      [['9'], '9'],
      [[], undefined],
      [['12'], '12'],
    ]);
    sub.unsubscribe();
    // One entry at the start and two for each tap, as the toggle and the activation each update
    // the store. The toggle's entry repeats the old id: tapping '9' after '7' gives '7', then '9'.
    expect(actives).toEqual([undefined, undefined, '7', '7', '9', '9', undefined, undefined, '12']);
  });

  it('setPaymethodChecked clears the others; false leaves none; reset clears all ticks', () => {
    const { service, ticked } = setup();
    service.setPaymethodChecked('9', true);
    service.setPaymethodChecked('12', true);
    expect(ticked()).toEqual(['12']);
    // '12' is the ticked one here, yet unticking '7' clears it too, because every tick is removed
    // first.
    service.setPaymethodChecked('7', false);
    expect(ticked()).toEqual([]);
    service.setPaymethodChecked('7', true);
    service.resetPaymethodChecked();
    expect(ticked()).toEqual([]);
  });

  it('the ticked stream and the reset', () => {
    const { service, query } = setup();
    const seen: string[][] = [];
    const sub = query.selectChecked().subscribe((l) => seen.push(l.map((p) => p.id)));
    service.togglePaymethodChecked('9');
    service.setActive('9');
    service.resetStore();
    sub.unsubscribe();
    // Entry 0 is the empty start and entry 1 follows the toggle. Activation then repeats ['9'], so
    // the end is read from the back.
    expect(seen.at(1)).toEqual(['9']);
    expect(seen.at(-1)).toEqual([]);
    expect(query.getActive()).toBeUndefined();
    expect(query.getAll()).toEqual([]);
  });
});
