import { InjectionToken } from '@angular/core';

/** Milliseconds a request may wait for its reply; the root module sets it. */
export const DEFAULT_TIMEOUT = new InjectionToken<number>('DEFAULT_TIMEOUT', {
  providedIn: 'root',
  factory: () => 30000,
});
