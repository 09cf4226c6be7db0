import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AlertService } from '../alert/alert.service';
import { CustomerWork } from '../customer-work/customer-work.service';
import { LibraryService } from '../library/library.service';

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
 * What the host answers for the failed file now: nothing (offline), the script, or no script
 * (a 404 or a page: a newer build has replaced the file, and only a new start finds its code).
 */
type Answer = 'none' | 'script' | 'replaced';

/** A navigation that failed on its code: where it went, and when. */
export interface FailedNavigation {
  url: string;
  at: number;
}

/**
 * Loads the page anew once code that failed can be fetched: silently where nothing would be
 * lost, after asking where the customer's work is on screen. A file the host no longer serves
 * is said to need a reload, which is left to the customer: loading anew by itself would loop.
 * Loaded on first use; see CodeReload.
 */
@Injectable({ providedIn: 'root' })
export class LoadAnew {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  private readonly work = inject(CustomerWork);
  private readonly alerts = inject(AlertService);
  private readonly library = inject(LibraryService);
  private reloading = false;
  /** A question is on screen: failures that come meanwhile ask nothing more. */
  private asking = false;

  /** True when the page is loading anew or the customer has been asked; false to say offline. */
  async afterFailure(error: Error, failed?: FailedNavigation): Promise<boolean> {
    if (this.reloading || this.asking) return true;
    const url = failedCodeUrl(error);
    const answer = url ? await this.answerFor(url) : 'none';
    if (answer === 'none') return false;
    if (this.reloading || this.asking) return true;
    const target =
      failed && Date.now() - failed.at < TARGET_FRESH_MS
        ? this.location.prepareExternalUrl(failed.url)
        : this.document.location.pathname + this.document.location.search;
    if (answer === 'replaced') return this.ask('app_reload_required', target);
    if (this.work.held) return this.ask('app_reload_ask', target);
    if (!this.markReload(target)) return false;
    this.reload(target);
    return true;
  }

  private async answerFor(url: string): Promise<Answer> {
    try {
      const reply = await fetch(url, { cache: 'no-store' });
      if (reply.status === 404 || reply.status === 410) return 'replaced';
      if (!reply.ok) return 'none';
      return /html/i.test(reply.headers.get('content-type') ?? '') ? 'replaced' : 'script';
    } catch {
      return 'none';
    }
  }

  /** Reload now, or later: later keeps the screen as it is, and the next failure asks again. */
  private async ask(messageKey: string, target: string): Promise<boolean> {
    this.asking = true;
    const label = (key: string) => this.library.getLabel(key);
    try {
      const alert = await this.alerts.create({
        message: label(messageKey),
        buttons: [
          { text: label('app_reload_later'), role: 'cancel' },
          {
            text: label('app_reload_now'),
            handler: () => {
              // The customer's choice goes even where the mark would stop a reload by itself.
              this.markReload(target);
              this.reload(target);
            },
          },
        ],
      });
      void alert.onDidDismiss().then(() => (this.asking = false));
      await alert.present();
      return true;
    } catch (alertError) {
      this.asking = false;
      throw alertError;
    }
  }

  private reload(target: string): void {
    this.reloading = true;
    this.document.location.assign(target);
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
