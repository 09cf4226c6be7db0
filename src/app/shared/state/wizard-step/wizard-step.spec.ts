/*
 * Drives the step table through `WizardStepService` and reads it back through `WizardStepQuery`,
 * so both must share one store. The cases follow a table from empty through filled and active to
 * reset, then a second table that reuses the ids.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { WizardStep } from './wizard-step.model';
import { WizardStepQuery } from './wizard-step.query';
import { WizardStepService } from './wizard-step.service';

const step = (id: number, titleLabel: string): WizardStep => ({
  id,
  titleLabel,
  actionLabel: '',
  showActionButton: false,
});

describe('wizard steps', () => {
  let service: WizardStepService;
  let query: WizardStepQuery;
  let seen: (string | undefined)[];

  beforeEach(() => {
    service = TestBed.inject(WizardStepService);
    query = TestBed.inject(WizardStepQuery);
    seen = [];
    // Subscribing before any table exists makes `undefined` the first entry recorded.
    query.selectActive().subscribe((s) => seen.push(s?.titleLabel));
  });

  it('gives no step before a table, the active one during it, and none after the reset', () => {
    expect(query.getActive()).toBeUndefined();
    expect(query.getEntity(0)).toBeUndefined();

    service.setWizardSteps([step(0, 'families'), step(10, 'professionals')]);
    // A filled table alone has no active step; `setActive` must name one.
    expect(query.getActive()).toBeUndefined();
    service.setActive(10);
    expect(query.getActive()?.titleLabel).toBe('professionals');
    expect(query.getEntity(0)?.titleLabel).toBe('families');
    expect(query.getEntity(5)).toBeUndefined();

    service.update(10, { titleLabel: 'pros' });
    service.resetStore();
    expect(query.getActive()).toBeUndefined();
    expect(query.getEntity(0)).toBeUndefined();
    // Filling the table adds no entry, because the active step stays undefined; activation, the
    // update of the active record and the reset add one each.
    expect(seen).toEqual([undefined, 'professionals', 'pros', undefined]);
  });

  it("holds the next wizard's own records under the same ids", () => {
    service.setWizardSteps([step(0, 'families'), step(10, 'professionals')]);
    service.setActive(0);
    service.resetStore();
    service.setWizardSteps([step(0, 'products'), step(10, 'pay')]);
    service.setActive(10);
    expect(query.getActive()?.titleLabel).toBe('pay');
    expect(query.getEntity(0)?.titleLabel).toBe('products');
  });

  it('adds and removes single records', () => {
    service.add(step(3, 'x'));
    service.setActive(3);
    // Removing the active step's record leaves nothing to look up, so the active step reads as
    // undefined.
    service.remove(3);
    expect(query.getEntity(3)).toBeUndefined();
    expect(query.getActive()).toBeUndefined();
  });
});
