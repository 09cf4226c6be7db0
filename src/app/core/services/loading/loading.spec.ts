/*
 * Drives the service and watches the query, which meet only in the store that the root injector
 * gives to both.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LoadingQuery } from './loading.query';
import { LoadingService } from './loading.service';

describe('loading state', () => {
  it('starts idle; the getter and streams follow every change', () => {
    const service = TestBed.inject(LoadingService);
    const query = TestBed.inject(LoadingQuery);
    const active: boolean[] = [];
    const spinner: boolean[] = [];
    query.selectActive.subscribe((v) => active.push(v));
    query.selectShowSpinner.subscribe((v) => spinner.push(v));
    expect(query.active).toBe(false);

    service.showLoading();
    expect(query.active).toBe(true);
    service.updateShowSpinner(true);
    service.hideLoading();
    service.updateShowSpinner(false);

    expect(query.active).toBe(false);
    // Four updates give three values per stream: the current value on subscribing, then its own
    // flag's two changes. Changes to the other flag emit nothing.
    expect(active).toEqual([false, true, false]);
    expect(spinner).toEqual([false, true, false]);
  });
});
