import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Tells a caller whether the server answered a request that failed: an error reply is the
 * server's word; a transport failure, an HTTP error status or the time-out is not. The failure
 * text stays the interceptor's either way.
 */
export class ServerAnswer {
  answered = false;

  /** The request context that lets the interceptor record the answer here. */
  context(): HttpContext {
    return new HttpContext().set(SERVER_ANSWER, this);
  }
}

export const SERVER_ANSWER = new HttpContextToken<ServerAnswer | null>(() => null);
