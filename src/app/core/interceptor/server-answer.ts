import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Which failures the caller tells the customer of itself, instead of the interceptor. */
export type QuietFailures = 'none' | 'lost' | 'all';

/**
 * Tells a caller whether the server answered a request that failed: an error reply is the
 * server's word; a transport failure, an HTTP error status or the time-out is not. The failure
 * text stays the interceptor's either way.
 */
export class ServerAnswer {
  answered = false;
  /** No reply at all (the time-out, a lost connection): a command may have been done anyway. */
  lost = false;

  constructor(readonly quiet: QuietFailures = 'none') {}

  /** The request context that lets the interceptor record the answer here. */
  context(): HttpContext {
    return new HttpContext().set(SERVER_ANSWER, this);
  }
}

export const SERVER_ANSWER = new HttpContextToken<ServerAnswer | null>(() => null);
