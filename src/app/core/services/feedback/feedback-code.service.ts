import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, from, of } from 'rxjs';

export type FeedbackCode = typeof import('./feedback-controllers');

/**
 * The code of the toast and the alert, which tell the customer that a request failed. It loads
 * with the app's first command, not with the first failure: a failure that comes offline could
 * not fetch it any more. A failed fetch is tried again at the next need.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackCodeService {
  private loading?: Promise<FeedbackCode>;
  private loaded = false;

  code(): Promise<FeedbackCode> {
    this.loading ??= import('./feedback-controllers').then(
      (code) => {
        this.loaded = true;
        return code;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** One value once the code is in place, at once when it is; also when its fetch fails. */
  ready(): Observable<void> {
    return defer(() => (this.loaded ? of(undefined) : from(this.code().then(noop, noop))));
  }
}

function noop(): void {
  // Settled either way.
}

/** What the API client waits for before it sends a command; its fetch starts with the client. */
export const COMMANDS_WAIT_FOR = new InjectionToken<Observable<unknown>>('commands wait for', {
  providedIn: 'root',
  factory: () => {
    const feedbackCode = inject(FeedbackCodeService);
    feedbackCode.code().catch(noop);
    return feedbackCode.ready();
  },
});
