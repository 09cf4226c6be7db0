import { UserQuery } from './user/user.query';

/**
 * Which client a list in memory belongs to. Another client's login empties the list at once,
 * before any page shows it, and a reply that comes back after the login changed is dropped.
 */
export class ClientList {
  private loadedFor: string | null = null;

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
    const reply = await send(token);
    if (this.userQuery.tokenId !== token) return;
    write(reply);
    this.loadedFor = token;
  }

  /** Empties the list; it belongs to nobody until the next load. */
  forget(): void {
    this.loadedFor = null;
    this.empty();
  }
}
