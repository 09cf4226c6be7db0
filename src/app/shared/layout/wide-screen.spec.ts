/*
 * Tests WideScreen against a fake window whose matchMedia records the query and the change
 * listeners, so the test can play a resize itself.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { WideScreen } from './wide-screen';

describe('WideScreen', () => {
  it('follows the window across the wide layout width, and is unknown without media queries', () => {
    const listeners: ((e: { matches: boolean }) => void)[] = [];
    const queries: string[] = [];
    const view = {
      matchMedia: (query: string) => {
        queries.push(query);
        return { matches: false, addEventListener: (_: string, l: never) => listeners.push(l) };
      },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }],
    });
    const screen = TestBed.inject(WideScreen);
    expect(queries).toEqual(['(min-width: 768px)']);
    expect(screen.wide()).toBe(false);
    // Plays the window growing past 768px; the signal must follow the event, since the query
    // object still says false.
    listeners.forEach((l) => l({ matches: true }));
    expect(screen.wide()).toBe(true);

    // The service read its window when it was created, so a fresh injector is needed for a window
    // without matchMedia. There the answer is undefined, which differs from false, a known narrow
    // screen.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: {} } }],
    });
    expect(TestBed.inject(WideScreen).wide()).toBeUndefined();
  });
});
