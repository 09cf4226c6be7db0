import { Injector } from '@angular/core';
import { StorageService } from '@core/services/storage/storage.service';
import { SettingsQuery } from '../settings/settings.query';

/**
 * A logout by address empties the stored login, so a link's token that follows it would meet
 * no login to ask about. The logout leaves this trace of whom it logged out, for a while, and a
 * link for another client within that time asks as if the login were still there.
 */
export const LOGOUT_TRACE_KEY = 'loggedOutByAddress';
export const LOGOUT_TRACE_MS = 10 * 60_000;

export interface LogoutTrace {
  systemKey: string;
  /** The marks of the logins removed; null for one that could not be marked. */
  clients: (string | null)[];
  at: number;
}

/**
 * A one-way mark of a login: tells two clients apart and is of no use as a login. Null where
 * the page has no digest (an insecure origin): such a login matches no link.
 */
export async function clientMark(systemKey: string, token: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const data = new TextEncoder().encode(`${systemKey}\n${token}`);
  const digest = new Uint8Array(await subtle.digest('SHA-256', data));
  return [...digest.slice(0, 16)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Writes the trace of these logins; none when the device had no login there. */
export async function leaveLogoutTrace(
  storage: StorageService,
  systemKey: string,
  tokens: string[],
  now = Date.now(),
): Promise<void> {
  if (tokens.length === 0) return;
  const clients = await Promise.all(tokens.map((token) => clientMark(systemKey, token)));
  const trace: LogoutTrace = { systemKey, clients, at: now };
  await storage.set(LOGOUT_TRACE_KEY, trace);
}

/** Whether a link's token for the clinic's system key comes soon after another client's logout. */
export async function followsOtherClientsLogout(
  injector: Injector,
  token: string,
  now = Date.now(),
): Promise<boolean> {
  const systemKey = injector.get(SettingsQuery).systemKeyURL;
  const trace = await injector.get(StorageService).get<Partial<LogoutTrace>>(LOGOUT_TRACE_KEY);
  if (typeof trace !== 'object' || trace === null || trace.systemKey !== systemKey) return false;
  // A clock set back counts as recent: the question costs less than a silent switch.
  if (typeof trace.at !== 'number' || now - trace.at >= LOGOUT_TRACE_MS) return false;
  const mark = await clientMark(systemKey, token);
  const clients = Array.isArray(trace.clients) ? trace.clients : [];
  return mark === null || !clients.includes(mark);
}
