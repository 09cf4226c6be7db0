import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { LoadingService } from '../loading/loading.service';

/** Last stop of every uncaught error: log it, and let no page spinner wait for ever. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    if (!(error instanceof HttpErrorResponse)) {
      try {
        this.injector.get(LoadingService).updateShowSpinner(false);
      } catch (spinnerError) {
        console.error(spinnerError);
      }
    }
    console.error(error);
  }
}
