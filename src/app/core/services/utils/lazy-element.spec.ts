/*
 * Checks when a lazily loaded element is fetched and defined, and where a failed fetch ends up.
 * The tests pass their own loader to `setup`, which swaps Angular's ErrorHandler for a spy, and
 * start the work through the returned `run`. Loading settles in promise callbacks, so they call
 * `flush` before looking at the outcome.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { defineLazyElement } from './lazy-element';

function setup(load: () => Promise<{ defineCustomElement(): void }>) {
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [{ provide: ErrorHandler, useValue: { handleError } }],
  });
  // `defineLazyElement` calls inject(), which throws outside an injection context.
  const run = (after?: Subject<void>) =>
    TestBed.runInInjectionContext(() => defineLazyElement(load, after));
  return { run, handleError };
}

/**
 * A timer callback runs after the promise callbacks already queued, so both the load and its
 * follow-up are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('defineLazyElement', () => {
  it('loads and defines the element at once without a stream to wait for', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(async () => ({ defineCustomElement }));
    setup(load).run();
    expect(load).toHaveBeenCalledTimes(1);
    await flush();
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('waits for the first value of the stream, and loads once however many follow', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(async () => ({ defineCustomElement }));
    const opened = new Subject<void>();
    setup(load).run(opened);
    await flush();
    expect(load).not.toHaveBeenCalled();
    opened.next();
    // take(1) ended the subscription at the first value, so this one finds no listener.
    opened.next();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error handler', async () => {
    const failure = new Error('chunk gone');
    const { run, handleError } = setup(() => Promise.reject(failure));
    run();
    await flush();
    expect(handleError).toHaveBeenCalledWith(failure);
  });
});
