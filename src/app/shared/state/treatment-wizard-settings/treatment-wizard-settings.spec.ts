import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TreatmentWizardSettingsQuery } from './treatment-wizard-settings.query';
import { TreatmentWizardSettingsService } from './treatment-wizard-settings.service';

describe('shop settings store', () => {
  it('sets each delivery flag alone, the address as given, and resets to the start', () => {
    TestBed.configureTestingModule({});
    const service = TestBed.inject(TreatmentWizardSettingsService);
    const query = TestBed.inject(TreatmentWizardSettingsQuery);
    expect([query.shippingEnabled, query.shippingAddress, query.families, query.stepStack]).toEqual(
      [null, '', [], []],
    );
    const flags = () => [query.cancelShippingUserChecked, query.confirmShippingUserChecked];
    service.updateCancelShippingUserChecked(true);
    expect(flags()).toEqual([true, false]);
    service.updateConfirmShippingUserChecked(true);
    expect(flags()).toEqual([true, true]);
    service.updateCancelShippingUserChecked(false);
    expect(flags()).toEqual([false, true]);

    const addresses: unknown[] = [];
    const sub = query.select('shippingAddress').subscribe((a) => addresses.push(a));
    service.updateShippingAddress('Main St 1, 2B');
    service.resetStore();
    sub.unsubscribe();
    expect(addresses).toEqual(['', 'Main St 1, 2B', '']);
    expect(flags()).toEqual([false, false]);
  });
});
