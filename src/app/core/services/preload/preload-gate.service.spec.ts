/*
 * Drives the preload gate and the routing strategy together, with the clock and the browser's idle
 * callbacks in the test's hands. Loading a module only records its name, so the list shows what
 * was loaded at which moment. A gate opens once and stays open, so the tests rely on each getting
 * a gate of its own.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_PRELOAD, PreloadAfterFirstContent } from './preload-after-first-content.strategy';
import { PRELOAD_HOLD_LIMIT_MS } from './preload-gate.service';
import { PreloadGate } from './preload-gate.service';

interface IdleWindow {
  requestIdleCallback?: unknown;
}

describe('preloading after the first content', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    // The new length returned by push serves as the numeric handle. The timeout option is ignored,
    // so nothing runs before runIdle.
    (window as IdleWindow).requestIdleCallback = (cb: () => void) => idle.push(cb);
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (window as IdleWindow).requestIdleCallback;
  });

  function setup() {
    const gate = TestBed.inject(PreloadGate);
    const strategy = TestBed.inject(PreloadAfterFirstContent);
    const loaded: string[] = [];
    // The subscription is needed: load is called inside the returned observable, so without a
    // subscriber an open gate would load nothing.
    const preload = (name: string, data?: Record<string, unknown>) =>
      strategy
        .preload({ path: name, data }, () => {
          loaded.push(name);
          return of(name);
        })
        .subscribe();
    // Emptying the queue first means a callback runs once, and one queued meanwhile waits for the
    // next call.
    const runIdle = () => idle.splice(0).forEach((cb) => cb());
    return { gate, preload, loaded, runIdle };
  }

  it('without a holding page, loads every module once the browser is idle', () => {
    const { preload, loaded, runIdle } = setup();
    preload('a');
    preload('b');
    expect(loaded).toEqual([]);
    runIdle();
    expect(loaded).toEqual(['a', 'b']);
    // The gate's subject replays its value to late subscribers even after completing, so this
    // loads without another idle round.
    preload('c');
    expect(loaded).toEqual(['a', 'b', 'c']);
  });

  it('never loads a module whose route asks not to be preloaded', () => {
    const { preload, loaded, runIdle } = setup();
    preload('test pages', { [NO_PRELOAD]: true });
    preload('a');
    runIdle();
    expect(loaded).toEqual(['a']);
  });

  it('waits for the holding page to draw its content, then for the browser to be idle', () => {
    const { gate, preload, loaded, runIdle } = setup();
    gate.hold();
    preload('a');
    // Nothing is queued yet: the gate was held when preloading was asked for, so it set the limit
    // timer instead of an idle callback.
    runIdle();
    expect(loaded).toEqual([]);
    gate.release();
    expect(loaded).toEqual([]);
    runIdle();
    expect(loaded).toEqual(['a']);
    // A later entry of the page holds nothing any more.
    gate.hold();
    preload('b');
    expect(loaded).toEqual(['a', 'b']);
  });

  it('does not wait for ever on a page whose content never comes', () => {
    const { gate, preload, loaded } = setup();
    gate.hold();
    preload('a');
    // The limit counts from the first preload request, not from the hold: still closed at 9999 ms,
    // open at 10000 ms, with no idle callback involved.
    vi.advanceTimersByTime(PRELOAD_HOLD_LIMIT_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['a']);
  });

  it('uses a short timer where the browser has no idle callback', () => {
    delete (window as IdleWindow).requestIdleCallback;
    const { preload, loaded } = setup();
    preload('a');
    vi.advanceTimersByTime(200);
    expect(loaded).toEqual(['a']);
  });
});
