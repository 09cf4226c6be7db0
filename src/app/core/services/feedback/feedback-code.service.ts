import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, from, of } from 'rxjs';
import { PreloadGate } from '../preload/preload-gate.service';

type ToastCode = typeof import('@ionic/angular/toast-controller');
type AlertCode = typeof import('@ionic/angular/alert-controller');

/** Fetches once and keeps what came; a failed fetch is tried again at the next call. */
function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetched: Promise<T> | undefined;
  return () =>
    (fetched ??= fetch().catch((error: unknown) => {
      fetched = undefined;
      throw error;
    }));
}

/**
 * The code of the toast and the alert, which tell the customer that a request failed. A failure
 * that comes offline could not fetch it any more, so it is fetched once the start is idle (with
 * the preloaded modules, not ahead of the first page's own requests), and from then on no
 * command goes out before it is in place.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackCodeService {
  readonly toast = fetchOnce<ToastCode>(() => this.want(import('@ionic/angular/toast-controller')));
  readonly alert = fetchOnce<AlertCode>(() => this.want(import('@ionic/angular/alert-controller')));
  private loaded = false;
  /** The start is over, or a toast or an alert has been asked for. */
  private wanted = false;

  constructor() {
    inject(PreloadGate).opened$.subscribe(() => void this.both().catch(noop));
  }

  /**
   * One value once the code is in place (at once when it is), or once its fetch has failed.
   * The start's own commands, sent before the code is wanted, go at once.
   */
  ready(): Observable<void> {
    return defer(() =>
      this.loaded || !this.wanted ? of(undefined) : from(this.both().then(noop, noop)),
    );
  }

  private async both(): Promise<void> {
    await Promise.all([this.toast(), this.alert()]);
    this.loaded = true;
  }

  private want<T>(fetching: Promise<T>): Promise<T> {
    this.wanted = true;
    return fetching;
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
