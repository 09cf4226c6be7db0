import { Signal, computed, signal } from '@angular/core';
import { UserQuery } from './user/user.query';

/**
 * What is known of the login's list: `listed` once a reply was written (it may list nothing),
 * `loading` while the first load is on its way, `failed` when the last load failed with nothing
 * listed before, `pending` when none was tried yet.
 */
export type ClientListStatus = 'pending' | 'loading' | 'listed' | 'failed';

/**
 * Which client a list in memory belongs to. Another client's login empties the list at once,
 * before any page shows it, and a reply that comes back after the login changed is dropped.
 */
export class ClientList {
  private loadedFor: string | null = null;
  private readonly outcome = signal<'pending' | 'listed' | 'failed'>('pending');
  private readonly inFlight = signal(0);
  /** A failed reload after a listed reply stays `listed`: the rows on screen are kept. */
  readonly status: Signal<ClientListStatus> = computed(() => {
    const outcome = this.outcome();
    if (outcome === 'listed') return outcome;
    return this.inFlight() > 0 ? 'loading' : outcome;
  });

  constructor(
    private readonly userQuery: UserQuery,
    private readonly empty: () => void,
    /** Also empty the list when no client is logged in any more (logout, deletion, refusal). */
    emptyWithoutLogin = false,
  ) {
    // Root services live as long as the app: the subscription does too.
    userQuery.select('tokenId').subscribe((token) => {
      if (!token) {
        if (emptyWithoutLogin) this.forget();
      } else if (this.loadedFor !== null && token !== this.loadedFor) {
        this.forget();
      } else if (this.loadedFor === null) {
        // A failure before was another login's.
        this.outcome.set('pending');
      }
    });
  }

  /**
   * Sends with the given login (the current one unless told) and writes the reply only while
   * that login is still current.
   */
  async load<R>(
    send: (token: string) => Promise<R>,
    write: (reply: R) => void,
    token = this.userQuery.tokenId,
  ): Promise<void> {
    this.inFlight.update((n) => n + 1);
    try {
      const reply = await send(token);
      if (this.userQuery.tokenId !== token) return;
      write(reply);
      this.loadedFor = token;
      this.outcome.set('listed');
    } catch (error) {
      if (this.userQuery.tokenId === token && this.loadedFor !== token) {
        this.outcome.set('failed');
      }
      throw error;
    } finally {
      this.inFlight.update((n) => n - 1);
    }
  }

  /** Empties the list; it belongs to nobody until the next load. */
  forget(): void {
    this.loadedFor = null;
    this.outcome.set('pending');
    this.empty();
  }
}
