/** The fields any server reply may carry besides its own; only the interceptor reads them. */
export interface ReplyEnvelope {
  Result?: { ErrorNumber?: unknown; ErrorDescription?: unknown } | null;
  Resources?: { RegionAPIUrl?: unknown } | null;
  ClientTMP?: unknown;
  OnlineShop?: unknown;
  /** "0": this app may no longer be used. */
  XXXXXX?: unknown;
}

/** Name of the reply field whose "0" sends the app to the app-disabled page. */
export const APP_ENABLED_FIELD = 'XXXXXX';
