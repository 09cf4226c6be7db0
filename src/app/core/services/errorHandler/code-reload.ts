import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { PreloadGate } from '../preload/preload-gate.service';
import type { FailedNavigation } from './load-anew';

/** The browsers' words for the code of a lazily loaded page or widget that could not be fetched. */
export function isCodeLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|importing a module script failed/i.test(error.message)
  );
}

/**
 * A browser may keep a module it could not fetch as failed for the rest of the page's life, so
 * once the connection is back the same tap would fail for good: the page is then loaded anew
 * (see LoadAnew, whose code is fetched with the preloaded modules, so that it is there once
 * a failure comes). A first page whose code did not come leaves nothing to tap: its navigation
 * is made again at the next tap or when the browser is back online.
 */
@Injectable({ providedIn: 'root' })
export class CodeReload {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;
  private failed?: FailedNavigation;
  /** The first navigation, while its code has not come and nothing shows. */
  private stranded?: string;
  private readonly retry = () => void (this.stranded && this.router.navigateByUrl(this.stranded));

  constructor() {
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationError && isCodeLoadFailure(e.error)) {
        this.failed = { url: e.url, at: Date.now() };
        if (!this.router.navigated) this.strand(e.url);
      } else if (e instanceof NavigationEnd && this.stranded) {
        this.stranded = undefined;
        this.window?.removeEventListener('online', this.retry);
        this.window?.removeEventListener('click', this.retry, true);
      }
    });
    inject(PreloadGate).opened$.subscribe(() => void this.loadAnew().catch(() => undefined));
  }

  /**
   * True when the page is loading anew, or the customer has been asked or told what to do;
   * false when the code cannot be fetched now.
   */
  async reloadIfReachable(error: Error): Promise<boolean> {
    try {
      return await (await this.loadAnew()).afterFailure(error, this.failed);
    } catch {
      return false;
    }
  }

  private async loadAnew() {
    return this.injector.get((await import('./load-anew')).LoadAnew);
  }

  private strand(url: string): void {
    if (!this.stranded) {
      this.window?.addEventListener('online', this.retry);
      this.window?.addEventListener('click', this.retry, true);
    }
    this.stranded = url;
  }
}
