/*
 * Checks that the signal mirrors a media query from creation to teardown. `fakeMatchMedia`
 * replaces the global with one shared list object, whose `change` plays the part of a window
 * resize, and the exposed listener set shows whether the signal still follows.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaQuerySignal } from './media-query';

/** matchMedia for one query whose answer the test changes. */
function fakeMatchMedia(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const list = {
    matches,
    addEventListener: (_: string, fn: (event: { matches: boolean }) => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: (event: { matches: boolean }) => void) =>
      listeners.delete(fn),
  };
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => list),
  );
  return {
    listeners,
    change(to: boolean) {
      // The list is updated before the event goes out, so reading either gives the same answer.
      list.matches = to;
      // Looping over a copy keeps the round intact if a listener removes itself.
      for (const fn of [...listeners]) fn({ matches: to });
    },
  };
}

describe('mediaQuerySignal', () => {
  // Without this the stubbed global would leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  const create = (injector: Injector) =>
    runInInjectionContext(injector, () => mediaQuerySignal('(min-width: 768px)'));

  it('starts from the window, follows its changes, and stops following when destroyed', () => {
    const media = fakeMatchMedia(false);
    const wide = create(TestBed.inject(Injector));
    expect(wide()).toBe(false);
    media.change(true);
    expect(wide()).toBe(true);
    expect(matchMedia).toHaveBeenCalledWith('(min-width: 768px)');
    expect(media.listeners.size).toBe(1);
    // Destroys the test injector, which runs the onDestroy callback that removes the listener.
    TestBed.resetTestingModule();
    expect(media.listeners.size).toBe(0);
  });

  it('counts as matching where the window answers no media queries', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(create(TestBed.inject(Injector))()).toBe(true);
  });
});
