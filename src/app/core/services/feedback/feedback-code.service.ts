import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, from, of } from 'rxjs';
import { PreloadGate } from '../preload/preload-gate.service';

export type FeedbackCode = typeof import('./feedback-controllers');

/**
 * The code of the toast and the alert, which tell the customer that a request failed. A failure
 * that comes offline could not fetch it any more, so it is fetched once the start is idle (with
 * the preloaded modules, not ahead of the first page's own requests), and from then on no
 * command goes out before it is in place. A failed fetch is tried again at the next need.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackCodeService {
  private loading?: Promise<FeedbackCode>;
  private loaded = false;
  /** The start is over, or a toast or an alert has been asked for. */
  private wanted = false;

  constructor() {
    inject(PreloadGate).opened$.subscribe(() => void this.code().catch(noop));
  }

  code(): Promise<FeedbackCode> {
    this.wanted = true;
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

  /**
   * One value once the code is in place (at once when it is), or once its fetch has failed.
   * The start's own commands, sent before the code is wanted, go at once.
   */
  ready(): Observable<void> {
    return defer(() =>
      this.loaded || !this.wanted ? of(undefined) : from(this.code().then(noop, noop)),
    );
  }
}

function noop(): void {
  // Settled either way.
}

/** What the API client waits for before it sends a command. */
export const COMMANDS_WAIT_FOR = new InjectionToken<Observable<unknown>>('commands wait for', {
  providedIn: 'root',
  factory: () => inject(FeedbackCodeService).ready(),
});
