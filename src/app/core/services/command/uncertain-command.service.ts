import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ServerAnswer } from '@core/interceptor/server-answer';
import { LibraryService } from '../library/library.service';
import { ToastService } from '../toast/toast.service';

/** The customer's words when a command's reply was lost and the server's lists cannot tell. */
export const OUTCOME_UNKNOWN_LABEL = 'APP_ERROR_OUTCOME_UNKNOWN';

/**
 * Commands that change something on the server, whose reply may be lost after the server has
 * done it (the time-out, a cut connection). Sending them again blindly could do it twice, so
 * the server's own lists are asked first.
 */
@Injectable({ providedIn: 'root' })
export class UncertainCommandService {
  private readonly toasts = inject(ToastService);
  private readonly library = inject(LibraryService);

  /**
   * Resolves with `send`'s result. When its reply was lost, `check` asks the server what it
   * holds and resolves with the result it finds, as if the reply had come; when it finds
   * nothing (or fails too) the customer is told the outcome is not known and it rejects with
   * that text. Any other failure rejects as the interceptor told it.
   */
  async run<T>(
    send: (context: HttpContext) => Promise<T>,
    check: (context: HttpContext) => Promise<T | undefined>,
  ): Promise<T> {
    const answer = new ServerAnswer('lost');
    try {
      return await send(answer.context());
    } catch (error) {
      if (!answer.lost) throw error;
    }
    // One toast for the whole attempt: the check's own failure stays quiet.
    const found = await check(new ServerAnswer('all').context()).catch(() => undefined);
    if (found !== undefined) return found;
    const text = this.library.getLabel(OUTCOME_UNKNOWN_LABEL);
    void this.toasts.presentErrorToast(text);
    throw text;
  }
}
