import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** How long a page may hold preloading back when its first content never comes. */
export const PRELOAD_HOLD_LIMIT_MS = 10_000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs the callback once the browser has nothing else to do (a short timer where it cannot say). */
export function whenIdle(callback: () => void): void {
  const w = window as IdleWindow;
  if (typeof w.requestIdleCallback === 'function')
    w.requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 200);
}

/**
 * When the lazy modules may start preloading. Preloading right after the first navigation
 * competes with the first page's own requests and pictures, so a page whose first content
 * matters (the generic home's list) holds the gate until that content is drawn.
 */
@Injectable({ providedIn: 'root' })
export class PreloadGate {
  private readonly opened = new ReplaySubject<void>(1);
  private isOpen = false;
  private held = false;
  private started = false;

  readonly opened$: Observable<void> = this.opened.asObservable();

  /** Called by a page as it is created, before the navigation that shows it ends. */
  hold(): void {
    if (!this.isOpen) this.held = true;
  }

  /** The holding page's first content is drawn: preload once the browser is idle. */
  release(): void {
    if (this.held) whenIdle(() => this.open());
  }

  /** The first navigation has ended: without a holding page, preload once the browser is idle. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.held) setTimeout(() => this.open(), PRELOAD_HOLD_LIMIT_MS);
    else whenIdle(() => this.open());
  }

  private open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.opened.next();
    this.opened.complete();
  }
}
