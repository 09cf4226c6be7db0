/*
 * Checks that a write through the service reaches both the getter and the stream of the query.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KeyboardQuery } from './keyboard.query';
import { KeyboardService } from './keyboard.service';

describe('keyboard state', () => {
  it('starts down; the stream gives the current value, then each change', () => {
    const service = TestBed.inject(KeyboardService);
    const query = TestBed.inject(KeyboardQuery);
    const seen: boolean[] = [];
    // Subscribed before the first write, so that the initial false is caught as well.
    query.selectIsShowing.subscribe((v) => seen.push(v));
    service.updateIsShowing(true);
    expect(query.isShowing).toBe(true);
    service.updateIsShowing(false);
    expect(seen).toEqual([false, true, false]);
  });
});
