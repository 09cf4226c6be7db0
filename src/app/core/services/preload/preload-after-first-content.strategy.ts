import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, mergeMap, of } from 'rxjs';
import { PreloadGate } from './preload-gate.service';

/** The route flag of a module that loads only when it is navigated to (the test builds' pages). */
export const NO_PRELOAD = 'noPreload';

/** Preloads every lazy module, as PreloadAllModules does, once the gate opens. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstContent implements PreloadingStrategy {
  private readonly gate = inject(PreloadGate);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[NO_PRELOAD]) return of(null);
    // The router asks for the first time once its first navigation has ended.
    this.gate.start();
    // A module that could not be fetched (offline) loads when it is navigated to.
    return this.gate.opened$.pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
