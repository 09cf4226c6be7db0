import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ServerAnswer } from '@core/interceptor/server-answer';
import { LibraryService } from '../library/library.service';
import { ToastService } from '../toast/toast.service';

/** The customer's words when a command's reply was lost and the server's lists cannot tell. */
export const OUTCOME_UNKNOWN_LABEL = 'APP_ERROR_OUTCOME_UNKNOWN';

/** Asks the server whether a command was done: what the reply would have given, or undefined. */
export type OutcomeCheck<T> = (context: HttpContext) => Promise<T | undefined>;

/**
 * Commands that change something on the server, whose reply may be lost after the server has
 * done it (the time-out, a cut connection, a gateway's time-out). Sending them again blindly
 * could do it twice, so the server's own lists are asked first.
 */
@Injectable({ providedIn: 'root' })
export class UncertainCommandService {
  private readonly toasts = inject(ToastService);
  private readonly library = inject(LibraryService);
  /** Per action, the check of its last try whose outcome is not known. */
  private readonly unknown = new Map<string, OutcomeCheck<unknown>>();

  /**
   * Resolves with `send`'s result. When its reply was lost, `check` asks the server what it
   * holds and resolves with the result it finds, as if the reply had come; when it finds
   * nothing (or fails too) the customer is told the outcome is not known and it rejects with
   * that text. Any other failure rejects as the interceptor told it.
   *
   * `key` names the action and what it is for (the same key for the same intent, e.g. the
   * command, the client and the record). A try under a key whose last outcome is not known
   * first runs that try's check, and sends only when the check answers and finds nothing:
   * found, it resolves with it; failing, it tells the same text and rejects, sending nothing.
   */
  async run<T>(
    send: (context: HttpContext) => Promise<T>,
    check: OutcomeCheck<T>,
    key?: string,
  ): Promise<T> {
    const earlier = key === undefined ? undefined : this.unknown.get(key);
    if (earlier) {
      let found: unknown;
      try {
        found = await earlier(this.quiet());
      } catch {
        throw this.tellUnknown();
      }
      if (key !== undefined) this.unknown.delete(key);
      if (found !== undefined) return found as T;
    }
    const answer = new ServerAnswer('lost');
    try {
      return await send(answer.context());
    } catch (error) {
      if (!answer.lost) throw error;
    }
    // One toast for the whole attempt: the check's own failure stays quiet.
    const found = await check(this.quiet()).catch(() => undefined);
    if (found !== undefined) return found;
    if (key !== undefined) this.unknown.set(key, check);
    throw this.tellUnknown();
  }

  /** Whether the last try under `key` ended with its outcome not known. */
  isUnknown(key: string): boolean {
    return this.unknown.has(key);
  }

  private quiet(): HttpContext {
    return new ServerAnswer('all').context();
  }

  /** Tells the customer the outcome is not known; the text, for the caller to reject with. */
  tellUnknown(): string {
    const text = this.library.getLabel(OUTCOME_UNKNOWN_LABEL);
    void this.toasts.presentErrorToast(text);
    return text;
  }
}
