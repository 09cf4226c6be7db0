/*
 * Types into the search field under fake timers and collects what it emits, to check the pause,
 * the lower-casing and the clearing.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SERVICE_SEARCH_DEBOUNCE_MS,
  ServiceSearchbarComponent,
} from './service-searchbar.component';

describe('ServiceSearchbarComponent', () => {
  // Gives the real clock back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('reports the text lower-cased after the pause, an emptied field as the empty text', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(ServiceSearchbarComponent);
    fixture.detectChanges();
    const cmp = fixture.componentInstance;
    const seen: string[] = [];
    cmp.changeServiceSearchbarEvent.subscribe((t) => seen.push(t));
    const field = cmp.searchBar!;
    // Setting the value from code fires no event, so the input event is sent by hand.
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    };
    type('Lim');
    type('LimPIEZA Ñ');
    // At 499 of 500 ms nothing is out yet. The second text restarted the pause, so the first is
    // dropped for good.
    vi.advanceTimersByTime(SERVICE_SEARCH_DEBOUNCE_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    type('');
    vi.advanceTimersByTime(SERVICE_SEARCH_DEBOUNCE_MS);
    expect(seen).toEqual(['limpieza ñ', '']);

    type('abc');
    cmp.clearInput();
    expect(field.value).toBe('');
  });
});
