import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The browsers' words for the code of a lazily loaded page or widget that could not be fetched. */
export function isCodeLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|importing a module script failed/i.test(error.message)
  );
}

/** The script a failure names, when the browser names it. */
export function failedCodeUrl(error: Error): string | undefined {
  return /\bhttps?:\/\/[^\s'"]+?\.m?js\b/.exec(error.message)?.[0];
}

/** Where the last reload went and when, kept across it so that one address cannot loop. */
const RELOAD_MARK = 'codeReload';
const RELOAD_AGAIN_AFTER_MS = 60_000;
/** A failed navigation this recent is the one the customer's tap asked for. */
const TARGET_FRESH_MS = 5_000;

/**
 * A browser may keep a module it could not fetch as failed for the rest of the page's life, so
 * once the connection is back the same tap would fail for good. When the failed code can be
 * fetched again, the page is loaded anew at the address the customer was going to.
 */
@Injectable({ providedIn: 'root' })
export class CodeReload {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  private target?: { url: string; at: number };
  private reloading = false;

  constructor() {
    inject(Router)
      .events.pipe(
        filter(
          (e): e is NavigationError => e instanceof NavigationError && isCodeLoadFailure(e.error),
        ),
      )
      .subscribe((e) => (this.target = { url: e.url, at: Date.now() }));
  }

  /** True when the page is being loaded again; false when the code cannot be fetched now. */
  async reloadIfReachable(error: Error): Promise<boolean> {
    if (this.reloading) return true;
    const url = failedCodeUrl(error);
    if (!url || !(await this.reachable(url))) return false;
    const target =
      this.target && Date.now() - this.target.at < TARGET_FRESH_MS
        ? this.location.prepareExternalUrl(this.target.url)
        : this.document.location.pathname + this.document.location.search;
    if (!this.markReload(target)) return false;
    this.reloading = true;
    this.document.location.assign(target);
    return true;
  }

  private async reachable(url: string): Promise<boolean> {
    try {
      return (await fetch(url, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  }

  /** False when this address was reloaded for the same reason a short while ago. */
  private markReload(target: string): boolean {
    try {
      const storage = this.document.defaultView!.sessionStorage;
      const last = JSON.parse(storage.getItem(RELOAD_MARK) ?? 'null') as {
        target?: unknown;
        at?: unknown;
      } | null;
      if (
        last?.target === target &&
        typeof last.at === 'number' &&
        Date.now() - last.at < RELOAD_AGAIN_AFTER_MS
      ) {
        return false;
      }
      storage.setItem(RELOAD_MARK, JSON.stringify({ target, at: Date.now() }));
      return true;
    } catch {
      // Without a mark nothing would stop a loop.
      return false;
    }
  }
}
