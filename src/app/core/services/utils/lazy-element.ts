import { ErrorHandler, inject } from '@angular/core';

/**
 * Defines a UI kit element once its code has loaded, so that the code stays out of the chunk
 * of the page that places it. Call in an injection context; the element upgrades in place.
 */
export function defineLazyElement(load: () => Promise<{ defineCustomElement(): void }>): void {
  const errorHandler = inject(ErrorHandler);
  load().then(
    (m) => m.defineCustomElement(),
    (error: unknown) => errorHandler.handleError(error),
  );
}
