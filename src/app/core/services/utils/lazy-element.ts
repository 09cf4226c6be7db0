import { ErrorHandler, inject } from '@angular/core';
import { Observable, take } from 'rxjs';

/**
 * Defines a UI kit element once its code has loaded, so that the code stays out of the chunk
 * of the page that places it. Call in an injection context; the element upgrades in place.
 * With `after`, the code is fetched only once that stream gives its first value.
 */
export function defineLazyElement(
  load: () => Promise<{ defineCustomElement(): void }>,
  after?: Observable<unknown>,
): void {
  const errorHandler = inject(ErrorHandler);
  const define = () =>
    load().then(
      (m) => m.defineCustomElement(),
      (error: unknown) => errorHandler.handleError(error),
    );
  if (after) after.pipe(take(1)).subscribe(() => void define());
  else void define();
}
