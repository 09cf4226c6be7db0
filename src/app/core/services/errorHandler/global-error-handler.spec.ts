/*
 * Runs GlobalErrorHandler with fakes for the spinner, the toast, the labels and the reload check,
 * and looks at which of them each kind of error reaches. The variable reloading is what the fake
 * reload check answers, read when it is called, so a test sets it before handing over the error. A
 * new handler is built for each test, so the quiet time after a toast does not carry over from one
 * case to the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryService } from '../library/library.service';
import { LoadingService } from '../loading/loading.service';
import { ToastService } from '../toast/toast.service';
import { CodeReload } from './code-reload';
import { GlobalErrorHandler } from './global-error-handler';

describe('GlobalErrorHandler', () => {
  const loading = { updateShowSpinner: vi.fn() };
  const toasts = { presentErrorToast: vi.fn(async () => undefined) };
  let reloading: boolean;
  let handler: GlobalErrorHandler;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    loading.updateShowSpinner.mockReset();
    // mockClear drops the recorded calls but keeps the async implementation: the handler chains
    // catch on the promise it returns.
    toasts.presentErrorToast.mockClear();
    reloading = false;
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        GlobalErrorHandler,
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toasts },
        { provide: LibraryService, useValue: { getLabel: () => 'No connection.' } },
        { provide: CodeReload, useValue: { reloadIfReachable: async () => reloading } },
      ],
    });
    handler = TestBed.inject(GlobalErrorHandler);
  });

  afterEach(() => consoleError.mockRestore());

  it.each([
    ['an error thrown by page code', new TypeError('x is undefined')],
    ['an API failure nobody caught (a text)', 'The selected professional is not available.'],
  ])('%s switches the spinner off and is logged', (_, error) => {
    handler.handleError(error);
    expect(loading.updateShowSpinner).toHaveBeenCalledWith(false);
    expect(consoleError).toHaveBeenCalledWith(error);
  });

  it('an HTTP error response is only logged', () => {
    const error = new HttpErrorResponse({ status: 500 });
    handler.handleError(error);
    expect(loading.updateShowSpinner).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(error);
  });

  it.each([
    ['cannot be fetched: one toast says the connection failed', false, 1],
    ['can be fetched again: the page loads anew, no toast', true, 0],
  ])('code that %s', async (_n, reloads, toastCount) => {
    reloading = reloads;
    handler.handleError(
      new TypeError('Failed to fetch dynamically imported module: http://h/c.js'),
    );
    // handleError returns before the reload check has answered; a timer turn lets its promise
    // chain finish, or the toast count would still be 0 in both cases.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toasts.presentErrorToast).toHaveBeenCalledTimes(toastCount);
  });
});
