import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { LibraryService, missingLabelText } from '../library/library.service';
import { LoadingService } from '../loading/loading.service';
import { ToastService } from '../toast/toast.service';
import { CodeReload, isCodeLoadFailure } from './code-reload';

/** The label of a failed connection, and its text before any label file has come. */
const CONNECTION_FAILED = { key: 'APP_ERROR_CONNECTION', text: 'No connection to the server.' };

/** Pieces of code that fail together (a page and its widgets) are told once in this time. */
const CODE_FAILURE_QUIET_MS = 3000;

export { isCodeLoadFailure };

/**
 * Last stop of every uncaught error: log it, and let no page spinner wait for ever. Code that
 * could not be fetched is told to the customer as a failed connection; once it can be fetched
 * again, the page loads anew where the tap was going, after asking when the customer's work is
 * on screen (see CodeReload).
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  private lastCodeFailureAt = -Infinity;

  handleError(error: unknown): void {
    if (!(error instanceof HttpErrorResponse)) {
      try {
        this.injector.get(LoadingService).updateShowSpinner(false);
      } catch (spinnerError) {
        console.error(spinnerError);
      }
    }
    if (isCodeLoadFailure(error)) {
      this.injector
        .get(CodeReload)
        .reloadIfReachable(error as Error)
        .then((reloading) => reloading || this.tellConnectionFailed())
        .catch((reloadError: unknown) => console.error(reloadError));
    }
    console.error(error);
  }

  private tellConnectionFailed(): void {
    const now = Date.now();
    if (now - this.lastCodeFailureAt < CODE_FAILURE_QUIET_MS) return;
    this.lastCodeFailureAt = now;
    const label = this.injector.get(LibraryService).getLabel(CONNECTION_FAILED.key);
    const text = label === missingLabelText(CONNECTION_FAILED.key) ? CONNECTION_FAILED.text : label;
    this.injector
      .get(ToastService)
      .presentErrorToast(text)
      .catch((toastError: unknown) => console.error(toastError));
  }
}
