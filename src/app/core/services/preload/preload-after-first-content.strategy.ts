import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap } from 'rxjs';
import { PreloadGate } from './preload-gate.service';

/** Preloads every lazy module, as PreloadAllModules does, once the gate opens. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstContent implements PreloadingStrategy {
  private readonly gate = inject(PreloadGate);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks for the first time once its first navigation has ended.
    this.gate.start();
    return this.gate.opened$.pipe(mergeMap(() => load()));
  }
}
