import { Injectable } from '@angular/core';

/**
 * Whether this app has sent the user to a provider's sign-in in the in-app browser and awaits
 * its callback. Any page can open the app's scheme, so only a callback this app asked for is
 * acted on. Kept apart from the outcome store: its reset must not forget a sign-in under way.
 */
@Injectable({ providedIn: 'root' })
export class SocialLoginPending {
  private pending = false;

  start(): void {
    this.pending = true;
  }

  /** Ends the wait; true when one was under way. */
  end(): boolean {
    const was = this.pending;
    this.pending = false;
    return was;
  }
}
