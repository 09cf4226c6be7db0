import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingService } from '../loading/loading.service';
import { GlobalErrorHandler } from './global-error-handler';

describe('GlobalErrorHandler', () => {
  const loading = { updateShowSpinner: vi.fn() };
  let handler: GlobalErrorHandler;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    loading.updateShowSpinner.mockReset();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [GlobalErrorHandler, { provide: LoadingService, useValue: loading }],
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
});
